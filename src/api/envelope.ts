/**
 * The pass-phrase envelope the back end speaks: what `openssl enc -aes-256-cbc -md md5 -a -salt` writes.
 * Base64 of "Salted__", an 8-byte salt and the AES-256-CBC cipher text (PKCS#7 padding); key and IV come from
 * MD5 over pass phrase and salt, one iteration. Documents reach 10 MB, so the work runs in WebCrypto where the
 * platform has it and otherwise in slices that hand the UI thread back between them.
 */
import { cbc } from '@noble/ciphers/aes.js';
import { md5 } from '@noble/hashes/legacy.js';
import { settings } from '../config';
import { crypto as platformCrypto } from '../platform/crypto';

const MAGIC = new TextEncoder().encode('Salted__');
const SALT_LENGTH = 8;
const HEADER_LENGTH = MAGIC.length + SALT_LENGTH;
const BLOCK = 16;
/** Bytes of cipher text per slice on the fallback path (about 20 ms each). */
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

/** Characters of Base64 decoded (or bytes encoded) between two hand-backs of the thread. */
const BASE64_SLICE = 1024 * 1024;

/** What the platform's own Base64 of typed arrays offers, where the browser has it. */
interface NativeBase64Target {
  setFromBase64(
    text: string,
    options: { lastChunkHandling: 'strict' | 'stop-before-partial' },
  ): {
    read: number;
    written: number;
  };
}
interface NativeBase64Source {
  toBase64(): string;
}

const hasNativeDecoder = () =>
  typeof (Uint8Array.prototype as Partial<NativeBase64Target>).setFromBase64 === 'function';
const hasNativeEncoder = () =>
  typeof (Uint8Array.prototype as Partial<NativeBase64Source>).toBase64 === 'function';

// The value of each byte of text: 0-63 for the alphabet, and three markers (every byte above ASCII is BAD).
const BAD = 255;
const BLANK = 254;
const PAD = 253;
const TABLE = (() => {
  const table = new Uint8Array(256).fill(BAD);
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  for (let i = 0; i < alphabet.length; i++) table[alphabet.charCodeAt(i)] = i;
  for (const blank of ' \t\n\f\r') table[blank.charCodeAt(0)] = BLANK;
  table['='.charCodeAt(0)] = PAD;
  return table;
})();

/**
 * A whole group of four in two lookups: one table for the first two characters and one for the last two, indexed by
 * both bytes at once, each holding its 12 bits already in place, so the group's 24 bits are the OR of the two.
 * Anything but the alphabet sets bit 24, which sends the group the careful way. Made on first use (512 KiB).
 */
const NOT_ALPHABET = 1 << 24;
let pairTables: { head: Uint32Array; tail: Uint32Array } | undefined;
function pairs() {
  if (pairTables) return pairTables;
  const head = new Uint32Array(65536);
  const tail = new Uint32Array(65536);
  for (let first = 0; first < 256; first++) {
    const a = TABLE[first]!;
    for (let second = 0; second < 256; second++) {
      const b = TABLE[second]!;
      const index = first | (second << 8);
      const both = a < 64 && b < 64;
      head[index] = both ? (a << 18) | (b << 12) : NOT_ALPHABET;
      tail[index] = both ? (a << 6) | b : NOT_ALPHABET;
    }
  }
  return (pairTables = { head, tail });
}

const notBase64 = () => new EnvelopeError('not Base64');

/** Decodes with the platform's decoder, a slice at a time; each slice ends before a partial group of four. */
async function decodeNative(text: string, out: Uint8Array): Promise<number> {
  let read = 0;
  let written = 0;
  while (read < text.length) {
    let end = Math.min(read + BASE64_SLICE, text.length);
    let result: { read: number; written: number };
    for (;;) {
      const last = end === text.length;
      try {
        result = (out.subarray(written) as unknown as NativeBase64Target).setFromBase64(
          text.slice(read, end),
          {
            lastChunkHandling: last ? 'strict' : 'stop-before-partial',
          },
        );
      } catch {
        throw notBase64();
      }
      // A slice of blanks and less than one group: take more.
      if (result.read > 0 || last) break;
      end = Math.min(end + BASE64_SLICE, text.length);
    }
    read += result.read;
    written += result.written;
    if (read < text.length) {
      // Padding closed the data: only blanks may follow.
      if (written % 3 !== 0 && !/^\s*$/.test(text.slice(read))) throw notBase64();
      await yieldToUi();
    }
  }
  return written;
}

