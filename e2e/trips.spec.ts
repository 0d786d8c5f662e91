/*
 * Walks through the trips screens: paging the list, filtering it by date, opening a trip on the
 * map and meeting failed answers. openTrips grants a position, signs in and presses the menu tile;
 * the refused-position test takes the side drawer instead. The back end is reset before each test
 * and records the query of each trips call, so tests compare those addresses with the cards drawn.
 * An answer to be changed must be armed before the step that makes the call.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { alertDialog, dev, expect, openLogin, resetBackend, screenshot, test, typeDate } from './fixtures';
import type { Harness } from './harness';
import { typeLogin, visible } from './loginWalk';

/**
 * as const keeps each entry a fixed pair, so signIn can take it apart into two strings.
 */
const DRIVERS = {
  mx: ['conductor.mx@zentav.test', 'Conductor#2024'],
  pe: ['conductor.pe@zentav.test', 'Conductor#2024'],
  cl: ['conductor.cl@zentav.test', 'Conductor#2024'],
} as const;
/**
 * Derived from the table, so a new driver is accepted by signIn and openTrips as soon as it is
 * added there.
 */
type Driver = keyof typeof DRIVERS;

// The flag has to be registered before the first navigation, because an init script does not reach
// a page that is already loaded.
test.beforeEach(async ({ harness, page }) => {
  await resetBackend(harness);
  await page.addInitScript(() => {
    globalThis.__ZENTAV_TEST_HOOKS__ = true;
  });
});

/** The trips calls the app made so far, as it joined their addresses. */
const queries = async (harness: Harness, kind: 'trips' | 'lastposition' = 'trips') =>
  ((await dev(harness, '__dev/trips/queries')) as string[]).filter((q) => q.startsWith(`${kind}?`));

/**
 * Waits for the main menu on the stack and then for its logo, so callers can press a tile or the
 * top bar straight away.
 */
async function signIn(page: Page, driver: Driver) {
  const [user, pass] = DRIVERS[driver];
  await openLogin(page);
  await typeLogin(page, user, pass);
  await expect.poll(() => visible(page)).toContain('com.zentav.MainMenu');
  await expect(page.getByTestId('main-menu-logo')).toBeVisible();
}

/** From a cold start, with the position granted, through the main menu's trips tile. */
async function openTrips(page: Page, driver: Driver) {
  // Permission and position belong to the browser context and are set before sign-in, so no prompt
  // can interrupt the trips screen when it asks where the device is.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 19.4326, longitude: -99.1332 });
  await signIn(page, driver);
  await page.getByTestId('tile-open-Travels').click();
  await expect(page.getByTestId('travels-screen')).toBeVisible();
}

/**
 * Selects by the start of the test id, which leaves out the trip-line elements inside the cards.
 */
const cards = (page: Page) => page.getByTestId('travels-list').locator('[data-testid^="trip-card-"]');

/** The highest card position drawn. */
const lastDrawn = (page: Page) =>
  cards(page).evaluateAll((els) =>
    Math.max(-1, ...els.map((el) => Number(el.getAttribute('data-testid')!.slice('trip-card-'.length)))),
  );

/**
 * Setting scrollTop to a value it already has fires no event, so one is dispatched by hand. That
 * lets repeated calls at the end of the list keep prompting the app for more.
 */
async function scrollToEnd(page: Page) {
  await page.getByTestId('travels-list').evaluate((el) => {
    // Scrolls the list itself when its content is taller than its box, otherwise the first div
    // inside it, and the list again if there is none. A content height of 2000 in a box of 700
    // picks the list.
    const scroller = el.scrollHeight > el.clientHeight ? el : (el.querySelector('div') ?? el);
    scroller.scrollTop = scroller.scrollHeight;
    scroller.dispatchEvent(new Event('scroll'));
  });
}

/**
 * Uses the same choice of element as scrollToEnd. If the two differed, the position compared after
 * returning from a trip would belong to another element.
 */
const scrollTop = (page: Page) =>
  page.getByTestId('travels-list').evaluate((el) => {
    const scroller = el.scrollHeight > el.clientHeight ? el : (el.querySelector('div') ?? el);
    return scroller.scrollTop;
  });

