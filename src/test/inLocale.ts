import { afterAll } from 'vitest';
import { i18n } from '../i18n';

/**
 * Draws in the given locale from the moment a test file calls this (tables built when the file loads included), and
 * puts the locale back when the file's tests have run. Unit tests have every catalogue at once.
 */
export function inLocale(tag: string): void {
  const before = i18n.locale;
  i18n.locale = tag;
  afterAll(() => {
    i18n.locale = before;
  });
}
