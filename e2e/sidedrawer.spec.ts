/*
 * Walks the side drawer in a real browser: which entries an account gets, where they lead, the
 * mileage dialog, the policy links and the assistance calls. A typical test signs in through the
 * login screen, opens the drawer from the top bar, presses an entry, then checks both the page and
 * what the app reported, read back from the harness's dev routes as analytics events, crash
 * records and mileage updates. Exact comparisons of those records count on the back-end reset
 * before each test. Back-end switches are set before the sign-in, so that the app meets them from
 * its first request.
 */
import type { Page } from '@playwright/test';
import { alertDialog, devOk, expect, openLogin, resetBackend, screenshot, test, typeInto } from './fixtures';
import { expectAccessible } from './axe';
import { dialled, IPHONE_UA, recordDialling } from './device';
import type { Harness } from './harness';
import { acceptNews, typeLogin, visible } from './loginWalk';
import { openDrawer, pressTopBar } from './topBar';

/**
 * The part of the app's test object that this spec reaches into. The values are `unknown` because
 * the app's own types are not imported, so a renamed store key or action shows up as a failing
 * test rather than a type error.
 */
interface Hooks {
  store: {
    getState(): Record<string, Record<string, unknown>>;
    dispatch(action: unknown): void;
  };
  actions: Record<string, (...args: unknown[]) => unknown>;
  sessionGlobals: Record<string, unknown>;
}
type W = { __zentav: Hooks };

const PASS = 'Conductor#2024';
const BR_PASS = 'Motorista#2024';
/**
 * Each account is a pair of user and password. `as const` keeps the pairs as two-element tuples,
 * which `submitLogin` and `signIn` require; a plain `string[]` would not type-check. The address
 * matters too, since `submitLogin` looks for `.br@` in it.
 */
const DRIVERS = {
  mx: ['conductor.mx@zentav.test', PASS],
  pe: ['conductor.pe@zentav.test', PASS],
  cl: ['conductor.cl@zentav.test', PASS],
  co: ['conductor.co@zentav.test', PASS],
  br: ['motorista.br@zentav.test', BR_PASS],
  brHelp: ['assistencia.br@zentav.test', BR_PASS],
  brNoNumber: ['semnumero.br@zentav.test', BR_PASS],
} as const;

// Init scripts run before the page's own scripts, on each load. They have to be registered before
// `signIn` opens the app, or the app would start without the test flag and dialling would go
// unrecorded.
test.beforeEach(async ({ harness, page }) => {
  await resetBackend(harness);
  await page.addInitScript(() => {
    globalThis.__ZENTAV_TEST_HOOKS__ = true;
  });
  await page.addInitScript(recordDialling);
});

/**
 * Analytics events and crash records share this shape: an event is read through `name` and
 * `params`, an error through `attributes`. Hence the optional fields.
 */
interface Report {
  type: string;
  name?: string;
  params?: Record<string, unknown>;
  attributes?: Record<string, string>;
}
/**
 * Reduces the analytics reports to the params of one event name, keeping their order, so that a
 * test can compare the whole list or just the last element. Reports may arrive after the screen
 * has changed, which is why callers wrap this in `expect.poll`.
 */
const events = async (harness: Harness, name: string) =>
  ((await devOk(harness, '__dev/telemetry?kind=analytics')) as Report[])
    .filter((r) => r.type === 'event' && r.name === name)
    .map((r) => r.params);
/**
 * Picks the error records of one drawer section, such as `onKMUpdate`. The optional chaining lets
 * a record without attributes fall out of the filter instead of throwing.
 */
const crashes = async (harness: Harness, section: string) =>
  ((await devOk(harness, '__dev/telemetry?kind=crash')) as Report[]).filter(
    (r) => r.type === 'error' && r.attributes?.SideDrawerSection === section,
  );
/**
 * The mileage updates the back end has taken in since the reset. An empty list is how the tests
 * prove that nothing was sent.
 */
const mileageUpdates = async (harness: Harness) =>
  ((await devOk(harness, '__dev/mileage')) as { updates: unknown[] }).updates;

/**
 * Returns a serialised copy taken at this moment: later dispatches do not change it, so call it
 * again after the app has moved on.
 */
const storeState = (page: Page) => page.evaluate(() => (window as unknown as W).__zentav.store.getState());
const drawer = (page: Page) => page.getByTestId('side-drawer');
/**
 * The text assertions on this locator demand a single match, so bars that are in the page but not
 * visible have to be filtered out.
 */
const topBar = (page: Page) => page.getByTestId('top-bar').filter({ visible: true });

