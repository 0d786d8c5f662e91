// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { decryptEnvelope } from '../../../api/envelope';
import { sessionGlobals } from '../../../api/sessionGlobals';
import { settings } from '../../../config';
import { recoverySuccessMessage } from '../../../domain/recovery';
import { i18n, t } from '../../../i18n';
import { clearAlerts, pendingAlerts, pressAlertButton } from '../../../platform/alert/index.web';
import { devPost } from '../../../test/localBackend';
import { telemetry } from '../../../test/telemetry';
import { withLocalBackend } from '../../../test/withLocalBackend';
import { accountRecord } from './accountRecord';
import { createAccount, requestRecoveryPassword, type CreationHooks } from './registrationOps';

/**
 * Gives two back ends, production and test; cases read what each one received to tell where a call
 * went.
 */
const backend = withLocalBackend();
// Alerts left pending by one case would be seen by the next, so they are cleared; the expected
// texts come from t() and need the language set too.
beforeEach(() => {
  clearAlerts();
  i18n.locale = 'es-MX';
});

/**
 * Repeated as a literal in a pattern further down, which must change with it.
 */
const PASSWORD = 'Nuevo#2025';
/**
 * Country 1 carries userData as the serial number, 17 characters long. The capitals in the address
 * show that it is sent as typed.
 */
const MX = { country: 1, email: 'Nuevo.MX@zentav.test', userData: '3N1CN8AE9RL000901', password: PASSWORD };

/**
 * Records the hook calls as strings in one list, so a single comparison proves both which hooks
 * ran and in what order. The live hook gives a fixed answer for the whole case and leaves no
 * entry.
 */
function hooks(live = true) {
  const calls: string[] = [];
  const h: CreationHooks = {
    setSending: (v) => void calls.push(`sending:${v}`),
    reset: () => void calls.push('reset'),
    toLogin: () => void calls.push('login'),
    live: () => live,
  };
  return { h, calls };
}

const lastAlert = () => pendingAlerts().at(-1);
/** The identity check the account creation wants first, as the identity step sends it. */
const checkIdentity = (instance: 'production' | 'test' = 'production') =>
  fetch(
    `${backend[instance].addresses.plain}UserRegistration?country=1&vehicleContract=&vin=${MX.userData}` +
      `&email=${encodeURIComponent(MX.email)}&plates=&rfc=`,
  );
const switchNext = (instance: 'production' | 'test', body: Record<string, unknown>) =>
  devPost(backend[instance], '__dev/next', { api: 'plain', ...body });

describe('the account record', () => {
  // The same datum, 'CPF', moves from key to key: rfc for 0, vin for 1, plates for 3. The other
  // keys differ too: contract is '' for Brazil and null for the others.
  it.each([
    [0, { user: 'A@x.test', password: 'env', country: 0, rfc: 'CPF', plates: null, vin: '', contract: '' }],
    [1, { user: 'A@x.test', password: 'env', country: 1, rfc: '', plates: '', vin: 'CPF', contract: null }],
    [3, { user: 'A@x.test', password: 'env', country: 3, rfc: '', plates: 'CPF', vin: '', contract: null }],
  ])('country %i, seven keys in order', (country, expected) => {
    const record = accountRecord(country, 'A@x.test', 'env', 'CPF');
    expect(record).toEqual(expected);
    // toEqual ignores the order of keys, so the order is checked apart.
    expect(Object.keys(record)).toEqual(['user', 'password', 'country', 'rfc', 'plates', 'vin', 'contract']);
  });
});

