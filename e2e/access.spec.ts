/*
 * Walks a driver's ways into the app in a real browser: the onboarding carousel, the forced change
 * of a temporary password and password recovery. Each test starts from a reset back end and a page
 * whose hook flag is set before its own scripts run. Through the exposed `__zentav` object the
 * carousel tests read the store, dispatch to it and flush it to storage. What the user sees is
 * checked on the page, while stored passwords are read back from the back end's `__dev` addresses.
 */
import type { Page, Route } from '@playwright/test';
import { alertDialog, expect, openLogin, resetBackend, screenshot, test, typeInto } from './fixtures';
import { logOut, openDrawer } from './topBar';
import type { Harness } from './harness';
import { expectOnlyScreen as expectScreen, typeLogin } from './loginWalk';

/**
 * The part of the app's test hooks that is used here. The page is cast to this shape without a
 * run-time check, so a renamed hook shows up only when a test fails.
 */
interface Hooks {
  Navigation: {
    setRoot(layout: unknown): Promise<string>;
  };
  store: {
    dispatch(action: unknown): void;
    getState(): { credentials: { hasSeenTutorial: boolean; savedCredentials: boolean } };
  };
  persistor: { flush(): Promise<void> };
  actions: Record<string, (...args: unknown[]) => unknown>;
}
type Z = { __zentav: Hooks };

/**
 * This account is sent to the password change at sign-in. A successful change replaces its
 * password, so tests that share it rely on the reset between them.
 */
const TEMPORARY = { user: 'temporal.co@zentav.test', pass: 'Temporal#2024' };
const NEW_PASSWORD = 'Nueva.Clave9*';

test.beforeEach(async ({ harness, page }) => {
  await resetBackend(harness);
  // An init script runs again on every navigation, so the hooks are also there after the reloads
  // below.
  await page.addInitScript(() => {
    globalThis.__ZENTAV_TEST_HOOKS__ = true;
  });
});

/**
 * Waits for the hooks because code evaluated in the page reads `__zentav` at once and would throw
 * if it were still undefined.
 */
async function openApp(page: Page) {
  await page.goto('/');
  await page.waitForFunction(() => (globalThis as unknown as Z).__zentav !== undefined);
}

const signIn = (page: Page, user: string, pass: string) => typeLogin(page, user, pass);
/**
 * Returns a copy made at the time of the call; ask again after each step that may change the
 * store.
 */
const credentials = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as Z).__zentav.store.getState().credentials);

/**
 * Waits until the alert is gone, so that the next check for an alert's text cannot meet the old
 * one. The button's label differs between alerts, hence the parameter.
 */
async function acceptAlert(page: Page, button = 'Aceptar') {
  await alertDialog(page).getByRole('button', { name: button }).click();
  await expect(alertDialog(page)).toHaveCount(0);
}

/**
 * Fetches from the test process and not from the page, so routes set on the page do not touch it.
 */
async function devices(harness: Harness, path: string) {
  return (await fetch(`${harness.production.addresses.devices}${path}`)).json();
}

/** Once pushes and animations have settled. */
async function settledScreenshot(page: Page, name: string) {
  await page.waitForTimeout(500);
  await screenshot(page, name);
}

