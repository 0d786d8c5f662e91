/*
 * Playwright tests that drive the supplier map as a signed-in driver and check that carousel, map
 * markers, supplier detail and request forms stay in step. Most of them start with openSuppliers,
 * move between cards with real pointer swipes, and then read the result from test ids, from the
 * back end's list of searches and telemetry, or from the app's store. The helpers at the top turn
 * screen state into plain values that expect.poll can repeat until it settles. Country matters:
 * the drivers differ in forms, buttons and distances, so expected values belong to one driver. The
 * back end is shared state, reset before each test, because several checks compare whole lists or
 * exact counts.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { alertDialog, dev, expect, resetBackend, screenshot, settledBox, test } from './fixtures';
import type { Harness } from './harness';
import { markers, openSuppliers, searches, visible, type Z } from './supplierWalk';

// The exact counts below, such as two searches after one repeat, hold only from a fresh back end.
// The init script runs before the page's own scripts on every load, so the flag is already set
// when the app starts.
test.beforeEach(async ({ harness, page }) => {
  await resetBackend(harness);
  await page.addInitScript(() => {
    globalThis.__ZENTAV_TEST_HOOKS__ = true;
  });
});

interface Report {
  type: string;
  name?: string;
  params?: Record<string, unknown>;
}
/**
 * Gives back the params of the matching events and nothing else of the report. Comparing the whole
 * list with toEqual therefore checks the payload and also that the event was sent exactly once.
 */
const events = async (harness: Harness, name: string) =>
  ((await dev(harness, '__dev/telemetry?kind=analytics')) as Report[])
    .filter((r) => r.type === 'event' && r.name === name)
    .map((r) => r.params);

/**
 * The attribute comes back as a string, so callers compare with '1', not 1, or convert it first.
 */
const active = (page: Page) => page.getByTestId('suppliers-screen').getAttribute('data-active');
/** The one marker drawn unlike the others. */
const activeMarker = (page: Page) =>
  markers(page).evaluateAll((els) => {
    const src = els.map((el) => el.getAttribute('src'));
    // Counts how often each image source occurs and takes the first that occurs once: a, b, a, a
    // gives counts 3, 1, 3, 3 and so index 1. When all markers look alike the result is -1. It
    // needs at least three markers, since with two different ones both are unique and 0 comes back
    // whichever is active.
    return src.findIndex((s) => src.filter((o) => o === s).length === 1);
  });
const card = (page: Page, i: number) => page.getByTestId(`supplier-card-${i}`);

/** A swipe across the carousel with the pointer, as a driver's thumb flicks it. */
async function swipeCards(page: Page, dx: number) {
  // The gesture starts from the middle of the active card, so the press lands on the carousel
  // wherever the last swipe left it.
  const box = await settledBox(card(page, Number(await active(page))));
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // An unhurried swipe: the carousel rests on the next card, not one a flick would carry it to.
  for (let i = 1; i <= 16; i++) {
    // With dx -160 this makes 16 moves of 10 px, each followed by 25 ms, so the drag takes at
    // least 400 ms. Fewer moves or shorter pauses raise the speed at release and can carry the
    // carousel past the next card.
    await page.mouse.move(x + (dx * i) / 16, y);
    await page.waitForTimeout(25);
  }
  await page.mouse.up();
}

/** Three steps out with the map's own zoom keys, so every supplier is in view. */
async function zoomOut(page: Page) {
  // Leaflet's keyboard handling works while the map container has the focus; without this line the
  // minus key would not reach the map.
  await page.getByTestId('suppliers-map').locator('.leaflet-container').focus();
  for (let i = 0; i < 3; i++) {
    await page.keyboard.press('-');
    // The pause outlasts Leaflet's quarter-second zoom animation, so each key press starts from a
    // map at rest.
    await page.waitForTimeout(350);
  }
}

/** The centre a search asked about, to 4 decimals. */
const searchedCentre = (query: string | undefined) => {
  // With no search yet the query is undefined, both parameters are missing and Number(null) makes
  // the result [0, 0]. A poll then simply tries again instead of throwing. toFixed returns text,
  // hence the outer Number: 19.42700001 becomes 19.427.
  const q = new URLSearchParams((query ?? '').split('?')[1] ?? '');
  return [Number(Number(q.get('latitude')).toFixed(4)), Number(Number(q.get('longitude')).toFixed(4))];
};