/** The text's characters as bytes, one each; a character beyond one byte becomes one that is not Base64. */
function textBytes(text: string, start: number, end: number, into: Uint8Array): number {
  if (typeof TextEncoder !== 'undefined' && typeof TextEncoder.prototype.encodeInto === 'function') {
    // Base64 is ASCII, one byte a character; anything else takes more bytes and is refused all the same.
    return new TextEncoder().encodeInto(text.slice(start, end), into).written;
  }
  for (let i = start; i < end; i++) {
    const code = text.charCodeAt(i);
    into[i - start] = code < 128 ? code : 128;
  }
  return end - start;
}

/**
 * Decodes with lookup tables, for platforms without their own decoder (a phone's engine has none): the text a slice
 * at a time as bytes, whole groups of four in two lookups, and blanks, padding and faults one character at a time.
 */
async function decodeTable(text: string, out: Uint8Array): Promise<number> {
  let group = 0;
  let count = 0;
  let pads = 0;
  let written = 0;
  const { head, tail } = pairs();
  // A character of the slice may take up to three bytes; the slice is refused at the first of them anyway.
  const bytes = new Uint8Array(Math.min(text.length, BASE64_SLICE) * 3);
  for (let start = 0; start < text.length; start += BASE64_SLICE) {
    const end = Math.min(start + BASE64_SLICE, text.length);
    const length = textBytes(text, start, end, bytes);
    let i = 0;
    while (i < length) {
      if (count === 0 && pads === 0) {
        for (const last = length - 3; i < last; i += 4) {
          const bits = head[bytes[i]! | (bytes[i + 1]! << 8)]! | tail[bytes[i + 2]! | (bytes[i + 3]! << 8)]!;
          if (bits & NOT_ALPHABET) break;
          out[written] = bits >>> 16;
          out[written + 1] = (bits >>> 8) & 0xff;
          out[written + 2] = bits & 0xff;
          written += 3;
        }
        if (i >= length) break;
      }
      const value = TABLE[bytes[i++]!]!;
      if (value < 64) {
        if (pads > 0) throw notBase64();
        group = (group << 6) | value;
        if (++count === 4) {
          out[written++] = group >>> 16;
          out[written++] = (group >>> 8) & 0xff;
          out[written++] = group & 0xff;
          group = 0;
          count = 0;
        }
      } else if (value === PAD) {
        if (count < 2 || count + ++pads > 4) throw notBase64();
      } else if (value !== BLANK) {
        throw notBase64();
      }
    }
    if (end < text.length) await yieldToUi();
  }
  // The last group is whole, or closed by its padding.
  if (pads > 0 && count + pads !== 4) throw notBase64();
  if (pads === 0 && count !== 0) throw notBase64();
  if (count >= 2) out[written++] = (group >>> (count === 2 ? 4 : 10)) & 0xff;
  if (count === 3) out[written++] = (group >>> 2) & 0xff;
  return written;
}

/**
 * Standard Base64, line breaks and blanks allowed (the command line wraps at 64), padding required. The browser's
 * own decoder where it has one, else a table; either way in slices that hand the thread back between them.
 */
export async function base64ToBytes(text: string): Promise<Uint8Array> {
  const out = new Uint8Array(Math.ceil(text.length / 4) * 3);
  const written = hasNativeDecoder() ? await decodeNative(text, out) : await decodeTable(text, out);
  return out.subarray(0, written);
}

export async function bytesToBase64(bytes: Uint8Array): Promise<string> {
  const parts: string[] = [];
  const step = BASE64_SLICE - (BASE64_SLICE % 3);
  const native = hasNativeEncoder();
  for (let start = 0; start < bytes.length; start += step) {
    const slice = bytes.subarray(start, start + step);
    if (native) {
      parts.push((slice as unknown as NativeBase64Source).toBase64());
    } else {
      let binary = '';
      for (let i = 0; i < slice.length; i += 0x8000) {
        binary += String.fromCharCode.apply(null, slice.subarray(i, i + 0x8000) as unknown as number[]);
      }
      parts.push(btoa(binary));
    }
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

/** The password envelope the back end receives for a typed password: a fresh salt each time, the login pass phrase. */
export function encryptPassword(password: string): Promise<string> {
  return encryptEnvelope(password, settings.loginPassphrase);
}
