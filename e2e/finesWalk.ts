/** What the fines journeys share: the Brazilian driver's sign-in, the top bar, the texts and the back end's record. */
import type { Page } from '@playwright/test';
import { dev, expect, walkToLogin } from './fixtures';
import { pullDown } from './gestures';
import type { Harness } from './harness';
import { acceptNews, switchDemoOn, typeLogin } from './loginWalk';
import { catalogue, lookup, type Catalogue } from './texts';
import { pressTopBar } from './topBar';

export const BR = { user: 'motorista.br@zentav.test', pass: 'Motorista#2024' };

const PT = catalogue('pt');
export const text = (key: string, c: Catalogue = PT) => lookup(c, key);

export const received = async (harness: Harness, url: RegExp) =>
  ((await dev(harness, '__dev/received')) as { method: string; url: string; body: unknown }[]).filter((r) =>
    url.test(r.url),
  );
export const next = (harness: Harness, body: Record<string, unknown>) => dev(harness, '__dev/next', body);

/** From a cold start through the login screen, as a driver types; in demonstration mode when asked. */
export async function signIn(page: Page, { demo = false } = {}) {
  await walkToLogin(page);
  if (demo) await switchDemoOn(page);
  await typeLogin(page, BR.user, BR.pass);
  await expect(page.getByTestId('login-submit')).toHaveCount(0);
  await acceptNews(page, 3000);
}

export { pressTopBar };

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
  await pullDown(page, (await page.getByTestId(testId).boundingBox())!);
}
