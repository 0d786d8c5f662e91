/*
 * Imitates the sealing contract for tests by writing the context in front of the text and checking
 * it on the way back. Text and byte forms share the prefix, but only the text form is Base64.
 */
import type { Sealer } from '../platform/storage';
import { SealError } from '../platform/storage/sealError';

const PREFIX = 'sealed:1:';
/**
 * `btoa` takes character codes up to 255 only, so the text becomes UTF-8 bytes first.
 */
const toBase64 = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text)));
const fromBase64 = (text: string) =>
  new TextDecoder().decode(Uint8Array.from(atob(text), (c) => c.charCodeAt(0)));

/** For tests that replace the device storage: the sealing contract without a key (the text is only encoded). */
export const fakeSealer: Sealer = {
  isSealed: (text) => text.startsWith(PREFIX),
  prepare: () => undefined,
  seal: (text, context) => Promise.resolve(`${PREFIX}${toBase64(`${context}\n${text}`)}`),
  async unseal(sealed, context) {
    // Unprefixed text becomes empty here and so fails the context check below.
    const clear = sealed.startsWith(PREFIX) ? fromBase64(sealed.slice(PREFIX.length)) : '';
    if (!clear.startsWith(`${context}\n`)) throw new SealError('not sealed here');
    return clear.slice(context.length + 1);
  },
  sealBytes: (text, context) => Promise.resolve(new TextEncoder().encode(`${PREFIX}${context}\n${text}`)),
  async unsealBytes(sealed, context) {
    const clear = new TextDecoder().decode(sealed);
    if (!clear.startsWith(`${PREFIX}${context}\n`)) throw new SealError('not sealed here');
    return clear.slice(PREFIX.length + context.length + 1);
  },
};
