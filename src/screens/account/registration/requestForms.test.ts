/*
 * Checks the request forms from validation to sending: which fields, title and message a refused
 * form gives for each country, how the phone is rewritten, and what the request bodies, their
 * reports and the plate check's path contain. Most refusals start from a complete form, Brazilian
 * or Mexican, and spoil one field, so the message can only come from that field.
 */
import { describe, expect, it } from 'vitest';
import { EMPTY_FORM, type FormUserData } from './registrationState';
import {
  brazilianCellphone,
  brazilianRequest,
  otherRequest,
  platePath,
  requestAttributes,
  validateRegisterData,
} from './requestForms';
import { BRAZILIAN_FORM as BR } from './requestFixtures';

/**
 * Passes the rules of countries 1 and 2 as it stands: a serial number of 17 characters, a plate of
 * 6 and a company. The cases for countries 2 to 4 use it too, although they ask for no serial
 * number.
 */
const MX: FormUserData = {
  ...EMPTY_FORM,
  formVIN: '3N1CN8AE9RL000777',
  formPlaca: 'NRT901',
  formEnterprise: 'Norte',
};

const errorTitle = 'userRegisterAlerts.errorTitle';

describe('the Brazilian rules, each the first to fail', () => {
  // The bad values are built to pass the earlier rules. "FT12345" has the right length of 7 and
  // fails only on its digits, and "529.982.247" is 11 characters with its full stops, so it
  // reaches the character rule instead of the length rule.
  it.each([
    ['all four empty', EMPTY_FORM, ['formPlaca', 'formCPF', 'formName', 'formCel'], 'errorFieldsEmpty'],
    ['the plate empty', { ...BR, formPlaca: '' }, ['formPlaca'], 'registrationPlatesEmpty'],
    ['a plate of 6', { ...BR, formPlaca: 'FTE1A2' }, ['formPlaca'], 'errorPlatesInvalid'],
    ['a plate of 7 with 5 digits', { ...BR, formPlaca: 'FT12345' }, ['formPlaca'], 'errorPlateDataValidate'],
    ['the CPF empty', { ...BR, formCPF: '' }, ['formCPF'], 'registrationCpfEmpty'],
    ['a CPF of 10', { ...BR, formCPF: '5299822472' }, ['formCPF'], 'errorCpfInvalid'],
    ['a CPF with a full stop', { ...BR, formCPF: '529.982.247' }, ['formCPF'], 'errorCpfEspecialCharacteres'],
    ['bad check digits', { ...BR, formCPF: '52998224726' }, ['formCPF'], 'errorCpfDataValidate'],
    ['the name empty', { ...BR, formName: '' }, ['formName'], 'registrationNameEmpty'],
    ['the phone empty, or typed and cleared', { ...BR, formCel: '' }, ['formCel'], 'errorUserPhoneEmpty'],
  ] as const)('%s', (_, form, fields, message) => {
    expect(validateRegisterData(0, form)).toEqual({
      fields,
      title: message === 'errorPlateDataValidate' ? 'userRegisterAlerts.adviseTitle' : errorTitle,
      message: `userRegisterAlerts.${message}`,
    });
  });

  it('lets a complete form through', () => {
    // The CPF holds because its last two digits follow from the first nine: their weighted sum is
    // 295, which leaves 9 modulo 11 and gives 2; with that 2 included the sum is 347, which leaves
    // 6 and gives 5.
    expect(validateRegisterData(0, BR)).toBeNull();
  });
});

