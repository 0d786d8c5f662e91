// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { i18n, t } from '../../../i18n';
import { clearAlerts, pendingAlerts, pressAlertButton } from '../../../platform/alert/index.web';
import { devPost } from '../../../test/localBackend';
import { telemetry } from '../../../test/telemetry';
import { withLocalBackend } from '../../../test/withLocalBackend';
import { EMPTY_FORM, type FormUserData } from './registrationState';
import { BRAZILIAN_FORM as BR } from './requestFixtures';
import { requestPlateRegistered, userRequestRegistration, type RequestHooks } from './requestOps';

const backend = withLocalBackend();
beforeEach(() => {
  clearAlerts();
  i18n.locale = 'es-MX';
});

/**
 * Six characters is the shortest plate the general list accepts. There is no VIN, so country 1
 * needs one added before this form passes.
 */
const PE: FormUserData = { ...EMPTY_FORM, formPlaca: 'PEN902', formEnterprise: 'Andina' };

/**
 * Records the hook calls as strings in one list, so a test can compare their order as well as
 * their presence. live stays true, so the early returns for a screen that has gone are not taken.
 */
function hooks() {
  const calls: string[] = [];
  const h: RequestHooks = {
    markInvalid: (fields) => void calls.push(`invalid:${fields.join(',')}`),
    setCheckingPlate: (v) => void calls.push(`plate:${v}`),
    reset: () => void calls.push('reset'),
    live: () => true,
  };
  return { h, calls };
}

/**
 * Throws on use when nothing is pending, so tests that press a button first wait for the alert.
 */
const lastAlert = () => pendingAlerts().at(-1)!;
const sent = () => backend.production.state.received.filter((r) => r.url === '/api/UserRegistrationRequest');
const next = (body: Record<string, unknown>) =>
  devPost(backend.production, '__dev/next', { api: 'plain', ...body });

describe('the plate check', () => {
  // The first and third calls use the same plate, so the last false comes from the 500 and not
  // from the plate.
  it('counts a fleet plate as registered, an unknown one not, and a failed check not, reported', async () => {
    expect(await requestPlateRegistered('FTE1A23', 'a@x.test', 0)).toBe(true);
    expect(await requestPlateRegistered('ZZZ9Z99', 'a@x.test', 0)).toBe(false);
    await next({ endpoint: 'PlateRegistration', method: 'GET', status: 500 });
    expect(await requestPlateRegistered('FTE1A23', 'a@x.test', 0)).toBe(false);
    // Two checks came back false but one record exists: an unknown plate is an ordinary answer, a
    // failed call is an error.
    expect(telemetry.errors.map((e) => e.attributes)).toEqual([
      { RegisterSection: 'requestPlateRegistered', PlateNumber: 'FTE1A23', Email: 'a@x.test', Region: '0' },
    ]);
    // The check itself stays silent. Asking the driver is left to userRequestRegistration.
    expect(pendingAlerts()).toEqual([]);
  });
});

