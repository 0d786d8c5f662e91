// Self-registration's e-mail, identity and password steps, walked from a cold start as a new driver walks them,
// through to the first sign-in with the new password. The hooks only read the screen on top, the store and the
// language; the back end's switches set up its failures.
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { alertDialog, dev, expect, resetBackend, test, typeInto } from './fixtures';
import type { Harness } from './harness';
import {
  countryCode,
  expectScreen,
  locale,
  nextPlain,
  pressAlert,
  settledScreenshot,
  submitEmail,
  toEmailStep,
} from './registrationWalk';

/**
 * One shape for both kinds of telemetry: the tests read `name` and `params` from analytics
 * entries, `type` and `attributes` from crash entries, hence the optional fields.
 */
interface Report {
  type: string;
  name?: string;
  params?: Record<string, unknown>;
  attributes?: Record<string, string>;
}

test.beforeEach(async ({ harness, page }) => {
  await resetBackend(harness);
  await page.addInitScript(() => {
    globalThis.__ZENTAV_TEST_HOOKS__ = true;
  });
});

const telemetry = async (harness: Harness, kind: 'crash' | 'analytics') =>
  (await dev(harness, `__dev/telemetry?kind=${kind}`)) as Report[];
/**
 * Does not wait for a result, since callers use it for refused and accepted data alike and assert
 * the outcome themselves.
 */
async function submitIdentity(page: Page, datum: string) {
  await typeInto(page.getByTestId('register-identity'), datum);
  await page.getByTestId('register-identity-validate').click();
}

/**
 * `confirm` defaults to the password, so the two fields agree unless a caller passes something
 * else.
 */
async function submitPassword(page: Page, password: string, confirm = password) {
  await typeInto(page.getByTestId('register-password'), password);
  await typeInto(page.getByTestId('register-confirmPassword'), confirm);
  await page.getByTestId('register-password-finish').click();
}

const PASSWORD = 'Nuevo#2025';

/**
 * One person for each country, each with an address the back end accepts as new and the identity
 * datum that country asks for. `code` is the index in the country selector and the number expected
 * in the request body; `tag` is the language the texts must switch to.
 */
const PEOPLE = [
  { name: 'Brazil (CPF)', code: 0, email: 'novo.br@zentav.test', datum: '52998224725', tag: 'pt' },
  { name: 'Mexico (VIN)', code: 1, email: 'nuevo.mx@zentav.test', datum: '3N1CN8AE9RL000901', tag: 'es-MX' },
  { name: 'Peru (plate)', code: 2, email: 'nuevo.pe@zentav.test', datum: 'PEN901', tag: 'es-PE' },
  { name: 'Chile (patente)', code: 3, email: 'nuevo.cl@zentav.test', datum: 'CLRT45', tag: 'es-CL' },
  { name: 'Colombia (plate)', code: 4, email: 'nuevo.co@zentav.test', datum: 'COX901', tag: 'es-CO' },
] as const;

