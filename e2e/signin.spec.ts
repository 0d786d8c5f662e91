/*
 * Signs drivers in through the login screen by password, PIN and fingerprint, and checks where
 * they land, what the store holds and how refusals, demonstration mode and push messages behave.
 * Passwords typed through the local `signIn` are collected in a set shared by the tests of this
 * file. After each test a hook joins them with the envelopes the app sent or stored and searches
 * the telemetry for them. A test that types a password some other way has to add it to that set
 * itself.
 */
import type { Locator, Page } from '@playwright/test';
import {
  alertDialog,
  dev,
  expect,
  openLogin,
  resetBackend,
  screenshot,
  test,
  typeInto,
  walkToLogin,
  restartApp,
} from './fixtures';
import { logOut } from './topBar';
import type { Harness } from './harness';
import { enterPinTwice, expectScreen, typeLogin, typePin, visible } from './loginWalk';

const MX = { user: 'conductor.mx@zentav.test', pass: 'Conductor#2024' };

interface Hooks {
  Navigation: {
    setRoot(layout: unknown): Promise<string>;
  };
  store: {
    getState(): Record<'credentials' | 'user' | 'userInfo' | 'demo', Record<string, unknown>>;
  };
  sessionGlobals: Record<string, unknown>;
}
type Z = { __zentav: Hooks };

/** Every password typed in this journey. */
const typed = new Set<string>();

test.beforeEach(async ({ harness, page }) => {
  // The set belongs to the module and would otherwise carry passwords over from earlier tests in
  // the same worker. Each test starts with an empty one.
  typed.clear();
  await resetBackend(harness);
  await page.addInitScript(() => {
    globalThis.__ZENTAV_TEST_HOOKS__ = true;
  });
});

// Whatever a journey did, no crash record or analytics event it left carries a typed password or an envelope.
test.afterEach(async ({ harness, page }) => {
  // Runs after a failed test too, while the page is still open and the back end still holds this
  // test's records; the next reset comes before the following test.
  await expectNoSecretReported(harness, page);
});

/** Opens the app and makes the login screen the root, as a log-out or a session end does. */

async function signIn(page: Page, user: string, pass: string, remember = false) {
  // Noted before the typing starts, so that a sign-in failing halfway is still covered by the
  // search after the test.
  typed.add(pass);
  await typeLogin(page, user, pass, remember);
}

/** Every envelope that left the app: the password of each token request, and the store's own. */
async function envelopesSent(harness: Harness, page: Page): Promise<string[]> {
  // A set, because the same envelope can turn up both in a request and in the store.
  const found = new Set<string>();
  // Asks both back-end instances, so an envelope is found whichever of the two received it.
  for (const instance of [harness.production, harness.test]) {
    const received = (await (await fetch(`${instance.addresses.devices}__dev/received`)).json()) as {
      body: unknown;
    }[];
    for (const { body } of received) {
      // A received body may be plain text or null; looking up a key on null would throw and hide
      // the result of the test.
      if (typeof body !== 'object' || body === null) continue;
      for (const key of ['password', 'pass', 'newPassword', 'tokenPassword']) {
        const value = (body as Record<string, unknown>)[key];
        // Empty values are left out on purpose: every text contains the empty string, so a single
        // one would make the `not.toContain` check fail each time.
        if (typeof value === 'string' && value) found.add(value);
      }
    }
  }
  // Collects the envelopes held in the page: the signed-in user's, the remembered one and the one
  // in the session globals. If the page cannot be evaluated, the catch gives an empty list and the
  // search goes on with what the servers received.
  const stored = await page
    .evaluate(() => {
      const z = (globalThis as unknown as Partial<Z>).__zentav;
      // A page on which the app has not started has no hooks object, hence `Partial`; it then has
      // nothing stored to report.
      if (!z) return [];
      const state = z.store.getState();
      const user = state.user.user as { pass?: unknown } | null;
      const remembered = state.credentials.credentials as { pass?: unknown } | null;
      return [user?.pass, remembered?.pass, (z.sessionGlobals.data as { password?: unknown })?.password];
    })
    .catch(() => []);
  for (const value of stored) if (typeof value === 'string' && value) found.add(value);
  return [...found];
}

