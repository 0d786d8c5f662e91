import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { configureStore as createReduxStore } from '@reduxjs/toolkit';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sessionGlobals } from '../../api/sessionGlobals';
import { theme } from '../../components/theme';
import { tText } from '../../i18n';
import { clearAlerts, pendingAlerts } from '../../platform/alert/index.web';
import { analytics } from '../../platform/analytics';
import { biometrics } from '../../platform/biometrics';
import { crash } from '../../platform/crash';
import { device } from '../../platform/device';
import { Navigation } from '../../platform/navigation';
import { actions } from '../../store';
import { rootReducer } from '../../store/reducers';
import Login, { type LoginProps } from './Login';
import { runSignIn, stopWaitingForDeviceToken, type SignInUi } from './signInChain';
import type * as SignInChain from './signInChain';
import { encryptPassword } from './signInDeps';

vi.mock('./signInChain', async (original) => ({
  ...(await original<typeof SignInChain>()),
  runSignIn: vi.fn(() => Promise.resolve('failed')),
  stopWaitingForDeviceToken: vi.fn(),
}));
vi.mock('../../app/navigation', () => ({ toMainMenu: vi.fn(), pushScreen: vi.fn(), startApp: vi.fn() }));

const EMAIL = 'conductor.mx@zentav.test';
const PASS = 'Conductor#2024';

interface Setup {
  remembered?: boolean;
  savedPin?: boolean;
  sensor?: boolean;
  demo?: boolean;
  props?: Partial<LoginProps>;
  /** False: return right after the first drawing, before the opening's later work. */
  settle?: boolean;
  /** True: no session before the opening (signed out as a log-out leaves it, no demonstration data). */
  fresh?: boolean;
}

async function open({
  remembered = false,
  savedPin = false,
  sensor = false,
  demo = false,
  props,
  settle = true,
  fresh = false,
}: Setup = {}) {
  vi.spyOn(biometrics, 'isSensorAvailable').mockResolvedValue(sensor);
  const store = createReduxStore({
    reducer: rootReducer,
    middleware: (d) => d({ serializableCheck: false }),
  });
  if (fresh) store.dispatch(actions.log_out());
  else {
    store.dispatch(actions.log_in({ user: EMAIL, pass: 'U2FsdGVkX1+session' }));
    store.dispatch(actions.save_info({ email: EMAIL, vehicles: [] }));
    store.dispatch(actions.updateFavorites([{ id: 1 }]));
    store.dispatch(actions.setTicketsData({ Tickets: [1] }));
  }
  if (demo) store.dispatch(actions.handleDemoStatus(true));
  if (remembered)
    store.dispatch(actions.save_credentials({ user: EMAIL, pass: await encryptPassword(PASS) }));
  if (savedPin) store.dispatch(actions.add_pin('00:00'));
  sessionGlobals.Alert = false;
  sessionGlobals.loadedFavorites = true;
  render(
    <Provider store={store}>
      <PaperProvider theme={theme}>
        <Login componentId="login-1" {...props} />
      </PaperProvider>
    </Provider>,
  );
  if (!settle) return store;
  // the opening's work runs a frame after the first drawing, and the sensor probe answers after it
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  return store;
}

const input = (id: string) => screen.getByTestId(id) as HTMLInputElement;
const type = (id: string, value: string) => fireEvent.change(input(id), { target: { value } });
const attempt = () => vi.mocked(runSignIn).mock.calls[0]?.[2];

async function submit(user: string, pass: string) {
  type('login-user', user);
  type('login-pass', pass);
  await act(async () => fireEvent.click(screen.getByTestId('login-submit')));
  await waitFor(() => expect(runSignIn).toHaveBeenCalled());
}