/** Types the driver's credentials on the login screen shown and waits for the main menu. */
async function submitLogin(page: Page, [user, pass]: readonly [string, string]) {
  await typeLogin(page, user, pass);
  // Polls because the menu appears some time after the submit, and uses `toContain` so that
  // another visible screen beside the menu does not fail the sign-in.
  await expect.poll(() => visible(page)).toContain('com.zentav.MainMenu');
  // A Brazilian driver reads the news first, which the main menu shows once on a device.
  if (user.includes('.br@') && (await acceptNews(page, 3000)))
    await expect(page.getByTestId('news')).toHaveCount(0);
}

/**
 * The full way in from a fresh page. After a log-out the login screen is already showing, so tests
 * that change driver call `submitLogin` alone.
 */
async function signIn(page: Page, driver: readonly [string, string]) {
  await openLogin(page);
  await submitLogin(page, driver);
}

/** Back to the main menu from a module screen, as the driver goes. */
async function back(page: Page) {
  await pressTopBar(page, 'backPress');
  await expect.poll(() => visible(page)).toContain('com.zentav.MainMenu');
}

async function expectDrawerClosed(page: Page) {
  await expect(drawer(page)).toBeHidden();
}

/**
 * Anchored, with a single run of lower-case letters after the hyphen, so that nested ids such as
 * `drawer-notifications-icon-bell-badge` do not count as entries.
 */
const ENTRY = /^drawer-[a-z]+$/;
/**
 * These ids fit the pattern above but belong to the policy links and the logo. Another non-entry
 * element with an id like `drawer-foo` would have to be added here, or the expected lists stop
 * matching.
 */
const NOT_ENTRIES = new Set(['drawer-privacy', 'drawer-terms', 'drawer-logo']);
/**
 * Lists the entries in document order with the prefix cut off: `drawer-km` becomes `km`.
 * `evaluateAll` does not wait for elements, so the drawer must already be open, as it is after
 * `openDrawer`.
 */
async function entries(page: Page) {
  const ids = await drawer(page)
    .getByTestId(ENTRY)
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''));
  return ids.filter((id) => !NOT_ENTRIES.has(id)).map((id) => id.slice('drawer-'.length));
}

const MX_ENTRIES = [
  'km',
  'notifications',
  'suppliers',
  'trips',
  'services',
  'documents',
  'profile',
  'favorites',
  'tutorials',
  'settings',
  'logout',
];
/**
 * Derived from the Mexican list, so a change to `MX_ENTRIES` also changes what the Peruvian and
 * Colombian accounts are expected to show.
 */
const NO_TRIPS = MX_ENTRIES.filter((e) => e !== 'trips');

test.describe('the entries of each account', () => {
  // Each row gives a test title, an account and its entries from top to bottom. The comparison is
  // on the whole array, so an extra, missing or moved entry fails the test.
  for (const [name, driver, expected] of [
    ['conductor.mx', DRIVERS.mx, MX_ENTRIES],
    ['conductor.pe', DRIVERS.pe, NO_TRIPS],
    ['conductor.co', DRIVERS.co, NO_TRIPS],
    [
      'motorista.br',
      DRIVERS.br,
      [
        'km',
        'notifications',
        'suppliers',
        'services',
        'documents',
        'profile',
        'fines',
        'favorites',
        'tutorials',
        'settings',
        'logout',
        'premium',
      ],
    ],
    [
      'assistencia.br, whose first vehicle has no premium field',
      DRIVERS.brHelp,
      [
        'km',
        'notifications',
        'suppliers',
        'services',
        'documents',
        'profile',
        'tutorials',
        'settings',
        'logout',
        'help',
      ],
    ],
  ] as const) {
    test(`${name}`, async ({ page, consoleErrors }) => {
      await signIn(page, driver);
      await openDrawer(page);
      expect(await entries(page)).toEqual(expected);
      expect(consoleErrors).toEqual([]);
    });
  }

  // Beside `trips`, this account also lacks `profile` and `favorites` when set against the Mexican
  // list, so it is written out in full instead of being derived from it.
  test('conductor.cl: no trips, though its vehicle enables them', async ({ page }) => {
    await signIn(page, DRIVERS.cl);
    await openDrawer(page);
    expect(await entries(page)).toEqual([
      'km',
      'notifications',
      'suppliers',
      'services',
      'documents',
      'tutorials',
      'settings',
      'logout',
    ]);
  });

  test('screenshots: Mexico and Brazil', async ({ page }) => {
    await signIn(page, DRIVERS.mx);
    await openDrawer(page);
    await screenshot(page, 'sidedrawer-mx');
    await expectAccessible(page, 'side drawer');
    await page.getByTestId('drawer-logout').click();
    await expect(page.getByTestId('login-submit')).toBeVisible();
    // The log-out has left the app on the login screen, so the second driver signs in there
    // without opening the app again.
    await submitLogin(page, DRIVERS.br);
    await openDrawer(page);
    await screenshot(page, 'sidedrawer-br');
  });
});

