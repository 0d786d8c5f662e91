// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  base64ToBytes,
  bytesToBase64,
  decryptEnvelope,
  decryptEnvelopeBytes,
  deriveKeyAndIv,
  encryptEnvelope,
  encryptEnvelopeBytes,
  EnvelopeError,
} from './envelope';

const PASS = 'localpass';
/**
 * execFileSync throws when the program is missing or exits with an error, so either case becomes
 * false and the tests against the command line are skipped instead of failing.
 */
const hasOpenssl = (() => {
  try {
    execFileSync('openssl', ['version']);
    return true;
  } catch {
    return false;
  }
})();

/**
 * The several-slices text is 1,710,000 bytes of UTF-8, more than the 1 MiB of output Node accepts
 * by default, hence the larger maxBuffer.
 */
function openssl(args: string[], input: string | Buffer): Buffer {
  return execFileSync(
    'openssl',
    ['enc', '-aes-256-cbc', '-md', 'md5', '-a', '-salt', '-pass', `pass:${PASS}`, ...args],
    { input, stdio: ['pipe', 'pipe', 'ignore'], maxBuffer: 64 * 1024 * 1024 },
  );
}

/**
 * The lengths matter: an empty text still encrypts to one block of padding, and 16 characters gain
 * a whole second block. The last text makes 2,280,044 characters of Base64, so three decoding
 * slices, and seven cipher slices.
 */
const texts = [
  ['an empty text', ''],
  ['one character', 'a'],
  ['a block exactly', '0123456789abcdef'],
  ['accents and emoji', 'Contraseña Ñandú 🚗'],
  ['a long text', 'Zentav QEL '.repeat(3000)],
  // longer than one slice of the Base64 and cipher work
  ['a text of several slices', 'ñandú 0123456789 '.repeat(90_000)],
];

// Both ways of doing the work: WebCrypto, and the sliced fallback of a platform without it.
const paths = [
  ['WebCrypto', () => {}],
  [
    'no WebCrypto',
    () => {
      const real = globalThis.crypto;
      // envelope.ts looks up crypto.subtle at each call, so a stub set after the import still
      // switches it to the fallback. The bind is needed because getRandomValues throws when called
      // on another object.
      vi.stubGlobal('crypto', { getRandomValues: real.getRandomValues.bind(real) });
    },
  ],
] as const;

