/**
 * The pass-phrase envelope the back end speaks: what `openssl enc -aes-256-cbc -md md5 -a -salt` writes.
 * Base64 of "Salted__", an 8-byte salt and the AES-256-CBC cipher text (PKCS#7 padding); key and IV come from
 * MD5 over pass phrase and salt, one iteration. Documents reach 10 MB, so the work runs in WebCrypto where the
 * platform has it and otherwise in slices that hand the UI thread back between them.
 */
import { cbc } from '@noble/ciphers/aes.js';
import { md5 } from '@noble/hashes/legacy.js';
import { crypto as platformCrypto } from '../platform/crypto';

const MAGIC = new TextEncoder().encode('Salted__');
const SALT_LENGTH = 8;
const HEADER_LENGTH = MAGIC.length + SALT_LENGTH;
const BLOCK = 16;
/** Characters of Base64 per slice; bytes of cipher text per slice on the fallback path (about 20 ms each). */
const SLICE = 256 * 1024;
const CBC_SLICE = 256 * 1024;

export class EnvelopeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EnvelopeError';
  }
}

/** EVP_BytesToKey with MD5 and one iteration: D1 = MD5(P‖S), Dn = MD5(Dn-1‖P‖S), until 48 bytes. */
export function deriveKeyAndIv(passphrase: string, salt: Uint8Array): { key: Uint8Array; iv: Uint8Array } {
  const pass = new TextEncoder().encode(passphrase);
  const out = new Uint8Array(48);
  let previous = new Uint8Array(0);
  for (let filled = 0; filled < out.length; filled += previous.length) {
    const input = new Uint8Array(previous.length + pass.length + salt.length);
    input.set(previous, 0);
    input.set(pass, previous.length);
    input.set(salt, previous.length + pass.length);
    previous = md5(input);
    out.set(previous.subarray(0, out.length - filled), filled);
  }
  return { key: out.slice(0, 32), iv: out.slice(32, 48) };
}

/**
 * Hands the thread back between slices, as a task of its own so input and drawing come first. Through a message
 * port where there is one: a timer of 0 ms is held back to 4 ms once nested, which over a 10 MB document costs
 * more than the work itself.
 */
