/*
 * Follows a push payload from its tag to a screen name, then to a routing record, and finally to a
 * root holding the login screen alone with that record as its notification prop. The push platform
 * and Navigation are replaced by fakes, and the listeners that configuration registers are
 * captured so the last test can call them as the platform would. Session globals are real and are
 * reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PresentationOptions, PushNotification } from '../platform/push';

type Listener = (n: PushNotification, complete: (o?: PresentationOptions) => void) => void;
/**
 * Hoisted so the mock factory below can reach it. The arrays keep each registered listener, which
 * lets a test both count registrations and fire events.
 */
const fake = vi.hoisted(() => ({
  token: [] as ((t: string) => void)[],
  notification: [] as unknown[],
  register: vi.fn(() => Promise.resolve()),
}));

vi.mock('../platform/push', () => ({
  push: {
    register: fake.register,
    onToken: (l: (t: string) => void) => {
      fake.token.push(l);
      return () => undefined;
    },
    onNotification: (l: Listener) => {
      fake.notification.push(l);
      return () => undefined;
    },
  },
}));
vi.mock('../platform/navigation', () => ({
  Navigation: { setRoot: vi.fn(() => Promise.resolve('')) },
}));

const { Navigation } = await import('../platform/navigation');
const { sessionGlobals, resetSessionGlobals } = await import('../api/sessionGlobals');
const { configPushNotifications, getScreen, notificationHandler, pushTargetOf, targetScreenOf, toScreen } =
  await import('./pushNotifications');

const loginRootWith = (notification: unknown) => ({
  root: {
    stack: {
      children: [
        {
          component: {
            name: 'com.zentav.login',
            passProps: { notification },
            options: { topBar: { visible: false } },
          },
        },
      ],
    },
  },
});

// The register mock and the listener arrays are not cleared here, so the counts in the last test
// hold only while no earlier test calls configPushNotifications.
beforeEach(() => {
  vi.mocked(Navigation.setRoot).mockClear();
  resetSessionGlobals();
});

describe('tag to screen', () => {
  // Tags are read as parseInt reads them: leading blanks and a sign are accepted, trailing text is
  // ignored and 2.9 becomes 2. Number would differ, turning null into 0 and the object with
  // valueOf into 1, yet both must give login. Whole numbers outside 0 to 3 give login as well.
  it.each([
    [0, 'Documentos'],
    [1, 'Tickets'],
    [2, 'DeliveryTimeline'],
    [3, 'Multas'],
    ['3', 'Multas'],
    [' 2abc', 'DeliveryTimeline'],
    ['+1', 'Tickets'],
    [2.9, 'DeliveryTimeline'],
    [4, 'login'],
    [-1, 'login'],
    [undefined, 'login'],
    [null, 'login'],
    ['a1', 'login'],
    ['', 'login'],
    [{ valueOf: (): number => 1 }, 'login'],
  ])('%j gives %s', (tag, screen) => {
    expect(getScreen(tag)).toBe(screen);
  });
});

describe('routing record', () => {
  it('copies the ids the payload has and leaves the others empty', () => {
    // The payload's TicketId comes out under the differently spelled key tiketId, so both
    // spellings matter to whoever reads the record.
    expect(pushTargetOf({ tag: 1, TicketId: 4711, contractNumber: 'MX-4410021' })).toEqual({
      data: { tiketId: 4711, contractNumber: 'MX-4410021', documentId: '' },
      screen: 'Tickets',
    });
    expect(pushTargetOf({}).data).toEqual({ tiketId: '', contractNumber: '', documentId: '' });
  });

  it('keeps no id that is not a text or a number', () => {
    // Objects and arrays are dropped, and so is NaN although its type is number. The tag is still
    // honoured: the text '0' selects Documentos.
    const target = pushTargetOf({
      tag: '0',
      TicketId: { $ne: null },
      contractNumber: ['a'],
      documentId: Number.NaN,
    });
    expect(target).toEqual({
      data: { tiketId: '', contractNumber: '', documentId: '' },
      screen: 'Documentos',
    });
  });

  it('names a target screen for the four tags only', () => {
    expect(targetScreenOf(pushTargetOf({ tag: 3 }))).toBe('com.zentav.Multas');
    // Tag 9 gives a record whose screen is login, which does not count as a target; nor does a
    // name such as MainMenu that no tag maps to.
    expect(targetScreenOf(pushTargetOf({ tag: 9 }))).toBeNull();
    expect(targetScreenOf({})).toBeNull();
    expect(targetScreenOf(null)).toBeNull();
    expect(targetScreenOf({ screen: 'MainMenu' })).toBeNull();
  });

  it('makes the login screen alone the root with the record', async () => {
    await notificationHandler({ payload: { tag: 2 } });
    expect(Navigation.setRoot).toHaveBeenCalledWith(
      loginRootWith({
        data: { tiketId: '', contractNumber: '', documentId: '' },
        screen: 'DeliveryTimeline',
      }),
    );
    // Without an argument the login screen receives an empty object, not null or undefined.
    await toScreen();
    expect(Navigation.setRoot).toHaveBeenLastCalledWith(loginRootWith({}));
  });
});

describe('configPushNotifications', () => {
  it('registers once, keeps the latest token and routes every kind with its completion', () => {
    configPushNotifications();
    // The second call must add neither a registration nor a listener, or each notification would
    // be routed twice.
    configPushNotifications();
    expect(fake.register).toHaveBeenCalledTimes(1);
    expect(fake.token).toHaveLength(1);
    expect(sessionGlobals.deviceToken).toBe('');
    fake.token[0]!('first');
    fake.token[0]!('second');
    expect(sessionGlobals.deviceToken).toBe('second');

    const listener = fake.notification[0] as Listener;
    const silent = { alert: false, sound: false, badge: false };
    // Foreground and background notifications complete with all presentation turned off, while an
    // opened one completes with no argument at all.
    for (const [kind, completion] of [
      ['foreground', [silent]],
      ['background', [silent]],
      ['opened', []],
    ] as const) {
      const complete = vi.fn();
      listener({ payload: { tag: 1, TicketId: 7 }, kind }, complete);
      expect(complete).toHaveBeenCalledTimes(1);
      expect(complete).toHaveBeenCalledWith(...completion);
      expect(Navigation.setRoot).toHaveBeenLastCalledWith(
        loginRootWith({
          data: { tiketId: 7, contractNumber: '', documentId: '' },
          screen: 'Tickets',
        }),
      );
    }
    // One root for each of the three kinds, so none is skipped or routed twice.
    expect(Navigation.setRoot).toHaveBeenCalledTimes(3);
  });
});
