/** The top bar's buttons, and the side drawer its menu button opens. */
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** Presses a top-bar button of the shown screen, which hears its buttons once its module has loaded and drawn. */
export async function pressTopBar(page: Page, id: 'sideMenuBtn' | 'backPress') {
  await expect(page.getByTestId('screen-loading').filter({ visible: true })).toHaveCount(0);
  await page.waitForTimeout(150);
  await page.getByTestId(`topbar-${id}`).filter({ visible: true }).click();
}

/** Opens the drawer with the shown screen's menu button, and waits until it has slid fully in. */
export async function openDrawer(page: Page) {
  await pressTopBar(page, 'sideMenuBtn');
  await expect(page.getByTestId('side-drawer')).toBeVisible();
  const width = page.viewportSize()!.width;
  await expect
    .poll(async () => {
      const box = await page.getByTestId('side-menu').boundingBox();
      return box ? Math.round(box.x + box.width) : -1;
    })
    .toBe(width);
}

/** Logs out as a driver does: the menu button, the drawer's log-out, then the login screen. */
export async function logOut(page: Page) {
  await openDrawer(page);
  await page.getByTestId('drawer-logout').click();
  await expect(page.getByTestId('login-submit')).toBeVisible();
}
