import { crypto } from '../../platform/crypto';

/**
 * The saved PIN is never kept as typed: a random 16-byte salt and the SHA-256 digest of the salt followed by the
 * digits, stored as "salt:digest" in hexadecimal. A new salt at every set-up makes two saves of one PIN differ.
 */

const SALT_BYTES = 16;
const hex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

function fromHex(text: string): Uint8Array | null {
  if (!/^(?:[0-9a-f]{2})+$/.test(text)) return null;
  return Uint8Array.from(text.match(/../g) ?? [], (pair) => parseInt(pair, 16));
}

async function digest(salt: Uint8Array, pin: string): Promise<Uint8Array> {
  const digits = new TextEncoder().encode(pin);
  const input = new Uint8Array(salt.length + digits.length);
  input.set(salt);
  input.set(digits, salt.length);
  return crypto.sha256(input);
}

export async function protectPin(pin: string): Promise<string> {
  const salt = crypto.randomBytes(SALT_BYTES);
  return `${hex(salt)}:${hex(await digest(salt, pin))}`;
}

/** Whether typed digits match a saved protected PIN; anything unreadable (null, a legacy value) never matches. */
export async function pinMatches(pin: string, saved: unknown): Promise<boolean> {
  if (typeof saved !== 'string') return false;
  const [saltText, digestText, extra] = saved.split(':');
  if (extra !== undefined || !saltText || !digestText) return false;
  const salt = fromHex(saltText);
  const expected = fromHex(digestText);
  if (!salt || salt.length !== SALT_BYTES || !expected) return false;
  const actual = await digest(salt, pin);
  // Compare every byte, so the time taken says nothing about where a wrong PIN differs.
  let difference = actual.length ^ expected.length;
  for (let i = 0; i < actual.length; i++) difference |= actual[i]! ^ (expected[i] ?? 0);
  return difference === 0;
}
