import { test as base, expect, type Page } from '@playwright/test';
import { startHarness, type Harness } from './harness';

export { expect };

/** Each worker gets the built app and a local back end of its own, so tests in parallel never share state. */
export const test = base.extend<{ consoleErrors: string[] }, { harness: Harness }>({
  harness: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const harness = await startHarness();
      await use(harness);
      await harness.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ harness }, use) => use(harness.appUrl),
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    page.on('pageerror', (e) => errors.push(e.message));
    await use(errors);
  },
});

/** Resets both back-end instances' data between journeys. */
export async function resetBackend(harness: Harness) {
  for (const instance of [harness.production, harness.test]) {
    await fetch(`${instance.addresses.devices}__dev/reset`, { method: 'POST' });
  }
}

export async function screenshot(page: Page, name: string) {
  await page.screenshot({ path: `e2e/.artifacts/${name}.png` });
}

type WithNavigation = { __zentav: { Navigation: { setRoot(layout: unknown): Promise<string> } } };

/**
 * Makes the login screen the root, as a log-out does, opening the app first if the page is blank. The page must
 * have set `__ZENTAV_TEST_HOOKS__` before loading.
 */
export async function openLogin(page: Page, props: Record<string, unknown> = {}) {
  if (!page.url().startsWith('http')) {
    await page.goto('/');
    await page.waitForFunction(
      () => (globalThis as unknown as Partial<WithNavigation>).__zentav !== undefined,
    );
  }
  await page.evaluate((passProps) => {
    void (globalThis as unknown as WithNavigation).__zentav.Navigation.setRoot({
      root: {
        stack: {
          children: [{ component: { name: 'com.zentav.login', passProps } }],
          options: { topBar: { visible: false } },
        },
      },
    });
  }, props);
  await expect(page.getByTestId('login-submit')).toBeVisible();
}