test.describe('the onboarding carousel', () => {
  test('a fresh start shows it; Skip leads to registration and the next start goes straight on', async ({
    page,
    consoleErrors,
  }) => {
    await openApp(page);
    await expectScreen(page, 'com.zentav.CarouselHome');
    const first = page.getByTestId('carousel-slide-0');
    await expect(first.getByText('Tu viaje comienza aquí')).toBeVisible();
    // the animation is drawn by its player, not left empty
    await expect(first.locator('svg').first()).toBeVisible();
    // The selected dot carries the position in its accessible name, so this checks the slide and
    // its label together.
    await expect(page.getByRole('tab', { selected: true })).toHaveAccessibleName('1 / 4');
    await settledScreenshot(page, 'carousel');

    await page.getByTestId('carousel-skip').click();
    await expectScreen(page, 'com.zentav.userRegister');
    await expect(page.getByTestId('register-start-signin')).toBeVisible();
    // These two flags decide the next start: the tutorial counts as seen, and without a saved
    // login the app opens registration instead of the login.
    expect(await credentials(page)).toMatchObject({ hasSeenTutorial: true, savedCredentials: false });
    // Writes the pending state to storage. Without it the reload could come first and restore a
    // state in which the tutorial was not yet seen.
    await page.evaluate(() => (globalThis as unknown as Z).__zentav.persistor.flush());

    await page.reload();
    await expectScreen(page, 'com.zentav.userRegister');
    await expect(page.getByTestId('carousel-skip')).toBeHidden();
    expect(consoleErrors).toEqual([]);
  });

  test('Next walks the four slides and the dots; a later start with a remembered login opens the login', async ({
    page,
  }) => {
    await openApp(page);
    // Dots count from 1 and slide ids from 0, so after the first click the dot reads `2 / 4` and
    // the slide is `carousel-slide-1`.
    for (const [n, title] of [
      [2, 'Servicios'],
      [3, 'Mantenimiento'],
      [4, 'Documentos'],
    ] as const) {
      await page.getByTestId('carousel-next').click();
      await expect(page.getByRole('tab', { selected: true })).toHaveAccessibleName(`${n} / 4`);
      // A slide scrolled out of sight still counts as visible to Playwright; only the viewport
      // check proves that the carousel has turned.
      await expect(
        page.getByTestId(`carousel-slide-${n - 1}`).getByRole('heading', { name: title }),
      ).toBeInViewport();
    }
    // The login is saved while the last slide is showing, so the destination has to be worked out
    // when the carousel is left. The password is a filler, as nobody signs in with it here.
    await page.evaluate(() => {
      const z = (globalThis as unknown as Z).__zentav;
      z.store.dispatch(z.actions.save_credentials!({ user: 'conductor.mx@zentav.test', pass: 'x' }));
    });
    // The fourth click, on the last slide, leaves the carousel; with a saved login it goes to the
    // login and not to registration.
    await page.getByTestId('carousel-next').click();
    await expectScreen(page, 'com.zentav.login');
    await page.evaluate(() => (globalThis as unknown as Z).__zentav.persistor.flush());

    await page.reload();
    await expectScreen(page, 'com.zentav.login');
  });

  // By the second Skip the tutorial is already marked as seen, so this catches a carousel that
  // moves on only when that flag changes.
  test('back from the screen it led to, it leads on again', async ({ page }) => {
    await openApp(page);
    await page.getByTestId('carousel-skip').click();
    await expectScreen(page, 'com.zentav.userRegister');
    await page.goBack();
    await expectScreen(page, 'com.zentav.CarouselHome');
    await page.getByTestId('carousel-skip').click();
    await expectScreen(page, 'com.zentav.userRegister');
  });
});

test('replayed from the side drawer, the carousel shows its slides and finishing returns to the main menu', async ({
  page,
}) => {
  await openLogin(page);
  await signIn(page, 'conductor.mx@zentav.test', 'Conductor#2024');
  await expectScreen(page, 'com.zentav.MainMenu');
  // Read rather than assumed, since what matters is that the replay does not change the flag,
  // whichever value it has.
  const before = (await credentials(page)).hasSeenTutorial;
  await openDrawer(page);
  await page.getByTestId('drawer-tutorials').click();
  await expect(page.getByRole('tab', { selected: true })).toHaveAccessibleName('1 / 4');
  // The same Skip that leads a new driver to registration must return to the menu when the
  // carousel was opened from the drawer.
  await page.getByTestId('carousel-skip').click();
  await expectScreen(page, 'com.zentav.MainMenu');
  // the replay leaves the flag as it was
  expect(await credentials(page)).toMatchObject({ hasSeenTutorial: before });
});