beforeEach(() => {
  clearAlerts();
  vi.mocked(runSignIn).mockClear();
  vi.mocked(stopWaitingForDeviceToken).mockClear();
  vi.spyOn(analytics, 'logEvent').mockResolvedValue();
  vi.spyOn(crash, 'recordError').mockImplementation(() => undefined);
  vi.spyOn(crash, 'log').mockImplementation(() => undefined);
  vi.spyOn(device, 'isCompromised').mockResolvedValue(false);
  // the pop-up waits for a finger that never comes
  vi.spyOn(biometrics, 'authenticate').mockReturnValue(new Promise(() => undefined));
  vi.spyOn(biometrics, 'stop').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('opening the login screen', () => {
  it('leaves the slices that are signed out and empty already as they are: nothing drawn or stored again', async () => {
    const store = await open({ fresh: true, settle: false });
    const before = store.getState();
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    const after = store.getState();
    expect([after.user, after.demo, after.tickets]).toEqual([before.user, before.demo, before.tickets]);
    expect(after.user).toBe(before.user);
    expect(after.demo).toBe(before.demo);
    expect(after.tickets).toBe(before.tickets);
    expect(sessionGlobals.loadedFavorites).toBe(false);
  });

  it.each([false, true])(
    'logs out, empties the demonstration data and re-arms the session-end alert (demo %s)',
    async (demo) => {
      const store = await open({ demo });
      const state = store.getState();
      expect(state.user.isLoggedIn).toBe(false);
      expect(state.user.user).toBeNull();
      expect(state.demo.favorites).toEqual([]);
      expect(state.tickets.ticketsData).toEqual({});
      expect(sessionGlobals.demo).toBe(demo);
      expect(sessionGlobals.Alert).toBe(true);
      expect(sessionGlobals.loadedFavorites).toBe(false);
      expect(crash.log).toHaveBeenCalledWith('UserLoginView');
      expect(state.userInfo.DeliveryDemo === null).toBe(demo);
      // the ended session's wait for a late push token goes with it
      expect(stopWaitingForDeviceToken).toHaveBeenCalled();
    },
  );

  it.each([
    // sensor, saved PIN -> the remembered login stays, a no-sensor record
    { sensor: true, savedPin: false, kept: false, record: false },
    { sensor: true, savedPin: true, kept: true, record: false },
    { sensor: false, savedPin: false, kept: true, record: true },
  ])(
    'with a sensor $sensor and a saved PIN $savedPin the remembered login stays: $kept',
    async ({ sensor, savedPin, kept, record }) => {
      const store = await open({ remembered: true, savedPin, sensor });
      const state = store.getState();
      expect(state.credentials.savedCredentials).toBe(kept);
      expect(state.userInfo.userData !== null).toBe(kept);
      expect(screen.queryByTestId('login-use-pin') !== null).toBe(kept);
      expect(screen.queryByTestId('login-use-fingerprint') !== null).toBe(kept && sensor);
      expect(screen.queryByTestId('fingerprint-popup') !== null).toBe(kept && sensor);
      const sections = vi.mocked(crash.recordError).mock.calls.map((c) => c[1]?.LoginSection);
      expect(sections.includes('FingerPrintSectionLogin')).toBe(record);
    },
  );

  it('shows a remembered driver an empty e-mail field with the box ticked, and no pop-up after a log-out', async () => {
    await open({ remembered: true, savedPin: true, sensor: true, props: { cameFromMainMenu: true } });
    expect(input('login-user').value).toBe('');
    expect(screen.getByRole('checkbox', { name: tText('login.checkBoxText') })).toBeChecked();
    expect(screen.queryByTestId('fingerprint-popup')).toBeNull();
    fireEvent.click(screen.getByTestId('login-use-fingerprint'));
    expect(screen.getByTestId('fingerprint-popup')).toBeInTheDocument();
    expect(biometrics.authenticate).toHaveBeenCalled();
  });

  it('hands a pending push record to the PIN sign-in', async () => {
    const push = vi.spyOn(Navigation, 'push').mockResolvedValue('pin-1');
    const notification = {
      screen: 'Documentos',
      data: { tiketId: '', contractNumber: '', documentId: '12' },
    };
    await open({ remembered: true, props: { notification } });
    await act(async () => fireEvent.click(screen.getByTestId('login-use-pin')));
    await waitFor(() => expect(push).toHaveBeenCalled());
    expect(push).toHaveBeenCalledWith('login-1', {
      component: { name: 'com.zentav.Pin', passProps: { params: { config: false }, notification } },
    });
    expect(analytics.logEvent).toHaveBeenCalledWith('Event_Navigate_To', { view: 'PinView' });
  });

  it('warns on a modified device with the device-integrity texts', async () => {
    vi.spyOn(device, 'isCompromised').mockResolvedValue(true);
    await open();
    await waitFor(() => expect(pendingAlerts()).toHaveLength(1));
    expect(pendingAlerts()[0]).toMatchObject({
      title: tText('deviceIntegrity.title'),
      message: tText('deviceIntegrity.message'),
      buttons: [{ text: tText('deviceIntegrity.accept') }],
    });
  });
});

describe('the login form', () => {
  it('shows its messages under the fields and caps them at 150 characters', async () => {
    await open();
    expect(input('login-user').maxLength).toBe(150);
    expect(input('login-pass').maxLength).toBe(150);
    type('login-user', 'sin-arroba');
    await waitFor(() =>
      expect(screen.getByText(tText('userRegisterAlerts.errorInvalidEmailFormat'))).toBeInTheDocument(),
    );
    await act(async () => fireEvent.click(screen.getByTestId('login-submit')));
    expect(runSignIn).not.toHaveBeenCalled();
  });

  it.each([
    // typed e-mail, typed password, box ticked -> the sign-in that starts
    {
      name: 'the remembered login, box ticked',
      user: EMAIL,
      pass: PASS,
      tick: false,
      expected: { variant: 'remembered', forget: false },
    },
    {
      name: 'the remembered login, box unticked',
      user: EMAIL,
      pass: PASS,
      tick: true,
      expected: { variant: 'remembered', forget: true },
    },
    {
      name: 'another password',
      user: EMAIL,
      pass: 'Otra#2024',
      tick: false,
      expected: { variant: 'password', remember: true },
    },
    {
      name: 'the e-mail in other letter case',
      user: EMAIL.toUpperCase(),
      pass: PASS,
      tick: false,
      expected: { variant: 'password' },
    },
  ])('$name', async ({ user, pass, tick, expected }) => {
    await open({ remembered: true });
    if (tick) fireEvent.click(screen.getByRole('checkbox', { name: tText('login.checkBoxText') }));
    await submit(user, pass);
    expect(attempt()).toMatchObject(expected);
    expect(runSignIn).toHaveBeenCalledTimes(1);
    // the typed password goes only to the password sign-in, which builds its envelope
    if (expected.variant === 'remembered') expect(JSON.stringify(attempt())).not.toContain(pass);
  });

  it('starts the password sign-in with the typed values and the box, hiding the overlay at its end', async () => {
    let finish: (v: 'failed') => void = () => undefined;
    vi.mocked(runSignIn).mockImplementationOnce(
      (_deps, ui: SignInUi) =>
        new Promise((resolve) => {
          finish = (v) => {
            ui.hideOverlay();
            resolve(v);
          };
        }),
    );
    await open();
    await submit(EMAIL, PASS);
    expect(attempt()).toEqual({
      variant: 'password',
      user: EMAIL,
      password: PASS,
      remember: false,
      notification: null,
    });
    expect(screen.getByTestId('login-activity')).toBeInTheDocument();
    await act(async () => finish('failed'));
    expect(screen.queryByTestId('login-activity')).toBeNull();
  });
});

describe('the wait for a late push token', () => {
  it('draws the form first and does the opening in a later task, or at once when a press comes first', async () => {
    const store = await open({ settle: false });
    expect(screen.getByTestId('login-submit')).toBeInTheDocument();
    // the ended session is still there while the first frame draws
    expect(store.getState().user.isLoggedIn).toBe(true);
    expect(stopWaitingForDeviceToken).not.toHaveBeenCalled();
    await submit(EMAIL, PASS);
    expect(store.getState().user.isLoggedIn).toBe(false);
    expect(stopWaitingForDeviceToken).toHaveBeenCalledTimes(1);
    // and only once: the task that was to do it finds it done
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(stopWaitingForDeviceToken).toHaveBeenCalledTimes(1);
    expect(crash.log).toHaveBeenCalledTimes(1);
  });

  it('ends when the login screen opens and whenever it shows again', async () => {
    const listen = vi.spyOn(Navigation.events(), 'registerComponentListener');
    await open();
    expect(stopWaitingForDeviceToken).toHaveBeenCalledTimes(1);
    const [listener, id] = listen.mock.calls.find(([, c]) => c === 'login-1')!;
    expect(id).toBe('login-1');
    act(() => listener.componentDidAppear?.({ componentId: 'login-1', componentName: 'com.zentav.login' }));
    expect(stopWaitingForDeviceToken).toHaveBeenCalledTimes(2);
  });
});

describe('one attempt at a time', () => {
  it('ignores the return key and the button pressed again from the first press to the end of the attempt', async () => {
    let ui: SignInUi | undefined;
    vi.mocked(runSignIn).mockImplementation((_deps, given: SignInUi) => {
      ui = given;
      return new Promise(() => undefined);
    });
    await open({ remembered: true });
    type('login-user', EMAIL);
    type('login-pass', PASS);
    // the remembered login is decrypted before the chain starts: every press in that time must be ignored
    await act(async () => {
      fireEvent.keyDown(input('login-pass'), { key: 'Enter' });
      fireEvent.keyDown(input('login-pass'), { key: 'Enter' });
      fireEvent.click(screen.getByTestId('login-submit'));
    });
    await waitFor(() => expect(runSignIn).toHaveBeenCalled());
    fireEvent.click(screen.getByTestId('login-submit'));
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(runSignIn).toHaveBeenCalledTimes(1);

    // ended on this screen: the next press starts the next attempt
    act(() => ui!.hideOverlay());
    await act(async () => fireEvent.click(screen.getByTestId('login-submit')));
    await waitFor(() => expect(runSignIn).toHaveBeenCalledTimes(2));
  });

  it('frees the button again when the form fails its schema', async () => {
    await open();
    type('login-user', 'sin-arroba');
    type('login-pass', PASS);
    await act(async () => fireEvent.click(screen.getByTestId('login-submit')));
    expect(runSignIn).not.toHaveBeenCalled();
    type('login-user', EMAIL);
    await act(async () => fireEvent.click(screen.getByTestId('login-submit')));
    await waitFor(() => expect(runSignIn).toHaveBeenCalledTimes(1));
  });
});

describe('the modals the sign-in opens', () => {
  it.each([
    ['openDeletionModal', 'login-deletion-modal', 'deleteAccount.loginAdvice'],
    ['openExpiredTokenModal', 'login-token-modal', 'login.tokenModalMessage'],
  ] as const)('%s shows its text until OK', async (open_, testID, text) => {
    vi.mocked(runSignIn).mockImplementationOnce((_deps, ui: SignInUi) => {
      ui.hideOverlay();
      ui[open_]();
      return Promise.resolve('failed');
    });
    await open();
    await submit(EMAIL, PASS);
    await waitFor(() => expect(screen.getByTestId(testID)).toBeInTheDocument());
    expect(screen.getByTestId(testID).textContent).toContain(tText(text));
    fireEvent.click(screen.getByTestId(`${testID}-ok`));
    await waitFor(() => expect(screen.queryByTestId(testID)).toBeNull());
  });
});