/** Nothing the app reported carries a password typed in the journey or any envelope it sent or stored. */
async function expectNoSecretReported(harness: Harness, page: Page) {
  const envelopes = await envelopesSent(harness, page);
  // Fetched without a `kind` and turned into one text, so that a secret is found however deep it
  // sits in a record. The search sees JSON, which writes the passwords used here unchanged.
  const telemetry = JSON.stringify(await dev(harness, '__dev/telemetry'));
  for (const secret of [...typed, ...envelopes]) expect(telemetry).not.toContain(secret);
  // and no envelope at all: every one starts with the Base64 of its "Salted__" header
  expect(telemetry).not.toContain('U2FsdGVkX1');
}

/** Sets up a PIN right after a remembered sign-in; the set-up ends on the main menu. */
async function setUpPin(page: Page, digits: string) {
  await expect(page.getByTestId('pin-setup')).toBeVisible();
  // once the push has slid it fully in
  await expect.poll(async () => (await page.getByTestId('pin-setup').boundingBox())?.x).toBe(0);
  await screenshot(page, 'pin-setup');
  await enterPinTwice(page, digits);
  await expect(alertDialog(page)).toContainText('Pin configurado con éxito');
  // The main menu is expected after this alert has been closed, so callers can go straight on from
  // the menu.
  await alertDialog(page).getByRole('button').first().click();
  await expectScreen(page, 'com.zentav.MainMenu');
}

test('a Mexican driver signs in by password and reaches the main menu with the store filled', async ({
  page,
  harness,
}) => {
  await openLogin(page);
  await signIn(page, MX.user, MX.pass);
  await expectScreen(page, 'com.zentav.MainMenu');
  const state = await page.evaluate(() => (globalThis as unknown as Z).__zentav.store.getState());
  expect(state.credentials.countryCode).toBe(1);
  expect((state.user.user as { user: string; pass: string }).user).toBe(MX.user);
  // Together with the line above: the store keeps the address as typed but must hold the password
  // in some other form.
  expect((state.user.user as { pass: string }).pass).not.toBe(MX.pass);
  expect((state.userInfo.userData as { vehicles: unknown[] }).vehicles).toHaveLength(2);
  // `signIn` was called without its `remember` argument, which defaults to false, so nothing may
  // be marked as saved.
  expect(state.credentials.savedCredentials).toBe(false);
  // the token server got the envelope, never the password as typed
  const received = JSON.stringify(await dev(harness, '__dev/received'));
  expect(received).not.toContain(MX.pass);
});

test('a wrong password shows its alert and leaves the driver on the login screen', async ({
  page,
  harness,
}) => {
  await openLogin(page);
  // This wrong password joins the set as well, so the hook also proves that the crash record left
  // by the refusal does not quote it.
  await signIn(page, MX.user, 'not-the-password');
  await expect(alertDialog(page)).toContainText('Error de autentificación');
  await alertDialog(page).getByRole('button').first().click();
  await expect(page.getByTestId('login-activity')).toHaveCount(0);
  expect(await visible(page)).toContain('com.zentav.login');
  // the refusal is reported, with the step and the e-mail
  await expect
    .poll(async () =>
      ((await dev(harness, '__dev/telemetry?kind=crash')) as { attributes?: Record<string, string> }[])
        .map((r) => r.attributes)
        .filter((a) => a?.LoginSection === 'getUserLogin'),
    )
    .toEqual([expect.objectContaining({ LoginSection: 'getUserLogin', email: MX.user })]);
});

