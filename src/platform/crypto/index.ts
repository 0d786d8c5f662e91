/** Random bytes and digests; asynchronous so that a native implementation can work off the UI thread. */
export interface Crypto {
  randomBytes(length: number): Uint8Array;
  sha256(data: Uint8Array): Promise<Uint8Array>;
}

export declare const crypto: Crypto;