test.describe('navigation', () => {
  // Columns: the entry's id, the screen it pushes, the text its top bar must contain, and the
  // `view` value logged. The last need not resemble the screen name: `trips` opens
  // `com.zentav.Travels` and logs `Viajes`.
  const PUSHED = [
    ['notifications', 'com.zentav.Notifications', 'Notificaciones', 'Notifications'],
    ['services', 'com.zentav.Tickets', 'Servicios', 'Tickets'],
    ['documents', 'com.zentav.Documentos', 'Documentos', 'Documentos'],
    ['profile', 'com.zentav.UserProfile', 'Perfil', 'UserProfile'],
    ['trips', 'com.zentav.Travels', 'Viajes', 'Viajes'],
    ['settings', 'com.zentav.Configuration', 'Configuración', 'Configuration'],
  ] as const;

  test('each entry of conductor.mx reaches its screen with its title and event', async ({
    page,
    harness,
    consoleErrors,
  }) => {
    await signIn(page, DRIVERS.mx);
    for (const [entry, screenName, title, view] of PUSHED) {
      await openDrawer(page);
      await drawer(page).getByTestId(`drawer-${entry}`).click();
      await expectDrawerClosed(page);
      await expect.poll(() => visible(page)).toContain(screenName);
      await expect(topBar(page)).toContainText(title);
      // Waiting for this entry's event before going back keeps the log in step with the loop.
      // While the list is empty `at(-1)` gives undefined, which does not match, so the poll goes
      // on.
      await expect.poll(async () => (await events(harness, 'Side_Menu_To')).at(-1)).toEqual({ view });
      await back(page);
    }
    // The checks inside the loop look at the last event alone and would miss a duplicate.
    // Comparing the whole list proves one event per press, in the order of the table.
    expect((await events(harness, 'Side_Menu_To')).map((p) => p!.view)).toEqual(PUSHED.map((p) => p[3]));
    expect(consoleErrors).toEqual([]);
  });

  test('opened from a module screen, the current screen entry pushes nothing, logs nothing and closes', async ({
    page,
    harness,
  }) => {
    await signIn(page, DRIVERS.mx);
    await openDrawer(page);
    await drawer(page).getByTestId('drawer-services').click();
    await expect.poll(() => visible(page)).toContain('com.zentav.Tickets');
    // From here the drawer belongs to the Tickets screen, so pressing `services` again asks for
    // the screen the driver is already on.
    await openDrawer(page);
    await drawer(page).getByTestId('drawer-services').click();
    await expectDrawerClosed(page);
    // The expected list is already complete after the first press, so the next check could pass
    // before a wrong second event had arrived. The pause gives one time to show up.
    await page.waitForTimeout(300);
    await expect.poll(() => events(harness, 'Side_Menu_To')).toEqual([{ view: 'Tickets' }]);
    // Reads the names on the navigation stack. A second Tickets screen pushed over the first would
    // look the same on the page but appear here as a third name.
    const stack = await page.evaluate(() => {
      const root = (
        window as unknown as {
          __zentav: { Navigation: { getState(): { root: { center: { screens: { name: string }[] } } } } };
        }
      ).__zentav.Navigation.getState().root;
      return root.center.screens.map((s) => s.name);
    });
    expect(stack).toEqual(['com.zentav.MainMenu', 'com.zentav.Tickets']);
    // Another entry from the module screen goes on as usual.
    await openDrawer(page);
    await drawer(page).getByTestId('drawer-documents').click();
    await expect.poll(() => visible(page)).toContain('com.zentav.Documentos');
  });

  test.describe('with the location allowed', () => {
    // Grants the permission and fixes a position for this group alone. The refusal test further
    // down lies outside it and depends on running without the grant.
    test.use({ permissions: ['geolocation'], geolocation: { latitude: 19.43, longitude: -99.13 } });

    test('suppliers and favourites ask first, then open', async ({ page, harness }) => {
      await signIn(page, DRIVERS.mx);
      for (const [entry, screenName, title, view] of [
        ['suppliers', 'com.zentav.Suppliers', 'Proveedores', 'Suppliers'],
        ['favorites', 'com.zentav.Favorites', 'Favoritos', 'Favorites'],
      ] as const) {
        await openDrawer(page);
        await drawer(page).getByTestId(`drawer-${entry}`).click();
        await expect.poll(() => visible(page)).toContain(screenName);
        await expect(topBar(page)).toContainText(title);
        await expect.poll(async () => (await events(harness, 'Side_Menu_To')).at(-1)).toEqual({ view });
        await back(page);
      }
    });
  });

  test('with the location refused, suppliers and favourites push nothing and close the drawer', async ({
    page,
    harness,
  }) => {
    await signIn(page, DRIVERS.mx);
    for (const entry of ['suppliers', 'favorites']) {
      await openDrawer(page);
      await drawer(page).getByTestId(`drawer-${entry}`).click();
      await expectDrawerClosed(page);
      // The browser reports a refusal it will not ask about again: the permission's own alert leads to the menu.
      await expect(alertDialog(page)).toContainText('permisos de localización');
      // An exact comparison, made while the alert is still up: the menu must be the sole visible
      // screen, so nothing was pushed behind the alert. It is repeated after the alert is
      // accepted.
      expect(await visible(page)).toEqual(['com.zentav.MainMenu']);
      await alertDialog(page).getByRole('button', { name: 'Aceptar' }).click();
      await expect.poll(() => visible(page)).toEqual(['com.zentav.MainMenu']);
    }
    await expect.poll(() => events(harness, 'Side_Menu_To')).toEqual([]);
  });

  test('motorista.br reaches the fines', async ({ page, harness }) => {
    await signIn(page, DRIVERS.br);
    await openDrawer(page);
    await drawer(page).getByTestId('drawer-fines').click();
    await expect.poll(() => visible(page)).toContain('com.zentav.Multas');
    await expect(topBar(page)).toContainText('Multas');
    await expect.poll(() => events(harness, 'Side_Menu_To')).toEqual([{ view: 'Multas' }]);
  });

  test('the tutorial replays and returns to a new main menu', async ({ page, harness }) => {
    await signIn(page, DRIVERS.mx);
    await openDrawer(page);
    await drawer(page).getByTestId('drawer-tutorials').click();
    await expect(page.getByTestId('carousel-skip')).toBeVisible();
    // With `toEqual`, the main menu must no longer be visible: the carousel takes its place
    // instead of lying over it.
    expect(await visible(page)).toEqual(['com.zentav.CarouselHome']);
    await expect.poll(() => events(harness, 'Side_Menu_To')).toEqual([{ view: 'Tutoriales' }]);
    await page.getByTestId('carousel-skip').click();
    await expect.poll(() => visible(page)).toEqual(['com.zentav.MainMenu']);
    // Opening the drawer once more proves that the menu shown after the tutorial has a working
    // drawer with the full list of entries, not merely the right screen name.
    await openDrawer(page);
    expect(await entries(page)).toEqual(MX_ENTRIES);
  });

  test('log-out lands on the login screen signed out, with no fingerprint prompt', async ({
    page,
    harness,
    consoleErrors,
  }) => {
    await signIn(page, DRIVERS.mx);
    await openDrawer(page);
    await drawer(page).getByTestId('drawer-logout').click();
    await expect(page.getByTestId('login-submit')).toBeVisible();
    expect(await visible(page)).toEqual(['com.zentav.login']);
    const state = await storeState(page);
    expect(state.user!.user).toBeNull();
    expect(state.user!.isLoggedIn).toBe(false);
    // A count of zero is met at the first look, so without this pause a fingerprint prompt that
    // came up a moment after the login screen would go unnoticed.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('fingerprint-popup')).toHaveCount(0);
    await expect.poll(() => events(harness, 'Side_Menu_To')).toEqual([{ view: 'LogOut' }]);
    expect(consoleErrors).toEqual([]);
  });

  test('the notifications icon follows the store flag while the drawer is open', async ({ page }) => {
    await signIn(page, DRIVERS.mx);
    await openDrawer(page);
    // Going true, false, true makes the icon change in both directions while the drawer stays
    // open. An icon read once at opening would fail on one of the rounds.
    for (const unread of [true, false, true]) {
      await page.evaluate((status) => {
        (window as unknown as W).__zentav.store.dispatch({ type: 'HANDLE_USER_NOTIFICATIONS', status });
      }, unread);
      await expect(
        drawer(page).getByTestId(`drawer-notifications-icon-${unread ? 'bell-badge' : 'bell-outline'}`),
      ).toBeVisible();
    }
  });
});

