/*
 * Browser tests for the settings area: the car mode switch, the password change, the account
 * deletion and how the last two behave in demonstration mode. A test signs in, reaches the
 * settings through the drawer, acts on the page and then compares up to three views of the result:
 * the text shown, the app's store read through an object on the window, and the requests the test
 * backend recorded. Before a test the backend is reset and a flag is set in the page, so both must
 * happen before the login screen is opened. Failures such as a delay, a dropped answer or a 500
 * are queued on the backend ahead of the press they should affect.
 */
import type { Page } from '@playwright/test';
import {
  alertDialog,
  dev,
  expect,
  openLogin,
  resetBackend,
  screenshot,
  stackNames,
  test,
  typeInto,
  walkToLogin,
} from './fixtures';
import { expectAccessible } from './axe';
import type { Harness } from './harness';
import { enterPinTwice, switchDemoOn, typeLogin, typePin, visible } from './loginWalk';
import { openDrawer, pressTopBar } from './topBar';

/**
 * Hand-written shape of the object the app puts on the window. It is reached through a cast, so a
 * change in the app's store or navigation state is not caught by the compiler here and shows up as
 * a failing test. The root may be null and its parts may be absent, hence the optional chaining
 * where it is read.
 */
interface Hooks {
  Navigation: {
    visibleComponents(): { componentName: string }[];
    getState(): { root: { stack?: { screens: { name: string }[] }; center?: unknown } | null };
  };
  store: {
    getState(): Record<'user' | 'credentials', Record<string, unknown>>;
    dispatch(action: unknown): void;
  };
  actions: Record<string, (...args: unknown[]) => unknown>;
}
type W = { __zentav: Hooks };

/**
 * Default password of submitLogin, so both accounts below sign in with it. At 14 characters it
 * fits the 8 to 15 range that the form's message states, as does the 13-character replacement.
 */
const PASS = 'Conductor#2024';
const NEW_PASS = 'Nueva.Clave9*';
/**
 * The two accounts differ in their starting car mode: the tests expect it off for this one and on
 * for the other.
 */
const MX = 'conductor.mx@zentav.test';
const CO = 'conductor.co@zentav.test';

// An init script runs on navigation before the page's own scripts, so the flag is already there
// when the app starts. Registered after openLogin, it would miss that first load.
test.beforeEach(async ({ harness, page }) => {
  await resetBackend(harness);
  await page.addInitScript(() => {
    globalThis.__ZENTAV_TEST_HOOKS__ = true;
  });
});

/**
 * What comes back is a serialized copy taken at that moment, not a live view. Read it again after
 * an action, and first wait for something visible on the page, because this read does not retry.
 */
const state = (page: Page) => page.evaluate(() => (window as unknown as W).__zentav.store.getState());
/**
 * Gives null once the session has ended, which the tests use as proof of being signed out.
 */
const signedInUser = async (page: Page) =>
  (await state(page)).user.user as { user: string; pass: string } | null;
/**
 * Picks two fields of the credentials slice and leaves out carMode, which lives in the same slice.
 * That lets a test flip the car switch and still compare the result of this function before and
 * after.
 */
const remembered = async (page: Page) => {
  const c = (await state(page)).credentials;
  return { saved: c.savedCredentials, credentials: c.credentials as { user: string; pass: string } | null };
};

interface Received {
  method: string;
  url: string;
  body: unknown;
}
/**
 * The query string is cut off before the path is compared, so a request to /api/Name?x=1 still
 * counts for Name. Filtering keeps the recorded order, and callers that expect one request take
 * the first element.
 */
const received = async (harness: Harness, endpoint: string, method: string) =>
  ((await dev(harness, '__dev/received')) as Received[]).filter(
    (r) => r.method === method && r.url.split('?')[0]!.endsWith(`/api/${endpoint}`),
  );

/** From the login screen shown: the driver's e-mail and password, the remember box, then the sign-in button. */
const submitLogin = (page: Page, user: string, pass = PASS, remember = false) =>
  typeLogin(page, user, pass, remember);

