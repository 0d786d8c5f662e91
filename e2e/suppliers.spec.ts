/*
 * Drives the supplier map in a browser and compares what it draws with the searches the test back
 * end recorded. A journey opens the map through the shared walk helpers, waits for the first
 * search at the device's position, then changes place, vehicle or view and looks at the record
 * again. Searches are compared as query strings, so coordinates, brand, vehicle and country are
 * checked together. The back end is reset before each test because those records are compared from
 * an empty start. Failures are queued on the back end or injected in the browser, and their
 * position before or after the first search decides which search meets them.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { alertDialog, dev, expect, resetBackend, screenshot, test } from './fixtures';
import type { Harness } from './harness';
import {
  dragMap,
  markerNames,
  markers,
  openSuppliers,
  PLACES,
  searches,
  signIn,
  type Z,
} from './supplierWalk';

// The init script has to be registered before the first navigation: Playwright runs it ahead of
// the page's own scripts, so the flag is already set when the app starts, and it is set again
// after a reload.
test.beforeEach(async ({ harness, page }) => {
  await resetBackend(harness);
  await page.addInitScript(() => {
    globalThis.__ZENTAV_TEST_HOOKS__ = true;
  });
});

const placesCalls = async (harness: Harness) => (await dev(harness, '__dev/places/queries')) as string[];
/**
 * Keeps just the telemetry of the supplier search, so records from sign-in or other screens don't
 * disturb the count. A record without attributes fails the comparison and drops out instead of
 * throwing.
 */
const crashRecords = async (harness: Harness) =>
  (
    (await dev(harness, '__dev/telemetry')) as {
      kind: string;
      type: string;
      attributes?: Record<string, string>;
    }[]
  )
    .filter((r) => r.attributes?.SupplierSection === 'SearchOnThisCoords')
    .map((r) => r.attributes);

/**
 * Leaflet puts `leaflet-marker-icon` on its marker images, so the searched place is told apart
 * from the suppliers by lacking the `zentav-marker` class.
 */
const placeMarker = (page: Page) =>
  page.getByTestId('suppliers-map').locator('img.leaflet-marker-icon:not(.zentav-marker)');

/**
 * The exact first query for the Mexican driver at `PLACES.mx`. Both the tile and the drawer
 * journeys expect it, which shows that the two ways in start the same search.
 */
const MX_FIRST = 'SuppliersTZN2?latitude=19.4326&longitude=-99.1332&brand=Nissan&vehicle=1101&country=1';

