/*
 * Tests the rules behind the deletion form without rendering it: the schema's message per field,
 * the body built from the values, and the reading of the server's answer. The screen relies on all
 * three, on the order of messages and body keys as well as on their content.
 */
import { describe, expect, it } from 'vitest';
import { deleteAccountSchema, deletionBody, deletionOutcome, EMPTY_REQUEST } from './deleteAccountForm';

const VALID = {
  name: 'José Muñoz Gonçalves',
  phone: '+525512345678',
  personalEmail: 'jose.munoz@correo.test',
  infoAdicional: '',
};

function messages(values: Partial<typeof VALID>) {
  const result = deleteAccountSchema.safeParse({ ...VALID, ...values });
  const shown: Record<string, string> = {};
  // An empty name breaks both of its rules; the first message is kept, as one line under the field
  // has room for one.
  for (const issue of result.success ? [] : result.error.issues)
    shown[String(issue.path[0])] ??= issue.message;
  return shown;
}

describe('the deletion request schema', () => {
  // The calling code does not count towards the minimum of seven: `+52551234` leaves the six
  // digits 551234 and fails, `+525512345` leaves 5512345 and passes.
  it.each([
    ['accents, ñ and ç in the name', {}, {}],
    ['plain letters and blanks', { name: 'Ana Maria Perez' }, {}],
    ['a digit in the name', { name: 'Ana 2' }, { name: 'userRegisterAlerts.errorNameDataValidate' }],
    ['a hyphen in the name', { name: 'Ana-Maria' }, { name: 'userRegisterAlerts.errorNameDataValidate' }],
    ['an empty name', { name: '' }, { name: 'userRegisterAlerts.errorNameDataValidate' }],
    ['six digits after the calling code', { phone: '+52551234' }, { phone: 'modalTickets.errors.27' }],
    ['seven digits after the calling code', { phone: '+525512345' }, {}],
    ['no phone', { phone: '' }, { phone: 'modalTickets.errors.27' }],
    [
      'a bad e-mail',
      { personalEmail: 'jose@correo' },
      { personalEmail: 'userRegisterAlerts.errorInvalidEmailFormat' },
    ],
    ['no e-mail', { personalEmail: '' }, { personalEmail: 'userRegisterAlerts.errorInvalidEmailFormat' }],
    ['a reason', { infoAdicional: 'Ya no manejo el vehículo' }, {}],
  ])('%s', (_what, values, shown) => {
    expect(messages(values)).toEqual(shown);
  });

  it('shows every failing field of an empty form but the reason', () => {
    // `Object.keys` follows insertion, so this also pins that issues come in the schema's field
    // order.
    expect(Object.keys(messages(EMPTY_REQUEST))).toEqual(['name', 'phone', 'personalEmail']);
  });
});

describe('the request', () => {
  it('sends the four values in their order, the empty reason as ""', () => {
    const body = deletionBody(VALID);
    // Checked apart from the content, because `toEqual` ignores the order of keys.
    expect(Object.keys(body)).toEqual(['name', 'phone', 'personalEmail', 'infoAdicional']);
    expect(body).toEqual(VALID);
    // An undefined reason would vanish from the JSON; the empty string keeps the key in the body.
    expect(JSON.stringify(body)).toContain('"infoAdicional":""');
  });

  // Truthiness is not enough: the string "true" is refused, and null or an empty body is refused
  // without throwing.
  it.each([
    [{ success: true }, 'sent'],
    [{ success: false }, 'refused'],
    [{ success: 'true' }, 'refused'],
    [null, 'refused'],
    ['', 'refused'],
  ])('reads %j as %s', (data, outcome) => {
    expect(deletionOutcome(data)).toBe(outcome);
  });
});
