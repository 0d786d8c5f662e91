/*
 * Measures the drawn page in two phone-sized windows: positions, widths, what lies on top at a
 * point, and the font of a heading. The same tests are registered once for each window size, and
 * each starts from a reset back end and a fresh sign-in. Box measurements are taken once and not
 * retried, so the screen has to be at rest before they are read.
 */
import type { Page } from '@playwright/test';
import { expect, openLogin, resetBackend, screenshot, settledBox, test } from './fixtures';
import { typeLogin } from './loginWalk';

// What a driver sees at a phone's width: rows that fit, layers that cover, fields that line up.

test.beforeEach(async ({ harness, page }) => {
  await resetBackend(harness);
  await page.addInitScript(() => {
    globalThis.__ZENTAV_TEST_HOOKS__ = true;
  });
});

/**
 * Returns right after the sign-in button is pressed; callers wait for the element they need.
 */
async function signIn(page: Page, user: string, pass: string) {
  await openLogin(page);
  await typeLogin(page, user, pass);
}

async function openServices(page: Page) {
  await signIn(page, 'conductor.mx@zentav.test', 'Conductor#2024');
  await page.getByTestId('tile-open-Tickets').click();
  await expect(page.getByTestId('tickets-screen')).toBeVisible();
  // Measured once the push has slid the screen fully in.
  await expect.poll(async () => (await settledBox(page.getByTestId('tickets-screen')))?.x).toBe(0);
}

for (const size of [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
]) {
  test.describe(`at ${size.width}x${size.height}`, () => {
    // test.use applies to the describe block around it, which is why each size has a block of its
    // own.
    test.use({ viewport: size });

    test('the services list: its header row fits, the filter sheet covers the new-request button, the form fields line up', async ({
      page,
      consoleErrors,
    }) => {
      await openServices(page);
      for (const id of ['vehicle-dropdown', 'filter-date', 'filter-drawer']) {
        // boundingBox gives null for an element that is not visible, and the next line then
        // throws. In the 320 window, a box at x 260 with width 70 ends at 330 and fails.
        const box = (await page.getByTestId(id).boundingBox())!;
        expect(box.x).toBeGreaterThanOrEqual(0);
        expect(box.x + box.width).toBeLessThanOrEqual(size.width);
      }
      await screenshot(page, `layout-services-${size.width}`);

      await page.getByTestId('filter-drawer').click();
      await expect(page.getByTestId('drawer-filter')).toBeVisible();
      // The hit test below looks once, so the sheet has to have finished moving.
      await page.waitForTimeout(400);
      const button = (await page.getByTestId('new-ticket').boundingBox())!;
      // Playwright counts a covered element as visible, so the browser is asked what is topmost at
      // the button's centre. closest() accepts the panel itself or anything inside it.
      const onTop = await page.evaluate(
        ({ x, y }) => !!document.elementFromPoint(x, y)?.closest('[data-testid="filter-drawer-panel"]'),
        { x: button.x + button.width / 2, y: button.y + button.height / 2 },
      );
      expect(onTop).toBe(true);
      await screenshot(page, `layout-filter-sheet-${size.width}`);
      // The same button closes the sheet. Its collapsed state is awaited because the open sheet
      // lies over the button pressed next.
      await page.getByTestId('filter-drawer').click();
      await expect(page.getByTestId('filter-drawer')).toHaveAttribute('aria-expanded', 'false');

      await page.getByTestId('new-ticket').click();
      await page.getByTestId('new-ticket-chooser-continue').click();
      await expect(page.getByTestId('modal-ticket')).toBeVisible();
      // The mileage field is the yardstick. With it at x 24, a field at 27 passes and one at 28
      // fails.
      const mileage = (await page.getByTestId('mileage-field').boundingBox())!;
      for (const id of ['form-state-input', 'form-zone-input']) {
        const box = (await page.getByTestId(id).boundingBox())!;
        expect(Math.abs(box.x - mileage.x)).toBeLessThan(4);
        expect(Math.abs(box.width - mileage.width)).toBeLessThan(4);
      }
      await screenshot(page, `layout-request-form-${size.width}`);
      expect(consoleErrors).toEqual([]);
    });

    test('the news pop-up draws its heading in the app font', async ({ page }) => {
      await signIn(page, 'motorista.br@zentav.test', 'Motorista#2024');
      await expect(page.getByTestId('news')).toBeVisible();
      // The heading is an SVG text element. Its computed value is a whole family list, so the
      // check looks for the name inside it.
      const family = await page
        .getByTestId('news')
        .locator('text')
        .first()
        .evaluate((el) => getComputedStyle(el).fontFamily);
      expect(family).toContain('Montserrat');
      await screenshot(page, `layout-news-${size.width}`);
    });
  });
}