test.describe('the login check turns the driver away', () => {
  /** Signs in from the login screen; what shows the refusal says `text`, and the activity indicator is gone. */
  async function turnedAway(page: Page, user: string, pass: string, shown: Locator, text: string) {
    await openLogin(page);
    await signIn(page, user, pass);
    await expect(shown).toContainText(text);
    await expect(page.getByTestId('login-activity')).toHaveCount(0);
  }

  // Both refusals come in the app's common alert. The next table covers those with a dialog of
  // their own, found by test id.
  for (const { name, user, pass, text } of [
    {
      name: 'a maintenance notice shows whole, hyphens and all',
      user: 'mantenimiento.mx@zentav.test',
      pass: 'Conductor#2024',
      text: 'Estamos en mantenimiento programado - regresamos a las 6:00 - gracias por tu paciencia',
    },
    {
      name: 'a company block shows its alert',
      user: 'bloqueado.cl@zentav.test',
      pass: 'Conductor#2024',
      text: 'La aplicación se encuentra bloqueada a solicitud de su empresa.',
    },
  ]) {
    test(name, async ({ page }) => {
      await turnedAway(page, user, pass, alertDialog(page), text);
      // Showing the alert is not enough: a driver who was turned away must not count as signed in.
      expect(
        await page.evaluate(() => (globalThis as unknown as Z).__zentav.store.getState().user.isLoggedIn),
      ).toBe(false);
    });
  }

  // `modal` serves three purposes: the dialog's test id, the stem of its button's id, as in
  // `login-token-modal-ok`, and the name of the screenshot.
  for (const { name, user, pass, modal, text } of [
    {
      name: 'an account in deletion gets its notice',
      user: 'baja.pe@zentav.test',
      pass: 'Conductor#2024',
      modal: 'login-deletion-modal',
      text: 'Su usuario y datos personales están en proceso de eliminación.',
    },
    {
      name: 'an expired temporary password gets its notice',
      user: 'vencida.cl@zentav.test',
      pass: 'Temporal#2024',
      modal: 'login-token-modal',
      text: 'Su contraseña temporal tiene una duración de 48 horas',
    },
  ]) {
    test(name, async ({ page }) => {
      await turnedAway(page, user, pass, page.getByTestId(modal), text);
      await page.waitForTimeout(300); // the dialog fades in over 200 ms
      await screenshot(page, modal);
      await page.getByTestId(`${modal}-ok`).click();
      await expect(page.getByTestId(modal)).toHaveCount(0);
      expect(await visible(page)).toContain('com.zentav.login');
    });
  }
});

test('a server error on the account data ends the session and never reaches the main menu', async ({
  page,
}) => {
  await openLogin(page);
  await signIn(page, 'fallodatos.mx@zentav.test', 'Conductor#2024');
  // the client's session-end alert, then the sign-in's own
  const texts: string[] = [];
  // Two alerts come one after the other, and closing the first makes way for the second. The texts
  // are gathered and checked together afterwards, so the test does not fail over which of the two
  // came first.
  for (let i = 0; i < 2; i++) {
    await expect(alertDialog(page)).toBeVisible();
    texts.push((await alertDialog(page).textContent()) ?? '');
    await alertDialog(page).getByRole('button').first().click();
  }
  expect(texts.join(' ')).toContain('Ocurrió un error con el servidor');
  expect(texts.join(' ')).toContain('Tu cuenta no contiene unidades asignadas');
  await expect(page.getByTestId('login-submit')).toBeVisible();
  await expect(page.getByTestId('login-activity')).toHaveCount(0);
  expect(await visible(page)).not.toContain('com.zentav.MainMenu');
});

test('the form shows its messages under the fields and starts nothing', async ({ page }) => {
  await openLogin(page);
  // Typing in the user field alone is enough for both messages: the address has no @, and the
  // untouched password is reported as empty.
  await typeInto(page.getByTestId('login-user'), 'sin-arroba');
  await expect(page.getByText('El correo ingresado no es válido.')).toBeVisible();
  await expect(page.getByText('El campo contraseña no puede estar vacío')).toBeVisible();
  // Pressing the button with an invalid form must not start a sign-in, which would show the
  // activity indicator.
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('login-activity')).toHaveCount(0);
});

test('the remember box leads to the PIN set-up, and a later PIN sign-in reaches the main menu', async ({
  page,
  harness,
}) => {
  await openLogin(page);
  await signIn(page, MX.user, MX.pass, true);
  await setUpPin(page, '2580');
  const credentials = await page.evaluate(
    () => (globalThis as unknown as Z).__zentav.store.getState().credentials,
  );
  expect(credentials.savedPin).toBe(true);
  // The stored PIN has two hexadecimal parts, 32 and 64 digits long, joined by a colon, so the
  // typed 2580 cannot be what is kept.
  expect(String(credentials.pin)).toMatch(/^[0-9a-f]{32}:[0-9a-f]{64}$/);
  const registered = await dev(harness, '__dev/signin/devices');
  // The comparison covers the whole list: the remembered sign-in leaves a single registered
  // device, active and under this driver's name.
  expect(registered).toEqual([expect.objectContaining({ username: MX.user, AppId: 1, Active: true })]);

  // log out from the menu, then the PIN
  await logOut(page);
  await page.getByTestId('login-use-pin').click();
  await expect(page.getByTestId('pin-signin')).toBeVisible();
  await typePin(page, '1111');
  await page.getByTestId('pin-ok').click();
  await expect(alertDialog(page)).toContainText('Pin incorrecto');
  await alertDialog(page).getByRole('button').first().click();
  // The wrong PIN leaves the driver on the PIN screen. Once the alert is closed, the right digits
  // go in directly, without a detour through the login screen.
  await typePin(page, '2580');
  await page.getByTestId('pin-ok').click();
  await expectScreen(page, 'com.zentav.MainMenu');
});

