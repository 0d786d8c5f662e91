import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import {
  alertDialog,
  dev,
  expect,
  openLogin,
  resetBackend,
  screenshot,
  test,
  typeInto,
  typeDate,
} from './fixtures';
import { opened, recordOpening } from './device';
import type { Harness } from './harness';
import { acceptNews, switchDemoOn, typeLogin, visible } from './loginWalk';
import { DRIVERS, PLACES, setPosition, type Driver } from './supplierWalk';
import { catalogue, lookup } from './texts';
import { openDrawer } from './topBar';

// The favourites screen as a driver reaches it: a cold start, the login, the main menu's side drawer and its
// favourites entry; the local back end holds each driver's favourites.

const ES = catalogue('es-MX');
const es = (key: string) => lookup(ES, key);

type Z = {
  __zentav: {
    store: { getState(): { demo: { favorites: { id: unknown }[] } }; dispatch(action: unknown): void };
    actions: { updateFavorites(list: unknown[]): unknown };
  };
};

test.beforeEach(async ({ harness, page }) => {
  await resetBackend(harness);
  await page.addInitScript(() => {
    globalThis.__ZENTAV_TEST_HOOKS__ = true;
  });
  // The directions hand-off opens the map application's address in another window: recorded instead.
  await page.addInitScript(recordOpening);
});

const storedFavorites = (page: Page) =>
  page.evaluate(() =>
    (globalThis as unknown as Z).__zentav.store.getState().demo.favorites.map((f) => String(f.id)),
  );
/** The app's `UserFavorites` calls from now on, as "METHOD path?query". */
function recordFavoriteCalls(page: Page) {
  const calls: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (r.method() !== 'OPTIONS' && url.pathname.endsWith('/api/UserFavorites'))
      calls.push(`${r.method()} UserFavorites${url.search}`);
  });
  return calls;
}

/** From a cold start, the browser's position allowed, through the login (demonstration mode held on) to the menu. */
async function signIn(page: Page, driver: Driver, { demo = false, position = true } = {}) {
  await setPosition(page, driver, position ? 'set' : 'none');
  const [user, pass] = DRIVERS[driver];
  await openLogin(page);
  if (demo) {
    await switchDemoOn(page);
    await expect(alertDialog(page)).toHaveCount(0);
  }
  await typeLogin(page, user, pass);
  await expect.poll(() => visible(page)).toContain('com.zentav.MainMenu');
  await expect(page.getByTestId('main-menu-logo')).toBeVisible();
  if (driver === 'br') {
    await acceptNews(page, 2000);
    await expect(page.getByTestId('news')).toHaveCount(0);
  }
}

/** The shown screen's menu button, then the drawer's favourites entry. */
async function openFavorites(page: Page) {
  await openDrawer(page);
  await page.getByTestId('side-drawer').getByTestId('drawer-favorites').click();
  await expect.poll(() => visible(page)).toContain('com.zentav.Favorites');
  await expect(page.getByTestId('favorites-screen')).toBeVisible();
}

async function sentTickets(harness: Harness) {
  const received = (await dev(harness, '__dev/received')) as {
    method: string;
    url: string;
    body: { ticket: unknown };
  }[];
  return received.filter((r) => r.method === 'POST' && r.url === '/api/Tickets').map((r) => r.body.ticket);
}

/** A date field: its dialog takes the typed date and time, then Confirm. */
async function pickDate(page: Page, which: string, value: string) {
  await page.getByTestId(which).click();
  await typeDate(page.getByTestId(`${which}-dialog-input`), value);
  await page.getByTestId(`${which}-dialog-confirm`).click();
}

/** The Android back key: the browser's back action. */
async function backKey(page: Page) {
  await page.goBack();
  await page.waitForTimeout(300);
}

const row = (page: Page, id: number) => page.getByTestId(`favorite-row-${id}`);
const rowIds = (page: Page) =>
  page
    .getByTestId('favorites-list')
    .locator('[data-testid^="favorite-row-"]')
    .evaluateAll((nodes) =>
      nodes.map((n) => Number(n.getAttribute('data-testid')!.slice('favorite-row-'.length))),
    );
