/*
 * Drives the main menu as drivers of five countries see it: which tiles they get, what a press
 * opens, and which pop-ups lie over it. A test usually signs in through the login screen, acts on
 * the page, then compares the screen with the app's store, its session globals and the telemetry
 * the back end recorded. State that the menu should start with is dispatched between opening the
 * login and signing in. Values that arrive later are polled, and a fixed wait gives unwanted
 * effects time to show. The back end is reset before each test, so its counts belong to that test
 * alone.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { dev, expect, openLogin, resetBackend, screenshot, test, typeInto } from './fixtures';
import { logOut } from './topBar';
import type { Harness } from './harness';
import { opened, recordOpening } from './device';
import { expectScreen, switchDemoOn, typeLogin, visible } from './loginWalk';

/**
 * The store slices these tests read. Their fields stay unknown, so the tests cast them or compare
 * them with matchers.
 */
type State = Record<'credentials' | 'user' | 'userInfo' | 'demo' | 'tickets', Record<string, unknown>>;
interface Hooks {
  Navigation: {
    visibleComponents(): { componentName: string; componentId: string }[];
    /**
     * The root is absent until the app has set one, and rightVisible is optional, so readers have
     * to cope with undefined.
     */
    getState(): { root?: { kind: string; rightVisible?: boolean } };
  };
  store: { getState(): State; dispatch(action: unknown): void };
  persistor: { flush(): Promise<void> };
  actions: Record<string, (...args: unknown[]) => unknown>;
  /**
   * Kept beside the store, not in it. The tests read currentScreen and currentComponentId from
   * here.
   */
  sessionGlobals: Record<string, unknown>;
}
type Z = { __zentav: Hooks };

const PASS = { mx: 'Conductor#2024', br: 'Motorista#2024' };
/**
 * `as const` keeps each entry a pair, so signIn can take it apart, and makes the keys the Driver
 * type. A misspelt driver is then a compile error.
 */
const DRIVERS = {
  mx: ['conductor.mx@zentav.test', PASS.mx],
  pe: ['conductor.pe@zentav.test', PASS.mx],
  cl: ['conductor.cl@zentav.test', PASS.mx],
  co: ['conductor.co@zentav.test', PASS.mx],
  br: ['motorista.br@zentav.test', PASS.br],
  entregaBr: ['entrega.br@zentav.test', PASS.br],
  semVeiculoBr: ['semveiculo.br@zentav.test', PASS.br],
  pendienteMx: ['pendiente.mx@zentav.test', PASS.mx],
} as const;
type Driver = keyof typeof DRIVERS;

test.beforeEach(async ({ harness, page }) => {
  await resetBackend(harness);
  await page.addInitScript(() => {
    globalThis.__ZENTAV_TEST_HOOKS__ = true;
  });
});

/**
 * evaluate returns a serialised copy, so each call is a snapshot. To see a later change, call it
 * again, as the polls do.
 */
const state = (page: Page) => page.evaluate(() => (globalThis as unknown as Z).__zentav.store.getState());
const globals = (page: Page) =>
  page.evaluate(() => ({ ...(globalThis as unknown as Z).__zentav.sessionGlobals }));
/**
 * Undefined while no main menu is shown. Each new menu gets another id, which is how tests tell a
 * new menu from the old one.
 */
const menuId = (page: Page) =>
  page.evaluate(
    () =>
      (globalThis as unknown as Z).__zentav.Navigation.visibleComponents().find(
        (c) => c.componentName === 'com.zentav.MainMenu',
      )?.componentId,
  );
/**
 * Functions cannot be passed into the page, so the creator is named and looked up there, and its
 * arguments have to be serialisable. An unknown name throws inside the page.
 */
const dispatch = (page: Page, creator: string, ...args: unknown[]) =>
  page.evaluate(
    ([c, a]) => {
      const z = (globalThis as unknown as Z).__zentav;
      z.store.dispatch(z.actions[c as string]!(...(a as unknown[])));
    },
    [creator, args] as const,
  );

/** Signs in through the login screen, and waits for the main menu. */
async function signIn(page: Page, driver: Driver) {
  const [user, pass] = DRIVERS[driver];
  await typeLogin(page, user, pass);
  await expectScreen(page, 'com.zentav.MainMenu');
  // drawn, once its module is in
  await expect(page.getByTestId('main-menu-logo')).toBeVisible();
}

