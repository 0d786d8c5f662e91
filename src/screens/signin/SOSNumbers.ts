import apiClient from '../../api/client';
import { settings, type RegionKey } from '../../config';
import { changeLocale, type CatalogueTag } from '../../i18n';
import { platformFlavour } from '../../platform/flavour';
import { isDiallable, linking } from '../../platform/linking';

export interface SosCountry {
  /** Entry of the group "generalText" that names the country. */
  nameKey: 'br' | 'mx' | 'pe' | 'cl' | 'co';
  /** The code the back end knows the country by. */
  code: number;
  /** The texts' language once the back end could not give the number. */
  locale: CatalogueTag;
  region: RegionKey;
}

/** The countries in the order the screen lists them. */
export const SOS_COUNTRIES: readonly SosCountry[] = [
  { nameKey: 'br', code: 0, locale: 'pt', region: 'BR' },
  { nameKey: 'mx', code: 1, locale: 'es-MX', region: 'MX' },
  { nameKey: 'pe', code: 2, locale: 'es-PE', region: 'PE' },
  { nameKey: 'cl', code: 3, locale: 'es-CL', region: 'CL' },
  { nameKey: 'co', code: 4, locale: 'es-CO', region: 'CO' },
];

const countryOf = (code: number) => SOS_COUNTRIES.find((c) => c.code === code);

/** The number built into the app; an unknown code takes Brazil's. */
export function builtInSosNumber(code: number): string {
  return settings.sosNumbers[countryOf(code)?.region ?? 'BR'];
}

// A number the dialler would refuse (or a text that is no number at all) is no answer.
function usableNumber(value: unknown): value is string {
  return typeof value === 'string' && isDiallable(value);
}

export interface SosLookup {
  number: string;
  /** True when the built-in number stands in for the back end's. */
  fallback: boolean;
}

/**
 * The assistance number of a country: the back end's, else the built-in one, in which case the texts switch to the
 * country's language (until something sets it again; it is not stored).
 */
export async function lookupSosNumber(code: number): Promise<SosLookup> {
  try {
    const response = await apiClient.get<{ success?: unknown; data?: unknown }>(
      `SosNumberCatalog?code=${code}`,
    );
    const answer = response.data;
    if (answer?.success === true && usableNumber(answer.data)) {
      return { number: answer.data, fallback: false };
    }
  } catch {
    // No answer or an HTTP error: the built-in number below.
  }
  const locale = countryOf(code)?.locale;
  if (locale) await changeLocale(locale);
  return { number: builtInSosNumber(code), fallback: true };
}

/** The address form the dialler takes on this platform. */
export function telForm(): 'tel:' | 'tel://' {
  return platformFlavour() === 'ios' ? 'tel://' : 'tel:';
}

/** Hands the number to the phone's dialler; false when it was refused. */
export function call(number: string): Promise<boolean> {
  return linking.dial(number, telForm());
}
