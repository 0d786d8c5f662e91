/*
 * Tables of inputs pin the two contact-data rules: which texts pass as a name, and how many digits
 * remain once a known calling code is dropped.
 */
import { describe, expect, it } from 'vitest';
import { digitsAfterCallingCode, isNameOfLetters } from './contactData';

describe('a name of letters', () => {
  it.each([
    ['plain letters and blanks', 'Ana Maria Perez', true],
    ['accents, ñ and ç', 'José Muñoz Gonçalves', true],
    ['a decomposed accent', 'Jose\u0301', true],
    ['a digit', 'Ana 2', false],
    ['a hyphen', 'Ana-Maria', false],
    ['an apostrophe', "O'Neill", false],
    ['a letter outside the Latin set', 'Ана', false],
  ])('%s: %s', (_what, value, ok) => {
    expect(isNameOfLetters(value)).toBe(ok);
  });
});

describe('the digits after the calling code', () => {
  // "+1 5512345" keeps all 8 digits: they begin with 15, which is no listed code.
  it.each([
    ['', 0],
    ['+52', 0],
    ['+52551234', 6],
    ['+525512345', 7],
    ['+5511987654321', 11],
    ['5512345', 7],
    ['+1 5512345', 8],
  ])('%j: %i', (text, count) => {
    expect(digitsAfterCallingCode(text)).toBe(count);
  });
});
