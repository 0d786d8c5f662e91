/* global requestAnimationFrame -- the measuring runs inside the page */
/**
 * The notifications list under load in Chromium, where the UI thread is the page's main thread: 400 notifications
 * arriving ten at a time as the list nears its end, as the screen loads its pages, scrolled to the last one. It
 * prints the longest task the browser reports, the longest gap between animation frames, what each scroll step
 * cost, and how many cards were mounted at most, to show the list stays virtualised however long it grows.
 * Run: node scripts/bench-notifications.browser.js   (needs Debian's chromium; CHROMIUM_PATH overrides the lookup)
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
const out = mkdtempSync(join(tmpdir(), 'zentav-bench-notifications-'));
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
const TOTAL = 400;
try {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    locale: 'es-MX',
  });
  await context.addInitScript(watch);
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  page.on('console', (m) => m.type() === 'error' && console.error('console:', m.text()));
  await page.goto(`${base}?page=Notifications-${TOTAL}`);
  await page.getByTestId(`notification-${TOTAL}-card`).waitFor();
  // the first cards' one bounce
  await page.waitForTimeout(1200);
  await nextFrames(page);
  await page.mouse.move(195, 500);
  const cards = page.locator('[data-testid^="notification-"][data-testid$="-card"]');
  const last = page.getByTestId('notification-1-card');
  await startWatching(page);
  const steps = [];
  let mountedMost = 0;
  for (let i = 0; i < 1500; i++) {
    const t0 = Date.now();
    await page.mouse.wheel(0, 240);
    await nextFrames(page);
    steps.push(Date.now() - t0);
    if (i % 5 === 0) {
      mountedMost = Math.max(mountedMost, await cards.count());
      if ((await last.count()) > 0) break;
    }
  }
  const scrolling = await stopWatching(page);
  const reachedEnd = (await last.count()) > 0;
  const shown = await page.locator('[data-testid^="notifications-shown-"]').getAttribute('data-testid');
  await page.close();

  console.log(`browser: ${await browser.version()}, 390x844`);
  console.log(
    `${`scrolling ${TOTAL} notifications (${steps.length} steps)`.padEnd(40)} longest task ` +
      `${scrolling.longestTask.toFixed(0).padStart(3)} ms (${scrolling.tasks} over 50 ms), longest frame gap ` +
      `${scrolling.longestFrame.toFixed(0).padStart(3)} ms, per step: median ${median(steps)} ms, worst ${max(steps)} ms`,
  );
  console.log(
    `${''.padEnd(40)} at most ${mountedMost} cards mounted at once; ${shown?.replace('notifications-shown-', '')} ` +
      `loaded; reached the last: ${reachedEnd}`,
  );
  if (!reachedEnd) process.exitCode = 1;
} finally {
  await browser.close();
  server.close();
  rmSync(out, { recursive: true, force: true });
}
