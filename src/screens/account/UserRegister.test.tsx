/*
 * Checks the registration in two ways. The start view, the country step and the return to the
 * start are driven through the rendered screen, while the call-backs of the later steps are called
 * directly on the useRegistration hook, without their views. Alerts are not drawn: they wait in a
 * queue, and a test answers one by the index of its button. That queue, the locale and the push
 * mock are shared between tests, so they are reset before each one.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import { configureStore as createReduxStore } from '@reduxjs/toolkit';
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pushScreen } from '../../app/navigation';
import { theme } from '../../components/theme';
import { i18n, t } from '../../i18n';
import { clearAlerts, pendingAlerts, pressAlertButton } from '../../platform/alert/index.web';
import { analytics } from '../../platform/analytics';
import { Navigation } from '../../platform/navigation';
import { rootReducer } from '../../store/reducers';
import { telemetry } from '../../test/telemetry';
import * as ops from './registration/registrationOps';
import { useRegistration } from './registration/useRegistration';
import UserRegister from './UserRegister';
import { startButtonSize } from './UserRegisterStart';

vi.mock('../../app/navigation', () => ({ pushScreen: vi.fn() }));

const startLocale = i18n.locale;

/**
 * Each call builds a new store, so a country stored in one test cannot show up in the next.
 */
function makeStore() {
  return createReduxStore({ reducer: rootReducer, middleware: (d) => d({ serializableCheck: false }) });
}

function renderScreen(screenProps: { cameFromLogin?: boolean } | null = null) {
  const store = makeStore();
  render(
    <Provider store={store}>
      <PaperProvider theme={theme}>
        <UserRegister componentId="register-1" screenProps={screenProps} />
      </PaperProvider>
    </Provider>,
  );
  return store;
}

/**
 * Gives the newest alert. With none waiting the result is undefined in spite of the `!`, so it has
 * to be read after the step that raises the alert.
 */
const lastAlert = () => pendingAlerts().at(-1)!;
const press = (id: string) => fireEvent.click(screen.getByTestId(id));

beforeEach(() => {
  i18n.locale = 'es-MX';
  clearAlerts();
  vi.mocked(pushScreen).mockReset();
});
afterEach(() => {
  // Takes the spies off analytics, the navigation events and createAccount. The locale is a plain
  // value and not a spy, so it is put back by hand.
  vi.restoreAllMocks();
  i18n.locale = startLocale;
});

describe('the start view', () => {
  it('offers the sign-in, the registration and the SOS numbers, each a named button, and logs its breadcrumb', () => {
    renderScreen();
    expect(screen.getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Regístrate' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'SOS' })).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Zentav' })).toBeVisible();
    expect(telemetry.breadcrumbs).toContain('UserRegisterView');
  });

  it('logs the navigation before it pushes the login screen onto its own stack, once for a double press', async () => {
    // Both mocks write into this one array, which makes the order between logging and pushing
    // comparable. The expected two entries also show that the second press adds neither a log nor
    // a push.
    const order: string[] = [];
    vi.spyOn(analytics, 'logEvent').mockImplementation(async (name, params) => {
      order.push(`${name}:${String(params?.view)}`);
    });
    vi.mocked(pushScreen).mockImplementation((id, name) => void order.push(`push:${id}:${name}`));
    renderScreen();
    const signIn = screen.getByTestId('register-start-signin');
    fireEvent.click(signIn);
    fireEvent.click(signIn);
    await waitFor(() => expect(pushScreen).toHaveBeenCalled());
    expect(order).toEqual(['Event_Navigate_To:LoginView', 'push:register-1:com.zentav.login']);
    expect(vi.mocked(pushScreen).mock.calls[0]).toEqual(['register-1', 'com.zentav.login', true]);
  });

  it('reaches the login screen even when the analytics collector fails', async () => {
    // A rejected log must not break the chain that leads to the push, since signing in may not
    // depend on analytics.
    vi.spyOn(analytics, 'logEvent').mockRejectedValue(new Error('collector down'));
    renderScreen();
    press('register-start-signin');
    await waitFor(() => expect(pushScreen).toHaveBeenCalledWith('register-1', 'com.zentav.login', true));
  });

  it('leads on again once it is back in view', async () => {
    // The spy has no replacement, so the real registration still runs and the spy just records the
    // listener. This works because Navigation.events() hands out the same object to the test and
    // to the hook.
    const listen = vi.spyOn(Navigation.events(), 'registerComponentListener');
    renderScreen();
    press('register-start-signin');
    await waitFor(() => expect(pushScreen).toHaveBeenCalledTimes(1));
    const [listener, id] = listen.mock.calls[0]!;
    expect(id).toBe('register-1');
    // The appearance is reported by calling the recorded listener by hand. Without it a second
    // press would be ignored, as in the double press above.
    act(() =>
      listener.componentDidAppear?.({ componentId: 'register-1', componentName: 'com.zentav.userRegister' }),
    );
    press('register-start-signin');
    await waitFor(() => expect(pushScreen).toHaveBeenCalledTimes(2));
  });

  it('pushes the SOS screen transparent, before any country is chosen', () => {
    renderScreen();
    fireEvent.click(screen.getByRole('button', { name: 'SOS' }));
    expect(pushScreen).toHaveBeenCalledWith('register-1', 'com.zentav.SOS', true);
  });

  it.each([
    [799, 0.05],
    [800, 0.04],
  ])('draws its buttons %i points high at %f of the height', (height, share) => {
    // The two heights sit on either side of the limit. At 799 the button is 39.95 points high, at
    // 800 it drops to 32, so the taller window gets the lower button.
    expect(startButtonSize(390, height)).toEqual({
      width: 390 * 0.35,
      height: height * share,
      marginVertical: height * 0.025,
    });
  });
});

