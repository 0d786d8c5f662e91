/*
 * Loads the root page and expects the first screen, its heading and no console errors.
 */
import { expect, test } from './fixtures';

test('the app boots at a phone viewport without console errors', async ({ page, consoleErrors }) => {
  await page.goto('/');
  await expect(page.getByTestId('first-screen')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Zentav' })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