test.describe('a new driver registers and signs in with the new password', () => {
  for (const person of PEOPLE) {
    test(person.name, async ({ page, harness, consoleErrors, consoleWarnings }) => {
      await toEmailStep(page, person.code);
      // The language must have changed by the time the e-mail step is shown, before the back end
      // has been asked about the address.
      expect(await locale(page)).toBe(person.tag);
      // The caption checks, screenshots and accessibility scans run for Brazil and Chile alone;
      // the other three countries walk straight through.
      if (person.code === 0 || person.code === 3) {
        // the captions of an empty press, in the country's language
        await page.getByTestId('register-email-validate').click();
        await expect(page.getByTestId('register-terms-error')).toBeVisible();
        await settledScreenshot(page, `register-email-captions-${person.tag}`);
        await expectAccessible(page, `registration e-mail step ${person.tag}`);
      }
      await submitEmail(page, person.email.toUpperCase().replace('@ZENTAV.TEST', '@zentav.test'));

      await expect(page.getByTestId('register-identity')).toBeVisible();
      if (person.code === 3) {
        await expect(page.getByRole('heading', { name: 'Ingresa la patente de tu vehículo' })).toBeVisible();
        // Five characters where the caption asks for six, so the step refuses it and stays.
        await submitIdentity(page, 'CLRT4');
        await expect(
          page.getByText('La patente brindada no es valida, esta debe contener 6 caracteres.'),
        ).toBeVisible();
      }
      if (person.code === 0) {
        // The valid CPF ends in 25. Changing the last digit to 6 breaks the second check digit,
        // which computes to 5, so eleven digits alone are not enough.
        await submitIdentity(page, '52998224726');
        await expect(page.getByText('O formato do CPF informado não é válido')).toBeVisible();
      }
      if (person.code === 0 || person.code === 3) {
        await settledScreenshot(page, `register-identity-caption-${person.tag}`);
        await expectAccessible(page, `registration identity step ${person.tag}`);
      }
      // Overwrites the refused datum, if there was one, in the same field.
      await submitIdentity(page, person.datum);

      await expect(page.getByTestId('register-password')).toBeVisible();
      if (person.code === 0 || person.code === 3) {
        // Typed without pressing finish: the captions appear from the input alone.
        // `submitPassword` then replaces the text.
        await typeInto(page.getByTestId('register-password'), 'short');
        await settledScreenshot(page, `register-password-captions-${person.tag}`);
        await expectAccessible(page, `registration password step ${person.tag}`);
      }
      await submitPassword(page, PASSWORD);

      // the welcome alert over the start view, then the login above the registration
      const dialog = alertDialog(page);
      await expect(dialog).toBeVisible();
      // The alert covers the start view, so it can be asserted as attached but not as visible.
      await expect(page.getByTestId('register-start-register')).toBeAttached();
      await pressAlert(page, 0);
      // Closing the welcome alert leads to the login without a further press.
      await expectScreen(page, 'com.zentav.login');
      // The form is filled in by hand to prove that the account just created works with the chosen
      // password.
      await typeInto(page.getByTestId('login-user'), person.email);
      await typeInto(page.getByTestId('login-pass'), PASSWORD);
      await page.getByTestId('login-submit').click();
      await expectScreen(page, 'com.zentav.MainMenu');

      const created = (await dev(harness, '__dev/received')) as {
        url: string;
        body: Record<string, unknown>;
      }[];
      // The exact URL picks the account creation out of everything received. If it was never sent,
      // `find` gives undefined and reading `body` fails the test.
      const body = created.find((r) => r.url === '/api/UserRegistration?a=0')!.body;
      // Comparing arrays checks the order of the keys as well as their names. All five countries
      // send the same seven keys, whichever datum was asked for.
      expect(Object.keys(body)).toEqual(['user', 'password', 'country', 'rfc', 'plates', 'vin', 'contract']);
      expect(body.country).toBe(person.code);
      // The password must not appear in readable form anywhere in the body, not just in its own
      // field.
      expect(JSON.stringify(body)).not.toContain(PASSWORD);
      const events = (await telemetry(harness, 'analytics')).filter((r) => r.name === 'Event_Register');
      // (the collector's scrubber blanks every field named data, this one too)
      expect(events.map((e) => e.params)).toEqual([
        { success: true, country: person.code, data: '[redacted]' },
      ]);
      expect(consoleErrors).toEqual([]);
      expect(consoleWarnings).toEqual([]);
    });
  }
});

test("the login's link: Brazil assumed, the back end names Mexico: Mexican texts, country 1 stored, a VIN asked", async ({
  page,
  consoleErrors,
}) => {
  // Walks by hand, because `toEmailStep` goes through the country step and the login's link skips
  // it.
  await page.goto('/');
  await page.getByTestId('carousel-skip').click();
  await page.getByTestId('register-start-signin').click();
  await page.getByRole('link', { name: 'Regístrate' }).click();
  await expect(page.getByTestId('register-email')).toBeVisible();
  // No country was chosen, so the country can come only from the back end's answer to this
  // address.
  await submitEmail(page, 'nuevo.mx@zentav.test');
  // The heading asking for a serial number shows that the identity step follows Mexico; Brazil
  // would ask for a CPF. It also makes the test wait for the answer before the language and the
  // store are read once each.
  await expect(
    page.getByRole('heading', { name: 'Introduce el número de serie de tu unidad' }),
  ).toBeVisible();
  expect(await locale(page)).toBe('es-MX');
  expect(await countryCode(page)).toBe(1);
  expect(consoleErrors).toEqual([]);
});

