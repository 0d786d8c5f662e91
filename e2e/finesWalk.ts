/** What the fines journeys share: the Brazilian driver's sign-in, the top bar, the texts and the back end's record. */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { alertDialog, dev, expect, typeInto, walkToLogin } from './fixtures';
import type { Harness } from './harness';

export const BR = { user: 'motorista.br@zentav.test', pass: 'Motorista#2024' };

export type Catalogue = Record<string, unknown>;
export const catalogue = (tag: string) =>
  JSON.parse(readFileSync(`src/i18n/catalogues/${tag}.json`, 'utf8')) as Catalogue;
const PT = catalogue('pt');
export const text = (key: string, c: Catalogue = PT) =>
  String(key.split('.').reduce<unknown>((node, part) => (node as Catalogue)[part], c));

export const received = async (harness: Harness, url: RegExp) =>
  ((await dev(harness, '__dev/received')) as { method: string; url: string; body: unknown }[]).filter((r) =>
    url.test(r.url),
  );
export const next = (harness: Harness, body: Record<string, unknown>) => dev(harness, '__dev/next', body);

/** From a cold start through the login screen, as a driver types; in demonstration mode when asked. */
export async function signIn(page: Page, { demo = false } = {}) {
  await walkToLogin(page);
  if (demo) {
    await page.getByTestId('login-submit').click({ delay: 2300 });
    await alertDialog(page).getByRole('button').first().click();
  }
  await typeInto(page.getByTestId('login-user'), BR.user);
  await typeInto(page.getByTestId('login-pass'), BR.pass);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('login-submit')).toHaveCount(0);
  // The news pop-up shows once per install over the main menu.
  const accept = page.getByTestId('news-accept');
  const deadline = Date.now() + 3000;
  while (Date.now() < deadline && !(await accept.isVisible())) await page.waitForTimeout(100);
  if (await accept.isVisible()) await accept.click();
}

export async function pressTopBar(page: Page, id: 'sideMenuBtn' | 'backPress') {
  await expect(page.getByTestId('screen-loading').filter({ visible: true })).toHaveCount(0);
  await page.waitForTimeout(150);
  await page.getByTestId(`topbar-${id}`).filter({ visible: true }).click();
}

/** Signed in from a cold start, on the fines list from its tile. */
export async function signInToFines(page: Page, options: { demo?: boolean } = {}) {
  await signIn(page, options);
  await page.getByTestId('tile-open-Multas').click();
  await expect(page.getByTestId('fines-list')).toBeVisible();
}

/** Opens a fine of the list (switching to the closed tab when asked), up to its drawn timeline. */
export async function openTimeline(page: Page, id: number, closed = false) {
  await page.getByTestId(closed ? 'fines-tab-completed' : 'fines-tab-in-progress').click();
  await page.getByTestId(`fine-${id}-details`).click();
  await expect(page.getByTestId('fine-timeline')).toBeVisible();
}

/** A finger pulling a list down from its top. */
export async function pull(page: Page, testId: string) {
  const box = (await page.getByTestId(testId).boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
  await touch('touchStart', box.y + 40);
  for (let y = 60; y <= 200; y += 20) await touch('touchMove', box.y + y);
  await touch('touchEnd');
}
