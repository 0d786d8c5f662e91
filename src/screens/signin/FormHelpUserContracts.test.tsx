import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { configureStore as createReduxStore } from '@reduxjs/toolkit';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import apiClient from '../../api/client';
import { pushScreen } from '../../app/navigation';
import { theme } from '../../components/theme';
import { i18n, t } from '../../i18n';
import { clearAlerts, pendingAlerts, pressAlertButton } from '../../platform/alert/index.web';
import { analytics } from '../../platform/analytics';
import { crash } from '../../platform/crash';
import { Navigation } from '../../platform/navigation';
import { actions } from '../../store';
import { rootReducer } from '../../store/reducers';
import FormHelpUserContracts from './FormHelpUserContracts';

vi.mock('../../app/navigation', () => ({ pushScreen: vi.fn() }));

const USER = 'sinvehiculo.mx@zentav.test';

function renderScreen(countryCode: number) {
  const store = createReduxStore({
    reducer: rootReducer,
    middleware: (d) => d({ serializableCheck: false }),
  });
  store.dispatch(actions.log_in({ user: USER, pass: 'envelope' }));
  store.dispatch(actions.set_country(countryCode));
  const view = render(
    <Provider store={store}>
      <PaperProvider theme={theme}>
        <FormHelpUserContracts componentId="help-1" />
      </PaperProvider>
    </Provider>,
  );
  return { store, view };
}

const input = (id: string) => screen.getByTestId(id) as HTMLInputElement;
const type = (id: string, value: string) => fireEvent.change(input(id), { target: { value } });
const send = () => fireEvent.click(screen.getByTestId('help-send'));
const post = () => vi.mocked(apiClient.post);
const answer = (data: unknown) =>
  vi.spyOn(apiClient, 'post').mockResolvedValue({ status: 200, data } as never);

function fillMexican() {
  type('help-plate', 'NXT4521');
  type('help-name', 'Pedro Sánchez');
  type('help-phone', '5512345678');
}

