/*
 * Walks the documents screen for drivers of several countries against a test back end that is
 * reset before each test. A sign-in leads to the main menu, the screen opens from its tile, the
 * drawer or a push, and a tapped card ends in the file viewer or an alert. The back end's record
 * of calls shows which source was asked and in what order. Blocked routes, delays and prepared
 * refusals stand for a failing or slow network, and each has to be in place before the tap it
 * affects.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import {
  alertDialog,
  dev,
  deviceToken,
  expect,
  resetBackend,
  screenshot,
  stackNames,
  test,
  typeInto,
  walkToLogin,
} from './fixtures';
import type { Harness } from './harness';
import { acceptNews, switchDemoOn, typeLogin, visible } from './loginWalk';
import { catalogue, lookup, type Catalogue } from './texts';

/**
 * User and password for each account. "as const" keeps the exact keys, from which Driver is
 * derived, and fixes each pair as a tuple, so taking it apart gives two strings.
 */
const DRIVERS = {
  mx: ['conductor.mx@zentav.test', 'Conductor#2024'],
  pe: ['conductor.pe@zentav.test', 'Conductor#2024'],
  cl: ['conductor.cl@zentav.test', 'Conductor#2024'],
  co: ['conductor.co@zentav.test', 'Conductor#2024'],
  br: ['motorista.br@zentav.test', 'Motorista#2024'],
  fleet: ['frota.br@zentav.test', 'Motorista#2024'],
} as const;
type Driver = keyof typeof DRIVERS;

const esMX = catalogue('es-MX');
/**
 * Mexican Spanish is the default and also serves the Peruvian test; the Brazilian tests must pass
 * their own catalogue.
 */
const text = (key: string, c: Catalogue = esMX) => lookup(c, key);

test.beforeEach(async ({ harness, page }) => {
  await resetBackend(harness);
  // Registered before any test opens the app, so the flag is there from the first script the page
  // runs.
  await page.addInitScript(() => {
    globalThis.__ZENTAV_TEST_HOOKS__ = true;
  });
});

/**
 * Returns once the credentials are typed and waits for no screen; toMainMenu adds that wait.
 */
async function signIn(page: Page, driver: Driver) {
  await walkToLogin(page);
  const [user, pass] = DRIVERS[driver];
  await typeLogin(page, user, pass);
}

async function toMainMenu(page: Page, driver: Driver) {
  await signIn(page, driver);
  // Polls because the menu comes some time after the login. The news is accepted for the two
  // Brazilian accounts alone, so a further account that gets news has to be added to the
  // condition.
  await expect.poll(() => visible(page)).toContain('com.zentav.MainMenu');
  if (driver === 'br' || driver === 'fleet') await acceptNews(page, 3000);
}

const screen = (page: Page) => page.getByTestId('documents-screen');
const busy = (page: Page) => page.getByTestId('documents-busy');

/** From a cold start through the login to the documents tile. */
async function openDocuments(page: Page, driver: Driver) {
  await toMainMenu(page, driver);
  await page.getByTestId('tile-open-Documentos').click();
  await expect(screen(page)).toBeVisible();
  await expect(busy(page)).toHaveCount(0);
}

async function openFromDrawer(page: Page, driver: Driver) {
  await toMainMenu(page, driver);
  // The menu can be on the stack while its loading cover is still up. The drawer button is tapped
  // after the cover has gone, plus a short pause.
  await expect(page.getByTestId('screen-loading').filter({ visible: true })).toHaveCount(0);
  await page.waitForTimeout(150);
  await page.getByTestId('topbar-sideMenuBtn').filter({ visible: true }).click();
  await page.getByTestId('side-drawer').getByTestId('drawer-documents').click();
  await expect(screen(page)).toBeVisible();
  await expect(busy(page)).toHaveCount(0);
}

/**
 * Matches the start of the path, so a query string after the endpoint does not matter:
 * "CRLVRequest" finds "/api/CRLVRequest" with or without one.
 */
