/*
 * Checks the stored form of a PIN from both ends: protectPin must give a differently salted digest
 * at each save, and pinMatches must accept the digits that made it and refuse others. The digest
 * is also recomputed here by hand, so a change to the order of salt and digits or to the encoding
 * shows up.
 */
import { describe, expect, it } from 'vitest';
import { sha256 } from '@noble/hashes/sha2.js';
import { pinMatches, protectPin } from './pinHash';

describe('saved PIN', () => {
  it('stores a salted digest, never the digits, and differs at every set-up', async () => {
    const first = await protectPin('4321');
    const second = await protectPin('4321');
    expect(first).not.toBe(second);
    expect(first).toMatch(/^[0-9a-f]{32}:[0-9a-f]{64}$/);
    expect(first).not.toContain('4321');
    expect(await pinMatches('4321', first)).toBe(true);
    expect(await pinMatches('4321', second)).toBe(true);
  });

  it('is the SHA-256 of the salt followed by the digits', async () => {
    const saved = await protectPin('0907');
    const [salt, digest] = saved.split(':') as [string, string];
    const bytes = Uint8Array.from(salt.match(/../g)!, (p) => parseInt(p, 16));
    const expected = sha256(new Uint8Array([...bytes, ...new TextEncoder().encode('0907')]));
    expect(digest).toBe(Array.from(expected, (b) => b.toString(16).padStart(2, '0')).join(''));
  });

  it.each([
    ['another PIN', '1234'],
    ['a prefix', '432'],
  ])('refuses %s', async (_name, pin) => {
    expect(await pinMatches(pin, await protectPin('4321'))).toBe(false);
  });

  // '4321' has no digest part, 'a:b:c' has one part too many, and '00:00' is readable hexadecimal
  // whose salt is 1 byte long instead of 16.
  it.each([null, '', '4321', 'zz:yy', '00:00', 'a:b:c', undefined])(
    'never matches the unreadable saved value %j',
    async (saved) => {
      expect(await pinMatches('4321', saved)).toBe(false);
    },
  );
});
