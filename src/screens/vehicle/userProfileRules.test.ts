/*
 * Pins down the profile rules by comparing whole results, so an added row, field or changed text
 * key shows up as a failure. The update form cases start from one valid form and change just what
 * each case is about, which ties the expected refusal to that change. The last group follows the
 * same valid form into the request body.
 */
import { describe, expect, it } from 'vitest';
import {
  blankDriverRecord,
  driverDataOf,
  profileRows,
  vehicleUpdateBody,
  vehicleUpdateRefusal,
  type VehicleUpdateForm,
} from './userProfileRules';

describe('rows by country', () => {
  // Country 0 alone gets the renavam, update link and kilometre rows, 1 to 3 get the expiry
  // instead, and 4 gets none of the six.
  it.each([
    [0, { vin: true, contract: true, renavam: true, expiry: false, updateLink: true, kmButton: true }],
    [1, { vin: true, contract: true, renavam: false, expiry: true, updateLink: false, kmButton: false }],
    [2, { vin: true, contract: true, renavam: false, expiry: true, updateLink: false, kmButton: false }],
    [3, { vin: true, contract: true, renavam: false, expiry: true, updateLink: false, kmButton: false }],
    [4, { vin: false, contract: false, renavam: false, expiry: false, updateLink: false, kmButton: false }],
  ])('country %i', (country, rows) => {
    expect(profileRows(country)).toEqual(rows);
  });
});

describe('the records handed to the editing', () => {
  it('are the answer items, or the blank record alone', () => {
    expect(driverDataOf([{ DriverId: 7 }])).toEqual([{ DriverId: 7 }]);
    // The last input is a non-empty array, yet neither null nor 3 is a record, so filtering leaves
    // nothing and the blank record steps in.
    for (const items of [[], null, undefined, 'x', [null, 3]])
      expect(driverDataOf(items)).toEqual([blankDriverRecord]);
    expect(blankDriverRecord).toMatchObject({ DriverId: null, LicenseType: 1, Gender: 1, State: 1, City: 1 });
  });
});

/**
 * Passes all nine checks, including the CPF check digits; if it didn't, cases for later checks
 * would report an earlier refusal.
 */
const VALID: VehicleUpdateForm = {
  formPlaca: 'ABC1D23',
  formCPF: '52998224725',
  formName: 'João Pereira',
  formCel: '+5511987654321',
};

// The first failing check decides the answer. "ABC 123" has the full 7 characters, so it gets past
// the length check and is refused by the format check, under a different title. A phone of "+55"
// alone counts as empty, because the prefix is cut off before the checks.
describe('the vehicle update checks, in order', () => {
  const title = 'userRegisterAlerts.errorTitle';
  it.each([
    [
      'everything empty',
      { formPlaca: '', formCPF: '', formName: '', formCel: '' },
      title,
      'userRegisterAlerts.errorFieldsEmpty',
    ],
    [
      'everything empty, the phone erased',
      { formPlaca: '', formCPF: '', formName: '', formCel: '+55' },
      title,
      'userRegisterAlerts.errorFieldsEmpty',
    ],
    ['no plate', { formPlaca: '' }, title, 'userRegisterAlerts.registrationPlatesEmpty'],
    ['a short plate', { formPlaca: 'ABC123' }, title, 'userRegisterAlerts.errorPlatesInvalid'],
    [
      '"ABC 123": 7 characters, 6 without the blank',
      { formPlaca: 'ABC 123' },
      'userRegisterAlerts.adviseTitle',
      'userRegisterAlerts.errorPlateDataValidate',
    ],
    [
      'a plate of five digits',
      { formPlaca: 'A12345B' },
      'userRegisterAlerts.adviseTitle',
      'userRegisterAlerts.errorPlateDataValidate',
    ],
    ['no CPF', { formCPF: '' }, title, 'userRegisterAlerts.registrationCpfEmpty'],
    ['a short CPF', { formCPF: '5299822472' }, title, 'userRegisterAlerts.errorCpfInvalid'],
    ['a wrong CPF check digit', { formCPF: '52998224726' }, title, 'userRegisterAlerts.errorCpfDataValidate'],
    ['a CPF holding a letter', { formCPF: '5299822472a' }, title, 'userRegisterAlerts.errorCpfDataValidate'],
    ['no name', { formName: '' }, title, 'userRegisterAlerts.registrationNameEmpty'],
    ['the phone never touched', { formCel: '' }, title, 'userRegisterAlerts.errorUserPhoneEmpty'],
    ['the phone erased', { formCel: '+55' }, title, 'userRegisterAlerts.errorUserPhoneEmpty'],
  ] as const)('%s', (_name, changes, expectedTitle, message) => {
    expect(vehicleUpdateRefusal({ ...VALID, ...changes })).toEqual({ title: expectedTitle, message });
  });

  // The two plates differ in the fifth character, a letter in "ABC1D23" and a digit in "ABC1234".
  it('lets a valid form through, old and new plates alike', () => {
    expect(vehicleUpdateRefusal(VALID)).toBeNull();
    expect(vehicleUpdateRefusal({ ...VALID, formPlaca: 'ABC1234' })).toBeNull();
  });
});

describe('the vehicle update body', () => {
  // The form's phone already starts with +55; the body strips it and puts it back, so it isn't
  // doubled.
  it('holds the six fields in order, the cellphone once prefixed with +55', () => {
    const body = vehicleUpdateBody(VALID, 'motorista.br@zentav.test', 'BR-7700101');
    // toEqual ignores key order, so the order needs this check of its own.
    expect(Object.keys(body)).toEqual(['PlateNumber', 'CPF', 'Name', 'Email', 'cellphone', 'ContractNumber']);
    expect(body).toEqual({
      PlateNumber: 'ABC1D23',
      CPF: '52998224725',
      Name: 'João Pereira',
      Email: 'motorista.br@zentav.test',
      cellphone: '+5511987654321',
      ContractNumber: 'BR-7700101',
    });
  });
});
