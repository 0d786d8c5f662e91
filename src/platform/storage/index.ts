/** Key-value storage of the device: text (or bytes) under text keys, asynchronous. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Bytes under a key (a sealed long text), kept as they are; null when absent or when the key holds text. */
  getBytes(key: string): Promise<Uint8Array<ArrayBuffer> | null>;
  setBytes(key: string, value: Uint8Array<ArrayBuffer>): Promise<void>;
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
  /** As `seal`, for long texts (cached documents): bytes, which Base64 would make a third longer and slow to read. */
  sealBytes(text: string, context: string): Promise<Uint8Array<ArrayBuffer>>;
  /** Throws a `SealError` as `unseal` does. */
  unsealBytes(sealed: Uint8Array<ArrayBuffer>, context: string): Promise<string>;
  /** Loads the key ahead of the first use, so that a start reads the store and the key side by side. */
  prepare(): void;
  /** True for what `seal` makes (whether or not it can still be unsealed). */
  isSealed(text: string): boolean;
}

export declare const sealer: Sealer;
