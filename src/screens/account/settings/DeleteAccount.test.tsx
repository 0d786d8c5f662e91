/*
 * Runs the deletion request screen against a real store built from the app's root reducer,
 * replacing just the network call and the navigation root with spies. Each test renders through
 * `renderScreen`, types into fields found by test id and, where a request matters, presses Send
 * and reads the outcome from the web alert queue. Logging out hangs on the alert's button, so the
 * tests check the session before or after pressing it. The alert queue, the demo flag and the
 * spies are shared by the tests, hence the resets around each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { configureStore as createReduxStore } from '@reduxjs/toolkit';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import apiClient from '../../../api/client';
import { sessionGlobals } from '../../../api/sessionGlobals';
import { theme } from '../../../components/theme';
import { t } from '../../../i18n';
import { clearAlerts, pendingAlerts, pressAlertButton } from '../../../platform/alert/index.web';
import { Navigation } from '../../../platform/navigation';
import { actions } from '../../../store';
import { rootReducer } from '../../../store/reducers';
import { telemetry } from '../../../test/telemetry';
import DeleteAccount from './DeleteAccount';

/**
 * The store is filled before the render because the screen works out its starting country once, on
 * mount; a country dispatched later would not move the calling code. The default 1 gives +52,
 * which the accepted request's phone relies on.
 */
function renderScreen(countryCode = 1) {
  const store = createReduxStore({
    reducer: rootReducer,
    middleware: (d) => d({ serializableCheck: false }),
  });
  store.dispatch(actions.log_in({ user: 'conductor.mx@zentav.test', pass: 'envelope' }));
  store.dispatch(actions.save_credentials({ user: 'conductor.mx@zentav.test', pass: 'envelope' }));
  store.dispatch(actions.set_car_mode(true));
  store.dispatch(actions.set_country(countryCode));
  render(
    <Provider store={store}>
      <PaperProvider theme={theme}>
        <DeleteAccount />
      </PaperProvider>
    </Provider>,
  );
  return store;
}

const input = (id: string) => screen.getByTestId(id) as HTMLInputElement;
const type = (id: string, value: string) => fireEvent.change(input(id), { target: { value } });
/**
 * Just the national digits are typed: with +52 in front, `5512345678` becomes the 13 characters
 * `+525512345678`, inside the limit of 14. The reason stays empty, as it is optional.
 */
function fillIn() {
  type('delete-account-name', 'José Muñoz');
  type('delete-account-phone-field', '5512345678');
  type('delete-account-email', 'jose@correo.test');
}
const send = () => fireEvent.click(screen.getByTestId('delete-account-send'));
/**
 * Must be called before Send is pressed; the returned spy lets a test check the body, or that no
 * call was made.
 */
const answer = (data: unknown) =>
  vi.spyOn(apiClient, 'postOAuth').mockResolvedValue({ status: 200, data } as never);

let setRoot: ReturnType<typeof vi.spyOn>;
// The tests wait for exactly one pending alert, so one left over from an earlier test would break
// the count.
beforeEach(() => {
  clearAlerts();
  sessionGlobals.demo = false;
  setRoot = vi.spyOn(Navigation, 'setRoot').mockResolvedValue('');
});
afterEach(() => {
  vi.restoreAllMocks();
  sessionGlobals.demo = false;
});

/**
 * The screen name is written out rather than imported, so a changed constant shows up here. The
 * comparison is deep: a second child in the stack would fail it.
 */
const LOGIN_ROOT = {
  root: {
    stack: {
      children: [{ component: { name: 'com.zentav.login', options: { topBar: { visible: false } } } }],
      options: { topBar: { visible: false } },
    },
  },
};

