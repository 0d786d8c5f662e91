// The registration requests of people the back end does not know, walked from a cold start: the Brazilian form with
// its plate check and the form of the other countries. The hooks only read the screen and the back end's records.
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { alertDialog, dev, expect, resetBackend, test, typeInto } from './fixtures';
import type { Harness } from './harness';
import { nextPlain, pressAlert, settledScreenshot, submitEmail, toEmailStep } from './registrationWalk';

test.beforeEach(async ({ harness, page }) => {
  await resetBackend(harness);
  // The flag must be in place before the first page load, so it goes in as an init script and not
  // through `evaluate`.
  await page.addInitScript(() => {
    globalThis.__ZENTAV_TEST_HOOKS__ = true;
  });
});

/**
 * Keeps requests by exact path and not by method, so the Brazilian POST and the PUT of the other
 * countries are both found, while plate look-ups and the checks of earlier steps are left out.
 * Tests compare the whole list or its length, so an unwanted extra request shows up too.
 */
const requests = async (harness: Harness) =>
  (
    (await dev(harness, '__dev/received')) as { method: string; url: string; body: Record<string, unknown> }[]
  ).filter((r) => r.url === '/api/UserRegistrationRequest');
/** Cold start to the e-mail step of a country, then an address the back end does not know and its request. */
async function toRequestForm(page: Page, country: number, email: string) {
  // `country` is the selector's index: 0 for Brazil, 1 for Mexico, 2 for Peru. The tests expect
  // the same number as `CountryCode` in the PUT body.
  await toEmailStep(page, country);
  await submitEmail(page, email);
  await expect(alertDialog(page)).toBeVisible();
  // Alert buttons are pressed by index because their captions change with the language. Index 1 is
  // the one that asks for a registration request.
  await pressAlert(page, 1);
}

/**
 * Gives just the field's locator; the caller asserts `aria-invalid` on it, for a marked field as
 * well as for a cleared one.
 */
const invalid = (page: Page, id: string) => page.getByTestId(id);

/**
 * Typing replaces what a field held, so a test can call this after a failed attempt without
 * leaving rests of the old values.
 */
async function fillBrazil(page: Page, plate: string, phone = '11987654321') {
  await typeInto(page.getByTestId('register-request-plate'), plate);
  await typeInto(page.getByTestId('register-request-cpf'), '52998224725');
  await typeInto(page.getByTestId('register-request-name'), 'Rafael Souza');
  await typeInto(page.getByTestId('register-request-phone-field'), phone);
}

