/*
 * Tests the screen that replaces a temporary password: first the rule for a new password, then the
 * texts for the back end's codes, then the change itself with the sign-in that follows. The screen
 * runs on a real Redux store and real encryption, while putOAuth is stubbed in the tests that
 * submit a change and runSignIn is a mock. Alerts collect in the web implementation's queue, where
 * a test reads them and presses their buttons. The variable shown decides which components
 * Navigation reports as visible, so a test can cover the screen halfway through a change.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { configureStore as createReduxStore } from '@reduxjs/toolkit';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import apiClient from '../../api/client';
import { decryptEnvelope } from '../../api/envelope';
import { theme } from '../../components/theme';
import { settings } from '../../config';
import { i18n, t, tText } from '../../i18n';
import { clearAlerts, pendingAlerts, pressAlertButton } from '../../platform/alert/index.web';
import { analytics } from '../../platform/analytics';
import { crash } from '../../platform/crash';
import { Navigation } from '../../platform/navigation';
import { actions } from '../../store';
import { rootReducer } from '../../store/reducers';
import TokenPassword from './TokenPassword';
import { codeNumberText, makeTokenPasswordSchema } from './TokenPasswordForm';
import { runSignIn } from './signInChain';
import type * as SignInChain from './signInChain';

// Vitest hoists this call above the imports, so the screen receives the mock as well. The rest of
// the module stays real because the screen also takes unanswered from it. With the outcome
// mainMenu the screen's relogin never ends, so its guard and overlay stay on after a successful
// sign-in.
vi.mock('./signInChain', async (importOriginal) => ({
  ...(await importOriginal<typeof SignInChain>()),
  runSignIn: vi.fn(() => Promise.resolve('mainMenu')),
}));

const USER = 'temporal.co@zentav.test';
/**
 * Given to the screen in plain form, as typed at login; the screen encrypts it into OldPassword.
 * The failed-request test searches the crash report for a part of it.
 */
const OLD = 'Temporal#2024';

/**
 * Each call builds a new store, so no remembered login passes from one test to the next. The store
 * is returned because the screen reads it at the time of the change: a test may still dispatch
 * after rendering.
 */
function renderScreen() {
  const store = createReduxStore({
    reducer: rootReducer,
    middleware: (d) => d({ serializableCheck: false }),
  });
  render(
    <Provider store={store}>
      <PaperProvider theme={theme}>
        <TokenPassword componentId="token-1" screenProps={{ user: USER, pass: OLD }} />
      </PaperProvider>
    </Provider>,
  );
  return store;
}

const input = (id: string) => screen.getByTestId(id) as HTMLInputElement;
/**
 * Sets the whole value in one change event, which the form sees as a single keystroke. The
 * maxlength attribute does not cut a value set this way.
 */
const type = (id: string, value: string) => fireEvent.change(input(id), { target: { value } });
/**
 * Both parts count, since the screen passes status and data to changeAccepted. The spy is returned
 * so that a test can open the body that was sent.
 */
const answer = (status: number, data: unknown) =>
  vi.spyOn(apiClient, 'putOAuth').mockResolvedValue({ status, data } as never);

/**
 * The mock below reads this variable at each call, so assigning a new list in the middle of a test
 * covers or uncovers the screen without another render.
 */
let shown: string[];
beforeEach(() => {
  clearAlerts();
  shown = ['token-1'];
  vi.spyOn(Navigation, 'visibleComponents').mockImplementation(() =>
    shown.map((componentId) => ({ componentId, componentName: componentId })),
  );
  // Has to give a promise, because the screen chains a catch to the result.
  vi.spyOn(analytics, 'logEvent').mockResolvedValue();
  vi.spyOn(crash, 'recordError').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  // Empties the recorded calls without touching the implementation, so each test counts sign-ins
  // from zero.
  vi.mocked(runSignIn).mockClear();
});

