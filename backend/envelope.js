import { createCipheriv, createDecipheriv, createHash, randomBytes } from 'node:crypto';

/**
 * The pass-phrase envelope of the app, as `openssl enc -aes-256-cbc -md md5 -a -salt` writes it: Base64 of
 * "Salted__", an 8-byte salt and the AES-256-CBC cipher text; key and IV from MD5 over pass phrase and salt.
 */

const MAGIC = Buffer.from('Salted__');

export function deriveKeyAndIv(passphrase, salt) {
  const pass = Buffer.from(passphrase, 'utf8');
  const parts = [];
  let previous = Buffer.alloc(0);
  while (Buffer.concat(parts).length < 48) {
    previous = createHash('md5')
      .update(Buffer.concat([previous, pass, salt]))
      .digest();
    parts.push(previous);
  }
  const all = Buffer.concat(parts);
  return { key: all.subarray(0, 32), iv: all.subarray(32, 48) };
}

/** The envelope of a text or of bytes. */
export function encryptEnvelope(data, passphrase) {
  const salt = randomBytes(8);
  const { key, iv } = deriveKeyAndIv(passphrase, salt);
  const cipher = createCipheriv('aes-256-cbc', key, iv);
  const body = Buffer.isBuffer(data) ? data : Buffer.from(String(data), 'utf8');
  return Buffer.concat([MAGIC, salt, cipher.update(body), cipher.final()]).toString('base64');
}

/** The bytes inside an envelope; throws when it is not one or the pass phrase does not open it. */
export function decryptEnvelopeBytes(envelope, passphrase) {
  if (typeof envelope !== 'string' || !/^[A-Za-z0-9+/\s]*={0,2}\s*$/.test(envelope)) {
    throw new Error('not Base64');
  }
  const whole = Buffer.from(envelope, 'base64');
  if (whole.length < 32 || (whole.length - 16) % 16 !== 0 || !whole.subarray(0, 8).equals(MAGIC)) {
    throw new Error('not a salted envelope');
  }
  const { key, iv } = deriveKeyAndIv(passphrase, whole.subarray(8, 16));
  const decipher = createDecipheriv('aes-256-cbc', key, iv);
  return Buffer.concat([decipher.update(whole.subarray(16)), decipher.final()]);
}

export function decryptEnvelope(envelope, passphrase) {
  return new TextDecoder('utf-8', { fatal: true }).decode(decryptEnvelopeBytes(envelope, passphrase));
}
