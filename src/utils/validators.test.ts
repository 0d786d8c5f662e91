/*
 * Fixes the exact results of the fourteen `validators` methods, mostly as tables of input and
 * expected value. The time zone is set when the file loads, and `at` builds dates in it. The
 * translation lookup is replaced by a small Spanish table, so the date texts here don't depend on
 * the catalogues. Several methods answer with numeric codes, which the tables spell out case by
 * case.
 */
import { describe, expect, it, vi } from 'vitest';
import { validators } from './validators';

// A zone whose midnight is not UTC's, so day-only dates show which day they are read as.
process.env.TZ = 'America/Mexico_City';

const ES_MX: Record<string, string> = {
  'travels.at': ' a las ',
  'Fines.chekPointsFineInfoText.2': 'Fecha:',
};
const ABBR = ['Ene', 'Feb', 'Mar', 'Abr', 'May', 'Jun', 'Jul', 'Ago', 'Sep', 'Oct', 'Nov', 'Dic'];
const FULL = [
  'Enero',
  'Febrero',
  'Marzo',
  'Abril',
  'Mayo',
  'Junio',
  'Julio',
  'Agosto',
  'Septiembre',
  'Octubre',
  'Noviembre',
  'Diciembre',
];
// Month keys count from 0, as `Date` months do: "Ene" is `Months.abreviatura.0`.
ABBR.forEach((m, i) => (ES_MX[`Months.abreviatura.${i}`] = m));
FULL.forEach((m, i) => (ES_MX[`Months.completos.${i}`] = m));

// Vitest moves this call above the imports, before `ES_MX` has a value. That works because the
// table is read only when `tText` is called, inside a test.
vi.mock('../i18n', () => ({
  // An unknown key comes back marked, so a wrong key shows up in the compared text.
  tText: (key: string) => ES_MX[key] ?? `[missing] ${key}`,
}));

/** A local date and time (month 1 to 12). */
const at = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi);

describe('validators', () => {
  // A member added or removed must change this count, a reminder to give it a suite below.
  it('has all fourteen members', () => {
    expect(Object.keys(validators)).toHaveLength(14);
  });

  // Guards the zone set above. Midnight UTC on 9 March is 18:00 on the 8th in Mexico City; in a
  // UTC zone the day-only cases below would pass even if dates were read as UTC.
  it('runs behind UTC, so UTC midnight is the evening before', () => {
    expect(new Date(Date.UTC(2024, 2, 9)).getDate()).toBe(8);
  });
});

// Numbers are accepted as well as text, but a sign, a space or a decimal point makes the value
// fail, and so does an empty one.
describe('validateStringOnlyNumbers', () => {
  it.each([
    ['12345', true],
    [12345, true],
    ['0', true],
    ['', false],
    [null, false],
    [undefined, false],
    ['12a', false],
    [' 12', false],
    ['-1', false],
    [1.5, false],
    ['١٢', false], // other scripts' digits
  ])('%j gives %s', (value, expected) => {
    expect(validators.validateStringOnlyNumbers(value)).toBe(expected);
  });
});

// For 123456789 the weights 10 to 2 give 210, which leaves 1 modulo 11, so the first check digit
// is 0. The weights 11 to 2 over ten digits then give 255, which leaves 2, so the second is 9:
// hence the ending 09. Punctuated text and the number type are refused, so the caller has to pass
// the bare eleven digits as a string.
describe('validateCPFBrasil', () => {
  it.each([
    ['12345678909', true],
    ['52998224725', true],
    ['12345678900', false],
    ['123.456.789-09', false],
    ['1234567890', false],
    ['123456789091', false],
    ['1234567890a', false],
    ['00000000000', false],
    // Repeated digits pass the check-digit sums but are no CPF.
    ['11111111111', false],
    ['22222222222', false],
    ['99999999999', false],
    [12345678909, false],
    [null, false],
    [undefined, false],
  ])('%j gives %s', (cpf, expected) => {
    expect(validators.validateCPFBrasil(cpf)).toBe(expected);
  });
});