/** Swipes, card by card, until that card is the one in the middle. */
async function goToCard(page: Page, index: number) {
  // Each round moves one card towards the target: from 0 to 2 takes two swipes of -160, and going
  // back uses +160. The poll waits for the index to change before it is read again, otherwise the
  // next round could swipe from a stale position. The limit of ten keeps a carousel that never
  // arrives from looping for ever.
  for (let tries = 0; tries < 10; tries++) {
    const now = Number(await active(page));
    if (now === index) break;
    await swipeCards(page, now < index ? -160 : 160);
    await expect.poll(() => active(page)).not.toBe(String(now));
  }
  // A right index is not enough: the card must also stand with its centre at 195 px, so that the
  // caller's click meets a card in its place. This is also where the test fails if the tries ran
  // out.
  await expect.poll(() => cardCentre(page, index)).toBe(195);
}

/** Where the card's centre stands across the window. */
const cardCentre = async (page: Page, i: number) => {
  const box = await card(page, i).boundingBox();
  // A card without a box on the page gives null, which a poll treats as not there yet. Rounding
  // takes out fractions of a pixel, so callers can compare with a whole number.
  return box ? Math.round(box.x + box.width / 2) : null;
};

test('conductor.mx: the cards follow the map and the map the cards', async ({
  page,
  harness,
  consoleErrors,
  consoleWarnings,
}) => {
  await openSuppliers(page, 'mx');
  // Marker and card share one index from here on: marker 6 belongs to card 6. The count is checked
  // first because the later steps reach for the last of the seven.
  await expect(markers(page)).toHaveCount(7);
  await expect(card(page, 0)).toBeVisible();
  await expect(card(page, 0)).toContainText('Taller Reforma SA de CV');
  await expect(card(page, 0)).toContainText(/^.*\d+\.\d\d km$/);
  await page.waitForTimeout(800);
  await screenshot(page, 'supplier-cards-mx');
  await expectAccessible(page, 'supplier cards');

  // A swipe makes the next card active, and the map goes to its supplier.
  await swipeCards(page, -160);
  // Index, marker and card position are polled separately, as each can settle at its own moment.
  // Together they show that the carousel, the map and the shared active index agree.
  await expect.poll(() => active(page)).toBe('1');
  await expect.poll(() => activeMarker(page)).toBe(1);
  await expect.poll(() => cardCentre(page, 1)).toBe(195);
  // A swipe also presses and releases the pointer on a card; it must not count as a click that
  // opens the detail.
  await expect(page.getByTestId('modal-suppliers')).toHaveCount(0);
  await page.waitForTimeout(700);
  await screenshot(page, 'supplier-cards-swiped');
  // Zoomed in on it: only its own marker is in view.
  await expect(markers(page).nth(1)).toBeInViewport();
  await expect(markers(page).nth(6)).not.toBeInViewport();

  // Back one card, then a marker press moves the carousel to its card; the detail stays closed.
  await swipeCards(page, 160);
  await expect.poll(() => active(page)).toBe('0');
  await page.waitForTimeout(700);
  // The repeated search asks about the map's present centre. The expected pair is where card 0's
  // supplier stands, the same coordinates as the destination of its directions in the next test,
  // so this proves that swiping back moved the map too.
  await page.getByTestId('suppliers-research').click();
  await expect.poll(async () => searchedCentre((await searches(harness)).at(-1))).toEqual([19.427, -99.16]);
  await expect(markers(page)).toHaveCount(7);
  // Marker 6 was out of view at the closer zoom, so the map has to go out before that marker can
  // be pressed.
  await zoomOut(page);
  await markers(page).nth(6).click();
  await expect.poll(() => active(page)).toBe('6');
  await expect.poll(() => activeMarker(page)).toBe(6);
  await expect.poll(() => cardCentre(page, 6)).toBe(195);
  await expect(page.getByTestId('modal-suppliers')).toHaveCount(0);
  // Checked last, so that the lists cover the whole walk and not just its start.
  expect(consoleErrors).toEqual([]);
  expect(consoleWarnings).toEqual([]);
});

