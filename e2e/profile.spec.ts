/*
 * Walks a signed-in driver through the profile screen and the dialogs and forms opened from it,
 * checking both what the page shows and what the back end received. Tests start from a reset back
 * end, sign in through the login form, open the profile from the side drawer and then work on
 * mileage, a vehicle update request or the driver's own data. The `dev` calls steer the back end:
 * they delay reads, stage answers and return the recorded requests. A staged answer or delay has
 * to be set before the click that triggers the request it is meant for. The recorded requests are
 * what prove that a double press, a refusal or demonstration mode sent no more than it should.
 */
import type { Locator, Page } from '@playwright/test';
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
  typeDate,
} from './fixtures';
import { expectAccessible } from './axe';
import type { Harness } from './harness';
import { pressTopBar } from './topBar';
import { acceptNews, switchDemoOn, typeLogin } from './loginWalk';

/**
 * The part of the page's `window` that the tests read from inside `page.evaluate`. The cast to it
 * checks nothing at run time, so a renamed global shows up as a failing read, not as a type error.
 */
type W = {
  __zentav: {
    store: { getState(): Record<string, Record<string, unknown>> };
    sessionGlobals: Record<string, unknown>;
  };
};

const PASS = 'Conductor#2024';
const BR_PASS = 'Motorista#2024';
/**
 * User and password pairs. `as const` keeps each one a readonly tuple, which is what `signIn`
 * destructures, and the `.br@` part of a user name also decides whether `signIn` goes through the
 * news step.
 */
const DRIVERS = {
  mx: ['conductor.mx@zentav.test', PASS],
  pe: ['conductor.pe@zentav.test', PASS],
  cl: ['perfil.cl@zentav.test', PASS],
  co: ['conductor.co@zentav.test', PASS],
  br: ['motorista.br@zentav.test', BR_PASS],
  brNew: ['assistencia.br@zentav.test', BR_PASS],
} as const;

interface Received {
  method: string;
  url: string;
  body?: Record<string, unknown>;
}
/**
 * Matches by prefix, so a query string after the path still counts, and so would a longer endpoint
 * name that begins the same way. Without `method`, requests of every method are returned.
 */
const received = async (harness: Harness, path: string, method?: string) =>
  ((await dev(harness, '__dev/received')) as Received[]).filter(
    (r) => r.url.startsWith(`/api/${path}`) && (method === undefined || r.method === method),
  );
/**
 * Returns the whole list, so a test that compares it with `toEqual` also fails on an extra update,
 * not just on a missing or wrong one.
 */
const mileageUpdates = async (harness: Harness) =>
  ((await dev(harness, '__dev/mileage')) as { updates: unknown[] }).updates;

// The init script runs before the page's own scripts on every navigation, so it has to be
// registered here, ahead of the first page load in `signIn`. Set later, the flag would be missing
// while the app starts.
test.beforeEach(async ({ harness, page }) => {
  await resetBackend(harness);
  await page.addInitScript(() => {
    globalThis.__ZENTAV_TEST_HOOKS__ = true;
  });
});

/** Empties a field the way a driver does: select what it holds, then delete it. */
async function clear(field: Locator) {
  await field.click();
  // `ControlOrMeta` becomes Meta on macOS and Control elsewhere, so the selection works on either
  // kind of machine.
  await field.press('ControlOrMeta+a');
  await field.press('Backspace');
}

/**
 * Demonstration mode must be switched on before the credentials go in, because `typeLogin` is
 * followed directly by the wait for the main menu. Brazilian users have one more step, the news,
 * before the menu can be used.
 */
async function signIn(page: Page, [user, pass]: readonly [string, string], demo = false) {
  await openLogin(page);
  if (demo) await switchDemoOn(page);
  await typeLogin(page, user, pass);
  await expect(page.getByTestId('main-menu-logo')).toBeVisible({ timeout: 15_000 });
  if (user.includes('.br@')) await acceptNews(page, 3000);
}

/** From the main menu through the side drawer's profile entry. */
async function openProfile(page: Page) {
  await pressTopBar(page, 'sideMenuBtn');
  const entry = page.getByTestId('drawer-profile');
  await expect(entry).toBeVisible();
  // Being visible does not mean the drawer has stopped moving, so the click is held back a little.
  await page.waitForTimeout(300);
  await entry.click();
  await expect(page.getByTestId('profile')).toBeVisible();
  // A drawer still open could cover the profile and take the clicks that the test makes next.
  await expect(page.getByTestId('side-drawer')).toBeHidden();
}

