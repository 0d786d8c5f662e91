/** The body of the account creation: seven keys in the back end's order, the datum in its country's key. */

export interface AccountRecord {
  user: string;
  /** The password envelope, never the typed password. */
  password: string;
  country: number;
  rfc: string;
  plates: string | null;
  vin: string;
  contract: string | null;
}

/** Brazil checks the CPF, Mexico the serial number, the others the plate. */
export function accountRecord(
  country: number,
  email: string,
  envelope: string,
  userData: string,
): AccountRecord {
  if (country === 0)
    return { user: email, password: envelope, country, rfc: userData, plates: null, vin: '', contract: '' };
  if (country === 1)
    return { user: email, password: envelope, country, rfc: '', plates: '', vin: userData, contract: null };
  return { user: email, password: envelope, country, rfc: '', plates: userData, vin: '', contract: null };
}

/** What the analytics event names as the datum checked. */
export function registerDataName(country: number): 'CPF' | 'VIN' | 'Plate' {
  if (country === 0) return 'CPF';
  if (country === 1) return 'VIN';
  return 'Plate';
}