test('conductor.mx: the picker in plates, a place searched and cleared, a drag and a re-search, a vehicle for the next search', async ({
  page,
  harness,
  consoleErrors,
  consoleWarnings,
}) => {
  // Permission and position are in place before the map opens, because the first search is built
  // from the device's position.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(PLACES.mx);
  await signIn(page, 'mx');
  // Car mode on in the stored record: the picker labels by plate.
  await page.evaluate(() => {
    const z = (globalThis as unknown as Z).__zentav;
    z.store.dispatch(z.actions.set_car_mode!(true));
  });
  await page.getByTestId('tile-open-Suppliers').click();
  await expect(page.getByTestId('suppliers-screen')).toBeVisible();
  // The search goes out some time after the screen appears, hence the poll. Comparing the whole
  // list also shows that opening the map sends one search, not two.
  await expect.poll(() => searches(harness)).toEqual([MX_FIRST]);
  await expect(markers(page)).toHaveCount(7);
  await expect(page.getByTestId('suppliers-vehicle')).toContainText('NXT-4521');
  await page.waitForTimeout(700);
  await screenshot(page, 'suppliers-mx');
  await expectAccessible(page, 'supplier map');

  // The picker: two vehicles by plate.
  await page.getByTestId('suppliers-vehicle-button').click();
  await page.waitForTimeout(600);
  await page.getByTestId('suppliers-vehicle').click();
  await expect(page.getByTestId('suppliers-vehicle-item-1')).toHaveText('RTA-7789');
  await screenshot(page, 'suppliers-picker');
  await page.getByTestId('suppliers-vehicle-item-1').click();
  // A poll would pass at once on an unchanged list. The fixed wait gives an unwanted search time
  // to show up before the list is compared.
  await page.waitForTimeout(800);
  // A choice searches nothing.
  expect(await searches(harness)).toEqual([MX_FIRST]);

  // "Mon": suggestions half a second after the last key.
  const input = page.getByTestId('places-input');
  await input.click();
  await input.pressSequentially('Mo');
  // 800 ms is longer than the half-second typing delay, so the empty list shows that two letters
  // ask for nothing, not that the request is still pending.
  await page.waitForTimeout(800);
  expect(await placesCalls(harness)).toEqual([]);
  await input.pressSequentially('n');
  await expect(page.getByTestId('places-list')).toBeVisible();
  // The visible list means an answer has arrived, so the calls can be read once without polling.
  // The location is still the device's position; `%7C` and `%2C` are the encoded bar and comma.
  const calls = await placesCalls(harness);
  expect(calls).toHaveLength(1);
  expect(calls[0]).toBe(
    'autocomplete/json?input=Mon&language=es&radius=1000&types=establishment%7Cgeocode&location=19.4326%2C-99.1332&key=local-places-key',
  );
  await screenshot(page, 'suppliers-suggestions');
  await page.getByTestId('places-row-mx-mty').click();
  await expect(placeMarker(page)).toHaveCount(1);
  // The search there, with the vehicle chosen before.
  await expect
    .poll(async () => (await searches(harness)).at(-1))
    .toBe('SuppliersTZN2?latitude=25.6866&longitude=-100.3161&brand=Toyota&vehicle=1102&country=1');
  await expect
    .poll(() => markerNames(page))
    .toEqual(['Taller San Pedro', 'Llantas Monterrey Centro', 'Agencia Valle Oriente']);

  // Deleting the text removes the place marker, not the results.
  await input.click();
  // Selecting everything first lets a single Backspace empty the field in one change;
  // `ControlOrMeta` picks the right modifier key for the platform.
  await input.press('ControlOrMeta+a');
  await input.press('Backspace');
  await expect(placeMarker(page)).toHaveCount(0);
  await expect(markers(page)).toHaveCount(3);

  // A drag shows the re-search button; pressing it searches the area in view.
  await page.waitForTimeout(700);
  await dragMap(page, -120, 40);
  await expect(page.getByTestId('suppliers-research')).toBeVisible();
  // Counted after the drag and before the press, so the difference of one belongs to the button
  // alone.
  const before = (await searches(harness)).length;
  await page.getByTestId('suppliers-research').click();
  await expect.poll(async () => (await searches(harness)).length).toBe(before + 1);
  // The centre after a drag depends on pixels, so the decimals stay open while the whole degrees
  // are fixed. Brand and vehicle remain exact: the choice made in the picker still holds for a
  // re-search.
  expect((await searches(harness)).at(-1)).toMatch(
    /^SuppliersTZN2\?latitude=25\.\d+&longitude=-100\.\d+&brand=Toyota&vehicle=1102&country=1$/,
  );
  expect(consoleErrors).toEqual([]);
  expect(consoleWarnings).toEqual([]);
});

test('conductor.mx from the side drawer', async ({ page, harness }) => {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(PLACES.mx);
  await signIn(page, 'mx');
  // Playwright refuses to click when a locator matches several elements, so the visible filter
  // leaves out copies of the button on hidden screens.
  await page.getByTestId('topbar-sideMenuBtn').filter({ visible: true }).click();
  await page.getByTestId('side-drawer').getByTestId('drawer-suppliers').click();
  await expect(page.getByTestId('suppliers-screen')).toBeVisible();
  await expect.poll(() => searches(harness)).toEqual([MX_FIRST]);
  await expect(markers(page)).toHaveCount(7);
});

test('motorista.br near São Paulo: no picker, the Brazilian choice', async ({ page, harness }) => {
  await openSuppliers(page, 'br');
  await expect
    .poll(() => searches(harness))
    .toEqual(['SuppliersTZN2?latitude=-23.5505&longitude=-46.6333&brand=Volkswagen&vehicle=2101&country=0']);
  await expect
    .poll(() => markerNames(page))
    .toEqual([
      'Oficina Bosch Sé Ltda',
      'Auto Center Bosch Paulista',
      'Centro Automotivo Bosch Mooca',
      'Oficina e Pneus Lapa',
    ]);
  // Checked after the markers are drawn, so the missing picker can't be explained by a screen that
  // is still loading.
  await expect(page.getByTestId('suppliers-vehicle-button')).toHaveCount(0);
  await page.waitForTimeout(700);
  await screenshot(page, 'suppliers-br');
  await expectAccessible(page, 'supplier map in Brazil');
});

test('conductor.cl in Santiago sees the whole answer in its order', async ({ page }) => {
  await openSuppliers(page, 'cl');
  await expect.poll(() => markerNames(page)).toEqual(['Taller Providencia', 'Empresa 1', 'Empresa 2']);
});