describe('the rules of Mexico and of the other countries', () => {
  // With plate and company empty, country 2 already gets the message for an empty form and marks
  // just those two fields, while country 1 needs the serial number empty as well.
  it.each([
    [1, 'all three empty', EMPTY_FORM, ['formVIN', 'formPlaca', 'formEnterprise'], 'errorFieldsEmpty'],
    [1, 'the serial number empty', { ...MX, formVIN: '' }, ['formVIN'], 'errorVinEmpty'],
    [1, 'a serial number of 16', { ...MX, formVIN: '3N1CN8AE9RL00077' }, ['formVIN'], 'errorLenghtVin'],
    [1, 'the plate empty', { ...MX, formPlaca: '' }, ['formPlaca'], 'registrationPlatesEmpty'],
    [1, 'a plate of 5', { ...MX, formPlaca: 'NRT90' }, ['formPlaca'], 'errorPlatesInvalid'],
    [
      1,
      'the company empty',
      { ...MX, formEnterprise: '' },
      ['formEnterprise'],
      'registrationEnterpriseEmpty',
    ],
    [
      2,
      'plate and company empty',
      { ...MX, formPlaca: '', formEnterprise: '' },
      ['formPlaca', 'formEnterprise'],
      'errorFieldsEmpty',
    ],
    [3, 'the plate empty', { ...MX, formPlaca: '' }, ['formPlaca'], 'registrationPlatesEmpty'],
    [4, 'a plate of 5', { ...MX, formPlaca: 'COX90' }, ['formPlaca'], 'errorPlatesInvalid'],
    [
      2,
      'the company empty',
      { ...MX, formEnterprise: '' },
      ['formEnterprise'],
      'registrationEnterpriseEmpty',
    ],
  ] as const)('country %i: %s', (country, _, form, fields, message) => {
    expect(validateRegisterData(country, form)).toEqual({
      fields,
      title: errorTitle,
      message: `userRegisterAlerts.${message}`,
    });
  });

  it('asks no serial number outside Mexico', () => {
    expect(validateRegisterData(2, { ...MX, formVIN: '' })).toBeNull();
  });
});

describe('the phone as sent', () => {
  // The dialling code of the chosen flag is replaced by 55 and the rest is kept: "+52" and
  // "5512345678" become "+555512345678". A cleared phone stays empty instead of becoming a bare
  // "+55", and empty is what the validation refuses.
  it.each([
    ['typed under the Brazilian flag', '+5511987654321', '55', '+5511987654321'],
    ['cleared', '', '55', ''],
    ['typed under the Mexican flag', '+525512345678', '52', '+555512345678'],
    ['typed under the Chilean flag', '+56912345678', '56', '+55912345678'],
  ])('%s', (_, reported, code, sent) => {
    expect(brazilianCellphone(reported, code)).toBe(sent);
  });
});

describe('the bodies and their reports', () => {
  it('Brazil: six keys in order, the e-mail as typed', () => {
    const body = brazilianRequest(1, BR, 'Ana@X.test');
    // The order needs its own check, because `toEqual` ignores the order of keys.
    expect(Object.keys(body)).toEqual(['PrevRequest', 'PlateNumber', 'CPF', 'Name', 'Email', 'Cellphone']);
    expect(body).toEqual({
      PrevRequest: 1,
      PlateNumber: 'FTE1A23',
      CPF: '52998224725',
      Name: 'Rafael Souza',
      Email: 'Ana@X.test',
      Cellphone: '+5511987654321',
    });
    // The report holds strings, so 1 and 0 become "1" and "0". The CPF, the name and the phone are
    // in the body but not here, and adding one would fail this comparison.
    expect(requestAttributes(body, 0)).toEqual({
      RegisterSection: 'RequestRegister',
      PrevRequest: '1',
      PlateNumber: 'FTE1A23',
      Email: 'Ana@X.test',
      Region: '0',
    });
  });

  it.each([
    [1, '3N1CN8AE9RL000777'],
    [2, null],
    [4, null],
  ])('country %i: five keys, serial number %s', (country, serialNumber) => {
    const body = otherRequest(country, MX, 'a@x.test');
    expect(Object.keys(body)).toEqual(['serialNumber', 'PlateNumber', 'Enterprise', 'Email', 'CountryCode']);
    // The form carries a serial number in each row, yet countries 2 and 4 must send null for it.
    // The key itself stays in the body.
    expect(body).toMatchObject({ serialNumber, CountryCode: country });
    expect(requestAttributes(body, country)).toEqual({
      RegisterSection: 'RequestRegister',
      serialNumber: String(serialNumber),
      PlateNumber: 'NRT901',
      Enterprise: 'Norte',
      Email: 'a@x.test',
      Region: String(country),
    });
  });

  it('checks the plate encoded, in Brazil', () => {
    // The space becomes %20 and the ampersand %26; left as it is, the ampersand would end the
    // query value and start another parameter.
    expect(platePath('FT 1&23')).toBe('PlateRegistration?query=FT%201%2623&country=0');
  });
});