test.describe('mileage', () => {
  // Waiting for the expected figure does more than check it: it holds the test until the vehicle's
  // reading is in the field, so that a figure typed next is not mixed up with a reading still
  // under way.
  async function openMileage(page: Page, expected: string) {
    await openDrawer(page);
    await drawer(page).getByTestId('drawer-km').click();
    await expect(page.getByTestId('km-input')).toHaveValue(expected);
  }
  // Empties the field, then presses the keys one by one, so that the field's handling of input
  // runs per character. Setting the value in one go would not exercise the removal of letters.
  async function typeKm(page: Page, text: string) {
    const field = page.getByTestId('km-input');
    await typeInto(field, '');
    await field.pressSequentially(text);
  }
  const ok = (page: Page) => page.getByTestId('km-dialog-ok');

  test('500 then 600 sends the number 600 at once', async ({ page, harness, consoleErrors }) => {
    await signIn(page, DRIVERS.mx);
    await openMileage(page, '500');
    await screenshot(page, 'sidedrawer-mileage');
    await expectAccessible(page, 'mileage dialog');
    await typeKm(page, '600');
    await ok(page).click();
    await expect(alertDialog(page)).toContainText('Kilometraje actualizado correctamente');
    // The kilometres must arrive as the number 600; the text '600' would fail this comparison. A
    // list of one element also shows that the update was sent once.
    expect(await mileageUpdates(harness)).toEqual([
      { user: DRIVERS.mx[0], contract: 'MX-4410021', kilometers: 600 },
    ]);
    await expect.poll(() => events(harness, 'Side_Menu_Update_KM')).toEqual([{ success: true }]);
    await alertDialog(page).getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.getByTestId('km-input')).toBeHidden();
    expect(consoleErrors).toEqual([]);
  });

  test('500 then 500 asks, then sends the number 500', async ({ page, harness }) => {
    await signIn(page, DRIVERS.mx);
    await openMileage(page, '500');
    // The field still holds the 500 that was read, and an unchanged figure brings up a question.
    // The list checked after it must be empty: nothing may leave before the driver presses Enviar.
    await ok(page).click();
    await expect(alertDialog(page)).toContainText('¿esta seguro');
    expect(await mileageUpdates(harness)).toEqual([]);
    await alertDialog(page).getByRole('button', { name: 'Enviar' }).click();
    await expect(alertDialog(page)).toContainText('Kilometraje actualizado correctamente');
    expect(await mileageUpdates(harness)).toEqual([
      { user: DRIVERS.mx[0], contract: 'MX-4410021', kilometers: 500 },
    ]);
    await expect.poll(() => events(harness, 'Side_Menu_Update_KM')).toEqual([{ success: true }]);
  });

  test('the second vehicle reads its own mileage; 0 then 0 ends with the zero alert and sends nothing', async ({
    page,
    harness,
  }) => {
    await signIn(page, DRIVERS.mx);
    await openMileage(page, '500');
    await page.getByTestId('km-vehicle').click();
    await page.getByTestId('km-vehicle-item-1').click();
    // The change from 500 to 0 shows that the second vehicle's own reading has arrived. Pressing
    // OK before that could submit the first vehicle's figure.
    await expect(page.getByTestId('km-input')).toHaveValue('0');
    await expect(page.getByTestId('km-vehicle')).toContainText('Toyota');
    await ok(page).click();
    // Two checks follow one another here. The figure equals the reading, 0 and 0, so the question
    // about an unchanged value comes first; confirming it leads to the zero alert, and Corregir
    // returns to the open dialog.
    await alertDialog(page).getByRole('button', { name: 'Enviar' }).click();
    await expect(alertDialog(page)).toContainText('El kilometraje no puede ser igual a 0');
    await alertDialog(page).getByRole('button', { name: 'Corregir' }).click();
    await expect(page.getByTestId('km-input')).toBeVisible();
    expect(await mileageUpdates(harness)).toEqual([]);
    await expect.poll(() => events(harness, 'Side_Menu_Update_KM')).toEqual([]);
  });

  test('success false shows the failure alert with its event', async ({ page, harness }) => {
    await devOk(harness, '__dev/mileage', { update: 'unsuccessful' });
    await signIn(page, DRIVERS.mx);
    await openMileage(page, '500');
    // The letter is dropped as it is typed, leaving 123. The next `typeKm` clears the field first,
    // so the figure sent is 9000 and not 1239000.
    await typeKm(page, '12a3');
    await expect(page.getByTestId('km-input')).toHaveValue('123');
    await typeKm(page, '9000');
    await ok(page).click();
    await expect(alertDialog(page)).toContainText('Ocurrió un error al actualizar el kilometraje');
    // An answered but unsuccessful update still logs its event, with `success: false`. The status
    // 500 and refused connection cases below are recorded as crashes instead.
    await expect.poll(() => events(harness, 'Side_Menu_Update_KM')).toEqual([{ success: false }]);
    await alertDialog(page).getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.getByTestId('km-input')).toBeHidden();
  });

  test('a status 500 is recorded and ends the session through the failure alert', async ({
    page,
    harness,
  }) => {
    await devOk(harness, '__dev/mileage', { update: 'error' });
    await signIn(page, DRIVERS.mx);
    await openMileage(page, '500');
    await typeKm(page, '700');
    await ok(page).click();
    await expect(alertDialog(page)).toContainText('Error');
    await expect.poll(async () => (await crashes(harness, 'onKMUpdate')).length).toBe(1);
    const [record] = await crashes(harness, 'onKMUpdate');
    // The crash record carries the mileage as the text '700', unlike the update itself, which
    // sends a number. `toMatchObject` leaves room for further attributes.
    expect(record!.attributes).toMatchObject({ user: DRIVERS.mx[0], contract: 'MX-4410021', km: '700' });
    await expect.poll(() => events(harness, 'Side_Menu_Update_KM')).toEqual([]);
    await alertDialog(page).getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.getByTestId('login-submit')).toBeVisible();
  });

  test('with the back end stopped the failure is recorded and the dialog stays', async ({
    page,
    harness,
  }) => {
    await signIn(page, DRIVERS.mx);
    await openMileage(page, '500');
    // Cuts off the PUT alone; other requests to the same address fall back to their normal
    // handling, so the failure under test is that of the update and not of a reading.
    await page.route('**/api/KmUpdate', (route) =>
      route.request().method() === 'PUT' ? route.abort('connectionrefused') : route.fallback(),
    );
    await typeKm(page, '800');
    await ok(page).click();
    await expect.poll(async () => (await crashes(harness, 'onKMUpdate')).length).toBe(1);
    // The crash record has already arrived by now, so the failure has been handled. No alert
    // appears and the typed 800 stays in the field, which lets the driver try again without
    // retyping.
    await expect(alertDialog(page)).toHaveCount(0);
    await expect(page.getByTestId('km-input')).toHaveValue('800');
  });

  test('a failed read is recorded and the dialog keeps its values', async ({ page, harness }) => {
    await signIn(page, DRIVERS.mx);
    // Must be in place before the dialog opens, because opening it starts the reading. The pattern
    // needs the `vehicle` query, so it catches readings. With none received, the field is expected
    // to show 0.
    await page.route('**/api/KmUpdate?vehicle=*', (route) => route.abort('connectionrefused'));
    await openMileage(page, '0');
    await expect.poll(async () => (await crashes(harness, 'getCurrentKm')).length).toBe(1);
    const [record] = await crashes(harness, 'getCurrentKm');
    expect(record!.attributes).toMatchObject({ user: DRIVERS.mx[0], vehicle: '1101' });
  });

  test('a late read of the first vehicle is dropped once the second is chosen', async ({ page, harness }) => {
    // Holds back the first vehicle's reading for 1.5 seconds, long enough to choose the second
    // vehicle while that answer is still on its way.
    await devOk(harness, '__dev/mileage', { readDelayMs: 1500, delayVehicle: 1101 });
    await signIn(page, DRIVERS.mx);
    // The steps are written out because `openMileage` would wait for a figure in the field, and
    // the delayed answer has to be still pending when the vehicle changes.
    await openDrawer(page);
    await drawer(page).getByTestId('drawer-km').click();
    await page.getByTestId('km-vehicle').click();
    await page.getByTestId('km-vehicle-item-1').click();
    await expect(page.getByTestId('km-input')).toHaveValue('0');
    // Longer than the 1500 ms delay, which began earlier, so the first vehicle's answer has had
    // time to come in. If it were not dropped, it would overwrite the 0 of the second vehicle.
    await page.waitForTimeout(1800);
    await expect(page.getByTestId('km-input')).toHaveValue('0');
  });

  test('car mode lists the plates', async ({ page }) => {
    await signIn(page, DRIVERS.mx);
    await page.evaluate(() => {
      // This function runs in the browser and cannot see the spec's variables, so it takes the
      // hooks from `window`. The mode is switched after the sign-in and before the dialog is
      // opened.
      const z = (window as unknown as W).__zentav;
      z.store.dispatch(z.actions.set_car_mode!(true));
    });
    await openMileage(page, '500');
    await expect(page.getByTestId('km-vehicle')).toContainText('NXT-4521');
    await page.getByTestId('km-vehicle').click();
    await expect(page.getByTestId('km-vehicle-item-1')).toContainText('RTA-7789');
  });

  test.describe('below 700 high', () => {
    test.use({ viewport: { width: 390, height: 640 } });

    test('the drawer and the dialog fit', async ({ page }) => {
      await signIn(page, DRIVERS.br);
      await openDrawer(page);
      await screenshot(page, 'sidedrawer-br-640');
      await drawer(page).getByTestId('drawer-km').click();
      await expect(page.getByTestId('km-input')).toHaveValue('48210');
      // 43 per cent of the window.
      const box = await page.getByTestId('km-dialog').boundingBox();
      // 640 × 0.43 is 275.2, rounded down to 275; one pixel of slack makes 274 the lowest height
      // accepted.
      expect(Math.round(box!.height)).toBeGreaterThanOrEqual(Math.floor(640 * 0.43) - 1);
      await screenshot(page, 'sidedrawer-mileage-640');
    });
  });
});

