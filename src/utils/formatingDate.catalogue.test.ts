/*
 * Runs `formatingDate` with the real catalogues, so a key they lack would show in its result. The
 * locale is global state: tests set it and the hook puts it back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { i18n } from '../i18n';
import { validators } from './validators';

// The formatter against the real catalogues: its keys must be the ones they hold.
const before = i18n.locale;
afterEach(() => {
  i18n.locale = before;
});

describe('formatingDate with the catalogues', () => {
  it.each([
    [1, '05 Ene, 2000 a las 10:30'],
    [3, 'Enero 05, 2000 a las 10:30'],
    [4, 'Fecha: 05 / 1 / 2000'],
  ])('es-MX, type %s', (type, expected) => {
    i18n.locale = 'es-MX';
    expect(validators.formatingDate('2000-01-05T10:30:00', type)).toBe(expected);
  });

  it('follows the catalogue current at the call', () => {
    i18n.locale = 'pt';
    // Both texts are made before either is compared, so a month name kept from the first locale
    // would make them equal.
    const portuguese = validators.formatingDate('2000-12-05T10:30:00', 2);
    i18n.locale = 'es-MX';
    const spanish = validators.formatingDate('2000-12-05T10:30:00', 2);
    expect(spanish).toBe('05 Diciembre, 2000 a las 10:30');
    expect(portuguese).not.toContain('[missing]');
    expect(portuguese).not.toBe(spanish);
  });
});