test.describe('the forced password change', () => {
  test('a temporary-password sign-in ends on the main menu and the new password works next time', async ({
    page,
    harness,
    consoleErrors,
  }) => {
    await openLogin(page);
    await signIn(page, TEMPORARY.user, TEMPORARY.pass);
    await expectScreen(page, 'com.zentav.TokenPassword');
    await expect(page.getByText('Restablesca su contraseña')).toBeVisible();

    const pass = page.getByTestId('token-password-pass');
    const confirm = page.getByTestId('token-password-confirm');
    // Five characters, so the length rule fails; its message is expected in two places on the
    // screen.
    await typeInto(pass, 'corta');
    await expect(
      page.getByText('La contraseña debe contener un mínimo de 8 y un máximo de 15 caracteres'),
    ).toHaveCount(2);
    await settledScreenshot(page, 'token-password');
    // Fourteen characters, which is within 8 to 15, so the length is fine and the missing capital
    // is what brings the message.
    await typeInto(pass, 'sinmayuscula1!');
    await expect(page.getByText(/La contraseña debe de contener al menos una letra minúscula/)).toBeVisible();
    // a 16th character cannot be typed
    await typeInto(pass, '');
    // Types key by key, as a user would. Of the 19 characters the first 15 remain:
    // `Abcdefgh1!abcde`.
    await pass.pressSequentially('Abcdefgh1!abcdefXYZ');
    await expect(pass).toHaveValue('Abcdefgh1!abcdef'.slice(0, 15));

    await typeInto(pass, NEW_PASSWORD);
    // the first field's return key moves to the second
    await pass.press('Enter');
    await expect(confirm).toBeFocused();
    // Valid by itself but different from the first field, so the mismatch is the only thing left
    // to complain about.
    await typeInto(confirm, 'Otra.Clave9*');
    await page.getByTestId('token-password-continue').click();
    await expect(alertDialog(page)).toContainText('Las contraseñas no coinciden');
    await acceptAlert(page, 'OK');
    // An empty record shows that the mismatch did not change any password.
    expect(await devices(harness, '__dev/access/passwords')).toEqual({});

    await typeInto(confirm, NEW_PASSWORD);
    // Return in the second field submits the form, so this path does not use the continue button.
    await confirm.press('Enter');
    await expect(alertDialog(page)).toContainText('Correcto');
    await expect(alertDialog(page)).toContainText('La contraseña fue actualizada de forma correcta.');
    await acceptAlert(page);
    await expectScreen(page, 'com.zentav.MainMenu');
    // Checks both the account and the exact text stored, which the success message alone would not
    // prove.
    expect(await devices(harness, '__dev/access/passwords')).toEqual({ [TEMPORARY.user]: NEW_PASSWORD });
    expect(consoleErrors).toEqual([]);

    // the temporary password no longer opens the account; the new one does, with no change demanded
    await logOut(page);
    await signIn(page, TEMPORARY.user, TEMPORARY.pass);
    await expect(alertDialog(page)).toContainText('Error de autentificación');
    await acceptAlert(page, 'OK');
    // Landing on the main menu, not on `TokenPassword`, shows that the account no longer counts as
    // temporary.
    await signIn(page, TEMPORARY.user, NEW_PASSWORD);
    await expectScreen(page, 'com.zentav.MainMenu');
  });

  test('a refused change keeps the driver on the screen to try again, and the return link goes back', async ({
    page,
  }) => {
    await openLogin(page);
    await signIn(page, TEMPORARY.user, TEMPORARY.pass);
    await expectScreen(page, 'com.zentav.TokenPassword');
    // the password of the account's history
    await typeInto(page.getByTestId('token-password-pass'), 'Anterior#2023');
    await typeInto(page.getByTestId('token-password-confirm'), 'Anterior#2023');
    await page.getByTestId('token-password-continue').click();
    // one of the last five: es-MX has no text for its code, so the general failure shows, never a key
    await expect(alertDialog(page)).toContainText('Ocurrió un error con el servidor');
    await expect(alertDialog(page)).not.toContainText('missing');
    await acceptAlert(page);
    // Closing the alert must not leave the screen, because the driver has no new password yet.
    await expectScreen(page, 'com.zentav.TokenPassword');
    await page.getByTestId('token-password-return').click();
    await expectScreen(page, 'com.zentav.login');
  });
});