// Both the older form, ABC1234, and the one with a letter in fifth place, ABC1D23, pass. A letter
// in fourth place, ABCD123, passes too, as does a space after the first three letters.
describe('validatePlateBrasil', () => {
  it.each([
    ['ABC1234', true],
    ['ABC 1234', true],
    ['ABC1D23', true],
    ['ABCD123', true],
    ['AB12345', false],
    ['ABCDEFG', false],
    ['1234567', false],
    ['ABC123', false],
    ['ABC12345', false],
    [null, false],
    [1234567, false],
  ])('%j gives %s', (plate, expected) => {
    expect(validators.validatePlateBrasil(plate)).toBe(expected);
  });
});

// The domain needs a dot and a last part of at least two letters without a hyphen. Dots and
// hyphens may not stand at the edge of a name or be doubled as in "ana..perez".
describe('validateEmailFormat', () => {
  it.each([
    ['ana.perez-diaz@mail.empresa.com.mx', true],
    ['a@b.co', true],
    // Longer endings and "+" tags are real addresses.
    ['ana@empresa.info', true],
    ['ana@empresa.online', true],
    ['ana+qel@empresa.com', true],
    ['ana..perez@empresa.com', false],
    ['ana@empresa', false],
    ['ana@-empresa.com', false],
    ['ana-@empresa.com', false],
    ['.ana@empresa.com', false],
    ['ana@empresa.com.', false],
    ['ana@empresa.c', false],
    ['ana@@empresa.com', false],
    ['ana@emp@resa.com', false],
    ['ana @empresa.com', false],
    ['ana@empresa.co-m', false],
    ['', false],
    [null, false],
  ])('%j gives %s', (email, expected) => {
    expect(validators.validateEmailFormat(email)).toBe(expected);
  });

  // The text has 10,003 characters and fails only at its end, for want of a dot after the "@". A
  // pattern that backtracks over the repeated "a." could take very long here, so the time limit
  // protects against such a change.
  it('answers at once on a long near-miss', () => {
    const started = performance.now();
    expect(validators.validateEmailFormat(`${'a.'.repeat(5000)}a@b`)).toBe(false);
    expect(performance.now() - started).toBeLessThan(200);
  });
});

// True means the installed version is the latest or newer. Parts compare as numbers: 3.2.0 is
// behind 3.10.0 because 2 is less than 10, although as text "2" sorts after "10". An unreadable or
// absent version counts as not up to date.
describe('validateLatestVersion', () => {
  it.each([
    ['3.2.0', '3.1.9', true],
    ['3.2.0', '3.2.0', true],
    ['3.2.0', '3.10.0', false],
    ['4.0.0', '3.9.9', true],
    ['3.9.9', '4.0.0', false],
    ['3.2.1', '3.2.0', true],
    // A missing part is 0.
    ['3.2', '3.2.0', true],
    ['3.2.0', '3.2', true],
    ['3', '3.0.1', false],
    ['3.2.x', '3.2.0', false],
    ['3.2.0', 'x', false],
    [' 3.2.0', '3.2.0', true],
    ['3.2.0-beta', '3.2.0', true],
    ['3.2.0.9', '3.2.0.1', true],
    [undefined, '3.2.0', false],
  ])('installed %j against %j gives %s', (installed, latest, expected) => {
    expect(validators.validateLatestVersion(installed, latest)).toBe(expected);
  });
});

// A missing list counts as an empty one.
describe('validateVehiclesActive', () => {
  it.each([
    [[{ Plate: 'ABC1234' }], true],
    [[], false],
    [undefined, false],
  ])('%j gives %s', (list, expected) => {
    expect(validators.validateVehiclesActive(list)).toBe(expected);
  });
});

// 0 means accepted, so the result can't be tested as a plain truth value. Mode 0 checks a password
// with its confirmation: 6 for a missing value or both empty, 1 or 2 for the empty one of the two,
// 3 for length, 4 for a mismatch, 5 for a forbidden character. Lengths 5 and 16 fail, 8 and 15
// pass. Mode 1 checks the password alone and has no such minimum: "a" passes. Another mode gives
// undefined.
describe('validatePassword', () => {
  it.each([
    [0, undefined, 'abcdefgh', 6],
    [0, 'abcdefgh', null, 6],
    [0, '', '', 6],
    [0, '', 'abcdefgh', 1],
    [0, 'abcdefgh', '', 2],
    [0, 'a'.repeat(16), 'a'.repeat(16), 3],
    [0, 'abcde', 'abcde', 3],
    [0, 'abcdefgh', 'abcdefgi', 4],
    [0, 'abc.efgh', 'abc.efgh', 5],
    [0, 'abc efgh', 'abc efgh', 5],
    [0, 'abcdef12', 'abcdef12', 0],
    [0, 'a'.repeat(15), 'a'.repeat(15), 0],
    [1, undefined, undefined, 7],
    [1, '', undefined, 1],
    [1, 'a'.repeat(16), undefined, 3],
    [1, 'ab~', undefined, 5],
    [1, 'a', undefined, 0],
    [1, 'ñandú', undefined, 0],
    [2, 'abcdefgh', 'abcdefgh', undefined],
  ])('mode %s with %j and %j gives %j', (mode, password, confirmation, expected) => {
    expect(validators.validatePassword(mode, password, confirmation)).toBe(expected);
  });
});