test('conductor.mx: the detail, a favourite unmarked and marked, directions, requests at the supplier and without one', async ({
  page,
  harness,
  consoleErrors,
  consoleWarnings,
}) => {
  // The map application's page is not fetched.
  await page
    .context()
    .route('https://www.google.com/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>maps</title>' }),
    );
  await openSuppliers(page, 'mx');
  await expect(markers(page)).toHaveCount(7);
  const detail = page.getByTestId('supplier-detail');

  // Taller Reforma is one of the driver's favourites.
  await card(page, 0).click();
  await expect(detail).toBeVisible();
  await expect(page.getByTestId('supplier-detail-name')).toHaveText('Taller Reforma SA de CV');
  await expect(page.getByTestId('supplier-detail-distance')).toHaveText(/^Distancia: \d+\.\d\d km$/);
  await expect(page.getByTestId('supplier-detail-unfavorite')).toBeVisible();
  await screenshot(page, 'supplier-detail-mx');
  await expectAccessible(page, 'supplier detail');

  // The detail shows one of two buttons: the unfavorite one while the supplier is a favourite, the
  // favorite one while it is not. The tests read the flag from whichever is visible.
  await page.getByTestId('supplier-detail-unfavorite').click();
  await expect(page.getByTestId('supplier-detail-favorite')).toBeVisible();
  // The back end no longer has it: a new search marks it so.
  await page.getByTestId('supplier-detail-close').click();
  await expect(detail).toHaveCount(0);
  await page.getByTestId('suppliers-research').click();
  // Opening the map made the first search, the button makes the second. Waiting for it before
  // opening the card keeps the check from passing on the flag the app held before.
  await expect.poll(async () => (await searches(harness)).length).toBe(2);
  await card(page, 0).click();
  await expect(page.getByTestId('supplier-detail-favorite')).toBeVisible();
  await page.getByTestId('supplier-detail-favorite').click();
  await expect(page.getByTestId('supplier-detail-unfavorite')).toBeVisible();

  // Directions from the driver to the supplier, in the map application; the app stays.
  const popup = page.waitForEvent('popup');
  // The wait for the popup is already running when the press is made; begun afterwards, it could
  // miss a window that opens quickly. The stubbed answer is set on the context and not on the
  // page, so it also covers this new window.
  await page.getByTestId('supplier-detail-rideme').click();
  const opened = await popup;
  const url = new URL(opened.url());
  expect(url.pathname).toBe('/maps/dir/');
  // All parameters are compared as one object, so an extra one fails as much as a missing one. The
  // origin is the mx entry of PLACES, the position given to the browser.
  expect(Object.fromEntries(url.searchParams)).toEqual({
    api: '1',
    origin: '19.4326,-99.1332',
    destination: '19.427,-99.16',
    travelmode: 'driving',
    dir_action: 'navigate',
  });
  await opened.close();
  // The supplier goes by another name here than on its card and in the detail's heading; the
  // request form below shows the same name as this event.
  await expect
    .poll(() => events(harness, 'Event_Supplier_Directions'))
    .toEqual([{ supplierName: 'Servicio Automotriz Reforma', supplierCategory: 19 }]);
  await expect(detail).toBeVisible();

  // A request at the supplier: its form in the detail's place, with the first vehicle's mileage.
  await page.getByTestId('supplier-detail-schedule').click();
  await expect(page.getByTestId('modal-ticket')).toBeVisible();
  await expect(detail).toHaveCount(0);
  await expect(page.getByTestId('supplier-block')).toContainText('Nombre: Servicio Automotriz Reforma');
  await expect(page.getByTestId('supplier-distance')).toHaveText(/: \d+\.\d\d km$/);
  await expect(page.getByTestId('mileage-field')).toHaveValue('500');
  await screenshot(page, 'supplier-request-mx');
  await page.getByTestId('ticket-form-close').click();
  // The form took the detail's place, so closing it brings the detail back, which then needs its
  // own close before the map can be used.
  await expect(detail).toBeVisible();
  await page.getByTestId('supplier-detail-close').click();
  await expect(detail).toHaveCount(0);

  // No supplier found: the request without one, type 6, with the mileage.
  await page.getByTestId('suppliers-no-supplier').click();
  await expect(page.getByTestId('modal-ticket')).toBeVisible();
  await expect(page.getByTestId('supplier-block')).toHaveCount(0);
  await expect(page.getByTestId('maintenance-kind')).toBeVisible();
  await expect(page.getByTestId('mileage-field')).toHaveValue('500');
  // One entry, although two request forms were opened in this test: the request made from the
  // supplier's detail does not send this event.
  await expect.poll(() => events(harness, 'Side_Menu_To')).toEqual([{ view: 'Tickets' }]);
  await screenshot(page, 'supplier-none-mx');
  await page.getByTestId('ticket-form-close').click();
  await expect(page.getByTestId('modal-ticket')).toHaveCount(0);
  await expect(page.getByTestId('suppliers-screen')).toBeVisible();
  expect(consoleErrors).toEqual([]);
  expect(consoleWarnings).toEqual([]);
});

