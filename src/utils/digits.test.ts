/*
 * Checks that `keepDigits` keeps ASCII digits in order, leading zeros included, drops signs,
 * separators and other scripts' digits, and reads null or undefined as empty.
 */
import { describe, expect, it } from 'vitest';
import { keepDigits } from './digits';

describe('keepDigits', () => {
  it.each([
    ['12a3', '123'],
    ['1.234,5 km', '12345'],
    ['-42', '42'],
    ['007', '007'],
    ['', ''],
    ['abc', ''],
    ['١٢٣', ''],
    ['１２', ''],
    [' 9 9 ', '99'],
  ])('keeps %j as %j', (typed, kept) => {
    expect(keepDigits(typed)).toBe(kept);
  });

  it('reads nothing as empty', () => {
    expect(keepDigits(null)).toBe('');
    expect(keepDigits(undefined)).toBe('');
  });
});
