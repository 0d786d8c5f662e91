// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { decryptEnvelope, decryptEnvelopeBytes, encryptEnvelope } from './envelope.js';

/**
 * Runs once while the file loads: a missing binary makes `execFileSync` throw, and the command
 * line test is then skipped, not failed.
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
 * `input` goes in through stdin and the result comes back as a Buffer from stdout; stderr is
 * dropped, but a non-zero exit still throws.
 */
const openssl = (args, input) =>
  execFileSync(
    'openssl',
    ['enc', '-aes-256-cbc', '-md', 'md5', '-a', '-salt', '-pass', 'pass:localpass', ...args],
    {
      input,
      stdio: ['pipe', 'pipe', 'ignore'],
    },
  );

describe('back-end envelope', () => {
  it('opens what it sealed, with a new salt each time', () => {
    const a = encryptEnvelope('Conductor#2024 ñ', 'localpass');
    const b = encryptEnvelope('Conductor#2024 ñ', 'localpass');
    expect(a).not.toBe(b);
    expect(decryptEnvelope(a, 'localpass')).toBe('Conductor#2024 ñ');
    expect(decryptEnvelopeBytes(b, 'localpass').toString('utf8')).toBe('Conductor#2024 ñ');
  });

  // Each function gets a freshly sealed envelope. The 48 bytes of 1 pass the length check, so the
  // header comparison refuses them; 24 characters decode to 18 bytes, under the minimum of 32.
  it.each([
    ['another pass phrase', (e) => [e, 'otherpass']],
    ['not Base64', () => ['%%%', 'localpass']],
    ['no salted header', () => [Buffer.alloc(48, 1).toString('base64'), 'localpass']],
    ['cut short', (e) => [e.slice(0, 24), 'localpass']],
  ])('refuses an envelope with %s', (_name, args) => {
    const [envelope, pass] = args(encryptEnvelope('secret', 'localpass'));
    expect(() => decryptEnvelope(envelope, pass)).toThrow();
  });

  it.skipIf(!hasOpenssl)('speaks the command line format both ways', () => {
    // "a" gives the smallest envelope, 32 bytes; 5000 bytes pad to 5008 and fill many Base64
    // lines.
    const long = 'x'.repeat(5000);
    for (const text of ['a', long]) {
      const fromCli = openssl([], text).toString();
      expect(decryptEnvelope(fromCli, 'localpass')).toBe(text);
      const ours = encryptEnvelope(text, 'localpass');
      // `encryptEnvelope` returns one unbroken line, while `-a` works with lines of 64 characters.
      const wrapped = ours.replace(/(.{64})/g, '$1\n') + '\n';
      expect(openssl(['-d'], wrapped).toString()).toBe(text);
    }
  });
});