test('conductor.mx pages through 25 trips as 10, 10 and 5, with no page asked twice under fast scrolling', async ({
  page,
  harness,
  consoleErrors,
  consoleWarnings,
}) => {
  // The second page answers late: the scrolling meanwhile asks for nothing more.
  await dev(harness, '__dev/next', { endpoint: 'trips', method: 'GET', delayMs: 800, times: 1 });
  await openTrips(page, 'mx');
  await expect(cards(page).first()).toBeVisible();
  // The picker offers the first vehicle alone: the second lacks the trips module.
  await expect(page.getByTestId('travels-vehicle')).toContainText('Nissan Versa');
  // Durations under an hour are labelled min and longer ones hrs. The distance is matched by its
  // two decimals, not by its value.
  await expect(page.getByTestId('trip-line-0')).toHaveText(/Viaje \d+\.\d\d km, 00:45 min/);
  await expect(page.getByTestId('trip-line-1')).toHaveText(/Viaje \d+\.\d\d km, 01:30 hrs/);
  await expect(page.getByTestId('trip-line-2')).toHaveText(/Viaje 7\.00 km, /);
  await screenshot(page, 'trips-list');
  await expectAccessible(page, 'trips list');

  // Six scrolls only 60 ms apart press for the next page while a request may still be under way,
  // which is when a page could be asked for twice.
  for (let i = 0; i < 6; i++) {
    await scrollToEnd(page);
    await page.waitForTimeout(60);
  }
  // Positions count from 0, so 19 is the twentieth card and means that the second page has been
  // drawn.
  await expect.poll(() => lastDrawn(page), { timeout: 15_000 }).toBeGreaterThanOrEqual(19);
  for (let i = 0; i < 6; i++) {
    await scrollToEnd(page);
    await page.waitForTimeout(150);
  }
  // The 25th and last trip sits at position 24. The third page adds five cards, 20 to 24.
  await expect.poll(() => lastDrawn(page)).toBe(24);
  await page.waitForTimeout(500);
  // start and limit are first and last positions and not an offset with a size: after 0 to 10 come
  // 11 to 20 and 21 to 30. The log is read after a pause so that late calls are included.
  const asked = await queries(harness);
  // Past the end each event asks on, one page at a time: never one page twice.
  expect(asked.slice(0, 3)).toEqual([
    'trips?vehicle=1101&startDate=&endDate=&start=0&limit=10',
    'trips?vehicle=1101&startDate=&endDate=&start=11&limit=20',
    'trips?vehicle=1101&startDate=&endDate=&start=21&limit=30',
  ]);
  // A set drops repeated addresses, so equal sizes mean that each query was sent once.
  expect(new Set(asked).size).toBe(asked.length);
  // The last position of the first vehicle, with the device's offset (Mexico City, -6).
  expect(await queries(harness, 'lastposition')).toEqual(['lastposition?Vehicle=1101&Timezone=-6']);
  expect(consoleErrors).toEqual([]);
  expect(consoleWarnings).toEqual([]);
});

test('conductor.mx filters by two picked dates and by the untouched ones', async ({ page, harness }) => {
  await openTrips(page, 'mx');
  await expect(cards(page).first()).toBeVisible();
  await page.getByTestId('travels-date').click();
  await expect(page.getByTestId('travels-filter-apply')).toBeInViewport();
  await screenshot(page, 'trips-filter');
  await expectAccessible(page, 'trips filter');

  // Untouched: today's date without leading zeros, both ways.
  await page.getByTestId('travels-filter-apply').click();
  // Today where the device is (its time zone, not the test runner's).
  const today = await page.evaluate(() => {
    // getMonth counts from 0, hence the 1 added. The fifth of March 2026 gives 5-3-2026, without
    // the leading zeros that picked dates carry.
    const now = new Date();
    return `${now.getDate()}-${now.getMonth() + 1}-${now.getFullYear()}`;
  });
  // The last address is polled because the call starts some time after the press. A filter also
  // starts again from the first page, start=0.
  await expect
    .poll(async () => (await queries(harness)).at(-1))
    .toBe(`trips?vehicle=1101&startDate=${today}&endDate=${today}&start=0&limit=10`);
  // The fixture has no trips for today, so this filter leads to the empty texts.
  await expect(page.getByTestId('travels-empty')).toBeVisible();
  await expect(page.getByTestId('travels-empty')).toContainText('Tus viajes esperan');

  // Picked: the picker's day-month-year with leading zeros.
  await page.getByTestId('travels-date').click();
  // The dialog's input takes year-month-day, while the field shows day-month-year with leading
  // zeros. That shown form is also what the query carries.
  for (const [id, value, shown] of [
    ['travels-initial-date', '2026-12-05', '05-12-2026'],
    ['travels-final-date', '2026-12-07', '07-12-2026'],
  ] as const) {
    await page.getByTestId(id).click();
    const input = page.getByTestId(`${id}-dialog-input`);
    await expect(input).toBeVisible();
    await typeDate(input, value);
    // The date reaches the field on confirmation, so the shown text is checked before the next
    // picker is opened.
    await page.getByTestId(`${id}-dialog-confirm`).click();
    await expect(page.getByTestId(`${id}-text`)).toHaveText(shown);
  }
  await page.getByTestId('travels-filter-apply').click();
  await expect(cards(page)).toHaveCount(3);
  // Three cards leave the list's end in view, so the next page is asked for at once, with the filter.
  await expect
    .poll(async () => (await queries(harness)).slice(-2))
    .toEqual([
      'trips?vehicle=1101&startDate=05-12-2026&endDate=07-12-2026&start=0&limit=10',
      'trips?vehicle=1101&startDate=05-12-2026&endDate=07-12-2026&start=11&limit=20',
    ]);
});

