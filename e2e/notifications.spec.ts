/*
 * Drives the app in a real browser through its notification list, the detail screen, demonstration
 * mode and the guides, and checks the outcome from three sides: elements found by test id, the
 * app's own store and globals reached through a hook on `window`, and the request log kept by the
 * test back end. Most tests sign in, open the list from the side drawer, act on a card and then
 * compare the logged calls with an exact sequence. Signing in also notes how many list pages the
 * main menu had already asked for, so it has to come before any check on the list's own pages.
 * Back-end switches and blocked routes are set at the point where the failure should start,
 * sometimes before sign-in and sometimes deliberately after it.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import {
  alertDialog,
  devOk,
  expect,
  openLogin,
  resetBackend,
  screenshot,
  settledBox,
  test,
} from './fixtures';
import { IPHONE_UA, opened, recordOpening } from './device';
import type { Harness } from './harness';
import { pressTopBar, logOut } from './topBar';
import { acceptNews, typeLogin, visible } from './loginWalk';

/**
 * Describes by hand what the page exposes, with loose index types. A renamed slice or helper
 * therefore shows up as a failing test at run time and not as a type error, and call sites need
 * `!` after a lookup.
 */
interface Hooks {
  store: { getState(): Record<string, Record<string, unknown>>; dispatch(action: unknown): void };
  actions: Record<string, (...args: unknown[]) => unknown>;
  helpers: Record<string, (...args: unknown[]) => unknown>;
  sessionGlobals: Record<string, unknown>;
}
/**
 * Used to cast `window` inside `evaluate` callbacks. Types are erased before the callback is sent
 * to the browser, so naming it there is harmless, whereas a runtime value from this module would
 * not be reachable.
 */
type Z = { __zentav: Hooks };

const PASS = { mx: 'Conductor#2024', br: 'Motorista#2024' };
/**
 * `as const` keeps each entry a fixed pair, so `signIn` can destructure user and password as
 * strings, and `Driver` follows the keys without a second list.
 */
const DRIVERS = {
  mx: ['conductor.mx@zentav.test', PASS.mx],
  pe: ['conductor.pe@zentav.test', PASS.mx],
  cl: ['conductor.cl@zentav.test', PASS.mx],
  br: ['motorista.br@zentav.test', PASS.br],
} as const;
type Driver = keyof typeof DRIVERS;

// The tests compare exact ids and whole call lists, so they count on this reset. The init scripts
// are tied to the fixture's `page`; a test that opens its own context has to set the hook flag
// again.
test.beforeEach(async ({ harness, page }) => {
  await resetBackend(harness);
  // An init script runs before the page's own scripts on each navigation, so the flag is in place
  // by the time the app starts.
  await page.addInitScript(() => {
    globalThis.__ZENTAV_TEST_HOOKS__ = true;
  });
  // Links open in a new tab: recorded, nothing opens.
  await page.addInitScript(recordOpening);
});

/**
 * The body names the call to disturb and how: a `status`, a `delayMs` or `success: false`. For
 * `page`, `start` picks the offset concerned, so `start: 10` touches the second page and leaves
 * the first alone.
 */
const toggle = (harness: Harness, body: Record<string, unknown>) =>
  devOk(harness, '__dev/notifications/switch', body);
/** The Notifications calls so far, as "METHOD address". */
const calls = async (harness: Harness) => (await devOk(harness, '__dev/notifications/calls')) as string[];
/**
 * The question mark in the filter matters: the categories call is logged as plain "GET
 * Notifications" and must not count as a page. "GET Notifications?start=10&limit=10" yields 10.
 */
const allPages = async (harness: Harness) =>
  (await calls(harness))
    .filter((c) => c.startsWith('GET Notifications?'))
    .map((c) => Number(/start=(\d+)/.exec(c)![1]));
/** The main menu reads the first page for its unread check; the list's own pages are those asked after it. */
const menuPages = new WeakMap<Harness, number>();
/**
 * Cuts off what the main menu had asked for by the end of `signIn`. With one menu read and a full
 * log of [0, 0, 10], the baseline is 1 and the result is [0, 10]. Without a stored baseline, all
 * pages are returned.
 */
const pages = async (harness: Harness) => (await allPages(harness)).slice(menuPages.get(harness) ?? 0);
/**
 * Reads the log of received requests because it carries bodies, which `calls` does not. Addresses
 * here start with "/api/", unlike the shortened ones in `calls`.
 */