test.describe('policies', () => {
  test('both links open their pages', async ({ page }) => {
    await signIn(page, DRIVERS.mx);
    await openDrawer(page);
    for (const [link, path] of [
      ['Política de Privacidad', '/legal/privacy'],
      ['Términos y Condiciones de Uso', '/legal/terms'],
    ] as const) {
      // The wait starts before the click and is awaited after it. Started afterwards, it could
      // miss a page that opened at once and then run into its timeout.
      const popup = page.waitForEvent('popup');
      await drawer(page).getByRole('link', { name: link }).click();
      const opened = await popup;
      // Compares the path alone, so the host and port that serve the page do not matter.
      expect(new URL(opened.url()).pathname).toBe(path);
      await opened.close();
    }
  });

  for (const mode of ['privacyOnly', 'nonHttp', 'unsuccessful'] as const) {
    test(`${mode}: the privacy link shows the alert and opens nothing`, async ({ page, harness }) => {
      await devOk(harness, '__dev/policies', { mode });
      await signIn(page, DRIVERS.mx);
      await openDrawer(page);
      // Counts pages opened from here on. The count is read at the end, after the alerts, so a
      // link that shows its alert and still opens a page fails the test.
      let popups = 0;
      page.on('popup', () => popups++);
      await drawer(page).getByRole('link', { name: 'Política de Privacidad' }).click();
      await expect(alertDialog(page)).toContainText('No cuenta con políticas de privacidad');
      await alertDialog(page).getByRole('button', { name: 'Aceptar' }).click();
      // In the other two modes the terms link must end in an alert as well. Its wording is the
      // same as for the privacy link, so the first alert has to be closed beforehand for this
      // check to mean anything.
      if (mode !== 'nonHttp') {
        await drawer(page).getByRole('link', { name: 'Términos y Condiciones de Uso' }).click();
        await expect(alertDialog(page)).toContainText('No cuenta con políticas de privacidad');
      }
      expect(popups).toBe(0);
    });
  }
});