/** A dialog's field has come to rest: the dialog's opening has ended, and with it any move of the focus. */
async function settled(field: Locator) {
  // Starts as a value no box can serialise to, so the first poll never matches and at least two
  // equal readings in a row are needed. A field without a box reads as `null` every time and would
  // also count as at rest, which is why callers wait for the field first.
  let last = '';
  await expect
    .poll(async () => {
      const box = JSON.stringify(await field.boundingBox());
      const same = box === last;
      last = box;
      return same;
    })
    .toBe(true);
  // An unmoving box says nothing about focus. Without this pause, a late focus move could take the
  // first keys away from the field being typed into.
  await field.page().waitForTimeout(250);
}

/**
 * The keys of the case table below are these id endings: `contract-type` finds
 * `profile-contract-type`. Buttons and links such as `km` and `update-link` are reached the same
 * way.
 */
const row = (page: Page, id: string) => page.getByTestId(`profile-${id}`);
const currentScreen = (page: Page) =>
  page.evaluate(() => (window as unknown as W).__zentav.sessionGlobals.currentScreen);

test.describe('the profile by driver', () => {
  // One entry per driver. `first` and `second` map a row's id to text it must contain for the
  // first and second vehicle, `absent` lists rows that must not exist at all, and a screenshot is
  // taken only where `shot` is given.
  const cases = [
    {
      name: 'conductor.co: plates in car mode, no VIN, contract or expiry',
      driver: DRIVERS.co,
      labels: ['JKT-482', 'MPQ-913'],
      first: { model: 'Duster Intens 2023', plates: 'JKT-482', year: '2023' },
      second: { model: 'Tracker LTZ 2022', plates: 'MPQ-913', year: '2022' },
      absent: ['vin', 'contract', 'renavam', 'expiry', 'update-link', 'km'],
      shot: 'profile-colombia',
    },
    {
      name: 'motorista.br: RENAVAM, the KM button and the update link, no expiry',
      driver: DRIVERS.br,
      labels: ['Polo Highline 2023', 'Strada Freedom 2022', 'Onix LT 2023'],
      first: { vin: '9BWAL5BZ1PP000101', renavam: '01234567890', contract: 'BR-7700101', plates: 'FTE1A23' },
      second: { vin: '9BD281A22NY000102', renavam: '01234567891', contract: 'BR-7700102', plates: 'GHJ2B34' },
      absent: ['expiry'],
      shot: 'profile-brazil',
    },
    {
      name: 'conductor.mx: VIN, contract and expiry',
      driver: DRIVERS.mx,
      labels: ['Versa Advance 2023', 'Hilux Doble Cabina 2022'],
      first: { vin: '3N1CN8AE5PL000111', contract: 'MX-4410021', expiry: '31/12/2026' },
      second: { vin: 'MR0EX3CB1N1000222', contract: 'MX-4410022', expiry: '31/12/2026' },
      absent: ['renavam', 'update-link', 'km'],
    },
    {
      name: 'conductor.pe: VIN, contract and expiry',
      driver: DRIVERS.pe,
      labels: ['Hilux 4x4 2022', 'Tucson GL 2023'],
      first: { vin: '8AJBA3CD0N0000311', plates: 'BXR-512', expiry: '31/12/2026' },
      second: { vin: 'KMHJ381ABPU000312', plates: 'CZK-734', expiry: '31/12/2026' },
      absent: ['renavam', 'update-link', 'km'],
    },
    {
      name: 'perfil.cl: VIN, contract and expiry',
      driver: DRIVERS.cl,
      labels: ['Hilux SR 2024', 'Kicks Advance 2023'],
      first: {
        vin: 'MR0KA3CD0R0004501',
        contract: 'CL-6630451',
        expiry: '31/12/2026',
        'contract-type': 'LEASE',
      },
      second: {
        vin: '3N1CP5CV0PL004502',
        contract: 'CL-6630452',
        expiry: '30/06/2027',
        'contract-type': 'FLT',
      },
      absent: ['renavam', 'update-link', 'km'],
    },
  ];
  for (const c of cases) {
    test(c.name, async ({ page, consoleErrors, consoleWarnings }) => {
      await signIn(page, c.driver);
      await openProfile(page);
      // An array makes Playwright check the number and order of the tabs as well as their text, so
      // an extra vehicle fails here. White space is normalised in the comparison, so the padding
      // spaces carry no weight. The anchored pattern keeps out ids that merely begin like a tab's.
      await expect(page.getByTestId(/^profile-vehicle-\d$/)).toHaveText(c.labels.map((l) => ` ${l} `));
      for (const [id, value] of Object.entries(c.first)) await expect(row(page, id)).toContainText(value);
      // Runs after the expected rows have been found. On a profile that had not rendered yet, a
      // count of 0 would pass without proving anything.
      for (const id of c.absent) await expect(row(page, id)).toHaveCount(0);
      await expect(row(page, 'email')).toHaveText(c.driver[0]);
      if (c.shot) {
        await page.waitForTimeout(400);
        await screenshot(page, c.shot);
      }
      await expectAccessible(page, `profile ${c.driver[0]}`);
      await page.getByTestId('profile-vehicle-1').click();
      await expect(page.getByTestId('profile-vehicle-1')).toHaveAttribute('aria-selected', 'true');
      // Same rows, other vehicle: for the Colombian driver the plates go from JKT-482 to MPQ-913,
      // so a row that kept its old value fails.
      for (const [id, value] of Object.entries(c.second)) await expect(row(page, id)).toContainText(value);
      expect(consoleErrors).toEqual([]);
      // Warnings containing `[DOM]` are let through; any other warning during the whole walk,
      // sign-in included, fails the test.
      expect(consoleWarnings.filter((w) => !w.includes('[DOM]'))).toEqual([]);
    });
  }

  // The second vehicle is chosen before leaving, so seeing contract MX-4410021 again, not
  // MX-4410022, shows that the choice did not outlive the screen. The stack holding one profile
  // entry shows that going back removed the first one.
  test('back returns to the main menu; the drawer opens the profile again, first vehicle first', async ({
    page,
  }) => {
    await signIn(page, DRIVERS.mx);
    await openProfile(page);
    await page.getByTestId('profile-vehicle-1').click();
    await expect(row(page, 'contract')).toContainText('MX-4410022');
    await pressTopBar(page, 'backPress');
    await expect(page.getByTestId('main-menu-logo')).toBeVisible();
    await openProfile(page);
    await expect(row(page, 'contract')).toContainText('MX-4410021');
    expect(await stackNames(page)).toEqual(['com.zentav.MainMenu', 'com.zentav.UserProfile']);
  });
});

