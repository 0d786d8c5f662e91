import type { Page } from '@playwright/test';
import { alertDialog, dev, expect, openLogin, resetBackend, test } from './fixtures';
import type { Harness } from './harness';
import { typeLogin } from './loginWalk';

// A list whose load failed never says "nothing there": that is for a successful empty answer only.

test.beforeEach(async ({ harness, page }) => {
  await resetBackend(harness);
  await page.addInitScript(() => {
    globalThis.__ZENTAV_TEST_HOOKS__ = true;
  });
});

async function signIn(page: Page) {
  await openLogin(page);
  await typeLogin(page, 'conductor.mx@zentav.test', 'Conductor#2024');
  await expect(page.getByTestId('tile-open-Tickets')).toBeVisible();
}

type Fault = 'drop' | 'unreadable' | 'empty';
const FAULTS: Fault[] = ['drop', 'unreadable', 'empty'];

async function fault(harness: Harness, endpoint: string, kind: Fault, times = 3) {
  const body =
    kind === 'drop'
      ? { drop: true }
      : kind === 'unreadable'
        ? { body: { unexpected: 'shape' } }
        : {
            body:
              endpoint === 'tickets' ? { success: true, items: [] } : { success: true, data: [], count: 0 },
          };
  await dev(harness, '__dev/next', { endpoint, method: 'GET', times, ...body });
}

const errorText = 'Ocurrió un error con el servidor, inténtalo de nuevo más tarde.';

for (const kind of FAULTS) {
  test(`services list, ${kind}: ${kind === 'empty' ? 'the empty text' : 'the error, never the empty text'}`, async ({
    page,
    harness,
  }) => {
    await signIn(page);
    // A dropped connection through the browser's own abort: the back end's drop is sent again by Chromium.
    if (kind === 'drop') await page.route('**/api/tickets?**', (route) => route.abort('connectionreset'));
    else await fault(harness, 'tickets', kind, 2);
    await page.getByTestId('tile-open-Tickets').click();
    await expect(page.getByTestId('tickets-screen')).toBeVisible();
    if (kind === 'empty') {
      await expect(page.getByTestId('tickets-empty')).toBeVisible();
      await expect(alertDialog(page)).toHaveCount(0);
      return;
    }
    await expect(alertDialog(page)).toBeVisible();
    // One alert a failed load: the screen loads as it opens and as it comes into view.
    while (await alertDialog(page).isVisible()) {
      await alertDialog(page).getByRole('button').first().click();
      await page.waitForTimeout(300);
    }
    // The error text, or the list of a later load that came (the screen loads again as it comes into view).
    await expect(
      page.getByTestId('tickets-failed').or(page.locator('[data-testid^="ticket-card-"]').first()),
    ).toBeVisible();
    await expect(page.getByTestId('tickets-empty')).toHaveCount(0);
  });

  test(`notifications, ${kind}: ${kind === 'empty' ? 'the empty text' : 'the error, never the empty text'}`, async ({
    page,
    harness,
  }) => {
    await signIn(page);
    // The categories, then the first page: both calls of the load.
    if (kind === 'drop') await page.route(/\/api\/Notifications/, (route) => route.abort('connectionreset'));
    else await fault(harness, 'Notifications', kind, 2);
    await page.getByTestId('topbar-sideMenuBtn').filter({ visible: true }).click();
    await page.getByTestId('side-drawer').getByTestId('drawer-notifications').click();
    if (kind === 'empty') {
      await expect(page.getByTestId('notifications-empty')).toBeVisible();
      return;
    }
    await expect(alertDialog(page)).toBeVisible();
    await alertDialog(page).getByRole('button').first().click();
    await expect(
      page.getByTestId('notifications-failed').or(page.getByTestId('notifications-list')),
    ).toBeVisible();
    if (await page.getByTestId('notifications-failed').isVisible())
      await expect(page.getByTestId('notifications-failed')).toHaveText(errorText);
    await expect(page.getByTestId('notifications-empty')).toHaveCount(0);
  });
}

test('a services list whose answer is slow shows its spinner, not the empty text', async ({
  page,
  harness,
}) => {
  await signIn(page);
  await dev(harness, '__dev/next', { endpoint: 'tickets', method: 'GET', delayMs: 3000 });
  await page.getByTestId('tile-open-Tickets').click();
  await expect(page.getByTestId('tickets-loading')).toBeVisible();
  await expect(page.getByTestId('tickets-empty')).toHaveCount(0);
  await expect(page.locator('[data-testid^="ticket-card-"]').first()).toBeVisible({ timeout: 10_000 });
});
