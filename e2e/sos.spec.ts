/*
 * Takes the SOS screen from the login page to the dialler: a country is picked, its alert
 * answered, and the address the page tried to open is compared with the expected number. That
 * number comes from the back end's own fixture while the service answers, and from the built-in
 * list when it fails. Dialled addresses pile up in the page in the order of the calls, so the
 * later checks compare whole lists. Opening the SOS screen comes before any country can be called,
 * and routes that break the catalogue are set before that.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { alertDialog, expect, openLogin, resetBackend, screenshot, test } from './fixtures';
import { dialled, IPHONE_UA, recordDialling } from './device';
import type { Harness } from './harness';
import { visible } from './loginWalk';

/** What the local back end answers per country code. */
const served = (
  JSON.parse(readFileSync(new URL('../backend/fixtures/common/access.json', import.meta.url), 'utf8')) as {
    sosNumbers: Record<string, string>;
  }
).sosNumbers;

// The numbers built into a build without VITE_SOS_NUMBER_* settings.
const BUILT_IN = ['08000000001', '8000000001', '080000001', '800000001', '018000000001'];

// The dialler's address as the page navigates to it (the platform drops blanks, which a tel: address cannot hold).
const telAddress = (number: string, form = 'tel:') => `${form}${number.replace(/\s/g, '')}`;

test.beforeEach(async ({ harness, page }) => {
  await resetBackend(harness);
  await page.addInitScript(() => {
    globalThis.__ZENTAV_TEST_HOOKS__ = true;
  });
  // Init scripts only take effect on navigations made after they are added, so the recorder goes
  // in before any test opens the page.
  await page.addInitScript(recordDialling);
});

/** The login screen as the root, as after a log-out, then its SOS button. */
async function openSos(page: Page) {
  await openLogin(page);
  await page.getByTestId('login-sos').click();
  await expect(page.getByTestId('sos-subtitle')).toBeVisible();
  await expect.poll(() => visible(page)).toContain('com.zentav.SOS');
}

/**
 * `call` is the name of the button to press, so one helper both dials ('Llamar') and dismisses
 * ('Cancelar'). Waiting for the alert to go keeps the next call from finding the old one.
 */
async function callCountry(page: Page, code: number, call: string) {
  await page.getByTestId(`sos-country-${code}`).click();
  const dialog = alertDialog(page);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: call }).click();
  await expect(dialog).toHaveCount(0);
}

/**
 * Posts from the test process rather than the page, so the page's routes do not touch it. The path
 * is joined as it stands, so the base address has to bring the slash.
 */
async function devices(harness: Harness, path: string, body: unknown) {
  const res = await fetch(`${harness.production.addresses.devices}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.ok).toBe(true);
}

test('the login screen opens the SOS screen, which lists the countries and goes back', async ({
  page,
  consoleErrors,
}) => {
  await openSos(page);
  await expect(page.getByText('Seleccione el país donde se encuentra')).toBeVisible();
  // The position in this list is the country code, from 0 for Brasil to 4 for Colombia.
  for (const [code, name] of ['Brasil', 'México', 'Perú', 'Chile', 'Colombia'].entries()) {
    await expect(page.getByTestId(`sos-country-${code}`)).toHaveAccessibleName(name);
  }
  // Once the push has slid the screen fully in.
  await expect.poll(async () => (await page.getByTestId('sos-header').boundingBox())?.x).toBe(0);
  await screenshot(page, 'sos');
  await page.getByRole('link', { name: 'Regresar al inicio' }).click();
  await expect(page.getByTestId('login-submit')).toBeVisible();
  await expect.poll(() => visible(page)).not.toContain('com.zentav.SOS');
  expect(consoleErrors).toEqual([]);
});

test('dials the number the back end gives for each country, in the language in use', async ({ page }) => {
  await openSos(page);
  for (let code = 0; code <= 4; code++) {
    await page.getByTestId(`sos-country-${code}`).click();
    const dialog = alertDialog(page);
    await expect(dialog).toContainText('¡Atención!');
    await expect(dialog).toContainText('asistencia las 24hrs');
    await dialog.getByRole('button', { name: 'Llamar' }).click();
    // Waiting for one more entry per country, three after code 2 for instance, keeps the recorded
    // order equal to the order of the codes.
    await expect.poll(() => dialled(page)).toHaveLength(code + 1);
  }
  expect(await dialled(page)).toEqual([0, 1, 2, 3, 4].map((c) => telAddress(served[String(c)]!)));
  // The country rows stay in Spanish: no fallback switched the language.
  await expect(page.getByTestId('sos-country-0')).toHaveAccessibleName('Brasil');
});

test('cancel closes the alert without dialling', async ({ page }) => {
  await openSos(page);
  await callCountry(page, 1, 'Cancelar');
  await expect(page.getByTestId('sos-subtitle')).toBeVisible();
  // An empty list would pass at once, so a dial that comes late gets this time to show up.
  await page.waitForTimeout(200);
  expect(await dialled(page)).toEqual([]);
});

test.describe('on an iPhone', () => {
  test.use({ userAgent: IPHONE_UA });

  test('dials through tel://', async ({ page }) => {
    await openSos(page);
    await callCountry(page, 3, 'Llamar');
    await expect.poll(() => dialled(page)).toEqual([telAddress(served['3']!, 'tel://')]);
  });
});

test('with the back end stopped, offers the built-in number in the country language', async ({ page }) => {
  await page.route('**/api/SosNumberCatalog**', (route) => route.abort('connectionrefused'));
  await openSos(page);
  await callCountry(page, 2, 'Llamar');
  // Brazil next: its alert now reads in Portuguese.
  await page.getByTestId('sos-country-0').click();
  const dialog = alertDialog(page);
  await expect(dialog).toContainText('Atenção!');
  await expect(dialog).toContainText('assistência 24 horas');
  await screenshot(page, 'sos-alert-fallback');
  await dialog.getByRole('button', { name: 'Ligar' }).click();
  // The order is that of the calls, not of the codes: Peru's '080000001' first, then Brazil's
  // '08000000001'.
  await expect.poll(() => dialled(page)).toEqual([telAddress(BUILT_IN[2]!), telAddress(BUILT_IN[0]!)]);
});

test('a failing back end falls back too: an HTTP error, and success false for a country it has no number for', async ({
  page,
  harness,
}) => {
  await devices(harness, '__dev/access/sos', { code: 4, number: null });
  // The route handler reads this flag on each request, so clearing it lets requests through
  // without removing the route.
  let failing = true;
  await page.route('**/api/SosNumberCatalog**', (route) =>
    failing ? route.fulfill({ status: 500, json: { message: 'down' } }) : route.continue(),
  );
  await openSos(page);
  await callCountry(page, 1, 'Llamar');
  failing = false;
  await callCountry(page, 4, 'Llamar');
  // Mexico still has its number on the back end.
  await callCountry(page, 1, 'Llamar');
  // Country 1 appears twice: the built-in '8000000001' while the service failed, then the served
  // number. A fallback must not stick once the back end answers again.
  await expect
    .poll(() => dialled(page))
    .toEqual([telAddress(BUILT_IN[1]!), telAddress(BUILT_IN[4]!), telAddress(served['1']!)]);
});
