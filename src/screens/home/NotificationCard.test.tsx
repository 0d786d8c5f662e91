/*
 * Exercises the notification card against the app's real reducers, with the API calls and the push
 * of the detail screen replaced. One group asks for deletion by key or accessibility action and
 * answers the confirmation through the pending alerts. The other presses the card and follows the
 * read mark, the callback to the list and the push. The alert queue and the demonstration flag
 * live in modules outside the rendered tree, so they are reset around the tests.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { configureStore as createReduxStore } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import apiClient from '../../api/client';
import { sessionGlobals } from '../../api/sessionGlobals';
import { pushToScreen } from '../../app/navigation';
import type * as NavigationModule from '../../app/navigation';
import { t } from '../../i18n';
import { clearAlerts, pendingAlerts, pressAlertButton } from '../../platform/alert/index.web';
import { Navigation } from '../../platform/navigation';
import { actions } from '../../store';
import { rootReducer } from '../../store/reducers';
import NotificationCard from './NotificationCard';
import type { NotificationRecord } from './notificationsModel';

// The real module is spread first, so every export but the push keeps its own behaviour. Vitest
// hoists this call above the imports, which is why the card receives the replaced push too.
vi.mock('../../app/navigation', async (original) => ({
  ...(await original<typeof NavigationModule>()),
  pushToScreen: vi.fn(),
}));

/**
 * Unread unless a test says otherwise. The id 7 comes back in the test ids and in the expected
 * request path.
 */
const record = (over: Partial<NotificationRecord> = {}): NotificationRecord => ({
  id: 7,
  idCategory: 3,
  title: 'Aviso de mayo',
  description: 'Tu aviso',
  readStatus: false,
  url: 'https://files.test/aviso.pdf',
  additionalUrl: '',
  ...over,
});

/**
 * The demonstration list is dispatched before rendering, so the card starts with it in the store.
 * The props are fresh mocks on each call, so their call counts belong to one test.
 */
function renderCard(data: NotificationRecord, demoList: NotificationRecord[] = [], componentId?: string) {
  const store = createReduxStore({
    reducer: rootReducer,
    middleware: (d) => d({ serializableCheck: false }),
  });
  store.dispatch(actions.handleDemoNotifications(demoList));
  const props = {
    onDeleteNotification: vi.fn(),
    setActivityStatus: vi.fn(),
    onSeenotificationHandler: vi.fn(),
  };
  // With bounce off, the card's effect returns at once and no hint animation runs during the test.
  render(
    <Provider store={store}>
      <NotificationCard
        data={data}
        categorynotification={undefined}
        bounce={false}
        componentId={componentId}
        {...props}
      />
    </Provider>,
  );
  return { store, props, card: screen.getByTestId(`notification-${data.id}-card`) };
}

/**
 * The web drops accessibility actions from the DOM; the card's own handler is what a phone's screen reader calls,
 * so the test calls it as the platform would.
 */
function accessibilityAction(element: HTMLElement, actionName: string) {
  // React DOM keeps the fiber on the element under a key with a random suffix, so only the prefix
  // can be searched for.
  const key = Object.keys(element).find((k) => k.startsWith('__reactFiber$'))!;
  let fiber = (
    element as unknown as Record<string, { memoizedProps?: Record<string, unknown>; return?: unknown }>
  )[key];
  // Climbs from the DOM element to the first ancestor whose props still hold the handler, since
  // the element itself was rendered without it.
  while (fiber && typeof fiber.memoizedProps?.onAccessibilityAction !== 'function')
    fiber = fiber.return as typeof fiber;
  const props = fiber!.memoizedProps!;
  expect(props.accessibilityActions).toEqual([{ name: 'delete', label: t('generalText.delete') }]);
  act(() => {
    (props.onAccessibilityAction as (e: unknown) => void)({ nativeEvent: { actionName } });
  });
}

/**
 * Filtered by title, so an alert about something else is not counted as a question to delete.
 */
const confirmations = () => pendingAlerts().filter((a) => a.title === t('notifications.deleteAlertTitle'));

beforeEach(() => {
  clearAlerts();
  sessionGlobals.demo = false;
});
afterEach(() => {
  vi.restoreAllMocks();
  // The mocked push is created once for the whole file; without clearing, a press in one test
  // would break the next test's check that nothing was pushed.
  vi.mocked(pushToScreen).mockClear();
  sessionGlobals.demo = false;
});

