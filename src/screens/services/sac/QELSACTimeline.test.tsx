/*
 * Drives the whole timeline screen through rendered elements, with a real store and reducer but
 * spied network calls, a mocked push and fake timers. Each test draws the screen with a chosen
 * step list, presses or pulls, answers the alerts by their button text, and then moves the clock
 * to just before and just after a delay. The list of visible screens is shared state that a test
 * can replace to cover the timeline while a request is still open. Setup must run first, because
 * alerts, the demonstration flag and the visible screens live outside the component.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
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
import { PULL_DISTANCE } from '../../../platform/refresh/index.web';
import { actions } from '../../../store';
import { rootReducer } from '../../../store/reducers';
import type * as NavigationModule from '../../../app/navigation';
import QELSACTimeline from './QELSACTimeline';
import { DATE, stepList } from './stepList.fixture';

/**
 * Created through vi.hoisted because the mock factory below is lifted above the imports and could
 * not otherwise reach this function.
 */
const { pushToScreen } = vi.hoisted(() => ({ pushToScreen: vi.fn() }));
// Keeps the rest of the module real and replaces only the push, so the screen still imports its
// other values from there.
vi.mock('../../../app/navigation', async (original) => ({
  ...(await original<typeof NavigationModule>()),
  pushToScreen,
}));

// The form is its own; here it only reports that it is done.
vi.mock('../../../components/TicketFormModal', () => ({
  default: ({ estatusService }: { estatusService: () => void }) => (
    <button type="button" onClick={estatusService} data-testid="form-done">
      done
    </button>
  ),
}));

/**
 * The default request; its id 80015 is what the expected query strings and store lookups below
 * carry.
 */
const ticket = { TicketId: 80015, TicketType: 13, QELSacNumber: '1380015' };
/**
 * Steps 0 and 1 are dated and step 2 is the current one, which makes the check-in row appear;
 * checkOutDue moves the current step to 6 and shows the check-out row instead. Swapping one for
 * the other is how tests see that the list was replaced.
 */
const checkInDue = () => stepList({ 0: { DateTime: DATE }, 1: { DateTime: DATE }, 2: { active: true } });
const checkOutDue = () => stepList({ 6: { active: true } });
const answer = (data: unknown) => ({ status: 200, data }) as never;

/**
 * Fills the store before rendering, so a demonstration press already finds its tickets and
 * timelines there. The store is returned so that a test can read what was written.
 */
function draw(ticketsData: Record<string, unknown> = {}, checkPoints = checkInDue(), shown = ticket) {
  const store = createReduxStore({
    reducer: rootReducer,
    middleware: (d) => d({ serializableCheck: false }),
  });
  store.dispatch(actions.setTicketsData(ticketsData) as never);
  const view = render(
    <Provider store={store}>
      <PaperProvider theme={theme}>
        <QELSACTimeline
          componentId="sac-1"
          screenProps={{ ticket: shown, checkPoints, activeSlide: 1, vehicle: 'Fiat Strada' }}
        />
      </PaperProvider>
    </Provider>,
  );
  return { store, ...view };
}

/**
 * Undefined when no alert is pending, which tests use to show that nothing has been asked or
 * reported yet.
 */
const lastAlert = () => pendingAlerts().at(-1);
/**
 * Presses a button of the newest alert, found by its translated text. A press may itself open the
 * next question, so consecutive calls walk down a chain of alerts.
 */
const press = (key: string) => {
  const alert = lastAlert()!;
  act(() =>
    pressAlertButton(
      alert.id,
      alert.buttons.findIndex((b) => b.text === t(key as never)),
    ),
  );
};
/**
 * Moves the finger from 100 to 100 + PULL_DISTANCE, exactly the threshold, so the gesture counts
 * as a refresh.
 */
const pull = () => {
  const list = screen.getByTestId('sac-list');
  fireEvent.touchStart(list, {
    touches: [{ identifier: 0, pageY: 100 }],
    changedTouches: [{ identifier: 0, pageY: 100 }],
  });
  fireEvent.touchEnd(list, { changedTouches: [{ identifier: 0, pageY: 100 + PULL_DISTANCE }] });
};
/**
 * The async form also lets promises settle between timers, so advance(0) is enough to deliver an
 * already resolved answer without moving the clock.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * Ids of the screens reported as visible. The spy reads it at call time, so reassigning it in the
 * middle of a test covers the screen at that moment.
 */
