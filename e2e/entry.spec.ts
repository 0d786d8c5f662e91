// Every way into the app, walked from a cold start as a driver does: no hook moves past a screen. The hooks are
// only read (which screen is on top, what the store holds).
import type { Page } from '@playwright/test';
import { alertDialog, expect, resetBackend, screenshot, test } from './fixtures';
import { expectOnlyScreen as expectScreen, enterPinTwice, typeLogin, typePin } from './loginWalk';
import { openDrawer } from './topBar';

/**
 * The one account used here, the Mexican driver; each test starts with no session, so the same
 * login serves them all.
 */
const MX = { user: 'conductor.mx@zentav.test', pass: 'Conductor#2024' };

interface Hooks {
  Navigation: {
    setRoot(layout: unknown): Promise<string>;
  };
  store: { getState(): { credentials: Record<string, unknown> } };
  persistor: { flush(): Promise<void> };
}
type Z = { __zentav: Hooks };

test.beforeEach(async ({ harness, page }) => {
  await resetBackend(harness);
  // An init script runs before the page's own scripts on every navigation, so the flag is set
  // again after each `page.reload()`. Setting it once with `evaluate` would be lost at the first
  // reload.
  await page.addInitScript(() => {
    globalThis.__ZENTAV_TEST_HOOKS__ = true;
  });
});

/**
 * Runs inside the page and waits for the returned promise, so the persisted state is written out
 * before the test goes on. Call it before a reload whose outcome depends on what was just stored.
 */
const flush = (page: Page) => page.evaluate(() => (globalThis as unknown as Z).__zentav.persistor.flush());

/**
 * A locator, not a found element: it is looked up again at each use, so it still works after a
 * reload or a return to the start view.
 */
const startSignIn = (page: Page) => page.getByTestId('register-start-signin');

/** Once pushes and animations have settled. */
async function settledScreenshot(page: Page, name: string) {
  // A fixed wait, for the picture's sake only; the assertions retry by themselves and do not need
  // it.
  await page.waitForTimeout(450);
  await screenshot(page, name);
}

/**
 * `remember` is off unless asked for, and with it on the sign-in leads to the PIN setup instead of
 * straight to the main menu.
 */
const signIn = (page: Page, remember = false) => typeLogin(page, MX.user, MX.pass, remember);

/** From the start view: its sign-in, the login, and a password sign-in to the main menu. */
async function startToMainMenu(page: Page) {
  await startSignIn(page).click();
  await expectScreen(page, 'com.zentav.login');
  await signIn(page);
  await expectScreen(page, 'com.zentav.MainMenu');
}

test('a new driver: carousel, Skip, the start view, its sign-in, the login, and a Mexican sign-in to the main menu', async ({
  page,
  consoleErrors,
  consoleWarnings,
}) => {
  await page.goto('/');
  await expectScreen(page, 'com.zentav.CarouselHome');
  await page.getByTestId('carousel-skip').click();

  await expectScreen(page, 'com.zentav.userRegister');
  await expect(startSignIn(page)).toHaveAccessibleName('Iniciar sesión');
  await expect(page.getByTestId('register-start-sos')).toBeVisible();
  // no top bar over it, as over every screen before sign-in
  await expect(page.getByTestId('top-bar')).toHaveCount(0);
  await settledScreenshot(page, 'entry-register-start');

  await startSignIn(page).click();
  await expectScreen(page, 'com.zentav.login');
  await settledScreenshot(page, 'entry-login');

  // the browser's back returns to the start view, which leads to the login again
  await page.goBack();
  await expectScreen(page, 'com.zentav.userRegister');
  await expect(startSignIn(page)).toBeVisible();
  await startToMainMenu(page);
  // Compared last, so that messages from the whole walk count, not just those of the first
  // screens.
  expect(consoleErrors).toEqual([]);
  expect(consoleWarnings).toEqual([]);
});

