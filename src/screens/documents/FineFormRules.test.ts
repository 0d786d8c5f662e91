/*
 * Tests the functions and schemas behind the nomination form and the not-recognised report without
 * rendering anything: which message comes first, how messages follow the language, how a prefill
 * is read and what is sent. The date cases depend on the time zone, which is set before any date
 * below is built and restored after the last test. A fixed TODAY keeps the results independent of
 * the day of the run.
 */
import { afterAll, describe, expect, it } from 'vitest';
import {
  calendarDay,
  emptyFineForm,
  fineFormMessage,
  fineFormSchema,
  licenceExpired,
  nominationBody,
  prefilledValues,
  type FineFormValues,
} from './FineFormRules';
import { unrecognizedBody, unrecognizedSchema } from './UnrecognizedForm';

// São Paulo: a day read as midnight UTC would show as the evening before.
const zone = process.env.TZ;
// Set at module level because the constants below build their dates while the file loads, before
// any hook would run.
process.env.TZ = 'America/Sao_Paulo';
afterAll(() => {
  // Assigning undefined to an environment variable would store the text 'undefined', so one that
  // was not set has to be deleted.
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});

/**
 * Months count from 0, so this is 10 March 2027 at 09:00.
 */
const TODAY = new Date(2027, 2, 10, 9, 0);
/**
 * Passes each rule, so a message in the cases below can come only from the one field a case
 * changes.
 */
const good: FineFormValues = {
  driverName: 'Maria Souza',
  numberCNH: '04123456789',
  categoryCNH: 'B',
  driverEmail: 'maria@example.com',
  licenseExpiration: new Date(2029, 4, 10),
  firstCNH: new Date(2012, 2, 7),
  cpf: '52998224725',
};

/**
 * Keeps the first issue of each field, since ??= ignores later ones. An empty e-mail breaks both
 * the format rule and the length rule, and the format message is kept because that rule stands
 * first in the schema.
 */
function messages(schema: typeof fineFormSchema | typeof unrecognizedSchema, values: unknown) {
  const result = schema.safeParse(values);
  const out: Record<string, string> = {};
  if (!result.success) for (const i of result.error.issues) out[String(i.path[0])] ??= i.message;
  return out;
}

describe('nomination rules, in order', () => {
  it.each<[string, Partial<FineFormValues>, Record<string, string>]>([
    ['all given', {}, {}],
    ['a name over 100', { driverName: 'x'.repeat(101) }, { driverName: 'FinesForm.nameTooLong' }],
    ['no name', { driverName: '' }, { driverName: 'Fines.errors.0' }],
    ['no licence number', { numberCNH: '' }, { numberCNH: 'Fines.errors.2' }],
    ['no category', { categoryCNH: '' }, { categoryCNH: 'Fines.errors.3' }],
    ['a wrong e-mail', { driverEmail: 'maria@' }, { driverEmail: 'FinesForm.emailInvalid' }],
    ['no e-mail: the form rule comes first', { driverEmail: '' }, { driverEmail: 'FinesForm.emailInvalid' }],
    ['a CPF of 10', { cpf: '5299822472' }, { cpf: 'userRegisterAlerts.errorCpfValidation' }],
    ['no CPF: the length rule comes first', { cpf: '' }, { cpf: 'userRegisterAlerts.errorCpfValidation' }],
  ])('%s', (_name, change, expected) => {
    expect(messages(fineFormSchema, { ...good, ...change })).toEqual(expected);
  });

  // The edges of the day: 23:59 yesterday has expired, while today's midnight has not, although it
  // lies before TODAY's 09:00. Comparing instants instead of days would get the second row wrong.
  it.each([
    [new Date(2027, 2, 9, 23, 59), true],
    [new Date(2027, 2, 10, 0, 0), false],
    [new Date(2027, 2, 10, 23, 0), false],
  ])('an expiry on %s is before today: %s', (expiry, expired) => {
    expect(licenceExpired(expiry, TODAY)).toBe(expired);
  });
});