// Each test applies its own stubs through setUp; without this they would leak into the tests after
// it.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe.each(paths)('envelope (%s)', (_name, setUp) => {
  it.each(texts)('opens its own envelope of %s', async (_label, text) => {
    setUp();
    const a = await encryptEnvelope(text, PASS);
    const b = await encryptEnvelope(text, PASS);
    // The salt is drawn anew for each envelope, so equal text and pass phrase must still give
    // different results.
    expect(a).not.toBe(b);
    expect(atob(a).slice(0, 8)).toBe('Salted__');
    expect(await decryptEnvelope(a, PASS)).toBe(text);
  });

  it.skipIf(!hasOpenssl).each(texts)('speaks openssl enc both ways for %s', async (_label, text) => {
    setUp();
    // The command line's Base64 arrives broken into lines, so this also covers line breaks in the
    // input.
    expect(await decryptEnvelope(openssl([], text).toString(), PASS)).toBe(text);
    const ours = await encryptEnvelope(text, PASS);
    // the command line wants its Base64 in lines of 64
    const wrapped = ours.replace(/(.{64})/g, '$1\n') + '\n';
    expect(openssl(['-d'], wrapped).toString('utf8')).toBe(text);
  });

  // The rows stop at different checks. The 48 bytes of "x" have a valid length and fail only on
  // the header; the cut envelope decodes to 30 bytes, leaving 14 after the header, less than one
  // block. Each row is a function so that its envelope is made after setUp.
  it.each([
    ['another pass phrase', async () => [await encryptEnvelope('secret', PASS), 'otherpass']],
    ['text that is not Base64', async () => ['¿qué?', PASS]],
    ['Base64 without the salted header', async () => [btoa('x'.repeat(48)), PASS]],
    ['a cut envelope', async () => [(await encryptEnvelope('secret', PASS)).slice(0, 40), PASS]],
    ['an empty text', async () => ['', PASS]],
  ])('fails with an EnvelopeError for %s', async (_label, make) => {
    setUp();
    const [envelope, pass] = await make();
    await expect(decryptEnvelope(envelope!, pass!)).rejects.toBeInstanceOf(EnvelopeError);
  });

  it('hands the thread back while it opens a long envelope', async () => {
    const long = 'ñandú 0123456789 '.repeat(90_000);
    const envelope = await encryptEnvelope(long, PASS);
    setUp();
    let timerRan = false;
    const timer = setTimeout(() => {
      timerRan = true;
    }, 0);
    // The flag is read at the moment opening ends. The timer can have fired by then only if the
    // work gave up the thread between slices.
    const ranBeforeTheEnd = decryptEnvelope(envelope, PASS).then(() => timerRan);
    await expect(ranBeforeTheEnd).resolves.toBe(true);
    clearTimeout(timer);
  });

  it('opens a wrapped envelope whose last slice holds only the final line break', async () => {
    setUp();
    // 254 077 cipher blocks wrap to 21 slices of Base64 and one more character, the closing line break
    const bytes = Uint8Array.from({ length: 254_076 * 16 }, (_, i) => i % 251);
    const wrapped = (await encryptEnvelopeBytes(bytes, PASS)).replace(/(.{64})/g, '$1\n') + '\n';
    expect((wrapped.length - 1) % (256 * 1024)).toBe(0);
    expect(wrapped.slice(-2)).toBe('=\n');
    const opened = await decryptEnvelopeBytes(wrapped, PASS);
    // compared as buffers: a deep comparison of four million numbers outlasts the time limit
    expect(Buffer.from(opened).equals(Buffer.from(bytes))).toBe(true);
  });

  it('keeps binary content intact', async () => {
    setUp();
    // 31 is odd, so every run of 256 bytes holds each value once, including sequences that are not
    // UTF-8; hence the byte functions rather than the text ones.
    const bytes = Uint8Array.from({ length: 70_000 }, (_, i) => (i * 31) % 256);
    const envelope = await encryptEnvelopeBytes(bytes, PASS);
    expect(await decryptEnvelopeBytes(envelope, PASS)).toEqual(bytes);
  });
});

describe('key derivation', () => {
  it('matches what openssl prints for a known salt', () => {
    // openssl enc -aes-256-cbc -md md5 -pass pass:localpass -S 0102030405060708 -P
    const salt = Uint8Array.from([1, 2, 3, 4, 5, 6, 7, 8]);
    const hex = (b: Uint8Array) => Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
    const { key, iv } = deriveKeyAndIv(PASS, salt);
    if (hasOpenssl) {
      const printed = execFileSync(
        'openssl',
        ['enc', '-aes-256-cbc', '-md', 'md5', '-pass', `pass:${PASS}`, '-S', '0102030405060708', '-P'],
        { stdio: ['ignore', 'pipe', 'ignore'] },
      ).toString();
      // The salt is fixed so both sides derive the same bytes. The blank in "iv =" belongs to
      // openssl's output, which prints the hex in capitals.
      expect(printed).toContain(`key=${hex(key).toUpperCase()}`);
      expect(printed).toContain(`iv =${hex(iv).toUpperCase()}`);
    }
    expect(key).toHaveLength(32);
    expect(iv).toHaveLength(16);
  });
});

// The table decoder reads the text as bytes through TextEncoder.encodeInto, or char code by char code without it.
const textPaths = [
  ['encodeInto', () => {}],
  [
    'char codes',
    () => {
      // Taken before the stub is set: encode would otherwise construct the stub itself and recurse
      // without end.
      const Real = globalThis.TextEncoder;
      vi.stubGlobal(
        'TextEncoder',
        class {
          encode(text: string) {
            return new Real().encode(text);
          }
        },
      );
    },
  ],
] as const;