test.describe('the e-mail check', () => {
  test('an address with an account: the recovery e-mail and the sender of its country', async ({ page }) => {
    await toEmailStep(page, 1);
    await submitEmail(page, 'conductor.cl@zentav.test');
    await expect(alertDialog(page)).toContainText('El correo brindado ya cuenta con un registro');
    // "userRegister.validateEmailButton" closes it and returns to the field
    await pressAlert(page, 0);
    // Closing the alert must put the focus back in the field, so the address can be corrected at
    // once.
    await expect(page.getByTestId('register-email')).toBeFocused();
    // The address is still in the field, so the same press brings the same alert, this time to
    // take its other button.
    await page.getByTestId('register-email-validate').click();
    await pressAlert(page, 1);
    await expect(alertDialog(page)).toContainText('Enviamos un correo con las instrucciones');
    await expect(page.getByTestId('register-email')).toBeVisible();
  });

  test('an address Brazil holds while Mexico was chosen: Portuguese, Mexico kept', async ({ page }) => {
    await toEmailStep(page, 1);
    await submitEmail(page, 'motorista.br@zentav.test');
    // `locale` and `countryCode` are read once without retrying, so the alert is awaited first as
    // the sign that the answer has been handled.
    await expect(alertDialog(page)).toBeVisible();
    expect(await locale(page)).toBe('pt');
    await expect(alertDialog(page)).toContainText('O e-mail informado já possui cadastro');
    // The texts follow the country the back end names, while the stored country stays the one
    // chosen: Portuguese texts with code 1.
    expect(await countryCode(page)).toBe(1);
  });

  test('an unknown address: the registration request opens the request form', async ({ page }) => {
    await toEmailStep(page, 2);
    await submitEmail(page, 'nadie@zentav.test');
    await expect(alertDialog(page)).toBeVisible();
    await pressAlert(page, 1);
    // Peru was chosen, yet the form's id ends in mx: the countries other than Brazil tested here
    // share that form.
    await expect(page.getByTestId('register-form-mx')).toBeVisible();
  });

  test('the policies: none found, then a non-web address, which opens nothing', async ({ page, harness }) => {
    // Set before the walk, so the policies are already missing when the e-mail step is reached.
    await dev(harness, '__dev/policies', { mode: 'unsuccessful' });
    await toEmailStep(page, 1);
    await page.getByTestId('register-privacy-link').click();
    await expect(alertDialog(page)).toContainText('No cuenta con políticas de privacidad o términos de uso');
    await pressAlert(page, 0);

    // The mode is switched first, then the step is left and entered again, so that whatever the
    // new visit loads comes from the new mode.
    await dev(harness, '__dev/policies', { mode: 'nonHttp' });
    await page.getByTestId('register-goback').click();
    await pressAlert(page, 0);
    await page.getByTestId('register-start-register').click();
    // Has to be pressed again, as a new registration starts on Brazil.
    await page.getByTestId('country-1').click();
    await page.getByTestId('country-next').click();
    // Counting starts before the privacy link is pressed, so a page it opened by mistake would be
    // included in the total below.
    let opened = 0;
    page.context().on('page', () => void opened++);
    await page.getByTestId('register-privacy-link').click();
    await expect(alertDialog(page)).toContainText('No cuenta con políticas');
    await pressAlert(page, 0);
    // The wait for the new page is set up together with the click; started after it, the event
    // could already have passed.
    const [terms] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByTestId('register-terms-link').click(),
    ]);
    await expect(terms).toHaveTitle('Términos y Condiciones de Uso');
    // One page in total, the one with the terms, which shows that the privacy link opened none.
    expect(opened).toBe(1);
  });

  // Each row gives a test name, the change to the next answer and the alert text. A failed status
  // and a missing answer share a text; an answer reporting no success has its own.
  for (const [name, change, text] of [
    [
      'success false',
      { body: { success: false, message: 1 } },
      'Ocurrió un error al intentar validar tu información',
    ],
    ['a 500', { status: 500 }, 'Ocurrió un error con el servidor'],
    ['no answer', { drop: true, times: 3 }, 'Ocurrió un error con el servidor'],
  ] as const)
    test(`${name}: its alert, the step kept`, async ({ page, harness }) => {
      await toEmailStep(page, 1);
      // Queued once the step is up, so that it meets the e-mail check and not a request of the
      // walk before it.
      await nextPlain(harness, { endpoint: 'UserRegistration', method: 'GET', ...change });
      await submitEmail(page, 'nuevo.mx@zentav.test');
      await expect(alertDialog(page)).toContainText(text);
      await pressAlert(page, 0);
      await expect(page.getByTestId('register-email')).toHaveValue('nuevo.mx@zentav.test');
      // Clears what is left of the queue. The row without an answer queues three drops, and not
      // all of them need have been used.
      await fetch(`${harness.production.addresses.devices}__dev/next`, { method: 'DELETE' });
    });
});

