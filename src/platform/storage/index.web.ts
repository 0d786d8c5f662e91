import { createStore, del, get, set, type UseStore } from 'idb-keyval';
import type { KeyValueStorage, Sealer } from './index';
import { SealError } from './sealError';

export type { KeyValueStorage, Sealer } from './index';
export { SealError } from './sealError';

// IndexedDB, not localStorage: the store holds cached PDFs and localStorage stops near 5 MB.
let db: UseStore | undefined;
const database = () => (db ??= createStore('zentav', 'keyvalue'));

export const storage = {
  async getItem(key: string): Promise<string | null> {
    const value: unknown = await get(key, database());
    // Anything but text was not written by us: treat it as absent rather than hand it on.
    return typeof value === 'string' ? value : null;
  },
  async setItem(key: string, value: string): Promise<void> {
    await set(key, value, database());
  },
  async removeItem(key: string): Promise<void> {
    await del(key, database());
  },
} satisfies KeyValueStorage;

/**
 * The web's counterpart of a phone's key store: an AES-GCM key that WebCrypto generates as non-extractable, so no
 * script can read its bytes, kept in a database of its own. Sealing and unsealing run in WebCrypto, off the UI thread.
 */
const SEALED = 'sealed:1:';
const KEY_NAME = 'seal.aes-gcm.1';
let keys: UseStore | undefined;
const keyDatabase = () => (keys ??= createStore('zentav-keys', 'keys'));
let sealingKey: Promise<CryptoKey> | undefined;

async function loadOrCreateKey(): Promise<CryptoKey> {
  const known: unknown = await get(KEY_NAME, keyDatabase());
  if (known instanceof CryptoKey) return known;
  const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  await set(KEY_NAME, created, keyDatabase());
  return created;
}

function key(): Promise<CryptoKey> {
  // One key per process; a failed attempt is tried again next time.
  sealingKey ??= loadOrCreateKey().catch((error: unknown) => {
    sealingKey = undefined;
    throw error;
  });
  return sealingKey;
}

const toBase64 = (bytes: Uint8Array) => {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
};
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

export const sealer = {
  isSealed: (text: string) => text.startsWith(SEALED),
  async seal(text: string, context: string) {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(context) },
      await key(),
      new TextEncoder().encode(text),
    );
    return `${SEALED}${toBase64(iv)}:${toBase64(new Uint8Array(data))}`;
  },
  async unseal(sealed: string, context: string) {
    const [iv, data] = sealed.startsWith(SEALED) ? sealed.slice(SEALED.length).split(':') : [];
    if (!iv || !data) throw new SealError('not a sealed text');
    let clear: ArrayBuffer;
    try {
      clear = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(iv), additionalData: new TextEncoder().encode(context) },
        await key(),
        fromBase64(data),
      );
    } catch {
      // Another profile's key, a lost key, another place, or damaged text: all read the same, and say nothing more.
      throw new SealError('the sealed text cannot be unsealed on this device');
    }
    return new TextDecoder().decode(clear);
  },
} satisfies Sealer;

/** For tests: forget the key this process holds, as a new start would. */
export function forgetSealingKeyInMemory(): void {
  sealingKey = undefined;
}