/**
 * For tests that need nothing between the two steps. Those that prepare the store call openLogin,
 * dispatch, then signIn, because the hooks exist only once the page is loaded.
 */
async function openAndSignIn(page: Page, driver: Driver) {
  await openLogin(page);
  await signIn(page, driver);
}

/**
 * Gives the tile names in document order, tile-open-Tickets becoming Tickets. evaluateAll does not
 * wait and returns an empty list before the tiles are drawn, so callers poll it.
 */
const tiles = (page: Page) =>
  page
    .getByTestId('main-menu-tiles')
    .locator('[data-testid^="tile-open-"]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')!.slice('tile-open-'.length)));

/** A new main menu in the same sign-in, as the side drawer's tutorial replay or a settings alert makes one. */
const newMainMenu = (page: Page) =>
  page.evaluate(() =>
    (
      (globalThis as unknown as Z).__zentav as unknown as { helpers: { toMainMenu(): void } }
    ).helpers.toMainMenu(),
  );

/**
 * The pause lets movement end, so that pictures of the same state look alike.
 */
async function settledScreenshot(page: Page, name: string) {
  await page.waitForTimeout(400);
  await screenshot(page, name);
}

/**
 * What the back end has recorded since the last reset. Which optional fields are read depends on
 * the entry: name and params for analytics, message for breadcrumbs, attributes for errors.
 */
const events = async (harness: Harness) =>
  (await dev(harness, '__dev/telemetry')) as {
    kind: string;
    type: string;
    name?: string;
    params?: Record<string, unknown>;
    message?: string;
    attributes?: Record<string, string>;
  }[];
/**
 * Keeps the parameters alone. Comparing the result with a one-element list therefore checks the
 * content and also that the event was logged just once.
 */
const analyticsEvents = async (harness: Harness, name: string) =>
  (await events(harness)).filter((e) => e.kind === 'analytics' && e.name === name).map((e) => e.params);

/** Records the addresses the app opens in another window instead of leaving the page for them. */
const recordOpenedWindows = (page: Page) => page.addInitScript(recordOpening);

// One test for each row: the driver, the tiles in their expected order, and whether unread
// notifications are expected. A row without tiles takes its title from the fallback text.
test.describe('tiles by driver', () => {
  for (const [driver, expected, unread] of [
    ['mx', ['Suppliers', 'Tickets', 'Travels', 'Documentos'], true],
    ['pe', ['Suppliers', 'Tickets', 'Travels', 'Documentos'], false],
    ['cl', ['Suppliers', 'Tickets', 'Travels', 'Documentos'], false],
    ['co', ['Suppliers', 'Tickets', 'Travels', 'Documentos'], false],
    ['br', ['Suppliers', 'Tickets', 'Documentos', 'Multas'], false],
    ['entregaBr', ['DeliveryTimeline', 'Suppliers', 'Tickets', 'Documentos'], false],
    ['semVeiculoBr', ['DeliveryTimeline'], false],
    ['pendienteMx', [], false],
  ] as const) {
    test(`${driver}: ${expected.join(', ') || 'the logo alone'}`, async ({
      page,
      harness,
      consoleErrors,
    }) => {
      await openLogin(page);
      // enough check-outs for a rating: only Mexico asks
      await dispatch(page, 'set_services_cont', 2);
      await signIn(page, driver);
      // Comparing whole lists fixes the order of the tiles as well as their presence.
      await expect.poll(() => tiles(page)).toEqual(expected);
      // the driver's record and the unread flag arrive beside the tiles
      await expect
        .poll(async () => (await state(page)).user.driver)
        .toMatchObject({
          State: expect.any(Number),
          Cellphone: expect.any(String),
        });
      await expect.poll(async () => (await state(page)).userInfo.hasUnreadNotifications).toBe(unread);
      // A list with one entry: a menu that reported itself twice would fail here.
      await expect.poll(() => analyticsEvents(harness, 'Current_screen')).toEqual([{ view: 'MainMenu' }]);
      expect(
        (await events(harness)).some((e) => e.type === 'breadcrumb' && e.message === 'MainMenuView'),
      ).toBe(true);
      // The same count of 2 was set for each driver, so the country decides. A Mexican driver gets
      // the rating even without tiles, a Brazilian gets the news, and the Peruvian, Chilean and
      // Colombian rows expect neither.
      const mexican = driver === 'mx' || driver === 'pendienteMx';
      const brazilian = driver === 'br' || driver === 'entregaBr' || driver === 'semVeiculoBr';
      await expect(page.getByTestId('rating')).toHaveCount(mexican ? 1 : 0);
      await expect(page.getByTestId('news')).toHaveCount(brazilian ? 1 : 0);
      // only the Brazilian news clears the flag, and only from its accept button
      expect((await state(page)).credentials.showNews).toBe(true);
      if (driver === 'pendienteMx') await settledScreenshot(page, 'mainmenu-mx-logo-alone');
      expect(consoleErrors).toEqual([]);
    });
  }
});

