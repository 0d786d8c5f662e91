/*
 * Sends pushes from the test back end to the running app and checks which root layout each one
 * leaves. A test opens the app to learn its device token, sends a payload to that token, then
 * polls the navigation state until the root is a login stack whose props carry the record derived
 * from the payload. Two of the tests then sign in to see which screen that record opens. The
 * browser side is reached through the `__zentav` global, so the hook flag has to be set before the
 * first page load.
 */
import type { Page } from '@playwright/test';
import { dev, expect, resetBackend, screenshot, test, walkOnToLogin } from './fixtures';
import type { Harness } from './harness';
import { typeLogin } from './loginWalk';

const MX = { user: 'conductor.mx@zentav.test', pass: 'Conductor#2024', contract: 'MX-4410021' };

interface ScreenState {
  name: string;
  props: Record<string, unknown>;
}
/**
 * Typed by hand and limited to what these tests read. The two root kinds keep their screens under
 * different keys, `stack` and `center`.
 */
interface Hooks {
  Navigation: {
    setRoot(layout: unknown): Promise<string>;
    getState(): {
      root:
        | { kind: 'stack'; stack: { id: string; screens: ScreenState[] } }
        | { kind: 'sideMenu'; center: { id: string; screens: ScreenState[] } }
        | null;
    };
  };
  sessionGlobals: Record<string, unknown>;
}
type Z = { __zentav: Hooks };

test.beforeEach(async ({ harness, page }) => {
  await resetBackend(harness);
  await page.addInitScript(() => {
    globalThis.__ZENTAV_TEST_HOOKS__ = true;
  });
});

/** The root as the tests see it: its kind and the names and props of its (centre) stack. */
const root = (page: Page) =>
  page.evaluate(() => {
    const r = (globalThis as unknown as Z).__zentav.Navigation.getState().root;
    // A missing root comes back as null, which matches no expected layout, so a poll keeps waiting
    // instead of throwing.
    if (!r) return null;
    const stack = r.kind === 'stack' ? r.stack : r.center;
    return {
      kind: r.kind,
      stackId: stack.id,
      screens: stack.screens.map((s) => ({ name: s.name, props: s.props })),
    };
  });

/** The app registers with the push channel on start and keeps the token it gets. */
async function openApp(page: Page, harness: Harness): Promise<string> {
  await page.goto('/');
  await page.waitForFunction(() => (globalThis as unknown as Z).__zentav !== undefined);
  await expect
    .poll(() => page.evaluate(() => (globalThis as unknown as Z).__zentav.sessionGlobals.deviceToken))
    .not.toBe('');
  const token = await page.evaluate(() =>
    String((globalThis as unknown as Z).__zentav.sessionGlobals.deviceToken),
  );
  // The tests address their pushes to this token straight away, so the back end must already list
  // it.
  expect(await dev(harness, '__dev/devices')).toContain(token);
  return token;
}

/** The login form's test ids sit on the text inputs themselves. */
async function fillLogin(page: Page) {
  await typeLogin(page, MX.user, MX.pass);
}

async function signIn(page: Page) {
  await walkOnToLogin(page);
  await fillLogin(page);
}

/**
 * The one-element `screens` array makes the login the sole screen of the stack, while
 * `objectContaining` allows it further props beside the record.
 */
const loginWith = (notification: unknown) => ({
  kind: 'stack',
  stackId: expect.any(String),
  screens: [{ name: 'com.zentav.login', props: expect.objectContaining({ notification }) }],
});

/** A browser that may show banners, counting each one, so a banner the app should suppress would show. */
async function countBanners(page: Page) {
  // Init scripts take effect at the next page load, so this has to be called before `openApp`.
  await page.addInitScript(() => {
    const shown: string[] = [];
    // The page global and the constructor share this one array, so `banners` sees titles pushed
    // later.
    (globalThis as unknown as { banners: string[] }).banners = shown;
    class CountingNotification {
      static permission = 'granted';
      static requestPermission = () => Promise.resolve('granted');
      constructor(title: string) {
        shown.push(title);
      }
    }
    Object.defineProperty(globalThis, 'Notification', { value: CountingNotification, configurable: true });
  });
}
const banners = (page: Page) => page.evaluate(() => (globalThis as unknown as { banners: string[] }).banners);

test('a push while signed in leads through the login screen to its target', async ({ page, harness }) => {
  await countBanners(page);
  const token = await openApp(page, harness);
  await signIn(page);
  await expect.poll(async () => (await root(page))?.screens[0]?.name).toBe('com.zentav.MainMenu');

  // The record renames and fills in fields: `TicketId` 4711 becomes `tiketId`, the absent
  // `documentId` becomes an empty string, `title` is left out, and tag 1 gives the screen
  // `Tickets`.
  const payload = { tag: 1, TicketId: 4711, contractNumber: MX.contract, title: 'Servicio' };
  expect(await dev(harness, '__dev/push', { payload, token })).toMatchObject({ delivered: 1 });
  const record = { data: { tiketId: 4711, contractNumber: MX.contract, documentId: '' }, screen: 'Tickets' };
  await expect.poll(() => root(page)).toEqual(loginWith(record));
  await expect(page.getByTestId('login-submit')).toBeVisible();
  // received in the foreground: the app routes it and the system shows no banner
  expect(await banners(page)).toEqual([]);
  await screenshot(page, 'push-login-after-notification');

  // The next sign-in opens the target screen first, handed the record.
  await fillLogin(page);
  await expect
    .poll(() => root(page))
    .toEqual({
      kind: 'sideMenu',
      stackId: 'CENTER_STACK',
      screens: [
        {
          name: 'com.zentav.Tickets',
          props: expect.objectContaining({ notification: record, screenProps: record.data }),
        },
      ],
    });
});

test('opened and background notifications route the same way, the newest record winning', async ({
  page,
  harness,
}) => {
  const token = await openApp(page, harness);
  // Here the tag is the string '3', not a number, and it still selects `Multas`.
  await dev(harness, '__dev/push', { payload: { tag: '3' }, token, opened: true });
  const fines = { data: { tiketId: '', contractNumber: '', documentId: '' }, screen: 'Multas' };
  await expect.poll(() => root(page)).toEqual(loginWith(fines));

  // hidden page: received in the background
  await page.evaluate(() => {
    // Shadows the document's own getter. The value read changes, but no `visibilitychange` event
    // is fired.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
  });
  // Tag 0 is falsy yet names a real target, `Documentos`, so it must not be taken for a missing
  // tag.
  await dev(harness, '__dev/push', { payload: { tag: 0, documentId: 'DOC-9' }, token });
  const documents = { data: { tiketId: '', contractNumber: '', documentId: 'DOC-9' }, screen: 'Documentos' };
  await expect.poll(() => root(page)).toEqual(loginWith(documents));
});

test('a notification naming no target ends the next sign-in on the main menu', async ({ page, harness }) => {
  const token = await openApp(page, harness);
  // The tag 'a1' matches no target, so the record's screen is `login` and the sign-in that follows
  // falls back to the main menu.
  await dev(harness, '__dev/push', { payload: { tag: 'a1' }, token });
  const none = { data: { tiketId: '', contractNumber: '', documentId: '' }, screen: 'login' };
  await expect.poll(() => root(page)).toEqual(loginWith(none));
  await fillLogin(page);
  await expect.poll(async () => (await root(page))?.screens[0]?.name).toBe('com.zentav.MainMenu');
});