const detail = (page: Page) => page.getByTestId('supplier-detail');

/** A row's press opens the detail; the position fix has come in, so it shows the distance. */
async function openDetail(page: Page, id: number) {
  await page.getByTestId(`favorite-open-${id}`).click();
  await expect(detail(page)).toBeVisible();
}

/** The haversine distance with 2 decimals, as the detail and the forms show it. */
function km(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }) {
  const rad = (d: number) => (d * Math.PI) / 180;
  const h =
    Math.sin(rad(b.latitude - a.latitude) / 2) ** 2 +
    Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(rad(b.longitude - a.longitude) / 2) ** 2;
  return (2 * 6371.0088 * Math.asin(Math.sqrt(h))).toFixed(2);
}

// The supplier detail alone, on the widget page, as both supplier screens show it.
test('the supplier detail: its drawings, texts and controls, accessible', async ({ page, consoleErrors }) => {
  await page.goto('/__gallery/?page=ModalSuppliers');
  const detail = page.getByTestId('supplier-detail');
  await expect(detail).toBeVisible();
  await expect(page.getByTestId('supplier-detail-distance')).toHaveText(/: 2\.41 km$/);
  const favorite = page.getByTestId('supplier-detail-favorite');
  expect(await favorite.boundingBox()).toMatchObject({ width: 50, height: 50 });
  expect(await page.getByTestId('supplier-detail-close').boundingBox()).toMatchObject({
    width: 30,
    height: 30,
  });
  await screenshot(page, 'supplier-detail');
  await expectAccessible(page, 'supplier detail');
  await favorite.click();
  await expect(page.getByTestId('supplier-detail-unfavorite')).toHaveAttribute('aria-pressed', 'true');
  await screenshot(page, 'supplier-detail-favorite');
  // A tap beside the detail leaves it open; its cross closes it.
  await page.mouse.click(5, 5);
  await expect(detail).toBeVisible();
  await page.getByTestId('supplier-detail-close').click();
  await expect(page.getByTestId('detail-state')).toHaveText('closed');
  expect(consoleErrors).toEqual([]);
});

