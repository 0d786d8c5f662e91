import { describe, expect, it } from 'vitest';
import {
  EMPTY_VALUES,
  helpRequestBody,
  helpRequestOutcome,
  helpRequestSchema,
  type HelpRequestValues,
} from './FormHelpUserContractsForm';

const valid: HelpRequestValues = {
  placa: 'NXT4521',
  cpf: '12345678909',
  name: 'Pedro Ruiz',
  phone: '5512345678',
};

/** The message key of the first rule a field fails, or null when it passes. */
function firstFailure(countryCode: number, field: keyof HelpRequestValues, value: string) {
  const result = helpRequestSchema(countryCode).safeParse({ ...valid, [field]: value });
  if (result.success) return null;
  return result.error.issues.find((i) => i.path[0] === field)?.message ?? null;
}

describe('the help request rules', () => {
  it.each([
    ['placa', '', 'userRegisterAlerts.registrationPlatesEmpty'],
    ['placa', 'NXT45', 'userRegisterAlerts.errorPlatesInvalid'],
    ['placa', 'NXT-452', 'userRegisterAlerts.errorPlateDataValidate'],
    ['placa', 'NXT 452', 'userRegisterAlerts.errorPlateDataValidate'],
    ['placa', 'ÑXT452', 'userRegisterAlerts.errorPlateDataValidate'],
    ['placa', 'NXT45210', 'userRegisterAlerts.errorPlatesMaxInvalid'],
    ['placa', 'nxt452', null],
    ['placa', 'FTE1A23', null],
    ['cpf', '', 'userRegisterAlerts.registrationCpfEmpty'],
    ['cpf', '1234567890', 'userRegisterAlerts.errorCpfInvalid'],
    ['cpf', '123.456.789', 'userRegisterAlerts.errorCpfDataValidate'],
    // the check digits are not the form's business
    ['cpf', '11111111111', null],
    ['name', '', 'userRegisterAlerts.errorUserNameEmpty'],
    ['name', '   ', 'userRegisterAlerts.errorUserNameEmpty'],
    ['name', 'Pedro Ruiz', null],
    ['name', 'Pedro Sánchez', null],
    ['name', 'Begoña Muñoz', null],
    ['name', 'João Conceição', null],
    ['name', 'Hélène Lefèvre', null],
    // "é" written as "e" and a combining accent
    ['name', 'Jose\u0301 Pe\u0301rez', null],
    ['name', 'Pedro Ruiz 2', 'userRegisterAlerts.errorNameDataValidate'],
    ['name', "O'Neill", 'userRegisterAlerts.errorNameDataValidate'],
    ['name', 'Иван', 'userRegisterAlerts.errorNameDataValidate'],
    ['phone', '', 'userRegisterAlerts.errorUserPhoneEmpty'],
    ['phone', '551234567', 'userRegisterAlerts.errorPhoneMinValidate'],
    ['phone', '5512345678', null],
    ['phone', '5512345678901', null],
    ['phone', '55123456789012', 'userRegisterAlerts.errorPhoneMaxValidate'],
  ] as const)('Brazil: %s %j -> %s', (field, value, key) => {
    expect(firstFailure(0, field, value)).toBe(key);
  });

  it.each([1, 2, 3, 4, 7, -1])('country %i leaves the CPF unchecked', (code) => {
    expect(firstFailure(code, 'cpf', '')).toBeNull();
    expect(firstFailure(code, 'placa', 'NXT45')).toBe('userRegisterAlerts.errorPlatesInvalid');
  });

  it('reports every failing field of an empty form, one message each', () => {
    const result = helpRequestSchema(0).safeParse(EMPTY_VALUES);
    expect(result.success).toBe(false);
    const fields = new Set(result.error?.issues.map((i) => i.path[0]));
    expect(fields).toEqual(new Set(['placa', 'cpf', 'name', 'phone']));
  });
});

describe('the request', () => {
  it('carries the e-mail, the plate, the phone and, in Brazil only, the CPF; never the name', () => {
    expect(helpRequestBody('a@zentav.test', 0, valid)).toEqual({
      userName: 'a@zentav.test',
      PlateNumber: 'NXT4521',
      CPF: '12345678909',
      Phone: '5512345678',
    });
    expect(helpRequestBody('a@zentav.test', 1, valid)).toEqual({
      userName: 'a@zentav.test',
      PlateNumber: 'NXT4521',
      CPF: '',
      Phone: '5512345678',
    });
  });

  it.each([
    [{ success: true }, 'sent'],
    [{ success: false }, 'refused'],
    [{ success: 'true' }, 'failed'],
    [{}, 'failed'],
    ['<html>', 'failed'],
    [null, 'failed'],
  ])('reads %j as %s', (data, outcome) => {
    expect(helpRequestOutcome(data)).toBe(outcome);
  });
});