// True means within hours; 2 is a closed day, 3 a weekday outside hours, 4 a weekend day outside
// its hours, and false an unusable date or country. The codes are truthy, so a caller must compare
// with true. Opening time counts as open and closing time doesn't: in Mexico 08:00 passes and
// 20:00 gives 3. The flag opens Mexico's weekend and must be the boolean, since the text "true"
// still gives 2.
describe('validateServiceDateRegions', () => {
  // 2024-03-06 is a Wednesday, 03-09 a Saturday, 03-10 a Sunday.
  it.each([
    ['Mexico Wed 07:59', at(2024, 3, 6, 7, 59), 1, undefined, 3],
    ['Mexico Wed 08:00', at(2024, 3, 6, 8, 0), 1, undefined, true],
    ['Mexico Wed 19:59', at(2024, 3, 6, 19, 59), 1, undefined, true],
    ['Mexico Wed 20:00', at(2024, 3, 6, 20, 0), 1, undefined, 3],
    ['Mexico Sat 10:00, no flag', at(2024, 3, 9, 10, 0), 1, undefined, 2],
    ['Mexico Sat 10:00, flag "true"', at(2024, 3, 9, 10, 0), 1, 'true', 2],
    ['Mexico Sat 10:00, flag', at(2024, 3, 9, 10, 0), 1, true, true],
    ['Mexico Sat 12:00, flag', at(2024, 3, 9, 12, 0), 1, true, 4],
    ['Mexico Sun 08:00, flag', at(2024, 3, 10, 8, 0), 1, true, true],
    ['Peru Wed 07:30', at(2024, 3, 6, 7, 30), 2, undefined, true],
    ['Peru Wed 17:30', at(2024, 3, 6, 17, 30), 2, undefined, 3],
    ['Peru Sat 08:29', at(2024, 3, 9, 8, 29), 2, undefined, 4],
    ['Peru Sat 08:30', at(2024, 3, 9, 8, 30), 2, undefined, true],
    ['Peru Sat 13:00', at(2024, 3, 9, 13, 0), 2, undefined, 4],
    ['Peru Sun 10:00', at(2024, 3, 10, 10, 0), 2, true, 2],
    ['Chile Wed 08:29', at(2024, 3, 6, 8, 29), 3, undefined, 3],
    ['Chile Wed 16:59', at(2024, 3, 6, 16, 59), 3, undefined, true],
    ['Chile Sat 10:00', at(2024, 3, 9, 10, 0), 3, true, 2],
    ['Colombia Wed 17:59', at(2024, 3, 6, 17, 59), 4, undefined, true],
    ['Colombia Sat 10:00', at(2024, 3, 9, 10, 0), 4, true, 2],
    ['Brazil Sun 03:00', at(2024, 3, 10, 3, 0), 0, undefined, true],
    ['country 5', at(2024, 3, 6, 10, 0), 5, undefined, false],
    ['country as text', at(2024, 3, 6, 10, 0), '1', undefined, false],
    ['null date', null, 1, undefined, false],
    ['empty date', '', 1, undefined, false],
    ['false date', false, 1, undefined, false],
    ['unreadable date', 'mañana', 1, undefined, false],
    ['local date-time text', '2024-03-06T19:59:00', 1, undefined, true],
    // A day alone is that local day (Saturday), not UTC midnight (Friday evening here).
    ['Chile, day-only Saturday', '2024-03-09', 3, undefined, 2],
  ] as const)('%s', (_name, date, country, flag, expected) => {
    // `toBe` is strict, so true and a truthy code can't pass for each other.
    expect(validators.validateServiceDateRegions(date, country, flag)).toBe(expected);
  });
});