let shown: string[];
beforeEach(() => {
  clearAlerts();
  shown = ['help-1'];
  vi.spyOn(Navigation, 'visibleComponents').mockImplementation(() =>
    shown.map((componentId) => ({ componentId, componentName: componentId })),
  );
  vi.spyOn(analytics, 'logEvent').mockResolvedValue();
  vi.spyOn(crash, 'recordError').mockImplementation(() => undefined);
  vi.spyOn(Navigation, 'pop').mockResolvedValue('help-1');
  vi.mocked(pushScreen).mockReset();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('FormHelpUserContracts', () => {
  it('in Brazil asks for the CPF between plate and name, with the Brazilian phone placeholder and flag', () => {
    renderScreen(0);
    const order = ['help-plate', 'help-cpf', 'help-name', 'help-phone'].map((id) => input(id));
    for (let i = 1; i < order.length; i++)
      expect(
        order[i - 1]!.compareDocumentPosition(order[i]!) & Node.DOCUMENT_POSITION_FOLLOWING,
      ).toBeTruthy();
    expect(input('help-cpf')).toHaveAttribute('maxlength', '11');
    expect(input('help-phone')).toHaveAttribute('placeholder', t('generalText.phonePlaceHolderBra'));
    expect(screen.getByTestId('help-phone-country')).toHaveAccessibleName('BR +55');
  });

  it.each([
    [1, 'MX +52'],
    [4, 'CO +57'],
    [9, 'MX +52'],
  ])('country %i: no CPF field, phone starts on %s', (code, flag) => {
    renderScreen(code);
    expect(screen.queryByTestId('help-cpf')).toBeNull();
    expect(input('help-phone')).toHaveAttribute('placeholder', t('generalText.phonePlaceHolderMx'));
    expect(screen.getByTestId('help-phone-country')).toHaveAccessibleName(flag);
  });

  it('limits what each field takes', () => {
    renderScreen(0);
    expect(input('help-plate')).toHaveAttribute('maxlength', '7');
    expect(input('help-name')).toHaveAttribute('maxlength', '30');
    expect(input('help-phone')).toHaveAttribute('maxlength', '13');
    expect(input('help-phone')).toHaveAttribute('inputmode', 'numeric');
  });

  it('shows every failing field its message from the first keystroke, and sends nothing while any fails', async () => {
    const request = answer({ success: true });
    renderScreen(0);
    expect(screen.queryByText(t('userRegisterAlerts.errorUserNameEmpty'))).toBeNull();
    type('help-plate', 'N');
    await screen.findByText(t('userRegisterAlerts.errorPlatesInvalid'));
    expect(screen.getByText(t('userRegisterAlerts.registrationCpfEmpty'))).toBeInTheDocument();
    expect(screen.getByText(t('userRegisterAlerts.errorUserNameEmpty'))).toBeInTheDocument();
    expect(screen.getByText(t('userRegisterAlerts.errorUserPhoneEmpty'))).toBeInTheDocument();
    type('help-plate', 'NXT4521');
    type('help-cpf', '12345678909');
    type('help-name', 'Pedro Sánchez');
    type('help-phone', '551234567');
    await screen.findByText(t('userRegisterAlerts.errorPhoneMinValidate'));
    send();
    await waitFor(() => expect(screen.queryByText(t('userRegisterAlerts.errorUserNameEmpty'))).toBeNull());
    expect(request).not.toHaveBeenCalled();
  });

  it('shows the messages in the language of the moment it draws', async () => {
    const locale = i18n.locale;
    try {
      renderScreen(1);
      type('help-name', 'Pedro 2');
      await screen.findByText(t('userRegisterAlerts.errorNameDataValidate'));
      act(() => {
        i18n.locale = 'en';
      });
      type('help-name', 'Pedro 3');
      await screen.findByText(t('userRegisterAlerts.errorNameDataValidate'));
      expect(t('userRegisterAlerts.errorNameDataValidate')).not.toBe(
        t('userRegisterAlerts.errorNameDataValidate', { locale: 'es-MX' }),
      );
    } finally {
      i18n.locale = locale;
    }
  });

  it('sends the request once, even when pressed again meanwhile, and its OK leads to a fresh login', async () => {
    let finish: (v: unknown) => void = () => undefined;
    vi.spyOn(apiClient, 'post').mockImplementation(
      () => new Promise((resolve) => (finish = resolve as (v: unknown) => void)),
    );
    renderScreen(1);
    fillMexican();
    // a double tap: the second lands while the form is still being checked
    send();
    send();
    await waitFor(() => expect(post()).toHaveBeenCalledTimes(1));
    send();
    await act(async () => {
      finish({ status: 200, data: { success: true } });
      await Promise.resolve();
    });
    await waitFor(() => expect(pendingAlerts()).toHaveLength(1));
    expect(post()).toHaveBeenCalledTimes(1);
    expect(post().mock.calls[0]).toEqual([
      'UsersWithoutContractsRequest',
      { userName: USER, PlateNumber: 'NXT4521', CPF: '', Phone: '5512345678' },
    ]);
    const [alert] = pendingAlerts();
    expect(alert).toMatchObject({
      title: t('generalText.advice'),
      message: t('userHelpAlert.content'),
      buttons: [{ text: t('lockWarning.ok') }],
    });
    expect(pushScreen).not.toHaveBeenCalled();
    act(() => pressAlertButton(alert!.id, 0));
    expect(pushScreen).toHaveBeenCalledWith('help-1', 'com.zentav.login');
    // nothing reported anywhere
    expect(analytics.logEvent).not.toHaveBeenCalled();
    expect(crash.recordError).not.toHaveBeenCalled();
  });

  it.each([
    ['its answer', { status: 200, data: { success: true } }],
    ['its failure', new Error('Network Error')],
  ])('once the driver has gone back, %s shows nothing', async (_name, outcome) => {
    let finish: (v: unknown) => void = () => undefined;
    vi.spyOn(apiClient, 'post').mockImplementation(
      () =>
        new Promise((resolve, reject) => {
          finish = outcome instanceof Error ? () => reject(outcome) : () => resolve(outcome as never);
        }),
    );
    renderScreen(1);
    fillMexican();
    send();
    await waitFor(() => expect(post()).toHaveBeenCalledTimes(1));
    shown = ['com.zentav.login-1'];
    await act(async () => finish(undefined));
    expect(pendingAlerts()).toEqual([]);
    expect(pushScreen).not.toHaveBeenCalled();
  });

  it('sends the CPF in Brazil', async () => {
    answer({ success: true });
    renderScreen(0);
    type('help-plate', 'FTE1A23');
    type('help-cpf', '12345678909');
    type('help-name', 'João Conceição');
    type('help-phone', '11987654321');
    send();
    await waitFor(() => expect(post()).toHaveBeenCalledTimes(1));
    expect(post().mock.calls[0]![1]).toEqual({
      userName: USER,
      PlateNumber: 'FTE1A23',
      CPF: '12345678909',
      Phone: '11987654321',
    });
  });

  it.each([
    ['a refusal', () => answer({ success: false }), 'userHelpAlert.errorContent'],
    ['an answer without the flag', () => answer({}), 'login.errors.auth.1'],
    [
      'an HTTP error',
      () =>
        vi
          .spyOn(apiClient, 'post')
          .mockRejectedValue(
            Object.assign(new Error('503'), { isAxiosError: true, response: { status: 503 } }),
          ),
      'login.errors.auth.1',
    ],
    [
      'no answer',
      () => vi.spyOn(apiClient, 'post').mockRejectedValue(new Error('Network Error')),
      'login.errors.auth.1',
    ],
  ] as const)('%s: an error alert, the form kept and ready to send again', async (_name, arrange, key) => {
    arrange();
    renderScreen(1);
    fillMexican();
    send();
    await waitFor(() => expect(pendingAlerts()).toHaveLength(1));
    expect(pendingAlerts()[0]).toMatchObject({ title: t('generalText.error'), message: t(key) });
    act(() => pressAlertButton(pendingAlerts()[0]!.id, 0));
    expect(pushScreen).not.toHaveBeenCalled();
    expect([input('help-plate').value, input('help-name').value, input('help-phone').value]).toEqual([
      'NXT4521',
      'Pedro Sánchez',
      '5512345678',
    ]);
    send();
    await waitFor(() => expect(post()).toHaveBeenCalledTimes(2));
  });

  it('goes back to the screen that opened it', () => {
    renderScreen(1);
    fireEvent.click(screen.getByTestId('help-return'));
    expect(Navigation.pop).toHaveBeenCalledWith('help-1');
  });
});
