/*
 * Runs the storage and the sealer against an in-memory IndexedDB that the first import installs.
 * Nothing is wiped between tests, so records and the sealing key carry over from one to the next.
 * Some tests open the same databases by name through idb-keyval, to plant, read or delete records
 * behind the module's back, and dropping the key held in memory plays the part of a restart.
 */
import 'fake-indexeddb/auto';
import { createStore, del, get, set } from 'idb-keyval';
import { describe, expect, it } from 'vitest';
import { forgetSealingKeyInMemory, SealError, sealer, storage } from './index.web';

describe('device storage', () => {
  it('keeps a large value across reads and removes it', async () => {
    const big = 'x'.repeat(6 * 1024 * 1024); // beyond what localStorage would take
    await storage.setItem('root', big);
    expect(await storage.getItem('root')).toBe(big);
    await storage.removeItem('root');
    expect(await storage.getItem('root')).toBeNull();
  });

  it('reads a missing key as null', async () => {
    expect(await storage.getItem('never-written')).toBeNull();
  });

  it('reads a record that is not text as absent instead of handing it on', async () => {
    // Written through a second handle on the same store, since `setItem` accepts only strings.
    await set('root', { not: 'a string' }, createStore('zentav', 'keyvalue'));
    expect(await storage.getItem('root')).toBeNull();
  });
});

describe('sealing to the device', () => {
  const context = 'root.slice.credentials';

  it('seals so the text is not readable, and unseals it after a restart with the same key', async () => {
    const secret = '{"credentials":{"user":"ana@qel.test","pass":"U2FsdGVkX1+abc"}}';
    const sealed = await sealer.seal(secret, context);
    expect(sealed).not.toContain('ana@qel.test');
    expect(sealed).not.toContain('U2FsdGVkX1');
    expect(sealer.isSealed(sealed)).toBe(true);
    // Each seal draws a new random IV, so equal texts give different results.
    expect(await sealer.seal(secret, context)).not.toBe(sealed);
    forgetSealingKeyInMemory();
    expect(await sealer.unseal(sealed, context)).toBe(secret);
  });

  it('keeps a key that cannot be exported', async () => {
    // Sealing first makes sure a key is stored, even when this test runs alone.
    await sealer.seal('x', context);
    const key = (await get('seal.aes-gcm.1', createStore('zentav-keys', 'keys'))) as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  // The damaged text still decodes: 17 bytes and a 16-byte tag make 44 Base64 characters, and the
  // six replaced ones lie in the tag, so decryption is what refuses it.
  it.each([
    ['another place', async (s: string) => sealer.unseal(s, 'root.slice.user')],
    ['a damaged text', async (s: string) => sealer.unseal(`${s.slice(0, -6)}AAAAAA`, context)],
    ['a text that was never sealed', async () => sealer.unseal('{"credentials":{}}', context)],
    [
      'a lost key (another profile)',
      async (s: string) => {
        // Both steps are needed: the key in memory would outlive the deleted record, and
        // forgetting alone would reload the same key. `unseal` then creates a new key, which fails
        // the tag check.
        await del('seal.aes-gcm.1', createStore('zentav-keys', 'keys'));
        forgetSealingKeyInMemory();
        return sealer.unseal(s, context);
      },
    ],
  ])('refuses %s with a SealError that names no contents', async (_what, attempt) => {
    const sealed = await sealer.seal('ana@qel.test 1234', context);
    const error = await attempt(sealed).then(
      () => null,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(SealError);
    expect(String(error)).not.toContain('ana');
  });

  describe('long texts as bytes', () => {
    const place = 'root.entry.1';
    it.each([
      ['a Base64 document', `JVBERi0xLjQK${'QUJD'.repeat(5000)}`],
      ['Base64 without its padding', 'JVBERi0xLjQKQQ'],
      ['text with accents and signs', 'María José Núñez, licencia QRO-1234567 ✓'],
      ['an empty text', ''],
    ])('seals and unseals %s as it was, with none of it readable', async (_what, text) => {
      const sealed = await sealer.sealBytes(text, place);
      forgetSealingKeyInMemory();
      expect(await sealer.unsealBytes(sealed, place)).toBe(text);
      if (text) expect(new TextDecoder('latin1').decode(sealed)).not.toContain(text.slice(0, 12));
    });

    // `3 - b` swaps layouts 1 and 2, so the byte stays valid and only the context bound to it
    // fails. Twenty bytes fall short of the minimum 1 + 12 + 16 = 29 and are refused before
    // decryption. Index 30 lies in the cipher text, which starts at 13.
    it.each([
      ['another place', (s: Uint8Array<ArrayBuffer>) => sealer.unsealBytes(s, 'root.entry.2')],
      [
        'a changed layout byte',
        (s: Uint8Array<ArrayBuffer>) =>
          sealer.unsealBytes(
            s.map((b, i) => (i ? b : 3 - b)),
            place,
          ),
      ],
      ['a cut text', (s: Uint8Array<ArrayBuffer>) => sealer.unsealBytes(s.slice(0, 20), place)],
      [
        'a flipped byte',
        (s: Uint8Array<ArrayBuffer>) =>
          sealer.unsealBytes(
            s.map((b, i) => (i === 30 ? b ^ 1 : b)),
            place,
          ),
      ],
    ])('refuses %s with a SealError', async (_what, attempt) => {
      const sealed = await sealer.sealBytes('ana@qel.test QRO-1234567', place);
      await expect(attempt(sealed)).rejects.toBeInstanceOf(SealError);
    });
  });
});
