/** Standard Base64 (RFC 4648 alphabet, with padding) and back, whole or a slice at a time. */

/** Base64 of bytes, built a chunk of 32768 bytes at a time and encoded in one piece. */
export function uint8ToBase64(bytes: Uint8Array): string {
  const CHUNK = 0x8000;
  const chunks: string[] = [];
  for (let i = 0; i < bytes.length; i += CHUNK)
    chunks.push(String.fromCharCode.apply(null, bytes.subarray(i, i + CHUNK) as unknown as number[]));
  return btoa(chunks.join(''));
}

/** The bytes of Base64 text, blanks and line breaks left out; throws on text that is not Base64. */
export function base64ToBytes(base64: string): Uint8Array {
  const binary = atob(base64.replace(/\s+/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

// A slice of about a megabyte takes a few milliseconds; the UI thread draws between two.
const ENCODE_SLICE = 3 * 0x40000;
const DECODE_SLICE = 4 * 0x40000;
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** As `uint8ToBase64`, a slice of whole groups of three bytes at a time, so the pieces join into the same text. */
export async function uint8ToBase64InSlices(bytes: Uint8Array): Promise<string> {
  if (bytes.length <= ENCODE_SLICE) return uint8ToBase64(bytes);
  const parts: string[] = [];
  for (let i = 0; i < bytes.length; i += ENCODE_SLICE) {
    if (i > 0) await nextTask();
    parts.push(uint8ToBase64(bytes.subarray(i, i + ENCODE_SLICE)));
  }
  return parts.join('');
}

/** As `base64ToBytes`, a slice of whole groups of four characters at a time. */
export async function base64ToBytesInSlices(base64: string): Promise<Uint8Array> {
  const text = base64.replace(/\s+/g, '');
  if (text.length <= DECODE_SLICE) return base64ToBytes(text);
  if (text.length % 4 !== 0) throw new Error('not Base64: its length is no multiple of 4');
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const out = new Uint8Array((text.length / 4) * 3 - padding);
  let at = 0;
  for (let i = 0; i < text.length; i += DECODE_SLICE) {
    if (i > 0) await nextTask();
    const piece = base64ToBytes(text.slice(i, i + DECODE_SLICE));
    out.set(piece, at);
    at += piece.length;
  }
  return out;
}