describe('NotificationCard delete without the swipe', () => {
  // Each row is a name and the gesture that asks for the deletion; the steps after it are the same
  // for all three.
  it.each([
    ['the Delete key', (card: HTMLElement) => fireEvent.keyDown(card, { key: 'Delete' })],
    [
      'a Mac keyboard’s delete (Backspace)',
      (card: HTMLElement) => fireEvent.keyDown(card, { key: 'Backspace' }),
    ],
    ['the screen reader’s delete action', (card: HTMLElement) => accessibilityAction(card, 'delete')],
  ])('%s asks first, and accepted deletes on the back end', async (_name, ask) => {
    const del = vi.spyOn(apiClient, 'delOAuth').mockResolvedValue({ data: { success: true } } as never);
    const { card, props } = renderCard(record());
    ask(card);
    expect(confirmations()).toHaveLength(1);
    expect(del).not.toHaveBeenCalled();
    // Buttons are addressed by their position in the card's alert: 0 is cancel, 1 is accept.
    act(() => pressAlertButton(confirmations()[0]!.id, 1));
    // The callback comes only after the awaited request, so it has to be waited for.
    await waitFor(() => expect(props.onDeleteNotification).toHaveBeenCalledWith(true));
    expect(del).toHaveBeenCalledWith('Notifications?notification=7');
    expect(pushToScreen).not.toHaveBeenCalled();
  });

  it('cancelled, deletes nothing; other keys and actions do not ask', () => {
    const del = vi.spyOn(apiClient, 'delOAuth');
    const { card, props } = renderCard(record({ readStatus: true }));
    fireEvent.keyDown(card, { key: 'a' });
    accessibilityAction(card, 'activate');
    expect(confirmations()).toHaveLength(0);
    fireEvent.keyDown(card, { key: 'Delete' });
    act(() => pressAlertButton(confirmations()[0]!.id, 0));
    expect(del).not.toHaveBeenCalled();
    expect(props.onDeleteNotification).not.toHaveBeenCalled();
    // Raising the busy state is the first thing a deletion does, so no call here shows that it
    // never began.
    expect(props.setActivityStatus).not.toHaveBeenCalled();
  });

  it('in demonstration mode removes it from the stored list, without the back end', () => {
    sessionGlobals.demo = true;
    const del = vi.spyOn(apiClient, 'delOAuth');
    // Only the record to be deleted is unread. Removing id 1 leaves 2 and 3, both read, so the
    // unread flag must turn false.
    const list = [
      record({ id: 1 }),
      record({ id: 2, readStatus: true }),
      record({ id: 3, readStatus: true }),
    ];
    const { card, store } = renderCard(list[0]!, list);
    fireEvent.keyDown(card, { key: 'Delete' });
    // No waiting is needed afterwards: in demonstration mode the removal finishes without an
    // await, inside this act.
    act(() => pressAlertButton(confirmations()[0]!.id, 1));
    expect(store.getState().demo.notifications.map((n) => n.id)).toEqual([2, 3]);
    expect(store.getState().userInfo.hasUnreadNotifications).toBe(false);
    expect(del).not.toHaveBeenCalled();
  });

  it('keeps the swipe’s button out of reach while the row is closed', () => {
    renderCard(record());
    const button = screen.getByTestId('notification-7-delete');
    // An inert ancestor takes the button out of the focus order and away from screen readers,
    // though it stays in the DOM.
    expect(button.closest('[inert]')).not.toBeNull();
    expect(button).toHaveAccessibleName(t('generalText.delete'));
  });
});

describe('NotificationCard opening', () => {
  // The columns are the name, the record's override, the demonstration flag, how the mark is
  // answered, the ids expected to be marked and whether the detail opens.
  it.each([
    ['unread', { readStatus: false }, false, 'ok', [7], true],
    ['read', { readStatus: true }, false, 'ok', [], true],
    ['unread in demonstration mode', { readStatus: false }, true, 'ok', [], true],
    ['unread, the mark failing', { readStatus: false }, false, 'fails', [7], false],
  ] as const)('%s', async (_name, over, demo, answer, marked, opens) => {
    sessionGlobals.demo = demo;
    const put = vi
      .spyOn(apiClient, 'putOAuth')
      .mockImplementation(() =>
        answer === 'ok' ? Promise.resolve({ data: {} } as never) : Promise.reject(new Error('500')),
      );
    const { card, props } = renderCard(record(over));
    fireEvent.click(card);
    // Where no mark is expected this passes at once, so the empty act below lets pending promises
    // settle before the checks on what did not happen.
    await waitFor(() => expect(put.mock.calls.length).toBe(marked.length));
    await act(async () => {});
    expect(put.mock.calls.map((c) => (c[1] as { notification: number }).notification)).toEqual(marked);
    // The list hears of it only when an unread record became read: once for the unread rows that
    // open, including the demonstration one that sends no request, and not at all when the mark
    // fails.
    expect(props.onSeenotificationHandler).toHaveBeenCalledTimes(opens && over.readStatus === false ? 1 : 0);
    expect(vi.mocked(pushToScreen).mock.calls).toEqual(
      opens
        ? [
            [
              'com.zentav.Notification',
              false,
              { name: 'test.pdf', url: 'https://files.test/aviso.pdf', additionalUrl: '' },
              'Aviso de mayo',
            ],
          ]
        : [],
    );
    expect(confirmations()).toHaveLength(0);
  });

  it('marks once for a double press, and a mark answered after the list was left opens nothing', async () => {
    // The spy reads this variable on each call, so reassigning it later changes which screen
    // counts as shown.
    let shown = 'list-1';
    vi.spyOn(Navigation, 'visibleComponents').mockImplementation(() => [
      { componentId: shown, componentName: 'com.zentav.x' },
    ]);
    // Keeps the resolver of the mark's promise, so the test decides when the back end answers.
    let answer!: (v: unknown) => void;
    const put = vi
      .spyOn(apiClient, 'putOAuth')
      .mockImplementation(() => new Promise((r) => (answer = r)) as never);
    const { card, props } = renderCard(record(), [], 'list-1');
    fireEvent.click(card);
    fireEvent.click(card);
    await waitFor(() => expect(put).toHaveBeenCalledTimes(1));
    // The driver went back to the main menu before the answer came.
    shown = 'menu-1';
    await act(async () => answer({ data: {} }));
    // The record is read on the back end whatever is on screen, so the list is still told; only
    // the push depends on the list being shown.
    expect(props.onSeenotificationHandler).toHaveBeenCalledTimes(1);
    expect(pushToScreen).not.toHaveBeenCalled();
  });
});
