/*
 * Drives the password form through its rendered fields and button, with a real store and the HTTP
 * call replaced by a spy. Each test mounts the form, fills it, presses the button and then reads
 * four places: the request body, the alert queue, the store and the recorded telemetry. The alert
 * queue and the demonstration flag live outside the component, so they are put back around the
 * tests. Submitting is asynchronous (schema, encryption, request), which is why results are
 * awaited and not read straight after the press.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { configureStore as createReduxStore } from '@reduxjs/toolkit';
import { useState } from 'react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import apiClient from '../../../api/client';
import { decryptEnvelope } from '../../../api/envelope';
import { sessionGlobals } from '../../../api/sessionGlobals';
import { theme } from '../../../components/theme';
import { settings } from '../../../config';
import { t } from '../../../i18n';
import { clearAlerts, pendingAlerts, pressAlertButton } from '../../../platform/alert/index.web';
import { actions } from '../../../store';
import { rootReducer } from '../../../store/reducers';
import { telemetry } from '../../../test/telemetry';
import ChangePassword from './ChangePassword';

const USER = 'conductor.mx@zentav.test';
const OLD = 'Conductor#2024';
const NEW = 'Nueva.Clave9*';

/** The form as the settings screen hosts it: shown and hidden by its own state. */
function Host() {
  // Closing only flips this flag and the form stays mounted, so a reopening shows whether the
  // typed passwords were really wiped.
  const [visible, setVisible] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setVisible(true)} data-testid="open">
        open
      </button>
      <ChangePassword
        visible={visible}
        title="title"
        heightPercentage={80}
        buttonTitle="change"
        onCloseModalPress={() => setVisible(false)}
      />
    </>
  );
}

/**
 * The form takes the e-mail from the signed-in user, so a login is always stored first. Remembered
 * credentials are optional, because an accepted change has to treat the two cases differently.
 */
function renderForm(remember: { user: string; pass: string } | null = null) {
  const store = createReduxStore({
    reducer: rootReducer,
    middleware: (d) => d({ serializableCheck: false }),
  });
  // A recognisable old value, so a test can tell whether the stored password was replaced.
  store.dispatch(actions.log_in({ user: USER, pass: 'old-envelope' }));
  if (remember) store.dispatch(actions.save_credentials(remember));
  render(
    <Provider store={store}>
      <PaperProvider theme={theme}>
        <Host />
      </PaperProvider>
    </Provider>,
  );
  return store;
}

const input = (id: string) => screen.getByTestId(`change-password-${id}`) as HTMLInputElement;
const type = (id: string, value: string) => fireEvent.change(input(id), { target: { value } });
/**
 * The confirmation defaults to whatever the new password is, so fillIn() gives a matching pair and
 * only a third argument makes a mismatch.
 */
function fillIn(last = OLD, next = NEW, confirm = next) {
  type('last', last);
  type('new', next);
  type('confirm', confirm);
}
const press = () => fireEvent.click(screen.getByTestId('change-password-ok'));
/**
 * Answers every call in the test with the same status and body, and hands back the spy so that the
 * request can be inspected.
 */
const answer = (status: number, data: unknown) =>
  vi.spyOn(apiClient, 'putOAuth').mockResolvedValue({ status, data } as never);

// The tests read the first pending alert by index, so one left over from an earlier test would be
// taken for the new one.
beforeEach(() => {
  clearAlerts();
  sessionGlobals.demo = false;
});
// Restoring the spies gives the client its own putOAuth back before the next test sets up its
// answer.
afterEach(() => {
  vi.restoreAllMocks();
  sessionGlobals.demo = false;
});

