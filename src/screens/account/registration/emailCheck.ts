/** The e-mail step's check: what the press sends, and how each answer of the back end is read. */
import { isCountryCode, type CountryCode } from '../../../domain/countries';

export interface EmailCheckAnswer {
  success: boolean;
  message: unknown;
  /** 0 to 4, or -1 for none (any other code the back end sends counts as none). */
  country: CountryCode | -1;
  registerBr: unknown;
}

export function readEmailCheck(data: unknown): EmailCheckAnswer {
  const record = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  return {
    success: record.success === true,
    message: record.message,
    country: isCountryCode(record.country) ? record.country : -1,
    registerBr: record.registerBr,
  };
}

export function emailCheckPath(normalised: string, country: number): string {
  return `UserRegistration?email=${encodeURIComponent(normalised)}&country=${encodeURIComponent(String(country))}`;
}

export type PressVerdict =
  /** Marks the empty address and each unticked box; nothing is sent. */
  | { kind: 'mark'; emptyAddress: boolean; privacyError: boolean; termsError: boolean }
  /** The field already says why the address is refused: nothing changes. */
  | { kind: 'refused' }
  /** Both captions cleared, the check sent. */
  | { kind: 'send' };

/** The validate press before anything is sent. */
export function judgePress(
  normalised: string,
  fieldAccepted: boolean,
  privacyChecked: boolean,
  termsChecked: boolean,
): PressVerdict {
  if (normalised === '' || !privacyChecked || !termsChecked)
    return {
      kind: 'mark',
      emptyAddress: normalised === '',
      privacyError: !privacyChecked,
      termsError: !termsChecked,
    };
  return fieldAccepted ? { kind: 'send' } : { kind: 'refused' };
}

/** The step that follows an accepted address: the country in force, and whether the store's country changes. */
export function acceptedCountry(
  chosen: number,
  named: CountryCode | -1,
): { userCountry: number; setCountry: boolean } {
  if (named === -1 || named === chosen) return { userCountry: chosen, setCountry: false };
  return { userCountry: named, setCountry: true };
}