test('conductor.mx opens a trip on the map, pulls its drawer up and comes back to the same place', async ({
  page,
  consoleErrors,
}) => {
  await openTrips(page, 'mx');
  await expect(cards(page).first()).toBeVisible();
  await scrollToEnd(page);
  // Reaching position 11 proves that the second page has arrived, so the list is longer than at
  // the start when its place is remembered.
  await expect.poll(() => lastDrawn(page)).toBeGreaterThanOrEqual(11);
  const card = page.getByTestId('trip-card-7');
  // Scrolled into view before the position is stored. Otherwise the click might scroll the list
  // itself, and the stored value would no longer be the place the driver left.
  await card.scrollIntoViewIfNeeded();
  const before = await scrollTop(page);
  // A list returning to its top would also pass a comparison of 0 with 0, so the starting place
  // must be further down.
  expect(before).toBeGreaterThan(0);
  await card.click();
  await expect(page.getByTestId('travel-data')).toBeVisible();
  // Title: month, day, year, time and am/pm.
  await expect(page.getByRole('toolbar').last()).toContainText(/2026 - \d\d:\d\d [ap]m/);
  const map = page.getByTestId('travel-map');
  // Both markers are awaited here because all(), used below, returns whatever is present at that
  // moment without waiting.
  await expect(map.locator('.leaflet-marker-icon')).toHaveCount(2);
  await expect(map.locator('path.leaflet-interactive, svg path')).not.toHaveCount(0);
  // The route fitted: both markers in view, above the drawer.
  await page.waitForTimeout(800);
  for (const marker of await map.locator('.leaflet-marker-icon').all()) await expect(marker).toBeInViewport();
  await screenshot(page, 'trips-detail-down');
  await expectAccessible(page, 'trip detail');

  // Pulled up with the pointer.
  const handle = page.getByTestId('travel-drawer-handle');
  // boundingBox gives null for an element that is not drawn, so the handle has to be visible by
  // now.
  const box = (await handle.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The steps split the drag into several pointer moves, so the drawer receives a gesture and not
  // a single jump. The pointer ends 150 px above the handle's top before it is released.
  await page.mouse.move(box.x + box.width / 2, box.y - 60, { steps: 6 });
  await page.mouse.move(box.x + box.width / 2, box.y - 150, { steps: 6 });
  await page.mouse.up();
  await expect(page.getByTestId('travel-drawer-handle')).toHaveAttribute('aria-expanded', 'true');
  await page.waitForTimeout(400);
  await expect(page.getByText('Velocidad Máxima')).toBeInViewport();
  await screenshot(page, 'trips-detail-up');
  // The back key lowers the drawer first, then leaves the detail.
  await page.goBack();
  // The first step back is used up by the drawer. The trip stays open until the top bar's button
  // is pressed.
  await expect(page.getByTestId('travel-drawer-handle')).toHaveAttribute('aria-expanded', 'false');
  await page.getByTestId('topbar-backPress').filter({ visible: true }).click();
  await expect(page.getByTestId('travel-data')).toHaveCount(0);
  await expect(card).toBeVisible();
  // The comparison is exact: the list must return to the very pixel it was left at.
  expect(await scrollTop(page)).toBe(before);
  expect(consoleErrors).toEqual([]);
});

test('from the side drawer with the position refused, the first page still loads', async ({
  page,
  harness,
}) => {
  // The replacement is in place before the app's scripts run and fails at once with code 1,
  // permission denied. openTrips is avoided here because it would grant the position.
  await page.addInitScript(() => {
    navigator.geolocation.getCurrentPosition = (_ok, fail) =>
      fail?.({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError);
  });
  await signIn(page, 'mx');
  await page.getByTestId('topbar-sideMenuBtn').filter({ visible: true }).click();
  await page.getByTestId('side-drawer').getByTestId('drawer-trips').click();
  await expect(page.getByTestId('travels-screen')).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
  // The whole log is one first page with empty dates, so a refused position neither blocks the
  // list nor causes a second request.
  expect(await queries(harness)).toEqual(['trips?vehicle=1101&startDate=&endDate=&start=0&limit=10']);
});

test('conductor.cl sees its Santiago trips; conductor.pe the no-trips texts', async ({ page }) => {
  await openTrips(page, 'cl');
  // A retried text check on the first card also waits for the list, so the card can be pressed
  // afterwards.
  await expect(cards(page).first()).toContainText('Santiago');
  await expect(page.getByTestId('travels-vehicle')).toContainText('Mitsubishi L200');
  await page.getByTestId('trip-card-0').click();
  await expect(page.getByTestId('travel-map').locator('.leaflet-marker-icon')).toHaveCount(2);
});

test('conductor.pe sees the no-trips texts', async ({ page }) => {
  await openTrips(page, 'pe');
  await expect(page.getByTestId('travels-empty')).toContainText('Tus viajes esperan');
  await expect(page.getByTestId('travels-empty')).toContainText('Zentav registrara tus viajes');
  await expectAccessible(page, 'trips list without trips');
});

test.describe('failures', () => {
  test('success false: the first page shows nothing, a filter answered so shows the no-trips texts', async ({
    page,
    harness,
  }) => {
    // Armed before sign-in, so the answer is waiting when the trips screen makes its first call.
    await dev(harness, '__dev/next', {
      endpoint: 'trips',
      method: 'GET',
      body: { success: false },
      status: 200,
    });
    await openTrips(page, 'mx');
    // Both expectations below are about absence and would pass on a screen that has not answered
    // yet, hence the pause.
    await page.waitForTimeout(800);
    await expect(cards(page)).toHaveCount(0);
    await expect(page.getByTestId('travels-empty')).toHaveCount(0);
    // A successful filter shows its trips though no plain page succeeded.
    await page.getByTestId('travels-date').click();
    await page.getByTestId('travels-initial-date').click();
    await typeDate(page.getByTestId('travels-initial-date-dialog-input'), '2026-12-01');
    await page.getByTestId('travels-initial-date-dialog-confirm').click();
    await page.getByTestId('travels-filter-apply').click();
    await expect(cards(page).first()).toBeVisible();
    // The earlier override was used up by the first page, so the failure has to be armed again,
    // now for a filter.
    await dev(harness, '__dev/next', {
      endpoint: 'trips',
      method: 'GET',
      body: { success: false },
      status: 200,
    });
    await page.getByTestId('travels-date').click();
    await page.getByTestId('travels-filter-apply').click();
    // Unlike a failed first page, a failed filter must replace the cards with the no-trips texts.
    await expect(page.getByTestId('travels-empty')).toBeVisible();
  });

  test('a status 500 ends the session with its alert', async ({ page, harness }) => {
    // The status applies to the trips call alone, so login succeeds and the session is ended by
    // the trips screen.
    await dev(harness, '__dev/next', { endpoint: 'trips', method: 'GET', status: 500 });
    await openTrips(page, 'mx');
    await expect(alertDialog(page)).toBeVisible();
    await alertDialog(page).getByRole('button').first().click();
    await expect(page.getByTestId('login-submit')).toBeVisible();
  });

  test('with the back end stopped, nothing changes and nothing breaks', async ({ page, consoleErrors }) => {
    await openTrips(page, 'mx');
    await expect(cards(page).first()).toBeVisible();
    // Added once the first page is drawn: requests made from here on are cut off in the browser,
    // and the cards already loaded must stay.
    await page.route('**/api/trips**', (route) => route.abort());
    await scrollToEnd(page);
    await page.waitForTimeout(600);
    await expect(cards(page).first()).toBeVisible();
    await expect(alertDialog(page)).toHaveCount(0);
    // The browser itself logs each aborted request, so those messages are filtered out. Any other
    // console error still fails the test.
    expect(consoleErrors.filter((e) => !/net::ERR_FAILED|Failed to load resource/.test(e))).toEqual([]);
  });
});
