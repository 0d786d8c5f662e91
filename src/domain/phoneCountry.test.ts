/*
 * Checks that the integers 0 to 4 pick a country by position and other values, even the text "0",
 * give "mx".
 */
import { describe, expect, it } from 'vitest';
import { getInitialCountry } from './phoneCountry';

describe('the phone field country', () => {
  it.each([
    [0, 'br'],
    [1, 'mx'],
    [2, 'pe'],
    [3, 'cl'],
    [4, 'co'],
    [5, 'mx'],
    [-1, 'mx'],
    [1.5, 'mx'],
    [undefined, 'mx'],
    ['0', 'mx'],
  ])('code %j starts on %s', (code, country) => {
    expect(getInitialCountry(code)).toBe(country);
  });
});
