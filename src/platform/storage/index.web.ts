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
  async getBytes(key: string): Promise<Uint8Array<ArrayBuffer> | null> {
    const value: unknown = await get(key, database());
    if (value instanceof ArrayBuffer) return new Uint8Array(value);
    return ArrayBuffer.isView(value)
      ? new Uint8Array(value.buffer as ArrayBuffer, value.byteOffset, value.byteLength)
      : null;
  },
  async setBytes(key: string, value: Uint8Array<ArrayBuffer>): Promise<void> {
    await set(key, value, database());
  },
} satisfies KeyValueStorage;

/**
 * The web's counterpart of a phone's key store: an AES-GCM key that WebCrypto generates as non-extractable, so no
 * script can read its bytes, kept in a database of its own. Sealing and unsealing run in WebCrypto, off the UI thread.
 */
const SEALED = 'sealed:1:';
/**
 * Sealed bytes: a layout byte, the 12 bytes of the IV, then the cipher text and its tag. The text is sealed as
 * UTF-8, or, when it is Base64 (a cached document), as the bytes it encodes: a quarter smaller, and turned back into
 * the same text by the browser's own encoder, far faster than a UTF-8 decoding of the whole text.
 */
const AS_UTF8 = 1;
const AS_BASE64 = 2;
const IV_BYTES = 12;
const TAG_BYTES = 16;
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
const fromBase64 = (text: string) => {
  // A plain loop: Uint8Array.from with a mapping function is ten times slower on a large slice.
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
};
const encode = (text: string) => new TextEncoder().encode(text);

/** The browser's own Base64 codec (Uint8Array.fromBase64 and toBase64), where it has one. */
type Base64Codec = {
  fromBase64(text: string): Uint8Array<ArrayBuffer>;
  toBase64(bytes: Uint8Array): string;
};
const nativeBase64: Base64Codec | undefined = (() => {
  const from = (Uint8Array as unknown as { fromBase64?: (text: string) => Uint8Array<ArrayBuffer> })
    .fromBase64;
  const to = (Uint8Array.prototype as unknown as { toBase64?: (this: Uint8Array) => string }).toBase64;
  return from && to ? { fromBase64: (text) => from(text), toBase64: (bytes) => to.call(bytes) } : undefined;
})();

/** The bytes a Base64 text encodes, when they give back that very text; undefined otherwise. */
function base64Bytes(text: string): Uint8Array<ArrayBuffer> | undefined {
  if (!nativeBase64 || text.length % 4 !== 0) return undefined;
  try {
    const bytes = nativeBase64.fromBase64(text);
    return nativeBase64.toBase64(bytes) === text ? bytes : undefined;
  } catch {
    return undefined;
  }
}

async function encrypt(clear: Uint8Array<ArrayBuffer>, context: string) {
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: encode(context) },
    await key(),
    clear,
  );
  return { iv, data: new Uint8Array(data) };
}

async function decrypt(iv: Uint8Array<ArrayBuffer>, data: Uint8Array<ArrayBuffer>, context: string) {
  try {
    return new Uint8Array(
      await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv, additionalData: encode(context) },
        await key(),
        data,
      ),
    );
  } catch {
    // Another profile's key, a lost key, another place, or damaged text: all read the same, and say nothing more.
    throw new SealError('the sealed text cannot be unsealed on this device');
  }
}

// The layout is bound with the place, so a changed layout byte does not unseal.
const bytesContext = (context: string, layout: number) => `${context}\n${layout}`;

export const sealer = {
  isSealed: (text: string) => text.startsWith(SEALED),
  prepare() {
    key().catch(() => undefined);
  },
  async seal(text: string, context: string) {
    const { iv, data } = await encrypt(encode(text), context);
    return `${SEALED}${toBase64(iv)}:${toBase64(data)}`;
  },
  async unseal(sealed: string, context: string) {
    const [iv, data] = sealed.startsWith(SEALED) ? sealed.slice(SEALED.length).split(':') : [];
    if (!iv || !data) throw new SealError('not a sealed text');
    let bytes: [Uint8Array<ArrayBuffer>, Uint8Array<ArrayBuffer>];
    try {
      bytes = [fromBase64(iv), fromBase64(data)];
    } catch {
      throw new SealError('the sealed text is damaged');
    }
    return new TextDecoder().decode(await decrypt(...bytes, context));
  },
  async sealBytes(text: string, context: string) {
    const decoded = base64Bytes(text);
    const layout = decoded ? AS_BASE64 : AS_UTF8;
    const { iv, data } = await encrypt(decoded ?? encode(text), bytesContext(context, layout));
    const sealed = new Uint8Array(1 + IV_BYTES + data.length);
    sealed[0] = layout;
    sealed.set(iv, 1);
    sealed.set(data, 1 + IV_BYTES);
    return sealed;
  },
  async unsealBytes(sealed: Uint8Array<ArrayBuffer>, context: string) {
    const layout = ArrayBuffer.isView(sealed) && sealed.length >= 1 + IV_BYTES + TAG_BYTES ? sealed[0] : 0;
    if (layout !== AS_UTF8 && layout !== AS_BASE64) throw new SealError('not sealed bytes');
    const clear = await decrypt(
      sealed.subarray(1, 1 + IV_BYTES),
      sealed.subarray(1 + IV_BYTES),
      bytesContext(context, layout),
    );
    if (layout === AS_UTF8) return new TextDecoder().decode(clear);
    return nativeBase64 ? nativeBase64.toBase64(clear) : toBase64(clear);
  },
} satisfies Sealer;

/** For tests: forget the key this process holds, as a new start would. */
export function forgetSealingKeyInMemory(): void {
  sealingKey = undefined;
}
