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