/**
 * Ends on the main menu, with the PIN dialog handled on the way when a pin is given. The tests
 * that tick the remember box pass a pin as well.
 */
async function signIn(page: Page, user: string, options: { remember?: boolean; pin?: string } = {}) {
  await openLogin(page);
  await submitLogin(page, user, PASS, options.remember);
  if (options.pin) await setUpPin(page, options.pin);
  await expect.poll(() => visible(page)).toContain('com.zentav.MainMenu');
}

/**
 * Visibility alone is not enough, because the panel already counts as visible while it is still
 * moving. Polling its left edge until it is 0 makes sure the digits are typed into a panel at
 * rest. A missing box yields undefined, which keeps the poll going.
 */
async function setUpPin(page: Page, digits: string) {
  await expect(page.getByTestId('pin-setup')).toBeVisible();
  await expect.poll(async () => (await page.getByTestId('pin-setup').boundingBox())?.x).toBe(0);
  await enterPinTwice(page, digits);
  await alertDialog(page).getByRole('button').first().click();
}

/**
 * Suits drawer entries that open a screen, since it waits for that screen's component name. The
 * mileage entry opens a dialog, so its test clicks the drawer by hand.
 */
async function fromDrawer(page: Page, entry: string, screen: string) {
  await openDrawer(page);
  await page.getByTestId(`drawer-${entry}`).click();
  await expect.poll(() => visible(page)).toContain(screen);
}

const openSettings = (page: Page) => fromDrawer(page, 'settings', 'com.zentav.Configuration');

/**
 * Holds for screens opened from the drawer. From the deletion form the same button leads back to
 * the settings, so that test calls pressTopBar itself.
 */
async function backToMenu(page: Page) {
  await pressTopBar(page, 'backPress');
  await expect.poll(() => visible(page)).toContain('com.zentav.MainMenu');
}

/**
 * Returns a locator, which is looked up anew on each use, so it stays valid after the settings are
 * closed and opened again.
 */
const carSwitch = (page: Page) => page.getByTestId('configuration-car-mode').getByRole('switch');

async function openPasswordForm(page: Page) {
  await page.getByTestId('configuration-change-password').click();
  await expect(page.getByTestId('change-password')).toBeVisible();
}

const field = (page: Page, which: 'last' | 'new' | 'confirm') => page.getByTestId(`change-password-${which}`);

/** Types the three passwords into the open form and presses its button. */
async function changePassword(page: Page, current: string, next: string, confirm = next) {
  await typeInto(field(page, 'last'), current);
  await typeInto(field(page, 'new'), next);
  await typeInto(field(page, 'confirm'), confirm);
  // Returns right after the press without waiting for an answer. Callers follow with acceptAlert,
  // which does the waiting.
  await page.getByTestId('change-password-ok').click();
}

/**
 * Both texts are matched as substrings, so a fragment of a long message is enough. Waiting for the
 * dialog to disappear keeps the next step from clicking through it or from matching the old alert.
 */
async function acceptAlert(page: Page, title: string, text: string) {
  await expect(alertDialog(page)).toContainText(title);
  await expect(alertDialog(page)).toContainText(text);
  await alertDialog(page).getByRole('button').first().click();
  await expect(alertDialog(page)).toHaveCount(0);
}

