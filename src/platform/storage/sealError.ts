/** A sealed text that cannot be unsealed here: another profile's or a lost key, another place, or damage. */
export class SealError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SealError';
  }
}