describe('the password rule', () => {
  const schema = makeTokenPasswordSchema();
  // Takes the first issue only, so the order in which the schema reports problems is tested too.
  // The confirmation differs from pass in these cases and yet the accepted ones give null:
  // comparing the two fields is the work of the screen's handler, not of the schema.
  const messageFor = (pass: string) => {
    const result = schema.safeParse({ pass, confirmPass: 'Valid#123' });
    return result.success ? null : result.error.issues[0]?.message;
  };

  // Each row breaks one rule. 'Ab1!xyz' has all four kinds of character but only 7 of them, and
  // 'Abcdefgh1!abcdef' has 16. The rows with a blank, hyphen, underscore or question mark also
  // contain A, lower-case letters, 1 and !, so the refusal can only come from the extra character.
  it.each([
    ['an empty field', '', 'Configuration.shortPass'],
    ['seven characters', 'Ab1!xyz', 'Configuration.shortPass'],
    ['sixteen characters', 'Abcdefgh1!abcdef', 'Configuration.longPass'],
    ['a blank', 'Abc def1!', 'Configuration.passwordCriteria'],
    ['no upper-case letter', 'abcdefg1!', 'Configuration.passwordCriteria'],
    ['no special character', 'Abcdefg12', 'Configuration.passwordCriteria'],
    ['a hyphen', 'Abc-defg1!', 'Configuration.passwordCriteria'],
    ['an underscore', 'Abc_defg1!', 'Configuration.passwordCriteria'],
    ['a question mark', 'Abc?defg1!', 'Configuration.passwordCriteria'],
    ['an inverted question mark', 'Abc¿defg1!', 'Configuration.passwordCriteria'],
  ] as const)('refuses %s with its message', (_name, pass, key) => {
    expect(messageFor(pass)).toBe(key);
  });

  // The full stop and the comma stand beside * and #, so these rows show that they are allowed,
  // not that they count as the special character. The last row is 11 letters and 4 others, the
  // longest length accepted.
  it.each([
    ['a full stop beside the four required kinds', 'Ab.cdef1*'],
    ['accented letters and a comma', 'Ñandú,Az9#'],
    ['exactly fifteen characters', 'Abcdefghijk1!@#'],
  ])('accepts %s', (_name, pass) => {
    expect(messageFor(pass)).toBeNull();
  });
});

describe('the texts of CodeNumber', () => {
  // The locale is shared by the whole module. Without putting it back, later tests would run in
  // the language of the last case, and one of them expects English wording.
  const locale = i18n.locale;
  afterEach(() => {
    i18n.locale = locale;
  });

  // The third column is the verdict already reached on the answer. It matters when the code is
  // absent: an accepted change then reads as message 3, a refused one as the general failure.
  it.each([
    ['es-MX', 4, false, 'Configuration.passwordMessages.4'],
    ['es-CO', 4, false, 'Configuration.passwordMessages.4'],
    ['es-CO', 5, false, 'Configuration.passwordMessages.5'],
    ['en', 3, true, 'Configuration.passwordMessages.3'],
    // es-MX has no text for 5: the general failure, never a missing key
    ['es-MX', 5, false, 'userRegisterAlerts.errorServer'],
    ['es-MX', undefined, false, 'userRegisterAlerts.errorServer'],
    ['es-MX', undefined, true, 'Configuration.passwordMessages.3'],
    ['pt', 'x', false, 'userRegisterAlerts.errorServer'],
  ])('%s, code %s', (tag, code, accepted, key) => {
    i18n.locale = tag;
    const text = codeNumberText({ Success: accepted, CodeNumber: code }, accepted);
    expect(text).toBe(tText(key));
    // The equality above could hold with the same absent translation on both sides; this line
    // catches that.
    expect(text).not.toMatch(/missing/);
  });

  it('reads 4 as the must-differ text in es-MX and as the update failure elsewhere', () => {
    // The language is read when codeNumberText is called, so it must be set before each call. The
    // es-MX text for 4 equals the es-CO text for 5.
    i18n.locale = 'es-MX';
    const mexican = codeNumberText({ CodeNumber: 4 }, false);
    i18n.locale = 'es-CO';
    expect(mexican).toBe(codeNumberText({ CodeNumber: 5 }, false));
    expect(codeNumberText({ CodeNumber: 4 }, false)).not.toBe(mexican);
  });
});