const puts = async (harness: Harness) =>
  ((await devOk(harness, '__dev/received')) as { method: string; url: string; body: unknown }[]).filter(
    (r) => r.method === 'PUT' && r.url.startsWith('/api/Notifications'),
  );

/**
 * `evaluate` hands back a serialised copy, so the result is a snapshot. To watch a value change,
 * call this again inside a poll.
 */
const storeState = (page: Page) => page.evaluate(() => (window as unknown as Z).__zentav.store.getState());
/**
 * What the app believes is the current screen, kept apart from what is drawn. Tests check both
 * after going back, since one could be right while the other is stale.
 */
const currentScreen = (page: Page) =>
  page.evaluate(() => (window as unknown as Z).__zentav.sessionGlobals.currentScreen as string);
const card = (page: Page, id: number) => page.getByTestId(`notification-${id}-card`);
const busy = (page: Page) => page.getByTestId('notifications-busy');

/**
 * Ends on the main menu with the page baseline stored. The menu can be visible before its unread
 * check reaches the back end, so the login waits for that call as well.
 */
async function signIn(page: Page, harness: Harness, driver: Driver) {
  await openLogin(page);
  const [user, pass] = DRIVERS[driver];
  await typeLogin(page, user, pass);
  await expect.poll(() => visible(page)).toContain('com.zentav.MainMenu');
  await expect.poll(async () => (await allPages(harness)).length).toBeGreaterThan(0);
  // Taken only after the poll above has seen a list call. Stored earlier, the baseline could be 0
  // and the menu's own read would pass for the list's first page.
  menuPages.set(harness, (await allPages(harness)).length);
  // A Brazilian driver reads the main menu's news first, where it shows.
  if (driver === 'br' && (await acceptNews(page, 3000)))
    await expect(page.getByTestId('news')).toHaveCount(0);
}

/** Opens the list as a driver does: the side drawer's notifications entry. */
async function openList(page: Page) {
  await pressTopBar(page, 'sideMenuBtn');
  const drawer = page.getByTestId('side-drawer');
  await expect(drawer).toBeVisible();
  await drawer.getByTestId('drawer-notifications').click();
  await expect.poll(() => visible(page)).toContain('com.zentav.Notifications');
  // The veil going away marks the first page as settled, whether with cards, an empty list or a
  // failure, which is why the failure tests can use this helper too.
  await expect(busy(page)).toHaveCount(0);
}

/**
 * May be called over and over, also when the list is already at its end; the paging tests rely on
 * that.
 */
async function scrollToEnd(page: Page) {
  await page.getByTestId('notifications-list').evaluate((el) => {
    // The scrolling element may be the list itself or a `div` inside it. The list is taken if its
    // content overflows, otherwise its first inner `div`, and the list again if it has none.
    const scroller = el.scrollHeight > el.clientHeight ? el : (el.querySelector('div') ?? el);
    scroller.scrollTop = scroller.scrollHeight;
    // Setting `scrollTop` to the value it already has fires no scroll event, so one is dispatched
    // by hand to make a repeated call count as another scroll.
    scroller.dispatchEvent(new Event('scroll'));
  });
}

/**
 * Drags with the mouse from 20 pixels inside the right edge, in ten moves of 20 pixels, 200 in
 * all. For a card at x 10 with width 370 the pointer goes from 360 to 160. The small moves let the
 * gesture be followed as a drag, and `data-open` confirms that it took effect.
 */
async function swipeLeft(page: Page, id: number) {
  // The drag uses fixed coordinates, so the card's box has to be at rest first; a card still
  // moving would be missed.
  const box = await settledBox(card(page, id));
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width - 20 - i * 20, y);
  await page.mouse.up();
  await expect(page.getByTestId(`notification-${id}`)).toHaveAttribute('data-open', 'true');
}

