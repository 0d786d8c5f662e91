/*
 * Drives the PIN screen through its key pad in both modes, setting up a new PIN and signing in
 * with a saved one. The store, the PIN hashing and the screen are real; storage, navigation and
 * the sign-in itself are replaced, so the tests judge by the store's state, the alerts shown and
 * the calls received. Each test gets a new store and an emptied disk, while the replaced functions
 * are shared and have to be reset between tests.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { theme } from '../../components/theme';
import { tText } from '../../i18n';
import { alerts } from '../../platform/alert';
import { Navigation } from '../../platform/navigation';
import { actions, configureStore } from '../../store';
import Pin from './Pin';
import { protectPin } from './pinHash';
import { runSignIn, stopWaitingForDeviceToken } from './signInChain';
import type * as SignInChain from './signInChain';

/**
 * One map holds both strings and bytes. The storage mock touches it only when its methods are
 * called, so it need not exist yet when the mock's factory is set up.
 */
const disk = new Map<string, string | Uint8Array>();
vi.mock('../../platform/storage', async () => ({
  sealer: (await import('../../test/fakeSealer')).fakeSealer,
  storage: {
    getItem: async (key: string) => {
      // A key that holds bytes reads as null here, and getBytes does the same for a string, so the
      // two kinds cannot be mixed up.
      const value = disk.get(key);
      return typeof value === 'string' ? value : null;
    },
    setItem: async (key: string, value: string) => void disk.set(key, value),
    removeItem: async (key: string) => void disk.delete(key),
    getBytes: async (key: string) => {
      const value = disk.get(key);
      return value instanceof Uint8Array ? value : null;
    },
    setBytes: async (key: string, value: Uint8Array) => void disk.set(key, value),
  },
}));
vi.mock('../../app/navigation', () => ({ toMainMenu: vi.fn(), pushScreen: vi.fn(), startApp: vi.fn() }));
// The rest of the module stays real; only these two functions become spies.
vi.mock('./signInChain', async (original) => ({
  ...(await original<typeof SignInChain>()),
  runSignIn: vi.fn(),
  stopWaitingForDeviceToken: vi.fn(),
}));

/**
 * Imported after the mock is declared, so this is the same spy the screen calls.
 */
const { toMainMenu } = await import('../../app/navigation');
/**
 * The password is an opaque text here: the tests only check that it reaches the sign-in unchanged.
 */
const REMEMBERED = { user: 'conductor.mx@zentav.test', pass: 'U2FsdGVkX1+remembered' };

/**
 * A true config opens the set-up, false the sign-in. The store is returned so that a test can save
 * a login after the screen has been drawn.
 */
function setup(config: boolean) {
  const { store } = configureStore();
  const view = render(
    <Provider store={store}>
      <PaperProvider theme={theme}>
        <Pin componentId="pin-1" params={{ config }} notification={null} />
      </PaperProvider>
    </Provider>,
  );
  return { store, view };
}

const press = (key: string) => fireEvent.click(screen.getByTestId(`pin-key-${key}`));
const type = (digits: string) => [...digits].forEach(press);
const shown = () => (screen.getByTestId('pin-input') as HTMLInputElement).value;
/**
 * The second argument of an alert is its message; titles are not compared.
 */
const messages = () => vi.mocked(alerts.alert).mock.calls.map((c) => c[1]);

/**
 * The spy reads this list at each call, so a test can make the screen count as left by assigning
 * another list, without unmounting it.
 */
let visible: string[];
beforeEach(() => {
  disk.clear();
  visible = ['pin-1'];
  vi.spyOn(Navigation, 'visibleComponents').mockImplementation(() =>
    visible.map((componentId) => ({ componentId, componentName: componentId })),
  );
  vi.spyOn(alerts, 'alert').mockImplementation(() => undefined);
  vi.spyOn(Navigation, 'pop').mockResolvedValue('pin-1');
  // A reset also drops the implementation a test has given the spy; for stopWaitingForDeviceToken
  // only the recorded calls need clearing.
  vi.mocked(runSignIn).mockReset();
  vi.mocked(toMainMenu).mockReset();
  vi.mocked(stopWaitingForDeviceToken).mockClear();
});
// Puts back the spied methods of alerts and Navigation.
afterEach(() => vi.restoreAllMocks());

