/**
 * What the sign-in journeys share: which screens are shown, the login typed as a driver types it, the PIN pad, the
 * demonstration switch and the news pop-up over the main menu.
 */
import type { Page } from '@playwright/test';
import { alertDialog, expect, typeInto } from './fixtures';

type Shown = { __zentav?: { Navigation: { visibleComponents(): { componentName: string }[] } } };

/** The names of the screens shown, or undefined before the app's hooks are there. */
export const visible = (page: Page) =>
  page.evaluate(() =>
    (globalThis as unknown as Shown).__zentav?.Navigation.visibleComponents().map((c) => c.componentName),
  );
/** The screen is among those shown. */
export const expectScreen = (page: Page, name: string) => expect.poll(() => visible(page)).toContain(name);
/** The screen is the only one shown. */
export const expectOnlyScreen = (page: Page, name: string) =>
  expect.poll(() => visible(page)).toEqual([name]);

/** On the login screen: the e-mail, the password, the remember box when asked, then the sign-in button. */
export async function typeLogin(page: Page, user: string, pass: string, remember = false) {
  await typeInto(page.getByTestId('login-user'), user);
  await typeInto(page.getByTestId('login-pass'), pass);
  if (remember) await page.getByRole('checkbox', { name: 'Recordar mis datos' }).click();
  await page.getByTestId('login-submit').click();
}

export async function typePin(page: Page, digits: string) {
  for (const d of digits) await page.getByTestId(`pin-key-${d}`).click();
}

/** The PIN set-up's two steps: the digits, then the same digits again. */
export async function enterPinTwice(page: Page, digits: string) {
  await typePin(page, digits);
  await page.getByTestId('pin-next').click();
  await typePin(page, digits);
  await page.getByTestId('pin-next').click();
}

/** Held for two seconds, the sign-in button switches demonstration mode; its alert's button closes the alert. */
export async function switchDemoOn(page: Page) {
  await page.getByTestId('login-submit').click({ delay: 2300 });
  await alertDialog(page).getByRole('button').first().click();
}

/**
 * The Brazilian news pop-up shows once per install over the main menu: accepted if it shows within `withinMs`.
 * Whether it showed.
 */
export async function acceptNews(page: Page, withinMs: number) {
  const accept = page.getByTestId('news-accept');
  const deadline = Date.now() + withinMs;
  while (Date.now() < deadline && !(await accept.isVisible())) await page.waitForTimeout(100);
  if (!(await accept.isVisible())) return false;
  await accept.click();
  return true;
}