// Without a position there is nothing to search around, so the button appears after a drag and the
// first search uses the centre of the view.
test('conductor.pe without a position: the alert over Mexico City, no search until the map moves', async ({
  page,
  harness,
}) => {
  await openSuppliers(page, 'pe', 'none');
  await expect(alertDialog(page)).toContainText('No fue posible encontrar la ubicación del dispositivo');
  await alertDialog(page).getByRole('button').first().click();
  await page.waitForTimeout(800);
  expect(await searches(harness)).toEqual([]);
  await expect(page.getByTestId('suppliers-research')).toHaveCount(0);
  await dragMap(page, 60, 0);
  await page.getByTestId('suppliers-research').click();
  await expect.poll(async () => (await searches(harness)).length).toBe(1);
  // A drag of 60 pixels sideways moves the centre slightly from 19.4 and -99.1, so the first
  // decimal is fixed and the rest is left open.
  expect((await searches(harness))[0]).toMatch(
    /^SuppliersTZN2\?latitude=19\.4\d*&longitude=-99\.1\d*&brand=Toyota&vehicle=3101&country=2$/,
  );
});

// The markers tell the cases apart: an area without suppliers clears them, while a refused or
// unanswered search leaves the earlier seven in place.
test.describe('failures', () => {
  test('an area with none says so', async ({ page }) => {
    await openSuppliers(page, 'mx');
    await expect(markers(page)).toHaveCount(7);
    const input = page.getByTestId('places-input');
    await input.click();
    await input.pressSequentially('Guadal');
    await page.getByTestId('places-row-mx-gdl').click();
    await expect(alertDialog(page)).toContainText('No se encontraron suppliers en esta zona');
    await alertDialog(page).getByRole('button').first().click();
    await expect(markers(page)).toHaveCount(0);
  });

  test('success false with 200 says so and keeps the markers', async ({ page, harness }) => {
    await openSuppliers(page, 'mx');
    await expect(markers(page)).toHaveCount(7);
    // Queued once the first search has been drawn, so the re-search after the drag is the call
    // that takes this answer.
    await dev(harness, '__dev/next', {
      endpoint: 'SuppliersTZN2',
      method: 'GET',
      status: 200,
      body: { success: false },
    });
    await page.waitForTimeout(700);
    await dragMap(page, 50, 0);
    await page.getByTestId('suppliers-research').click();
    await expect(alertDialog(page)).toContainText('No se encontraron suppliers en esta zona');
    await expect(markers(page)).toHaveCount(7);
  });

  test('a 500 ends the session', async ({ page, harness }) => {
    // Queued before the map opens, so here the first search itself gets the 500.
    await dev(harness, '__dev/next', { endpoint: 'SuppliersTZN2', method: 'GET', status: 500 });
    await openSuppliers(page, 'mx');
    await expect(alertDialog(page)).toBeVisible();
    await alertDialog(page).getByRole('button').first().click();
    await expect(page.getByTestId('login-submit')).toBeVisible();
  });

  test('no answer: a crash record with rounded coordinates, the markers kept, the alert', async ({
    page,
    harness,
  }) => {
    await openSuppliers(page, 'mx');
    await expect(markers(page)).toHaveCount(7);
    // Aborting in the browser gives the app a network failure instead of an HTTP status. The route
    // is added after the seven markers are up, so the first search still succeeds.
    await page.route('**/api/SuppliersTZN2**', (route) => route.abort());
    await page.waitForTimeout(700);
    await dragMap(page, 50, 0);
    await page.getByTestId('suppliers-research').click();
    await expect(alertDialog(page)).toContainText('la conexión de Red está inestable');
    await expect(markers(page)).toHaveCount(7);
    await expect.poll(() => crashRecords(harness)).toHaveLength(1);
    const [record] = await crashRecords(harness);
    expect(record).toMatchObject({ region: '1', user: 'conductor.mx@zentav.test' });
    // The pattern ends after two decimals: 19.43 passes, while the unrounded 19.4326 would fail.
    expect(record!.lat).toMatch(/^19\.\d\d$/);
    expect(record!.long).toMatch(/^-99\.\d\d$/);
  });

  test('a late first answer is overtaken by the second', async ({ page, harness }) => {
    // Holds back the answer for the device's position by 2.5 seconds, leaving time to pick
    // Santiago and draw its suppliers first.
    await dev(harness, '__dev/next', { endpoint: 'SuppliersTZN2', method: 'GET', delayMs: 2500 });
    await openSuppliers(page, 'mx');
    const input = page.getByTestId('places-input');
    await input.click();
    await input.pressSequentially('Santiago');
    await page.getByTestId('places-row-cl-scl').click();
    await expect.poll(() => markerNames(page)).toEqual(['Taller Providencia', 'Empresa 1', 'Empresa 2']);
    // 2800 ms outlasts the 2500 ms delay, so the late answer has had its chance to overwrite the
    // markers. The two recorded searches confirm that both were really sent.
    await page.waitForTimeout(2800);
    // The late Mexico City answer came and changed nothing.
    expect(await markerNames(page)).toEqual(['Taller Providencia', 'Empresa 1', 'Empresa 2']);
    expect(await searches(harness)).toHaveLength(2);
  });
});
