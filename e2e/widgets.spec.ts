/*
 * Checks the shared widgets one by one on gallery pages, by their computed styles, measured sizes,
 * roles and the counters the pages show. A test picks its page by name through `open`, and a
 * suffix such as GModal-10 selects a variant of the same widget. Going to another page loads a new
 * document, so state and loaded fonts do not carry over from one `open` to the next.
 */
import type { Page } from '@playwright/test';
import { expect, screenshot, test } from './fixtures';

// The widget test page is built apart from the app (`vite build -c e2e/gallery/vite.config.ts`).

async function open(page: Page, name: string) {
  await page.goto(`/__gallery/?page=${name}`);
  await expect(page.getByTestId('gallery')).toBeVisible();
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

async function height(page: Page, selector: string): Promise<number> {
  // An element without a layout box gives null, which is turned into an error naming the selector
  // rather than a puzzling failure in later arithmetic.
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not laid out`);
  return box.height;
}

/**
 * The dialog is the wrapper's direct child, and the wrapper itself is the overlay its height is
 * measured against.
 */
const DIALOG = '[data-testid="gmodal-wrapper"] > *';
const OVERLAY = '[data-testid="gmodal-wrapper"]';

for (const name of ['GModal', 'Buttons', 'CheckBox', 'FormTextInput', 'ListItem', 'LineComponentCurved']) {
  test(`${name} renders at a phone viewport`, async ({ page, consoleErrors }) => {
    await open(page, name);
    await page.waitForTimeout(300); // let entering animations end
    await screenshot(page, `widget-${name}`);
    expect(consoleErrors).toEqual([]);
  });
}

test('the styles draw in the bundled faces', async ({ page }) => {
  await open(page, 'ListItem');
  const logoFamily = await page
    .getByRole('heading', { name: 'Zentav' })
    .locator('div')
    .first()
    .evaluate((el) => getComputedStyle(el).fontFamily);
  expect(logoFamily).toContain('Montserrat-ExtraBold');
  await open(page, 'Buttons');
  const caption = page.getByRole('button', { name: 'Continuar' }).getByText('Continuar');
  expect(await caption.evaluate((el) => getComputedStyle(el).fontFamily)).toContain('SourceSansPro');
  // A computed font family only tells what was asked for, even if the text is drawn in a fallback.
  // The status of the font faces shows which ones the browser really loaded; quotes are stripped
  // because family names may carry them.
  const loaded = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family.replace(/"/g, ''));
  });
  expect(loaded).toEqual(expect.arrayContaining(['SourceSansPro', 'MaterialIcons-Regular']));
  // Back to the page with the logo, since a browser fetches a declared face only once text uses
  // it.
  await open(page, 'ListItem');
  const loadedLogo = await page.evaluate(() =>
    [...document.fonts].some(
      (f) => f.family.replace(/"/g, '') === 'Montserrat-ExtraBold' && f.status === 'loaded',
    ),
  );
  expect(loadedLogo).toBe(true);
  // Inputs take the face of the screens' theme, as they do inside the app.
  await open(page, 'FormTextInput');
  const typed = await page
    .getByTestId('email')
    .evaluate((el) => getComputedStyle(el).fontFamily.replace(/"/g, ''));
  expect(typed).toBe('SourceSansPro-Regular');
});

test('the dialog keeps its height between 150 units and 95 per cent of the overlay', async ({ page }) => {
  await open(page, 'GModal');
  // One measurement serves all three variants, as the viewport stays the same. With an overlay of
  // 844, the plain dialog takes 90 per cent, about 760; GModal-100 stops at 95 per cent, about
  // 802; GModal-10 would be 84 and is raised to 150. Precision 0 allows a difference under half a
  // pixel.
  const area = await height(page, OVERLAY);
  expect(await height(page, DIALOG)).toBeCloseTo(area * 0.9, 0);
  await open(page, 'GModal-100');
  expect(await height(page, DIALOG)).toBeCloseTo(area * 0.95, 0);
  await open(page, 'GModal-10');
  expect(await height(page, DIALOG)).toBeCloseTo(150, 0);
  await screenshot(page, 'widget-GModal-10');
});

test('the dialog stays open on a tap beside it and closes through its close control', async ({ page }) => {
  await open(page, 'GModal');
  // This point lies 9 pixels above the bottom of the 844-pixel viewport, in the strip the dialog
  // leaves free.
  await page.mouse.click(195, 835);
  await expect(page.getByText('Detalle del servicio')).toBeVisible();
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.getByTestId('ok-count')).toHaveText('OK 1');
  // OK is counted but does not close the dialog: its close control must still be there to click.
  await page.getByTestId('gmodal-close').click();
  await expect(page.getByTestId('closed')).toBeAttached();
  await expect(page.getByText('Detalle del servicio')).toBeHidden();
});

test('a disabled OK button is faded and takes no taps', async ({ page }) => {
  await open(page, 'GModal-disabled');
  const ok = page.getByRole('button', { name: 'Aceptar' });
  expect(await ok.evaluate((el) => getComputedStyle(el).opacity)).toBe('0.4');
  // Without force, Playwright would wait for the button to become enabled and time out; forced,
  // the click goes out and the counter must stay at 0.
  await ok.click({ force: true });
  await expect(page.getByTestId('ok-count')).toHaveText('OK 0');
});

test('text inputs are capped at 60, or 100 for long texts, and show their error caption', async ({
  page,
}) => {
  await open(page, 'FormTextInput');
  const notes = page.getByTestId('notes');
  const tall = page.getByTestId('notes-tall');
  // The cap may sit on a wrapper rather than on the input, so this climbs to the nearest element
  // with a max-height and measures that one. If none has a cap the result is Infinity, which fails
  // the upper-bound checks.
  const capOf = (locator: typeof notes) =>
    locator.evaluate((el) => {
      let node: HTMLElement | null = el as HTMLElement;
      while (node && getComputedStyle(node).maxHeight === 'none') node = node.parentElement;
      return node ? node.getBoundingClientRect().height : Infinity;
    });
  expect(await capOf(notes)).toBeLessThanOrEqual(60);
  // Long texts scroll inside the frame rather than running past it.
  const overrun = await notes.evaluate((el) => {
    const frame = el.parentElement!.parentElement!.getBoundingClientRect();
    return el.getBoundingClientRect().bottom - frame.bottom;
  });
  expect(overrun).toBeLessThanOrEqual(0);
  expect(await capOf(tall)).toBeLessThanOrEqual(100);
  // Above 60 proves that the tall input really uses the larger cap, which the check against 100
  // alone would not.
  expect(await capOf(tall)).toBeGreaterThan(60);
  await expect(page.getByText('Formato de placa no válido')).toBeVisible();
  await expect(page.getByText('Formato de placa no válido')).toHaveCSS('color', 'rgb(255, 0, 0)');
});

test('country rows select on a tap and fall back to the Brazilian flag', async ({ page }) => {
  await open(page, 'ListItem');
  await expect(page.getByTestId('fallback').getByTestId('flag-br')).toBeVisible();
  await expect(page.getByRole('radio', { name: 'México' })).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('radio', { name: 'Chile' }).click();
  await expect(page.getByRole('radio', { name: 'Chile' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('radio', { name: 'México' })).toHaveAttribute('aria-checked', 'false');
  // A single check mark in the whole list confirms that choosing Chile cleared México.
  await expect(page.getByTestId('list-item-check')).toHaveCount(1);
});

test('check boxes flip through their caller, and a label button opens its link', async ({ page }) => {
  await open(page, 'CheckBox');
  const remember = page.getByRole('checkbox', { name: 'Recordar mis datos' });
  await expect(remember).toHaveAttribute('aria-checked', 'true');
  await remember.click();
  await expect(remember).toHaveAttribute('aria-checked', 'false');
  // The label button and the check box share a name, so the role tells them apart. Pressing the
  // label opens the link once and must leave the box unticked.
  await page.getByRole('button', { name: 'Política de Privacidad' }).click();
  await expect(page.getByTestId('opened-count')).toHaveText('Abierta 1');
  await expect(page.getByRole('checkbox', { name: 'Política de Privacidad' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
});