const yieldToUi = (): Promise<void> =>
  new Promise<void>((resolve) => {
    if (typeof MessageChannel === 'undefined') {
      setTimeout(resolve, 0);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });

function subtle(): SubtleCrypto | undefined {
  return globalThis.crypto?.subtle;
}

// ---- Base64, in slices so a long text never holds the thread for one long stretch ----

const BLANKS = /\s+/g;
const BASE64 = /^[A-Za-z0-9+/=]*$/;

/** Standard Base64, line breaks and blanks allowed (the command line wraps at 64). */
export async function base64ToBytes(text: string): Promise<Uint8Array> {
  // Trailing line breaks must not make a slice that holds the padding look like one in the middle.
  let end = text.length;
  while (end > 0 && /\s/.test(text.charAt(end - 1))) end--;
  const out = new Uint8Array(Math.ceil(end / 4) * 3);
  let written = 0;
  let carry = '';
  for (let start = 0; start < end; start += SLICE) {
    const last = start + SLICE >= end;
    let part = carry + text.slice(start, Math.min(start + SLICE, end)).replace(BLANKS, '');
    if (!BASE64.test(part)) throw new EnvelopeError('not Base64');
    // Decode whole groups of four; padding may only close the last one.
    const whole = last ? part.length : part.length - (part.length % 4);
    carry = part.slice(whole);
    part = part.slice(0, whole);
    if (last && part.length % 4 !== 0) throw new EnvelopeError('not Base64');
    if (!last && part.includes('=')) throw new EnvelopeError('not Base64');
    let binary: string;
    try {
      binary = atob(part);
    } catch {
      throw new EnvelopeError('not Base64');
    }
    for (let i = 0; i < binary.length; i++) out[written++] = binary.charCodeAt(i);
    if (last) break;
    await yieldToUi();
  }
  return out.subarray(0, written);
}

export async function bytesToBase64(bytes: Uint8Array): Promise<string> {
  const parts: string[] = [];
  const step = SLICE - (SLICE % 3);
  for (let start = 0; start < bytes.length; start += step) {
    const slice = bytes.subarray(start, start + step);
    let binary = '';
    for (let i = 0; i < slice.length; i += 0x8000) {
      binary += String.fromCharCode.apply(null, slice.subarray(i, i + 0x8000) as unknown as number[]);
    }
    parts.push(btoa(binary));
    if (start + step < bytes.length) await yieldToUi();
  }
  return parts.join('');
}

// ---- AES-256-CBC ----

async function decryptCbc(key: Uint8Array, iv: Uint8Array, data: Uint8Array): Promise<Uint8Array> {
  const webCrypto = subtle();
  if (webCrypto) {
    try {
      const k = await webCrypto.importKey('raw', key as BufferSource, 'AES-CBC', false, ['decrypt']);
      return new Uint8Array(
        await webCrypto.decrypt({ name: 'AES-CBC', iv: iv as BufferSource }, k, data as BufferSource),
      );
    } catch {
      // Wrong pass phrase or damaged text: the padding does not check out.
      throw new EnvelopeError('the envelope does not open with this pass phrase');
    }
  }
  // No WebCrypto: decrypt slice by slice (CBC needs only the previous cipher block) and strip the padding last.
  const plain = new Uint8Array(data.length);
  let chain = iv;
  for (let start = 0; start < data.length; start += CBC_SLICE) {
    const slice = data.subarray(start, start + CBC_SLICE);
    plain.set(cbc(key, chain, { disablePadding: true }).decrypt(slice), start);
    chain = slice.slice(slice.length - BLOCK);
    if (start + CBC_SLICE < data.length) await yieldToUi();
  }
  const pad = plain[plain.length - 1] ?? 0;
  if (pad < 1 || pad > BLOCK || pad > plain.length) {
    throw new EnvelopeError('the envelope does not open with this pass phrase');
  }
  for (let i = plain.length - pad; i < plain.length; i++) {
    if (plain[i] !== pad) throw new EnvelopeError('the envelope does not open with this pass phrase');
  }
  return plain.subarray(0, plain.length - pad);
}

async function encryptCbc(key: Uint8Array, iv: Uint8Array, data: Uint8Array): Promise<Uint8Array> {
  const webCrypto = subtle();
  if (webCrypto) {
    const k = await webCrypto.importKey('raw', key as BufferSource, 'AES-CBC', false, ['encrypt']);
    return new Uint8Array(
      await webCrypto.encrypt({ name: 'AES-CBC', iv: iv as BufferSource }, k, data as BufferSource),
    );
  }
  const pad = BLOCK - (data.length % BLOCK);
  const padded = new Uint8Array(data.length + pad);
  padded.set(data);
  padded.fill(pad, data.length);
  const out = new Uint8Array(padded.length);
  let chain = iv;
  for (let start = 0; start < padded.length; start += CBC_SLICE) {
    const slice = cbc(key, chain, { disablePadding: true }).encrypt(
      padded.subarray(start, start + CBC_SLICE),
    );
    out.set(slice, start);
    chain = slice.slice(slice.length - BLOCK);
    if (start + CBC_SLICE < padded.length) await yieldToUi();
  }
  return out;
}

// ---- the envelope ----

export async function encryptEnvelopeBytes(data: Uint8Array, passphrase: string): Promise<string> {
  const salt = platformCrypto.randomBytes(SALT_LENGTH);
  const { key, iv } = deriveKeyAndIv(passphrase, salt);
  const cipher = await encryptCbc(key, iv, data);
  const whole = new Uint8Array(HEADER_LENGTH + cipher.length);
  whole.set(MAGIC, 0);
  whole.set(salt, MAGIC.length);
  whole.set(cipher, HEADER_LENGTH);
  return bytesToBase64(whole);
}

export async function decryptEnvelopeBytes(envelope: string, passphrase: string): Promise<Uint8Array> {
  if (typeof envelope !== 'string') throw new EnvelopeError('the envelope is not a text');
  const whole = await base64ToBytes(envelope);
  const cipherLength = whole.length - HEADER_LENGTH;
  if (cipherLength < BLOCK || cipherLength % BLOCK !== 0 || !MAGIC.every((byte, i) => whole[i] === byte)) {
    throw new EnvelopeError('not a salted envelope');
  }
  const { key, iv } = deriveKeyAndIv(passphrase, whole.subarray(MAGIC.length, HEADER_LENGTH));
  return decryptCbc(key, iv, whole.subarray(HEADER_LENGTH));
}

/** The envelope of a UTF-8 text; a new salt every time, so two envelopes of one text differ. */
export function encryptEnvelope(text: string, passphrase: string): Promise<string> {
  return encryptEnvelopeBytes(new TextEncoder().encode(text), passphrase);
}

/** The UTF-8 text inside an envelope; fails with an EnvelopeError when it does not open. */
export async function decryptEnvelope(envelope: string, passphrase: string): Promise<string> {
  const bytes = await decryptEnvelopeBytes(envelope, passphrase);
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    throw new EnvelopeError('the envelope holds no UTF-8 text');
  }
}