let shown: string[];
beforeEach(() => {
  vi.useFakeTimers();
  clearAlerts();
  sessionGlobals.demo = false;
  shown = ['sac-1'];
  vi.spyOn(Navigation, 'visibleComponents').mockImplementation(() =>
    shown.map((componentId) => ({ componentId, componentName: componentId })),
  );
});
// pushToScreen is one function for the whole file, so its calls are wiped here to keep a push in
// one test from being counted in the next.
afterEach(() => {
  pushToScreen.mockReset();
  vi.useRealTimers();
  vi.restoreAllMocks();
  sessionGlobals.demo = false;
});

describe('QELSACTimeline', () => {
  // The answer arrives at 0 ms and the new steps wait for 600: at 599 the old check-in row and the
  // indicator are both there, and one millisecond later both are gone.
  it('a refreshed list shows 600 ms after its answer, and the indicator stops with it', async () => {
    const get = vi
      .spyOn(apiClient, 'getOAuth')
      .mockResolvedValue(answer({ Success: true, Items: checkOutDue() }));
    draw();
    pull();
    expect(get).toHaveBeenCalledWith('QELSACUpdateCheckPoints?Service=80015');
    await advance(599);
    expect(screen.getByTestId('sac-check-in')).toBeTruthy();
    expect(screen.queryByTestId('refresh-indicator')).not.toBeNull();
    await advance(1);
    expect(screen.queryByTestId('sac-check-in')).toBeNull();
    expect(screen.getByTestId('sac-check-out')).toBeTruthy();
    expect(screen.queryByTestId('refresh-indicator')).toBeNull();
  });

  // The third column holds the title and message keys of the expected alert, or null where the
  // refresh must end silently. In all three cases the indicator stops without the 600 ms wait.
  it.each([
    ['an empty list', { Success: true, Items: [] }, ['generalText.error', 'Servicios.noCheckPoints']],
    [
      'no current step',
      { Success: true, Items: stepList() },
      ['generalText.notice', 'generalText.timeLineAvaliable'],
    ],
    ['Success false', { Success: false }, null],
  ] as const)('a refresh with %s keeps the steps and stops at once', async (_name, data, alert) => {
    vi.spyOn(apiClient, 'getOAuth').mockResolvedValue(answer(data));
    draw();
    pull();
    await advance(0);
    expect(screen.queryByTestId('refresh-indicator')).toBeNull();
    expect(screen.getByTestId('sac-check-in')).toBeTruthy();
    expect(lastAlert() ? [lastAlert()!.title, lastAlert()!.message] : null).toEqual(
      alert ? alert.map((k) => t(k)) : null,
    );
  });

  it('slides the cancel button up, and a cancelled list takes the band away', async () => {
    // The reload that follows the accepted cancel gets a cancelled list, and that list is what
    // hides the band.
    vi.spyOn(apiClient, 'getOAuth').mockResolvedValue(
      answer({ Success: true, Items: stepList({ 3: { active: true, cancelled: true } }) }),
    );
    vi.spyOn(apiClient, 'putOAuth').mockResolvedValue(answer({ success: true }));
    draw();
    const wrap = () => screen.getByTestId('sac-cancel').parentElement!;
    await advance(1100);
    expect(wrap().style.bottom).toBe('20px');

    // Yes confirms the wish to cancel; No then turns down the offer to reschedule, and only that
    // second answer sends the request.
    fireEvent.click(screen.getByTestId('sac-cancel'));
    press('generalText.yes');
    press('generalText.no');
    await advance(0);
    expect(lastAlert()!.message).toBe(t('QelSacTimeLine.alerts.9'));
    expect(screen.queryByTestId('sac-cancel')).toBeNull();
    expect(screen.getByTestId('sac-cancel-band').style.flexGrow).toBe('0');
  });

  // Yes to both questions opens the form instead of cancelling. The reload is counted from the
  // form's report: none at 799 ms, exactly one at 800.
  it('closing the reschedule form reloads 800 ms later', async () => {
    const get = vi
      .spyOn(apiClient, 'getOAuth')
      .mockResolvedValue(answer({ Success: true, Items: checkOutDue() }));
    draw();
    fireEvent.click(screen.getByTestId('sac-cancel'));
    press('generalText.yes');
    press('generalText.yes');
    await advance(300);
    fireEvent.click(screen.getByTestId('form-done'));
    await advance(799);
    expect(get).not.toHaveBeenCalled();
    await advance(1);
    expect(get).toHaveBeenCalledTimes(1);
    await advance(0);
    expect(screen.getByTestId('sac-check-out')).toBeTruthy();
  });

  it('in demonstration mode a cancel reports after 1000 ms and shows the list "1384293"', async () => {
    sessionGlobals.demo = true;
    const get = vi.spyOn(apiClient, 'getOAuth');
    // Stamps every step with a number, since the demonstration timeline is looked up by the number
    // its steps carry.
    const named = (number: string, list: ReturnType<typeof stepList>) =>
      list.map((step) => ({ ...step, numberQELSAC: number }));
    const { store } = draw({
      Tickets: { success: true, items: [{ ...ticket, Finished: 0 }] },
      TicketsTimelines: [
        named('1384290', stepList({ 0: { active: true } })),
        named('1384293', stepList({ 3: { active: true, cancelled: true } })),
      ],
    });
    fireEvent.click(screen.getByTestId('sac-cancel'));
    press('generalText.yes');
    press('generalText.no');
    // Reads the store afresh on each call, because a write replaces the record.
    const stored = () =>
      (store.getState().tickets.ticketsData as { Tickets: { items: unknown[] } }).Tickets.items[0];
    // The store already holds the new number and Finished: 1 before the clock moves; only the
    // alert and the list wait for the 1000 ms.
    expect(stored()).toMatchObject({ QELSacNumber: '1384293', Finished: 1 });
    await advance(999);
    expect(lastAlert()).toBeUndefined();
    await advance(1);
    expect(lastAlert()!.message).toBe(t('QelSacTimeLine.alerts.9'));
    expect(screen.getByTestId('sac-cancel-band').style.flexGrow).toBe('0');
    expect(get).not.toHaveBeenCalled();
  });

  // The request's own City and State win when present; with only a Name, the built-in record's
  // Adamantina and São Paulo show through.
  it.each([
    [
      'a request by region keeps its own city and state',
      { City: 'Campinas', State: 'São Paulo' },
      ['Campinas', 'São Paulo'],
    ],
    ["a request at a supplier shows the record's", { Name: 'Oficina Demo' }, ['Adamantina', 'São Paulo']],
  ])('demonstration information: %s', (_name, place, [city, state]) => {
    sessionGlobals.demo = true;
    const get = vi.spyOn(apiClient, 'getOAuth');
    draw({}, checkInDue(), { ...ticket, ...place });
    fireEvent.click(screen.getAllByTestId('sac-info')[0]!);
    expect(get).not.toHaveBeenCalled();
    expect(pushToScreen).toHaveBeenCalledWith(
      'com.zentav.CheckPointDetails',
      false,
      expect.objectContaining({ city, state, vehicle: 'Fiat Strada', ticketType: 13, TicketId: 80015 }),
      t('QelSacTimeLine.infoTicket.title'),
    );
  });

  it.each([
    [
      'a check-in',
      'putOAuth',
      () => {
        fireEvent.click(screen.getByTestId('sac-check-in'));
        press('QelSacTimeLine.alerts.6');
      },
    ],
    [
      'a cancel',
      'putOAuth',
      () => {
        // The band's button is disabled while the cancel runs: the second press asks nothing.
        fireEvent.click(screen.getByTestId('sac-cancel'));
        if (!lastAlert()) return;
        press('generalText.yes');
        press('generalText.no');
      },
    ],
    ['the information', 'getOAuth', () => fireEvent.click(screen.getAllByTestId('sac-info')[0]!)],
  ] as const)(
    '%s is asked once for two presses, and its answer after the screen is covered does nothing',
    async (_name, method, start) => {
      // Captures the resolver of the pending call, so both presses fall while the request is open
      // and the test decides when the answer comes.
      let reply: (value: unknown) => void = () => undefined;
      const call = vi
        .spyOn(apiClient, method)
        .mockImplementation(() => new Promise((resolve) => (reply = resolve)) as never);
      draw();
      start();
      start();
      await advance(0);
      expect(call).toHaveBeenCalledTimes(1);
      // The screen is covered before the answer arrives, so the reply must lead to no alert, no
      // push and no reload, and must still take the activity view away.
      shown = ['other-screen'];
      // One body serves all three rows: success satisfies the check and the cancel, and data is
      // what the information request would have pushed.
      await act(async () => reply(answer({ success: true, data: { TicketId: 80015 } })));
      await advance(1000);
      expect(pendingAlerts()).toHaveLength(0);
      expect(pushToScreen).not.toHaveBeenCalled();
      expect(screen.queryByTestId('sac-activity')).toBeNull();
      // Nothing reloaded for a screen no longer shown.
      expect(call).toHaveBeenCalledTimes(1);
    },
  );

  // When the screen unmounts, the refresh has its answer and its 600 ms wait is still pending.
  it('its timers end when it closes', async () => {
    vi.spyOn(apiClient, 'getOAuth').mockResolvedValue(answer({ Success: true, Items: checkOutDue() }));
    const { unmount } = draw();
    pull();
    await advance(0);
    unmount();
    await advance(2000);
    expect(vi.getTimerCount()).toBe(0);
  });
});