test('tutorial seen: a reload goes straight to the start view, and on to the login and the main menu', async ({
  page,
  consoleErrors,
  consoleWarnings,
}) => {
  await page.goto('/');
  await page.getByTestId('carousel-skip').click();
  await expectScreen(page, 'com.zentav.userRegister');
  // The reload must find the skipped tutorial in storage; without this wait it could race the
  // write and show the carousel again.
  await flush(page);

  await page.reload();
  await expectScreen(page, 'com.zentav.userRegister');
  // `toBeHidden` also passes for an element that is not there, so it proves something only after
  // the start view is known to be on top.
  await expect(page.getByTestId('carousel-skip')).toBeHidden();
  await startToMainMenu(page);

  // signed in without the remember box, the next cold start offers the start view again
  await page.reload();
  await expectScreen(page, 'com.zentav.userRegister');
  expect(consoleErrors).toEqual([]);
  expect(consoleWarnings).toEqual([]);
});

test("the start view's SOS button opens the assistance numbers, whose link returns to it", async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/');
  await page.getByTestId('carousel-skip').click();
  await expectScreen(page, 'com.zentav.userRegister');
  await page.getByTestId('register-start-sos').click();
  await expectScreen(page, 'com.zentav.SOS');
  await expect(page.getByTestId('sos-country-1')).toBeVisible();
  await settledScreenshot(page, 'entry-register-sos');
  // Goes back through the screen's own link, not the browser's back, which the first test covers.
  await page.getByTestId('sos-goback').click();
  await expectScreen(page, 'com.zentav.userRegister');
  expect(consoleErrors).toEqual([]);
});

test('a remembered login: the next cold start opens the login, whose PIN signs in', async ({
  page,
  consoleErrors,
  consoleWarnings,
}) => {
  await page.goto('/');
  await page.getByTestId('carousel-skip').click();
  await startSignIn(page).click();
  await expectScreen(page, 'com.zentav.login');
  // `startToMainMenu` does not fit here: it signs in without remembering and expects the main menu
  // at once, while this path stops at the PIN setup.
  await signIn(page, true);
  await expect(page.getByTestId('pin-setup')).toBeVisible();
  await enterPinTwice(page, '2468');
  await expect(alertDialog(page)).toContainText('Pin configurado con éxito');
  await alertDialog(page).getByRole('button').first().click();
  await expectScreen(page, 'com.zentav.MainMenu');
  // The next start depends on what this sign-in stored, so it has to be written before the page
  // goes away.
  await flush(page);

  await page.reload();
  await expectScreen(page, 'com.zentav.login');
  await page.getByTestId('login-use-pin').click();
  await expect(page.getByTestId('pin-signin')).toBeVisible();
  // The same PIN as set above; typing it is followed by a separate confirmation, and the main menu
  // is expected only after that.
  await typePin(page, '2468');
  await page.getByTestId('pin-ok').click();
  await expectScreen(page, 'com.zentav.MainMenu');
  expect(consoleErrors).toEqual([]);
  expect(consoleWarnings).toEqual([]);
});

test('after a log-out the login is the root, and the next cold start leads through the start view', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/');
  await page.getByTestId('carousel-skip').click();
  await startSignIn(page).click();
  await signIn(page);
  await expectScreen(page, 'com.zentav.MainMenu');

  // The side drawer's log-out makes the login screen the root.
  await openDrawer(page);
  await page.getByTestId('drawer-logout').click();
  await expectScreen(page, 'com.zentav.login');
  // Stores the state after the log-out, so the reload does not start from an earlier one.
  await flush(page);

  await page.reload();
  // The login was the root only in the running app: a cold start picks its first screen anew, and
  // with no remembered login that is the start view.
  await expectScreen(page, 'com.zentav.userRegister');
  await startSignIn(page).click();
  await signIn(page);
  await expectScreen(page, 'com.zentav.MainMenu');
  expect(consoleErrors).toEqual([]);
});