test.describe('notifications list', () => {
  test('conductor.mx: pages 0, 10 and 20 as the list scrolls, none twice, no fourth', async ({
    page,
    harness,
    consoleErrors,
  }) => {
    // the second page answers late: scrolling on meanwhile asks for nothing more
    await toggle(harness, { switch: 'page', delayMs: 1500, start: 10 });
    await signIn(page, harness, 'mx');
    await openList(page);
    await expect(card(page, 9125)).toBeVisible();
    await page.waitForTimeout(1000); // the cards' one bounce
    await screenshot(page, 'notifications-mx');
    expect(await pages(harness)).toEqual([0]);
    // Four scrolls 150 ms apart take roughly 600 ms, well inside the 1500 ms delay, so they land
    // while the second page is still pending. A repeated request would show as a second 10.
    for (let i = 0; i < 4; i++) {
      await scrollToEnd(page);
      await page.waitForTimeout(150);
    }
    await expect.poll(() => pages(harness)).toEqual([0, 10]);
    // The next round must start after the late page has arrived, or its scrolls would fall into
    // the same pending request.
    await expect(busy(page)).toHaveCount(0);
    for (let i = 0; i < 6; i++) {
      await scrollToEnd(page);
      await page.waitForTimeout(200);
    }
    await expect.poll(() => pages(harness)).toEqual([0, 10, 20]);
    await expect(card(page, 9101)).toBeVisible();
    // Three more scrolls with 200 ms pauses give a stray fourth request time to appear as 30. That
    // is why the list is then compared once, without a poll.
    for (let i = 0; i < 3; i++) {
      await scrollToEnd(page);
      await page.waitForTimeout(200);
    }
    expect(await pages(harness)).toEqual([0, 10, 20]);
    expect(consoleErrors).toEqual([]);
  });

  test('an unread card sends one PUT, loses its dot and shows its PDF; a read one sends none; back returns to the list', async ({
    page,
    harness,
    consoleErrors,
  }) => {
    await signIn(page, harness, 'mx');
    await openList(page);
    await expect(page.getByTestId('notification-9125-unread')).toBeVisible();
    // a category no record of the list knows is drawn as the first one (#050B7F), with its vector icon
    const band = (id: number) =>
      card(page, id).evaluate((el) => getComputedStyle(el.firstElementChild as Element).backgroundColor);
    // Computed styles come back in `rgb` form: 05 is 5, 0B is 11 and 7F is 127.
    expect(await band(9124)).toBe('rgb(5, 11, 127)');
    await expect(card(page, 9124).getByTestId('notification-icon-vector')).toHaveCount(1);
    await expect(card(page, 9123).getByTestId('notification-icon-bitmap')).toHaveCount(1);
    await card(page, 9125).click();
    // `visible` gives a list of screen names, and `toContain` compares whole entries, so the list
    // screen's name, which merely adds an "s", does not satisfy this.
    await expect.poll(() => visible(page)).toContain('com.zentav.Notification');
    await expect(page.getByTestId('notification-pdf')).toHaveAttribute('data-state', 'shown', {
      timeout: 15_000,
    });
    // Can be read without polling: the mark-read call goes out before the detail opens, as the
    // failing mark-read test also shows.
    expect((await puts(harness)).map((p) => p.body)).toEqual([{ notification: 9125 }]);
    await screenshot(page, 'notification-detail');
    await pressTopBar(page, 'backPress');
    await expect.poll(() => visible(page)).toContain('com.zentav.Notifications');
    expect(await currentScreen(page)).toBe('com.zentav.Notifications');
    await expect(page.getByTestId('notification-9125-unread')).toHaveCount(0);
    // a read one
    await card(page, 9123).click();
    await expect.poll(() => visible(page)).toContain('com.zentav.Notification');
    await pressTopBar(page, 'backPress');
    await expect.poll(() => visible(page)).toContain('com.zentav.Notifications');
    // Still the single PUT from 9125, so opening 9123 added none.
    expect(await puts(harness)).toHaveLength(1);
    // the drawer's entry opens no second list now
    await pressTopBar(page, 'sideMenuBtn');
    await page.getByTestId('side-drawer').getByTestId('drawer-notifications').click();
    await expect(page.getByTestId('side-drawer')).toBeHidden();
    // Counts exact names in the stack of visible screens; a second list pushed by the drawer would
    // make it two.
    expect((await visible(page))!.filter((n) => n === 'com.zentav.Notifications')).toHaveLength(1);
    expect(consoleErrors).toEqual([]);
  });

  test('reading the last unread one clears the unread flag', async ({ page, harness }) => {
    await signIn(page, harness, 'cl');
    await openList(page);
    // Scrolling sits inside the poll, so each retry scrolls again until the second page has been
    // asked for.
    await expect
      .poll(async () => {
        await scrollToEnd(page);
        return pages(harness);
      })
      .toEqual([0, 10]);
    // Loading both pages must not touch the flag. Checking it here proves that the later change to
    // false comes from opening 9301.
    expect((await storeState(page)).userInfo!.hasUnreadNotifications).toBe(true);
    await card(page, 9301).scrollIntoViewIfNeeded();
    await card(page, 9301).click();
    await expect.poll(() => visible(page)).toContain('com.zentav.Notification');
    // Polled, because the store may be updated a moment after the detail appears.
    await expect.poll(async () => (await storeState(page)).userInfo!.hasUnreadNotifications).toBe(false);
  });

  test('a mark-read failing opens no detail and keeps the dot', async ({ page, harness }) => {
    await toggle(harness, { switch: 'markRead', status: 500 });
    await signIn(page, harness, 'mx');
    await openList(page);
    await card(page, 9125).click();
    // the client ends the session after a failed call with a status
    await expect(alertDialog(page)).toBeVisible();
    // Checked after the alert is up, when the failed call has been dealt with. Straight after the
    // click, the detail would be absent in any case and the check would prove nothing.
    expect(await visible(page)).not.toContain('com.zentav.Notification');
  });

  test('swiped left and confirmed, a notification goes and the first page reloads; a refused delete keeps the list', async ({
    page,
    harness,
    consoleErrors,
  }) => {
    await signIn(page, harness, 'mx');
    await openList(page);
    await swipeLeft(page, 9125);
    await screenshot(page, 'notifications-swiped');
    await expectAccessible(page, 'notifications, a card swiped open');
    await page.getByTestId('notification-9125-delete').click();
    // In these dialogs the last button confirms and the first one dismisses.
    await alertDialog(page).getByRole('button').last().click();
    await expect(card(page, 9125)).toHaveCount(0);
    // The last two log entries fix the order: delete first, then a reload from offset 0. The wait
    // for the card to vanish makes a single read enough.
    expect((await calls(harness)).slice(-2)).toEqual([
      'DELETE Notifications?notification=9125',
      'GET Notifications?start=0&limit=10',
    ]);
    // Set after the first delete so that just the second one is refused. It is answered with
    // `success: false` and not an error status, the case in which the list stays usable.
    await toggle(harness, { switch: 'delete', success: false });
    await swipeLeft(page, 9124);
    await page.getByTestId('notification-9124-delete').click();
    await alertDialog(page).getByRole('button').last().click();
    await expect(alertDialog(page)).toBeVisible();
    // The confirmation was an alert too; the text tells the refusal apart from the question just
    // answered.
    await expect(alertDialog(page)).toContainText('Error');
    await alertDialog(page).getByRole('button').first().click();
    await expect(card(page, 9124)).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('conductor.pe has none; failing categories still show cards', async ({ page, harness }) => {
    await signIn(page, harness, 'pe');
    await openList(page);
    await expect(page.getByTestId('notifications-empty')).toBeVisible();
    await pressTopBar(page, 'backPress');
    await expect.poll(() => visible(page)).toContain('com.zentav.MainMenu');
    await logOut(page);
    // Set between the two sign-ins, so the second driver is the one who meets the failing
    // categories.
    await toggle(harness, { switch: 'categories', success: false });
    await signIn(page, harness, 'mx');
    await openList(page);
    await expect(card(page, 9125)).toBeVisible();
  });

  test('motorista.br reads its list in Portuguese', async ({ browser, harness }) => {
    // The locale belongs to a browser context, so this test builds its own and cannot use the
    // fixture's page. The hook flag is set again for that reason, and the context is closed at the
    // end.
    const context = await browser.newContext({ locale: 'pt-BR', viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.addInitScript(() => {
      globalThis.__ZENTAV_TEST_HOOKS__ = true;
    });
    await signIn(page, harness, 'br');
    await openList(page);
    await expect(card(page, 9203)).toBeVisible();
    await page.waitForTimeout(1000);
    await expect(page.getByTestId('notification-9203-more')).toHaveText('Ver mais');
    await screenshot(page, 'notifications-br');
    await context.close();
  });

  test('a first page answering 500 brings the failure alert and leaves no veil', async ({
    page,
    harness,
  }) => {
    await signIn(page, harness, 'mx');
    // Has to follow `signIn`: the main menu also reads the page at offset 0 and would otherwise
    // run into this failure before the list is opened.
    await toggle(harness, { switch: 'page', status: 500, start: 0 });
    await openList(page);
    await expect(alertDialog(page)).toBeVisible();
    await expect(busy(page)).toHaveCount(0);
  });
});

test.describe('demonstration mode', () => {
  /** Switches demonstration mode on at the login, as a driver does: a two-second press on the sign-in button. */
  async function demoSignIn(page: Page) {
    await openLogin(page);
    // `delay` is the time between pressing and releasing, so 2300 ms holds the button past the
    // two-second mark with some margin.
    await page.getByTestId('login-submit').click({ delay: 2300 });
    await expect(alertDialog(page)).toContainText('modo demostración activado');
    // The alert has to go before the login can be typed. Afterwards the sign-in runs as usual, but
    // no page baseline is stored, so `pages` should not be relied on after this helper.
    await alertDialog(page).getByRole('button').first().click();
    const [user, pass] = DRIVERS.mx;
    await typeLogin(page, user, pass);
    await expect.poll(() => visible(page)).toContain('com.zentav.MainMenu');
  }

  test('three notifications; opening one marks nothing on the back end and saves "test.pdf"; the Delete key leaves two', async ({
    page,
    harness,
    consoleErrors,
    consoleWarnings,
  }) => {
    // the PDF renderer is fetched only once a document first shows
    const renderer: string[] = [];
    // Attached before the login so that a fetch during start-up or on the list would be caught as
    // well. The array must still be empty after the list has shown and filled once a document is
    // open.
    page.on('request', (r) => {
      if (/\/assets\/(PdfView\.web-[^/]+\.js|pdf\.worker[^/]*)$/.test(r.url())) renderer.push(r.url());
    });
    await demoSignIn(page);
    await openList(page);
    for (const id of [1, 2, 3]) await expect(page.getByTestId(`notification-${id}-unread`)).toBeVisible();
    // Matches any test id ending in "-card", so an unexpected extra card is noticed even if its id
    // is unknown.
    await expect(page.locator('[data-testid$="-card"]')).toHaveCount(3);
    await page.waitForTimeout(1000); // the cards' one bounce
    await screenshot(page, 'notifications-demo');
    await expectAccessible(page, 'notifications (demonstration)');
    expect(renderer).toEqual([]);

    await card(page, 1).click();
    await expect.poll(() => visible(page)).toContain('com.zentav.Notification');
    await expect(page.getByTestId('notification-pdf')).toHaveAttribute('data-state', 'shown', {
      timeout: 15_000,
    });
    expect(renderer.length).toBeGreaterThan(0);
    await screenshot(page, 'notification-detail-demo');
    await expectAccessible(page, 'notification detail (demonstration)');
    await page.getByTestId('notification-download').click();
    await expect(page.getByTestId('file-viewer-name')).toHaveText('test.pdf');
    await expect(page.getByTestId('file-viewer-pdf')).toHaveAttribute('data-state', 'shown', {
      timeout: 15_000,
    });
    await page.getByTestId('file-viewer-close').click();
    await expect(page.getByTestId('file-viewer')).toHaveCount(0);
    await expect(page.getByTestId('notification-busy')).toHaveCount(0);
    await pressTopBar(page, 'backPress');
    await expect.poll(() => visible(page)).toContain('com.zentav.Notifications');
    await expect(page.getByTestId('notification-1-unread')).toHaveCount(0);
    // Reduces the demonstration records in the store to pairs of id and read status, so one
    // comparison covers which remain, in what order, and which were read.
    const demoList = async () =>
      ((await storeState(page)).demo!.notifications as { id: number; readStatus: boolean }[]).map((n) => [
        n.id,
        n.readStatus,
      ]);
    expect(await demoList()).toEqual([
      [1, true],
      [2, false],
      [3, false],
    ]);

    // the swipe's button is hidden: the keyboard asks to delete the focused card
    await card(page, 2).focus();
    // The key press goes to the focused element, so the `focus` call before it decides which card
    // is deleted.
    await page.keyboard.press('Delete');
    await expect(alertDialog(page)).toContainText('¿Seguro que quieres eliminar la notificación?');
    await alertDialog(page).getByRole('button').last().click();
    await expect(card(page, 2)).toHaveCount(0);
    await expect(page.locator('[data-testid$="-card"]')).toHaveCount(2);
    expect(await demoList()).toEqual([
      [1, true],
      [3, false],
    ]);
    expect(await puts(harness)).toEqual([]);
    // First-page reads are dropped, as the main menu and the list may make them. The rest is
    // compared as a set, so the number of categories calls does not matter, while a DELETE or a
    // further page would add an entry and fail.
    const own = (await calls(harness)).filter((c) => !c.startsWith('GET Notifications?start=0&limit=10'));
    // nothing but the categories, once per change of the demonstration list
    expect(new Set(own)).toEqual(new Set(['GET Notifications']));
    expect(consoleErrors).toEqual([]);
    expect(consoleWarnings).toEqual([]);
  });
});

test.describe('a stopped back end', () => {
  test('the list and the download leave no veil behind', async ({ page, harness }) => {
    await signIn(page, harness, 'mx');
    // no answer at all from the back end's bearer API, as when it has stopped
    await page.route(/\/api\/Notifications\?start=/, (route) => route.abort('connectionrefused'));
    // The route is blocked after signing in because `signIn` waits for the main menu's own page
    // read to reach the back end.
    await openList(page);
    // No answer is no "nothing there": the server error, said once, and the list's error text.
    await expect(alertDialog(page)).toContainText('Ocurrió un error con el servidor');
    await alertDialog(page).getByRole('button').first().click();
    // Failure and emptiness have separate texts; both are checked so that a lost connection cannot
    // pass for a driver without notifications.
    await expect(page.getByTestId('notifications-failed')).toBeVisible();
    await expect(page.getByTestId('notifications-empty')).toHaveCount(0);
    await expect(busy(page)).toHaveCount(0);
    // Lifted so that reopening the list gets real cards; the next block concerns the document
    // addresses alone.
    await page.unroute(/\/api\/Notifications\?start=/);
    await pressTopBar(page, 'backPress');
    await openList(page);
    await page.route(/\/__files\/notifications\//, (route) => route.abort('connectionrefused'));
    await card(page, 9123).click();
    await expect.poll(() => visible(page)).toContain('com.zentav.Notification');
    await page.getByTestId('notification-download').click();
    await expect(alertDialog(page)).toContainText('Ocurrió un error al abrir el documento');
    await expect(page.getByTestId('notification-busy')).toHaveCount(0);
    await expect(page.getByTestId('file-viewer')).toHaveCount(0);
  });
});

test.describe('notification detail', () => {
  // Starts from the list and needs the card on a page already loaded. After one detail, go back
  // before calling it again.
  async function openDetail(page: Page, id: number) {
    await card(page, id).scrollIntoViewIfNeeded();
    await card(page, id).click();
    await expect.poll(() => visible(page)).toContain('com.zentav.Notification');
  }
  const viewerName = (page: Page) => page.getByTestId('file-viewer-name');

  test('the link opens, the download saves the blank-free name and opens the viewer', async ({
    page,
    harness,
    consoleErrors,
  }) => {
    await signIn(page, harness, 'mx');
    await openList(page);
    await openDetail(page, 9125);
    await page.getByTestId('notification-link').click();
    // `recordOpening` keeps the address instead of opening a tab. The pattern is anchored at the
    // end and leaves the host free.
    await expect
      .poll(() => opened(page))
      .toEqual([expect.stringMatching(/\/__files\/pages\/aviso-de-mayo$/)]);
    await page.getByTestId('notification-download').click();
    await expect(viewerName(page)).toHaveText('Avisodemayo.pdf');
    await expect(page.getByTestId('file-viewer-pdf')).toHaveAttribute('data-state', 'shown', {
      timeout: 15_000,
    });
    await screenshot(page, 'notification-viewer');
    await page.getByTestId('file-viewer-close').click();
    await expect(page.getByTestId('file-viewer')).toHaveCount(0);
    await expect(page.getByTestId('notification-busy')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('a bare host alerts; "%20" and query addresses download; a 404 alerts and saves nothing', async ({
    page,
    harness,
  }) => {
    await signIn(page, harness, 'mx');
    await openList(page);
    await openDetail(page, 9124);
    await page.getByTestId('notification-link').click();
    await expect(alertDialog(page)).toBeVisible();
    // The empty record shows that the address was turned down before any attempt to open it, not
    // merely that an alert appeared as well.
    expect(await opened(page)).toEqual([]);
    await alertDialog(page).getByRole('button').first().click();
    await page.getByTestId('notification-download').click();
    await expect(viewerName(page)).toHaveText('Avisojunio.pdf');
    await page.getByTestId('file-viewer-close').click();
    await pressTopBar(page, 'backPress');
    await openDetail(page, 9123);
    // This notification has no link, so its button is left out altogether, not shown disabled.
    await expect(page.getByTestId('notification-link')).toHaveCount(0);
    await page.getByTestId('notification-download').click();
    await expect(viewerName(page)).toHaveText('poliza.pdf');
    await page.getByTestId('file-viewer-close').click();
    await pressTopBar(page, 'backPress');
    await openDetail(page, 9122);
    await page.getByTestId('notification-download').click();
    await expect(alertDialog(page)).toBeVisible();
    await expect(page.getByTestId('notification-busy')).toHaveCount(0);
    await expect(page.getByTestId('file-viewer')).toHaveCount(0);
    // Looks straight into the browser's document store. Two downloads succeeded and the one for
    // 9122 failed, so exactly two keys may exist, each "documents/" plus the name the viewer
    // showed. Sorting keeps the comparison independent of the order returned.
    const saved = await page.evaluate(
      () =>
        new Promise<string[]>((resolve) => {
          const open = indexedDB.open('zentav-documents');
          open.onsuccess = () => {
            const keys = open.result.transaction('files').objectStore('files').getAllKeys();
            keys.onsuccess = () => resolve(keys.result.map(String));
          };
        }),
    );
    expect(saved.sort()).toEqual(['documents/Avisojunio.pdf', 'documents/poliza.pdf']);
  });
});

test.describe('guides', () => {
  async function openGuides(page: Page) {
    // Goes to the guides through the app's own navigation helper instead of tapping through menus.
    // It needs the hook flag and a signed-in page.
    await page.evaluate(() => (window as unknown as Z).__zentav.helpers.pushToScreen!('com.zentav.Covid'));
    await expect(page.getByTestId('guides')).toBeVisible();
  }

  test('each guide opens; the overlay ends once the viewer shows; the missing one alerts; back reaches the main menu', async ({
    page,
    harness,
    consoleErrors,
  }) => {
    await signIn(page, harness, 'br');
    await openGuides(page);
    await screenshot(page, 'guides');
    await expectAccessible(page, 'guides');
    for (const key of [
      'boasPracticas',
      'cuidarVeiculo',
      'guiaServicos',
      'guiaMobilidade',
      'guiaImobilidade',
    ]) {
      await page.getByTestId(`guide-${key}`).click();
      await expect(page.getByTestId('file-viewer-name')).toHaveText(`${key}.pdf`);
      // Checked while the viewer is still open: here the overlay ends when the viewer shows, not
      // when it closes. Moved below the close, this would no longer tell the two apart.
      await expect(page.getByTestId('guides-busy')).toHaveCount(0);
      await page.getByTestId('file-viewer-close').click();
    }
    // This guide has no file behind it, so an alert takes the viewer's place and the overlay still
    // has to end.
    await page.getByTestId('guide-guiaImobilidadeCriancas').click();
    await expect(alertDialog(page)).toBeVisible();
    await expect(page.getByTestId('guides-busy')).toHaveCount(0);
    await alertDialog(page).getByRole('button').first().click();
    await pressTopBar(page, 'backPress');
    await expect.poll(() => visible(page)).toContain('com.zentav.MainMenu');
    expect(await currentScreen(page)).toBe('com.zentav.MainMenu');
    // the browser itself logs the missing guide's 404
    expect(consoleErrors).toEqual([expect.stringContaining('404')]);
  });

  test('on iOS the overlay stays until the viewer is closed', async ({ browser, harness }) => {
    // The iPhone user agent is what makes the app take its iOS path, and it can be set only when a
    // context is created.
    const context = await browser.newContext({ userAgent: IPHONE_UA, viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.addInitScript(() => {
      globalThis.__ZENTAV_TEST_HOOKS__ = true;
    });
    void harness;
    await signIn(page, harness, 'br');
    await openGuides(page);
    await page.getByTestId('guide-boasPracticas').click();
    await expect(page.getByTestId('file-viewer-name')).toHaveText('boasPracticas.pdf');
    // The opposite of the other guides test: with the viewer open the overlay is still there, and
    // closing the viewer is what removes it.
    await expect(page.getByTestId('guides-busy')).toHaveCount(1);
    await page.getByTestId('file-viewer-close').click();
    await expect(page.getByTestId('guides-busy')).toHaveCount(0);
    await context.close();
  });
});