test('the fingerprint sign-in with the web sensor', async ({ page, harness }) => {
  await openLogin(page);
  await signIn(page, MX.user, MX.pass, true);
  await setUpPin(page, '1357');

  // The sensor is switched on after the PIN set-up, and the app restarted after that, so the
  // prompt expected next belongs to a fresh start with remembered credentials.
  await dev(harness, '__dev/biometrics', { available: true });
  await restartApp(page);
  await expect(page.getByTestId('fingerprint-popup')).toBeVisible();
  // A refused touch changes the text but keeps the prompt open, so the accepted touch sent next
  // completes the same sign-in.
  await dev(harness, '__dev/biometrics', { touches: [false] });
  await expect(page.getByTestId('fingerprint-description')).toHaveText('Error en la autenticación');
  await dev(harness, '__dev/biometrics', { touches: [true] });
  await expectScreen(page, 'com.zentav.MainMenu');
});

test('an account without vehicles gets the help-request alert', async ({ page }) => {
  await openLogin(page);
  await signIn(page, 'sinvehiculo.mx@zentav.test', 'Conductor#2024');
  await expect(alertDialog(page)).toContainText('no encontramos ningún vehículo');
  // From this alert the driver goes to the help form instead of the main menu.
  await alertDialog(page).getByRole('button', { name: 'Necesito ayuda' }).click();
  await expectScreen(page, 'com.zentav.FormHelpUserContracts');
});

test('a temporary password opens the forced change', async ({ page }) => {
  await openLogin(page);
  await signIn(page, 'temporal.co@zentav.test', 'Temporal#2024');
  // The password is accepted, but the driver lands on the change screen and not on the main menu.
  // The expired temporary password earlier in this file stops at a notice instead.
  await expectScreen(page, 'com.zentav.TokenPassword');
});

test('a pending app update shows its alert and stores nothing', async ({ page }) => {
  await openLogin(page);
  await signIn(page, 'actualizar.mx@zentav.test', 'Conductor#2024');
  await expect(alertDialog(page)).toContainText('Actualización disponible');
  await expect(alertDialog(page).getByRole('button', { name: 'Actualizar' })).toBeVisible();
  // The update alert comes up before the sign-in is completed, so the store must still show nobody
  // signed in.
  expect(
    await page.evaluate(() => (globalThis as unknown as Z).__zentav.store.getState().user.isLoggedIn),
  ).toBe(false);
});

test('the long press switches demonstration mode and the demonstration contracts are loaded', async ({
  page,
}) => {
  await openLogin(page);
  // `delay` is the time between pressing and releasing, so this holds the button for 2.3 seconds:
  // a long press rather than a click that would submit the form.
  await page.getByTestId('login-submit').click({ delay: 2300 });
  await expect(alertDialog(page)).toContainText('modo demostración activado');
  await alertDialog(page).getByRole('button').first().click();
  expect(await page.evaluate(() => (globalThis as unknown as Z).__zentav.store.getState().demo.active)).toBe(
    true,
  );
  // The mode has to be on before this sign-in, since the account data loaded by it is what the
  // checks below examine.
  await signIn(page, MX.user, MX.pass);
  await expectScreen(page, 'com.zentav.MainMenu');
  const userData = await page.evaluate(
    () => (globalThis as unknown as Z).__zentav.store.getState().userInfo.userData as { email?: string },
  );
  // the demonstration contracts, not the driver's own account data
  expect(userData.email).not.toBe(MX.user);
  expect(
    await page.evaluate(() => (globalThis as unknown as Z).__zentav.store.getState().userInfo.DeliveryDemo),
  ).toBeTruthy();
});

