import type { Page } from '@playwright/test';
import { expect, screenshot, test } from './fixtures';

/** The handles the app exposes to a page that asked for them before it loaded. */
interface Hooks {
  helpers: {
    toMainMenu(notification?: unknown): void;
    pushToScreen(name: string, noBorder?: boolean, screenProps?: unknown, text?: string): void;
  };
  store: { dispatch(action: unknown): void; getState(): { credentials: Record<string, unknown> } };
  persistor: { flush(): Promise<void> };
  actions: Record<string, (...args: unknown[]) => unknown>;
  sessionGlobals: { currentScreen: string };
}
type WithHooks = { __zentav: Hooks; __ZENTAV_TEST_HOOKS__?: boolean; __firstRender?: unknown };

async function openApp(page: Page) {
  await page.addInitScript(() => {
    (window as unknown as WithHooks).__ZENTAV_TEST_HOOKS__ = true;
  });
  await page.goto('/');
}

/**
 * Makes the signed-in layout the root without a sign-in. The main menu and its side drawer call the back end when they
 * are created (driver record, unread check, policies), and so does the documents screen (its general list), which
 * without a token would end the session: those calls are answered here with empty records instead.
 */
async function toMainMenu(page: Page) {
  await page.route('**/api/PoliciesAndTerms', (route) =>
    route.fulfill({ json: { success: false, policies: [] } }),
  );
  await page.route('**/api/DriversTZN2', (route) => route.fulfill({ json: { success: true, items: [] } }));
  await page.route('**/api/DocumentsTZN2', (route) => route.fulfill({ json: { success: true, items: [] } }));
  await page.route('**/api/Notifications?*', (route) =>
    route.fulfill({ json: { success: true, count: 0, data: [] } }),
  );
  await page.evaluate(() => (window as unknown as WithHooks).__zentav.helpers.toMainMenu());
}
const pushToScreen = (page: Page, name: string, noBorder: boolean, text: string) =>
  page.evaluate(
    ([n, b, t]) => (window as unknown as WithHooks).__zentav.helpers.pushToScreen(n, b, null, t),
    [name, noBorder, text] as const,
  );
const currentScreen = (page: Page) =>
  page.evaluate(() => (window as unknown as WithHooks).__zentav.sessionGlobals.currentScreen);

const SCREEN_MARKS: Record<string, string> = { MainMenu: 'main-menu-logo', Documentos: 'documents-screen' };
const placeholder = (page: Page, name: string) =>
  page.getByTestId(SCREEN_MARKS[name] ?? `placeholder-${name}`);
const topBarButton = (page: Page, name: 'Back' | 'Menu') =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
/** Screenshots once pushes and the side panel have finished sliding. */
async function settledScreenshot(page: Page, name: string) {
  await page.waitForTimeout(400);
  await screenshot(page, name);
}

const closeSideMenu = (page: Page) =>
  page.getByTestId('side-menu-backdrop').click({ position: { x: 20, y: 400 } });

test('a cold start shows the carousel as the only screen, without a top bar', async ({
  page,
  consoleErrors,
  consoleWarnings,
}) => {
  await openApp(page);
  await expect(page.getByTestId('carousel')).toBeVisible();
  await expect(page.locator('[data-testid^="screen-"]')).toHaveCount(1);
  await expect(page.getByTestId('top-bar')).toHaveCount(0);
  await screenshot(page, 'core-cold-start');
  expect(consoleErrors).toEqual([]);
  expect(consoleWarnings).toEqual([]);
});

