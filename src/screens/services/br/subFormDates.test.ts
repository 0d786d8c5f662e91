/*
 * Checks the date limits of the request forms against fixed moments, passing the current time in
 * so that no result depends on the day of the run. The `at` helper takes months from 1.
 */
import { describe, expect, it } from 'vitest';
import { getMaximumDate, getMaximumPickUp, getMindDate } from './subFormDates';

// Local times: 2027-01-01 is a Friday.
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, min, s, ms);

describe('earliest pick-up time of a reserve vehicle', () => {
  // The weekday that counts is the one reached two hours later: Friday 23:00 becomes Saturday
  // 01:00 and moves to Monday 11:00, while Sunday 22:30 is already Monday 00:30 and stays.
  it.each([
    ['Friday 23:00 -> Monday 11:00', at(2027, 1, 1, 23), at(2027, 1, 4, 11)],
    ['Wednesday 10:15:40 -> the same day 12:15:00', at(2027, 1, 6, 10, 15, 40, 500), at(2027, 1, 6, 12, 15)],
    ['Saturday morning -> Monday 11:00', at(2027, 1, 2, 8, 30), at(2027, 1, 4, 11)],
    ['Sunday evening -> Monday 11:00', at(2027, 1, 3, 19, 45), at(2027, 1, 4, 11)],
    ['Sunday 22:30 lands on Monday 00:30 and keeps it', at(2027, 1, 3, 22, 30), at(2027, 1, 4, 0, 30)],
    ['Friday 21:59 stays on Friday 23:59', at(2027, 1, 1, 21, 59, 59), at(2027, 1, 1, 23, 59)],
    ['across a month: Saturday 31 July -> Monday 2 August', at(2027, 7, 31, 9), at(2027, 8, 2, 11)],
  ])('%s', (_name, now, expected) => {
    expect(getMindDate(now)).toEqual(expected);
  });
});

describe('latest dates', () => {
  // Calendar days are added and the time of day is kept: 20 February 2028 plus 15 passes the 29th
  // and gives 6 March.
  it.each([
    ['45 days for the preferred dates', getMaximumDate, at(2027, 1, 1, 9, 30), at(2027, 2, 15, 9, 30)],
    ['45 days across a year end', getMaximumDate, at(2026, 12, 20, 16, 59), at(2027, 2, 3, 16, 59)],
    ['15 days for a pick-up', getMaximumPickUp, at(2027, 1, 1, 23, 0), at(2027, 1, 16, 23, 0)],
    ['15 days across February of a leap year', getMaximumPickUp, at(2028, 2, 20, 8), at(2028, 3, 6, 8)],
  ])('%s', (_name, latest, now, expected) => {
    expect(latest(now)).toEqual(expected);
  });
});
