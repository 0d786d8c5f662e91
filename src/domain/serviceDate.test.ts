/*
 * Checks the service date rules, the reading and writing of picker values, the picker's limits and
 * the height of its modal. The time zone is set first, because the tables build local dates as
 * they are defined. Tests that depend on the current day pass a fixed one, so results do not
 * change with the day they run.
 */
import { describe, expect, it } from 'vitest';
import { inTimeZone } from '../test/inTimeZone';
import {
  formatDate,
  calculateModalHeight,
  createDate,
  daysInMonth,
  formatPickerDate,
  pickerLimits,
  readPickerDate,
} from './serviceDate';

// West of Greenwich, where a day read as midnight UTC would show as the evening before.
// Set before the tables below are built.
inTimeZone('America/Mexico_City');

/**
 * Takes the month from 1 to 12 and shifts it to the 0 to 11 that Date expects. The time defaults
 * to 10:30, so a result at midnight cannot come from the input by chance.
 */
const on = (year: number, month: number, day: number, hours = 10) =>
  new Date(year, month - 1, day, hours, 30);

describe('createDate', () => {
  // The expected days lie three weekdays after today: from Thursday 17 December, Friday, Monday
  // and Tuesday the 22nd. 1 May and 1 January count like other weekdays. At 23:30 on a Wednesday
  // it is already Thursday in UTC, so that row shows that the local day is the one counted.
  it.each([
    ['Thursday 17 December 2026', on(2026, 12, 17), '2026-12-22'],
    ['Saturday 26 December 2026', on(2026, 12, 26), '2026-12-30'],
    ['Sunday 27 December 2026', on(2026, 12, 27), '2026-12-30'],
    ['Monday 28 December 2026', on(2026, 12, 28), '2026-12-31'],
    ['Thursday 30 April 2026', on(2026, 4, 30), '2026-05-05'],
    ['Friday 25 February 2028 (leap year)', on(2028, 2, 25), '2028-03-01'],
    ['Friday 26 February 2027 (common year)', on(2027, 2, 26), '2027-03-03'],
    ['Tuesday 29 December 2026', on(2026, 12, 29), '2027-01-01'],
    ['Thursday 31 December 2026', on(2026, 12, 31), '2027-01-05'],
    ['late on a Wednesday', on(2026, 12, 16, 23), '2026-12-21'],
  ])('on %s gives %s', (_name, today, expected) => {
    expect(createDate(undefined, undefined, false, today)).toBe(expected);
    expect(createDate(undefined, undefined, true, today)).toBe(`${expected}T00:00`);
    expect(createDate('09:15', undefined, false, today)).toBe(`${expected}T09:15`);
  });

  it('gives the same day with the time text "00:00" as with the midnight flag', () => {
    expect(createDate('00:00', 6, false, on(2026, 12, 17))).toBe('2026-12-22T00:00');
    expect(createDate(undefined, 6, true, on(2026, 12, 17))).toBe('2026-12-22T00:00');
  });

  it('ignores the service type', () => {
    const today = on(2026, 12, 17);
    // The set collapses equal results, so a single member proves that the five types give the same
    // day.
    expect(new Set([1, 6, 11, 14, 19].map((t) => createDate(undefined, t, false, today)))).toEqual(
      new Set(['2026-12-22']),
    );
  });
});

describe('daysInMonth', () => {
  // The month runs from 1 to 12 here. A century year is a leap year only when 400 divides it,
  // hence 29 days for 2000 and 28 for 1900.
  it.each([
    [2, 2028, 29],
    [2, 2027, 28],
    [2, 2000, 29],
    [2, 1900, 28],
    [1, 2027, 31],
    [4, 2026, 30],
    [12, 2026, 31],
  ])('month %i of %i has %i days', (month, year, days) => {
    expect(daysInMonth(month, year)).toBe(days);
  });
});