test.describe('mileage (motorista.br, first vehicle 48210)', () => {
  const field = (page: Page) => page.getByTestId('profile-km-input');
  const ok = (page: Page) => page.getByTestId('profile-km-dialog-ok');
  // Waiting for `expected` means the mileage read has been answered before the test goes on. Pass
  // another value once an update has changed what the back end holds.
  async function openKm(page: Page, expected = '48210') {
    await page.getByTestId('profile-km').click();
    await expect(field(page)).toHaveValue(expected);
    await settled(field(page));
  }
  // The tests count on typed text replacing the value already there: with 48210 in the field,
  // typing `48a300` leaves 48300.
  const typeKm = (page: Page, text: string) => typeInto(field(page), text);
  const button = (page: Page, name: string) => alertDialog(page).getByRole('button', { name });

  test('a higher value goes at once, as a number, for the shown vehicle', async ({
    page,
    harness,
    consoleErrors,
  }) => {
    await signIn(page, DRIVERS.br);
    await openProfile(page);
    await openKm(page);
    await page.waitForTimeout(300);
    await screenshot(page, 'profile-mileage');
    await expectAccessible(page, 'profile mileage dialog');
    // The letter is dropped by the field and the digits around it are kept. The result, 48300, is
    // above the stored 48210, so it is sent without a question first.
    await typeKm(page, '48a300');
    await expect(field(page)).toHaveValue('48300');
    await ok(page).click();
    await expect(alertDialog(page)).toContainText('Kilometraje actualizado correctamente');
    // `toEqual` tells the number 48300 from the string '48300', so this also pins the type that is
    // sent.
    expect(await mileageUpdates(harness)).toEqual([
      { user: DRIVERS.br[0], contract: 'BR-7700101', kilometers: 48300 },
    ]);
    // Accepting the success message closes the mileage dialog beneath it too.
    await button(page, 'Aceptar').click();
    await expect(field(page)).toBeHidden();
    expect(consoleErrors).toEqual([]);
  });

  // With 48210 stored, both 48210 and 48000 bring up the question. "Corregir" goes back to the
  // field and sends nothing, while "Enviar" goes ahead.
  test('the same value and a lower one ask; "Corregir" keeps the dialog; 0 is refused', async ({
    page,
    harness,
  }) => {
    await signIn(page, DRIVERS.br);
    await openProfile(page);
    await openKm(page);
    await ok(page).click();
    await expect(alertDialog(page)).toContainText('¿esta seguro');
    await button(page, 'Corregir').click();
    await expect(field(page)).toHaveValue('48210');
    await typeKm(page, '48000');
    await ok(page).click();
    await button(page, 'Enviar').click();
    await expect(alertDialog(page)).toContainText('Kilometraje actualizado correctamente');
    await button(page, 'Aceptar').click();
    // The dialog now opens with 48000, so the accepted update is what a new read returns.
    await openKm(page, '48000');
    await typeKm(page, '0');
    await ok(page).click();
    // Zero is below 48000, so the question comes first and the refusal only after "Enviar". The
    // final list still holds just the 48000 update.
    await button(page, 'Enviar').click();
    await expect(alertDialog(page)).toContainText('El kilometraje no puede ser igual a 0');
    await button(page, 'Corregir').click();
    await expect(field(page)).toBeVisible();
    expect(await mileageUpdates(harness)).toEqual([
      { user: DRIVERS.br[0], contract: 'BR-7700101', kilometers: 48000 },
    ]);
  });

  test('success false says so and closes with its button', async ({ page, harness }) => {
    await dev(harness, '__dev/mileage', { update: 'unsuccessful' });
    await signIn(page, DRIVERS.br);
    await openProfile(page);
    await openKm(page);
    await typeKm(page, '49000');
    await ok(page).click();
    await expect(alertDialog(page)).toContainText('Ocurrió un error al actualizar el kilometraje');
    await button(page, 'Aceptar').click();
    await expect(field(page)).toBeHidden();
  });

  test('a late read leaves the typed value; a double press sends once', async ({ page, harness }) => {
    await signIn(page, DRIVERS.br);
    await openProfile(page);
    // Set after the profile is open and before the dialog is, so that the read started by the
    // dialog is the one held back.
    await dev(harness, '__dev/mileage', { readDelayMs: 2500 });
    await page.getByTestId('profile-km').click();
    await expect(field(page)).toHaveValue('0');
    await settled(field(page));
    await typeKm(page, '50000');
    // Longer than the 2500 ms delay, so the late answer has had time to arrive. If it overwrote
    // the field, the next check would see 48210 instead of 50000.
    await page.waitForTimeout(2800);
    await expect(field(page)).toHaveValue('50000');
    await ok(page).dblclick();
    await expect(alertDialog(page)).toContainText('Kilometraje actualizado correctamente');
    expect(await mileageUpdates(harness)).toEqual([
      { user: DRIVERS.br[0], contract: 'BR-7700101', kilometers: 50000 },
    ]);
  });

  test('another vehicle starts from 0, never from the mileage read for the first', async ({
    page,
    harness,
  }) => {
    await signIn(page, DRIVERS.br);
    await openProfile(page);
    await openKm(page);
    await page.getByTestId('profile-km-dialog-close').click();
    // The delay leaves a moment in which the field still shows its starting value. Without it,
    // 15000 could arrive before the check for 0, and a leftover 48210 from the first vehicle could
    // go unnoticed.
    await dev(harness, '__dev/mileage', { readDelayMs: 1500, delayVehicle: 2102 });
    await page.getByTestId('profile-vehicle-1').click();
    await expect(row(page, 'contract')).toContainText('BR-7700102');
    await page.getByTestId('profile-km').click();
    await expect(field(page)).toHaveValue('0');
    await expect(field(page)).toHaveValue('15000', { timeout: 5_000 });
    // The back key closes the dialog and leaves the profile shown.
    await page.goBack();
    await expect(field(page)).toBeHidden();
    await expect(page.getByTestId('profile')).toBeVisible();
  });
});