describe('our own messages', () => {
  it('follow the language at the time they show, other keys the catalogue', async () => {
    const { i18n } = await import('../../i18n');
    // The locale is shared state, so the finally block puts it back even when an expectation
    // fails.
    const before = i18n.locale;
    try {
      i18n.locale = 'pt';
      expect(fineFormMessage('FinesForm.nameTooLong')).toMatch(/100 caracteres/);
      i18n.locale = 'en';
      expect(fineFormMessage('FinesForm.emailInvalid')).toBe('Enter a valid e-mail address');
      // Our own messages are keyed by language alone, so the region is cut off and 'es-CL' finds
      // 'es'.
      i18n.locale = 'es-CL';
      expect(fineFormMessage('FinesForm.emailInvalid')).toMatch(/correo/);
    } finally {
      i18n.locale = before;
    }
  });
});

describe('prefill', () => {
  const start = emptyFineForm(TODAY);
  it('keeps the calendar days the back end wrote, and round-trips them unchanged', () => {
    const items = {
      driverName: 'Maria',
      numberCNH: 123,
      categoryCNH: 'AB',
      driverEmail: 'm@example.com',
      licenseExpiration: '2029-05-10',
      firstCNH: '2012-03-07T00:00:00',
      cpf: '52998224725',
    };
    const values = prefilledValues({ success: true, items }, start)!;
    // Read as an instant, '2029-05-10' is midnight UTC, which is 21:00 on 9 May in São Paulo, and
    // getDate() would give 9.
    expect(values.licenseExpiration.getDate()).toBe(10);
    expect(values.firstCNH.getDate()).toBe(7);
    // A number in the answer becomes text, because the form's fields hold strings.
    expect(values.numberCNH).toBe('123');
    const body = nominationBody(9001, values);
    expect(body).toMatchObject({ fineId: 9001, licenseExpiration: '2029-05-10', firstCNH: '2012-03-07' });
  });
  it.each<[string, unknown]>([
    ['without success', { success: false, items: { driverName: 'x' } }],
    ['without items', { success: true }],
    ['no answer', null],
  ])('%s keeps the starting values', (_name, data) => expect(prefilledValues(data, start)).toBeNull());
  it('leaves a date it cannot read at today', () => {
    const values = prefilledValues({ success: true, items: { licenseExpiration: 'soon' } }, start)!;
    // toBe compares identity: the fallback is the very Date object of the starting values, not
    // another date on the same day.
    expect(values.licenseExpiration).toBe(start.licenseExpiration);
    // Only the part before the T is read. This instant is already 8 March in UTC, yet the day it
    // names is the 7th.
    expect(calendarDay('2012-03-07T23:30:00-03:00')?.getDate()).toBe(7);
  });
});

describe('the not-recognised report', () => {
  const filled = {
    numberAIT: 'R1',
    plate: 'FTE1A23',
    infractionType: 'Velocidade',
    phone: '11987654321',
    message: 'Não era eu',
  };
  // An empty expected object means the values pass. The single space is a different result: that
  // field has an issue, whose message is just a blank.
  it.each<[string, Record<string, string>, Record<string, string>]>([
    ['all given', {}, {}],
    ['an emptied notice number: marked without a message', { numberAIT: '' }, { numberAIT: ' ' }],
    ['an empty phone', { phone: '' }, { phone: 'userRegisterAlerts.errorPhoneMinValidate' }],
    ['15 digits', { phone: '119876543210123' }, { phone: 'userRegisterAlerts.errorPhoneMaxValidate' }],
    ['no description', { message: ' ' }, { message: 'Configuration.fieldRequired' }],
  ])('%s', (_name, change, expected) => {
    expect(messages(unrecognizedSchema, { ...filled, ...change })).toEqual(expected);
  });
  it('sends the fine’s date as the list received it', () => {
    // fineDate goes through as text with its 08:15 intact, unlike the nomination's dates, which
    // are cut to the day.
    expect(unrecognizedBody({ fineDate: '2026-12-10T08:15:00' }, filled)).toEqual({
      ait: 'R1',
      plate: 'FTE1A23',
      fineReason: 'Velocidade',
      fineDate: '2026-12-10T08:15:00',
      complement: 'Não era eu',
      telephone: '11987654321',
    });
  });
});