test.describe('motorista.br: the request at a supplier by its codes', () => {
  const chooser = (page: Page) => page.getByTestId('supplier-type-chooser');
  // These texts are compared to the letter. TYPE_11 is met as a form's title, TYPE_12 as a title
  // and as an option, TYPE_13 as an option.
  const TYPE_11 = 'Revisión periodica';
  const TYPE_12 = 'Manutenção | Revisão periódica';
  const TYPE_13 = 'Llantas';

  /** The schedule press on the card's detail; the drop-down is not there before 1200 ms, and is by then. */
  async function scheduleAt(page: Page, index: number) {
    // Callers close any open detail first, because reaching the card may take swipes on the
    // carousel underneath.
    await goToCard(page, index);
    await card(page, index).click();
    await expect(page.getByTestId('supplier-detail')).toBeVisible();
    await page.getByTestId('supplier-detail-schedule').click();
  }
  async function awaitChooser(page: Page) {
    // Call this straight after the schedule press, since the clock starts here. The click has
    // already returned by then, so part of the 1200 ms may be spent: if 60 ms are gone, the
    // chooser appears after 1140 on this clock. The bound of 1100 leaves room for that and still
    // catches a chooser shown at once.
    const pressed = Date.now();
    await expect(page.getByTestId('supplier-detail')).toHaveCount(0);
    await expect(chooser(page)).toBeVisible({ timeout: 5000 });
    expect(Date.now() - pressed).toBeGreaterThanOrEqual(1100);
  }
  // Opens the drop-down and hands back its list, so the caller can check the options and pick from
  // the same locator.
  const options = async (page: Page) => {
    await page.getByTestId('supplier-type-chooser-dropdown').click();
    const list = page.getByTestId('supplier-type-chooser-dropdown-list');
    await expect(list).toBeVisible();
    return list;
  };

  test('one code, none, two and three: the form at once or the choice of types, the cross back to the detail', async ({
    page,
    consoleErrors,
    consoleWarnings,
  }) => {
    await openSuppliers(page, 'br');
    await expect(markers(page)).toHaveCount(4);

    // "12": its form at once, without the mileage.
    await scheduleAt(page, 1);
    await expect(page.getByTestId('ticket-form-title')).toHaveText(TYPE_12);
    await expect(page.getByTestId('br-form-supplier')).toContainText('Auto Center Bosch Paulista');
    // The mileage depends on the way in: a form opened directly from the detail starts at 0, while
    // the one reached through the chooser further down starts at 48210.
    await expect(page.getByTestId('br-form-km')).toHaveValue('0');
    await page.getByTestId('ticket-form-close').click();
    await expect(page.getByTestId('supplier-detail')).toBeVisible();
    await page.getByTestId('supplier-detail-close').click();

    // "": the form's own type, 11.
    await scheduleAt(page, 2);
    await expect(page.getByTestId('ticket-form-title')).toHaveText(TYPE_11);
    await expect(page.getByTestId('br-form-km')).toHaveValue('0');
    await page.getByTestId('ticket-form-close').click();
    await page.getByTestId('supplier-detail-close').click();

    // Category 21 carries "11,12": the short list, 12 only; continue opens its form 800 ms later, with the mileage.
    await scheduleAt(page, 3);
    await awaitChooser(page);
    await screenshot(page, 'supplier-type-chooser-br');
    await expectAccessible(page, 'supplier type chooser');
    const short = await options(page);
    // Type 11 is among this supplier's codes but is not offered, so two codes leave one option.
    // The supplier with three codes is left with two in the same way.
    await expect(short.getByRole('menuitemradio')).toHaveText([TYPE_12]);
    await short.getByText(TYPE_12, { exact: true }).click();
    await page.getByTestId('supplier-type-chooser-continue').click();
    await expect(chooser(page)).toHaveCount(0);
    await expect(page.getByTestId('ticket-form-title')).toHaveText(TYPE_12);
    await expect(page.getByTestId('br-form-supplier')).toContainText('Oficina e Pneus Lapa');
    await expect(page.getByTestId('br-form-km')).toHaveValue('48210');
    await screenshot(page, 'supplier-request-br');
    // Its close clears the type: the next schedule offers the choice again.
    await page.getByTestId('ticket-form-close').click();
    await expect(page.getByTestId('supplier-detail')).toBeVisible();
    await page.getByTestId('supplier-detail-schedule').click();
    await awaitChooser(page);
    await page.getByTestId('supplier-type-chooser-close').click();
    await expect(page.getByTestId('supplier-detail')).toBeVisible();
    await page.getByTestId('supplier-detail-close').click();

    // "11,12,13": the long list, 12 and 13; the cross brings the detail back 800 ms later.
    await scheduleAt(page, 0);
    await awaitChooser(page);
    const long = await options(page);
    await expect(long.getByRole('menuitemradio')).toHaveText([TYPE_12, TYPE_13]);
    await long.getByText(TYPE_13, { exact: true }).click();
    // Here the clock starts before the press, so the click's own time is added to the app's 800
    // ms. The bound of 700 still tells a delayed return from an immediate one.
    const crossed = Date.now();
    await page.getByTestId('supplier-type-chooser-close').click();
    await expect(chooser(page)).toHaveCount(0);
    await expect(page.getByTestId('supplier-detail')).toBeVisible();
    expect(Date.now() - crossed).toBeGreaterThanOrEqual(700);
    // The type went with the cross: the next schedule asks again.
    await page.getByTestId('supplier-detail-schedule').click();
    await awaitChooser(page);
    // Continue without a pick: the choice comes back, no form.
    await page.getByTestId('supplier-type-chooser-continue').click();
    // The order of these two checks carries the proof: the chooser must first be gone and then
    // return. Visibility alone would also pass if the press had done nothing.
    await expect(chooser(page)).toHaveCount(0);
    await expect(chooser(page)).toBeVisible({ timeout: 5000 });
    await expect(page.getByTestId('ticket-form-title')).toHaveCount(0);
    await page.getByTestId('supplier-type-chooser-close').click();
    await expect(page.getByTestId('supplier-detail')).toBeVisible();
    expect(consoleErrors).toEqual([]);
    expect(consoleWarnings).toEqual([]);
  });

  test('the request without a supplier is of type 11, with the mileage', async ({ page, harness }) => {
    await openSuppliers(page, 'br');
    await page.getByTestId('suppliers-no-supplier').click();
    await expect(page.getByTestId('ticket-form-title')).toHaveText(TYPE_11);
    await expect(page.getByTestId('br-form-supplier')).toHaveCount(0);
    // A supplier without codes also leads to type 11 but with mileage 0; without a supplier the
    // same form starts at 48210.
    await expect(page.getByTestId('br-form-km')).toHaveValue('48210');
    await expect.poll(() => events(harness, 'Side_Menu_To')).toEqual([{ view: 'Tickets' }]);
    await page.getByTestId('ticket-form-close').click();
    await expect(page.getByTestId('ticket-form-title')).toHaveCount(0);
  });
});