test.describe('assistance', () => {
  test('assistencia.br confirms, then dials its own number', async ({ page, harness }) => {
    await signIn(page, DRIVERS.brHelp);
    await openDrawer(page);
    await drawer(page).getByTestId('drawer-help').click();
    await expect(alertDialog(page)).toContainText('Atención');
    await alertDialog(page).getByRole('button', { name: 'Llamar' }).click();
    await expect.poll(() => dialled(page)).toEqual(['tel:+551140002024']);
    // The assistance entry logs a boolean, false here and true with the iPhone user agent, whereas
    // the premium entry logs a platform name under the same event.
    await expect.poll(() => events(harness, 'Side_Menu_HelpButton')).toEqual([{ device: false }]);
  });

  test('semnumero.br dials the configured line; cancel dials nothing', async ({ page }) => {
    await signIn(page, DRIVERS.brNoNumber);
    await openDrawer(page);
    await drawer(page).getByTestId('drawer-help').click();
    await alertDialog(page).getByRole('button', { name: 'Cancelar' }).click();
    // Gives a call started by mistake time to be recorded before the list is checked for being
    // empty. The drawer is still open afterwards, so the entry is pressed again directly.
    await page.waitForTimeout(200);
    expect(await dialled(page)).toEqual([]);
    await drawer(page).getByTestId('drawer-help').click();
    await alertDialog(page).getByRole('button', { name: 'Llamar' }).click();
    await expect.poll(() => dialled(page)).toEqual(['tel:+525555555555']);
  });

  test('motorista.br dials the premium line at once', async ({ page, harness }) => {
    await signIn(page, DRIVERS.br);
    await openDrawer(page);
    await drawer(page).getByTestId('drawer-premium').click();
    await expect.poll(() => dialled(page)).toEqual(['tel:08000000002']);
    // Unlike the assistance entry, the premium line asks nothing first: the number is dialled and
    // no alert may be on screen.
    await expect(alertDialog(page)).toHaveCount(0);
    await expect.poll(() => events(harness, 'Side_Menu_HelpButton')).toEqual([{ device: 'android' }]);
  });

  test.describe('on an iPhone', () => {
    test.use({ userAgent: IPHONE_UA });

    test('both lines dial through tel://', async ({ page, harness }) => {
      await signIn(page, DRIVERS.brHelp);
      await openDrawer(page);
      await drawer(page).getByTestId('drawer-help').click();
      await alertDialog(page).getByRole('button', { name: 'Llamar' }).click();
      await expect.poll(() => dialled(page)).toEqual(['tel://+551140002024']);
      await expect.poll(() => events(harness, 'Side_Menu_HelpButton')).toEqual([{ device: true }]);
      await drawer(page).getByTestId('drawer-logout').click();
      await expect(page.getByTestId('login-submit')).toBeVisible();
      await submitLogin(page, DRIVERS.br);
      await openDrawer(page);
      await drawer(page).getByTestId('drawer-premium').click();
      // The record of dialled numbers carries on across the log-out and the second sign-in, so the
      // first driver's call still heads the list.
      await expect.poll(() => dialled(page)).toEqual(['tel://+551140002024', 'tel://08000000002']);
      // Reports leave in a task of their own: the premium line's event may come after its dialling.
      await expect
        .poll(async () => (await events(harness, 'Side_Menu_HelpButton')).at(-1))
        .toEqual({ device: 'ios' });
    });
  });
});

