/*
 * Pins down the date rules of the request form: which moments are refused and with which message,
 * which fields a type has to pass, and how a date is written out as text. The days are fixed, so
 * results do not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { datesToCheck, dateRefusal, demoDateText, firstRefusedDate } from './brDates';

// 2027-01-06 is a Wednesday, 2027-01-09 a Saturday, 2027-01-10 a Sunday.
describe('the date rule', () => {
  // Each row gives a name, a ticket type, a value and the expected message, null meaning accepted.
  // The pairs 06:59 and 07:00, 16:59 and 17:00 hold both edges of the service hours.
  it.each([
    ['06:59 on a weekday', 11, '2027-01-06T06:59', 'modalTickets.errors.20'],
    ['07:00', 11, '2027-01-06T07:00', null],
    ['16:59', 13, '2027-01-06T16:59', null],
    ['17:00', 12, '2027-01-06T17:00', 'modalTickets.errors.20'],
    ['17:00 for the vehicle return', 20, '2027-01-06T17:00', 'modalTickets.errors.20'],
    ['a Saturday in service hours', 11, '2027-01-09T10:00', 'modalTickets.errors.17'],
    ['a Sunday for the reserve car', 14, '2027-01-10T10:00', 'modalTickets.errors.17'],
    ['any weekday hour for the reserve car', 14, '2027-01-06T22:30', null],
    ['the initial midnight of the form', 11, '2027-01-06T00:00', 'modalTickets.errors.20'],
    ['a text that is no date', 11, 'soon', 'modalTickets.errors.20'],
  ])('%s', (_name, type, value, expected) => {
    expect(dateRefusal(value, type)).toBe(expected);
  });

  it('reads a picked Date in local time', () => {
    expect(dateRefusal(new Date(2027, 0, 6, 8, 15), 11)).toBeNull();
    // Months count from 0, so this is Friday 8 January; hour 19 is past the last hour, 16.
    expect(dateRefusal(new Date(2027, 0, 8, 19, 0), 11)).toBe('modalTickets.errors.20');
  });
});

describe('the dates a type must pass on sending', () => {
  // NaN is expected to behave like the low types and demand all three dates.
  it.each([
    [11, ['date', 'date2', 'date3']],
    [13, ['date', 'date2', 'date3']],
    [Number.NaN, ['date', 'date2', 'date3']],
    [14, ['date']],
    [20, ['date']],
    [15, []],
    [25, []],
  ])('type %s', (type, fields) => {
    expect(datesToCheck(type)).toEqual(fields);
  });

  it('stops at the first refused date, in order', () => {
    // For type 11, `date` passes, `date2` falls on a Saturday and ends the search, so the late
    // hour of `date3` goes unreported. Type 14 looks at `date` alone.
    const dates = { date: '2027-01-06T09:00', date2: '2027-01-09T09:00', date3: '2027-01-06T18:00' };
    expect(firstRefusedDate(11, dates)).toEqual({ field: 'date2', message: 'modalTickets.errors.17' });
    expect(firstRefusedDate(14, dates)).toBeNull();
    expect(firstRefusedDate(18, { date: 'x', date2: 'x', date3: 'x' })).toBeNull();
  });
});

describe('the demonstration date text', () => {
  // A day without a time has to come out as local midnight; read as UTC, it could shift to another
  // hour or day.
  it.each([
    [new Date(2027, 0, 6, 7, 5), '2027-01-06T07:05'],
    ['2027-11-30T16:59', '2027-11-30T16:59'],
    ['2027-02-03', '2027-02-03T00:00'],
    ['never', ''],
  ])('%s', (value, text) => {
    expect(demoDateText(value)).toBe(text);
  });
});
