/*
 * Drives the password-reset screen in a rendered DOM and checks three things: which request went
 * out, which alert was queued and what the screen shows afterwards. A case stubs the answer first,
 * then renders, types an address and presses the button; the stub has to be in place before the
 * press, because that press sends the request. Alerts gather in one queue and demonstration mode
 * sits in shared session globals, so both are reset before each test. Two cases hold the answer
 * back with a promise they settle themselves, to look at the screen while a request is still
 * running.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { PaperProvider } from 'react-native-paper';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import apiClient from '../../api/client';
import { resetSessionGlobals, sessionGlobals } from '../../api/sessionGlobals';
import { theme } from '../../components/theme';
import { settings } from '../../config';
import { t, tText } from '../../i18n';
import { clearAlerts, pendingAlerts } from '../../platform/alert/index.web';
import { analytics } from '../../platform/analytics';
import { crash } from '../../platform/crash';
import { Navigation } from '../../platform/navigation';
import { recoverySuccessMessage } from '../../domain/recovery';
import Recovery from './Recovery';

/**
 * Gives the screen no componentId. The covered-screen case needs one, so it does its own
 * rendering.
 */
function renderScreen() {
  render(
    <PaperProvider theme={theme}>
      <Recovery />
    </PaperProvider>,
  );
}

/**
 * Only gives apiClient.get its mock type. A spy must already be installed, by `answer` or by the
 * case itself, or the call matchers have nothing to inspect.
 */
const get = () => vi.mocked(apiClient.get);
/**
 * The spy is returned so that a case can also prove that nothing was sent. The cast lets a bare
 * status and body pass for a full axios response.
 */
const answer = (status: number, data: unknown) =>
  vi.spyOn(apiClient, 'get').mockResolvedValue({ status, data } as never);
/**
 * A change event replaces the whole text instead of adding to it, so typing '' empties the field.
 */
const typeEmail = (value: string) =>
  fireEvent.change(screen.getByTestId('recovery-email'), { target: { value } });
const pressRecover = () => fireEvent.click(screen.getByTestId('recovery-submit'));
/**
 * Undefined while the queue is empty, which lets a case wait for the answer by waiting for this to
 * be defined.
 */
const lastAlert = () => pendingAlerts().at(-1);