test('a long favourites list draws only the rows near the part shown', async ({ page, consoleErrors }) => {
  await page.goto('/__gallery/?page=Favorites-1000');
  await expect(page.getByTestId('favorite-row-1')).toBeVisible();
  const rows = page.locator('[data-testid^="favorite-row-"]');
  expect(await rows.count()).toBeLessThanOrEqual(30);
  await page.mouse.move(195, 500);
  for (let i = 0; i < 20; i++) await page.mouse.wheel(0, 2000);
  // Far down: the rows in between are gone (the first screenful stays mounted, as the list keeps it).
  await expect(page.getByTestId('favorite-row-100')).toHaveCount(0);
  expect(await rows.count()).toBeLessThanOrEqual(80);
  // A row far down still answers its delete.
  const shown = rows.last();
  const id = (await shown.getAttribute('data-testid'))!.slice('favorite-row-'.length);
  await page.getByTestId(`favorite-delete-${id}`).click();
  await expect(page.getByTestId('favorites-shown-999')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test.describe('conductor.mx', () => {
  // Monday 4 January 2027, 10:00 in Mexico City: the earliest service date is Thursday the 7th.
  test.use({ timezoneId: 'America/Mexico_City', locale: 'es-MX' });

  test('rows, the detail with its distance, directions, a request, removal from the detail and from a row', async ({
    page,
    harness,
    consoleErrors,
    consoleWarnings,
  }) => {
    await page.clock.install({ time: new Date('2027-01-04T10:00:00-06:00') });
    await signIn(page, 'mx');
    const calls = recordFavoriteCalls(page);
    await openFavorites(page);
    await expect.poll(() => rowIds(page)).toEqual([101, 102]);
    await expect(page.getByTestId('top-bar').filter({ visible: true })).toContainText(es('favorites.title'));
    // The business name where there is one, else the name; the address cut at 30 characters.
    await expect(row(page, 101)).toContainText('Taller Reforma SA de CV');
    await expect(row(page, 102)).toContainText('Llantas del Centro');
    await expect(page.getByTestId('favorite-address-101')).toHaveText('Av. Paseo de la Reforma 250, J...');
    const box = await row(page, 101).boundingBox();
    expect(box!.height).toBeLessThanOrEqual(844 * 0.12);
    await screenshot(page, 'favorites-mx');
    await expectAccessible(page, 'favourites');

    await openDetail(page, 101);
    const distance = km(PLACES.mx, { latitude: 19.427, longitude: -99.16 });
    await expect(page.getByTestId('supplier-detail-distance')).toHaveText(
      `${es('travels.distanceCardText')}: ${distance} km`,
    );
    await expect(page.getByTestId('supplier-detail-unfavorite')).toHaveAttribute('aria-pressed', 'true');
    await screenshot(page, 'favorites-detail-mx');
    await expectAccessible(page, 'favourite detail');

    // The back key closes the detail and leaves the screen.
    await backKey(page);
    await expect(detail(page)).toHaveCount(0);
    expect(await visible(page)).toContain('com.zentav.Favorites');
    await openDetail(page, 101);
    await page.getByTestId('supplier-detail-rideme').click();
    await expect.poll(() => opened(page)).toHaveLength(1);
    const to = new URL((await opened(page))[0]!);
    expect(Object.fromEntries(to.searchParams)).toEqual({
      api: '1',
      origin: `${PLACES.mx.latitude},${PLACES.mx.longitude}`,
      destination: '19.427,-99.16',
      travelmode: 'driving',
      dir_action: 'navigate',
    });
    await expect(detail(page)).toBeVisible();
    // No analytics event for the favourites' directions.
    const analytics = (await dev(harness, '__dev/telemetry?kind=analytics')) as { name?: string }[];
    expect(analytics.filter((e) => e.name === 'Event_Supplier_Directions')).toEqual([]);

    // A request at the favourite: the form of Mexico replaces the detail, with the supplier, without mileage.
    await page.getByTestId('supplier-detail-schedule').click();
    await expect(page.getByTestId('modal-ticket')).toBeVisible();
    await expect(detail(page)).toHaveCount(0);
    const block = page.getByTestId('supplier-block');
    await expect(block).toContainText('Servicio Automotriz Reforma');
    await expect(block).toContainText('Av. Paseo de la Reforma 250, Juárez, CDMX');
    await expect(page.getByTestId('supplier-distance')).toContainText(`${distance} km`);
    await expect(page.getByTestId('mileage-field')).toHaveValue('0');
    await screenshot(page, 'favorites-request-mx');
    // The favourite takes substitute cars (its code 10): the form asks for the days and the reason.
    await typeInto(page.getByTestId('days-field'), '3');
    await page.getByTestId('reason').click();
    await page.getByTestId('reason-item-0').click();
    await typeInto(page.getByTestId('mileage-field'), '600');
    await typeInto(page.getByTestId('form-phone-field'), '5512345678');
    await pickDate(page, 'form-date-1', '2027-01-07T10:00');
    await pickDate(page, 'form-date-2', '2027-01-08T16:30');
    await typeInto(page.getByTestId('comment-field'), 'Servicio de los 10,000 km');
    await page.waitForTimeout(700);
    await page.getByTestId('form-send').click();
    await expect(alertDialog(page)).toContainText(es('modalTickets.success'));
    await alertDialog(page).getByRole('button').first().click();
    const [sent] = await sentTickets(harness);
    expect(sent).toMatchObject({ tipoTicket: 10, ticketData: { idSupplier: 101 } });
    // The form stays open after its result until the driver closes it; its close does not bring the detail back.
    await page.getByTestId('ticket-form-close').click();
    await expect(page.getByTestId('modal-ticket')).toHaveCount(0);
    await expect(detail(page)).toHaveCount(0);

    // Removal from the detail closes it and reloads the list.
    await openDetail(page, 102);
    await page.getByTestId('supplier-detail-unfavorite').click();
    await expect(detail(page)).toHaveCount(0);
    await expect.poll(() => rowIds(page)).toEqual([101]);
    // Removal from a row: the empty text.
    await page.getByTestId('favorite-delete-101').click();
    await expect(page.getByTestId('favorites-empty')).toHaveText(es('favorites.message').trim());
    await expect(page.getByTestId('favorites-list')).toHaveCount(0);
    await screenshot(page, 'favorites-empty');
    await expectAccessible(page, 'favourites, empty');
    expect(calls).toEqual([
      'GET UserFavorites',
      'DELETE UserFavorites?supplier=102',
      'GET UserFavorites',
      'DELETE UserFavorites?supplier=101',
      'GET UserFavorites',
    ]);
    // The back button returns to the main menu.
    await page.getByTestId('topbar-backPress').filter({ visible: true }).click();
    await expect.poll(() => visible(page)).toEqual(['com.zentav.MainMenu']);
    expect(consoleErrors).toEqual([]);
    expect(consoleWarnings).toEqual([]);
  });
});

test.describe('motorista.br', () => {
  const title = (type: number) => es(`modalTicketsBr.types.${type - 11}`);

  /** The Brazilian form is open with this type's title, and its advice for the types 11 to 13 is accepted. */
  async function expectForm(page: Page, type: number) {
    await expect(page.getByTestId('ticket-form-title')).toHaveText(title(type));
    await expect(page.getByTestId('br-form-supplier')).toBeVisible();
    await expect(alertDialog(page)).toContainText(
      es(type === 13 ? 'modalTicketsBr.errors.23' : 'modalTicketsBr.errors.22'),
    );
    await alertDialog(page).getByRole('button').first().click();
    await expect(alertDialog(page)).toHaveCount(0);
  }
  /** The form's cross: the list shows again, without the detail. */
  async function closeForm(page: Page) {
    await page.getByTestId('ticket-form-close').click();
    await expect(page.getByTestId('ticket-form-title')).toHaveCount(0);
    await expect(detail(page)).toHaveCount(0);
  }
  const chooser = (page: Page) => page.getByTestId('favorite-type-chooser-dropdown');

  test('the four favourites: the type drop-down for 11 and 13, else the form of the first code', async ({
    page,
    consoleErrors,
    consoleWarnings,
  }) => {
    await signIn(page, 'br');
    await openFavorites(page);
    await expect.poll(() => rowIds(page)).toEqual([701, 702, 703, 704]);
    // An address of 12 characters, followed by "..." all the same.
    await expect(page.getByTestId('favorite-address-703')).toHaveText('Av. Moema 12...');
    await expect(row(page, 703)).toContainText('Pneus Moema');

    // "11,13": the drop-down, in place of the detail; its cross brings the detail back.
    await openDetail(page, 701);
    await page.getByTestId('supplier-detail-schedule').click();
    await expect(chooser(page)).toBeVisible();
    await expect(detail(page)).toHaveCount(0);
    await chooser(page).click();
    const list = page.getByTestId('favorite-type-chooser-dropdown-list');
    await expect(list.getByRole('menuitemradio')).toHaveText([title(11), title(13)]);
    await screenshot(page, 'favorites-type-chooser');
    await expectAccessible(page, 'favourite type chooser, its list open');
    // The back key closes the opened list first, then the chooser's cross.
    await backKey(page);
    await expect(list).toHaveCount(0);
    await expect(chooser(page)).toBeVisible();
    await expectAccessible(page, 'favourite type chooser');
    await page.getByTestId('favorite-type-chooser-close').click();
    await expect(chooser(page)).toHaveCount(0);
    await expect(detail(page)).toBeVisible();
    // Continue without a pick: the first type offered.
    await page.getByTestId('supplier-detail-schedule').click();
    await page.getByTestId('favorite-type-chooser-continue').click();
    await expectForm(page, 11);
    await expect(page.getByTestId('br-form-supplier')).toContainText('Oficina Jardins');
    await expect(page.getByTestId('br-form-distance')).toHaveText(
      `${km(PLACES.br, { latitude: -23.5594, longitude: -46.6612 })} km`,
    );
    await screenshot(page, 'favorites-request-br');
    await closeForm(page);
    // A pick of 13.
    await openDetail(page, 701);
    await page.getByTestId('supplier-detail-schedule').click();
    await chooser(page).click();
    await page
      .getByTestId('favorite-type-chooser-dropdown-list')
      .getByText(title(13), { exact: true })
      .click();
    await page.getByTestId('favorite-type-chooser-continue').click();
    await expectForm(page, 13);
    await closeForm(page);

    // "12,13" (13 alone of the two) and "12": the form of 12 at once; "": the form's own type, 11.
    for (const [id, type] of [
      [702, 12],
      [703, 12],
      [704, 11],
    ] as const) {
      await openDetail(page, id);
      await page.getByTestId('supplier-detail-schedule').click();
      await expect(chooser(page)).toHaveCount(0);
      await expectForm(page, type);
      await closeForm(page);
    }
    expect(consoleErrors).toEqual([]);
    expect(consoleWarnings).toEqual([]);
  });
});

test.describe('demonstration mode', () => {
  test.use({ locale: 'es-MX' });
  // A favourite the map added in demonstration mode, and one the back end holds too.
  const ADDED = {
    id: 9001,
    name: 'Servicio Demo Insurgentes',
    businessName: '',
    address: 'Av. Insurgentes Sur 1000, CDMX',
    categoria: 1,
    latitud: 19.39,
    longitud: -99.17,
    ticket: '6',
  };
  const seed = (page: Page, list: unknown[]) =>
    page.evaluate((favorites) => {
      const z = (globalThis as unknown as Z).__zentav;
      z.store.dispatch(z.actions.updateFavorites(favorites));
    }, list);

  test('the store holds the list: the back end merged once, removals stay on the device', async ({
    page,
    consoleErrors,
  }) => {
    await signIn(page, 'mx', { demo: true });
    await seed(page, [ADDED, { id: 102, name: 'Llantas del Centro (demo)', address: 'Centro' }]);
    const calls = recordFavoriteCalls(page);
    await openFavorites(page);
    // The demonstration entries first, then the back end's not among them.
    await expect.poll(() => rowIds(page)).toEqual([9001, 102, 101]);
    await expect(row(page, 102)).toContainText('Llantas del Centro (demo)');
    await expect.poll(() => storedFavorites(page)).toEqual(['9001', '102', '101']);
    await screenshot(page, 'favorites-demo');
    await page.getByTestId('favorite-delete-9001').click();
    await expect.poll(() => rowIds(page)).toEqual([102, 101]);
    await openDetail(page, 101);
    await page.getByTestId('supplier-detail-unfavorite').click();
    await expect(detail(page)).toHaveCount(0);
    await expect.poll(() => rowIds(page)).toEqual([102]);
    expect(await storedFavorites(page)).toEqual(['102']);
    // Merged once per sign-in: the next visit reads the store alone.
    await page.getByTestId('topbar-backPress').filter({ visible: true }).click();
    await expect.poll(() => visible(page)).toEqual(['com.zentav.MainMenu']);
    await openFavorites(page);
    await expect.poll(() => rowIds(page)).toEqual([102]);
    expect(calls).toEqual(['GET UserFavorites']);
    expect(consoleErrors).toEqual([]);
  });

  test('a first list unanswered shows the store with the error, and the next visit merges', async ({
    page,
  }) => {
    await signIn(page, 'mx', { demo: true });
    await seed(page, [ADDED]);
    let aborted = 0;
    await page.route('**/api/UserFavorites', (route) =>
      aborted++ === 0 ? route.abort('connectionreset') : route.fallback(),
    );
    await openFavorites(page);
    await expect(alertDialog(page)).toContainText(es('login.errors.auth.1'));
    await alertDialog(page).getByRole('button').first().click();
    await expect.poll(() => rowIds(page)).toEqual([9001]);
    await page.getByTestId('topbar-backPress').filter({ visible: true }).click();
    await expect.poll(() => visible(page)).toEqual(['com.zentav.MainMenu']);
    await openFavorites(page);
    await expect.poll(() => rowIds(page)).toEqual([9001, 101, 102]);
  });
});

test.describe('failures', () => {
  test.use({ locale: 'es-MX' });

  test('a list unanswered ends the indicator with the error, and a reload unanswered keeps the list', async ({
    page,
    consoleErrors,
  }) => {
    await signIn(page, 'mx');
    let abortNext = true;
    await page.route('**/api/UserFavorites', (route) => {
      if (route.request().method() === 'GET' && abortNext) {
        abortNext = false;
        return route.abort('connectionreset');
      }
      return route.fallback();
    });
    await openFavorites(page);
    await expect(alertDialog(page)).toContainText(es('login.errors.auth.1'));
    await alertDialog(page).getByRole('button').first().click();
    await expect(page.getByTestId('favorites-loading')).toHaveCount(0);
    // No answer is no empty list.
    await expect(page.getByTestId('favorites-empty')).toHaveCount(0);
    await page.getByTestId('topbar-backPress').filter({ visible: true }).click();
    await expect.poll(() => visible(page)).toEqual(['com.zentav.MainMenu']);
    await openFavorites(page);
    await expect.poll(() => rowIds(page)).toEqual([101, 102]);
    // Removed on the back end, its reload unanswered: the old list stays, with the error.
    abortNext = true;
    await page.getByTestId('favorite-delete-102').click();
    await expect(alertDialog(page)).toContainText(es('login.errors.auth.1'));
    await alertDialog(page).getByRole('button').first().click();
    expect(await rowIds(page)).toEqual([101, 102]);
    expect(consoleErrors.filter((e) => !e.includes('ERR_CONNECTION_RESET'))).toEqual([]);
  });

  test('a 500 on the list ends the session', async ({ page, harness }) => {
    await signIn(page, 'mx');
    await dev(harness, '__dev/next', { endpoint: 'UserFavorites', method: 'GET', status: 500 });
    await openFavorites(page);
    await expect(alertDialog(page)).toContainText(es('userRegisterAlerts.errorServer'));
    await expect(page.getByTestId('favorites-loading')).toBeVisible();
    await alertDialog(page).getByRole('button').first().click();
    await expect(page.getByTestId('login-submit')).toBeVisible();
  });

  test('overlapping removals: a late, older list never brings a removed favourite back', async ({
    page,
    harness,
  }) => {
    await signIn(page, 'br');
    await openFavorites(page);
    await expect.poll(() => rowIds(page)).toEqual([701, 702, 703, 704]);
    // The reload after the first removal answers late with the list as it was before it. (Chromium itself holds
    // a second GET of an address until the first is answered, so the stale answer is made on the way.)
    const stale = { success: true, items: [701, 702, 703, 704].map((id) => ({ id, name: `Oficina ${id}` })) };
    let held: (() => void) | undefined;
    const answered = new Promise<void>((resolve) => (held = resolve));
    let asked: (() => void) | undefined;
    const reloading = new Promise<void>((resolve) => (asked = resolve));
    let once = true;
    await page.route('**/api/UserFavorites', async (route) => {
      if (route.request().method() !== 'GET' || !once) return route.fallback();
      once = false;
      asked!();
      const response = await route.fetch();
      await page.waitForTimeout(2500);
      await route.fulfill({ response, json: stale });
      held!();
    });
    await page.getByTestId('favorite-delete-701').click();
    await reloading;
    // The second removal's reload, started later, answers first.
    await page.getByTestId('favorite-delete-702').click();
    await expect.poll(() => rowIds(page)).toEqual([703, 704]);
    await answered;
    await page.waitForTimeout(500);
    expect(await rowIds(page)).toEqual([703, 704]);

    // A removal answered late, another answered at once: both end removed, whatever the order of the answers.
    await dev(harness, '__dev/next', { endpoint: 'UserFavorites', method: 'DELETE', delayMs: 1200 });
    await page.getByTestId('favorite-delete-703').click();
    await page.getByTestId('favorite-delete-704').click();
    await expect(page.getByTestId('favorites-empty')).toBeVisible();
  });
});