describe('the PIN key pad', () => {
  // The value stops at four digits: 12345 leaves 1234, and one delete then leaves 123.
  it('ignores a fifth digit and a delete on an empty value', () => {
    setup(false);
    press('del');
    expect(shown()).toBe('');
    type('12345');
    expect(shown()).toBe('1234');
    press('del');
    expect(shown()).toBe('123');
  });
});

describe('PIN set-up', () => {
  it('asks for four digits, then the confirmation, and saves a salted digest before the main menu', async () => {
    const { store, view } = setup(true);
    // Three digits are refused with an alert but kept, so a single further key completes the PIN.
    type('123');
    fireEvent.click(screen.getByTestId('pin-next'));
    expect(messages()).toEqual([tText('pin.errors.3')]);
    press('4');
    fireEvent.click(screen.getByTestId('pin-next'));
    expect(screen.getByText(tText('pin.text.1'))).toBeInTheDocument();
    expect(shown()).toBe('');
    type('1234');
    // a double tap on confirm saves once
    await act(async () => {
      fireEvent.click(screen.getByTestId('pin-next'));
      fireEvent.click(screen.getByTestId('pin-next'));
    });
    await waitFor(() => expect(toMainMenu).toHaveBeenCalled());
    expect(toMainMenu).toHaveBeenCalledTimes(1);
    expect(messages().filter((m) => m === tText('pin.errors.0'))).toHaveLength(1);
    const { pin, savedPin } = store.getState().credentials;
    expect(savedPin).toBe(true);
    // The stored text is 32 hex digits, a colon and 64 hex digits, not the four digits typed.
    expect(pin).toMatch(/^[0-9a-f]{32}:[0-9a-f]{64}$/);
    expect(pin).not.toContain('1234');
    // the session goes on to the main menu, and with it the wait for a late push token
    view.unmount();
    expect(stopWaitingForDeviceToken).not.toHaveBeenCalled();
  });

  // Typing 1234 and then 4321 saves nothing: the screen returns to its first question with an
  // empty value.
  it('starts afresh after a mismatching confirmation', async () => {
    setup(true);
    type('1234');
    fireEvent.click(screen.getByTestId('pin-next'));
    type('4321');
    await act(async () => fireEvent.click(screen.getByTestId('pin-next')));
    expect(messages()).toEqual([tText('pin.errors.1')]);
    expect(screen.getByText(tText('pin.text.0'))).toBeInTheDocument();
    expect(shown()).toBe('');
    expect(toMainMenu).not.toHaveBeenCalled();
  });

  // The first return goes from the confirmation to the PIN, and the half-typed 56 is still there
  // after going forward again. A return from the first step deletes the saved login and leaves the
  // screen.
  it('goes back from the confirmation with both values kept, and from the first PIN forgets the login', () => {
    const { store } = setup(true);
    store.dispatch(actions.save_credentials(REMEMBERED));
    type('1234');
    fireEvent.click(screen.getByTestId('pin-next'));
    type('56');
    fireEvent.click(screen.getByTestId('pin-return'));
    expect(shown()).toBe('1234');
    fireEvent.click(screen.getByTestId('pin-next'));
    expect(shown()).toBe('56');
    fireEvent.click(screen.getByTestId('pin-return'));
    expect(stopWaitingForDeviceToken).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('pin-return'));
    expect(store.getState().credentials.savedCredentials).toBe(false);
    expect(Navigation.pop).toHaveBeenCalledWith('pin-1');
    // the sign-in's session ends here: a late push token must register nobody
    expect(stopWaitingForDeviceToken).toHaveBeenCalled();
  });

  it('left by the back key before a PIN is saved, ends the wait for a late push token too', () => {
    const { view } = setup(true);
    // Unmounting stands for the back key, which leaves without passing the return button.
    view.unmount();
    expect(stopWaitingForDeviceToken).toHaveBeenCalledTimes(1);
  });
});