// 2 means enough service hours, 1 too few, 0 an end on a Saturday or Sunday. Monday 15:00 to
// Tuesday 11:00 holds 3 + 3 = 6 hours between 8 and 18: a minimum of 5 is met, 6 is not, so across
// a night the hours must exceed the minimum. Within one day equality is enough: 07:00 to 12:00
// counts 4 from opening and meets 4.
describe('validateServiceHours', () => {
  // 2024-03-04 is a Monday; 2024-01-31 a Wednesday.
  it.each([
    ['same weekday, 4 h, needs 3', at(2024, 3, 6, 10), at(2024, 3, 6, 14), 3, 2],
    ['same weekday, 4 h, needs 5', at(2024, 3, 6, 10), at(2024, 3, 6, 14), 5, 1],
    ['same day from 07:00, hour to opening off', at(2024, 3, 6, 7), at(2024, 3, 6, 12), 5, 1],
    ['same day from 07:00, needs 4', at(2024, 3, 6, 7), at(2024, 3, 6, 12), 4, 2],
    ['same Saturday', at(2024, 3, 9, 10), at(2024, 3, 9, 18), 1, 0],
    ['Friday to Saturday', at(2024, 3, 8, 10), at(2024, 3, 9, 10), 1, 0],
    ['Saturday to Sunday', at(2024, 3, 9, 10), at(2024, 3, 10, 10), 1, 0],
    ['Sunday to Monday 13:00, needs 4', at(2024, 3, 10, 15), at(2024, 3, 11, 13), 4, 2],
    ['Sunday to Monday 13:00, needs 5', at(2024, 3, 10, 15), at(2024, 3, 11, 13), 5, 1],
    ['Monday 15:00 to Tuesday 11:00, needs 5', at(2024, 3, 4, 15), at(2024, 3, 5, 11), 5, 2],
    ['Monday 15:00 to Tuesday 11:00, needs 6', at(2024, 3, 4, 15), at(2024, 3, 5, 11), 6, 1],
    ['Thursday to Friday counts nothing', at(2024, 3, 7, 10), at(2024, 3, 8, 16), 1, 1],
    ['two days on, weekday end', at(2024, 3, 4, 10), at(2024, 3, 6, 10), 100, 2],
    ['days on, Saturday end', at(2024, 3, 4, 10), at(2024, 3, 9, 10), 1, 0],
    // Across a month end the next day is still the next day.
    ['Wed 31 Jan 15:00 to Thu 1 Feb 10:00, needs 5', at(2024, 1, 31, 15), at(2024, 2, 1, 10), 5, 1],
    ['Wed 31 Jan 15:00 to Thu 1 Feb 10:00, needs 4', at(2024, 1, 31, 15), at(2024, 2, 1, 10), 4, 2],
    ['a day-only end is that local day', at(2024, 3, 9, 10), '2024-03-09', 1, 0],
  ] as const)('%s', (_name, start, end, minimum, expected) => {
    // Every row uses the same day, opening at 8 and closing at 18.
    expect(validators.validateServiceHours(start, end, minimum, 8, 18)).toBe(expected);
  });

  // Undefined stays distinct from 0, which stands for a weekend end.
  it('gives no result for an unreadable date', () => {
    expect(validators.validateServiceHours('x', at(2024, 3, 6), 1, 8, 18)).toBeUndefined();
  });
});

// A slash puts the day first; the other separators tried give the year first with hyphens, even
// for ".". The year 1 stands for "no date" and gives null, like unreadable text.
describe('formatDateToType', () => {
  it.each([
    [at(2000, 1, 5), '/', '05/01/2000'],
    [at(2000, 1, 5), '-', '2000-01-05'],
    [at(2000, 1, 5), '.', '2000-01-05'],
    [at(2024, 12, 25), '/', '25/12/2024'],
    ['2000-01-05T10:30:00', '/', '05/01/2000'],
    // A day alone is that local day, not the evening before.
    ['2024-03-09', '/', '09/03/2024'],
    ['0001-01-01T00:00:00', '/', null],
    ['0001-01-01', '/', null],
    // The same no-date in UTC falls on 31 December of year 0 here: still no date.
    ['0001-01-01T00:00:00Z', '/', null],
    ['0099-06-01', '-', '99-06-01'],
    ['not a date', '/', null],
    [null, '/', null],
  ] as const)('%j with %j gives %j', (date, separator, expected) => {
    expect(validators.formatDateToType(date, separator)).toBe(expected);
  });
});

