import { expectAccessible } from './axe';
import { expect, screenshot, test } from './fixtures';

// The supplier detail alone, on the widget page, as both supplier screens show it.
test('the supplier detail: its drawings, texts and controls, accessible', async ({ page, consoleErrors }) => {
  await page.goto('/__gallery/?page=ModalSuppliers');
  const detail = page.getByTestId('supplier-detail');
  await expect(detail).toBeVisible();
  await expect(page.getByTestId('supplier-detail-distance')).toHaveText(/: 2\.41 km$/);
  const favorite = page.getByTestId('supplier-detail-favorite');
  expect(await favorite.boundingBox()).toMatchObject({ width: 50, height: 50 });
  expect(await page.getByTestId('supplier-detail-close').boundingBox()).toMatchObject({ width: 30, height: 30 });
  await screenshot(page, 'supplier-detail');
  await expectAccessible(page, 'supplier detail');
  await favorite.click();
  await expect(page.getByTestId('supplier-detail-unfavorite')).toHaveAttribute('aria-pressed', 'true');
  await screenshot(page, 'supplier-detail-favorite');
  // A tap beside the detail leaves it open; its cross closes it.
  await page.mouse.click(5, 5);
  await expect(detail).toBeVisible();
  await page.getByTestId('supplier-detail-close').click();
  await expect(page.getByTestId('detail-state')).toHaveText('closed');
  expect(consoleErrors).toEqual([]);
});