test('the signed-in layout pushes, pops, opens its side menu and answers its top-bar buttons', async ({
  page,
  consoleErrors,
}) => {
  await openApp(page);
  await expect(page.getByTestId('carousel')).toBeVisible();

  await toMainMenu(page);
  await expect(placeholder(page, 'MainMenu')).toBeVisible();
  await expect(page.getByTestId('carousel')).toHaveCount(0);
  // The main menu has a side-menu button and no back button.
  await expect(topBarButton(page, 'Menu')).toHaveCount(1);
  await expect(topBarButton(page, 'Back')).toHaveCount(0);

  await topBarButton(page, 'Menu').click();
  await expect(page.getByTestId('side-menu')).toBeVisible();
  await expect(page.getByTestId('side-drawer')).toBeVisible();
  await settledScreenshot(page, 'core-side-menu');
  await closeSideMenu(page);
  await expect(page.getByTestId('side-menu')).toBeHidden();

  // A module screen, then a detail screen above it.
  await pushToScreen(page, 'com.zentav.Documentos', false, 'Mis documentos');
  await expect(placeholder(page, 'Documentos')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Mis documentos' })).toBeVisible();
  await expect(placeholder(page, 'MainMenu')).toBeHidden(); // kept mounted beneath
  await expect(placeholder(page, 'MainMenu')).toHaveCount(1);
  expect(await currentScreen(page)).toBe('com.zentav.Documentos');
  await settledScreenshot(page, 'core-pushed');

  await pushToScreen(page, 'com.zentav.TravelData', true, '');
  await expect(page.getByTestId('travel-data')).toBeVisible();
  await topBarButton(page, 'Back').click();
  await expect(page.getByTestId('travel-data')).toHaveCount(0);
  await expect(placeholder(page, 'Documentos')).toBeVisible();

  // The side menu opens from a pushed screen too.
  await topBarButton(page, 'Menu').click();
  await expect(page.getByTestId('side-drawer')).toBeVisible();
  await closeSideMenu(page);
  await expect(page.getByTestId('side-menu')).toBeHidden();

  // Back on a module screen returns to the main menu.
  await topBarButton(page, 'Back').click();
  await expect(placeholder(page, 'MainMenu')).toBeVisible();
  await expect(placeholder(page, 'Documentos')).toHaveCount(0);
  expect(await currentScreen(page)).toBe('com.zentav.MainMenu');
  expect(consoleErrors).toEqual([]);
});

test('the browser back action works as the Android back key', async ({ page }) => {
  await openApp(page);
  await toMainMenu(page);
  await expect(placeholder(page, 'MainMenu')).toBeVisible();
  for (let round = 0; round < 2; round++) {
    await pushToScreen(page, 'com.zentav.Documentos', false, 'Documentos');
    await expect(placeholder(page, 'Documentos')).toBeVisible();
    await page.goBack();
    await expect(placeholder(page, 'Documentos')).toHaveCount(0);
    await expect(placeholder(page, 'MainMenu')).toBeVisible();
    // The main menu is current again, so the side drawer may open the module once more.
    expect(await currentScreen(page)).toBe('com.zentav.MainMenu');
  }
  // With the side menu open, back closes it first.
  await topBarButton(page, 'Menu').click();
  await expect(page.getByTestId('side-menu')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('side-menu')).toBeHidden();
  await expect(placeholder(page, 'MainMenu')).toBeVisible();
});

test('a reload restores the store before any screen renders', async ({ page }) => {
  await openApp(page);
  await expect(page.getByTestId('carousel')).toBeVisible();
  await page.evaluate(async () => {
    const { store, actions, persistor } = (window as unknown as WithHooks).__zentav;
    store.dispatch(actions.set_country!(3));
    store.dispatch(actions.set_car_mode!(true));
    await persistor.flush();
  });

  // Note what the store holds at the moment the first screen appears.
  await page.addInitScript(() => {
    const seen = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="carousel"]')) return;
      seen.disconnect();
      const w = window as unknown as WithHooks;
      w.__firstRender = w.__zentav.store.getState().credentials;
    });
    seen.observe(document, { childList: true, subtree: true });
  });
  await page.reload();
  await expect(page.getByTestId('carousel')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as WithHooks).__firstRender)).toEqual(
    expect.objectContaining({ countryCode: 3, carMode: true }),
  );
});