test('the long press switches demonstration mode on and off and starts no sign-in', async ({ page }) => {
  await openLogin(page);
  await screenshot(page, 'login');
  // The first long press turns the mode on and the second turns it off. Each alert is closed
  // before the next press, as it would otherwise cover the button.
  for (const text of ['modo demostración activado', 'modo demostración desactivado']) {
    await page.getByTestId('login-submit').click({ delay: 2300 });
    await expect(alertDialog(page)).toContainText(text);
    await alertDialog(page).getByRole('button').first().click();
  }
  expect(await page.evaluate(() => (globalThis as unknown as Z).__zentav.store.getState().demo.active)).toBe(
    false,
  );
  // the form is untouched: no messages under the fields, no sign-in under way
  await expect(page.getByText('El campo contraseña no puede estar vacío')).toHaveCount(0);
  await expect(page.getByTestId('login-activity')).toHaveCount(0);
});

test('a push sent while signed in leads to the login screen and, after sign-in, to its target', async ({
  page,
  harness,
}) => {
  await openLogin(page);
  await signIn(page, MX.user, MX.pass);
  await expectScreen(page, 'com.zentav.MainMenu');
  // Waits until the back end knows at least one device; a push sent before that would have nobody
  // to go to.
  await expect.poll(async () => (await dev<unknown[]>(harness, '__dev/devices')).length).toBeGreaterThan(0);
  // The push takes the signed-in driver back to the login screen. Its target has to outlast that
  // step, as the second sign-in must end on Tickets and not on the main menu.
  await dev(harness, '__dev/push', { payload: { tag: 1, TicketId: 77, contractNumber: 'MX-4410021' } });
  await expect(page.getByTestId('login-submit')).toBeVisible();
  await signIn(page, MX.user, MX.pass);
  await expectScreen(page, 'com.zentav.Tickets');
});

test('a driver taps each login field and types into it, and the floating labels stay whole', async ({
  page,
}) => {
  await walkToLogin(page);
  const user = page.getByTestId('login-user');
  const pass = page.getByTestId('login-pass');
  await user.click();
  await page.keyboard.type(MX.user);
  // `tap` throws in a browser context without touch support; the click then gives the field its
  // focus instead.
  await pass.tap().catch(() => pass.click());
  await page.keyboard.type(MX.pass);
  // The keyboard was used directly here, bypassing `signIn`, so the password is added by hand for
  // the search after the test.
  typed.add(MX.pass);
  await expect(user).toHaveValue(MX.user);
  await expect(pass).toHaveValue(MX.pass);
  // The label sits on the outline: its box lies inside the screen and inside the field's scroll area, not above it.
  for (const name of ['Usuario', 'Contraseña']) {
    const label = page.getByText(name, { exact: true }).first();
    const box = (await label.boundingBox())!;
    // Rules out a label squeezed to almost nothing, which could still lie inside its ancestors and
    // pass the next check.
    expect(box.height).toBeGreaterThan(8);
    expect(await labelIsWhole(page, name)).toBe(true);
  }
  await screenshot(page, 'login-typed');
});

/** Whether no ancestor that clips its content cuts off the label's top or bottom. */
function labelIsWhole(page: Page, text: string) {
  // The function runs in the page, so the text is handed over as an argument; the inner `text` is
  // that copy.
  return page.evaluate((text) => {
    // Takes the first element without child elements whose text is exactly the label. Containers
    // have the same `textContent` but are larger than the label, so measuring one would give a
    // wrong answer.
    const label = [...document.querySelectorAll('*')].find(
      (el) => el.childElementCount === 0 && el.textContent === text,
    );
    // A missing label counts as not whole, so the test fails instead of passing with nothing
    // measured.
    if (!label) return false;
    const box = label.getBoundingClientRect();
    // Climbs to the root of the document, because a clipping ancestor at any level can cut the
    // label off, not just its direct parent.
    for (let el = label.parentElement; el; el = el.parentElement) {
      const style = getComputedStyle(el);
      // An ancestor with both values visible does not clip, so a label may reach beyond its box
      // without harm.
      if (style.overflow === 'visible' && style.overflowY === 'visible') continue;
      const clip = el.getBoundingClientRect();
      // Half a pixel of tolerance absorbs fractional layout. With a clipping edge at 100, a label
      // top of 99.6 passes and one of 99.4 fails.
      if (box.top < clip.top - 0.5 || box.bottom > clip.bottom + 0.5) return false;
    }
    return true;
  }, text);
}