describe('the Brazilian request', () => {
  const input = (form: FormUserData = BR) => ({
    country: 0,
    registerBr: 0 as const,
    form,
    email: 'Pedido@zentav.test',
  });

  it('a fleet plate: sent at once, the reset, the success alert over the start view', async () => {
    const { h, calls } = hooks();
    await userRequestRegistration(input(), h);
    // The checking flag is lowered before the request is sent, and the reset comes after its
    // answer.
    expect(calls).toEqual(['plate:true', 'plate:false', 'reset']);
    expect(sent().map((r) => r.body)).toEqual([
      {
        PrevRequest: 0,
        PlateNumber: 'FTE1A23',
        CPF: '52998224725',
        Name: 'Rafael Souza',
        Email: 'Pedido@zentav.test',
        Cellphone: '+5511987654321',
      },
    ]);
    expect(lastAlert()).toMatchObject({
      title: t('userRegisterAlerts.successTitle'),
      message: t('userRegisterAlerts.registrationSuccess'),
    });
  });

  it('an unknown plate asks: correct marks the plate and sends nothing, send posts', async () => {
    const first = hooks();
    // Not awaited here, because the promise stays open until a button of the question is pressed;
    // awaiting it at once would hang the test.
    const asked = userRequestRegistration(input({ ...BR, formPlaca: 'ZZZ9Z99' }), first.h);
    await expect.poll(() => pendingAlerts().length).toBe(1);
    expect(lastAlert()).toMatchObject({
      title: t('generalText.advice'),
      message: t('userRegister.plateDontRegistered'),
    });
    // Buttons are pressed by position, in the order askUnknownPlate lists them: 0 corrects, 1
    // sends.
    pressAlertButton(lastAlert().id, 0);
    await asked;
    expect(first.calls).toEqual(['plate:true', 'plate:false', 'invalid:formPlaca']);
    expect(sent()).toEqual([]);

    const second = hooks();
    const again = userRequestRegistration(input({ ...BR, formPlaca: 'ZZZ9Z99' }), second.h);
    // A count of 1 means the new question, since the first one left the list when its button was
    // pressed and correcting raises no further alert.
    await expect.poll(() => pendingAlerts().length).toBe(1);
    pressAlertButton(lastAlert().id, 1);
    await again;
    expect(second.calls.at(-1)).toBe('reset');
    // One request in total, so it belongs to this second run; the first run had sent none.
    expect(sent()).toHaveLength(1);
  });

  it('a form that breaks a rule: its alert and its fields, nothing checked', async () => {
    const { h, calls } = hooks();
    await userRequestRegistration(input(EMPTY_FORM), h);
    // The blank form stops at the four-field rule. No plate entry appears because validation
    // returns before the checking flag is raised.
    expect(calls).toEqual(['invalid:formPlaca,formCPF,formName,formCel']);
    expect(lastAlert()).toMatchObject({ message: t('userRegisterAlerts.errorFieldsEmpty') });
    expect(
      backend.production.state.requests.filter((r) => r.url.startsWith('/api/PlateRegistration')),
    ).toEqual([]);
  });

  // The third column holds the hook calls expected after the plate check, the fourth the number of
  // crash records.
  it.each([
    ['a refusal', { body: { Success: false } }, ['reset'], 0],
    ['no answer', { drop: true, times: 3 }, [], 1],
  ])(
    '%s: the refusal alert, %j, %i reports without the CPF, name or phone',
    async (_, change, after, reports) => {
      await next({ endpoint: 'UserRegistrationRequest', method: 'POST', ...change });
      const { h, calls } = hooks();
      await userRequestRegistration(input(), h);
      // A refusal is an answer and resets the screen; a dropped call adds nothing, so the typed
      // form stays.
      expect(calls).toEqual(['plate:true', 'plate:false', ...after]);
      expect(lastAlert()).toMatchObject({
        title: t('userRegisterAlerts.errorTitle'),
        message: t('userRegisterAlerts.errorRegistrationRequestedBr'),
      });
      expect(telemetry.errors).toHaveLength(reports);
      if (reports) {
        // toEqual compares the whole record, so a CPF, name or phone added to the attributes would
        // fail here.
        expect(telemetry.errors[0]!.attributes).toEqual({
          RegisterSection: 'RequestRegister',
          PrevRequest: '0',
          PlateNumber: 'FTE1A23',
          Email: 'Pedido@zentav.test',
          Region: '0',
        });
      }
    },
  );
});

describe('the request of the other countries', () => {
  // The second row leaves a VIN in the form for country 2 to show that it is sent as null.
  it.each([
    [1, { ...PE, formVIN: '3N1CN8AE9RL000777' }, '3N1CN8AE9RL000777'],
    [2, { ...PE, formVIN: 'left over' }, null],
  ])(
    'country %i: the PUT with serial number %s, the reset, the Mexican success text',
    async (country, form, serialNumber) => {
      const { h, calls } = hooks();
      await userRequestRegistration({ country, registerBr: 0, form, email: 'a@x.test' }, h);
      // No plate entries: the registration check and its question belong to country 0.
      expect(calls).toEqual(['reset']);
      expect(sent().map((r) => [r.method, r.body])).toEqual([
        [
          'PUT',
          {
            serialNumber,
            PlateNumber: 'PEN902',
            Enterprise: 'Andina',
            Email: 'a@x.test',
            CountryCode: country,
          },
        ],
      ]);
      // Country 2 gets this text too, as the choice is between Brazil and the rest.
      expect(lastAlert()).toMatchObject({ message: t('userRegisterAlerts.registrationRequestedMex') });
    },
  );

  it('a refusing address resets too; a 500 keeps the form and is reported', async () => {
    const refused = hooks();
    await userRequestRegistration(
      { country: 3, registerBr: 0, form: PE, email: 'rechazo.mx@zentav.test' },
      refused.h,
    );
    expect(refused.calls).toEqual(['reset']);
    expect(lastAlert()).toMatchObject({ message: t('userRegisterAlerts.errorRegistrationRequestedBr') });
    // Set after the first request has finished, so that the 500 meets the second one.
    await next({ endpoint: 'UserRegistrationRequest', method: 'PUT', status: 500 });
    const failed = hooks();
    await userRequestRegistration({ country: 3, registerBr: 0, form: PE, email: 'a@x.test' }, failed.h);
    expect(failed.calls).toEqual([]);
    // serialNumber is the text "null" here, while the body itself carried a real null.
    expect(telemetry.errors[0]!.attributes).toMatchObject({
      RegisterSection: 'RequestRegister',
      serialNumber: 'null',
      Region: '3',
    });
  });
});
