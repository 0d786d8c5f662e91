/* global requestAnimationFrame -- the measuring runs inside the page */
/**
 * Typing into the city field of the Brazilian maintenance fields over the largest state's cities (653), in Chromium
 * on the widget gallery, whose catalogues come from the back end's fixtures: per keystroke, from the key to the frame
 * that shows the narrowed list; the longest task and frame gap; and how many rows the list drew at most, to show it
 * stays virtualised.
 * Run: node scripts/bench-subforms-br.browser.js   (needs Debian's chromium; CHROMIUM_PATH overrides the lookup;
 * CPU=4 slows the page's CPU four times, as a mid-range phone)
 */
import { execFileSync } from 'node:child_process';
import { createServer } from 'node:http';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { chromium } from 'playwright-core';

const root = fileURLToPath(new URL('..', import.meta.url));

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

// The widget gallery, built as the end-to-end tests build it, into a folder of our own.
const out = mkdtempSync(join(tmpdir(), 'zentav-bench-subforms-br-'));
await build({
  configFile: join(root, 'e2e/gallery/vite.config.ts'),
  logLevel: 'warn',
  build: { outDir: out, emptyOutDir: true },
});

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml' };
const server = createServer((req, res) => {
  const path = new URL(req.url ?? '/', 'http://x').pathname.replace(/^\/__gallery/, '') || '/';
  let file = normalize(join(out, path));
  if (!file.startsWith(out)) return res.writeHead(403).end();
  try {
    if (statSync(file).isDirectory()) file = join(out, 'index.html');
  } catch {
    file = join(out, 'index.html');
  }
  res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
  res.end(readFileSync(file));
});
await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
const base = `http://127.0.0.1:${server.address().port}/__gallery/`;

// Watches the main thread from the page's first moment: long tasks and the gaps between frames.
function watch() {
  const w = { longestTask: 0, tasks: 0, longestFrame: 0, frames: 0, on: false };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (!w.on) continue;
      w.tasks += 1;
      w.longestTask = Math.max(w.longestTask, e.duration);
    }
  }).observe({ type: 'longtask' });
  let last = performance.now();
  const frame = (now) => {
    if (w.on) {
      w.longestFrame = Math.max(w.longestFrame, now - last);
      w.frames += 1;
    }
    last = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  globalThis.__watch = w;
}

const startWatching = (page) =>
  page.evaluate(() => {
    Object.assign(globalThis.__watch, { longestTask: 0, tasks: 0, longestFrame: 0, frames: 0, on: true });
  });
const stopWatching = (page) =>
  page.evaluate(() => {
    globalThis.__watch.on = false;
    return { ...globalThis.__watch };
  });
const nextFrames = (page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
});
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const max = (xs) => Math.max(...xs);
const slowdown = Number(process.env.CPU ?? 1);
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
  await context.addInitScript(watch);
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  page.on('console', (m) => m.type() === 'error' && console.error('console:', m.text()));
  await page.goto(`${base}?page=SubForm&form=GeneralData&type=11&locale=pt`);
  // Past the fields' reset 500 ms after they show.
  await page.waitForTimeout(700);
  const state = page.getByTestId('general-data-state-input');
  await state.click();
  await page.keyboard.type('são paulo');
  await page
    .getByTestId('general-data-state-list')
    .getByRole('button', { name: 'São Paulo', exact: true })
    .click();
  const city = page.getByTestId('general-data-city-input');
  const list = page.getByTestId('general-data-city-list');
  const rows = list.getByRole('button');
  // The cities are in once the state's first ones are listed.
  await city.click();
  await list.getByRole('button', { name: 'Campinas', exact: true }).waitFor();
  if (slowdown > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  }
  await nextFrames(page);
  await startWatching(page);
  const keys = [];
  let drawnMost = await rows.count();
  for (const text of ['são josé do', '\b\b\b\b\b\b\b\b\b\b\b', 'a', '\b', 'santa rita da serra']) {
    for (const ch of text) {
      const t0 = Date.now();
      if (ch === '\b') await page.keyboard.press('Backspace');
      else await page.keyboard.type(ch);
      await nextFrames(page);
      keys.push(Date.now() - t0);
      drawnMost = Math.max(drawnMost, await rows.count());
    }
  }
  const typing = await stopWatching(page);
  const listed = await rows.allTextContents();
  console.log(`browser: ${await browser.version()}, 390x844, CPU slowdown ${slowdown}x`);
  console.log(
    `typing ${keys.length} keys over 653 cities: longest task ${typing.longestTask.toFixed(0)} ms ` +
      `(${typing.tasks} over 50 ms), longest frame gap ${typing.longestFrame.toFixed(0)} ms, ` +
      `per key: median ${median(keys)} ms, worst ${max(keys)} ms`,
  );
  console.log(
    `rows drawn at most ${drawnMost} (of up to 653 matches); after the last key: ${listed.map((r) => r.trim()).join(', ')}`,
  );
} finally {
  await browser.close();
  server.close();
  rmSync(out, { recursive: true, force: true });
}