test.describe('car mode', () => {
  test('conductor.mx: plates in the services list and the mileage picker while on, brand and model when off, kept over a restart', async ({
    page,
    consoleErrors,
    consoleWarnings,
  }) => {
    await signIn(page, MX);
    await openSettings(page);
    await expect(carSwitch(page)).not.toBeChecked();
    await screenshot(page, 'settings');
    await expectAccessible(page, 'settings');
    await carSwitch(page).click();
    await expect(carSwitch(page)).toBeChecked();
    // Read after the switch shows as checked, since the store is read once without retrying.
    expect((await state(page)).credentials.carMode).toBe(true);
    await backToMenu(page);

    await fromDrawer(page, 'services', 'com.zentav.Tickets');
    // With the mode on the list shows the plate. The same element is read again at the end of the
    // test with the mode off and must then show brand and model.
    await expect(page.getByTestId('vehicle-dropdown-value')).toHaveText('NXT-4521');
    await backToMenu(page);
    await openDrawer(page);
    await page.getByTestId('drawer-km').click();
    await expect(page.getByTestId('km-vehicle')).toContainText('NXT-4521');
    await page.getByTestId('km-vehicle').click();
    await expect(page.getByTestId('km-vehicle-item-1')).toContainText('RTA-7789');
    await page.getByTestId('km-vehicle-item-0').click();
    await page.getByTestId('km-dialog-close').click();
    await expect(page.getByTestId('km-dialog')).toHaveCount(0);

    // a restart keeps the switch
    await walkToLogin(page);
    // The login screen is already showing after the restart, so the form is submitted directly;
    // signIn would open the login once more.
    await submitLogin(page, MX);
    await expect.poll(() => visible(page)).toContain('com.zentav.MainMenu');
    await openSettings(page);
    await expect(carSwitch(page)).toBeChecked();
    await carSwitch(page).click();
    await expect(carSwitch(page)).not.toBeChecked();
    await backToMenu(page);
    await fromDrawer(page, 'services', 'com.zentav.Tickets');
    await expect(page.getByTestId('vehicle-dropdown-value')).toHaveText('Nissan Versa');
    // Checked last so that the whole walk, restart included, is covered.
    expect(consoleErrors).toEqual([]);
    expect(consoleWarnings).toEqual([]);
  });

  test('conductor.co: switched off, it stays off after backPress and is on again after the next sign-in', async ({
    page,
  }) => {
    await signIn(page, CO);
    await openSettings(page);
    await expect(carSwitch(page)).toBeChecked();
    await carSwitch(page).click();
    await expect(carSwitch(page)).not.toBeChecked();
    await backToMenu(page);
    // Read after leaving the settings, so it shows that the choice outlives the screen that made
    // it.
    expect((await state(page)).credentials.carMode).toBe(false);
    await openSettings(page);
    await expect(carSwitch(page)).not.toBeChecked();
    await openDrawer(page);
    await page.getByTestId('drawer-logout').click();
    await expect(page.getByTestId('login-submit')).toBeVisible();
    await submitLogin(page, CO);
    await expect.poll(() => visible(page)).toContain('com.zentav.MainMenu');
    await openSettings(page);
    // The store held false before the logout, so the sign-in itself must have turned the mode on
    // again for this account. The other account's test shows a switched-on mode surviving a
    // restart and a new sign-in.
    await expect(carSwitch(page)).toBeChecked();
  });
});