test.describe('vehicle update request (motorista.br)', () => {
  const plate = (page: Page) => page.getByTestId('profile-update-plate');
  const cpf = (page: Page) => page.getByTestId('profile-update-cpf');
  const name = (page: Page) => page.getByTestId('profile-update-name');
  const phone = (page: Page) => page.getByTestId('profile-update-phone-field');
  const send = (page: Page) => page.getByTestId('profile-update-form-ok');
  const accept = (page: Page) => alertDialog(page).getByRole('button', { name: 'Aceptar' });

  // The link leads to a notice first, and the form appears only once that is accepted. The wait at
  // the end lets callers type straight away.
  async function openForm(page: Page) {
    await page.getByTestId('profile-update-link').click();
    await expect(alertDialog(page)).toContainText('ATENCIÓN');
    await accept(page).click();
    await expect(plate(page)).toBeVisible();
    await settled(plate(page));
  }
  // Expects blank fields. The phone is typed without a country prefix and leaves as
  // `+5511987654321`.
  async function fillValid(page: Page) {
    await typeInto(plate(page), 'ABC1D23');
    await typeInto(cpf(page), '52998224725');
    await typeInto(name(page), 'João Pereira');
    await typeInto(phone(page), '11987654321');
  }
  // The form has to be open when this is called, and it is open and at rest again when it returns,
  // so the caller can correct a field and call it once more.
  async function expectRefusal(page: Page, text: string) {
    await send(page).click();
    await expect(alertDialog(page)).toContainText(text);
    await accept(page).click();
    await expect(plate(page)).toBeVisible();
    await settled(plate(page));
  }

  test('the checks refuse in order; the form keeps what was typed', async ({ page, harness }) => {
    await signIn(page, DRIVERS.br);
    await openProfile(page);
    await openForm(page);
    await page.waitForTimeout(300);
    await screenshot(page, 'profile-update-form');
    await expectAccessible(page, 'vehicle update form');
    await typeInto(plate(page), 'ABC 123');
    // Differs from the valid 52998224725 only in its last check digit: the weighted sum 347 times
    // 10 leaves 5 modulo 11, not 6. Several fields are wrong at once here, so the message shown
    // tells which check runs first.
    await typeInto(cpf(page), '52998224726');
    await typeInto(name(page), 'João');
    await typeInto(phone(page), '1198');
    await expectRefusal(page, 'Placa inválida');
    await clear(plate(page));
    await typeInto(plate(page), 'ABC1D23');
    await expectRefusal(page, 'El formato del CPF brindado no es válido');
    await clear(cpf(page));
    await typeInto(cpf(page), '52998224725');
    // The CPF is valid by now, so emptying the phone makes that the next check to refuse.
    await clear(phone(page));
    await expectRefusal(page, 'El campo teléfono/Celular no puede estar vacío');
    // Closed and opened again, the form shows what it will send.
    await page.getByTestId('profile-update-form-close').click();
    await openForm(page);
    await expect(plate(page)).toHaveValue('ABC1D23');
    await expect(cpf(page)).toHaveValue('52998224725');
    expect(await received(harness, 'VehicleUpdateRequest')).toEqual([]);
  });

  test('a valid request goes once with its six fields and the shown contract', async ({ page, harness }) => {
    await signIn(page, DRIVERS.br);
    await openProfile(page);
    // The second vehicle is chosen so that contract BR-7700102 in the request proves it follows
    // the shown vehicle and not the first one.
    await page.getByTestId('profile-vehicle-1').click();
    await openForm(page);
    await fillValid(page);
    // The second press falls on a form that is already sending. The list compared below has one
    // entry, so a second request would fail it.
    await send(page).dblclick();
    await expect(alertDialog(page)).toContainText('¡Su solicitud fue enviada con éxito!');
    await accept(page).click();
    await expect(plate(page)).toBeHidden();
    const sent = await received(harness, 'VehicleUpdateRequest');
    expect(sent.map((r) => r.body)).toEqual([
      {
        PlateNumber: 'ABC1D23',
        CPF: '52998224725',
        Name: 'João Pereira',
        Email: DRIVERS.br[0],
        cellphone: '+5511987654321',
        ContractNumber: 'BR-7700102',
      },
    ]);
    // `toEqual` ignores the order of keys, so the order is checked on its own. The comparison
    // before it has already established that `sent[0]` exists.
    expect(Object.keys(sent[0]!.body!)).toEqual([
      'PlateNumber',
      'CPF',
      'Name',
      'Email',
      'cellphone',
      'ContractNumber',
    ]);
  });

  test('Success false and a stopped back end each say so', async ({ page, harness }) => {
    await signIn(page, DRIVERS.br);
    await openProfile(page);
    await openForm(page);
    await fillValid(page);
    // Staged after the form is filled and just before sending, so the next request to this
    // endpoint gets the unsuccessful answer.
    await dev(harness, '__dev/next', { endpoint: 'VehicleUpdateRequest', body: { Success: false } });
    await send(page).click();
    await expect(alertDialog(page)).toContainText('se produjo un error al solicitar la actualización');
    await accept(page).click();
    // The fields are not filled again: the form still holds valid values after the failed attempt,
    // so the next send passes the checks and reaches the network.
    await openForm(page);
    // Aborts the request in the browser, so it fails as a refused connection would while the back
    // end keeps running for the other calls.
    await page.route('**/api/VehicleUpdateRequest', (route) => route.abort('connectionrefused'));
    await send(page).click();
    await expect(alertDialog(page)).toContainText('servidor');
    await accept(page).click();
    await expect(plate(page)).toBeHidden();
    await expect(page.getByTestId('profile')).toBeVisible();
  });

  test('demonstration mode shows the success without a request', async ({ page, harness }) => {
    await signIn(page, DRIVERS.br, true);
    await openProfile(page);
    await openForm(page);
    await fillValid(page);
    await send(page).click();
    await expect(alertDialog(page)).toContainText('¡Su solicitud fue enviada con éxito!');
    await accept(page).click();
    expect(await received(harness, 'VehicleUpdateRequest')).toEqual([]);
  });
});

