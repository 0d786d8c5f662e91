/**
 * The identity step's rules: which datum each country asks for, the form check of the datum, the query of the
 * check, and what each `result` of the back end means.
 */
import { isCountryCode, type CountryCode } from '../../../domain/countries';
import type { TextKey } from '../../../i18n';
import { validators } from '../../../utils/validators';

export type DatumKey = 'rfc' | 'vin' | 'plates';

export interface IdentityField {
  title: TextKey;
  label: TextKey;
  maxLength: number;
  key: DatumKey;
}

/** Brazil asks for the CPF, Mexico for the serial number, the others for the plate (Chile's patente). */
export const IDENTITY_FIELDS: Readonly<Record<CountryCode, IdentityField>> = {
  0: {
    title: 'userRegister.titleCpfPlates',
    label: 'userRegister.placeholderCpfPlates',
    maxLength: 11,
    key: 'rfc',
  },
  1: {
    title: 'userRegister.addVinOrContract',
    label: 'userRegister.addVinOrContractPlaceHolder',
    maxLength: 17,
    key: 'vin',
  },
  2: {
    title: 'userRegister.addPlateContract',
    label: 'userRegister.addPlateContractPlaceHolder',
    maxLength: 6,
    key: 'plates',
  },
  3: {
    title: 'userRegister.addPatenteContract',
    label: 'userRegister.addPatenteContractPlaceHolder',
    maxLength: 6,
    key: 'plates',
  },
  4: {
    title: 'userRegister.addPlateContract',
    label: 'userRegister.addPlateContractPlaceHolder',
    maxLength: 6,
    key: 'plates',
  },
};

export function identityField(country: number): IdentityField | null {
  return isCountryCode(country) ? IDENTITY_FIELDS[country] : null;
}

/** The message of the first rule the datum breaks, or null when it may be sent. */
export function userDataValidate(country: number, datum: string): TextKey | null {
  if (country === 0) {
    if (datum === '') return 'userRegisterAlerts.errorCpfOrContractEmpty';
    if (datum.length < 11) return 'userRegisterAlerts.errorCpfInvalid';
    if (!/^[0-9]+$/.test(datum)) return 'userRegisterAlerts.errorCpfEspecialCharacteres';
    if (!validators.validateCPFBrasil(datum)) return 'userRegisterAlerts.errorCpfDataValidate';
    return null;
  }
  if (country === 1) {
    if (datum === '') return 'userRegisterAlerts.errorVinOrContractEmpty';
    if (datum.length < 17) return 'userRegisterAlerts.errorLenghtVin';
    return null;
  }
  if (datum === '') return 'userRegisterAlerts.errorVinUser';
  if (datum.length < 6) return 'userRegisterAlerts.errorPlatesInvalid';
  return null;
}

/** GET UserRegistration with the six keys in order, the datum in its country's key, every value encoded. */
export function identityPath(country: number, email: string, datum: string): string {
  const key = identityField(country)?.key;
  const value = (k: DatumKey) => encodeURIComponent(k === key ? datum : '');
  return (
    `UserRegistration?country=${encodeURIComponent(String(country))}&vehicleContract=` +
    `&vin=${value('vin')}&email=${encodeURIComponent(email)}&plates=${value('plates')}&rfc=${value('rfc')}`
  );
}

export type IdentityOutcome =
  | { kind: 'accepted' }
  /** Brazil's CPF not held: the alert that offers the registration request. */
  | { kind: 'cpfNotHeld' }
  /** An alert; `unexpected` results are reported off the test back end. */
  | { kind: 'alert'; title: TextKey; message: TextKey; unexpected: boolean };

const alert = (
  title: 'errorTitle' | 'adviseTitle',
  message: TextKey,
  unexpected = false,
): IdentityOutcome => ({
  kind: 'alert',
  title: `userRegisterAlerts.${title}`,
  message,
  unexpected,
});

/** What a `result` of an answer with `success` true means in a country. */
export function identityOutcome(country: CountryCode, result: unknown): IdentityOutcome {
  if (country === 0) {
    if (result === 7) return { kind: 'accepted' };
    if (result === 8) return alert('errorTitle', 'userRegisterAlerts.errorPlatesVehicleAsignated');
    if (result === 11) return { kind: 'cpfNotHeld' };
    return alert('errorTitle', 'userRegisterAlerts.errorCpfValidation', true);
  }
  if (country === 1) {
    if (result === 1) return { kind: 'accepted' };
    if (result === 2) return alert('errorTitle', 'userRegisterAlerts.errorPlatesVehicleAsignated');
    if (result === 5) return alert('adviseTitle', 'userRegisterAlerts.errorVinUser');
    return alert('adviseTitle', 'userRegisterAlerts.errorServerValidateVinAndContract', true);
  }
  if (result === 13) return { kind: 'accepted' };
  if (result === 14) return alert('errorTitle', 'userRegisterAlerts.errorPlatesVehicleAsignated');
  if (result === 17) return alert('adviseTitle', 'userRegisterAlerts.errorVinUser');
  return alert('adviseTitle', 'userRegisterAlerts.errorVinUser', true);
}

/**
 * The crash attributes of a country's check. No CPF is reported: Brazil's record names the address and the step
 * only; the serial number and the plate stay.
 */
export function identityAttributes(
  country: CountryCode,
  email: string,
  datum: string,
  failed: boolean,
): Record<string, string> {
  const base = { RegisterSection: 'ContractSection', Email: email };
  if (country === 0)
    return {
      ...base,
      Message: failed
        ? 'El WS al validar CPF esta fallando'
        : 'El WS al validar CPF esta retornando un respuesta no valida',
    };
  if (country === 1)
    return {
      ...base,
      VIN: datum,
      Message: failed
        ? 'El WS al validar VIN esta fallando'
        : 'El WS al validar VIN esta retornando un respuesta no valida',
    };
  return { ...base, Plate: datum, Message: 'El WS al validar Placa esta retornando un respuesta no valida' };
}
