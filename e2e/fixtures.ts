import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { startHarness, type Harness } from './harness';

export { expect };

/** Each worker gets the built app and a local back end of its own, so tests in parallel never share state. */
export const test = base.extend<{ consoleErrors: string[]; consoleWarnings: string[] }, { harness: Harness }>(
  {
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
    // The app starts a task or two after the page's load event (its first JS comes as the libraries, then the app):
    // where a journey asked for the test hooks, a navigation returns once they are there. A page whose app never
    // starts (no connection, say) is left to the journey after a while.
    page: async ({ page }, use) => {
      const hooksReady = () =>
        page
          .waitForFunction(
            () =>
              (globalThis as { __ZENTAV_TEST_HOOKS__?: boolean }).__ZENTAV_TEST_HOOKS__ !== true ||
              (globalThis as { __zentav?: unknown }).__zentav !== undefined,
            undefined,
            { timeout: 15_000 },
          )
          .catch(() => undefined);
      const goto = page.goto.bind(page);
      const reload = page.reload.bind(page);
      page.goto = async (url, options) => {
        const response = await goto(url, options);
        await hooksReady();
        return response;
      };
      page.reload = async (options) => {
        const response = await reload(options);
        await hooksReady();
        return response;
      };
      await use(page);
    },
    consoleErrors: async ({ page }, use) => {
      const errors: string[] = [];
      page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
      page.on('pageerror', (e) => errors.push(e.message));
      await use(errors);
    },
    // The browser's own notes (a password field outside a form, and the like) are verbose, not warnings.
    consoleWarnings: async ({ page }, use) => {
      const warnings: string[] = [];
      page.on('console', (m) => m.type() === 'warning' && warnings.push(m.text()));
      await use(warnings);
    },
  },
);