const received = async (harness: Harness, path: string) =>
  ((await dev(harness, '__dev/received')) as { method: string; url: string; body?: unknown }[]).filter((r) =>
    r.url.startsWith(`/api/${path}`),
  );
/** The documents calls so far, as "GET GloveBox?query=…". */
const calls = async (harness: Harness) => (await dev(harness, '__dev/documents/calls')) as string[];

const viewer = (page: Page) => page.getByTestId('file-viewer');
/**
 * Checks the name and the drawn page, then closes the viewer again, so the caller is back on the
 * documents screen and can tap the next card at once.
 */
async function expectOpened(page: Page, name: string) {
  await expect(viewer(page)).toBeVisible();
  await expect(page.getByTestId('file-viewer-name')).toHaveText(name);
  await expect(page.getByTestId('file-viewer-pdf').locator('canvas').first()).toBeVisible();
  await page.getByTestId('file-viewer-close').click();
  await expect(viewer(page)).toHaveCount(0);
  await expect(busy(page)).toHaveCount(0);
}

/**
 * Without a button name the first button is pressed. Waiting for the dialog to go keeps the next
 * alert check from matching this one.
 */
async function expectAlert(page: Page, message: string, button?: string) {
  const dialog = alertDialog(page);
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText(message);
  await (button ? dialog.getByRole('button', { name: button }) : dialog.getByRole('button').first()).click();
  await expect(dialog).toHaveCount(0);
}

/**
 * The index is the position in the open list, from 0, so 1 is the second vehicle.
 */
async function pickVehicle(page: Page, index: number) {
  await page.getByTestId('documents-vehicle').click();
  await page.getByTestId(`documents-vehicle-item-${index}`).click();
}

/**
 * The role keeps the count to the cards themselves, leaving out other elements whose test ids
 * share the prefix.
 */
const general = (page: Page) => page.locator('[data-testid^="documents-general-"][role="button"]');
const gloveBox = (page: Page) => page.locator('[data-testid^="documents-glovebox-"][role="button"]');

async function settle(page: Page, name: string) {
  // A fixed pause lets movement end before the picture is taken.
  await page.waitForTimeout(400);
  await screenshot(page, name);
}

