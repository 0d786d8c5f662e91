/*
 * Checks which catalogue key a password yields, or null, and that a key becomes text only when it
 * is shown. The table drives passwordMessage through the length bounds and the character pattern;
 * the nested group then switches the shared i18n locale between two readings of one key.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { i18n, t } from '../i18n';
import { passwordMessage, passwordText } from './password';

describe('the password rule', () => {
  // The empty value breaks both minimums, 8 and 1, yet only the first issue is read, so shortPass
  // wins over fieldRequired. Sixteen characters fail on length alone, as the maximum is 15.
  it.each([
    ['empty: the length rule comes first', '', 'Configuration.shortPass'],
    ['seven characters of every kind', 'Ab1!xyz', 'Configuration.shortPass'],
    ['sixteen characters', 'Abcdefgh1!abcdef', 'Configuration.longPass'],
    ['an accented capital as the only capital', 'Ébcdefg1!', 'Configuration.passwordCriteria'],
    ['a hyphen', 'Abc-defg1!', 'Configuration.passwordCriteria'],
    ['an underscore', 'Abc_defg1!', 'Configuration.passwordCriteria'],
    ['a question mark', 'Abc?defg1!', 'Configuration.passwordCriteria'],
    ['a full stop as the only sign', 'Abcdefg1.', 'Configuration.passwordCriteria'],
    ['a blank inside', 'Abc def1!', 'Configuration.passwordCriteria'],
    ['eight characters of every kind', 'Abcdef1!', null],
    ['an accented letter beside every kind', 'Ñandú,Az9#', null],
    ['fifteen characters', 'Abcdefghijk1!@#', null],
  ])('%s', (_, value, key) => {
    expect(passwordMessage(value)).toBe(key);
  });

  describe('its messages', () => {
    const before = i18n.locale;
    // The locale is shared by the whole module, so it goes back to its earlier value after each
    // test.
    afterEach(() => {
      i18n.locale = before;
    });

    it('are looked up when shown, in the language of that moment', () => {
      const key = passwordMessage('short')!;
      i18n.locale = 'pt';
      expect(passwordText(key)).toBe(t('Configuration.shortPass', { locale: 'pt' }));
      i18n.locale = 'es-MX';
      expect(passwordText(key)).toBe(t('Configuration.shortPass', { locale: 'es-MX' }));
      expect(passwordText(undefined)).toBe('');
    });
  });
});
