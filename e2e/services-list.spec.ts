/*
 * Walks the services list in the running app: vehicles, tabs, day and state filters, the
 * new-request chooser, car mode, demonstration mode and a failing back end. Each test starts at
 * the login on a freshly reset back end and reaches the list by the main menu's tile or the side
 * drawer. Filtering is checked from two sides, the cards on screen and the query strings the back
 * end logged. Car mode and the demonstration requests are set through the app's store, reached by
 * a global that the tests count on after raising a flag before the page loads.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { dev, expect, openLogin, resetBackend, screenshot, test, typeDate } from './fixtures';
import type { Harness } from './harness';
import { acceptNews, switchDemoOn, typeLogin, visible } from './loginWalk';

type State = Record<'credentials' | 'tickets', Record<string, unknown>>;
/**
 * Describes just the part of the app's global that the tests touch. It is applied by a cast, so a
 * renamed action is not caught by the type check and fails only when the test calls it.
 */
interface Hooks {
  store: { getState(): State; dispatch(action: unknown): void };
  actions: Record<string, (...args: unknown[]) => unknown>;
}
type Z = { __zentav: Hooks };

const DRIVERS = {
  mx: ['conductor.mx@zentav.test', 'Conductor#2024'],
  pe: ['conductor.pe@zentav.test', 'Conductor#2024'],
  br: ['motorista.br@zentav.test', 'Motorista#2024'],
} as const;

type Catalogue = Record<string, Record<string, unknown>>;
/**
 * Resolved from this file's own location, not the working directory. It reads synchronously while
 * the file loads, so a missing or broken catalogue stops every test here before it starts.
 */
const catalogue = (tag: string) =>
  JSON.parse(
    readFileSync(new URL(`../src/i18n/catalogues/${tag}.json`, import.meta.url), 'utf8'),
  ) as Catalogue;
const esMX = catalogue('es-MX');
const pt = catalogue('pt');
/**
 * Follows the key one part at a time: 'modalTickets.type.9' goes to modalTickets, then type, then
 * entry 9. An absent last part gives the string "undefined", an absent earlier one throws.
 */
const text = (c: Catalogue, key: string) =>
  String(key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown>)[part], c));

test.beforeEach(async ({ harness, page }) => {
  await resetBackend(harness);
  // Init scripts run before the page's own scripts on every navigation, so the flag is up when the
  // app starts.
  await page.addInitScript(() => {
    globalThis.__ZENTAV_TEST_HOOKS__ = true;
  });
});

/**
 * The newest query is last, which is why the tests read it with at(-1).
 */
const queries = async (harness: Harness) => (await dev(harness, '__dev/services/queries')) as string[];

/**
 * Expects the login screen to be showing already. Waiting for the main menu matters, because the
 * callers' next taps are made there.
 */
async function signIn(page: Page, driver: keyof typeof DRIVERS) {
  const [user, pass] = DRIVERS[driver];
  await typeLogin(page, user, pass);
  await expect.poll(() => visible(page)).toContain('com.zentav.MainMenu');
}

/** The side drawer's services entry, from the main menu; the shown screen hears its buttons once it has drawn. */
async function openFromDrawer(page: Page) {
  // Only visible elements count, both here and for the menu button below, so a copy on a hidden
  // screen neither blocks the wait nor takes the tap.
  await expect(page.getByTestId('screen-loading').filter({ visible: true })).toHaveCount(0);
  await page.waitForTimeout(150);
  await page.getByTestId('topbar-sideMenuBtn').filter({ visible: true }).click();
  await page.getByTestId('side-drawer').getByTestId('drawer-services').click();
  await expect(page.getByTestId('tickets-screen')).toBeVisible();
}

/** From a cold start through the login and the main menu's services tile. */
async function openServices(page: Page, driver: keyof typeof DRIVERS) {
  await openLogin(page);
  await signIn(page, driver);
  // The Brazilian news pop-up shows once per install over the main menu, where the main menu has it.
  if (driver === 'br') await acceptNews(page, 2000);
  // Comes after the news has been dealt with, since a pop-up over the menu would be in the way of
  // the tile.
  await page.getByTestId('tile-open-Tickets').click();
  await expect(page.getByTestId('tickets-screen')).toBeVisible();
}

/**
 * Hands back the locator, so tests can also read the cards' texts and inner rows. cardCount reads
 * it once, hence the polling around it while a list loads.
 */
const cards = (page: Page) => page.getByTestId('tickets-screen').locator('[data-testid^="ticket-card-"]');
const cardCount = (page: Page) => cards(page).count();

/**
 * Counts from zero: 0 goes back to the vehicle the list starts on.
 */