test.describe('the Brazilian request', () => {
  test('empty fields, a plate of five digits, then a fleet plate: sent at once, the success over the start view', async ({
    page,
    harness,
    consoleErrors,
    consoleWarnings,
  }) => {
    await toRequestForm(page, 0, 'nadie.br@zentav.test');
    await expect(page.getByTestId('register-form-br')).toBeVisible();
    await page.getByTestId('register-request-send').click();
    await expect(alertDialog(page)).toContainText('Os campos não podem ficar vazios');
    await pressAlert(page, 0);
    // The phone is not in this loop: its error is read from the border colour below, on the
    // element around the input.
    for (const id of ['register-request-plate', 'register-request-cpf', 'register-request-name'])
      await expect(invalid(page, id)).toHaveAttribute('aria-invalid', 'true');
    await expect(page.getByTestId('register-request-phone')).toHaveCSS('border-top-color', 'rgb(176, 0, 32)');
    await settledScreenshot(page, 'register-form-br-errors');
    await expectAccessible(page, 'Brazilian request form with errors');

    await fillBrazil(page, 'FT12345');
    // Filling in the field takes its error mark away before the form is sent again, so the next
    // alert comes from the new value alone.
    await expect(invalid(page, 'register-request-plate')).not.toHaveAttribute('aria-invalid', 'true');
    await page.getByTestId('register-request-send').click();
    await expect(alertDialog(page)).toContainText('Aviso');
    await expect(alertDialog(page)).toContainText('Placa inválida');
    await pressAlert(page, 0);

    // Only the plate is retyped. The other fields must have survived the refused attempt, as the
    // body checked below shows.
    await typeInto(page.getByTestId('register-request-plate'), 'FTE1A23');
    await page.getByTestId('register-request-send').click();
    await expect(alertDialog(page)).toContainText('Solicitação enviada!');
    // Attached, not visible, because the success alert still lies over the start view. Visibility
    // is checked once the alert is closed.
    await expect(page.getByTestId('register-start-register')).toBeAttached();
    // A list of exactly one request proves that the empty form and the invalid plate sent nothing.
    // The phone typed as 11987654321 arrives as +5511987654321, with the country prefix put in
    // front.
    expect((await requests(harness)).map((r) => [r.method, r.body])).toEqual([
      [
        'POST',
        {
          PrevRequest: 0,
          PlateNumber: 'FTE1A23',
          CPF: '52998224725',
          Name: 'Rafael Souza',
          Email: 'nadie.br@zentav.test',
          Cellphone: '+5511987654321',
        },
      ],
    ]);
    await pressAlert(page, 0);
    await expect(page.getByTestId('register-start-register')).toBeVisible();
    expect(consoleErrors).toEqual([]);
    expect(consoleWarnings).toEqual([]);
  });

  test('an unknown plate: correct marks it and sends nothing; send posts; a quick second press sends one', async ({
    page,
    harness,
  }) => {
    await toRequestForm(page, 0, 'nadie.br@zentav.test');
    // This plate passes the format check, unlike FT12345 above, and fails at the look-up instead,
    // which brings a different alert with two ways on.
    await fillBrazil(page, 'ZZZ9Z99');
    await page.getByTestId('register-request-send').click();
    await expect(alertDialog(page)).toContainText('Esta placa não foi encontrada');
    // Button 0 is "correct": it returns to the form with the plate marked. Button 1, pressed
    // further down, sends the request in spite of the unknown plate.
    await pressAlert(page, 0);
    await expect(invalid(page, 'register-request-plate')).toHaveAttribute('aria-invalid', 'true');
    expect(await requests(harness)).toEqual([]);

    // Holds the look-up's answer for 800 ms so that the second press falls while the first is
    // still under way. With a quick answer the alert could be up before the second press, and the
    // guard against double sending would go untested.
    await nextPlain(harness, { endpoint: 'PlateRegistration', method: 'GET', delayMs: 800 });
    await page.getByTestId('register-request-send').click();
    await page.getByTestId('register-request-send').click();
    await expect(alertDialog(page)).toContainText('Esta placa não foi encontrada');
    await pressAlert(page, 1);
    await expect(alertDialog(page)).toContainText('Solicitação enviada!');
    // Counted after the success alert, when the request has been recorded. Two presses of send,
    // one confirmed alert, one request.
    expect(await requests(harness)).toHaveLength(1);
  });

  test('a cleared phone is refused; no answer keeps the form; a refusal resets', async ({
    page,
    harness,
  }) => {
    await toRequestForm(page, 0, 'rechazo.br@zentav.test');
    await fillBrazil(page, 'FTE1A23');
    // Starts from a completely valid form, so the empty phone is the one reason left for the
    // refusal.
    await typeInto(page.getByTestId('register-request-phone-field'), '');
    await page.getByTestId('register-request-send').click();
    await expect(alertDialog(page)).toContainText('O campo telefone/celular não pode ficar vazio');
    await pressAlert(page, 0);
    await typeInto(page.getByTestId('register-request-phone-field'), '11987654321');

    // Covers up to three attempts, so that a repeated request cannot slip through and be answered.
    await nextPlain(harness, { endpoint: 'UserRegistrationRequest', method: 'POST', drop: true, times: 3 });
    await page.getByTestId('register-request-send').click();
    await expect(alertDialog(page)).toContainText('Ocorreu um erro ao solicitar seu cadastro');
    await pressAlert(page, 0);
    // Without an answer the form stays open with its input, so the driver can simply press send
    // again.
    await expect(page.getByTestId('register-request-plate')).toHaveValue('FTE1A23');
    // Removes whatever is left of the queued drops; otherwise the next press could be dropped as
    // well instead of reaching the back end's refusal.
    await fetch(`${harness.production.addresses.devices}__dev/next`, { method: 'DELETE' });

    // This time the back end answers and refuses the address. The alert text is the same as
    // before, so the outcome after closing it tells the two cases apart: the form is kept without
    // an answer, the start view returns after a refusal.
    await page.getByTestId('register-request-send').click();
    await expect(alertDialog(page)).toContainText('Ocorreu um erro ao solicitar seu cadastro');
    await pressAlert(page, 0);
    await expect(page.getByTestId('register-start-register')).toBeVisible();
  });

  test('an address with an earlier request: the help alert, cancel resets, help sends PrevRequest 1', async ({
    page,
    harness,
  }) => {
    await toRequestForm(page, 0, 'pedido.br@zentav.test');
    // For this address the request button does not open the form at once but leads to a second
    // alert, where button 1 cancels and button 0 asks for help.
    await expect(alertDialog(page)).toContainText('Formulário já enviado!');
    await pressAlert(page, 1);
    await expect(page.getByTestId('register-start-register')).toBeVisible();

    // Walks in again by hand, because `toRequestForm` begins with a cold start. No country is
    // pressed: the selector starts on Brazil.
    await page.getByTestId('register-start-register').click();
    await page.getByTestId('country-next').click();
    await submitEmail(page, 'pedido.br@zentav.test');
    // The first press answers the unknown-address alert, the second the help alert that follows
    // it.
    await pressAlert(page, 1);
    await pressAlert(page, 0);
    await fillBrazil(page, 'FTE1A23');
    await page.getByTestId('register-request-send').click();
    await expect(alertDialog(page)).toContainText('Solicitação enviada!');
    // The help path differs from a first request in this flag: 1 here, 0 in the body of the
    // fleet-plate test.
    expect((await requests(harness))[0]!.body.PrevRequest).toBe(1);
  });
});

