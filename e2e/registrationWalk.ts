// What the registration journeys share: reading the screen on top, the store's country and the language through the
// test hooks, the back end's plain-call switch, and the walk from a cold start to the e-mail step.
import type { Page } from '@playwright/test';
import { alertDialog, dev, expect, screenshot, typeInto } from './fixtures';
import type { Harness } from './harness';

interface Hooks {
  store: { getState(): { credentials: Record<string, unknown> } };
  currentLocale(): string;
}
type Z = { __zentav: Hooks };

export { expectOnlyScreen as expectScreen, visible } from './loginWalk';
export const locale = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as Z).__zentav.currentLocale());
export const countryCode = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as Z).__zentav.store.getState().credentials.countryCode);

/** The next call of a plain API endpoint answers as switched. */
export const nextPlain = (harness: Harness, body: Record<string, unknown>) =>
  dev(harness, '__dev/next', { api: 'plain', ...body });

/** Once pushes and animations have settled. */
export async function settledScreenshot(page: Page, name: string) {
  await page.waitForTimeout(450);
  await screenshot(page, name);
}

/** The alert's button at a position (its captions follow the language of the moment). */
export const pressAlert = (page: Page, index: number) =>
  alertDialog(page).getByRole('button').nth(index).click();

/** A cold start, Skip, "userRegister.register", the country, next: the e-mail step. */
export async function toEmailStep(page: Page, country: number) {
  await page.goto('/');
  await page.getByTestId('carousel-skip').click();
  await page.getByTestId('register-start-register').click();
  await page.getByTestId(`country-${country}`).click();
  await page.getByTestId('country-next').click();
  await expect(page.getByTestId('register-email')).toBeVisible();
}

export const tick = async (page: Page, which: 'privacy' | 'terms') =>
  page.getByTestId(`register-${which}-box`).getByRole('checkbox').click();

/** Types the address as a driver does, ticks both boxes and presses validate. */
export async function submitEmail(page: Page, email: string, boxes = true) {
  await typeInto(page.getByTestId('register-email'), email);
  if (boxes) {
    await tick(page, 'privacy');
    await tick(page, 'terms');
  }
  await page.getByTestId('register-email-validate').click();
}
