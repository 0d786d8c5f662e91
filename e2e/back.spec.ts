/*
 * Drives the browser's back action through the app's layers and checks, after each press, what
 * closed and what stayed. Before each test the back end is reset and the hooks flag is set ahead
 * of the page load, which lets the PIN set-up test read the store through `__zentav`. Tests reach
 * a layer from the login, then call `back`, which also gives the app time to react. `visible`
 * gives the names of the screens shown, so reading it after a layer has closed proves that the
 * same press did not pop the screen beneath as well.
 */
import type { Page } from '@playwright/test';
import { alertDialog, expect, openLogin, resetBackend, screenshot, test } from './fixtures';
import { typeLogin, visible } from './loginWalk';

// The browser's back action is the phone's back key: an open layer takes it first and closes itself.

const MX = { user: 'conductor.mx@zentav.test', pass: 'Conductor#2024' };

/**
 * Just the part of the exposed handles that the PIN set-up test reads.
 */
interface Hooks {
  store: { getState(): { credentials: Record<string, unknown> } };
}
type Z = { __zentav: Hooks };

test.beforeEach(async ({ harness, page }) => {
  await resetBackend(harness);
  // An init script runs before the page's own scripts, so the flag is already there when the app
  // starts.
  await page.addInitScript(() => {
    globalThis.__ZENTAV_TEST_HOOKS__ = true;
  });
});

/**
 * Returns without waiting for the screen that follows, since that depends on `remember`: the PIN
 * set-up with it, the main menu without. Each test waits for its own.
 */
async function signIn(page: Page, remember = false) {
  await openLogin(page);
  await typeLogin(page, MX.user, MX.pass, remember);
}

/**
 * The fixed wait matters most to checks that something stayed, such as the alert: they would pass
 * at once, before the press had been handled.
 */
async function back(page: Page) {
  await page.goBack();
  // The back key is handled as the history entry pops.
  await page.waitForTimeout(300);
}

test('back closes the chooser, the request form and the filter sheet, each over the services list', async ({
  page,
  consoleErrors,
}) => {
  await signIn(page);
  await page.getByTestId('tile-open-Tickets').click();
  await expect(page.getByTestId('tickets-screen')).toBeVisible();

  await page.getByTestId('new-ticket').click();
  await expect(page.getByTestId('new-ticket-chooser-continue')).toBeVisible();
  await back(page);
  await expect(page.getByTestId('new-ticket-chooser-continue')).toHaveCount(0);
  await expect(page.getByTestId('tickets-screen')).toBeVisible();

  await page.getByTestId('new-ticket').click();
  await page.getByTestId('new-ticket-chooser-continue').click();
  await expect(page.getByTestId('modal-ticket')).toBeVisible();
  await back(page);
  await expect(page.getByTestId('modal-ticket')).toHaveCount(0);
  // Read once, not polled: had the press closed the form and also left the list, this would fail.
  expect(await visible(page)).toContain('com.zentav.Tickets');

  await page.getByTestId('filter-drawer').click();
  await expect(page.getByTestId('drawer-filter')).toBeVisible();
  await back(page);
  // The sheet counts as closed by its button's state, while the chooser and the form must leave
  // the DOM.
  await expect(page.getByTestId('filter-drawer')).toHaveAttribute('aria-expanded', 'false');
  expect(await visible(page)).toContain('com.zentav.Tickets');

  // With nothing open, back reaches the navigation: the main menu.
  await back(page);
  // Three presses each closed a layer; this fourth is the first to change the screen, so the check
  // polls.
  await expect.poll(() => visible(page)).toContain('com.zentav.MainMenu');
  expect(consoleErrors).toEqual([]);
});

test('an alert takes the back key: its screen beneath never hears it, and only its button closes it', async ({
  page,
}) => {
  await openLogin(page);
  // A wrong password makes the sign-in fail, which raises the alert.
  await typeLogin(page, MX.user, 'Equivocada#1');
  await expect(alertDialog(page)).toBeVisible();
  // As on Android, a dialog that is not cancelable stays: its button may carry what must happen next.
  await back(page);
  await expect(alertDialog(page)).toBeVisible();
  expect(await visible(page)).toContain('com.zentav.login');
  await alertDialog(page).getByRole('button').first().click();
  await expect(alertDialog(page)).toHaveCount(0);
  // The typed user is still there, so neither the back press nor the alert's button reset the
  // form.
  await expect(page.getByTestId('login-user')).toHaveValue(MX.user);
});

test('back closes the viewer over a notification, then the detail, then the list', async ({
  page,
  consoleErrors,
}) => {
  await signIn(page);
  await expect.poll(() => visible(page)).toContain('com.zentav.MainMenu');
  // Screens beneath stay mounted with their own top bars, so the filter picks the button on the
  // one shown.
  await page.getByTestId('topbar-sideMenuBtn').filter({ visible: true }).click();
  await page.getByTestId('side-drawer').getByTestId('drawer-notifications').click();
  await expect.poll(() => visible(page)).toContain('com.zentav.Notifications');
  await page.getByTestId('notification-9125-card').click();
  // `visible` gives an array, so toContain compares whole names: the list's
  // `com.zentav.Notifications` cannot pass for the detail.
  await expect.poll(() => visible(page)).toContain('com.zentav.Notification');
  await page.getByTestId('notification-download').click();
  await expect(page.getByTestId('file-viewer')).toBeVisible();
  await back(page);
  await expect(page.getByTestId('file-viewer')).toHaveCount(0);
  expect(await visible(page)).toContain('com.zentav.Notification');
  await screenshot(page, 'back-viewer-closed');
  await back(page);
  await expect.poll(() => visible(page)).toContain('com.zentav.Notifications');
  await back(page);
  await expect.poll(() => visible(page)).toContain('com.zentav.MainMenu');
  expect(consoleErrors).toEqual([]);
});

test('back from the PIN set-up forgets the login just remembered, as its return button does', async ({
  page,
}) => {
  await signIn(page, true);
  await expect(page.getByTestId('pin-setup')).toBeVisible();
  // The login is marked as remembered before any PIN is chosen, so the false at the end comes from
  // the back press and not from the starting state.
  expect(
    (await page.evaluate(() => (globalThis as unknown as Z).__zentav.store.getState().credentials))
      .savedCredentials,
  ).toBe(true);
  await back(page);
  await expect(page.getByTestId('pin-setup')).toHaveCount(0);
  await expect(page.getByTestId('login-submit')).toBeVisible();
  const credentials = await page.evaluate(
    () => (globalThis as unknown as Z).__zentav.store.getState().credentials,
  );
  expect(credentials.savedCredentials).toBe(false);
});