beforeEach(() => {
  clearAlerts();
  resetSessionGlobals();
  // Has to resolve rather than return nothing: the screen chains `.catch` onto the result.
  vi.spyOn(analytics, 'logEvent').mockResolvedValue();
  vi.spyOn(crash, 'recordError').mockImplementation(() => undefined);
  vi.spyOn(crash, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the success message', () => {
  // Only a number from the known range picks its own hint. 7, a missing region and the text '2'
  // all end with hint 5, so a numeric string is not converted.
  it.each([
    [0, 0],
    [3, 3],
    [4, 4],
    [7, 5],
    [undefined, 5],
    ['2', 5],
  ])('region %j ends with sender hint %i', (region, hint) => {
    const message = recoverySuccessMessage(region);
    expect(message).toBe(`${t('recovery.errors.1')}${tText(`recovery.emailSenders.${hint}`)}`);
  });

  // Ties the hints to the configuration: the text for region 0 must contain the BR sender and that
  // for region 3 the CL one.
  it('names the configured sender of Brazil and the one of Chile', () => {
    expect(recoverySuccessMessage(0)).toContain(settings.emails.recovery.BR);
    expect(recoverySuccessMessage(3)).toContain(settings.emails.recovery.CL);
  });
});

describe('Recovery', () => {
  // The validity flag starts true and the text empty, so the press passes the format check and
  // stops at the empty check, which gives errors.3.
  it('logs its breadcrumb and refuses an untouched field without sending', () => {
    const request = answer(200, { success: true, value: 2, region: 0 });
    renderScreen();
    expect(crash.log).toHaveBeenCalledWith('RecoveryView');
    pressRecover();
    expect(lastAlert()).toMatchObject({ title: t('generalText.error'), message: t('recovery.errors.3') });
    expect(request).not.toHaveBeenCalled();
  });

  it('refuses a field typed in and emptied again with the format error, and shows it under the field', () => {
    const request = answer(200, {});
    renderScreen();
    // The valid address has to come first. React reports no change when a field is set to the
    // value it already holds, so typing '' into the fresh field would leave the validity flag
    // untouched.
    typeEmail('a@b.com');
    typeEmail('');
    expect(screen.getByText(t('userRegisterAlerts.errorInvalidEmailFormat'))).toBeInTheDocument();
    pressRecover();
    expect(lastAlert()).toMatchObject({ message: t('recovery.errors.4') });
    expect(request).not.toHaveBeenCalled();
  });

  it('sends a known address and, on the answer, shows the hint, empties the field and hides the overlay', async () => {
    answer(200, { success: true, value: 2, region: 3 });
    renderScreen();
    typeEmail('conductor.cl@zentav.test');
    pressRecover();
    expect(screen.getByTestId('recovery-activity')).toBeInTheDocument();
    await waitFor(() => expect(lastAlert()).toBeDefined());
    // The @ must arrive as %40, while the dot needs no encoding.
    expect(get()).toHaveBeenCalledWith('RestorePassword?email=conductor.cl%40zentav.test');
    expect(lastAlert()).toMatchObject({ title: t('generalText.advice'), message: recoverySuccessMessage(3) });
    expect(analytics.logEvent).toHaveBeenCalledWith('Event_Recovery_Success', {
      mailRequest: 'conductor.cl@zentav.test',
    });
    expect(screen.queryByTestId('recovery-activity')).toBeNull();
    expect(screen.getByTestId('recovery-email')).toHaveValue('');
    // The button takes its new handler in an effect; the answer rendered outside act, so flush it first.
    await act(async () => undefined);
    // the field kept its validity, so pressing again at once finds it empty
    pressRecover();
    expect(lastAlert()).toMatchObject({ message: t('recovery.errors.3') });
  });

  // Each row gives the status, the body, the expected message and the event, where null means no
  // event at all. A value counts only with status 200. The empty string is a body without a
  // `value`, so it ends in the same general error as the undocumented 3.
  it.each([
    ['no account', 200, { success: true, value: 1 }, 'recovery.errors.0', 'Event_Recovery_False'],
    ['a status of 201 to 299', 202, { success: true, value: 0 }, 'recovery.errors.2', null],
    ['a value the back end never documented', 200, { success: true, value: 3 }, 'recovery.errors.2', null],
    ['an empty answer', 200, '', 'recovery.errors.2', null],
  ] as const)('shows %s as an error and hides the overlay', async (_name, status, data, key, event) => {
    answer(status, data);
    renderScreen();
    typeEmail('alguien@zentav.test');
    pressRecover();
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({ title: t('generalText.error'), message: t(key) }),
    );
    expect(screen.queryByTestId('recovery-activity')).toBeNull();
    if (event) expect(analytics.logEvent).toHaveBeenCalledWith(event, { mailRequest: 'alguien@zentav.test' });
    else expect(analytics.logEvent).not.toHaveBeenCalled();
  });

  // What separates the rows is the `response`: the plain Error has none and reads as a connection
  // problem, while the second object imitates an axios error with status 500 and gets the general
  // message.
  it.each([
    ['no answer', new Error('Network Error'), 'login.errors.auth.1'],
    [
      'an HTTP error',
      Object.assign(new Error('500'), { isAxiosError: true, response: { status: 500 } }),
      'recovery.errors.2',
    ],
  ] as const)('after %s hides the overlay, reports it and says so', async (_name, error, key) => {
    vi.spyOn(apiClient, 'get').mockRejectedValue(error);
    renderScreen();
    typeEmail('alguien@zentav.test');
    pressRecover();
    await waitFor(() => expect(crash.recordError).toHaveBeenCalled());
    // The very error that was thrown must reach the crash reporter, together with the address that
    // was sent.
    expect(crash.recordError).toHaveBeenCalledWith(error, {
      RecoverySection: 'onRecovery',
      Email: 'alguien@zentav.test',
    });
    expect(screen.queryByTestId('recovery-activity')).toBeNull();
    expect(lastAlert()).toMatchObject({ title: t('generalText.error'), message: t(key) });
  });

  it('ignores further presses and return keys while a request runs', async () => {
    let settle: (value: unknown) => void = () => undefined;
    // Each call gets this same promise, so once it is settled the request of the last press is
    // answered at once.
    const request = vi
      .spyOn(apiClient, 'get')
      .mockReturnValue(new Promise((resolve) => (settle = resolve)) as never);
    renderScreen();
    typeEmail('alguien@zentav.test');
    pressRecover();
    // the overlay covers the button, but the field keeps the focus and its return key
    fireEvent.keyDown(screen.getByTestId('recovery-email'), { key: 'Enter' });
    pressRecover();
    expect(request).toHaveBeenCalledTimes(1);
    // Value 1 is chosen because a failure leaves the address in the field. After a success the
    // field would be empty and the last press would be refused without a second request.
    await act(async () => settle({ status: 200, data: { success: true, value: 1 } }));
    expect(pendingAlerts()).toHaveLength(1);
    // once the answer is in, the button works again
    pressRecover();
    await waitFor(() => expect(request).toHaveBeenCalledTimes(2));
  });

  it('an answer once the screen is covered shows nothing and only drops the overlay', async () => {
    let settle: (value: unknown) => void = () => undefined;
    vi.spyOn(apiClient, 'get').mockReturnValue(new Promise((resolve) => (settle = resolve)) as never);
    // The stub below reads this variable at each call, so assigning a new list later changes which
    // screen counts as shown.
    let shown = ['recovery-1'];
    vi.spyOn(Navigation, 'visibleComponents').mockImplementation(() =>
      shown.map((componentId) => ({ componentId, componentName: componentId })),
    );
    render(
      <PaperProvider theme={theme}>
        <Recovery componentId="recovery-1" />
      </PaperProvider>,
    );
    typeEmail('alguien@zentav.test');
    pressRecover();
    // Another screen comes to the front between the press and the answer.
    shown = ['com.zentav.login-2'];
    await act(async () => settle({ status: 200, data: { success: true, value: 2, region: 1 } }));
    expect(pendingAlerts()).toEqual([]);
    expect(screen.queryByTestId('recovery-activity')).toBeNull();
    // Value 2 would normally raise the alert and empty the field; the address still standing there
    // shows that the success path did not run.
    expect((screen.getByTestId('recovery-email') as HTMLInputElement).value).toBe('alguien@zentav.test');
    // What the back end answered is still reported.
    expect(analytics.logEvent).toHaveBeenCalledWith('Event_Recovery_Success', {
      mailRequest: 'alguien@zentav.test',
    });
  });

  it('in demonstration mode shows the Brazilian hint after one second and sends nothing', async () => {
    // The clock must be replaced before the press, because the screen starts its timer during that
    // press.
    vi.useFakeTimers();
    try {
      const request = answer(200, {});
      sessionGlobals.demo = true;
      renderScreen();
      typeEmail('nadie@zentav.test');
      pressRecover();
      expect(screen.getByTestId('recovery-activity')).toBeInTheDocument();
      // Nothing at 999 ms and the alert at 1000 ms pins the delay exactly. The async form also
      // lets the code waiting on the timer's promise run.
      await act(() => vi.advanceTimersByTimeAsync(999));
      expect(pendingAlerts()).toEqual([]);
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(lastAlert()).toMatchObject({ message: recoverySuccessMessage(0) });
      expect(request).not.toHaveBeenCalled();
      expect(analytics.logEvent).not.toHaveBeenCalled();
    } finally {
      // Stands in `finally` so that a failed expectation does not leave later tests with a stopped
      // clock.
      vi.useRealTimers();
    }
  });

  // A bare plus in a query is commonly read as a space, which would turn the address into another
  // one; %2B keeps it.
  it('percent-encodes what goes into the query', async () => {
    answer(200, { success: true, value: 1 });
    renderScreen();
    typeEmail('ana+viajes@zentav.test');
    pressRecover();
    await waitFor(() =>
      expect(get()).toHaveBeenCalledWith('RestorePassword?email=ana%2Bviajes%40zentav.test'),
    );
  });

  // The full layout is compared, including the flag handed to the login screen and the hidden top
  // bar.
  it('goes back to a fresh login screen as the root, which does not open the fingerprint prompt', () => {
    const setRoot = vi.spyOn(Navigation, 'setRoot').mockResolvedValue('');
    renderScreen();
    fireEvent.click(screen.getByTestId('recovery-return'));
    expect(setRoot).toHaveBeenCalledWith({
      root: {
        stack: {
          children: [
            {
              component: {
                name: 'com.zentav.login',
                passProps: { cameFromMainMenu: true },
                options: { topBar: { visible: false } },
              },
            },
          ],
        },
      },
    });
  });
});
