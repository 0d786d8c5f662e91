// @vitest-environment node
/**
 * The document envelope on a 10 MB document: ours (WebCrypto, and the sliced fallback of a platform without it)
 * against `openssl enc -d` on the same envelope. Run: npx vitest bench --run scripts/bench-envelope.bench.ts
 * Besides throughput it prints the longest stretch the thread was held while ours decrypted.
 */
import { execFileSync } from 'node:child_process';
import { bench, describe } from 'vitest';
import { decryptEnvelope, encryptEnvelope } from '../src/api/envelope';

const PASS = 'localdocuments';
const SIZE = 10 * 1024 * 1024;

// A document as the back end sends it: Base64 of a file, inside the envelope.
const file = Buffer.alloc((SIZE / 4) * 3);
for (let i = 0; i < file.length; i++) file[i] = (i * 2654435761) >>> 24;
const document = file.toString('base64');
const envelope = await encryptEnvelope(document, PASS);
const wrapped = envelope.replace(/(.{64})/g, '$1\n') + '\n';

const realCrypto = globalThis.crypto;
const withoutWebCrypto = async <T>(work: () => Promise<T>): Promise<T> => {
  Object.defineProperty(globalThis, 'crypto', {
    value: { getRandomValues: realCrypto.getRandomValues.bind(realCrypto) },
    configurable: true,
  });
  try {
    return await work();
  } finally {
    Object.defineProperty(globalThis, 'crypto', { value: realCrypto, configurable: true });
  }
};

/** Longest gap between ticks of a 0 ms timer while the work runs: how long the UI would freeze. */
async function longestHold(work: () => Promise<unknown>): Promise<number> {
  let last = performance.now();
  let longest = 0;
  const timer = setInterval(() => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
  }, 0);
  const start = performance.now();
  await work();
  longest = Math.max(longest, performance.now() - last);
  clearInterval(timer);
  return Math.min(longest, performance.now() - start);
}

const mb = (document.length / 1024 / 1024).toFixed(1);
const holdWeb = await longestHold(() => decryptEnvelope(envelope, PASS));
const holdFallback = await withoutWebCrypto(() => longestHold(() => decryptEnvelope(envelope, PASS)));
console.log(
  `envelope of ${mb} MB of Base64: longest hold of the thread while decrypting: ` +
    `WebCrypto ${holdWeb.toFixed(0)} ms, sliced fallback ${holdFallback.toFixed(0)} ms`,
);

describe(`decrypt a ${mb} MB document`, () => {
  bench('ours, WebCrypto', async () => {
    await decryptEnvelope(envelope, PASS);
  });
  bench('ours, sliced fallback (no WebCrypto)', async () => {
    await withoutWebCrypto(() => decryptEnvelope(envelope, PASS));
  });
  bench('openssl enc -d (process included)', () => {
    execFileSync('openssl', ['enc', '-d', '-aes-256-cbc', '-md', 'md5', '-a', '-pass', `pass:${PASS}`], {
      input: wrapped,
      maxBuffer: 64 * 1024 * 1024,
    });
  });
});

describe(`encrypt a ${mb} MB document`, () => {
  bench('ours, WebCrypto', async () => {
    await encryptEnvelope(document, PASS);
  });
  bench('openssl enc -e (process included)', () => {
    execFileSync('openssl', ['enc', '-aes-256-cbc', '-md', 'md5', '-a', '-salt', '-pass', `pass:${PASS}`], {
      input: document,
      maxBuffer: 64 * 1024 * 1024,
    });
  });
});