test.describe('password change', () => {
  test('with a remembered login: code 3, then a PIN sign-in with the new envelope', async ({
    page,
    harness,
    consoleErrors,
  }) => {
    await signIn(page, MX, { remember: true, pin: '2580' });
    // Taken before the change so the stored password can later be shown to have moved.
    const before = await remembered(page);
    expect(before.saved).toBe(true);
    await openSettings(page);
    await openPasswordForm(page);
    // the messages as the driver types
    await typeInto(field(page, 'last'), 'ab');
    // This value has 9 characters, inside the 8 to 15 range, while the "ab" typed before it has 2.
    // The messages are looked for in the form as a whole, so the checks do not say which field
    // shows which.
    await typeInto(field(page, 'new'), 'Abc-def1!');
    await expect(page.getByTestId('change-password')).toContainText('mínimo de 8 y un máximo de 15');
    await expect(page.getByTestId('change-password')).toContainText('al menos una letra minúscula');
    await screenshot(page, 'settings-password-messages');
    await expectAccessible(page, 'password change');
    // closed and opened again: the form is empty
    await page.getByTestId('change-password-close').click();
    await expect(page.getByTestId('change-password')).toHaveCount(0);
    await openPasswordForm(page);
    await expect(field(page, 'last')).toHaveValue('');
    await expect(field(page, 'new')).toHaveValue('');

    await changePassword(page, PASS, NEW_PASS);
    await acceptAlert(page, 'Correcto', 'La contraseña fue actualizada de forma correcta.');
    await expect(page.getByTestId('change-password')).toHaveCount(0);
    const [put] = await received(harness, 'UpdatePasswordTZN2', 'PUT');
    // Comparing the key list as an array fixes both the set of fields and their order, and a
    // further field would fail it.
    expect(Object.keys(put!.body as object)).toEqual(['OldPassword', 'NewPassword']);
    const after = await remembered(page);
    const user = await signedInUser(page);
    // The expected value comes from the recorded request body, because the session must hold
    // exactly what was sent rather than the text typed into the form.
    expect(user).toEqual({ user: MX, pass: (put!.body as { NewPassword: string }).NewPassword });
    expect(after.credentials).toEqual(user);
    // Rules out that the equalities above are met by a value that never changed.
    expect(after.credentials!.pass).not.toBe(before.credentials!.pass);

    await openDrawer(page);
    await page.getByTestId('drawer-logout').click();
    await page.getByTestId('login-use-pin').click();
    await expect(page.getByTestId('pin-signin')).toBeVisible();
    // The PIN chosen before the change still works, which requires the remembered login behind it
    // to have been updated along with the session.
    await typePin(page, '2580');
    await page.getByTestId('pin-ok').click();
    await expect.poll(() => visible(page)).toContain('com.zentav.MainMenu');
    expect(consoleErrors).toEqual([]);
  });

  test('without a remembered login only the signed-in user changes; a double press sends one change', async ({
    page,
    harness,
  }) => {
    await signIn(page, MX);
    const before = await remembered(page);
    await openSettings(page);
    await openPasswordForm(page);
    // Holding the answer back for 1200 ms keeps the first request pending while the further
    // presses arrive. It has to be queued before the button is pressed.
    await dev(harness, '__dev/next', { endpoint: 'UpdatePasswordTZN2', method: 'PUT', delayMs: 1200 });
    await typeInto(field(page, 'last'), PASS);
    await typeInto(field(page, 'new'), NEW_PASS);
    await typeInto(field(page, 'confirm'), NEW_PASS);
    await page.getByTestId('change-password-ok').dblclick();
    // A third press on top of the double click. Force skips Playwright's wait for the button to be
    // enabled and uncovered, and the catch accepts that the button may no longer be clickable at
    // all.
    await page
      .getByTestId('change-password-ok')
      .click({ force: true })
      .catch(() => undefined);
    await acceptAlert(page, 'Correcto', 'La contraseña fue actualizada de forma correcta.');
    // A tap elsewhere once the dialog's OK is enabled again presses nothing.
    await page.mouse.click(200, 700);
    // The absence of a request cannot be polled for, so a fixed pause gives a late duplicate time
    // to be recorded before the count.
    await page.waitForTimeout(800);
    expect(await received(harness, 'UpdatePasswordTZN2', 'PUT')).toHaveLength(1);
    // Nothing was remembered at sign-in, so the change must leave the remembered login as it was
    // and touch just the session.
    expect(await remembered(page)).toEqual(before);
    const [put] = await received(harness, 'UpdatePasswordTZN2', 'PUT');
    expect((await signedInUser(page))!.pass).toBe((put!.body as { NewPassword: string }).NewPassword);
  });

  test('refusals, a store down, no answer and a 500', async ({ page, harness, consoleErrors }) => {
    await signIn(page, MX);
    // Reference for the refusals below: after a failed change the session must still hold this
    // same user and password.
    const user = await signedInUser(page);
    await openSettings(page);

    // a wrong current password
    await openPasswordForm(page);
    await changePassword(page, 'Otra#Clave1', NEW_PASS);
    await acceptAlert(
      page,
      'Error',
      'La contraseña anterior enviada por el usuario no coincide con la actual.',
    );
    expect(await signedInUser(page)).toEqual(user);

    // the same password again: es-MX has no text for code 5
    await openPasswordForm(page);
    await changePassword(page, PASS, PASS);
    await acceptAlert(page, 'Error', 'Ocurrió un error');
    expect(await signedInUser(page)).toEqual(user);

    // a mismatch sends nothing and keeps the form
    await openPasswordForm(page);
    await changePassword(page, PASS, NEW_PASS, 'Otra.Clave9*');
    await acceptAlert(page, 'Error', 'Las contraseñas no coinciden');
    await expect(page.getByTestId('change-password')).toBeVisible();
    // A mismatch leaves the form open, so it is closed by hand here; openPasswordForm starts from
    // the settings button.
    await page.getByTestId('change-password-close').click();

    await dev(harness, '__dev/access/password-store', { up: false });
    await openPasswordForm(page);
    await changePassword(page, PASS, NEW_PASS);
    await acceptAlert(page, 'Error', 'No fue posible realizar la conexión a la base de datos.');
    // Brought back up before the next case, otherwise the following errors could come from the
    // store instead of from the failure being tested.
    await dev(harness, '__dev/access/password-store', { up: true });

    // no answer: the alert, the form open, a record without any password
    await dev(harness, '__dev/next', {
      endpoint: 'UpdatePasswordTZN2',
      method: 'PUT',
      drop: true,
      times: 10,
    });
    await openPasswordForm(page);
    await changePassword(page, PASS, NEW_PASS);
    await acceptAlert(page, 'Error', 'conexión de Red está inestable');
    await expect(page.getByTestId('change-password')).toBeVisible();
    // The drop was queued for ten requests and may outlast the ones this press caused. Clearing
    // the rest lets the 500 queued further down reach the next press.
    await fetch(`${harness.production.addresses.devices}__dev/next`, { method: 'DELETE' });
    const telemetry = (await dev(harness, '__dev/telemetry?kind=crash')) as {
      type: string;
      attributes?: Record<string, string>;
    }[];
    const records = telemetry.filter((r) => r.attributes?.ChangePasswordSection === 'onChangePass');
    // One failed press must leave a single record, however many requests were dropped for it.
    expect(records).toHaveLength(1);
    expect(records[0]!.attributes).toMatchObject({ user: MX });
    // Covers telemetry of all kinds, not just crashes. Searching the serialized text finds a
    // password at whatever depth it is nested.
    const all = JSON.stringify(await dev(harness, '__dev/telemetry'));
    for (const secret of [PASS, NEW_PASS, 'U2FsdGVkX1']) expect(all).not.toContain(secret);
    expect(await signedInUser(page)).toEqual(user);

    // a 500 ends the session
    await dev(harness, '__dev/next', { endpoint: 'UpdatePasswordTZN2', method: 'PUT', status: 500 });
    // The form is still open with the values of the unanswered attempt, so pressing the button
    // again is enough to send them.
    await page.getByTestId('change-password-ok').click();
    await acceptAlert(page, 'Error', 'Ocurrió un error');
    await expect(page.getByTestId('login-submit')).toBeVisible();
    // The dropped requests and the 500 make the browser log network errors of its own. Those are
    // expected and filtered out; other console errors still fail the test.
    expect(consoleErrors.filter((e) => !/500|Failed to load resource|ERR_/.test(e))).toEqual([]);
  });

  test.describe('in Colombian Spanish', () => {
    // Applies to this block alone. The same change from a password to itself gives the general
    // error text in the refusals test and a specific one here, so the locale decides the wording.
    test.use({ locale: 'es-CO' });

    test('a recent password shows code 5 in its own words', async ({ page }) => {
      await signIn(page, MX);
      await openSettings(page);
      await openPasswordForm(page);
      await changePassword(page, PASS, PASS);
      await acceptAlert(page, 'Error', 'La contraseña debe ser diferente de las últimas 5');
    });
  });
});

