/**
 * The profile's own rules: which rows a country shows, the record handed to the editing when the back end holds
 * none, and the vehicle update request's checks and body.
 */
import type { VehicleRecord } from '../../domain/accountData';
import type { TextKey } from '../../i18n';
import type { DriverRecord } from '../../store/types';
import { validators } from '../../utils/validators';

export const BRAZIL = 0;
const COLOMBIA = 4;

/** Which of the vehicle and company rows a country shows. */
export function profileRows(countryCode: number) {
  return {
    vin: countryCode !== COLOMBIA,
    contract: countryCode !== COLOMBIA,
    renavam: countryCode === BRAZIL,
    // Mexico, Peru and Chile.
    expiry: countryCode >= 1 && countryCode <= 3,
    updateLink: countryCode === BRAZIL,
    kmButton: countryCode === BRAZIL,
  };
}

/** The carousel's label of a vehicle: the plate in car mode, else the model. */
export function vehicleLabel(
  vehicle: Pick<VehicleRecord, 'licensePlate' | 'model'>,
  carMode: boolean,
): string {
  return String((carMode ? vehicle.licensePlate : vehicle.model) ?? '');
}

/** What the editing receives when the back end holds no record of the driver yet. */
export const blankDriverRecord: DriverRecord = Object.freeze({
  DriverId: null as unknown as number,
  Address: '',
  State: 1,
  City: 1,
  DriverLicense: '',
  LicenseType: 1,
  IssuanceDate: '',
  ExpirationDate: '',
  ZipCode: '',
  BirthDate: '',
  Cellphone: '',
  Telephone: '',
  Gender: 1,
});

/** The records to edit from a `DriversTZN2` answer: its items, or the blank record alone when it has none. */
export function driverDataOf(items: unknown): DriverRecord[] {
  const records = Array.isArray(items)
    ? (items.filter((i) => typeof i === 'object' && i !== null && !Array.isArray(i)) as DriverRecord[])
    : [];
  return records.length > 0 ? records : [{ ...blankDriverRecord }];
}

// ---- vehicle update request ----

export const PLATE_LENGTH = 7;
export const CPF_LENGTH = 11;
export const NAME_MAX_LENGTH = 128;
/** The calling code the request always sends before the number, whatever flag the field shows. */
export const CELLPHONE_PREFIX = '+55';

export interface VehicleUpdateForm {
  formPlaca: string;
  formCPF: string;
  formName: string;
  /** "" until the phone field first changes, then "+55" and the typed national digits. */
  formCel: string;
}

export const EMPTY_VEHICLE_UPDATE_FORM: VehicleUpdateForm = Object.freeze({
  formPlaca: '',
  formCPF: '',
  formName: '',
  formCel: '',
});

/** The number the driver typed in the phone field, without the prefix the form puts before it. */
export function typedCellphone(formCel: string): string {
  return formCel.startsWith(CELLPHONE_PREFIX) ? formCel.slice(CELLPHONE_PREFIX.length) : formCel;
}

export interface Refusal {
  title: TextKey;
  message: TextKey;
}

const refused = (title: TextKey, message: TextKey): Refusal => ({ title, message });

/** The first of the request's nine checks that the form fails, in their order; null when all pass. */
export function vehicleUpdateRefusal(form: VehicleUpdateForm): Refusal | null {
  const { formPlaca, formCPF, formName } = form;
  const cel = typedCellphone(form.formCel);
  const error = 'userRegisterAlerts.errorTitle';
  if (formPlaca === '' && formCPF === '' && formName === '' && cel === '')
    return refused(error, 'userRegisterAlerts.errorFieldsEmpty');
  if (formPlaca === '') return refused(error, 'userRegisterAlerts.registrationPlatesEmpty');
  if (formPlaca.length < PLATE_LENGTH) return refused(error, 'userRegisterAlerts.errorPlatesInvalid');
  if (!validators.validatePlateBrasil(formPlaca))
    return refused('userRegisterAlerts.adviseTitle', 'userRegisterAlerts.errorPlateDataValidate');
  if (formCPF === '') return refused(error, 'userRegisterAlerts.registrationCpfEmpty');
  if (formCPF.length < CPF_LENGTH) return refused(error, 'userRegisterAlerts.errorCpfInvalid');
  if (!validators.validateCPFBrasil(formCPF))
    return refused(error, 'userRegisterAlerts.errorCpfDataValidate');
  if (formName === '') return refused(error, 'userRegisterAlerts.registrationNameEmpty');
  if (cel === '') return refused(error, 'userRegisterAlerts.errorUserPhoneEmpty');
  return null;
}

/** The body of `VehicleUpdateRequest`, its fields in the order the back end is sent them. */
export function vehicleUpdateBody(form: VehicleUpdateForm, email: string, contract: string) {
  return {
    PlateNumber: form.formPlaca,
    CPF: form.formCPF,
    Name: form.formName,
    Email: email,
    cellphone: `${CELLPHONE_PREFIX}${typedCellphone(form.formCel)}`,
    ContractNumber: contract,
  };
}