// Accents fold to their base letter and ligatures to two, so "æ" becomes "ae". White space goes
// wherever it stands, tabs and no-break spaces included, and null gives an empty text.
describe('removeEspecialCharactersEmail', () => {
  it.each([
    [' José.Núñez @Correo.MX ', 'jose.nunez@correo.mx'],
    ['ÀÉÎÕÜÇÑÝ@x.com', 'aeioucny@x.com'],
    ['ana+qel@mail.com', 'anaqel@mail.com'],
    ['æœ@x.com', 'aeoe@x.com'],
    ['a&/\\#,+()$~%!¡\'":*´`?¿<>{}b@x.com', 'ab@x.com'],
    ['a.b-c_d=e;f[g]h^i|j@x.com', 'a.b-c_d=e;f[g]h^i|j@x.com'],
    ['a\tb\nc\u00a0d@x.com', 'abcd@x.com'],
    ['', ''],
    [null, ''],
  ])('%j gives %j', (typed, expected) => {
    expect(validators.removeEspecialCharactersEmail(typed)).toBe(expected);
  });
});

// The clock time is taken from the text as written: 23:45 with a "Z" stays 23:45, though it is
// 17:45 in this file's zone. Type 4 leaves the time out and so accepts a day alone, while type 1
// answers false for it. An impossible month or unknown type gives false too.
describe('formatingDate', () => {
  it.each([
    ['2000-01-05T10:30:00', 1, '05 Ene, 2000 a las 10:30'],
    ['2000-01-05T10:30:00', 2, '05 Enero, 2000 a las 10:30'],
    ['2000-01-05T10:30:00', 3, 'Enero 05, 2000 a las 10:30'],
    ['2000-01-05T10:30:00', 4, 'Fecha: 05 / 1 / 2000'],
    ['2023-12-31T23:45:10Z', 1, '31 Dic, 2023 a las 23:45'],
    ['2023-12-31T23:45:10.123+02:00', 3, 'Diciembre 31, 2023 a las 23:45'],
    ['2023-12-31T23:45:10Z', 4, 'Fecha: 31 / 12 / 2023'],
    ['2023-12-31', 4, 'Fecha: 31 / 12 / 2023'],
    ['2023-12-31', 1, false],
    ['2023-13-31T10:00', 1, false],
    ['2000-01-05T10:30:00', 5, false],
    ['', 1, false],
    [null, 1, false],
  ] as const)('%j as type %s gives %j', (text, type, expected) => {
    expect(validators.formatingDate(text, type)).toBe(expected);
  });
});

// Month and day change places: 7/31/2000 becomes 31/07/2000. What follows a space is kept, a
// fourth part after a slash is dropped, and text without slashes comes back as it was.
describe('formatDate', () => {
  it.each([
    ['7/31/2000', '31/07/2000'],
    ['12/5/2000', '05/12/2000'],
    // Parts that already have two digits are not padded again.
    ['07/31/2000', '31/07/2000'],
    ['05/09/2024', '09/05/2024'],
    ['7/31/2000 12:00:00 AM', '31/07/2000 12:00:00 AM'],
    ['7/31/2000/x', '31/07/2000'],
    ['2000-07-31', '2000-07-31'],
    ['', ''],
    [null, ''],
  ])('%j gives %j', (text, expected) => {
    expect(validators.formatDate(text)).toBe(expected);
  });
});

// Twelve digits split as 2, 2 and 8 behind a "+", ten as 2 and 8. Any other count returns the
// value untouched, in its own type: the number 12345 stays a number, and the 13-digit text keeps
// its punctuation.
describe('formatingPhoneNumbers', () => {
  it.each([
    ['(52) 55-1234 5678', '+52 55 12345678'],
    [525512345678, '+52 55 12345678'],
    ['55 1234-5678', '55 12345678'],
    [5512345678, '55 12345678'],
    ['+52 (55) 1234-56789', '+52 (55) 1234-56789'],
    [12345, 12345],
    ['', undefined],
    [null, undefined],
  ])('%j gives %j', (value, expected) => {
    expect(validators.formatingPhoneNumbers(value)).toBe(expected);
  });
});