test('Mexico at 390x844: the rating and news pop-ups stay away with a count below 2', async ({ page }) => {
  // No count is dispatched here, unlike in the table above, so the rating has no reason to show.
  await openAndSignIn(page, 'mx');
  await expect.poll(() => tiles(page)).toEqual(['Suppliers', 'Tickets', 'Travels', 'Documentos']);
  await settledScreenshot(page, 'mainmenu-mx');
  await expectAccessible(page, 'main menu');
  await expect(page.getByTestId('rating')).toHaveCount(0);
  await expect(page.getByTestId('news')).toHaveCount(0);
  // another country's pop-up leaves the news flag alone
  expect((await state(page)).credentials.showNews).toBe(true);
});

test.describe('tiles that need the location permission', () => {
  for (const view of ['Suppliers', 'Travels'] as const) {
    test(`${view}: granted opens it with its title and logs the event`, async ({
      page,
      context,
      harness,
      consoleErrors,
    }) => {
      // Granted before the sign-in, so the press finds the permission in place and no browser
      // question stands in the way.
      await context.grantPermissions(['geolocation']);
      await openAndSignIn(page, 'mx');
      await page.getByTestId(`tile-open-${view}`).click();
      await expectScreen(page, `com.zentav.${view}`);
      // The menu's own top bar can still be in the document below, so the opened module's bar is
      // taken as the last one.
      await expect(page.getByRole('toolbar').last()).toContainText(
        view === 'Suppliers' ? 'Proveedores' : 'Viajes',
      );
      await expect.poll(() => analyticsEvents(harness, 'Main_Menu_To')).toEqual([{ view }]);
      // The session global holds the full component name, com.zentav.Suppliers, while the
      // analytics event holds the short one, Suppliers.
      expect((await globals(page)).currentScreen).toBe(`com.zentav.${view}`);
      expect(consoleErrors).toEqual([]);
    });

    test(`${view}: denied opens nothing and says nothing`, async ({ page, harness }) => {
      // The driver says no to the question, which may be asked again.
      await page.addInitScript(() => {
        // Bound to its object, since a browser method called without it throws. Questions about
        // other permissions still go to the real one.
        const query = navigator.permissions.query.bind(navigator.permissions);
        // Answering `prompt` is what sets this case apart from the blocked one below, where the
        // browser reports a lasting denial.
        navigator.permissions.query = (d: PermissionDescriptor) =>
          d.name === 'geolocation' ? Promise.resolve({ state: 'prompt' } as PermissionStatus) : query(d);
        // Code 1 is the standard's PERMISSION_DENIED. The failure callback runs at once, as if the
        // driver had refused straight away.
        navigator.geolocation.getCurrentPosition = (_ok, fail) =>
          fail?.({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError);
      });
      await openAndSignIn(page, 'mx');
      await page.getByTestId(`tile-open-${view}`).click();
      // Nothing is supposed to happen, so there is no event to wait for. The pause gives a screen
      // or an alert time to appear before its absence is checked.
      await page.waitForTimeout(800);
      expect(await visible(page)).not.toContain(`com.zentav.${view}`);
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      await expect.poll(() => analyticsEvents(harness, 'Main_Menu_To')).toEqual([]);
    });

    test(`${view}: blocked shows the settings alert, whose button makes a new main menu`, async ({
      page,
      context,
      harness,
    }) => {
      await openAndSignIn(page, 'mx');
      const cdp = await context.newCDPSession(page);
      // Sets a real block for the app's origin through the browser, so no page function has to be
      // replaced. It comes after the sign-in and before the press that asks for the location.
      await cdp.send('Browser.setPermission', {
        permission: { name: 'geolocation' },
        setting: 'denied',
        origin: harness.appUrl,
      });
      // Remembered so that the change can be seen: the alert's button should leave a menu with
      // another id.
      const before = await menuId(page);
      await page.getByTestId(`tile-open-${view}`).click();
      const alert = page.getByRole('alertdialog');
      await expect(alert).toContainText('permisos de localización');
      await expect.poll(() => analyticsEvents(harness, 'Main_Menu_To')).toEqual([]);
      await alert.getByRole('button', { name: 'Aceptar' }).click();
      await expect.poll(() => menuId(page)).not.toBe(before);
      expect(await visible(page)).not.toContain(`com.zentav.${view}`);
    });
  }
});

test('a second press while a module is opening opens it once', async ({ page, context, harness }) => {
  await context.grantPermissions(['geolocation']);
  await openAndSignIn(page, 'mx');
  await page.getByTestId('tile-open-Suppliers').click();
  // `force` skips Playwright's wait for a tile that can be clicked, because the opening module may
  // already cover it. A click that finds no target within two seconds is accepted too; the checks
  // below decide.
  await page
    .getByTestId('tile-open-Documentos')
    .click({ force: true, timeout: 2000 })
    .catch(() => undefined);
  await expectScreen(page, 'com.zentav.Suppliers');
  // Leaves a second module time to open, which the last line would then see.
  await page.waitForTimeout(500);
  await expect.poll(() => analyticsEvents(harness, 'Main_Menu_To')).toEqual([{ view: 'Suppliers' }]);
  expect(await visible(page)).not.toContain('com.zentav.Documentos');
});

test.describe('in Brazil, in Portuguese', () => {
  // Sets the browser's language for this block, which the Portuguese titles and button names below
  // depend on.
  test.use({ locale: 'pt-BR' });

  test('documents and delivery open at once, without a vehicle test or a permission', async ({
    page,
    harness,
  }) => {
    await openAndSignIn(page, 'entregaBr');
    // The news lies over the tiles for a Brazilian driver, so it has to go before a tile can be
    // pressed.
    await page.getByTestId('news-accept').click();
    for (const [view, title] of [
      ['DeliveryTimeline', 'Meu novo veículo'],
      ['Documentos', 'Apólices e Documentos'],
    ] as const) {
      await page.getByTestId(`tile-open-${view}`).click();
      await expectScreen(page, `com.zentav.${view}`);
      await expect(page.getByRole('toolbar').last()).toContainText(title);
      const id = await page.evaluate(
        (name) =>
          (globalThis as unknown as Z).__zentav.Navigation.visibleComponents().find(
            (c) => c.componentName === name,
          )?.componentId,
        `com.zentav.${view}`,
      );
      // the module records its own id, so the side drawer can close over it
      await expect.poll(async () => (await globals(page)).currentComponentId).toBe(id);
      // Each round has to end on the menu again, since the next tile is pressed there.
      await page.goBack();
      await expectScreen(page, 'com.zentav.MainMenu');
    }
    // Both presses were logged in their order. No location permission was granted in this test, so
    // neither tile can have depended on it.
    await expect
      .poll(() => analyticsEvents(harness, 'Main_Menu_To'))
      .toEqual([{ view: 'DeliveryTimeline' }, { view: 'Documentos' }]);
  });
  test('the Brazilian account without vehicles opens its delivery tile', async ({ page }) => {
    await openAndSignIn(page, 'semVeiculoBr');
    await page.getByTestId('news-accept').click();
    await settledScreenshot(page, 'mainmenu-br-without-vehicles');
    await page.getByTestId('tile-open-DeliveryTimeline').click();
    await expectScreen(page, 'com.zentav.DeliveryTimeline');
  });
  test('back from fines the fines are emptied and the menu is the current component again', async ({
    page,
  }) => {
    await openAndSignIn(page, 'br');
    await page.getByTestId('news-accept').click();
    // Compared again after the return. The same id shows that the old menu came back and was not
    // replaced by a new one.
    const menu = await menuId(page);
    expect((await globals(page)).currentComponentId).toBe(menu);
    await page.getByTestId('tile-open-Multas').click();
    await expectScreen(page, 'com.zentav.Multas');
    // drawn, so its top-bar buttons are heard
    await expect(page.getByTestId('fines-list')).toBeVisible();
    await expect(page.getByRole('toolbar').last()).toContainText('Multas');
    // what the fines list would have loaded
    await dispatch(page, 'handleFines', [{ infraction: 'X1' }]);
    // One fine has to be in the store first; otherwise the empty list after the return would prove
    // nothing.
    expect((await state(page)).user.fines).toHaveLength(1);
    // Uses the module's own top-bar button, where the test of documents and delivery goes back
    // through the browser.
    await page.getByRole('toolbar').last().getByRole('button', { name: 'Back' }).click();
    await expectScreen(page, 'com.zentav.MainMenu');
    await expect.poll(async () => (await state(page)).user.fines).toEqual([]);
    expect((await globals(page)).currentComponentId).toBe(menu);
    expect((await globals(page)).currentScreen).toBe('com.zentav.MainMenu');
  });
  test('Brazil: the news shows once, kept by the backdrop and the back key, gone after accept and a new sign-in', async ({
    page,
    consoleErrors,
  }) => {
    await openAndSignIn(page, 'br');
    const news = page.getByTestId('news');
    await expect(news).toBeVisible();
    await expect(news).toContainText('NOVIDADES');
    await expect(news).toContainText('IMPORTANTE');
    await settledScreenshot(page, 'mainmenu-br-news');
    await expectAccessible(page, 'news pop-up');
    // In a window of 390x844 this is the middle of the width, 195, and 14 px above the bottom
    // edge, on the backdrop beside the pop-up's content.
    await page.mouse.click(195, 830);
    await page.goBack();
    // If the click or the back key did close the pop-up, it would be gone by the end of this
    // pause.
    await page.waitForTimeout(400);
    await expect(news).toBeVisible();
    await expectScreen(page, 'com.zentav.MainMenu');
    await page.getByRole('button', { name: 'Aceitar' }).click();
    await expect(news).toHaveCount(0);
    // The flag has to outlive the sign-out: the second sign-in below relies on it to keep the news
    // away.
    expect((await state(page)).credentials.showNews).toBe(false);
    await settledScreenshot(page, 'mainmenu-br');
    await logOut(page);
    await signIn(page, 'br');
    await page.waitForTimeout(500);
    await expect(page.getByTestId('news')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });
});

test('the menu button opens the side drawer and, after the drawer closed itself, opens it again', async ({
  page,
}) => {
  await openAndSignIn(page, 'mx');
  // Polled by the callers, because the drawer's state changes a moment after the press. It is
  // undefined while there is no root.
  const drawerShown = () =>
    page.evaluate(() => (globalThis as unknown as Z).__zentav.Navigation.getState().root?.rightVisible);
  const menuButton = page.getByRole('toolbar').getByRole('button', { name: 'Menu' });
  await menuButton.click();
  await expect.poll(drawerShown).toBe(true);
  await expectScreen(page, 'com.zentav.SideDrawer');
  // the drawer hides itself, as it does before it opens a module
  await page.evaluate(() => {
    // The shared Hooks type does not declare mergeOptions, so the cast adds it for this one call.
    const z = (globalThis as unknown as Z).__zentav as unknown as {
      Navigation: { mergeOptions(id: string, o: unknown): void };
      sessionGlobals: { currentComponentId: string };
    };
    // Closes the drawer without the menu button. A button that remembered the drawer as open would
    // now need two presses; the test allows one.
    z.Navigation.mergeOptions(z.sessionGlobals.currentComponentId, {
      sideMenu: { right: { visible: false } },
    });
  });
  await expect.poll(drawerShown).toBe(false);
  await menuButton.click();
  await expect.poll(drawerShown).toBe(true);
});

test('Colombia: car mode is on again at every new main menu', async ({ page }) => {
  await openAndSignIn(page, 'co');
  // Waits until the first menu has switched the mode on. Switching it off earlier could be
  // overwritten by that same menu, and the later check would then show nothing new.
  await expect.poll(async () => (await state(page)).credentials.carMode).toBe(true);
  // as the settings screen would switch it off
  await dispatch(page, 'set_car_mode', false);
  // Signing out and in again makes a new menu, the one step left that can turn false back into
  // true.
  await logOut(page);
  await signIn(page, 'co');
  await expect.poll(async () => (await state(page)).credentials.carMode).toBe(true);
});

test.describe('the rating pop-up in Mexico', () => {
  test.beforeEach(async ({ page }) => {
    // Has to be registered before the page loads, because it is an init script. `opened` later
    // reads the recorded addresses.
    await recordOpenedWindows(page);
  });

  // Puts the count and the rated flag into the store while the login is still shown, so the menu
  // starts with both. Not rated is the default.
  async function withCount(page: Page, count: number, evaluated = false) {
    await openLogin(page);
    await dispatch(page, 'set_services_cont', count);
    await dispatch(page, 'set_evaluation', evaluated);
    await signIn(page, 'mx');
  }
  const rating = (page: Page) => page.getByTestId('rating');
  const ratings = async (harness: Harness) =>
    (await dev(harness, '__dev/home/ratings')) as { Comments: string; Evaluation: number }[];

  test('the happy face sends 10 with the comment, opens the store page, and 200 marks the app rated', async ({
    page,
    harness,
    consoleErrors,
  }) => {
    await withCount(page, 2);
    await expect(rating(page)).toBeVisible();
    await expect(rating(page)).toContainText('¿Cómo califica la app de Zentav?');
    await settledScreenshot(page, 'mainmenu-rating');
    await expectAccessible(page, 'rating pop-up');
    await page.getByTestId('rating-face-10').click();
    // Choosing a face takes the others away, so the missing 3 shows that the choice was accepted.
    await expect(page.getByTestId('rating-face-3')).toHaveCount(0);
    await typeInto(page.getByTestId('rating-comment'), 'Muy práctica');
    await settledScreenshot(page, 'mainmenu-rating-comment');
    await page.getByTestId('rating-send').click();
    await expect(rating(page)).toHaveCount(0);
    // The number in the face's test id is the value sent: rating-face-10 arrives as Evaluation 10.
    expect(await ratings(harness)).toMatchObject([{ Comments: 'Muy práctica', Evaluation: 10 }]);
    expect(await opened(page)).toEqual(['market://details?id=com.zentav']);
    const credentials = (await state(page)).credentials;
    // The count stays at 2, which would be enough to ask again. It is the rated flag that keeps
    // the pop-up away after the next sign-in.
    expect(credentials).toMatchObject({ evaluatedApp: true, servicesCount: 2 });
    // rated for good: the next main menu asks no more
    await logOut(page);
    await signIn(page, 'mx');
    await page.waitForTimeout(500);
    await expect(rating(page)).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('the sad face sends 3 with an empty comment and opens nothing', async ({ page, harness }) => {
    await withCount(page, 3);
    await page.getByTestId('rating-face-3').click();
    await page.getByTestId('rating-send').click();
    await expect(rating(page)).toHaveCount(0);
    expect(await ratings(harness)).toMatchObject([{ Comments: '', Evaluation: 3 }]);
    // The store page belongs to the face worth 10; a rating of 3 is sent without it, yet still
    // marks the app rated.
    expect(await opened(page)).toEqual([]);
    expect((await state(page)).credentials.evaluatedApp).toBe(true);
  });

  test('closing resets the count and leaves the app unrated', async ({ page, harness }) => {
    await withCount(page, 2);
    await page.getByTestId('rating-face-6').click();
    await page.getByTestId('rating-close').click();
    await expect(rating(page)).toHaveCount(0);
    // Closing puts the count back from 2 to 0 without setting the flag, so the question can return
    // once the count is high enough again.
    expect((await state(page)).credentials).toMatchObject({ servicesCount: 0, evaluatedApp: false });
    // A face was chosen before closing, and the choice alone must not send anything.
    expect(await ratings(harness)).toEqual([]);
  });

  test('a count of 1, or a rated app, shows nothing', async ({ page }) => {
    // First half: the app is unrated, but a count of 1 is below the threshold of 2.
    await withCount(page, 1);
    await page.waitForTimeout(500);
    await expect(rating(page)).toHaveCount(0);
    await logOut(page);
    // Second half: 5 is well above the threshold, so the rated flag alone has to keep the pop-up
    // away. Both are dispatched on the login screen, before the next menu is made.
    await dispatch(page, 'set_services_cont', 5);
    await dispatch(page, 'set_evaluation', true);
    await signIn(page, 'mx');
    await page.waitForTimeout(500);
    await expect(rating(page)).toHaveCount(0);
  });

  test('a 201 hides it unrated, so the next main menu asks again', async ({ page, harness }) => {
    // 201 is a success code as well, yet only the pop-up's closing follows from it. The flag stays
    // false and the count stays 2, which together make the next menu ask again.
    await dev(harness, '__dev/home/switch', { endpoint: 'ZentavEvaluation', status: 201 });
    await withCount(page, 2);
    await page.getByTestId('rating-face-6').click();
    await page.getByTestId('rating-send').click();
    await expect(rating(page)).toHaveCount(0);
    expect((await state(page)).credentials).toMatchObject({ evaluatedApp: false, servicesCount: 2 });
    await logOut(page);
    await signIn(page, 'mx');
    await expect(rating(page)).toBeVisible();
  });

  test('a 500 keeps it open with the face and comment, and the session-end alert shows', async ({
    page,
    harness,
  }) => {
    await dev(harness, '__dev/home/switch', { endpoint: 'ZentavEvaluation', status: 500 });
    await withCount(page, 2);
    await page.getByTestId('rating-face-10').click();
    await typeInto(page.getByTestId('rating-comment'), 'Otra vez');
    await page.getByTestId('rating-send').click();
    await expect(page.getByRole('alertdialog')).toBeVisible();
    // The typed comment survives the failure, so the driver can send again without repeating it.
    await expect(page.getByTestId('rating-comment')).toHaveValue('Otra vez');
    // The button is disabled while a request runs, so it has to be released after a failure too.
    await expect(page.getByTestId('rating-send')).toBeEnabled();
    // one POST, one store page, however the press went
    expect(await opened(page)).toEqual(['market://details?id=com.zentav']);
    expect((await state(page)).credentials.evaluatedApp).toBe(false);
  });

  test('the send button is disabled while the rating is on its way', async ({ page, harness }) => {
    await withCount(page, 2);
    await page.getByTestId('rating-face-10').click();
    // The promise's executor runs at once and replaces this placeholder, which is there to satisfy
    // the compiler. Until release() is called, the route below holds the request and the sending
    // state lasts as long as the test needs.
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    await page.route('**/api/ZentavEvaluation', async (route) => {
      await held;
      await route.continue();
    });
    await page.getByTestId('rating-send').click();
    await expect(page.getByTestId('rating-send')).toBeDisabled();
    // Without `force`, Playwright would wait for the button to be enabled, which cannot happen
    // while the request is held.
    await page.getByTestId('rating-send').click({ force: true });
    release();
    await expect(rating(page)).toHaveCount(0);
    // Two presses, one stored rating and one opened store page.
    expect(await ratings(harness)).toHaveLength(1);
    expect(await opened(page)).toHaveLength(1);
  });
});

test.describe('demonstration mode', () => {
  // Demonstration mode is switched on at the login, before the credentials are typed, so the menu
  // is made in that mode.
  async function demoSignIn(page: Page) {
    await openLogin(page);
    await switchDemoOn(page);
    await signIn(page, 'mx');
  }

  test('shows its title, three unread notifications and the demonstration tickets', async ({
    page,
    consoleErrors,
  }) => {
    await demoSignIn(page);
    await expect(page.getByRole('toolbar').first()).toContainText('Versión DEMO');
    // ticketsData has no TicketsTimelines until the demonstration data has loaded. The poll goes
    // on until there are four.
    await expect
      .poll(
        async () =>
          ((await state(page)).tickets.ticketsData as { TicketsTimelines?: unknown[] }).TicketsTimelines,
      )
      .toHaveLength(4);
    // Taken after the poll, so the checks below read one finished snapshot.
    const s = await state(page);
    const notifications = s.demo.notifications as { id: number; readStatus: boolean; iconUrl: string }[];
    expect(notifications.map((n) => [n.id, n.readStatus])).toEqual([
      [1, false],
      [2, false],
      [3, false],
    ]);
    expect(s.userInfo.hasUnreadNotifications).toBe(true);
    expect(s.tickets.ticketsData).toHaveProperty('Tickets.items');
    // the icons the list will draw are there to fetch
    for (const n of notifications) expect((await fetch(n.iconUrl)).status).toBe(200);
    await settledScreenshot(page, 'mainmenu-demo');
    expect(consoleErrors).toEqual([]);
  });

  test('a failing data set stores nothing, and the next main menu tries again', async ({ page, harness }) => {
    const id = 'local-demo_ticket_checkin';
    // Breaks this one data set before the sign-in, so the first menu already meets the fault.
    await dev(harness, '__dev/documents/fault', { id, badEnvelope: true });
    await demoSignIn(page);
    // Nothing signals a load that stored nothing, so the menu gets a second to try before the
    // store is checked.
    await page.waitForTimeout(1000);
    expect((await state(page)).tickets.ticketsData).toEqual({});
    // The same call without badEnvelope takes the fault away for that id.
    await dev(harness, '__dev/documents/fault', { id });
    // Stays in the same sign-in, which shows that a new menu is enough to load the data again.
    await newMainMenu(page);
    await expect
      .poll(
        async () =>
          ((await state(page)).tickets.ticketsData as { TicketsTimelines?: unknown[] }).TicketsTimelines,
      )
      .toHaveLength(4);
  });
});

test.describe('the driver record fails', () => {
  // Picks out the errors reported for the driver request, so other telemetry does not disturb the
  // count.
  const driverFailures = async (harness: Harness) =>
    (await events(harness)).filter(
      (e) => e.type === 'error' && e.attributes?.MainSection === 'GetDriverData',
    );

  test('a 500 brings the session-end alert and keeps the record', async ({ page, harness }) => {
    await openAndSignIn(page, 'mx');
    // The record has to be loaded before the fault is set. Only then does finding DriverId 501
    // afterwards show that a failure did not overwrite it.
    await expect.poll(async () => (await state(page)).user.driver).toHaveProperty('DriverId', 501);
    await dev(harness, '__dev/home/switch', { endpoint: 'DriversTZN2', status: 500 });
    // The new menu asks for the driver's record again, and this time meets the 500.
    await newMainMenu(page);
    const alert = page.getByRole('alertdialog');
    await expect(alert).toBeVisible();
    await expect.poll(async () => (await driverFailures(harness)).length).toBe(1);
    expect((await state(page)).user.driver).toHaveProperty('DriverId', 501);
    // The alert's button ends the session, so the login is the next screen.
    await alert.getByRole('button').first().click();
    await expectScreen(page, 'com.zentav.login');
  });

  test('a back end that does not answer is recorded, with no alert, and the record is kept', async ({
    page,
    harness,
  }) => {
    await openAndSignIn(page, 'mx');
    await expect.poll(async () => (await state(page)).user.driver).toHaveProperty('DriverId', 501);
    // Aborting gives the app no answer at all, unlike the 500 above. The route is added after the
    // first load, so that load still succeeds.
    await page.route('**/api/DriversTZN2', (route) => route.abort('connectionrefused'));
    await newMainMenu(page);
    await expect.poll(async () => (await driverFailures(harness)).length).toBe(1);
    // The failure is already recorded at this point; an alert belonging to it would follow within
    // this pause.
    await page.waitForTimeout(300);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect((await state(page)).user.driver).toHaveProperty('DriverId', 501);
  });
});

test('a window lower than 550 units draws the smaller tile texts', async ({ page }) => {
  // Set before the app loads, so the menu is first drawn at this size. 520 is below the limit of
  // 550.
  await page.setViewportSize({ width: 390, height: 520 });
  await openAndSignIn(page, 'mx');
  const title = page.getByTestId('tile-Suppliers').getByRole('heading');
  await expect(title).toHaveCSS('font-size', '16px');
  await expect(page.getByTestId('tile-open-Suppliers').locator('div[dir]').first()).toHaveCSS(
    'font-size',
    '8px',
  );
  await settledScreenshot(page, 'mainmenu-small-window');
});
