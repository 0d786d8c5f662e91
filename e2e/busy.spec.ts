// While a request runs, the busy overlay covers the whole screen and nothing under it acts: not a tap, not the
// return key, not a control reached by Tab.
import type { Page, Route } from '@playwright/test';
import { expect, resetBackend, screenshot, test, walkToLogin, typeInto } from './fixtures';
import type { Harness } from './harness';
import { visible } from './loginWalk';

const MX = { user: 'conductor.mx@zentav.test', pass: 'Conductor#2024' };
/**
 * Compared exactly with the overlay's bounding box, so it must match the viewport the tests run
 * at; the button face test repeats its width of 390.
 */
const VIEWPORT = { x: 0, y: 0, width: 390, height: 844 };

test.beforeEach(async ({ harness, page }) => {
  await resetBackend(harness);
  await page.addInitScript(() => {
    globalThis.__ZENTAV_TEST_HOOKS__ = true;
  });
});

/** Holds every request to `pattern` until `release` is called. */
async function hold(page: Page, pattern: string) {
  // The promise runs its callback at once, so `open` is set before it is returned. Every held
  // request waits on this one gate, and once it is open later requests pass straight through.
  let open!: () => void;
  const gate = new Promise<void>((resolve) => (open = resolve));
  await page.route(pattern, async (route: Route) => {
    await gate;
    await route.continue();
  });
  return open;
}

/**
 * Counts what reached the back end, not what the page sent: a request still held by `hold` is not
 * in it yet.
 */
async function received(harness: Harness, part: string): Promise<number> {
  const all = (await (await fetch(`${harness.production.addresses.devices}__dev/received`)).json()) as {
    url: string;
  }[];
  return all.filter((r) => r.url.includes(part)).length;
}

/** Whether the focused element lies under the overlay, in the screen's own controls. */
const focusUnderOverlay = (page: Page, screenTestId: string) =>
  page.evaluate((id) => {
    // Focus on the body gives false, and so does a screen id that matches nothing. The last
    // condition leaves out elements within the overlay's label, which may themselves lie inside
    // the screen.
    const active = document.activeElement;
    const screen = document.querySelector(`[data-testid="${id}"]`);
    return (
      !!active &&
      active !== document.body &&
      !!screen?.contains(active) &&
      !active.closest('[aria-label="…"]')
    );
  }, screenTestId);

/**
 * Four rounds of moving focus on and pressing both keys that activate a control. It asserts
 * nothing itself: callers look at the focus and the request counts afterwards.
 */
async function pressUnderOverlay(page: Page) {
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await page.keyboard.press('Space');
  }
}

test('a sign-in in flight: the overlay covers the screen, and Enter twice and Tab start one sign-in', async ({
  page,
  harness,
  consoleErrors,
}) => {
  await walkToLogin(page);
  // Set before the form is sent, or the token request could finish before the overlay is checked.
  const release = await hold(page, '**/connect/token');
  await typeInto(page.getByTestId('login-user'), MX.user);
  await typeInto(page.getByTestId('login-pass'), MX.pass);
  await page.getByTestId('login-pass').press('Enter');
  // Goes to whatever has the focus after the first Enter, not to the password field by name.
  await page.keyboard.press('Enter');
  const overlay = page.getByTestId('login-activity');
  await expect(overlay).toBeVisible();
  // once the screen under it has slid fully in
  await expect.poll(() => overlay.boundingBox()).toEqual(VIEWPORT);
  await page.waitForTimeout(300);
  await screenshot(page, 'busy-signin');
  await pressUnderOverlay(page);
  expect(await focusUnderOverlay(page, 'screen-com.zentav.login')).toBe(false);

  // Released only after the stray key presses, so a second sign-in started by them would go
  // through too and show in the count.
  release();
  // The exact list means the login is no longer shown. Waiting for the menu also lets the token
  // requests arrive before they are counted.
  await expect.poll(() => visible(page)).toEqual(['com.zentav.MainMenu']);
  // one token request pair: the first scope, then the driver scope
  expect(await received(harness, 'connect/token')).toBe(2);
  expect(consoleErrors).toEqual([]);
});

test('with the remember box, Enter twice opens one PIN set-up', async ({ page, harness }) => {
  await walkToLogin(page);
  const release = await hold(page, '**/connect/token');
  await typeInto(page.getByTestId('login-user'), MX.user);
  await typeInto(page.getByTestId('login-pass'), MX.pass);
  await page.getByRole('checkbox', { name: 'Recordar mis datos' }).click();
  await page.getByTestId('login-pass').press('Enter');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('login-activity')).toBeVisible();
  release();
  await expect(page.getByTestId('pin-setup')).toBeVisible();
  // A count of one would pass at once; the wait gives a second set-up time to appear.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('pin-setup')).toHaveCount(1);
  expect(await received(harness, 'connect/token')).toBe(2);
});

test('a recovery in flight: the overlay covers the screen and the return key sends nothing more', async ({
  page,
}) => {
  await walkToLogin(page);
  await page.getByRole('link', { name: '¿Olvidaste tu contraseña?' }).click();
  await expect(page.getByTestId('recovery-email')).toBeVisible();
  const release = await hold(page, '**/RestorePassword*');
  let sent = 0;
  // Counts requests as the page issues them, so one held at the gate counts too, unlike in
  // `received`.
  page.on('request', (r) => r.url().includes('RestorePassword') && sent++);
  await typeInto(page.getByTestId('recovery-email'), MX.user);
  await page.getByTestId('recovery-submit').click();
  const overlay = page.getByTestId('recovery-activity');
  await expect(overlay).toBeVisible();
  // once the screen under it has slid fully in
  await expect.poll(() => overlay.boundingBox()).toEqual(VIEWPORT);
  await page.waitForTimeout(300);
  await screenshot(page, 'busy-recovery');
  await pressUnderOverlay(page);
  release();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  expect(sent).toBe(1);
});

test("a tap beside a button's face presses nothing; a tap on it does", async ({ page }) => {
  await walkToLogin(page);
  await page.getByRole('link', { name: '¿Olvidaste tu contraseña?' }).click();
  const button = page.getByTestId('recovery-submit');
  await expect(button).toBeVisible();
  // boundingBox gives null for an element that is not visible, hence the check before it.
  const face = (await button.boundingBox())!;
  // the face is 55 per cent of its column, centred: white space on either side
  expect(face.width).toBeLessThan(390 * 0.55);
  // A centred face under 214.5 px (390 * 0.55) leaves over 87 px on either side of the viewport,
  // so points 15 px out still land on the page, level with the button's middle.
  await page.mouse.click(face.x - 15, face.y + face.height / 2);
  await page.mouse.click(face.x + face.width + 15, face.y + face.height / 2);
  // Gives an alert time to show, as the check for none would otherwise pass at once.
  await page.waitForTimeout(300);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // The field was left empty, so a real press raises this alert; that proves the two taps beside
  // the face would have shown had they counted.
  await button.click();
  await expect(page.getByRole('alertdialog')).toContainText('El campo correo no puede estar vacío.');
});
