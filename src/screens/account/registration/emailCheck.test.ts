/*
 * Pins the pure rules of the e-mail step without rendering or network: the verdict on the validate
 * press, the query it sends, how an answer is read, and which country the next step uses. Table
 * rows are passed straight to the function under test.
 */
import { describe, expect, it } from 'vitest';
import { acceptedCountry, emailCheckPath, judgePress, readEmailCheck } from './emailCheck';

// A missing tick outranks a bad address: 'a@b' with the terms unticked gives mark, and refused
// appears only once both boxes are ticked.
describe('the validate press', () => {
  // [address as normalised, field check passed, privacy ticked, terms ticked] -> verdict
  it.each([
    [
      'empty, no box',
      '',
      false,
      false,
      false,
      { kind: 'mark', emptyAddress: true, privacyError: true, termsError: true },
    ],
    [
      'empty, both boxes',
      '',
      false,
      true,
      true,
      { kind: 'mark', emptyAddress: true, privacyError: false, termsError: false },
    ],
    [
      'bad, terms unticked',
      'a@b',
      false,
      true,
      false,
      { kind: 'mark', emptyAddress: false, privacyError: false, termsError: true },
    ],
    ['bad, both boxes', 'a@b', false, true, true, { kind: 'refused' }],
    [
      'good, privacy unticked',
      'a@b.test',
      true,
      false,
      true,
      { kind: 'mark', emptyAddress: false, privacyError: true, termsError: false },
    ],
    ['good, both boxes', 'a@b.test', true, true, true, { kind: 'send' }],
  ] as const)('%s', (_, address, accepted, privacy, terms, verdict) => {
    expect(judgePress(address, accepted, privacy, terms)).toEqual(verdict);
  });

  // Left raw, the & in the address would end the email value at 'ana' and start another key.
  it('sends the normalised address and the country, encoded', () => {
    expect(emailCheckPath('ana&co@b.test', 3)).toBe('UserRegistration?email=ana%26co%40b.test&country=3');
  });
});

describe('the check answer', () => {
  // A row holds the named country and then the chosen one, the reverse of the function's argument
  // order. Named 2 with 1 chosen gives country 2 and a store change; -1 keeps the chosen one.
  it.each([
    ['names none', -1, 1, { userCountry: 1, setCountry: false }],
    ['names the chosen one', 1, 1, { userCountry: 1, setCountry: false }],
    ['names another', 2, 1, { userCountry: 2, setCountry: true }],
    ['names Brazil from the login link', 0, 0, { userCountry: 0, setCountry: false }],
    ['names Mexico from the login link', 1, 0, { userCountry: 1, setCountry: true }],
  ] as const)('a country that %s', (_, named, chosen, next) => {
    expect(acceptedCountry(chosen, named)).toEqual(next);
  });

  // The code must be a number from 0 to 4: 7, '2' and 2.5 fall back to -1, as does a missing key.
  it.each([
    [{ success: true, message: 1, country: 7 }, -1],
    [{ success: true, message: 1, country: '2' }, -1],
    [{ success: true, message: 1, country: 2.5 }, -1],
    [{ success: true, message: 1, country: 4 }, 4],
    [{ success: true, message: 1 }, -1],
  ])('%j reads as country %i', (data, country) => {
    expect(readEmailCheck(data).country).toBe(country);
  });

  it('reads anything but an object as no success', () => {
    expect(readEmailCheck('ok').success).toBe(false);
    expect(readEmailCheck(null).success).toBe(false);
    expect(readEmailCheck({ success: 'true' }).success).toBe(false);
  });
});