test.describe('documents, Mexico and the other Spanish-speaking countries', () => {
  test('conductor.mx: "Placas" through GloveBox, then the vehicle document, then from the cache with the back end gone', async ({
    page,
    harness,
    consoleErrors,
    consoleWarnings,
  }) => {
    await openDocuments(page, 'mx');
    await expect(page.getByTestId('documents-tab-mycar')).toHaveAttribute('aria-selected', 'true');
    await expect(gloveBox(page)).toHaveCount(3);
    // An array of patterns checks the order as well as the texts, one for each card.
    await expect(gloveBox(page)).toHaveText([/Tarjeta de circulación/, /Placas/, /Póliza de seguro/]);
    await settle(page, 'documents-mx-mycar');
    await expectAccessible(page, 'documents (Mexico, my car)');

    await page.getByTestId('documents-glovebox-2').click();
    await expectOpened(page, 'placas-MX-4410021.pdf');
    // The glove box is asked first, by plate. As it has no such document, the vehicle document
    // follows, asked by contract, and the opened file bears the contract's number.
    expect(await calls(harness)).toEqual([
      'GET GloveBox?query=NXT-4521&document=2',
      'GET DocumentsTZN2?VehicleContract=MX-4410021&Template=Placas',
    ]);

    // Later, without any back end: the cached copy opens.
    await page.route('**/api/**', (route) => route.abort('connectionrefused'));
    // The cached copy must open with no call at all: a refused call would be logged by the
    // browser, and the check at the end of the test lets nothing but 404 entries through.
    await page.getByTestId('documents-glovebox-2').click();
    await expectOpened(page, 'placas-MX-4410021.pdf');
    // The route is lifted here because the following documents come from the back end again.
    await page.unroute('**/api/**');
    expect(await calls(harness)).toHaveLength(2);

    // A document the glove box holds opens from its address.
    await page.getByTestId('documents-glovebox-1').click();
    await expectOpened(page, 'tarjeta-circulacion-NXT-4521.pdf');

    await page.getByTestId('documents-tab-others').click();
    await expect(general(page)).toHaveCount(4);
    // The same card 57 carries "true" after a push that names it; opened from the tile it must not
    // be marked.
    await expect(page.getByTestId('documents-general-57')).toHaveAttribute('data-new-doc', 'false');
    await settle(page, 'documents-mx-others');
    await expectAccessible(page, 'documents (Mexico, others)');

    // A general document opens from its address, one that holds escapes already too.
    await page.getByTestId('documents-general-57').click();
    // For general documents the viewer shows the document's title, not a file name.
    await expectOpened(page, 'Boletín de novedades');
    await page.getByTestId('documents-general-58').click();
    await expectOpened(page, 'Manual del conductor');
    // A name that climbs folders is only a name.
    await page.getByTestId('documents-general-59').click();
    await expectOpened(page, 'Reglamento de uso');
    // A withdrawn document's address answers 404: the alert, and the card keeps no preview.
    await expect(page.getByTestId('documents-general-60')).toHaveAttribute('data-preview', 'none');
    await page.getByTestId('documents-general-60').click();
    await expectAlert(page, text('Documentos.errors.1'));
    await expect(busy(page)).toHaveCount(0);

    // Back rebuilds the main menu.
    await page.getByTestId('topbar-backPress').filter({ visible: true }).click();
    await expect.poll(() => stackNames(page)).toEqual(['com.zentav.MainMenu']);
    // The withdrawn document's preview and download are the browser's only complaints.
    expect(consoleErrors.filter((e) => !e.includes('status of 404'))).toEqual([]);
    expect(consoleWarnings).toEqual([]);
  });

  test('conductor.pe, by the drawer: a glove-box document that is not there, and an empty general list', async ({
    page,
    harness,
    consoleErrors,
  }) => {
    await openFromDrawer(page, 'pe');
    await expect(gloveBox(page)).toHaveCount(3);
    // Document 6 is missing from the glove box. In Mexico a second source would be asked; here the
    // driver is told at once, with a different text from that of a failed download.
    await page.getByTestId('documents-glovebox-6').click();
    await expectAlert(page, text('Documentos.noDoc'));
    // No vehicle document outside Mexico.
    expect(await calls(harness)).toEqual(['GET GloveBox?query=BXR-512&document=6']);
    await page.getByTestId('documents-glovebox-4').click();
    await expectOpened(page, 'tarjeta-propiedad-BXR-512.pdf');

    // The second vehicle's documents.
    await pickVehicle(page, 1);
    await page.getByTestId('documents-glovebox-5').click();
    // The plate in the file name shows that the choice of vehicle took effect: CZK-734 instead of
    // BXR-512.
    await expectOpened(page, 'soat-CZK-734.pdf');

    await page.getByTestId('documents-tab-others').click();
    await expect(page.getByTestId('documents-empty')).toHaveText(text('Documentos.errors.0'));
    await settle(page, 'documents-pe-others-empty');
    expect(consoleErrors).toEqual([]);
  });

  // Runs at load time and registers one test for each country, so a failure names its driver.
  for (const [driver, count] of [
    ['cl', 4],
    ['co', 3],
  ] as const) {
    test(`conductor.${driver} sees ${count} glove-box cards, and each opens`, async ({
      page,
      consoleErrors,
    }) => {
      await openDocuments(page, driver);
      await expect(gloveBox(page)).toHaveCount(count);
      const ids = await gloveBox(page).evaluateAll((cards) =>
        cards.map((c) => c.getAttribute('data-testid')!.replace('documents-glovebox-', '')),
      );
      // Ids are document numbers, not positions, and are compared as strings in page order.
      // "documents-glovebox-7" gives "7".
      expect(ids).toEqual(driver === 'cl' ? ['7', '8', '9', '10'] : ['11', '12', '13']);
      await page.getByTestId(`documents-glovebox-${ids.at(-1)}`).click();
      await expect(viewer(page)).toBeVisible();
      await page.getByTestId('file-viewer-close').click();
      expect(consoleErrors).toEqual([]);
    });
  }
});