test.describe('the identity check', () => {
  async function toIdentity(page: Page, country: number, email: string) {
    await toEmailStep(page, country);
    await submitEmail(page, email);
    await expect(page.getByTestId('register-identity')).toBeVisible();
  }

  test('a vehicle assigned to another, and a serial number not the person s (Mexico 2 and 5)', async ({
    page,
  }) => {
    await toIdentity(page, 1, 'nuevo.mx@zentav.test');
    await submitIdentity(page, '3N1CN8AE9RL000999');
    await expect(alertDialog(page)).toContainText('pertenecen a una unidad que se encuentra asignada');
    await pressAlert(page, 0);
    // The same step refuses this number with a different text: the first belongs to an assigned
    // unit, this one does not fit the person.
    await submitIdentity(page, '3N1CN8AE9RL000902');
    await expect(alertDialog(page)).toContainText('El número de serie brindado no es valido');
    await pressAlert(page, 0);
    // The refused number stays in the field for correction.
    await expect(page.getByTestId('register-identity')).toHaveValue('3N1CN8AE9RL000902');
  });

  test('Brazil, a CPF not held: validate keeps the step, the request opens the Brazilian form', async ({
    page,
  }) => {
    await toIdentity(page, 0, 'semcpf.br@zentav.test');
    await submitIdentity(page, '11144477735');
    // Two buttons tell this alert from a plain error: button 0 goes back to the field, button 1
    // opens the request form.
    await expect(alertDialog(page).getByRole('button')).toHaveCount(2);
    await pressAlert(page, 0);
    await expect(page.getByTestId('register-identity')).toHaveValue('11144477735');
    // Pressed without retyping, which works because the CPF was kept.
    await page.getByTestId('register-identity-validate').click();
    await pressAlert(page, 1);
    await expect(page.getByTestId('register-form-br')).toBeVisible();
  });

  test('an unexpected code is reported on production; no answer shows the same alert', async ({
    page,
    harness,
  }) => {
    await toIdentity(page, 4, 'nuevo.co@zentav.test');
    // The e-mail check uses the same endpoint and method, so the altered answer must be queued
    // after that step; any earlier and the e-mail check would use it up.
    await nextPlain(harness, {
      endpoint: 'UserRegistration',
      method: 'GET',
      body: { success: true, result: 99 },
    });
    await submitIdentity(page, 'COX901');
    await expect(alertDialog(page)).toContainText('La placa brindada no es valida');
    await pressAlert(page, 0);
    // Polled because the crash report reaches the collector independently of the alert. The filter
    // leaves other errors aside, and the list must hold this one report with the plate that was
    // typed.
    await expect
      .poll(async () =>
        (await telemetry(harness, 'crash'))
          .filter((r) => r.type === 'error' && r.attributes?.RegisterSection === 'ContractSection')
          .map((r) => r.attributes?.Plate),
      )
      .toEqual(['COX901']);
    await nextPlain(harness, { endpoint: 'UserRegistration', method: 'GET', drop: true, times: 3 });
    // The plate is still in the field from the first attempt, so pressing the button is enough.
    await page.getByTestId('register-identity-validate').click();
    await expect(alertDialog(page)).toContainText('Ocurrió un error al intentar validar tu información');
  });
});

test('a refused account creation: its alert, the finish button free again, Event_Register false', async ({
  page,
  harness,
}) => {
  await toEmailStep(page, 2);
  await submitEmail(page, 'nuevo.pe@zentav.test');
  await submitIdentity(page, 'PEN901');
  await expect(page.getByTestId('register-password')).toBeVisible();
  // Alters the POST alone, so the GET checks of the earlier steps are not affected. `success` is
  // true here, and yet the message code makes the app treat the account as refused.
  await nextPlain(harness, {
    endpoint: 'UserRegistration',
    method: 'POST',
    body: { success: true, message: 2 },
  });
  await submitPassword(page, PASSWORD);
  await expect(alertDialog(page)).toContainText('no pudo darse de alta tu usuario');
  await pressAlert(page, 0);
  // The button could be blocked by the attribute `disabled` or announced as such by
  // `aria-disabled`, so both are ruled out.
  await expect(page.getByTestId('register-password-finish')).toBeEnabled();
  await expect(page.getByTestId('register-password-finish')).not.toHaveAttribute('aria-disabled', 'true');
  // A refusal is logged as well, with `success` false and the chosen country. Polled, since the
  // event may arrive after the alert.
  await expect
    .poll(async () =>
      (await telemetry(harness, 'analytics')).filter((r) => r.name === 'Event_Register').map((r) => r.params),
    )
    .toEqual([{ success: false, country: 2, data: '[redacted]' }]);
  // the same press again creates the account
  await page.getByTestId('register-password-finish').click();
  // The altered answer was for one request and is used up, so the second press gets the back end's
  // normal reply.
  await expect(alertDialog(page)).toContainText('Bienvenido a Zentav');
});