const devCall = (harness: Harness, path: string, body?: unknown) =>
  fetch(`${harness.production.addresses.devices}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/** A development endpoint of the production instance: a GET, or a POST of `body`; its answer as JSON. */
export async function dev<T = unknown>(harness: Harness, path: string, body?: unknown): Promise<T> {
  return (await (await devCall(harness, path, body)).json()) as T;
}

/** As `dev`, and the endpoint must answer with success. */
export async function devOk<T = unknown>(harness: Harness, path: string, body?: unknown): Promise<T> {
  const res = await devCall(harness, path, body);
  expect(res.ok).toBe(true);
  return (await res.json()) as T;
}

/** Resets both back-end instances' data between journeys. */
export async function resetBackend(harness: Harness) {
  for (const instance of [harness.production, harness.test]) {
    await fetch(`${instance.addresses.devices}__dev/reset`, { method: 'POST' });
  }
}

export async function screenshot(page: Page, name: string) {
  await page.screenshot({ path: `e2e/.artifacts/${name}.png` });
}

type WithPersistor = { __zentav: { persistor: { flush(): Promise<void> } } };

/**
 * A locator's box once it has stopped moving: a screen whose module is in draws its content at once, while its push
 * still slides it in, so a gesture aimed at the first box would land beside it.
 */
export async function settledBox(locator: Locator) {
  let last = '';
  let box: Awaited<ReturnType<Locator['boundingBox']>> = null;
  await expect
    .poll(
      async () => {
        box = await locator.boundingBox();
        const now = JSON.stringify(box);
        const still = box !== null && now === last;
        last = now;
        return still;
      },
      { intervals: [50] },
    )
    .toBe(true);
  return box!;
}

/**
 * Fills a field as a driver does: a tap on it, then the keys one by one. A value set without the focus (`fill()`)
 * once hid a login that no driver could type into. What the field held is selected and deleted first.
 */
export async function typeInto(field: Locator, text: string) {
  await field.click();
  await expect(field).toBeFocused();
  if ((await field.inputValue()) !== '') {
    await field.press('ControlOrMeta+a');
    await field.press('Backspace');
  }
  if (text !== '') await field.pressSequentially(text);
}

/**
 * Types a date ("YYYY-MM-DD") or a date and time ("YYYY-MM-DDTHH:MM") into the browser's own date control as a
 * driver does: a tap on its first part, then the digits part by part in the order this Chromium shows them (month,
 * day, year; then the hour of twelve, the minutes and A or P). The control must end up holding the value.
 */
export async function typeDate(input: Locator, value: string) {
  const parts = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2}))?$/.exec(value);
  if (!parts) throw new Error(`typeDate: "${value}" is no date`);
  const [, year, month, day, hour, minute] = parts;
  const box = await input.boundingBox();
  const tapFirstPart = async () => {
    await input.click({ position: { x: 4, y: (box?.height ?? 20) / 2 } });
    await expect(input).toBeFocused();
  };
  if (hour !== undefined) {
    // The time first: whether the year moves on by itself depends on the control's limits, the arrows do not.
    await tapFirstPart();
    for (let i = 0; i < 3; i++) await input.press('ArrowRight');
    const h = Number(hour);
    await input.pressSequentially(`${String(h % 12 || 12).padStart(2, '0')}${minute}${h < 12 ? 'A' : 'P'}`);
    // Back from the last part to the first (a second tap keeps the part that has the focus).
    for (let i = 0; i < 5; i++) await input.press('ArrowLeft');
  } else {
    await tapFirstPart();
  }
  await input.pressSequentially(`${month}${day}${year}`);
  await expect(input).toHaveValue(value);
}

/**
 * Opens the app from a cold start and walks to the login screen as a driver does: past the carousel (Skip on a
 * first start) and the registration start view's sign-in button, unless a remembered login leads straight there.
 */
export async function walkToLogin(page: Page) {
  await page.goto('/');
  await walkOnToLogin(page);
}

/** From the screen a start shows (the carousel, the start view or the login), on to the login as a driver goes. */
export async function walkOnToLogin(page: Page) {
  const skip = page.getByTestId('carousel-skip');
  const start = page.getByTestId('register-start-signin');
  const login = page.getByTestId('login-submit');
  // The first of the three to show: a cold start decides at once where it goes.
  const firstOf = async () => {
    const deadline = Date.now() + 15_000;
    while (Date.now() < deadline) {
      for (const [name, locator] of [
        ['login', login],
        ['start', start],
        ['skip', skip],
      ] as const)
        if (await locator.isVisible()) return name;
      await page.waitForTimeout(50);
    }
    return 'none';
  };
  let step = await firstOf();
  if (step === 'skip') {
    await skip.click();
    await expect(start).toBeVisible();
    step = 'start';
  }
  if (step === 'start') await start.click();
  await expect(login).toBeVisible();
  // once the push has slid it fully in
  await expect.poll(async () => (await login.boundingBox())?.x ?? -1).toBeGreaterThanOrEqual(0);
}

/**
 * Reaches the login screen: on a blank page the app is opened and walked to it from a cold start. On an open app the
 * login must be shown already: a journey reaches it again as a driver does, by `logOut` (e2e/topBar) or `restartApp`.
 * The page must have set `__ZENTAV_TEST_HOOKS__` before loading.
 */
export async function openLogin(page: Page) {
  if (!page.url().startsWith('http')) {
    await walkToLogin(page);
    return;
  }
  await expect(
    page.getByTestId('login-submit'),
    'the login is reached by a log-out or a restart',
  ).toBeVisible();
}

/** Closes the app and opens it again, as a driver does: what the store holds is written first. */
export async function restartApp(page: Page) {
  await page.waitForFunction(() => (globalThis as unknown as Partial<WithPersistor>).__zentav !== undefined);
  await page.evaluate(() => (globalThis as unknown as WithPersistor).__zentav.persistor.flush());
  await page.reload();
}

/** The app's alert, as the alert host draws it. */
export const alertDialog = (page: Page) => page.getByRole('alertdialog');

/** Presses the alert's only button, once its dialog has shown (saying `says`, when given), and sees it go. */
export async function closeAlert(page: Page, says?: string) {
  if (says) await expect(alertDialog(page)).toContainText(says);
  await alertDialog(page).getByRole('button').click();
  await expect(alertDialog(page)).toHaveCount(0);
}

type WithStack = {
  __zentav: { Navigation: { getState(): { root: { center?: { screens: { name: string }[] } } | null } } };
};

/** The names on the signed-in layout's centre stack. */
export const stackNames = (page: Page) =>
  page.evaluate(
    () =>
      (globalThis as unknown as WithStack).__zentav.Navigation.getState().root?.center?.screens.map(
        (s) => s.name,
      ) ?? [],
  );

type WithToken = { __zentav: { sessionGlobals: { deviceToken: string } } };

/** The push token the app registered with, once it has one. */
export async function deviceToken(page: Page) {
  const read = () =>
    page.evaluate(() => (globalThis as unknown as WithToken).__zentav.sessionGlobals.deviceToken);
  await expect.poll(read).not.toBe('');
  return String(await read());
}

/** The push has made a login screen holding its record the root, and that screen has drawn. */
export async function pushedLogin(page: Page) {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const root = (
          globalThis as unknown as { __zentav: { Navigation: { getState(): unknown } } }
        ).__zentav.Navigation.getState() as {
          root: { stack?: { screens: { name: string; props?: { notification?: unknown } }[] } } | null;
        };
        const first = root.root?.stack?.screens[0];
        return first?.name === 'com.zentav.login' && first.props?.notification != null;
      }),
    )
    .toBe(true);
  await expect(page.getByTestId('login-submit')).toBeVisible();
  await expect
    .poll(async () => (await page.getByTestId('login-submit').boundingBox())?.x ?? -1)
    .toBeGreaterThanOrEqual(0);
}
