/** The five countries a phone field with flags offers, by the two letters the field knows them by. */
export type PhoneCountry = 'br' | 'mx' | 'pe' | 'cl' | 'co';

const BY_COUNTRY_CODE: readonly PhoneCountry[] = ['br', 'mx', 'pe', 'cl', 'co'];

/** A phone field's starting flag from `credentials.countryCode`: 0 Brazil … 4 Colombia; any other code Mexico. */
export function getInitialCountry(countryCode: unknown): PhoneCountry {
  return (
    (typeof countryCode === 'number' && Number.isInteger(countryCode) && BY_COUNTRY_CODE[countryCode]) || 'mx'
  );
}
