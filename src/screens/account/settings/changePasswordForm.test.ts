/*
 * Checks the password change in two parts that need no screen: which message the schema gives for
 * each field, and which store actions follow an accepted change. Both parts are tables that call
 * pure functions, so nothing is rendered or dispatched.
 */
import { describe, expect, it } from 'vitest';
import { actions } from '../../../store';
import { acceptedChangeActions, changePasswordSchema } from './changePasswordForm';

/**
 * Passes every rule, so a row needs to name just the fields it breaks.
 */
const VALID = { lastPassword: 'Conductor#2024', password: 'Abcdef1!', confirmPassword: 'Abcdef1!' };

/** The message shown under each field for these values, or undefined. */
function messages(values: Partial<typeof VALID>) {
  const result = changePasswordSchema().safeParse({ ...VALID, ...values });
  const shown: Record<string, string> = {};
  for (const issue of result.success ? [] : result.error.issues) {
    const field = String(issue.path[0]);
    // Keeps the first issue of a field. An empty current password breaks both the 3-character and
    // the 1-character minimum; the former is declared first, so `Configuration.shortPass` is
    // shown.
    shown[field] ??= issue.message;
  }
  return shown;
}

describe('the password change schema', () => {
  // The rows sit on the limits: 2 characters fail and 3 pass for the current password, 7 fail and
  // 8 pass for the new one, 16 are too many for either. Where a row changes `password` alone, the
  // confirmation stays valid and gets no message.
  it.each([
    [
      'a current password of two characters',
      { lastPassword: 'ab' },
      { lastPassword: 'Configuration.shortPass' },
    ],
    ['a current password of three characters', { lastPassword: 'abc' }, {}],
    ['an empty current password', { lastPassword: '' }, { lastPassword: 'Configuration.shortPass' }],
    [
      'a current password of sixteen',
      { lastPassword: 'a'.repeat(16) },
      { lastPassword: 'Configuration.longPass' },
    ],
    ['a new password of eight valid characters', {}, {}],
    [
      'the same with a hyphen',
      { password: 'Abcdef1!-', confirmPassword: 'Abcdef1!-' },
      { password: 'Configuration.passwordCriteria', confirmPassword: 'Configuration.passwordCriteria' },
    ],
    ['the same with a blank', { password: 'Abcdef1! ' }, { password: 'Configuration.passwordCriteria' }],
    ['seven characters', { password: 'Abcde1!' }, { password: 'Configuration.shortPass' }],
    ['sixteen characters', { password: 'Abcdefgh1!abcdef' }, { password: 'Configuration.longPass' }],
    ['an empty confirmation', { confirmPassword: '' }, { confirmPassword: 'Configuration.shortPass' }],
    // a mismatch is the send's to say, not the schema's
    ['a confirmation that differs', { confirmPassword: 'Zyxwvu9#' }, {}],
  ])('%s', (_what, values, shown) => {
    // Compares the whole record, so an unexpected message under another field fails as well.
    expect(messages(values)).toEqual(shown);
  });
});

describe('the store after an accepted change', () => {
  const user = 'conductor.mx@zentav.test';
  // The order of the actions is part of the expectation: the remembered login is saved before the
  // signed-in user is renewed. In the last row the remembered user differs from `user`, so no
  // `save_credentials` may appear.
  it.each([
    [
      'this account remembered: the remembered login and the signed-in user carry the new envelope',
      { savedCredentials: true, credentials: { user, pass: 'old' } },
      [actions.save_credentials({ user, pass: 'new' }), actions.log_in({ user, pass: 'new' })],
    ],
    [
      'nothing remembered: only the signed-in user',
      { savedCredentials: false, credentials: null },
      [actions.log_in({ user, pass: 'new' })],
    ],
    [
      'another account remembered: its login and PIN stay as they are',
      { savedCredentials: true, credentials: { user: 'conductor.pe@zentav.test', pass: 'other' } },
      [actions.log_in({ user, pass: 'new' })],
    ],
  ])('%s', (_what, remembered, expected) => {
    expect(acceptedChangeActions(remembered, user, 'new')).toEqual(expected);
  });
});