describe('the country step', () => {
  it('register logs its event and opens the country list with Brazil chosen', () => {
    renderScreen();
    press('register-start-register');
    expect(telemetry.events).toContainEqual({ name: 'Event_Navigate_To', params: { view: 'RegisterView' } });
    expect(screen.getByRole('heading', { name: 'Elige tu país/Región' })).toBeVisible();
    expect(screen.getByTestId('country-0')).toHaveAttribute('aria-checked', 'true');
    // The rows are expected in the order of their codes, 0 to 4, which is also how the test ids
    // `country-0` to `country-4` are numbered.
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-label'))).toEqual([
      'Brasil',
      'México',
      'Perú',
      'Chile',
      'Colombia',
    ]);
  });

  // undefined stands for pressing next without touching the list, which must count as the
  // preselected Brazil and so give Portuguese.
  it.each([
    [undefined, 'pt'],
    [3, 'es-CL'],
    [4, 'es-CO'],
  ])(
    'next with %s chosen draws the e-mail step in %s and leaves the stored country alone',
    async (code, tag) => {
      const store = renderScreen();
      press('register-start-register');
      if (code !== undefined) press(`country-${code}`);
      press('country-next');
      await screen.findByTestId('register-email');
      expect(i18n.locale).toBe(tag);
      // The expected heading is looked up with its locale named outright, so it would not match if
      // the screen were still drawn in the language before.
      expect(
        screen.getByRole('heading', { name: `${t('userRegister.addMail', { locale: tag })}:` }),
      ).toBeVisible();
      // The store keeps its starting value 1. The choice lives in the registration's own state
      // until a later step calls onSetCountry.
      expect(store.getState().credentials.countryCode).toBe(1);
    },
  );
});

describe('the return to the start', () => {
  it('asks first: cancel stays, confirm forgets the steps and shows the start view in the language chosen', async () => {
    renderScreen();
    press('register-start-register');
    press('country-3');
    press('country-next');
    await screen.findByTestId('register-email');
    press('register-goback');
    expect(lastAlert()).toMatchObject({
      title: t('generalText.advice'),
      message: t('userRegister.alertAdvice'),
      options: { cancelable: false },
    });
    // Button 1 is cancel and button 0 confirms, in the order in which the alert lists them.
    act(() => pressAlertButton(lastAlert().id, 1));
    expect(screen.getByTestId('register-email')).toBeVisible();
    press('register-goback');
    act(() => pressAlertButton(lastAlert().id, 0));
    expect(screen.getByTestId('register-start-register')).toBeVisible();
    // Going back drops the steps but not the language: country 3 had set es-CL, and the start view
    // is drawn in it.
    expect(i18n.locale).toBe('es-CL');
    // a new registration starts on Brazil again
    press('register-start-register');
    expect(screen.getByTestId('country-0')).toHaveAttribute('aria-checked', 'true');
  });

  it('opened from the login link, starts on the e-mail step', () => {
    renderScreen({ cameFromLogin: true });
    expect(screen.getByTestId('register-email')).toBeVisible();
    expect(screen.queryByTestId('register-start-signin')).toBeNull();
  });
});

