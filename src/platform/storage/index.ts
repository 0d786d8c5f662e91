/** Key-value storage of the device: text values under text keys, asynchronous. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export declare const storage: KeyValueStorage;

/**
 * Seals texts to this device, as a phone's key store does: a sealed text cannot be read off the disk, nor unsealed
 * under another profile or after the key is lost. `context` binds a sealed text to its place (a storage key), so it
 * cannot be moved to another.
 */
export interface Sealer {
  seal(text: string, context: string): Promise<string>;
  /** Throws a `SealError` (./sealError) when the text was not sealed here, for this context, or is damaged. */
  unseal(sealed: string, context: string): Promise<string>;
  /** True for what `seal` makes (whether or not it can still be unsealed). */
  isSealed(text: string): boolean;
}

export declare const sealer: Sealer;
