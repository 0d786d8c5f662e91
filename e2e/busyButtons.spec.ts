import type { Locator, Page } from '@playwright/test';
import { alertDialog, expect, test, typeInto } from './fixtures';

// A button disabled through the one-flight guard's `busy` while its request runs: each press sends once, a press
// while disabled sends nothing, and neither the answer's alert nor a later tap elsewhere presses it again.

type How = 'click' | 'tap' | 'Enter';

async function press(page: Page, target: Locator, how: How) {
  if (how === 'click') await target.click();
  else if (how === 'tap') await target.tap();
  else {
    await target.focus();
    await page.keyboard.press('Enter');
  }
}

for (const how of ['click', 'tap', 'Enter'] as const)
  for (const [button, counted] of [
    ['busy-secondary', 'secondary'],
    ['busy-login', 'login'],
  ] as const)
    test(`${button} by ${how}: one request a press, none from the alert or a later tap`, async ({
      page,
      consoleErrors,
    }) => {
      await page.goto('/__gallery/?page=BusyButtons&answerMs=400');
      await expect(page.getByTestId('gallery')).toBeVisible();
      const sent = page.getByTestId('sent');
      const target = page.getByTestId(button);
      // As in a form: a field typed into first, the keyboard dismissed by the press.
      await typeInto(page.getByTestId('busy-field'), 'José');
      await press(page, target, how);
      await expect(sent).toContainText(`${counted} 1`);
      await expect(target).toHaveAttribute('aria-disabled', 'true');
      await target.click({ force: true });
      await expect(alertDialog(page)).toBeVisible();
      await expect(target).not.toHaveAttribute('aria-disabled', 'true');
      await press(page, alertDialog(page).getByRole('button'), how);
      await expect(alertDialog(page)).toHaveCount(0);
      await page.getByTestId('elsewhere').click();
      await page.getByTestId('elsewhere').tap();
      await page.waitForTimeout(600);
      await expect(sent).toContainText(`${counted} 1`);
      // Enabled again once the answer came: the next press sends.
      await press(page, target, how);
      await expect(sent).toContainText(`${counted} 2`);
      await expect(alertDialog(page)).toBeVisible();
      expect(consoleErrors).toEqual([]);
    });