describe('the call-backs of the later steps', () => {
  // The default of true starts the hook on the e-mail step, the one whose answers most of these
  // tests play through.
  function hook(cameFromLogin = true) {
    const store = makeStore();
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    return { store, ...renderHook(() => useRegistration('register-1', cameFromLogin), { wrapper }) };
  }

  it('a Brazilian address with an earlier request asks first: help opens the form with it, cancel resets', () => {
    const { result } = hook();
    act(() => result.current.userRequestRegister({ registerBr: 1 }));
    // The e-mail step is already closed while the question is still open, before either button is
    // pressed.
    expect(result.current.state.viewEmailSection).toBe(false);
    expect(lastAlert()).toMatchObject({
      title: t('userRegisterAlerts.adviseTitle'),
      message: t('userRegisterAlerts.registrationRequestedBr'),
      buttons: [{ text: t('userRegisterAlerts.help') }, { text: t('generalText.cancel') }],
      options: { cancelable: false },
    });
    act(() => pressAlertButton(lastAlert().id, 0));
    expect(result.current.state).toMatchObject({ viewFormBrasil: true, registerBr: 1 });
    // The second round goes the way a driver would: back to the start, register, then Brazil. The
    // same request is then answered with cancel, which must end on the start view and not in the
    // form.
    act(() => result.current.reset());
    act(() => result.current.onLoginPress(1));
    act(() => result.current.onCountryPress(0));
    act(() => result.current.userRequestRegister({ registerBr: 1 }));
    act(() => pressAlertButton(lastAlert().id, 1));
    expect(result.current.state.viewLoginOrRegister).toBe(true);
  });

  it('sets the stored country only when a step asks', () => {
    const { result, store } = hook();
    act(() => result.current.onSetCountry(4));
    expect(store.getState().credentials.countryCode).toBe(4);
  });

  it('a step answer of an earlier attempt changes nothing', () => {
    const { result } = hook();
    // Holds on to the call-back from the render before the reset, as a slow request would. It
    // belongs to the attempt it was taken in, so calling it later must not reopen a step over the
    // start view.
    const lateMerge = result.current.modifyParentState;
    act(() => result.current.reset());
    act(() => lateMerge({ viewEmailSection: false, viewDataSection: true }));
    expect(result.current.state.viewLoginOrRegister).toBe(true);
    expect(result.current.state.viewDataSection).toBe(false);
  });

  it('creates one account for a double press, with what the steps gathered', async () => {
    // createAccount is held open by this promise until the test calls finish, so the second press
    // falls inside the running creation. The empty function is a placeholder until the mock runs.
    let finish: () => void = () => undefined;
    const create = vi.spyOn(ops, 'createAccount').mockImplementation(async (_input, hooks) => {
      hooks.setSending(true);
      await new Promise<void>((resolve) => (finish = resolve));
      hooks.setSending(false);
    });
    const { result } = hook();
    act(() => result.current.dataChange('Ana@Zentav.test'));
    act(() =>
      result.current.modifyParentState({ userCountry: 2, viewEmailSection: false, viewDataSection: true }),
    );
    // A separate merge with a single field. The country 2 from the merge before must survive it,
    // as the input checked below shows; the address, too, has to arrive with its capitals
    // unchanged.
    act(() => result.current.modifyParentState({ userData: 'PEN901' }));
    act(() => result.current.onNextUserCreatePress('Nuevo#2025'));
    act(() => result.current.onNextUserCreatePress('Nuevo#2025'));
    expect(create).toHaveBeenCalledTimes(1);
    expect(create.mock.calls[0]![0]).toEqual({
      country: 2,
      email: 'Ana@Zentav.test',
      userData: 'PEN901',
      password: 'Nuevo#2025',
    });
    expect(result.current.state.sendingData).toBe(true);
    // The async act lets the code after the mock's await run, including setSending(false), before
    // the state is read.
    await act(async () => finish());
    expect(result.current.state.sendingData).toBe(false);
    // The block lasts as long as the creation. Once that has finished, the same password may be
    // sent again, which brings the count to 2.
    act(() => result.current.onNextUserCreatePress('Nuevo#2025'));
    expect(create).toHaveBeenCalledTimes(2);
  });
});
