/**
 * What a digits-only field (a mileage, a number of days) keeps of a typed or pasted text: the characters "0" to
 * "9", in their order. Other scripts' digits are dropped too: the back end reads ASCII digits only.
 */
export function keepDigits(text: string | null | undefined): string {
  return (text ?? '').replace(/[^0-9]/g, '');
}