async function pickVehicle(page: Page, index: number) {
  await page.getByTestId('vehicle-dropdown').click();
  await page.getByTestId(`vehicle-dropdown-item-${index}`).click();
}

async function chooserLabels(page: Page) {
  const list = page.getByTestId('new-ticket-chooser-dropdown-list');
  await expect(list).toBeVisible();
  const rows = list.locator('[data-testid^="new-ticket-chooser-dropdown-item-"]');
  // The virtualised list draws its first rows at once and the rest in a later batch: read them once it has settled.
  let before = -1;
  // Starting at -1, the first reading can never match, so at least two are taken, 250 ms apart.
  // Readings of 4, 9 and 9 pass on the third.
  await expect
    .poll(
      async () => {
        const now = await rows.count();
        const settled = now === before;
        before = now;
        return settled;
      },
      { intervals: [250] },
    )
    .toBe(true);
  // allTextContents takes what is there without waiting, so it is right only once the count has
  // settled.
  return rows.allTextContents();
}

/**
 * The pause is for movement on screen to end before the picture. It does not replace waiting for
 * data, which callers do first.
 */
async function settled(page: Page, name: string) {
  await page.waitForTimeout(400);
  await screenshot(page, name);
}

test('a Mexican driver switches vehicles and tabs, filters by a day and a state, clears, and opens the chooser', async ({
  page,
  harness,
  consoleErrors,
}) => {
  await openServices(page, 'mx');
  await expect.poll(() => cardCount(page)).toBe(4);
  await expect(page.getByTestId('vehicle-dropdown-value')).toHaveText('Nissan Versa');
  await settled(page, 'services-list-mx');
  await expectAccessible(page, 'services list with its cards');

  await page.getByTestId('tab-completed').click();
  await expect.poll(() => cardCount(page)).toBe(4);
  await page.getByTestId('tab-in-progress').click();

  await pickVehicle(page, 1);
  // The drop-down shows the model here; in car mode, tested further down, it shows the plate.
  await expect(page.getByTestId('vehicle-dropdown-value')).toHaveText('Toyota Hilux');
  await expect.poll(() => cardCount(page)).toBe(2);
  await page.getByTestId('tab-completed').click();
  await expect.poll(() => cardCount(page)).toBe(3);

  // A day: the dialog reports every change; Accept filters.
  await page.getByTestId('filter-date').click();
  await expect(page.getByTestId('date-filter')).toBeVisible();
  await typeDate(page.getByTestId('date-filter-input'), '2026-12-15');
  await settled(page, 'services-date-dialog');
  await page.getByTestId('date-filter-accept').click();
  await expect(page.getByTestId('tickets-empty')).toBeVisible();
  // The filter bar, the tabs, the empty tab and the drawer (the cards are the widget's own journey's).
  await expectAccessible(page, 'services list');
  // The filter covers both tabs: the same day leaves the completed tab empty and one request in
  // progress.
  await page.getByTestId('tab-in-progress').click();
  await expect.poll(() => cardCount(page)).toBe(1);
  // A single day is sent as both ends of the range, and the state goes out as 0 when only a day is
  // chosen.
  expect((await queries(harness)).at(-1)).toBe(
    'tickets?vehicle=1102&zona=null&estado=0&fechaInicial=2026-12-15&fechaFinal=2026-12-15',
  );
  await expect(page.getByTestId('clear-filters')).toBeVisible();

  // A state, from the drawer: without the day.
  await page.getByTestId('filter-drawer').click();
  await page.getByTestId('state-picker').click();
  await expect(page.getByTestId('state-picker-list')).toContainText('Querétaro');
  await page.getByTestId('state-picker-list').getByText('Querétaro', { exact: true }).click();
  await page.getByTestId('city-picker').click();
  await page.getByTestId('city-picker-list').getByText('San Juan del Río').click();
  await settled(page, 'services-drawer');
  await page.getByTestId('drawer-filter').click();
  // One card was shown before this filter and one is shown after it, so the count cannot tell when
  // the new answer is in. The log can, which is why it is polled first.
  await expect
    .poll(async () => (await queries(harness)).at(-1))
    .toBe('tickets?vehicle=1102&zona=null&estado=22&fechaInicial=null&fechaFinal=null');
  await expect.poll(() => cardCount(page)).toBe(1);

  // Clearing goes back to no state, as at the start.
  await page.getByTestId('clear-filters').click();
  await expect(page.getByTestId('clear-filters')).toHaveCount(0);
  await expect.poll(() => cardCount(page)).toBe(2);
  // Cleared filters go out as empty values, unlike the null and 0 that a day filter sends for what
  // it leaves out.
  expect((await queries(harness)).at(-1)).toBe(
    'tickets?vehicle=1102&zona=&estado=&fechaInicial=&fechaFinal=',
  );
  // A day chosen after clearing must go out with state 0, showing that the 22 from before is not
  // carried along.
  await page.getByTestId('filter-date').click();
  await typeDate(page.getByTestId('date-filter-input'), '2026-12-10');
  await page.getByTestId('date-filter-accept').click();
  await expect
    .poll(async () => (await queries(harness)).at(-1))
    .toBe('tickets?vehicle=1102&zona=null&estado=0&fechaInicial=2026-12-10&fechaFinal=2026-12-10');
  await page.getByTestId('clear-filters').click();

  // The chooser: es-MX order, four rows at a time.
  await page.getByTestId('new-ticket').click();
  await page.getByTestId('new-ticket-chooser-dropdown').click();
  // Listed in the order expected on screen, which is not the numeric one. The comparison below is
  // of whole arrays, so order and length both count.
  const keys = ['modalTickets.type.9', 'modalTickets.type.4', 'modalTickets.type.1', 'modalTickets.type.3'];
  keys.push('services.type.5', 'modalTickets.type.7', 'modalTickets.type.2', 'modalTickets.type.0');
  keys.push('modalTickets.type.8');
  expect(await chooserLabels(page)).toEqual(keys.map((k) => text(esMX, k)));
  const box = await page.getByTestId('new-ticket-chooser-dropdown-list').boundingBox();
  // Four rows in 160 px make 40 px each, and the other five of the nine entries have to be
  // scrolled to.
  expect(box?.height).toBe(160);
  await settled(page, 'services-chooser-mx');
  // Item 1 is the second key above, modalTickets.type.4, so that is the type the form must open
  // with.
  await page.getByTestId('new-ticket-chooser-dropdown-item-1').click();
  await page.getByTestId('new-ticket-chooser-continue').click();
  // The country's form, opened for that type (its own journey is request-mx's).
  await expect(page.getByTestId('type-name-opened')).toHaveText(text(esMX, 'modalTickets.type.4'));
  await page.getByTestId('ticket-form-close').click();
  await expect(page.getByTestId('modal-ticket')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test.describe('in Portuguese', () => {
  // Applies to this group alone, so expected texts come from the Portuguese catalogue here and
  // from es-MX in the other tests.
  test.use({ locale: 'pt-BR' });

  test('a Brazilian driver is offered each vehicle own types, and Continue without a pick opens type 11', async ({
    page,
    consoleErrors,
  }) => {
    await openServices(page, 'br');
    await expect(page.getByTestId('tab-in-progress')).toContainText(
      text(pt, 'servicesGeneralInfo.inProgress'),
    );
    await expect.poll(() => cardCount(page)).toBe(2);
    await settled(page, 'services-list-br');
    // Codes start at 11 while the catalogue counts from 0: 11 reads types.0 and 20 reads types.9.
    // Code 17 has a key of its own.
    const label = (code: number) =>
      text(pt, code === 17 ? 'modalTicketsBr.docVehicular.0' : `modalTicketsBr.types.${code - 11}`);

    // Opens the chooser from the list each time, so the previous one has to be closed before it is
    // called again.
    const offered = async () => {
      await page.getByTestId('new-ticket').click();
      await page.getByTestId('new-ticket-chooser-dropdown').click();
      return chooserLabels(page);
    };
    expect(await offered()).toEqual([20, 19, 11, 13].map(label));
    // Clicks near the corner because a click in the middle could land on the list. The drop-down
    // goes first, then the chooser beneath it.
    await page.getByTestId('new-ticket-chooser-dropdown-backdrop').click({ position: { x: 8, y: 8 } });
    await page.getByTestId('new-ticket-chooser-close').click();

    await pickVehicle(page, 1);
    expect(await offered()).toEqual([11, 14].map(label));
    await page.getByTestId('new-ticket-chooser-dropdown-backdrop').click({ position: { x: 8, y: 8 } });
    await page.getByTestId('new-ticket-chooser-close').click();

    await pickVehicle(page, 2);
    const all = await offered();
    expect(all).toHaveLength(12);
    await settled(page, 'services-chooser-br');
    await page.getByTestId('new-ticket-chooser-dropdown-backdrop').click({ position: { x: 8, y: 8 } });
    await page.getByTestId('new-ticket-chooser-continue').click();
    // Nothing was picked, so the title must be that of code 11, which is types.0 in the catalogue.
    await expect(page.getByTestId('ticket-form-title')).toHaveText(label(11));
    expect(consoleErrors).toEqual([]);
  });
});

test('car mode shows plates in the vehicle drop-down', async ({ page }) => {
  await openLogin(page);
  await signIn(page, 'mx');
  await page.evaluate(() => {
    const z = (globalThis as unknown as Z).__zentav;
    // Dispatched after signing in and before the list opens, so the drop-down is first drawn in
    // car mode.
    z.store.dispatch(z.actions.set_car_mode!(true));
  });
  await openFromDrawer(page);
  await expect(page.getByTestId('vehicle-dropdown-value')).toHaveText('NXT-4521');
  await page.getByTestId('vehicle-dropdown').click();
  // The rows of the open list change as well, not just the closed field's value.
  await expect(page.getByTestId('vehicle-dropdown-item-1')).toHaveText('RTA-7789');
});

test('a Peruvian card has no number row, and a vehicle offered nothing only closes the chooser', async ({
  page,
}) => {
  await openServices(page, 'pe');
  await expect.poll(() => cardCount(page)).toBe(1);
  await expect(cards(page).first().getByTestId('ticket-place-row')).toBeVisible();
  await expect(cards(page).first().getByTestId('ticket-number-row')).toHaveCount(0);
  await page.getByTestId('new-ticket').click();
  await page.getByTestId('new-ticket-chooser-continue').click();
  // A form that opened late would be missed by checking straight away, as a count of zero passes
  // at once.
  await page.waitForTimeout(1000);
  await expect(page.getByTestId('modal-ticket')).toHaveCount(0);
});

test('demonstration mode shows the same requests on every vehicle', async ({ page }) => {
  await openLogin(page);
  // Has to come before signing in, because the switch is worked while the login is showing.
  await switchDemoOn(page);
  await signIn(page, 'mx');
  // The demonstration requests as the main menu stores them (a set-up, as the data set serves them).
  const demoTickets = (
    JSON.parse(
      readFileSync(new URL('../backend/fixtures/common/documents.json', import.meta.url), 'utf8'),
    ) as { dataSets: { DEMO_TICKETS: unknown } }
  ).dataSets.DEMO_TICKETS;
  // The function runs in the page and cannot see the test's variables, so the requests are passed
  // in as an argument.
  await page.evaluate((Tickets) => {
    const z = (globalThis as unknown as Z).__zentav;
    z.store.dispatch(z.actions.setTicketsData!({ Tickets, TicketsTimelines: [] }));
  }, demoTickets);
  await openFromDrawer(page);
  await expect.poll(() => cardCount(page)).toBe(4);
  const first = await cards(page).allTextContents();
  await pickVehicle(page, 1);
  // The comparison below is a single reading, so a change set off by the new vehicle gets time to
  // show first.
  await page.waitForTimeout(300);
  expect(await cards(page).allTextContents()).toEqual(first);
  // A day keeps that day's demonstration requests.
  await page.getByTestId('filter-date').click();
  await typeDate(page.getByTestId('date-filter-input'), '2026-12-15');
  await page.getByTestId('date-filter-accept').click();
  // Two of the four demonstration requests fall on that day.
  await expect.poll(() => cardCount(page)).toBe(2);
});

test.describe('when the back end fails', () => {
  test("no answer and success false say so and show no other vehicle's requests; a 500 ends the session", async ({
    page,
    harness,
  }) => {
    await openServices(page, 'mx');
    await expect.poll(() => cardCount(page)).toBe(4);
    for (const mode of ['noAnswer', 'unsuccessful']) {
      // Set before the vehicle changes, because it is that change which loads the requests and
      // meets the failure.
      await dev(harness, '__dev/services', { tickets: mode });
      await pickVehicle(page, 1);
      const failed = page.getByRole('alertdialog');
      await expect(failed).toContainText(text(esMX, 'userRegisterAlerts.errorServer'));
      await failed.getByRole('button').first().click();
      // A failed load has its own notice. Showing the empty one instead would tell the driver that
      // there are no requests.
      await expect(page.getByTestId('tickets-failed')).toBeVisible();
      await expect(page.getByTestId('tickets-empty')).toHaveCount(0);
      // The first vehicle had four cards on screen, and none of them may remain under the second.
      expect(await cardCount(page)).toBe(0);
      await dev(harness, '__dev/services', { tickets: 'ok' });
      // Back to the first vehicle with its four cards, so the second round starts from the same
      // state as the first.
      await pickVehicle(page, 0);
      await expect.poll(() => cardCount(page)).toBe(4);
    }
    await dev(harness, '__dev/services', { tickets: 'error' });
    await pickVehicle(page, 1);
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText(text(esMX, 'userRegisterAlerts.errorServer'));
    await alert.getByRole('button').first().click();
    // Here accepting the same message leads to the login, whereas the two failures above leave the
    // driver on the list.
    await expect.poll(() => visible(page)).toContain('com.zentav.login');
  });
});