test('conductor.co: no button for a request without a supplier', async ({ page }) => {
  await openSuppliers(page, 'co');
  // Waiting for a card first gives the next check its meaning, since a button is also absent from
  // a screen that has not loaded.
  await expect(card(page, 0)).toBeVisible();
  await expect(page.getByTestId('suppliers-no-supplier')).toHaveCount(0);
  await expectAccessible(page, 'supplier map in Colombia');
});

/**
 * Attach this before the walk starts, as requests made earlier are not recorded. The returned
 * array keeps growing while the test runs, so it is read at the end.
 */
const favoriteCalls = (page: Page) => {
  const calls: string[] = [];
  page.on('request', (r) => {
    // Keeps the method and the last part of the path: a POST to /api/UserFavorites is noted as
    // "POST UserFavorites". The event fires when the page issues a request, so one that a route
    // later aborts is counted too.
    if (r.url().includes('/UserFavorites')) calls.push(`${r.method()} ${r.url().split('/').pop()}`);
  });
  return calls;
};
/**
 * The callback runs inside the page and cannot reach variables of this spec; the Z cast is only a
 * type and is gone at run time. The ids come back in the store's order, which the comparisons rely
 * on.
 */
const demoFavorites = (page: Page) =>
  page.evaluate(() =>
    (
      (globalThis as unknown as Z).__zentav.store.getState() as { demo: { favorites: { id: number }[] } }
    ).demo.favorites.map((f) => f.id),
  );