describe('PIN sign-in', () => {
  it('refuses any PIN without a remembered login, and a wrong one without limit', async () => {
    const { store } = setup(false);
    type('1234');
    await act(async () => fireEvent.click(screen.getByTestId('pin-ok')));
    store.dispatch(actions.save_credentials(REMEMBERED));
    // Hashed with the same function the screen's module folder provides, so that 1111 is compared
    // with a genuine digest of 2468.
    store.dispatch(actions.add_pin(await protectPin('2468')));
    for (let i = 0; i < 3; i++) {
      type('1111');
      await act(async () => fireEvent.click(screen.getByTestId('pin-ok')));
      // the digest is computed off the press: wait for its answer
      await waitFor(() => expect(shown()).toBe(''));
    }
    // Four alerts: one for the attempt without a login and three for the wrong PINs.
    expect(messages()).toEqual(Array(4).fill(tText('pin.errors.2')));
    expect(runSignIn).not.toHaveBeenCalled();
  });

  it('starts one PIN sign-in with the remembered login, ignoring a second press while it runs', async () => {
    // The mock stores its resolve function here, so the sign-in stays pending until the test ends
    // it.
    let finish: (v: 'mainMenu') => void = () => undefined;
    vi.mocked(runSignIn).mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const { store } = setup(false);
    store.dispatch(actions.save_credentials(REMEMBERED));
    store.dispatch(actions.add_pin(await protectPin('2468')));
    type('2468');
    // the second press comes while the PIN is still being checked
    await act(async () => fireEvent.click(screen.getByTestId('pin-ok')));
    await act(async () => fireEvent.click(screen.getByTestId('pin-ok')));
    await waitFor(() => expect(runSignIn).toHaveBeenCalledTimes(1));
    // The third argument is the attempt; its envelope must be the saved password as it stands.
    expect(vi.mocked(runSignIn).mock.calls[0]![2]).toEqual({
      variant: 'pin',
      user: REMEMBERED.user,
      envelope: REMEMBERED.pass,
      notification: null,
    });
    // and a third while the sign-in runs
    await act(async () => fireEvent.click(screen.getByTestId('pin-ok')));
    // An unwanted second sign-in cannot be waited for, so the test allows it 50 ms to show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(runSignIn).toHaveBeenCalledTimes(1);
    // Once the sign-in has settled the pad is free, and the next press starts a second one.
    await act(async () => finish('mainMenu'));
    await act(async () => fireEvent.click(screen.getByTestId('pin-ok')));
    await waitFor(() => expect(runSignIn).toHaveBeenCalledTimes(2));
  });
  it('hands the sign-in whether the screen is still shown, and a PIN checked after it was left signs nothing in', async () => {
    vi.mocked(runSignIn).mockResolvedValue('failed');
    const { store } = setup(false);
    store.dispatch(actions.save_credentials(REMEMBERED));
    store.dispatch(actions.add_pin(await protectPin('2468')));
    type('2468');
    await act(async () => fireEvent.click(screen.getByTestId('pin-ok')));
    await waitFor(() => expect(runSignIn).toHaveBeenCalledTimes(1));
    // The second argument holds the screen's callbacks; live is called again later to show that it
    // answers for the present moment.
    const { live } = vi.mocked(runSignIn).mock.calls[0]![1];
    expect(live?.()).toBe(true);
    visible = ['com.zentav.login-1'];
    expect(live?.()).toBe(false);

    visible = ['pin-1'];
    type('2468');
    // Not wrapped in an awaited act, so the list changes before the check can finish.
    fireEvent.click(screen.getByTestId('pin-ok'));
    // the digest is still being computed when the driver goes back
    visible = ['com.zentav.login-1'];
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    // Still the one call from the first half of the test; the late PIN added neither a sign-in nor
    // an alert.
    expect(runSignIn).toHaveBeenCalledTimes(1);
    expect(alerts.alert).not.toHaveBeenCalled();
  });
});