test.describe('account deletion', () => {
  const deleteLink = (page: Page) => page.getByTestId('configuration-delete-account');
  const name = (page: Page) => page.getByTestId('delete-account-name');
  const phone = (page: Page) => page.getByTestId('delete-account-phone-field');
  const email = (page: Page) => page.getByTestId('delete-account-email');
  const form = (page: Page) => page.getByTestId('delete-account');

  // Waits for the screen name and then for the send button, so that typing starts on a form that
  // is actually drawn.
  async function openDeletion(page: Page) {
    await deleteLink(page).click();
    await expect.poll(() => visible(page)).toContain('com.zentav.DeleteAccount');
    await expect(page.getByTestId('delete-account-send')).toBeVisible();
  }

  // Replaces what the fields hold, including the rejected values typed earlier in the first test.
  // The ten digits plus "+52" make 13 characters, one short of the limit of 14.
  async function fillValid(page: Page) {
    await typeInto(name(page), 'José Muñoz Peña');
    await typeInto(phone(page), '5512345678');
    await typeInto(email(page), 'jose.munoz@correo.test');
  }

  test('the rules, backPress to the settings, an accepted request and the next sign-in turned away', async ({
    page,
    harness,
    consoleErrors,
    consoleWarnings,
  }) => {
    await signIn(page, MX, { remember: true, pin: '1357' });
    const before = await remembered(page);
    await openSettings(page);
    // Turned on here so the end of the test can show that the setting survives the sign-out after
    // the deletion request.
    await carSwitch(page).click();
    await openDeletion(page);
    await pressTopBar(page, 'backPress');
    await expect.poll(() => visible(page)).toContain('com.zentav.Configuration');
    await openDeletion(page);

    // Three values that each break one rule: a digit in the name, six phone digits where seven are
    // the minimum, and an e-mail domain without a dot.
    await typeInto(name(page), 'Ana 2');
    await expect(form(page)).toContainText('Nombre invalido');
    await typeInto(phone(page), '551234');
    await expect(page.getByTestId('delete-account-phone-error')).toHaveText(/mínimo 7/);
    await typeInto(email(page), 'ana@correo');
    await expect(form(page)).toContainText('El correo ingresado no es válido.');
    await screenshot(page, 'settings-deletion-messages');
    await expectAccessible(page, 'account deletion');
    await page.getByTestId('delete-account-send').click();
    // Gives a wrongly sent request time to arrive before the record is checked for being empty.
    await page.waitForTimeout(300);
    expect(await received(harness, 'EliminateAccountRequest', 'POST')).toEqual([]);

    await fillValid(page);
    // "+52" and eleven digits fill the 14 characters: a twelfth digit is not taken
    await phone(page).click();
    // Moves the caret behind the last digit so the next keys are appended rather than inserted
    // where the click landed.
    await phone(page).press('End');
    // Traced: the field holds 10 digits, the 9 makes 11 and 3 + 11 reaches 14, so the 0 and the 1
    // are refused.
    await phone(page).pressSequentially('901');
    await expect(phone(page)).toHaveValue('55123456789');
    await expect(form(page)).not.toContainText('Nombre invalido');
    await expect(page.getByTestId('delete-account-phone-error')).toHaveCount(0);
    await screenshot(page, 'settings-deletion');
    await page.getByTestId('delete-account-send').click();
    await acceptAlert(page, 'Correcto', 'enviada con éxito');
    await expect(page.getByTestId('login-submit')).toBeVisible();

    const [post] = await received(harness, 'EliminateAccountRequest', 'POST');
    // The phone goes out with the "+52" in front, although the field itself shows the digits
    // alone.
    expect(post!.body).toEqual({
      name: 'José Muñoz Peña',
      phone: '+5255123456789',
      personalEmail: 'jose.munoz@correo.test',
      infoAdicional: '',
    });
    // Object equality ignores key order, so the order is checked separately.
    expect(Object.keys(post!.body as object)).toEqual(['name', 'phone', 'personalEmail', 'infoAdicional']);
    const root = await page.evaluate(() => (window as unknown as W).__zentav.Navigation.getState().root);
    // The menu layout must be gone and the login must be the sole screen of the root stack, which
    // leaves no signed-in screen beneath it to go back to.
    expect(root?.center).toBeUndefined();
    expect(root?.stack?.screens.map((s) => s.name)).toEqual(['com.zentav.login']);
    expect(await signedInUser(page)).toBeNull();
    // The request ends the session but keeps the remembered login; the car mode is checked on its
    // own because remembered leaves it out.
    expect(await remembered(page)).toEqual(before);
    expect((await state(page)).credentials.carMode).toBe(true);

    await submitLogin(page, MX);
    await expect(page.getByTestId('login-deletion-modal')).toContainText('proceso de eliminación');
    expect(await stackNames(page)).toEqual([]);
    expect(consoleErrors).toEqual([]);
    expect(consoleWarnings).toEqual([]);
  });

  test('a refusal and a request without an answer keep the values', async ({ page, harness }) => {
    await signIn(page, MX);
    await openSettings(page);
    await openDeletion(page);
    await fillValid(page);
    // Queues a normal answer whose body reports failure, so the app has to look at the body and
    // not just at the HTTP status.
    await dev(harness, '__dev/next', {
      endpoint: 'EliminateAccountRequest',
      method: 'POST',
      body: { success: false },
    });
    await page.getByTestId('delete-account-send').click();
    await acceptAlert(page, 'Aviso', 'Ocurrió un error al intentar validar tu información');
    await expect(name(page)).toHaveValue('José Muñoz Peña');
    // Enabled again at the answer, the button is not pressed by the press on the alert's button.
    await page.waitForTimeout(800);
    expect(await received(harness, 'EliminateAccountRequest', 'POST')).toHaveLength(1);

    await dev(harness, '__dev/next', {
      endpoint: 'EliminateAccountRequest',
      method: 'POST',
      drop: true,
      times: 10,
    });
    // Sends the values kept from the refused attempt without typing them again.
    await page.getByTestId('delete-account-send').click();
    await acceptAlert(page, 'Aviso', 'conexión de Red está inestable');
    await fetch(`${harness.production.addresses.devices}__dev/next`, { method: 'DELETE' });
    await expect(name(page)).toHaveValue('José Muñoz Peña');
    await expect(email(page)).toHaveValue('jose.munoz@correo.test');
    expect(await visible(page)).toContain('com.zentav.DeleteAccount');
    // Two attempts reached the backend, one refused and one unanswered, and neither may leave a
    // stored deletion request.
    expect((await dev(harness, '__dev/access/deletion-requests')) as unknown[]).toEqual([]);
  });
});

