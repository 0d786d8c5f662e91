/*
 * Checks the whole and the sliced conversions against Node's own encoder, at sizes around the
 * chunk and slice limits, then their handling of line breaks and bad text.
 */
import { describe, expect, it } from 'vitest';
import { base64ToBytes, base64ToBytesInSlices, uint8ToBase64, uint8ToBase64InSlices } from './base64';

// A one-piece encoding to compare with: Node's own.
const onePiece = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');
/**
 * The shifted term makes neighbouring chunks differ: byte 0 is 0, byte 32768 is 128.
 */
const bytesOf = (n: number) => Uint8Array.from({ length: n }, (_, i) => (i * 131 + (i >> 8)) & 0xff);

describe('Base64', () => {
  // 3 * 0x40000 bytes is exactly one slice; one byte more takes the path with two.
  it.each([0, 1, 2, 3, 32767, 32768, 32769, 65537, 5 * 32768 + 2, 3 * 0x40000, 3 * 0x40000 + 1, 2_500_001])(
    '%i bytes, whole and in slices',
    async (n) => {
      const bytes = bytesOf(n);
      const text = onePiece(bytes);
      expect(uint8ToBase64(bytes)).toBe(text);
      expect(await uint8ToBase64InSlices(bytes)).toBe(text);
      expect(Array.from(base64ToBytes(text))).toEqual(Array.from(bytes));
      expect(Array.from(await base64ToBytesInSlices(text))).toEqual(Array.from(bytes));
    },
  );

  it('leaves out line breaks and refuses what is not Base64, in slices too', async () => {
    expect(Array.from(base64ToBytes('JVBE\nRi0='))).toEqual([0x25, 0x50, 0x44, 0x46, 0x2d]);
    expect(() => base64ToBytes('not base64!')).toThrow();
    // The first text fails on its length, 3 over a multiple of 4; the second passes that test and
    // fails in its second slice.
    await expect(base64ToBytesInSlices('A'.repeat(4 * 0x40000 + 3))).rejects.toThrow();
    await expect(base64ToBytesInSlices(`${'A'.repeat(4 * 0x40000)}!!!!`)).rejects.toThrow();
  });
});
