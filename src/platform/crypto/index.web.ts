import type { Crypto } from './index';

export type { Crypto } from './index';

export const crypto = {
  randomBytes(length: number) {
    return globalThis.crypto.getRandomValues(new Uint8Array(length));
  },
  async sha256(data: Uint8Array) {
    return new Uint8Array(await globalThis.crypto.subtle.digest('SHA-256', data as BufferSource));
  },
} satisfies Crypto;