test.describe('the accounts of the main menu issue', () => {
  const NEW_BR = ['entrega.br@zentav.test', BR_PASS] as const;
  const NO_VEHICLE_BR = ['semveiculo.br@zentav.test', BR_PASS] as const;
  const NO_VEHICLE_MX = ['pendiente.mx@zentav.test', PASS] as const;

  test('the Brazilian driver with a delivery has the delivery and assistance entries, and reaches the delivery', async ({
    page,
    harness,
  }) => {
    await signIn(page, NEW_BR);
    await openDrawer(page);
    // Both `delivery` and `help` show for this account, while `fines` and `premium`, which
    // motorista.br has, do not.
    expect(await entries(page)).toEqual([
      'km',
      'notifications',
      'delivery',
      'suppliers',
      'services',
      'documents',
      'profile',
      'favorites',
      'tutorials',
      'settings',
      'logout',
      'help',
    ]);
    await drawer(page).getByTestId('drawer-delivery').click();
    await expect.poll(() => visible(page)).toContain('com.zentav.DeliveryTimeline');
    await expect(topBar(page)).toContainText('Delivery Timeline');
    await expect.poll(() => events(harness, 'Side_Menu_To')).toEqual([{ view: 'Delivery' }]);
  });

  test('the vehicle-less Brazilian has no mileage, but the delivery and assistance', async ({ page }) => {
    await signIn(page, NO_VEHICLE_BR);
    await openDrawer(page);
    // Compared with the driver above, the entries `km`, `suppliers`, `services`, `documents`,
    // `profile` and `favorites` are gone; the delivery must still open from this shorter list.
    expect(await entries(page)).toEqual([
      'notifications',
      'delivery',
      'tutorials',
      'settings',
      'logout',
      'help',
    ]);
    await drawer(page).getByTestId('drawer-delivery').click();
    await expect.poll(() => visible(page)).toContain('com.zentav.DeliveryTimeline');
  });

  test('the vehicle-less Mexican: mileage shows the module block and the drawer stays open', async ({
    page,
  }) => {
    await signIn(page, NO_VEHICLE_MX);
    await openDrawer(page);
    // Here `km` stays in the list although there is no vehicle, unlike for the Brazilian account
    // above. The block comes on pressing it, as an alert in place of the dialog.
    expect(await entries(page)).toEqual(['km', 'notifications', 'tutorials', 'settings', 'logout']);
    await drawer(page).getByTestId('drawer-km').click();
    await expect(alertDialog(page)).toContainText('Necesita tener un contrato activo');
    await alertDialog(page).getByRole('button', { name: 'Aceptar' }).click();
    await expect(drawer(page)).toBeVisible();
    await expect(page.getByTestId('km-input')).toHaveCount(0);
    // Pressed without opening the drawer again, which proves that it is not just visible after the
    // alert but still usable.
    await drawer(page).getByTestId('drawer-notifications').click();
    await expect.poll(() => visible(page)).toContain('com.zentav.Notifications');
  });
});
