import { sha256 as sha256Sync } from '@noble/hashes/sha2.js';
import type { Crypto } from './index';

export type { Crypto } from './index';

export const crypto = {
  randomBytes(length: number) {
    return globalThis.crypto.getRandomValues(new Uint8Array(length));
  },
  async sha256(data: Uint8Array) {
    // WebCrypto's digest exists only in secure contexts; a page on plain HTTP off loopback hashes in script.
    const subtle = globalThis.crypto?.subtle;
    if (!subtle) return sha256Sync(data);
    return new Uint8Array(await subtle.digest('SHA-256', data as BufferSource));
  },
} satisfies Crypto;
