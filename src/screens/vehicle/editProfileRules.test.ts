/*
 * Checks the driver form's rules on plain records. Dates are followed from the back end's order to
 * the form's and back, a whole record is turned into a form and then a request body, and the
 * per-country check is run with a collecting function in place of a real alert. Together the cases
 * fix the order in which rules refuse and confirm that the inputs stay unchanged.
 */
import { describe, expect, it } from 'vitest';
import type { DriverRecord } from '../../store/types';
import {
  formRecordOf,
  pickedFormDate,
  requestBodyOf,
  toBackendDate,
  toFormDate,
  validateData,
} from './editProfileRules';

/**
 * `Extra` is a field the rules never mention, there to prove that unknown fields pass through. The
 * dates carry a time part, which the form and the body must both lose.
 */
const FROM_BACK_END: DriverRecord = {
  DriverId: 505,
  Address: 'Calle 100',
  State: 11,
  City: 1101,
  DriverLicense: 'C-12345678',
  LicenseType: 0,
  IssuanceDate: '2021-03-15T00:00:00',
  ExpirationDate: '2027-03-15T00:00:00',
  BirthDate: '1987-11-11T00:00:00',
  ZipCode: '110111',
  Cellphone: '3101234567',
  Telephone: '6011234567',
  Gender: 1,
  Extra: 'kept',
};

describe('dates between the back end and the form', () => {
  it.each([
    ['2000-01-01T00:00:00', '01-01-2000', '2000-01-01'],
    ['2027-03-15', '15-03-2027', '2027-03-15'],
    ['', '', ''],
    [undefined, '', ''],
    [null, '', ''],
  ])('%j shows as %j and goes back as %j', (stored, shown, sent) => {
    // The second check starts from the form text, so it covers the round trip: the time is cut on
    // the way in and doesn't come back.
    expect(toFormDate(stored)).toBe(shown);
    expect(toBackendDate(toFormDate(stored))).toBe(sent);
  });

  it('turns a picked day into the form text in the local calendar', () => {
    // Month 0 is January, hence 01, and both day and month are padded to two digits. Building the
    // date from local parts keeps the result the same in any time zone.
    expect(pickedFormDate(new Date(2026, 0, 5))).toBe('05-01-2026');
  });
});

describe('the form record and the body', () => {
  it('keeps every field, shows the dates day first, empties countryCode and takes the vehicle contract', () => {
    const form = formRecordOf(FROM_BACK_END, 'CO-1');
    expect(form).toEqual({
      ...FROM_BACK_END,
      IssuanceDate: '15-03-2021',
      ExpirationDate: '15-03-2027',
      BirthDate: '11-11-1987',
      countryCode: '',
      Contract: 'CO-1',
    });
  });

  it('sends the dates year first without the time, with Rfc empty, after a refusal as before it', () => {
    const form = formRecordOf(FROM_BACK_END, 'CO-1');
    const body = requestBodyOf(form);
    expect(body).toMatchObject({
      IssuanceDate: '2021-03-15',
      ExpirationDate: '2027-03-15',
      BirthDate: '1987-11-11',
      Rfc: '',
      countryCode: '',
      Contract: 'CO-1',
      Extra: 'kept',
    });
    // The form is untouched: a second press builds the same body.
    expect(requestBodyOf(form)).toEqual(body);
  });
});

/**
 * Passes the check in each country as it stands, so a row fails only through its own changes. It
 * has no `CityId`, since that rule applies only when the field is present.
 */
const record = (changes: DriverRecord = {}): DriverRecord => ({
  DriverLicense: 'L-1',
  LicenseType: 0,
  IssuanceDate: '2021-03-15',
  ExpirationDate: '2027-03-15',
  Cellphone: '11987654321',
  Telephone: '1133334444',
  CompanyNumber: '77',
  ...changes,
});

describe('validateData', () => {
  const run = (body: DriverRecord, country: number) => {
    const alerted: string[] = [];
    const result = validateData(body, country, (m) => alerted.push(m));
    return { result, alerted };
  };

  // Mexico returns before any field is checked. Colombia skips the first licence check, so an
  // empty licence number is refused only when the licence has a validity. An empty `CityId`
  // refuses, while 5 or no field at all passes.
  it.each([
    // country, changes, refusal
    ['Mexico', 1, { DriverLicense: '', Cellphone: '', Telephone: '', ExpirationDate: '' }, null],
    ['Brazil', 0, { DriverLicense: '' }, 'userProfile.errors.1'],
    ['Peru', 2, { DriverLicense: undefined }, 'userProfile.errors.1'],
    ['Colombia, permanent', 4, { DriverLicense: '', LicenseType: 1 }, null],
    ['Colombia, with validity', 4, { DriverLicense: '' }, 'userProfile.errors.1'],
    ['Chile', 3, { Cellphone: '' }, 'modalTickets.errors.0'],
    ['Chile', 3, { CityId: '' }, 'userProfile.errors.8'],
    ['Chile', 3, { CityId: 5 }, null],
    ['Chile', 3, { ExpirationDate: '' }, 'userProfile.errors.3'],
    ['Chile', 3, { IssuanceDate: '' }, 'userProfile.errors.2'],
    ['Chile, permanent without dates', 3, { LicenseType: 1, IssuanceDate: '', ExpirationDate: '' }, null],
    ['Brazil', 0, { Telephone: '' }, 'modalTickets.errors.0'],
    // Rule order: the licence before the cellphone, the expiry before the issue, the telephone last.
    ['Brazil', 0, { DriverLicense: '', Cellphone: '' }, 'userProfile.errors.1'],
    ['Brazil', 0, { Cellphone: '', CityId: '' }, 'modalTickets.errors.0'],
    ['Brazil', 0, { ExpirationDate: '', IssuanceDate: '', Telephone: '' }, 'userProfile.errors.3'],
  ] as const)('%s (%i) with %j: %s', (_name, country, changes, refusal) => {
    const { result, alerted } = run(record(changes), country);
    if (refusal === null) {
      expect(alerted).toEqual([]);
      // The base record holds "77", so an empty value proves that the check cleared it.
      expect(result).toMatchObject({ CompanyNumber: '' });
    } else {
      expect(result).toBe(false);
      // Exactly one message, even where several fields are empty: the check stops at the first
      // failure.
      expect(alerted).toEqual([refusal]);
    }
  });

  // Mexico (1) is included because the dates are set before its early return. The empty expiry is
  // no obstacle, as it is overwritten before the fields are checked.
  it.each([0, 1, 2, 3, 4])('a permanent licence sends 2000-01-01 twice in country %i', (country) => {
    const { result } = run(
      record({ LicenseType: 1, IssuanceDate: '2021-03-15', ExpirationDate: '' }),
      country,
    );
    expect(result).toMatchObject({ IssuanceDate: '2000-01-01', ExpirationDate: '2000-01-01' });
  });

  it('keeps the dates of a licence with validity and does not change the body it is given', () => {
    const body = record();
    const { result } = run(body, 3);
    expect(result).toMatchObject({ IssuanceDate: '2021-03-15', ExpirationDate: '2027-03-15' });
    // The result has this field emptied, so "77" here shows that the check worked on a copy.
    expect(body.CompanyNumber).toBe('77');
  });
});
