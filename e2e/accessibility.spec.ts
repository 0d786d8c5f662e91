import type { Page } from '@playwright/test';
import { expect, openLogin, test } from './fixtures';

type Z = { __zentav: { Navigation: { setRoot(layout: unknown): Promise<string> } } };

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    globalThis.__ZENTAV_TEST_HOOKS__ = true;
  });
});

/** Every control on the page that a screen reader cannot name: role and what it would say, or nothing. */
function unnamedControls(page: Page) {
  return page.evaluate(() => {
    const controls = document.querySelectorAll<HTMLElement>(
      '[role=button], [role=link], [role=checkbox], [role=radio], [role=tab], [role=switch], a, button, input, textarea',
    );
    const unnamed: string[] = [];
    for (const el of controls) {
      const style = getComputedStyle(el);
      if (el.closest('[aria-hidden=true]') || style.display === 'none' || style.visibility === 'hidden')
        continue;
      if (!el.getClientRects().length) continue;
      const labelledBy = el.getAttribute('aria-labelledby');
      const name =
        el.getAttribute('aria-label') ||
        (labelledBy && document.getElementById(labelledBy)?.textContent) ||
        (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement
          ? el.labels?.[0]?.textContent || el.placeholder
          : el.textContent);
      if (!name?.trim()) unnamed.push(`${el.getAttribute('role') ?? el.tagName} ${el.dataset.testid ?? ''}`);
    }
    return unnamed;
  });
}

function showAlone(page: Page, name: string, passProps: Record<string, unknown> = {}) {
  return page.evaluate(
    ([n, props]) =>
      (globalThis as unknown as Z).__zentav.Navigation.setRoot({
        root: {
          stack: {
            children: [{ component: { name: `com.zentav.${n}`, passProps: props } }],
            options: { topBar: { visible: false } },
          },
        },
      }),
    [name, passProps] as const,
  );
}

test('every control of the sign-in screens has a role and a name', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('carousel')).toBeVisible();
  expect(await unnamedControls(page), 'carousel').toEqual([]);

  await openLogin(page);
  expect(await unnamedControls(page), 'login').toEqual([]);

  for (const [screen, props] of [
    ['Pin', { params: { config: true } }],
    ['Pin', {}],
    ['recovery', {}],
    ['TokenPassword', { screenProps: { user: 'temporal.co@zentav.test' } }],
    ['FormHelpUserContracts', {}],
    ['SOS', {}],
  ] as const) {
    await showAlone(page, screen, props);
    await page.waitForTimeout(300);
    expect(await unnamedControls(page), screen).toEqual([]);
  }
});