describe('ChangePassword', () => {
  it('logs its breadcrumb once, limits each field to 15 and shows every failing field from the first keystroke', async () => {
    renderForm();
    // The whole list is compared, so a second breadcrumb from a re-render would fail here.
    expect(telemetry.breadcrumbs).toEqual(['ChangePasswordView']);
    for (const id of ['last', 'new', 'confirm']) expect(input(id)).toHaveAttribute('maxlength', '15');
    type('last', 'ab');
    // Only one field was typed into, with two characters, yet three messages are expected: a
    // change to one field judges the two empty ones as well.
    await waitFor(() => expect(screen.getAllByText(t('Configuration.shortPass'))).toHaveLength(3));
  });

  it('sends both envelopes without tokenPassword and stores the new one where the login is remembered', async () => {
    const put = answer(200, { Success: true, CodeNumber: 3 });
    // The remembered user is the same as the signed-in one, the case in which both store records
    // must take the new password.
    const store = renderForm({ user: USER, pass: 'old-envelope' });
    fillIn();
    press();
    await waitFor(() => expect(pendingAlerts()).toHaveLength(1));
    const [path, body] = put.mock.calls[0] as [string, Record<string, string>];
    expect(path).toBe('UpdatePasswordTZN2');
    // Compares the complete key list, so any additional field in the body fails the test.
    expect(Object.keys(body)).toEqual(['OldPassword', 'NewPassword']);
    // The envelopes are decrypted and not compared as text, which proves that each password went
    // into its own field and was not swapped.
    expect(await decryptEnvelope(body.OldPassword!, settings.loginPassphrase)).toBe(OLD);
    expect(await decryptEnvelope(body.NewPassword!, settings.loginPassphrase)).toBe(NEW);
    expect(pendingAlerts()[0]).toMatchObject({
      title: t('generalText.correct'),
      message: t('Configuration.passwordMessages.3'),
    });
    // The stored password must be the very string that was sent, not the plain text and not a
    // second encryption of it.
    const record = { user: USER, pass: body.NewPassword };
    expect(store.getState().user.user).toEqual(record);
    expect(store.getState().credentials.credentials).toEqual(record);
    expect(telemetry.events).toContainEqual({
      name: 'Configuration_Change_Password',
      params: { success: true },
    });
    // accept closes the form, whose passwords are gone at the next opening
    act(() => pressAlertButton(pendingAlerts()[0]!.id, 0));
    await waitFor(() => expect(screen.queryByTestId('change-password-last')).toBeNull());
    fireEvent.click(screen.getByTestId('open'));
    await waitFor(() => expect(input('last').value).toBe(''));
    expect(input('new').value).toBe('');
    expect(input('confirm').value).toBe('');
  });

  it('a refusal shows its code under the error title and leaves the store alone', async () => {
    // The HTTP status is 200 here too: the refusal is told by the body alone, and code 2 picks the
    // message.
    answer(200, { Success: false, CodeNumber: 2 });
    const store = renderForm();
    const before = store.getState();
    fillIn();
    press();
    await waitFor(() => expect(pendingAlerts()).toHaveLength(1));
    expect(pendingAlerts()[0]).toMatchObject({
      title: t('generalText.error'),
      message: t('Configuration.passwordMessages.2'),
    });
    // Checks identity, not equality: even a rewrite with the same values would count as a change.
    expect(store.getState().user).toBe(before.user);
    expect(store.getState().credentials).toBe(before.credentials);
    expect(telemetry.events).toContainEqual({
      name: 'Configuration_Change_Password',
      params: { success: false },
    });
  });

  it('a mismatch stops before any request, the form open', async () => {
    const put = answer(200, { Success: true, CodeNumber: 3 });
    renderForm();
    fillIn(OLD, NEW, 'Otra.Clave9*');
    press();
    await waitFor(() => expect(pendingAlerts()).toHaveLength(1));
    expect(pendingAlerts()[0]).toMatchObject({ message: t('userRegisterAlerts.errorMatchPasswords') });
    expect(put).not.toHaveBeenCalled();
    // This alert carries no closing call-back, unlike the result alerts, so dismissing it leaves
    // the dialog and its text in place.
    act(() => pressAlertButton(pendingAlerts()[0]!.id, 0));
    expect(input('last').value).toBe(OLD);
  });

  it('in demonstration mode shows success once the schema passes, compares nothing and sends nothing', async () => {
    const put = answer(200, { Success: true, CodeNumber: 3 });
    sessionGlobals.demo = true;
    const store = renderForm();
    const before = store.getState();
    // Three characters pass the schema where two did not, and the confirmation differs on purpose:
    // the success alert shows that the comparison is skipped.
    fillIn('abc', NEW, 'Otra.Clave9*');
    press();
    await waitFor(() => expect(pendingAlerts()).toHaveLength(1));
    expect(pendingAlerts()[0]).toMatchObject({
      title: t('generalText.correct'),
      message: t('Configuration.passwordMessages.3'),
    });
    expect(put).not.toHaveBeenCalled();
    expect(store.getState()).toBe(before);
  });

  it('a press while a change runs sends nothing more', async () => {
    // Assigned when the mocked request starts, so it may only be called after the spy is known to
    // have run.
    let finish!: (value: unknown) => void;
    const put = vi
      .spyOn(apiClient, 'putOAuth')
      .mockImplementation(() => new Promise((resolve) => (finish = resolve)) as never);
    renderForm();
    fillIn();
    press();
    await waitFor(() => expect(put).toHaveBeenCalledTimes(1));
    press();
    // Enter in the last field submits as the button does, so both ways in are tried while the
    // first change is pending.
    fireEvent.keyDown(input('confirm'), { key: 'Enter' });
    // A second submission would need time for validation and encryption before reaching the spy;
    // without this wait the count could be read too early.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 30));
    });
    expect(put).toHaveBeenCalledTimes(1);
    // Letting the request finish shows that the first change still ends normally, with exactly one
    // alert.
    await act(async () => finish({ status: 200, data: { Success: true, CodeNumber: 3 } }));
    await waitFor(() => expect(pendingAlerts()).toHaveLength(1));
  });

  // Each row gives a description, the failure and the alerts expected from this form. The rows
  // differ in whether the error has a response: without one the form speaks up, with status 500 it
  // adds nothing.
  it.each([
    [
      'no answer: says so, the form stays open',
      Object.assign(new Error('Network Error'), { isAxiosError: true, code: 'ERR_NETWORK' }),
      [{ title: t('generalText.error'), message: t('login.errors.auth.1') }],
    ],
    // the client has shown the session-end alert for it
    [
      'an HTTP failure: nothing more here',
      Object.assign(new Error('Request failed'), { isAxiosError: true, response: { status: 500 } }),
      [],
    ],
  ])('records a failed request with the e-mail and no password; %s', async (_what, failure, shown) => {
    // The failure carries its request data, as an axios error does, so the test can notice if that
    // object reaches the crash record.
    vi.spyOn(apiClient, 'putOAuth').mockRejectedValue(
      Object.assign(failure, { config: { data: 'U2FsdGVkX1-envelope' } }),
    );
    const store = renderForm();
    const before = store.getState();
    fillIn();
    press();
    await waitFor(() => expect(telemetry.errors).toHaveLength(1));
    const [{ error, attributes }] = telemetry.errors as [(typeof telemetry.errors)[number]];
    expect(attributes).toMatchObject({ ChangePasswordSection: 'onChangePass', user: USER });
    // The pattern covers pieces of both typed passwords and of the envelope, in the error text as
    // well as in the attributes.
    expect(JSON.stringify({ error: String(error), attributes })).not.toMatch(
      /Clave|Conductor#|U2Fsd|envelope/,
    );
    // With an empty expected list this demands that no alert is pending at all.
    expect(pendingAlerts()).toEqual(shown.map((a) => expect.objectContaining(a)));
    expect(store.getState()).toBe(before);
    expect(input('last').value).toBe(OLD);
  });
});
