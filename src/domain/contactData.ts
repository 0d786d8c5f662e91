/** Rules for the personal data a driver types into the help and account forms. */

// Latin letters with their accented forms (Spanish, Portuguese, French names), "ñ" and "ç" among them, and blanks.
export const NAME_CHARACTERS = /^[A-Za-z\u00C0-\u00D6\u00D8-\u00F6\u00F8-\u00FF ]*$/;

/**
 * Whether a name holds only letters and blanks. Decomposed accents (a letter and a combining mark, as some
 * keyboards and pastes give them) count as the letter.
 */
export function isNameOfLetters(value: string): boolean {
  return NAME_CHARACTERS.test(value.normalize('NFC'));
}

/** The calling codes of the five countries, Brazil, Mexico, Peru, Chile and Colombia, without their "+". */
const CALLING_CODES = ['55', '52', '51', '56', '57'];

/** The digits of a phone text after its calling code: a text starting with "+" and a known code loses the code. */
export function digitsAfterCallingCode(text: string): number {
  const digits = text.replace(/[^0-9]/g, '');
  if (!text.trim().startsWith('+')) return digits.length;
  const code = CALLING_CODES.find((c) => digits.startsWith(c));
  return code ? digits.length - code.length : digits.length;
}
