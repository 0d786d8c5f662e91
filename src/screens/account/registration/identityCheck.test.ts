/*
 * Pins the identity step's rules as pure functions: the check of the typed datum, the query that
 * carries it, the meaning of the answered code, and the record made of a failed check. Brazil and
 * Mexico have branches of their own, while countries 2, 3 and 4 share the plate rules.
 */
import { describe, expect, it } from 'vitest';
import { identityAttributes, identityOutcome, identityPath, userDataValidate } from './identityCheck';

describe('the form check of the datum', () => {
  // The rules run in order and the first broken one gives the message. '529.982.247' has 11
  // characters, so it passes the length and fails on the dots; '52998224726' is all digits and
  // fails only at the CPF validation. The serial number is judged by length alone, so the 17
  // characters of 'A&B#C=D E12345678' pass.
  it.each([
    [0, '', 'userRegisterAlerts.errorCpfOrContractEmpty'],
    [0, '5299822472', 'userRegisterAlerts.errorCpfInvalid'],
    [0, '529.982.247', 'userRegisterAlerts.errorCpfEspecialCharacteres'],
    [0, '52998224726', 'userRegisterAlerts.errorCpfDataValidate'],
    [0, '00000000000', 'userRegisterAlerts.errorCpfDataValidate'],
    [0, '52998224725', null],
    [1, '', 'userRegisterAlerts.errorVinOrContractEmpty'],
    [1, '3N1CN8AE9RL00090', 'userRegisterAlerts.errorLenghtVin'],
    [1, 'A&B#C=D E12345678', null],
    [2, '', 'userRegisterAlerts.errorVinUser'],
    [3, 'CLRT4', 'userRegisterAlerts.errorPlatesInvalid'],
    [4, 'COX901', null],
  ] as const)('country %i, %j', (country, datum, message) => {
    expect(userDataValidate(country, datum)).toBe(message);
  });
});

describe('the identity query', () => {
  it('puts the datum in its country key, each value encoded, the six keys in order', () => {
    // Unencoded, the & in the datum would cut the vin value short, and the + in the address could
    // be read as a space.
    expect(identityPath(1, 'Ana+1@Zentav.test', 'A&B#C=D E12345678')).toBe(
      'UserRegistration?country=1&vehicleContract=&vin=A%26B%23C%3DD%20E12345678&email=Ana%2B1%40Zentav.test&plates=&rfc=',
    );
    expect(identityPath(0, 'a@b.test', '52998224725')).toBe(
      'UserRegistration?country=0&vehicleContract=&vin=&email=a%40b.test&plates=&rfc=52998224725',
    );
    expect(identityPath(3, 'a@b.test', 'CLRT45')).toBe(
      'UserRegistration?country=3&vehicleContract=&vin=&email=a%40b.test&plates=CLRT45&rfc=',
    );
  });
});

describe('the result codes', () => {
  const alert = (title: string, message: string, unexpected = false) => ({
    kind: 'alert',
    title: `userRegisterAlerts.${title}`,
    message: `userRegisterAlerts.${message}`,
    unexpected,
  });
  // A code has meaning only within its country: 7 accepts in Brazil and is unexpected in Mexico.
  // The comparison is strict, so the text '13' is unexpected where the number 13 accepts.
  it.each([
    [0, 7, { kind: 'accepted' }],
    [0, 8, alert('errorTitle', 'errorPlatesVehicleAsignated')],
    [0, 11, { kind: 'cpfNotHeld' }],
    [0, 1, alert('errorTitle', 'errorCpfValidation', true)],
    [1, 1, { kind: 'accepted' }],
    [1, 2, alert('errorTitle', 'errorPlatesVehicleAsignated')],
    [1, 5, alert('adviseTitle', 'errorVinUser')],
    [1, 7, alert('adviseTitle', 'errorServerValidateVinAndContract', true)],
    [2, 13, { kind: 'accepted' }],
    [3, 14, alert('errorTitle', 'errorPlatesVehicleAsignated')],
    [4, 17, alert('adviseTitle', 'errorVinUser')],
    [4, 99, alert('adviseTitle', 'errorVinUser', true)],
    [2, '13', alert('adviseTitle', 'errorVinUser', true)],
  ] as const)('country %i, result %j', (country, result, outcome) => {
    expect(identityOutcome(country, result)).toEqual(outcome);
  });

  it.each([
    [0, { RegisterSection: 'ContractSection', Email: 'a@b', Message: 'El WS al validar CPF esta fallando' }],
    [
      1,
      {
        RegisterSection: 'ContractSection',
        Email: 'a@b',
        VIN: 'D',
        Message: 'El WS al validar VIN esta fallando',
      },
    ],
    [
      4,
      {
        RegisterSection: 'ContractSection',
        Email: 'a@b',
        Plate: 'D',
        Message: 'El WS al validar Placa esta retornando un respuesta no valida',
      },
    ],
  ] as const)('a failed check of country %i reports these attributes, never a CPF', (country, attributes) => {
    // The true marks a failed request; it picks the wording for countries 0 and 1, while the plate
    // branch has one text for both cases. The datum 'D' must be missing from Brazil's record.
    expect(identityAttributes(country, 'a@b', 'D', true)).toEqual(attributes);
  });
});