test('demonstration mode: the password change and the deletion send nothing', async ({ page, harness }) => {
  await openLogin(page);
  // Has to come before the login is submitted, since the switch is on the login screen.
  await switchDemoOn(page);
  await submitLogin(page, MX);
  await expect.poll(() => visible(page)).toContain('com.zentav.MainMenu');
  await openSettings(page);
  await openPasswordForm(page);
  // The confirmation differs from the new password, which outside this mode gives the mismatch
  // error. Here the success alert is expected all the same, so the input plays no part in the
  // outcome.
  await changePassword(page, 'abc', NEW_PASS, 'Otra.Clave9*');
  await acceptAlert(page, 'Correcto', 'La contraseña fue actualizada de forma correcta.');
  await expect(page.getByTestId('change-password')).toHaveCount(0);

  await page.getByTestId('configuration-delete-account').click();
  await expect(page.getByTestId('delete-account-send')).toBeVisible();
  await typeInto(page.getByTestId('delete-account-name'), 'Ana Perez');
  await typeInto(page.getByTestId('delete-account-phone-field'), '5512345678');
  await typeInto(page.getByTestId('delete-account-email'), 'ana@correo.test');
  await page.getByTestId('delete-account-send').click();
  await acceptAlert(page, 'Correcto', 'enviada con éxito');
  await expect(page.getByTestId('login-submit')).toBeVisible();
  // Checked after both success alerts, so a request from either flow would show up in the record.
  expect(await received(harness, 'UpdatePasswordTZN2', 'PUT')).toEqual([]);
  expect(await received(harness, 'EliminateAccountRequest', 'POST')).toEqual([]);
  expect(await signedInUser(page)).toBeNull();
});