describe('TokenPassword', () => {
  it('shows each field its message from the first keystroke, touched or not, and stops at 15 characters', async () => {
    renderScreen();
    expect(input('token-password-pass')).toHaveAttribute('maxlength', '15');
    expect(input('token-password-confirm')).toHaveAttribute('maxlength', '15');
    type('token-password-pass', 'abc');
    // One change in the first field yields two messages: every change triggers a check of the
    // whole form, and the untouched confirmation is empty and so too short as well.
    await waitFor(() => expect(screen.getAllByText(t('Configuration.shortPass'))).toHaveLength(2));
  });

  it('stops at two different passwords without sending anything', async () => {
    const put = answer(200, { Success: true, CodeNumber: 3 });
    renderScreen();
    // Each value satisfies the schema by itself, so the submit reaches the handler and its
    // comparison is what stops the change.
    type('token-password-pass', 'Nueva.Clave9*');
    type('token-password-confirm', 'Otra.Clave9*');
    fireEvent.click(screen.getByTestId('token-password-continue'));
    await waitFor(() => expect(pendingAlerts()).toHaveLength(1));
    expect(pendingAlerts()[0]).toMatchObject({
      title: t('generalText.error'),
      message: t('userRegisterAlerts.errorMatchPasswords'),
    });
    expect(put).not.toHaveBeenCalled();
  });

  it('sends both envelopes, then signs in again with the new one and keeps a remembered login current', async () => {
    const put = answer(200, { Success: true, CodeNumber: 3 });
    const store = renderScreen();
    // The user equals the one the screen was given, the condition for replacing the remembered
    // envelope.
    store.dispatch(actions.save_credentials({ user: USER, pass: 'old-envelope' }));
    type('token-password-pass', 'Nueva.Clave9*');
    type('token-password-confirm', 'Nueva.Clave9*');
    fireEvent.click(screen.getByTestId('token-password-continue'));
    await waitFor(() => expect(pendingAlerts()).toHaveLength(1));

    expect(put).toHaveBeenCalledTimes(1);
    const [path, body] = put.mock.calls[0] as [string, { OldPassword: string; NewPassword: string }];
    expect(path).toBe('UpdatePasswordTZN2');
    expect(body).toMatchObject({ tokenPassword: true });
    // Opening each envelope shows which password it carries, so a swap of old and new would fail
    // here.
    expect(await decryptEnvelope(body.OldPassword, settings.loginPassphrase)).toBe(OLD);
    expect(await decryptEnvelope(body.NewPassword, settings.loginPassphrase)).toBe('Nueva.Clave9*');
    expect(analytics.logEvent).toHaveBeenCalledWith('Configuration_Change_Password', { success: true });

    const [alert] = pendingAlerts();
    expect(alert).toMatchObject({
      title: t('generalText.correct'),
      message: t('Configuration.passwordMessages.3'),
    });
    // The sign-in belongs to the alert's button; until it is pressed only the change has been
    // sent.
    expect(runSignIn).not.toHaveBeenCalled();
    act(() => pressAlertButton(alert!.id, 0));
    expect(runSignIn).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ componentId: 'token-1' }),
      {
        variant: 'relogin',
        user: USER,
        envelope: body.NewPassword,
      },
    );
    expect(store.getState().credentials.credentials).toEqual({ user: USER, pass: body.NewPassword });
  });

  it("leaves another account's remembered login and its PIN alone", async () => {
    answer(200, { Success: true, CodeNumber: 3 });
    const store = renderScreen();
    // A different user from the screen's. The sign-in still runs for the screen's own account, but
    // the remembered login, its PIN and both flags must come through unchanged.
    const other = { user: 'conductor.mx@zentav.test', pass: 'other-envelope' };
    store.dispatch(actions.save_credentials(other));
    store.dispatch(actions.add_pin('salted-hash'));
    type('token-password-pass', 'Nueva.Clave9*');
    type('token-password-confirm', 'Nueva.Clave9*');
    fireEvent.click(screen.getByTestId('token-password-continue'));
    await waitFor(() => expect(pendingAlerts()).toHaveLength(1));
    act(() => pressAlertButton(pendingAlerts()[0]!.id, 0));
    expect(runSignIn).toHaveBeenCalledTimes(1);
    expect(store.getState().credentials).toMatchObject({
      credentials: other,
      savedCredentials: true,
      pin: 'salted-hash',
      savedPin: true,
    });
  });

  it('shows a refusal under the error title and stays on the screen', async () => {
    // A refusal arrives as status 200 with Success false, so it passes the catch and is logged as
    // an unsuccessful change, not as a crash.
    answer(200, { Success: false, CodeNumber: 2 });
    const store = renderScreen();
    type('token-password-pass', 'Nueva.Clave9*');
    type('token-password-confirm', 'Nueva.Clave9*');
    fireEvent.click(screen.getByTestId('token-password-continue'));
    await waitFor(() => expect(pendingAlerts()).toHaveLength(1));
    const [alert] = pendingAlerts();
    expect(alert).toMatchObject({
      title: t('generalText.error'),
      message: t('Configuration.passwordMessages.2'),
    });
    expect(analytics.logEvent).toHaveBeenCalledWith('Configuration_Change_Password', { success: false });
    act(() => pressAlertButton(alert!.id, 0));
    expect(runSignIn).not.toHaveBeenCalled();
    expect(store.getState().credentials.savedCredentials).toBe(false);
  });

  // The two failures differ in having a response. Without one the screen has no status and must
  // raise its own alert; with status 500 it stays silent.
  it.each([
    [
      'no answer: says the connection failed',
      Object.assign(new Error('Network Error'), { isAxiosError: true, code: 'ERR_NETWORK' }),
      [{ title: 'Error', message: expect.stringContaining('network connection') }],
    ],
    // the client has shown the session-end alert for it
    [
      'an HTTP failure: nothing more here',
      Object.assign(new Error('Request failed'), { isAxiosError: true, response: { status: 500 } }),
      [],
    ],
  ])('reports a failed request without any password; %s', async (_what, failure, shown) => {
    // Places an envelope-like text where a failed request holds its body, so reporting the raw
    // error's contents could be noticed below.
    vi.spyOn(apiClient, 'putOAuth').mockRejectedValue(
      Object.assign(failure, { config: { data: 'U2FsdGVkX1-envelope' } }),
    );
    renderScreen();
    type('token-password-pass', 'Nueva.Clave9*');
    type('token-password-confirm', 'Nueva.Clave9*');
    fireEvent.click(screen.getByTestId('token-password-continue'));
    await waitFor(() => expect(crash.recordError).toHaveBeenCalledTimes(1));
    const [error, attributes] = vi.mocked(crash.recordError).mock.calls[0]!;
    expect(attributes).toEqual({ ChangePasswordSection: 'onChangePass' });
    // JSON.stringify leaves out the message of an Error, hence the String call. The pattern covers
    // pieces of the new password, the old one and the envelope.
    expect(JSON.stringify({ error: String(error), attributes })).not.toMatch(/Clave|Temporal|U2Fsd/);
    // Here shown is the row's list of expected alerts, hiding the outer variable of visible ids.
    // An empty list demands that no alert is pending.
    expect(pendingAlerts()).toEqual(shown.map((a) => expect.objectContaining(a)));
  });

  it('an accepted change answered once the screen is covered shows nothing, keeps the remembered login current and only signs in again later', async () => {
    // Holds the promise's resolve function, so the test decides when the answer comes: after the
    // press and after the screen is covered.
    let settle: (value: unknown) => void = () => undefined;
    const put = vi
      .spyOn(apiClient, 'putOAuth')
      .mockReturnValue(new Promise((resolve) => (settle = resolve)) as never);
    const store = renderScreen();
    store.dispatch(actions.save_credentials({ user: USER, pass: 'old-envelope' }));
    type('token-password-pass', 'Nueva.Clave9*');
    type('token-password-confirm', 'Nueva.Clave9*');
    fireEvent.click(screen.getByTestId('token-password-continue'));
    await waitFor(() => expect(put).toHaveBeenCalledTimes(1));
    // From here the screen no longer counts as live, so the alert is skipped. The accepted
    // envelope and the remembered login are stored before that check and are kept.
    shown = ['com.zentav.login-1'];
    await act(async () => settle({ status: 200, data: { Success: true, CodeNumber: 3 } }));
    expect(pendingAlerts()).toEqual([]);
    expect(runSignIn).not.toHaveBeenCalled();
    expect(screen.queryByTestId('token-password-activity')).toBeNull();
    const { NewPassword } = put.mock.calls[0]![1] as { NewPassword: string };
    expect(store.getState().credentials.credentials).toEqual({ user: USER, pass: NewPassword });
    // Back on it, Continue signs in with the new password and sends no second change.
    shown = ['token-1'];
    // Both fields still hold equal values, which the handler compares first. It then finds the
    // accepted envelope and goes straight to the sign-in.
    fireEvent.click(screen.getByTestId('token-password-continue'));
    await waitFor(() => expect(runSignIn).toHaveBeenCalledTimes(1));
    expect(put).toHaveBeenCalledTimes(1);
  });

  it('keeps Continue and its overlay busy through the re-login; after a failed one it only signs in again', async () => {
    const put = answer(200, { Success: true, CodeNumber: 3 });
    let finish!: (outcome: 'failed') => void;
    // Only the first sign-in hangs until finish is called; the next one uses the default outcome.
    vi.mocked(runSignIn).mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    renderScreen();
    type('token-password-pass', 'Nueva.Clave9*');
    type('token-password-confirm', 'Nueva.Clave9*');
    const continueButton = screen.getByTestId('token-password-continue');
    fireEvent.click(continueButton);
    await waitFor(() => expect(pendingAlerts()).toHaveLength(1));
    // pressed again under the success alert: nothing is sent
    fireEvent.click(continueButton);
    act(() => pressAlertButton(pendingAlerts()[0]!.id, 0));
    expect(screen.getByTestId('token-password-activity')).toBeVisible();
    fireEvent.click(continueButton);
    // Enter in the confirmation field is the second way to submit and has to meet the same guard
    // as the button.
    fireEvent.keyDown(input('token-password-confirm'), { key: 'Enter' });
    // Validation and sending are asynchronous, so a press that slipped past the guard would show
    // only later. There is no event to wait for when nothing should happen, hence the fixed 20 ms.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(put).toHaveBeenCalledTimes(1);
    expect(runSignIn).toHaveBeenCalledTimes(1);

    // Any outcome other than mainMenu or pushTarget ends the relogin, which removes the overlay
    // and frees the guard.
    await act(async () => finish('failed'));
    expect(screen.queryByTestId('token-password-activity')).toBeNull();
    // the change holds: another press signs in with the new password, without sending the change again
    fireEvent.click(continueButton);
    await waitFor(() => expect(runSignIn).toHaveBeenCalledTimes(2));
    expect(put).toHaveBeenCalledTimes(1);
    const envelopes = vi.mocked(runSignIn).mock.calls.map((c) => c[2].envelope);
    // The second sign-in reuses the envelope the back end accepted instead of encrypting the field
    // again.
    expect(envelopes[1]).toBe(envelopes[0]);
  });
});