test('demonstration mode: favourites change in the store only; a new search brings the back end`s flags again', async ({
  page,
  harness,
  consoleErrors,
}) => {
  const calls = favoriteCalls(page);
  await openSuppliers(page, 'mx', 'set', { demo: true });
  await expect(markers(page)).toHaveCount(7);
  // The store's list starts empty even though the back end marks card 0 as a favourite; it holds
  // what was marked during the demonstration.
  expect(await demoFavorites(page)).toEqual([]);

  // Taller Reforma is a favourite on the back end: unmarked, then marked again, in the store alone.
  await card(page, 0).click();
  await page.getByTestId('supplier-detail-unfavorite').click();
  await expect(page.getByTestId('supplier-detail-favorite')).toBeVisible();
  // Unmarking a favourite that came from the back end changes the button but has nothing to take
  // out of the store's list. Marking it again then adds its id, 101.
  expect(await demoFavorites(page)).toEqual([]);
  await page.getByTestId('supplier-detail-favorite').click();
  await expect(page.getByTestId('supplier-detail-unfavorite')).toBeVisible();
  expect(await demoFavorites(page)).toEqual([101]);
  await page.getByTestId('supplier-detail-close').click();
  await goToCard(page, 2);
  await card(page, 2).click();
  await page.getByTestId('supplier-detail-favorite').click();
  await expect(page.getByTestId('supplier-detail-unfavorite')).toBeVisible();
  expect(await demoFavorites(page)).toEqual([101, 103]);
  await page.getByTestId('supplier-detail-close').click();

  // After a new search the flag is the back end's again; marking it once more keeps it once.
  await page.getByTestId('suppliers-research').click();
  await expect.poll(async () => (await searches(harness)).length).toBe(2);
  // The new search puts the carousel back on card 0. Without this wait goToCard could still read
  // the old index 2, skip its swipes and be left on the wrong card.
  await expect.poll(() => active(page)).toBe('0');
  await goToCard(page, 2);
  await card(page, 2).click();
  await page.getByTestId('supplier-detail-favorite').click();
  await expect(page.getByTestId('supplier-detail-unfavorite')).toBeVisible();
  // Card 2 showed the favorite button again although 103 was already stored; the second marking
  // must not add the id twice.
  expect(await demoFavorites(page)).toEqual([101, 103]);
  // The listener was attached before sign-in, so the empty list covers every favourite marked or
  // unmarked in this test.
  expect(calls).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test.describe('favourite failures and the back key', () => {
  test('an add unanswered leaves the flag; a press while one is on its way sends nothing more', async ({
    page,
  }) => {
    const calls = favoriteCalls(page);
    await openSuppliers(page, 'mx');
    await goToCard(page, 2);
    await card(page, 2).click();
    let release: () => void = () => {};
    // A promise's executor runs at once, so release already holds the real resolver when the route
    // is set up. Until it is called, the handler keeps the request pending.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/UserFavorites', async (route) => {
      await held;
      await route.abort();
    });
    await page.getByTestId('supplier-detail-favorite').click();
    // The second press comes while the first request is held back. The pause after it gives a
    // wrongly sent second request time to show up in calls.
    await page.getByTestId('supplier-detail-favorite').click();
    await page.waitForTimeout(300);
    release();
    await page.waitForTimeout(500);
    // The aborted request must leave the supplier unmarked, so the favorite button is still the
    // one on show.
    await expect(page.getByTestId('supplier-detail-favorite')).toBeVisible();
    expect(calls).toEqual(['POST UserFavorites']);
    // The held promise is resolved for good, so the handler would abort the next request at once;
    // it has to go before the press that should succeed.
    await page.unroute('**/api/UserFavorites');
    // The next press goes through.
    await page.getByTestId('supplier-detail-favorite').click();
    await expect(page.getByTestId('supplier-detail-unfavorite')).toBeVisible();
  });

  test('a 500 ends the session', async ({ page, harness }) => {
    await openSuppliers(page, 'mx');
    await card(page, 0).click();
    // The failure is set up for DELETE because card 0 starts as a favourite and its button unmarks
    // it. It must be in place before the press. Unlike the aborted request above, this answer
    // leads through an alert to the login form.
    await dev(harness, '__dev/next', { endpoint: 'UserFavorites', method: 'DELETE', status: 500 });
    await page.getByTestId('supplier-detail-unfavorite').click();
    await expect(alertDialog(page)).toBeVisible();
    await alertDialog(page).getByRole('button').first().click();
    await expect(page.getByTestId('login-submit')).toBeVisible();
  });

  test('the back key closes the detail, then a form in its place, before it leaves the map', async ({
    page,
  }) => {
    await openSuppliers(page, 'mx');
    await card(page, 0).click();
    await expect(page.getByTestId('supplier-detail')).toBeVisible();
    // goBack steps through the browser's history, so the detail must have an entry of its own
    // there; otherwise this step would leave the map.
    await page.goBack();
    await expect(page.getByTestId('supplier-detail')).toHaveCount(0);
    await expect(page.getByTestId('suppliers-screen')).toBeVisible();
    await card(page, 0).click();
    await page.getByTestId('supplier-detail-schedule').click();
    await expect(page.getByTestId('modal-ticket')).toBeVisible();
    // Closing goes in layers: the first step back swaps the form for the detail, the second closes
    // the detail, the third reaches the main menu.
    await page.goBack();
    await expect(page.getByTestId('modal-ticket')).toHaveCount(0);
    await expect(page.getByTestId('supplier-detail')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('supplier-detail')).toHaveCount(0);
    await page.goBack();
    await expect.poll(() => visible(page)).toContain('com.zentav.MainMenu');
  });
});