test.describe('password recovery', () => {
  async function openRecovery(page: Page) {
    await openLogin(page);
    await page.getByRole('link', { name: '¿Olvidaste tu contraseña?' }).click();
    await expectScreen(page, 'com.zentav.recovery');
  }
  const field = (page: Page) => page.getByTestId('recovery-email');
  const send = (page: Page) => page.getByTestId('recovery-submit');
  // Shown while a request is under way. The tests want it removed from the page after every
  // outcome, or the driver could be left behind a busy screen.
  const overlay = (page: Page) => page.getByTestId('recovery-activity');

  test('a known address gets the sender hint of its region; an unknown one is told so', async ({
    page,
    consoleErrors,
  }) => {
    await openRecovery(page);
    // Sent with the field still empty, which has a message of its own, apart from the one for a
    // malformed address.
    await send(page).click();
    await expect(alertDialog(page)).toContainText('El campo correo no puede estar vacío.');
    await acceptAlert(page, 'OK');

    await typeInto(field(page), 'conductor.mx@zentav.test');
    await settledScreenshot(page, 'recovery');
    await send(page).click();
    await expect(alertDialog(page)).toContainText('Enviamos un correo con las instrucciones');
    await expect(alertDialog(page)).toContainText('acceso.mx@zentav.test');
    await acceptAlert(page, 'OK');
    await expect(overlay(page)).toHaveCount(0);
    // Success empties the field; a failed connection, tested below, keeps the address.
    await expect(field(page)).toHaveValue('');

    await typeInto(field(page), 'nadie@zentav.test');
    await send(page).click();
    await expect(alertDialog(page)).toContainText(
      'No se encontró una cuenta asociada al correo proporcionado.',
    );
    await acceptAlert(page, 'OK');
    await expect(overlay(page)).toHaveCount(0);

    // An address without a dot in its domain is refused twice: by a message under the field while
    // typing, and by an alert with different wording on sending.
    await typeInto(field(page), 'nadie@zentav');
    await expect(page.getByText('El correo ingresado no es válido.')).toBeVisible();
    await send(page).click();
    await expect(alertDialog(page)).toContainText('El correo no es valido.');
    await acceptAlert(page, 'OK');

    await page.getByTestId('recovery-return').click();
    await expectScreen(page, 'com.zentav.login');
    expect(consoleErrors).toEqual([]);
  });

  test('with the back end stopped it says the request could not be sent and clears its overlay', async ({
    page,
  }) => {
    await openRecovery(page);
    // Fails only this request inside the browser; the back end itself keeps running for the rest
    // of the app. The route must be in place before the button is clicked.
    await page.route('**/api/RestorePassword**', (route) => route.abort('connectionrefused'));
    await typeInto(field(page), 'conductor.mx@zentav.test');
    await send(page).click();
    await expect(alertDialog(page)).toContainText('la conexión de Red está inestable');
    await expect(overlay(page)).toHaveCount(0);
    await acceptAlert(page, 'OK');
    // the address is kept for another try
    await expect(field(page)).toHaveValue('conductor.mx@zentav.test');
  });

  test('a back-end error says so and clears the overlay', async ({ page }) => {
    await openRecovery(page);
    // For this address the back end reports an error. It did answer, so the text differs from the
    // one about an unstable connection.
    await typeInto(field(page), 'error.servidor@zentav.test');
    await send(page).click();
    await expect(alertDialog(page)).toContainText('Ocurrió un error, inténtelo de nuevo más tarde.');
    await expect(overlay(page)).toHaveCount(0);
  });

  test('a back end that never answers ends in the same message after the request time-out', async ({
    page,
  }) => {
    // Triples the test's time limit, since the wait for the alert alone may take up to 75 seconds.
    test.slow();
    await openRecovery(page);
    const held: Route[] = [];
    // The handler neither answers nor aborts, so the request stays pending until the app's own
    // time-out ends it.
    await page.route('**/api/RestorePassword**', (route) => {
      held.push(route); // never answered
    });
    await typeInto(field(page), 'conductor.mx@zentav.test');
    await send(page).click();
    await expect(overlay(page)).toBeVisible();
    await expect(alertDialog(page)).toContainText('la conexión de Red está inestable', { timeout: 75_000 });
    await expect(overlay(page)).toHaveCount(0);
    // Exactly one request was held, so the app did not quietly retry before giving up.
    expect(held).toHaveLength(1);
    // Removes the route and ignores errors from the request that was never answered, which could
    // otherwise fail a test that has already passed.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });
});