test.describe('documents, Brazil', () => {
  // Sets the browser's locale for this group; the expected texts still need the catalogue passed
  // by hand.
  test.use({ locale: 'pt-BR' });
  const pt = catalogue('pt');

  test('motorista.br: the two listed vehicles, the licence of FTE1A23, and the request for KLM3C45', async ({
    page,
    harness,
    consoleErrors,
    consoleWarnings,
  }) => {
    await openDocuments(page, 'br');
    // A locator is looked up afresh at each use, so this one follows the card when another vehicle
    // is chosen.
    const licence = page.getByTestId('documents-licence');
    // The preview is "pdf" when the vehicle has a licence and "icon" when it has none; the rest of
    // the test tells the two cases apart by it.
    await expect(licence).toHaveAttribute('data-preview', 'pdf');
    await expect(page.getByTestId('documents-licence-thumbnail')).toHaveAttribute('data-state', 'shown');
    await expect(licence).toContainText(text('Documentos.myCar.0', pt));
    await settle(page, 'documents-br-mycar');
    await expectAccessible(page, 'documents (Brazil, my car)');

    await licence.click();
    await expectOpened(page, 'CRLV-FTE1A23.pdf');

    // Two vehicles: the fleet contract without the code 9 is not listed.
    await page.getByTestId('documents-vehicle').click();
    await expect(page.locator('[data-testid^="documents-vehicle-item-"]')).toHaveText([
      'Volkswagen Polo',
      'Chevrolet Onix',
    ]);
    await page.getByTestId('documents-vehicle-item-1').click();
    await expect(licence).toHaveAttribute('data-preview', 'icon');
    // One request for each vehicle, in the order shown: opening the licence and the vehicle list
    // has added none.
    expect((await calls(harness)).filter((c) => c.startsWith('GET FinesWS'))).toEqual([
      'GET FinesWS?plate=FTE1A23',
      'GET FinesWS?plate=KLM3C45',
    ]);

    // No licence: the offer, then the form.
    await licence.click();
    await expect(alertDialog(page)).toContainText(text('Documentos.CRLV.1', pt));
    // The button is picked by name, so the request is what gets accepted, whatever else the dialog
    // offers.
    await alertDialog(page)
      .getByRole('button', { name: text('Documentos.CRLV.3', pt) })
      .click();
    const form = page.getByTestId('crlv-form');
    await expect(form).toBeVisible();
    const send = page.getByTestId('crlv-form-ok');

    // Each attempt breaks one rule: first a good address with the other fields empty, then all
    // fields filled with an address that lacks its @. The form stays open after both, so typing
    // goes on in the same fields.
    await typeInto(page.getByTestId('crlv-email'), 'ana.costa@zentav.test');
    await send.click();
    await expectAlert(page, text('login.errors.fields', pt), text('generalText.accept', pt));
    await typeInto(page.getByTestId('crlv-phone-field'), '11987654321');
    await typeInto(page.getByTestId('crlv-description'), 'O CRLV do Onix não aparece.');
    await typeInto(page.getByTestId('crlv-email'), 'ana.costa.zentav.test');
    await send.click();
    await expectAlert(
      page,
      text('userRegisterAlerts.errorInvalidEmailFormat', pt),
      text('generalText.accept', pt),
    );
    await typeInto(page.getByTestId('crlv-email'), 'ana.costa@zentav.test');
    await settle(page, 'documents-br-crlv-form');
    await expectAccessible(page, 'licence request form');

    // Refused by the back end, then no back end at all: the error, and the form closes each time.
    await dev(harness, '__dev/next', { endpoint: 'CRLVRequest', method: 'POST', body: { success: false } });
    await send.click();
    await expectAlert(page, text('userRegisterAlerts.errorServer', pt), text('generalText.accept', pt));
    await expect(form).toHaveCount(0);

    // The form closes after each send and opens empty, so every further attempt has to go through
    // the offer and fill in all three fields again.
    const openForm = async () => {
      await licence.click();
      await alertDialog(page)
        .getByRole('button', { name: text('Documentos.CRLV.3', pt) })
        .click();
      await expect(form).toBeVisible();
      // Each opening starts empty.
      await expect(page.getByTestId('crlv-email')).toHaveValue('');
      await typeInto(page.getByTestId('crlv-phone-field'), '11987654321');
      await typeInto(page.getByTestId('crlv-email'), 'ana.costa@zentav.test');
      await typeInto(page.getByTestId('crlv-description'), 'Sem CRLV');
    };
    await openForm();
    // Blocks this endpoint alone. The app must treat a lost connection like a refusal, with the
    // same alert and a closed form.
    await page.route('**/api/CRLVRequest', (route) => route.abort('connectionrefused'));
    await send.click();
    await expectAlert(page, text('userRegisterAlerts.errorServer', pt), text('generalText.accept', pt));
    await expect(form).toHaveCount(0);
    // Without this the last request would be refused too and the success text would not appear.
    await page.unroute('**/api/CRLVRequest');

    await openForm();
    await send.click();
    await expectAlert(page, text('Documentos.CRLV.5', pt), text('generalText.accept', pt));
    await expect(form).toHaveCount(0);
    const sent = (await received(harness, 'CRLVRequest')).map((r) => r.body);
    // The last entry is the successful one; the blocked attempt did not leave the browser. The
    // plate and the name are not typed in the form: the app adds them from the chosen vehicle and
    // the account.
    expect(sent.at(-1)).toEqual({
      plate: 'KLM3C45',
      name: 'João Pereira da Silva',
      email: 'ana.costa@zentav.test',
      cellphone: '11987654321',
      description: 'Sem CRLV',
    });
    // The form's back key closes it.
    await licence.click();
    await alertDialog(page)
      .getByRole('button', { name: text('Documentos.CRLV.3', pt) })
      .click();
    await expect(form).toBeVisible();
    // The browser's back must take away the form and nothing more, hence the check that the
    // documents screen is still there.
    await page.goBack();
    await expect(form).toHaveCount(0);
    await expect(screen(page)).toBeVisible();

    await page.getByTestId('documents-tab-others').click();
    await expect(general(page)).toHaveCount(4);
    await settle(page, 'documents-br-others');
    // Two complaints are expected: the 404 of a document that cannot be fetched and the connection
    // blocked above. Anything else fails the test.
    expect(
      consoleErrors.filter((e) => !e.includes('status of 404') && !e.includes('CONNECTION_REFUSED')),
    ).toEqual([]);
    expect(consoleWarnings).toEqual([]);
  });

  test('a vehicle chosen while the licence is slow keeps its own licence', async ({ page, harness }) => {
    // The delay applies to the next licence request, the one for the first vehicle, so it is set
    // before the screen opens.
    await dev(harness, '__dev/next', { endpoint: 'FinesWS', method: 'GET', delayMs: 2500 });
    await toMainMenu(page, 'br');
    await page.getByTestId('tile-open-Documentos').click();
    await expect(screen(page)).toBeVisible();
    // The slow licence must not hold up the whole screen; otherwise the second vehicle could not
    // be chosen while the first answer is pending.
    await expect(busy(page)).toHaveCount(0);
    await pickVehicle(page, 1);
    const licence = page.getByTestId('documents-licence');
    await expect(licence).toHaveAttribute('data-preview', 'icon');
    // The late answer for FTE1A23 arrives and is dropped.
    await page.waitForTimeout(3000);
    await expect(licence).toHaveAttribute('data-preview', 'icon');
    await licence.click();
    // The offer to request a licence appears for a vehicle without one, so the tap too acts on the
    // second vehicle.
    await expect(alertDialog(page)).toContainText(text('Documentos.CRLV.1', pt));
  });

  // With no vehicle of its own to show, the screen drops the picker and the tabs, and the general
  // list is there without a tap.
  test('the fleet account sees the general documents alone', async ({ page }) => {
    await openDocuments(page, 'fleet');
    await expect(general(page)).toHaveCount(4);
    await expect(page.getByTestId('documents-vehicle')).toHaveCount(0);
    await expect(page.getByTestId('documents-tab-mycar')).toHaveCount(0);
    await settle(page, 'documents-br-fleet');
  });

  test('demonstration mode shows the demonstration licence', async ({ page }) => {
    await walkToLogin(page);
    await switchDemoOn(page);
    // toMainMenu walks to the login once more, so the switch turned on above has to last through
    // that walk.
    await toMainMenu(page, 'br');
    await page.getByTestId('tile-open-Documentos').click();
    const licence = page.getByTestId('documents-licence');
    await expect(licence).toHaveAttribute('data-preview', 'pdf');
    await licence.click();
    await expectOpened(page, 'CRLV-DEM-0001.pdf');
  });
});