test('conductor.pe without a position: no distance on the cards or in the detail, directions to the supplier alone', async ({
  page,
  harness,
}) => {
  await page
    .context()
    .route('https://www.google.com/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>maps</title>' }),
    );
  await openSuppliers(page, 'pe', 'none');
  // The failed position raises an alert, which has to be dismissed before the search field can be
  // used.
  await alertDialog(page).getByRole('button').first().click();
  // A place searched gives the suppliers around Lima.
  const input = page.getByTestId('places-input');
  await input.click();
  await input.pressSequentially('Lima');
  await page.getByTestId('places-row-pe-lima').click();
  // A count of one shows that opening the map without a position made no search; the chosen place
  // causes the first.
  await expect.poll(async () => (await searches(harness)).length).toBe(1);
  await expect(card(page, 0)).toBeVisible();
  await expect(card(page, 0)).not.toContainText('km');
  await card(page, 0).click();
  await expect(page.getByTestId('supplier-detail')).toBeVisible();
  await expect(page.getByTestId('supplier-detail-distance')).toHaveCount(0);
  const popup = page.waitForEvent('popup');
  await page.getByTestId('supplier-detail-rideme').click();
  const url = new URL((await popup).url());
  // The parameter must be missing altogether: get returns null for an absent one, while an empty
  // origin would give an empty string.
  expect(url.searchParams.get('origin')).toBeNull();
  expect(url.searchParams.get('destination')).toMatch(/^-12\.\d+,-77\.\d+$/);
});
