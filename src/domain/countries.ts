/**
 * The five countries a driver can register in, in the order every country list shows them, with the catalogue key
 * of each name. The catalogue each country chooses is `localeForCountry` of src/i18n.
 */
import type { TextKey } from '../i18n';

export type CountryCode = 0 | 1 | 2 | 3 | 4;

export interface CountryEntry {
  code: CountryCode;
  nameKey: TextKey;
}

export const COUNTRIES: readonly CountryEntry[] = [
  { code: 0, nameKey: 'generalText.br' },
  { code: 1, nameKey: 'generalText.mx' },
  { code: 2, nameKey: 'generalText.pe' },
  { code: 3, nameKey: 'generalText.cl' },
  { code: 4, nameKey: 'generalText.co' },
];

/** True for 0 Brazil to 4 Colombia; anything else (the back end's -1, a stray 7) is no country. */
export function isCountryCode(value: unknown): value is CountryCode {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 4;
}