test('a documents push with 57: after the sign-in the others tab, card 57 outlined, back to the main menu', async ({
  page,
  harness,
  consoleErrors,
}) => {
  await walkToLogin(page);
  // Read before anyone signs in: the push is addressed to the device, not to a driver.
  const token = await deviceToken(page);
  // The values are strings, as is the id the app has to match to card 57. The push counts as
  // opened by the user, so the app must remember its target through the login.
  await dev(harness, '__dev/push', { payload: { tag: '0', documentId: '57' }, token, opened: true });
  await expect(page.getByTestId('login-submit')).toBeVisible();
  await page.waitForTimeout(300);
  const [user, pass] = DRIVERS.mx;
  // The login is already showing, so the credentials are typed directly instead of going through
  // signIn, which would start the walk again.
  await typeLogin(page, user, pass);
  await expect(screen(page)).toBeVisible();
  expect(await stackNames(page)).toEqual(['com.zentav.Documentos']);
  await expect(page.getByTestId('documents-tab-others')).toHaveAttribute('aria-selected', 'true');
  // evaluateAll reads at once without waiting, so the four cards have to be there first.
  await expect(general(page)).toHaveCount(4);
  const outlined = await general(page).evaluateAll((cards) =>
    cards.filter((c) => c.getAttribute('data-new-doc') === 'true').map((c) => c.getAttribute('data-testid')),
  );
  expect(outlined).toEqual(['documents-general-57']);
  // The top bar lies over the first screen of a push: the content starts below it.
  const bar = (await page.getByTestId('top-bar').filter({ visible: true }).boundingBox())!;
  const tabs = (await page.getByTestId('documents-tab-mycar').boundingBox())!;
  // One pixel of overlap is allowed: under a bar that ends at 60 the tabs may start at 59.
  expect(tabs.y).toBeGreaterThanOrEqual(bar.y + bar.height - 1);
  await settle(page, 'documents-push-57');
  await page.getByTestId('topbar-backPress').filter({ visible: true }).click();
  // The documents screen was alone on the stack, so back has nothing to return to and must put the
  // main menu in its place.
  await expect.poll(() => stackNames(page)).toEqual(['com.zentav.MainMenu']);
  expect(consoleErrors.filter((e) => !e.includes('status of 404'))).toEqual([]);
});
