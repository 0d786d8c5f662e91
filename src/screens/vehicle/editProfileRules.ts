/**
 * The editing's rules: the form record built from the record to edit, the dates turned between the back end's
 * year-month-day and the form's day-month-year by text operations alone (a Date would shift a day across time
 * zones), the request body, and the per-country check `validateData`.
 */
import type { TextKey } from '../../i18n';
import type { DriverRecord } from '../../store/types';

const MEXICO = 1;
const COLOMBIA = 4;
/** What a permanent licence sends for both of its dates. */
export const PERMANENT_LICENCE_DATE = '2000-01-01';
export const PERMANENT_LICENCE = 1;

const DATE_FIELDS = ['BirthDate', 'IssuanceDate', 'ExpirationDate'] as const;

/** "2000-01-01T00:00:00" or "2000-01-01" as "01-01-2000"; an empty or missing date as "". */
export function toFormDate(date: unknown): string {
  if (typeof date !== 'string' || date === '') return '';
  return (date.split('T')[0] ?? '').split('-').reverse().join('-');
}

/** "01-01-2000" as "2000-01-01"; "" stays "". */
export function toBackendDate(date: unknown): string {
  if (typeof date !== 'string' || date === '') return '';
  return date.split('-').reverse().join('-');
}

/** The form's day-month-year of a picked day. */
export function pickedFormDate(day: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(day.getDate())}-${pad(day.getMonth() + 1)}-${day.getFullYear()}`;
}

/** The form record: every field of the record as it came, its dates as the form shows them. */
export function formRecordOf(record: DriverRecord, contract: unknown): DriverRecord {
  const form: DriverRecord = { ...record };
  for (const field of DATE_FIELDS) form[field] = toFormDate(record[field]);
  form.countryCode = '';
  form.Contract = contract;
  return form;
}

/** The body of POST and PUT `DriversTZN2`: a copy of the form record with its dates back as the back end writes them. */
export function requestBodyOf(form: DriverRecord): DriverRecord {
  const body: DriverRecord = { ...form };
  for (const field of DATE_FIELDS) body[field] = toBackendDate(form[field]);
  body.Rfc = '';
  return body;
}

/** The demonstration profile's edit, its dates as the back end writes them. */
export function demoEditOf(form: DriverRecord) {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    license: text(form.DriverLicense),
    issuance: toBackendDate(form.IssuanceDate),
    expiration: toBackendDate(form.ExpirationDate),
    telephone: text(form.Telephone),
    cellphone: text(form.Cellphone),
  };
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/**
 * The country's rules on a body, in their order. The first that fails is alerted (title "generalText.error") and
 * gives false; a body that passes comes back with `CompanyNumber` emptied and, for a permanent licence, both
 * licence dates set.
 */
export function validateData(
  record: DriverRecord,
  countryCode: number,
  alert: (message: TextKey) => void,
): DriverRecord | false {
  const body: DriverRecord = { ...record, CompanyNumber: '' };
  const permanent = body.LicenseType === PERMANENT_LICENCE;
  const refuse = (message: TextKey) => {
    alert(message);
    return false as const;
  };
  if (permanent) {
    body.IssuanceDate = PERMANENT_LICENCE_DATE;
    body.ExpirationDate = PERMANENT_LICENCE_DATE;
  }
  if (countryCode === MEXICO) return body;
  if (countryCode !== COLOMBIA && isEmpty(body.DriverLicense)) return refuse('userProfile.errors.1');
  if (isEmpty(body.Cellphone)) return refuse('modalTickets.errors.0');
  if (Object.hasOwn(body, 'CityId') && body.CityId === '') return refuse('userProfile.errors.8');
  if (!permanent) {
    if (isEmpty(body.DriverLicense)) return refuse('userProfile.errors.1');
    if (isEmpty(body.ExpirationDate)) return refuse('userProfile.errors.3');
    if (isEmpty(body.IssuanceDate)) return refuse('userProfile.errors.2');
  }
  if (isEmpty(body.Telephone)) return refuse('modalTickets.errors.0');
  return body;
}