describe('the account creation', () => {
  it('creates the account: the event, the reset, then the welcome alert whose button leads to the login', async () => {
    await checkIdentity();
    const { h, calls } = hooks();
    await createAccount(MX, h);
    // No sending:false yet: the button stays locked until the welcome alert is answered.
    expect(calls).toEqual(['sending:true', 'reset']);
    // The query a=0 sets the creation apart from the identity check, which shares the path.
    const sent = backend.production.state.received.find((r) => r.url === '/api/UserRegistration?a=0');
    const body = sent?.body as Record<string, unknown>;
    expect(body.user).toBe('Nuevo.MX@zentav.test');
    expect(body.password).not.toContain(PASSWORD);
    // Opening the envelope with the login passphrase must give back exactly the typed password.
    await expect(decryptEnvelope(String(body.password), settings.loginPassphrase)).resolves.toBe(PASSWORD);
    // 'VIN' is what registerDataName gives for country 1.
    expect(telemetry.events).toEqual([
      { name: 'Event_Register', params: { success: true, country: 1, data: 'VIN' } },
    ]);
    const welcome = lastAlert()!;
    expect(welcome).toMatchObject({
      title: t('userRegisterAlerts.successTitle'),
      message: t('userRegisterAlerts.welcomeActiveUser'),
      buttons: [{ text: t('generalText.continue') }],
      options: { cancelable: false },
    });
    pressAlertButton(welcome.id, 0);
    expect(calls).toEqual(['sending:true', 'reset', 'sending:false', 'login']);
    expect(JSON.stringify(telemetry)).not.toContain(PASSWORD);
  });

  // The last column lists the success value of each event: the refusal logs one with false, the
  // other two rows log none. An empty change leaves the back end to answer by itself, so that row
  // uses the address that already has an account.
  it.each([
    ['a refusal (message 2)', {}, 'userRegisterAlerts.errorCreateUserAccount', [false]],
    [
      'another message',
      { body: { success: true, message: 5 } },
      'userRegisterAlerts.errorCreateUserAccount',
      [],
    ],
    ['success false', { body: { success: false, message: 1 } }, 'userRegisterAlerts.errorServer', []],
  ] as const)('%s: its alert, the step kept, the button free again', async (_, change, message, events) => {
    if (Object.keys(change).length > 0)
      await switchNext('production', { endpoint: 'UserRegistration', method: 'POST', ...change });
    const { h, calls } = hooks();
    // message 2: an address that already has an account
    await createAccount(
      { ...MX, email: Object.keys(change).length > 0 ? MX.email : 'conductor.mx@zentav.test' },
      h,
    );
    expect(calls).toEqual(['sending:true', 'sending:false']);
    expect(lastAlert()).toMatchObject({ title: t('userRegisterAlerts.errorTitle'), message: t(message) });
    expect(telemetry.events.map((e) => e.params.success)).toEqual(events);
    // An answer that arrived, even a bad one, leaves no crash record here.
    expect(telemetry.errors).toEqual([]);
  });

  // Both failures give the same server alert as success false but are recorded too, and the step
  // is not reset.
  it.each([
    ['a 500', { status: 500 }],
    ['no answer', { drop: true }],
  ])('%s: the crash record, then the server alert', async (_, change) => {
    await switchNext('production', { endpoint: 'UserRegistration', method: 'POST', times: 3, ...change });
    const { h, calls } = hooks();
    await createAccount(MX, h);
    expect(calls).toEqual(['sending:true', 'sending:false']);
    expect(lastAlert()).toMatchObject({ message: t('userRegisterAlerts.errorServer') });
    expect(telemetry.errors).toHaveLength(1);
    // Compares the whole object, so an extra attribute with a value would fail here.
    expect(telemetry.errors[0]!.attributes).toEqual({
      RegisterSection: 'CreateUserPasswordSection',
      Email: MX.email,
      Region: '1',
      Mesage:
        'El usuario presento problemas al solicitar la creación de usuario en la etapa para creación de contraseña',
    });
    // the error itself goes through the reporter, which sends its name, message and stack alone
    expect(JSON.stringify(telemetry.errors[0]!.attributes)).not.toMatch(/U2FsdGVkX1|Nuevo#2025/);
  });

  // Three creations, a refusal, a 500 and a success, run in one case; the closing telemetry checks
  // hold for all of them together.
  it('on the test back end: neither the event nor the crash record', async () => {
    sessionGlobals.useUATUrls = true;
    await createAccount({ ...MX, email: 'conductor.mx@zentav.test' }, hooks().h);
    // Queued after the first creation, so that it meets the second.
    await switchNext('test', { endpoint: 'UserRegistration', method: 'POST', status: 500 });
    await createAccount(MX, hooks().h);
    await checkIdentity('test');
    const { h, calls } = hooks();
    await createAccount(MX, h);
    expect(calls).toEqual(['sending:true', 'reset']);
    expect(backend.test.state.received.filter((r) => r.url.startsWith('/api/UserRegistration'))).toHaveLength(
      3,
    );
    expect(backend.production.state.received).toEqual([]);
    expect(telemetry.events).toEqual([]);
    expect(telemetry.errors).toEqual([]);
  });

  it('once the screen is no longer shown, releases the button and shows nothing', async () => {
    const { h, calls } = hooks(false);
    await createAccount(MX, h);
    // Neither reset nor login is called for a screen that is gone, while the sending flag is still
    // put back.
    expect(calls).toEqual(['sending:true', 'sending:false']);
    expect(pendingAlerts()).toEqual([]);
  });
});

describe('the recovery request', () => {
  // A function, so the list is read after the request and not while the suite is being set up.
  const get = () => backend.production.state.requests.filter((r) => r.url.startsWith('/api/RestorePassword'));

  it('sends the address encoded and names the sender of the account region', async () => {
    await requestRecoveryPassword('conductor.cl@zentav.test');
    expect(get()[0]!.url).toBe('/api/RestorePassword?email=conductor.cl%40zentav.test');
    expect(lastAlert()).toMatchObject({ title: t('generalText.advice'), message: recoverySuccessMessage(3) });
    // Checks the sender against the setting itself; the comparison above would still pass if
    // recoverySuccessMessage(3) named another one.
    expect(lastAlert()!.message).toContain(settings.emails.recovery.CL);
    expect(telemetry.events).toEqual([
      { name: 'Event_Recovery_Success', params: { mailRequest: 'conductor.cl@zentav.test' } },
    ]);
  });

  // A null message means the text of region 5, which an answer with region 7 must show. The last
  // row shows that value 2 alone is not a success: with success false it gives the error.
  it.each([
    ['value 1', { success: true, value: 1 }, 'generalText.error', 'recovery.errors.0'],
    ['region 7', { success: true, value: 2, region: 7 }, 'generalText.advice', null],
    ['success false', { success: false, value: 2 }, 'generalText.error', 'recovery.errors.2'],
  ] as const)('%s', async (_, body, title, message) => {
    await switchNext('production', { endpoint: 'RestorePassword', method: 'GET', body });
    await requestRecoveryPassword('a@zentav.test');
    expect(lastAlert()).toMatchObject({
      title: t(title),
      message: message === null ? recoverySuccessMessage(5) : t(message),
    });
    expect(telemetry.errors).toEqual([]);
  });

  // Value 3 with success true gets neither the error of value 1 nor the confirmation of value 2.
  it('another value shows nothing', async () => {
    await switchNext('production', {
      endpoint: 'RestorePassword',
      method: 'GET',
      body: { success: true, value: 3 },
    });
    await requestRecoveryPassword('a@zentav.test');
    expect(pendingAlerts()).toEqual([]);
  });

  it('no answer: the error alert and the crash record with the address', async () => {
    await switchNext('production', { endpoint: 'RestorePassword', method: 'GET', drop: true, times: 3 });
    await requestRecoveryPassword('a@zentav.test');
    // The same text as an answer with success false; the crash record below tells the two apart.
    expect(lastAlert()).toMatchObject({ title: t('generalText.error'), message: t('recovery.errors.2') });
    expect(telemetry.errors[0]!.attributes).toEqual({
      RecoverySection: 'requestRecoveryPassword',
      Email: 'a@zentav.test',
      message: 'Ocurrio un error al solicitar la recuperación desde el registro',
    });
  });
});

vi.setConfig({ testTimeout: 15_000 });
