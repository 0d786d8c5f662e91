/*
 * Checks what a driver sees while a screen's code is slow to arrive or does not arrive at all. Two
 * tests prepare a remembered driver, reload so that the app starts from its saved state, and
 * disturb the network only after the login has drawn. The third blocks one module from the start
 * and signs in. Each ends by comparing the console errors with those its own disturbance explains.
 */
import type { Page } from '@playwright/test';
import { expect, resetBackend, screenshot, test, walkToLogin } from './fixtures';
import { typeLogin } from './loginWalk';

type Z = {
  __zentav: {
    store: { dispatch(action: unknown): void };
    actions: Record<string, (...args: unknown[]) => unknown>;
    persistor: { flush(): Promise<void> };
  };
};

test.beforeEach(async ({ harness, page }) => {
  await resetBackend(harness);
  // Registered on the page, so it runs again at each load, including the reloads below.
  await page.addInitScript(() => {
    globalThis.__ZENTAV_TEST_HOOKS__ = true;
  });
});

/** A driver who has seen the tutorial and asked to be remembered: every start leads from the carousel to the login. */
async function rememberedDriver(page: Page) {
  await page.goto('/');
  // The hooks appear only once the app's bundle has run, so the store cannot be used straight
  // after goto.
  await page.waitForFunction(() => (globalThis as unknown as Partial<Z>).__zentav !== undefined);
  await page.evaluate(async () => {
    const { store, actions, persistor } = (globalThis as unknown as Z).__zentav;
    store.dispatch(actions.seen_tutorial!());
    store.dispatch(actions.save_credentials!({ user: 'ana.mx@zentav.test', pass: 'U2FsdGVkX1+remembered' }));
    // Writes the pending state to storage. Without it the reload could start from the state before
    // these two actions and not lead to the login.
    await persistor.flush();
  });
}

test('a screen opened on a slow connection shows its loading state, then itself', async ({
  page,
  consoleErrors,
}) => {
  await rememberedDriver(page);
  await page.reload();
  // The splash screen gives way to the first screen, which leads on to the login.
  await expect(page.getByTestId('login-submit')).toBeVisible();
  await expect(page.locator('#zentav-splash')).toHaveCount(0);

  const cdp = await page.context().newCDPSession(page);
  // Switched on after the login has drawn, so the start-up stays fast and the next module is
  // slowed. The limit is 40 * 1024 = 40960 bytes a second, and 1500 ms of latency keeps the
  // loading state up long enough to be seen.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 1500,
    downloadThroughput: 40 * 1024,
    uploadThroughput: 40 * 1024,
  });
  await page.getByRole('link', { name: '¿Olvidaste tu contraseña?' }).click();
  const recovery = page.getByTestId('screen-com.zentav.recovery');
  // Looked up inside the recovery screen, so a loading mark elsewhere cannot satisfy the check.
  await expect(recovery.getByTestId('screen-loading')).toBeVisible();
  await screenshot(page, 'lazy-recovery-loading');

  // The slow connection needs more than the usual wait: at 40 KB a second, 200 KB would take five
  // seconds besides the latency.
  await expect(page.getByTestId('recovery-email')).toBeVisible({ timeout: 20_000 });
  await expect(recovery.getByTestId('screen-loading')).toHaveCount(0);
  // A throughput of -1 lifts the limit.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  await screenshot(page, 'lazy-recovery-drawn');
  expect(consoleErrors).toEqual([]);
});

test('a screen whose module cannot be fetched says so, and draws once the connection is back', async ({
  page,
  consoleErrors,
}) => {
  await rememberedDriver(page);
  await page.reload();
  await expect(page.getByTestId('login-submit')).toBeVisible();

  // Going offline before the link is pressed is what makes the module's fetch fail; the login is
  // already loaded and keeps working.
  await page.context().setOffline(true);
  await page.getByRole('link', { name: '¿Olvidaste tu contraseña?' }).click();
  await expect(page.getByTestId('screen-load-failed')).toBeVisible();
  await screenshot(page, 'lazy-recovery-offline');

  await page.context().setOffline(false);
  // The connection alone is not expected to bring the screen back; the driver's press starts the
  // new attempt.
  await page.getByTestId('screen-load-retry').click();
  await expect(page.getByTestId('recovery-email')).toBeVisible();
  // The failed fetch is the one error of this journey.
  expect(
    consoleErrors.filter((e) => !/Failed to fetch|ERR_INTERNET_DISCONNECTED|could not be loaded/.test(e)),
  ).toEqual([]);
});

test('a sign-in whose client cannot be fetched says so and leaves the form usable', async ({
  page,
  consoleErrors,
}) => {
  // The sign-in's client comes as a module of its own, fetched after the login has drawn: here it never arrives.
  await page.route(/\/signInDeps[-.][^/]*\.js/, (route) => route.abort());
  // The route is in place before the first page load, so an early fetch of the module is caught
  // too. A name such as /signInDeps-abc.js matches it.
  await walkToLogin(page);
  await typeLogin(page, 'conductor.mx@zentav.test', 'Conductor#2024');
  await expect(page.getByTestId('alert-dialog')).toContainText('Ocurrió un error con el servidor');
  await screenshot(page, 'lazy-signin-client-missing');
  await expect(page.getByTestId('login-user')).toHaveValue('conductor.mx@zentav.test');
  // The blocked fetch leaves messages of its own in the console. They are taken out, and anything
  // else still fails the test.
  expect(consoleErrors.filter((e) => !/Failed to fetch|ERR_FAILED|dynamically imported/.test(e))).toEqual([]);
});