describe.each(textPaths)('Base64 (%s)', (_name, setUp) => {
  // Two bytes over a multiple of three, so the text ends in one "=". Its 4,194,308 characters fill
  // four slices and leave the final group alone in a fifth.
  const bytes = Uint8Array.from({ length: 3 * 1024 * 1024 + 2 }, (_, i) => (i * 2654435761) >>> 24);
  const text = Buffer.from(bytes).toString('base64');

  it.each([
    ['one line of several slices', text],
    ['lines of 64 with CR LF', text.replace(/.{64}/g, '$&\r\n')],
    // a blank every 4093 characters: groups split at every offset, and across the slices' edges
    ['a blank inside groups at every offset', text.replace(/.{4093}/g, '$& ')],
    ['blanks and a closing line break', `  ${text.slice(0, 1000)} \t${text.slice(1000)}\n\n`],
  ])('decodes %s as the bytes it holds', async (_label, input) => {
    setUp();
    expect(Buffer.from(await base64ToBytes(input)).equals(Buffer.from(bytes))).toBe(true);
  });

  // In the table decoder "QUI=" gathers 16, 20 and 8 into 66824; shifted right by 10 that gives
  // 65, "A", and by 2, keeping the low byte, 66, "B". "+/+/" covers the two highest values, 62 and
  // 63.
  it.each([
    ['', ''],
    ['QQ==', 'A'],
    ['QUI=', 'AB'],
    ['QUJD', 'ABC'],
    ['QUJDRA==', 'ABCD'],
    ['QUJDREU=', 'ABCDE'],
    ['QUJDREVG', 'ABCDEF'],
    ['QUJD\nRA==\n', 'ABCD'],
    ['QU JD\tRE\r\nU=', 'ABCDE'],
    ['Q Q = =', 'A'],
    ['+/+/', '\u00fb\u00ff\u00bf'],
  ])('decodes %j as %j', async (input, expected) => {
    setUp();
    const decoded = await base64ToBytes(input);
    // latin1 maps each byte to the character of the same code, so bytes above 127 compare exactly.
    expect(Buffer.from(decoded).toString('latin1')).toBe(expected);
  });

  // Padding is legal only after two or three characters of a group and must complete it to four.
  // The distant fault sits at index 2,000,000, inside the second slice.
  it.each([
    ['a character outside the alphabet', 'QUJ*'],
    ['a letter beyond ASCII', 'QUJñ'],
    ['a letter beyond ASCII inside a whole group', 'QUJDñUJDQUJD'],
    ['a character beyond two bytes', 'QUJD🚗=='],
    // U+0141's low byte is the code of "A"
    ['a letter whose low byte is in the alphabet', 'QUJDQUJ\u0141'],
    ['a lone surrogate', 'QUJD\ud800QUJ'],
    ['a URL-safe letter', 'QUJD-_=='],
    ['a group cut short', 'QUJDR'],
    ['a group without its padding', 'QUI'],
    ['a group of one and its padding', 'QUJDR==='],
    ['padding in the middle', 'QQ==QUJD'],
    ['a letter after blanks after padding', 'QQ== \nQ'],
    ['too much padding', 'QQ==='],
    ['padding alone', '===='],
    ['a fault far into the text', `${text.slice(0, 2_000_000)}*${text.slice(2_000_001)}`],
  ])('refuses %s', async (_label, input) => {
    setUp();
    await expect(base64ToBytes(input)).rejects.toBeInstanceOf(EnvelopeError);
  });

  it('encodes what it decodes, across slices', async () => {
    // Slices of 1,048,575 bytes, a multiple of three, keep padding out of the middle; the last
    // slice here has five bytes.
    expect(await bytesToBase64(bytes)).toBe(text);
  });
});