test.describe('the request of the other countries', () => {
  test('Mexico: serial number, plate and company, the PUT with CountryCode 1', async ({ page, harness }) => {
    await toRequestForm(page, 1, 'nadie.mx@zentav.test');
    await expect(page.getByTestId('register-form-mx')).toBeVisible();
    await page.getByTestId('register-request-send').click();
    await expect(alertDialog(page)).toContainText('Los campos no pueden ir vacíos');
    await pressAlert(page, 0);
    // With a plate present and the serial number still empty, the alert changes from the general
    // text to the one naming the VIN.
    await typeInto(page.getByTestId('register-request-plate'), 'NRT90');
    await page.getByTestId('register-request-send').click();
    await expect(alertDialog(page)).toContainText('El campo VIN no puede ir vacío');
    await pressAlert(page, 0);
    await settledScreenshot(page, 'register-form-mx-errors');
    await expectAccessible(page, 'request form of the other countries with errors');
    await typeInto(page.getByTestId('register-request-vin'), '3N1CN8AE9RL000777');
    // Replaces the five-character plate with one of six before the form is sent.
    await typeInto(page.getByTestId('register-request-plate'), 'NRT901');
    await typeInto(page.getByTestId('register-request-company'), 'Logística Norte');
    // the company's send key sends the form
    await page.getByTestId('register-request-company').press('Enter');
    await expect(alertDialog(page)).toContainText('¡Solicitud Enviada!');
    // The other countries use PUT with their own field names, where Brazil uses POST. The single
    // entry also shows that the two refused presses sent nothing.
    expect((await requests(harness)).map((r) => [r.method, r.body])).toEqual([
      [
        'PUT',
        {
          serialNumber: '3N1CN8AE9RL000777',
          PlateNumber: 'NRT901',
          Enterprise: 'Logística Norte',
          Email: 'nadie.mx@zentav.test',
          CountryCode: 1,
        },
      ],
    ]);
  });

  test('Peru: no serial-number field, serialNumber null, CountryCode 2', async ({ page, harness }) => {
    await toRequestForm(page, 2, 'nadie.pe@zentav.test');
    // Peru must not render the field at all; a hidden one would still be counted here.
    await expect(page.getByTestId('register-request-vin')).toHaveCount(0);
    await typeInto(page.getByTestId('register-request-plate'), 'PEN902');
    await typeInto(page.getByTestId('register-request-company'), 'Andina');
    await page.getByTestId('register-request-send').click();
    await expect(alertDialog(page)).toBeVisible();
    // `serialNumber` has to be sent as null: `toEqual` would accept a missing key in place of
    // undefined, but not in place of null.
    expect((await requests(harness)).map((r) => r.body)).toEqual([
      {
        serialNumber: null,
        PlateNumber: 'PEN902',
        Enterprise: 'Andina',
        Email: 'nadie.pe@zentav.test',
        CountryCode: 2,
      },
    ]);
  });
});

test('a Brazilian CPF the back end does not hold opens the Brazilian form from the identity step', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('carousel-skip').click();
  await page.getByTestId('register-start-register').click();
  await page.getByTestId('country-next').click();
  await submitEmail(page, 'semcpf.br@zentav.test');
  // The CPF has correct check digits, so it passes the format check and it is the back end that
  // does not know it.
  await typeInto(page.getByTestId('register-identity'), '11144477735');
  await page.getByTestId('register-identity-validate').click();
  await pressAlert(page, 1);
  await expect(page.getByTestId('register-form-br')).toBeVisible();
  // The request form opens empty; the CPF typed at the identity step does not end up in the plate
  // field.
  await expect(page.getByTestId('register-request-plate')).toHaveValue('');
});