describe('DeleteAccount', () => {
  it.each([
    [0, '+55'],
    [4, '+57'],
    [9, '+52'],
  ])(
    'country %i starts the phone on %s, with a numeric keyboard and 14 characters in all',
    (code, prefix) => {
      renderScreen(code);
      expect(screen.getByTestId('delete-account-phone-flag')).toHaveTextContent(prefix);
      const phone = input('delete-account-phone-field');
      expect(phone).toHaveAttribute('inputmode', 'numeric');
      // no digit past the fourteenth character, "+" and the calling code included
      fireEvent.change(phone, { target: { value: '123456789012345' } });
      // A prefix of three characters leaves 14 - 3 = 11 digits, so `12345678901` remains of the
      // fifteen.
      expect(phone.value).toBe('123456789012345'.slice(0, 14 - prefix.length));
    },
  );

  it('shows the messages of every failing field as soon as one is typed into, and sends nothing', async () => {
    const post = answer({ success: true });
    renderScreen();
    // The digit makes the name fail; phone and e-mail are still untouched and empty, yet their
    // messages must show too.
    type('delete-account-name', 'Ana 2');
    await waitFor(() => expect(screen.getByText(t('userRegisterAlerts.errorNameDataValidate'))).toBeTruthy());
    expect(screen.getByTestId('delete-account-phone-error')).toHaveTextContent(t('modalTickets.errors.27'));
    expect(screen.getByText(t('userRegisterAlerts.errorInvalidEmailFormat'))).toBeTruthy();
    send();
    // Validation on submit is asynchronous. Without this pause the check below would pass before a
    // wrongly sent request had the time to go out.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(post).not.toHaveBeenCalled();
  });

  it('an accepted request logs out to a login stack alone; the remembered login and car mode stay', async () => {
    const post = answer({ success: true });
    const store = renderScreen();
    fillIn();
    send();
    await waitFor(() => expect(pendingAlerts()).toHaveLength(1));
    expect(post).toHaveBeenCalledWith('EliminateAccountRequest', {
      name: 'José Muñoz',
      phone: '+525512345678',
      personalEmail: 'jose@correo.test',
      infoAdicional: '',
    });
    expect(pendingAlerts()[0]).toMatchObject({
      title: t('generalText.correct'),
      message: t('userProfile.vehicleUpdateRequest.success'),
    });
    // The answer alone does not end the session; the user is still there until the alert's button
    // is pressed.
    expect(store.getState().user.user).not.toBeNull();
    act(() => pressAlertButton(pendingAlerts()[0]!.id, 0));
    expect(store.getState().user.user).toBeNull();
    // Logging out clears the signed-in user but not the `credentials` slice, where `renderScreen`
    // put the saved login and the car mode.
    expect(store.getState().credentials).toMatchObject({ savedCredentials: true, carMode: true });
    expect(setRoot).toHaveBeenCalledWith(LOGIN_ROOT);
    expect(telemetry.errors).toEqual([]);
  });

  it.each([
    [
      'a refusal',
      () => answer({ success: false }),
      'generalText.advice',
      'userRegisterAlerts.errorServerValidateVinAndContract',
    ],
    [
      'no answer',
      () =>
        vi
          .spyOn(apiClient, 'postOAuth')
          .mockRejectedValue(
            Object.assign(new Error('Network Error'), { isAxiosError: true, code: 'ERR_NETWORK' }),
          ),
      'userRegisterAlerts.adviseTitle',
      'login.errors.auth.1',
    ],
  ] as const)('%s keeps the typed values and the session', async (_what, arrange, title, message) => {
    // The table holds functions because spies made while the table is built would all be undone by
    // the first `restoreAllMocks`, before later rows ran.
    arrange();
    const store = renderScreen();
    fillIn();
    send();
    await waitFor(() => expect(pendingAlerts()).toHaveLength(1));
    expect(pendingAlerts()[0]).toMatchObject({ title: t(title), message: t(message) });
    act(() => pressAlertButton(pendingAlerts()[0]!.id, 0));
    expect(input('delete-account-name').value).toBe('José Muñoz');
    expect(input('delete-account-email').value).toBe('jose@correo.test');
    expect(store.getState().user.user).not.toBeNull();
    expect(setRoot).not.toHaveBeenCalled();
    expect(telemetry.errors).toEqual([]);
  });

  it('a press while the request runs sends nothing more', async () => {
    // Assigned when the mocked call starts, so the test has to see that call before it may use
    // `finish`.
    let finish!: (value: unknown) => void;
    const post = vi
      .spyOn(apiClient, 'postOAuth')
      .mockImplementation(() => new Promise((resolve) => (finish = resolve)) as never);
    renderScreen();
    fillIn();
    send();
    await waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    send();
    await act(async () => {
      await new Promise((r) => setTimeout(r, 30));
    });
    expect(post).toHaveBeenCalledTimes(1);
    // Answering the held request with a refusal lets the flight end inside the test, with a single
    // alert for both presses.
    await act(async () => finish({ status: 200, data: { success: false } }));
    await waitFor(() => expect(pendingAlerts()).toHaveLength(1));
  });

  it('in demonstration mode logs out without a request', async () => {
    const post = answer({ success: true });
    // The flag is read when Send is pressed, not on mount; the spy is there to prove that it stays
    // unused.
    sessionGlobals.demo = true;
    const store = renderScreen();
    fillIn();
    send();
    await waitFor(() => expect(pendingAlerts()).toHaveLength(1));
    expect(post).not.toHaveBeenCalled();
    act(() => pressAlertButton(pendingAlerts()[0]!.id, 0));
    expect(store.getState().user.user).toBeNull();
    expect(setRoot).toHaveBeenCalledWith(LOGIN_ROOT);
  });
});