test.describe('profile editing', () => {
  const update = (page: Page) => page.getByTestId('edit-update');
  const accept = (page: Page) => alertDialog(page).getByRole('button', { name: 'Aceptar' });
  async function openEditing(page: Page) {
    await page.getByTestId('profile-edit').click();
    await expect(page.getByTestId('edit-profile')).toBeVisible();
    // Counts only visible loading indicators, since hidden ones may stay in the page. Typing
    // before the loading ends could be overwritten by the record that arrives.
    await expect(page.getByTestId('screen-loading').filter({ visible: true })).toHaveCount(0);
  }
  // Opening the form reads the record with a GET from the same endpoint. Leaving those out keeps
  // only the writes, so an empty list means nothing was saved.
  const sent = async (harness: Harness) =>
    (await received(harness, 'DriversTZN2')).filter((r) => r.method !== 'GET');

  test('conductor.mx: a permanent licence sends 2000-01-01 twice and returns to the profile', async ({
    page,
    harness,
    consoleErrors,
  }) => {
    await signIn(page, DRIVERS.mx);
    await openProfile(page);
    await openEditing(page);
    await expect(page.getByTestId('edit-license-type')).toContainText('Licencia permanente');
    await expect(page.getByTestId('edit-issuance')).toHaveCount(0);
    await page.waitForTimeout(300);
    await screenshot(page, 'profile-editing');
    await expectAccessible(page, 'profile editing');
    await typeInto(page.getByTestId('edit-telephone-field'), '4421112233');
    await update(page).click();
    await expect(alertDialog(page)).toContainText('Datos del conductor actualizados correctamente');
    await accept(page).click();
    await expect(page.getByTestId('profile')).toBeVisible();
    const [put] = await sent(harness);
    // `toMatchObject` compares only the keys listed. The cellphone was never typed here, so its
    // value comes from the loaded record, while the telephone is the one just entered.
    expect(put).toMatchObject({
      method: 'PUT',
      body: {
        DriverId: 501,
        LicenseType: 1,
        IssuanceDate: '2000-01-01',
        ExpirationDate: '2000-01-01',
        BirthDate: '1988-05-12',
        Telephone: '4421112233',
        Cellphone: '4421234567',
        countryCode: '',
        Contract: 'MX-4410021',
        Rfc: '',
        CompanyNumber: '',
      },
    });
    // Back at the profile, the drawer's profile entry pushes nothing more.
    await pressTopBar(page, 'sideMenuBtn');
    await page.getByTestId('drawer-profile').click();
    await expect(page.getByTestId('side-drawer')).toBeHidden();
    expect(await stackNames(page)).toEqual(['com.zentav.MainMenu', 'com.zentav.UserProfile']);
    expect(consoleErrors).toEqual([]);
  });

  test('conductor.mx: the licence with validity shows its pickers and sends what was picked', async ({
    page,
    harness,
  }) => {
    await signIn(page, DRIVERS.mx);
    await openProfile(page);
    // The back key leaves the editing for the profile, which is the current screen again.
    await openEditing(page);
    await page.goBack();
    await expect(page.getByTestId('profile')).toBeVisible();
    // Polled because the profile can be visible a moment before the current screen's name is
    // updated.
    await expect.poll(() => currentScreen(page)).toBe('com.zentav.UserProfile');
    await openEditing(page);
    await page.getByTestId('edit-license-type').click();
    await page.getByTestId('edit-license-type-item-0').click();
    // Dates are shown day first and sent year first: 15-03-2021 on the screen is 2021-03-15 in the
    // request. The picked 2031-07-09 likewise shows as 09-07-2031.
    await expect(page.getByTestId('edit-issuance-text')).toHaveText('15-03-2021');
    await page.getByTestId('edit-expiration').click();
    await typeDate(page.getByTestId('edit-expiration-dialog-input'), '2031-07-09');
    await page.getByTestId('edit-expiration-dialog-confirm').click();
    await expect(page.getByTestId('edit-expiration-text')).toHaveText('09-07-2031');
    await update(page).click();
    await accept(page).click();
    const [put] = await sent(harness);
    expect(put?.body).toMatchObject({
      LicenseType: 0,
      IssuanceDate: '2021-03-15',
      ExpirationDate: '2031-07-09',
    });
  });

  test('motorista.br: the pickers show for a permanent licence, which still sends 2000-01-01', async ({
    page,
    harness,
  }) => {
    await signIn(page, DRIVERS.br);
    await openProfile(page);
    await openEditing(page);
    // There is no licence type to choose here, yet both pickers show with the record's dates. The
    // dates sent at the end are 2000-01-01 all the same, so what the pickers display does not
    // decide what goes out.
    await expect(page.getByTestId('edit-license-type')).toHaveCount(0);
    await expect(page.getByTestId('edit-issuance-text')).toHaveText('15-03-2021');
    await expect(page.getByTestId('edit-expiration-text')).toHaveText('15-03-2027');
    // Refusals keep the form as it was: the cellphone, then the telephone, is missing.
    await clear(page.getByTestId('edit-cellphone-field'));
    await update(page).click();
    await expect(alertDialog(page)).toContainText('Por favor ingrese un número de teléfono o celular');
    await accept(page).click();
    // With the cellphone back in place the same message returns, now because the telephone is
    // empty. Both numbers are therefore required, although the text reads as if one would do.
    await typeInto(page.getByTestId('edit-cellphone-field'), '11987654321');
    await update(page).click();
    await expect(alertDialog(page)).toContainText('Por favor ingrese un número de teléfono o celular');
    await accept(page).click();
    await expect(page.getByTestId('edit-profile')).toBeVisible();
    await expect(page.getByTestId('edit-cellphone-field')).toHaveValue('11987654321');
    expect(await sent(harness)).toEqual([]);
    await typeInto(page.getByTestId('edit-telephone-field'), '1133334444');
    await update(page).click();
    await accept(page).click();
    const [put] = await sent(harness);
    expect(put?.body).toMatchObject({
      IssuanceDate: '2000-01-01',
      ExpirationDate: '2000-01-01',
      Telephone: '1133334444',
      Cellphone: '11987654321',
    });
  });

  test('conductor.co: an empty number is refused for a licence with validity, accepted for a permanent one', async ({
    page,
    harness,
  }) => {
    await signIn(page, DRIVERS.co);
    await openProfile(page);
    await openEditing(page);
    await clear(page.getByTestId('edit-license'));
    await typeInto(page.getByTestId('edit-telephone-field'), '6011234567');
    await update(page).click();
    await expect(alertDialog(page)).toContainText('Favor de ingresar el número de licencia');
    await accept(page).click();
    await pressTopBar(page, 'backPress');
    await expect(page.getByTestId('profile')).toBeVisible();
    expect(await currentScreen(page)).toBe('com.zentav.UserProfile');
    // Has to be staged before the form is opened again, because opening it is what reads the
    // record. `LicenseType` 1 makes the licence permanent, which hides the issuance picker and
    // lets the empty number through.
    await dev(harness, '__dev/next', {
      endpoint: 'DriversTZN2',
      method: 'GET',
      body: {
        success: true,
        items: [
          {
            DriverId: 505,
            DriverLicense: 'C-12345678',
            LicenseType: 1,
            IssuanceDate: '2021-03-15T00:00:00',
            ExpirationDate: '2027-03-15T00:00:00',
            BirthDate: '1987-11-11T00:00:00',
            Cellphone: '3101234567',
            Telephone: '6011234567',
            Gender: 1,
          },
        ],
      },
    });
    await openEditing(page);
    await expect(page.getByTestId('edit-issuance')).toHaveCount(0);
    await clear(page.getByTestId('edit-license'));
    await update(page).click();
    await expect(alertDialog(page)).toContainText('Datos del conductor actualizados correctamente');
    await accept(page).click();
    const [put] = await sent(harness);
    expect(put?.body).toMatchObject({ DriverLicense: '', LicenseType: 1, IssuanceDate: '2000-01-01' });
  });

  test('assistencia.br, without a record, creates one with one POST on a double press', async ({
    page,
    harness,
  }) => {
    await signIn(page, DRIVERS.brNew);
    await openProfile(page);
    await openEditing(page);
    await expect(page.getByTestId('edit-license')).toHaveValue('');
    await typeInto(page.getByTestId('edit-license'), '03511122233');
    await typeInto(page.getByTestId('edit-cellphone-field'), '11955554444');
    await typeInto(page.getByTestId('edit-telephone-field'), '1144445555');
    // Keeps the POST unanswered for 600 ms, so the second press comes while the first is still
    // under way. A quick answer could hide a missing guard against sending twice.
    await dev(harness, '__dev/next', { endpoint: 'DriversTZN2', method: 'POST', delayMs: 600 });
    await update(page).dblclick();
    await expect(alertDialog(page)).toContainText('Datos del conductor actualizados correctamente');
    await accept(page).click();
    const posts = await sent(harness);
    expect(posts.map((r) => r.method)).toEqual(['POST']);
    // With no record to edit, `DriverId` is null and the birth date is empty, and the write is a
    // POST where the other drivers' saves are a PUT.
    expect(posts[0]?.body).toMatchObject({
      DriverId: null,
      DriverLicense: '03511122233',
      LicenseType: 1,
      IssuanceDate: '2000-01-01',
      ExpirationDate: '2000-01-01',
      BirthDate: '',
      Cellphone: '11955554444',
      Contract: 'BR-7700201',
    });
    // The next opening edits the created record.
    await openEditing(page);
    await expect(page.getByTestId('edit-license')).toHaveValue('03511122233');
  });

  test('demonstration mode edits the demonstration profile, which a new sign-in resets', async ({
    page,
    harness,
  }) => {
    await signIn(page, DRIVERS.mx, true);
    await openProfile(page);
    await openEditing(page);
    await expect(page.getByTestId('edit-license')).toHaveValue('00000000');
    await clear(page.getByTestId('edit-license'));
    await typeInto(page.getByTestId('edit-license'), 'DEMO-1');
    await update(page).click();
    await expect(alertDialog(page)).toContainText('Datos del conductor actualizados correctamente');
    await accept(page).click();
    expect(await sent(harness)).toEqual([]);
    // A function rather than a value, because the store is read before and after the logout and
    // each call needs its current state.
    const profile = () => page.evaluate(() => (window as unknown as W).__zentav.store.getState().profileInfo);
    expect(await profile()).toMatchObject({ DriverLicense: 'DEMO-1', IssuanceDate: '2000-01-01' });
    await openEditing(page);
    await expect(page.getByTestId('edit-license')).toHaveValue('DEMO-1');
    await pressTopBar(page, 'sideMenuBtn');
    await page.getByTestId('drawer-logout').click();
    await expect(page.getByTestId('login-submit')).toBeVisible();
    // Read with the login shown again, without signing in a second time. It is polled since the
    // store may change after the login appears, and `?.` lets the poll carry on if the profile is
    // absent for a moment.
    await expect.poll(async () => (await profile())?.DriverLicense).toBe('00000000');
  });
});