describe('reading and writing the field value', () => {
  it('reads a day alone as that local day at midnight, not midnight UTC', () => {
    // Date itself reads a day without a time as midnight UTC, which in this zone is 18:00 on 4
    // January; the 0 in the expected list is January.
    const day = readPickerDate('2027-01-05')!;
    expect([day.getFullYear(), day.getMonth(), day.getDate(), day.getHours()]).toEqual([2027, 0, 5, 0]);
    expect(formatPickerDate(day, 'date')).toBe('05/01/2027');
  });

  it('reads a text with a time as local time', () => {
    expect(formatPickerDate(readPickerDate('2026-12-22T09:05')!, 'datetime')).toBe('22/12/2026 09:05');
  });

  it('gives no date for what is none', () => {
    expect(readPickerDate('next week')).toBeNull();
    expect(readPickerDate('')).toBeNull();
    expect(readPickerDate(undefined)).toBeNull();
  });

  it.each([
    ['date', '05/03/2027'],
    ['datetime', '05/03/2027 09:05'],
  ] as const)('writes 5 March 2027 09:05 in mode %s as %s', (mode, text) => {
    expect(formatPickerDate(new Date(2027, 2, 5, 9, 5), mode)).toBe(text);
  });

  it('writes the hour from 0 to 23', () => {
    expect(formatPickerDate(new Date(2027, 2, 7, 21, 40), 'datetime')).toBe('07/03/2027 21:40');
    expect(formatPickerDate(new Date(2027, 2, 7, 0, 0), 'datetime')).toBe('07/03/2027 00:00');
  });
});

describe('limits', () => {
  const today = on(2026, 12, 17);

  it('starts at the earliest service date midnight by default, with no latest date', () => {
    // An empty text as the latest date means no limit, not an invalid date.
    const limits = pickerLimits({ maximumDate: '' }, today);
    expect(limits.minimumDate).toEqual(new Date(2026, 11, 22, 0, 0));
    expect(limits.maximumDate).toBeUndefined();
  });

  // Type 14 takes its earliest date from the caller, or has none. Type 11 is given 18 December too
  // but keeps the computed 22 December.
  it.each([
    ['no earliest date when switched off', { hasMinimunDate: false }, undefined],
    [
      'the given earliest date for the reserve vehicle',
      { serviceTypeBra: 14, minimumDate: on(2026, 12, 18) },
      on(2026, 12, 18),
    ],
    ['none for the reserve vehicle without one', { serviceTypeBra: 14 }, undefined],
    [
      'the service date for another Brazilian type',
      { serviceTypeBra: 11, minimumDate: on(2026, 12, 18) },
      new Date(2026, 11, 22),
    ],
  ])('%s', (_name, options, earliest) => {
    expect(pickerLimits(options, today).minimumDate).toEqual(earliest);
  });
});

describe('calculateModalHeight', () => {
  it.each([
    [667, 56],
    [736, 49],
    [812, 43],
    [844, 42],
    [896, 39],
    [926, 40],
    [1024, 38],
    [1080, 40],
    [1180, 31],
    [1194, 32],
    [1366, 30],
  ])('listed height %i gives %i per cent', (height, percentage) => {
    expect(calculateModalHeight(height)).toBe(percentage);
  });

  // The nearest listed height guides the result, but its percentage is not simply copied: 1000
  // gives 37 where 1024 gives 38. The height 1280 lies 86 from both 1194 and 1366, and the lower
  // one is followed.
  it.each([
    ['568, below the table, as 600 does', 568, 47],
    ['805, nearer 799', 805, 54],
    ['808, nearer 812', 808, 43],
    ['830, nearer 844', 830, 42],
    ['1000, nearer 1024', 1000, 37],
    ['1300, nearer 1366, kept at the least listed', 1300, 30],
    ['1280, as far from 1194 as from 1366, as 1194 does', 1280, 34],
    ['2000, beyond the table', 2000, 44],
    ['320, kept at the least listed', 320, 30],
  ])('unlisted height %s', (_name, height, percentage) => {
    expect(calculateModalHeight(height)).toBe(percentage);
  });

  it('stays between 30 and 58 for any height', () => {
    // The step of 7 lands on heights in and between the listed ones, and beyond both ends of the
    // table.
    for (let h = 200; h <= 2400; h += 7) {
      const p = calculateModalHeight(h);
      expect(p).toBeGreaterThanOrEqual(30);
      expect(p).toBeLessThanOrEqual(58);
    }
  });
});

describe('formatDate (the back end date)', () => {
  // The time is joined with a blank, not the "T" of the input text, and appears only when asked
  // for.
  it.each([
    [new Date(2027, 0, 4, 9, 5), false, '2027-01-04'],
    [new Date(2027, 0, 4, 9, 5), true, '2027-01-04 09:05'],
    [new Date(2027, 11, 31, 23, 59), true, '2027-12-31 23:59'],
    // A day alone is that local day, not midnight UTC (which is the day before west of Greenwich).
    ['2027-03-09', false, '2027-03-09'],
    ['2027-03-09T14:30', true, '2027-03-09 14:30'],
  ])('writes %s (time %s) as %s', (value, withTime, expected) => {
    expect(formatDate(value, withTime)).toBe(expected);
  });

  it('gives null for what is no date', () => {
    expect(formatDate('mañana', true)).toBeNull();
  });
});
