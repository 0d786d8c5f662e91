/* global requestAnimationFrame -- the measuring runs inside the page */
/**
 * The document envelope on a 10 MB document in Chromium, where the UI thread is the page's main thread:
 * throughput of our decryption (WebCrypto with the browser's Base64 decoder, with the table decoder of browsers
 * without one, and the sliced AES fallback of a page without WebCrypto) and the longest stretch the main thread was
 * held, next to `openssl enc -d -A` on the same one-line envelope, with the ratio (openssl's time over ours).
 * Run: node scripts/bench-envelope.browser.js   (needs Debian's chromium; CHROMIUM_PATH overrides the lookup)
 */
import { execFileSync } from 'node:child_process';
import { createServer } from 'node:http';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { chromium } from 'playwright-core';
import { chromiumPath } from './lib/chromium.js';

const PASS = 'localdocuments';
const SIZE = 10 * 1024 * 1024;
const RUNS = 5;
const root = fileURLToPath(new URL('..', import.meta.url));

// A document as the back end sends it: Base64 of a file, inside the envelope made by openssl itself.
const file = Buffer.alloc((SIZE / 4) * 3);
for (let i = 0; i < file.length; i++) file[i] = (i * 2654435761) >>> 24;
const documentText = file.toString('base64');
const openssl = (args, input) =>
  execFileSync('openssl', ['enc', '-aes-256-cbc', '-md', 'md5', '-a', '-pass', `pass:${PASS}`, ...args], {
    input,
    maxBuffer: 64 * 1024 * 1024,
    stdio: ['pipe', 'pipe', 'ignore'],
  });
// One line, as the back end sends it.
const envelope = openssl(['-salt', '-A'], documentText).toString().trim();

const opensslTimes = [];
for (let i = 0; i < RUNS; i++) {
  const start = performance.now();
  const out = openssl(['-d', '-A'], envelope);
  opensslTimes.push(performance.now() - start);
  if (out.length !== documentText.length) throw new Error('openssl did not give the document back');
}

// The envelope module bundled for the browser, with the web platform files.
const out = mkdtempSync(join(tmpdir(), 'zentav-bench-'));
await build({
  root,
  configFile: join(root, 'vite.config.ts'),
  logLevel: 'warn',
  build: {
    outDir: out,
    emptyOutDir: true,
    lib: { entry: join(root, 'src/api/envelope.ts'), formats: ['es'], fileName: 'envelope' },
    minify: true,
  },
});
const moduleCode = readFileSync(join(out, 'envelope.js'), 'utf8');
rmSync(out, { recursive: true, force: true });

// Served from 127.0.0.1 so the page is a secure context and has WebCrypto.
const server = createServer((req, res) => {
  if (req.url === '/envelope.js') {
    res.writeHead(200, { 'Content-Type': 'text/javascript' });
    res.end(moduleCode);
  } else if (req.url === '/envelope.txt') {
    res.writeHead(200, { 'Content-Type': 'text/plain' });
    res.end(envelope);
  } else {
    res.writeHead(200, { 'Content-Type': 'text/html' });
    res.end('<!doctype html><title>bench</title>');
  }
});
await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
const base = `http://127.0.0.1:${server.address().port}`;

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
});
try {
  const page = await browser.newPage();
  await page.goto(base);
  const results = await page.evaluate(
    async ({ runs, pass, expectedLength }) => {
      const { decryptEnvelope } = await import('/envelope.js');
      const text = await (await fetch('/envelope.txt')).text();
      const realCrypto = globalThis.crypto;

      /**
       * Time of each run and how long the UI froze, seen three ways: the longest gap between ticks of a 0 ms
       * timer, the longest gap between animation frames, and the longest task the browser itself reports.
       */
      async function measure(work) {
        const times = [];
        let longest = 0;
        let longestFrame = 0;
        let longestTask = 0;
        const observer = new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) longestTask = Math.max(longestTask, entry.duration);
        });
        observer.observe({ type: 'longtask' });
        for (let i = 0; i < runs; i++) {
          let last = performance.now();
          const timer = setInterval(() => {
            const now = performance.now();
            longest = Math.max(longest, now - last);
            last = now;
          }, 0);
          let lastFrame = performance.now();
          let frames = true;
          const frame = (now) => {
            longestFrame = Math.max(longestFrame, now - lastFrame);
            lastFrame = now;
            if (frames) requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
          const start = performance.now();
          const plain = await work();
          const end = performance.now();
          longest = Math.max(longest, end - last);
          longestFrame = Math.max(longestFrame, end - lastFrame);
          clearInterval(timer);
          frames = false;
          times.push(end - start);
          if (plain.length !== expectedLength) throw new Error('the document did not come back');
          await new Promise((resolve) => setTimeout(resolve, 100));
        }
        observer.disconnect();
        return { times, longest, longestFrame, longestTask };
      }

      const webCrypto = await measure(() => decryptEnvelope(text, pass));
      const nativeDecoder = typeof Uint8Array.prototype.setFromBase64 === 'function';
      const setFromBase64 = Uint8Array.prototype.setFromBase64;
      const toBase64 = Uint8Array.prototype.toBase64;
      delete Uint8Array.prototype.setFromBase64;
      delete Uint8Array.prototype.toBase64;
      const table = await measure(() => decryptEnvelope(text, pass));
      if (nativeDecoder) {
        Uint8Array.prototype.setFromBase64 = setFromBase64;
        Uint8Array.prototype.toBase64 = toBase64;
      }
      Object.defineProperty(globalThis, 'crypto', {
        value: { getRandomValues: realCrypto.getRandomValues.bind(realCrypto) },
        configurable: true,
      });
      const fallback = await measure(() => decryptEnvelope(text, pass));
      Object.defineProperty(globalThis, 'crypto', { value: realCrypto, configurable: true });
      return { webCrypto, table, fallback, nativeDecoder, envelopeLength: text.length };
    },
    { runs: RUNS, pass: PASS, expectedLength: documentText.length },
  );

  const mb = documentText.length / 1024 / 1024;
  const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  const opensslMedian = median(opensslTimes);
  const line = (name, times, held) =>
    `${name.padEnd(44)} median ${median(times).toFixed(0).padStart(4)} ms  ` +
    `${(mb / (median(times) / 1000)).toFixed(0).padStart(4)} MB/s  ` +
    `${(opensslMedian / median(times)).toFixed(2)}x openssl` +
    (held === undefined
      ? ''
      : `  main thread held at most: ${held.longest.toFixed(0)} ms between timer ticks, ` +
        `${held.longestFrame.toFixed(0)} ms between frames, longest task ${held.longestTask.toFixed(0)} ms` +
        (held.longestTask === 0 ? ' (none over 50 ms)' : ''));
  console.log(
    `decrypting an envelope of ${(results.envelopeLength / 1024 / 1024).toFixed(1)} MB holding ` +
      `${mb.toFixed(1)} MB of Base64, ${RUNS} runs each`,
  );
  console.log(`browser: ${await browser.version()}`);
  const decoder = results.nativeDecoder
    ? "the browser's Base64 decoder"
    : 'no Base64 decoder in this browser';
  console.log(line(`ours, WebCrypto, ${decoder}`, results.webCrypto.times, results.webCrypto));
  console.log(line('ours, WebCrypto, table Base64 decoder', results.table.times, results.table));
  console.log(line('ours, no WebCrypto (sliced AES, table)', results.fallback.times, results.fallback));
  console.log(line('openssl enc -d -A (process included)', opensslTimes));
} finally {
  await browser.close();
  server.close();
}
