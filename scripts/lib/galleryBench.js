/* global requestAnimationFrame -- the measuring runs inside the page */
/**
 * What the benchmarks on the widget gallery share: Debian's chromium, the gallery built as the end-to-end tests build
 * it and served from a folder of its own, and a watch on the page's main thread (long tasks, gaps between frames).
 */
import { createServer } from 'node:http';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { chromium } from 'playwright-core';
import { chromiumPath } from './chromium.js';

const root = fileURLToPath(new URL('../..', import.meta.url));

/** The widget gallery built into a folder of its own and served; `close` stops the server and removes the folder. */
export async function serveGallery(name) {
  const out = mkdtempSync(join(tmpdir(), `zentav-bench-${name}-`));
  await build({
    configFile: join(root, 'e2e/gallery/vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: out, emptyOutDir: true },
  });
  const TYPES = {
    '.html': 'text/html',
    '.js': 'text/javascript',
    '.mjs': 'text/javascript',
    '.css': 'text/css',
    '.svg': 'image/svg+xml',
  };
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
  return {
    base: `http://127.0.0.1:${server.address().port}/__gallery/`,
    close: () => {
      server.close();
      rmSync(out, { recursive: true, force: true });
    },
  };
}

// Watches the main thread from the page's first moment: long tasks and the gaps between frames.
export function watch() {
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

export const startWatching = (page) =>
  page.evaluate(() => {
    Object.assign(globalThis.__watch, { longestTask: 0, tasks: 0, longestFrame: 0, frames: 0, on: true });
  });
export const stopWatching = (page) =>
  page.evaluate(() => {
    globalThis.__watch.on = false;
    return { ...globalThis.__watch };
  });
export const nextFrames = (page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

export const launchChromium = () =>
  chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
export const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
export const max = (xs) => Math.max(...xs);

/**
 * A measure's line: its name padded to `width`, the watch's longest task and frame gap and, given each step's time,
 * their median and worst "per `unit`".
 */
export function watchLine(name, width, w, per, unit) {
  const line =
    `${name.padEnd(width)} longest task ${w.longestTask.toFixed(0).padStart(3)} ms (${w.tasks} over 50 ms), ` +
    `longest frame gap ${w.longestFrame.toFixed(0).padStart(3)} ms`;
  return per ? `${line}, per ${unit}: median ${median(per)} ms, worst ${max(per)} ms` : line;
}

/**
 * Scrolls with the wheel over the middle of the phone in steps of `dy`, a frame between each, until `last` is drawn,
 * `most` steps at the most, under the main-thread watch: every `every` steps it counts each of `counted` and looks for
 * `last`. Returns each step's time, the most each of `counted` matched at once, what the watch saw, and whether
 * `last` was reached.
 */
export async function wheelToLast(page, last, { most, dy = 240, every = 5, counted = [] }) {
  const steps = [];
  const mostMatched = counted.map(() => 0);
  await page.mouse.move(195, 500);
  await startWatching(page);
  for (let i = 0; i < most; i++) {
    const t0 = Date.now();
    await page.mouse.wheel(0, dy);
    await nextFrames(page);
    steps.push(Date.now() - t0);
    if (i % every === 0) {
      for (const [k, locator] of counted.entries())
        mostMatched[k] = Math.max(mostMatched[k], await locator.count());
      if ((await last.count()) > 0) break;
    }
  }
  const watched = await stopWatching(page);
  return { steps, mostMatched, watched, reached: (await last.count()) > 0 };
}

/**
 * Types each of `texts` a key at a time ('\b' presses Backspace), a frame after each key, under the main-thread watch:
 * each of `counted` is counted once first and again after every key. Returns each key's time (from the key to the
 * frame after it), the most each of `counted` matched at once, and what the watch saw.
 */
export async function typeKeys(page, texts, { counted = [] } = {}) {
  await startWatching(page);
  const keys = [];
  const mostMatched = [];
  for (const locator of counted) mostMatched.push(await locator.count());
  for (const text of texts) {
    for (const ch of text) {
      const t0 = Date.now();
      if (ch === '\b') await page.keyboard.press('Backspace');
      else await page.keyboard.type(ch);
      await nextFrames(page);
      keys.push(Date.now() - t0);
      for (const [k, locator] of counted.entries())
        mostMatched[k] = Math.max(mostMatched[k], await locator.count());
    }
  }
  return { keys, mostMatched, watched: await stopWatching(page) };
}

/**
 * The gallery served, Chromium launched and one phone-sized page opened with the main-thread watch (and any other
 * init scripts) from its first moment; the page's own errors are printed, and with `consoleErrors` the errors it logs.
 * `close` ends the browser and the server.
 */
export async function openGallery(
  name,
  { initScripts = [], context: options = {}, consoleErrors = false } = {},
) {
  const gallery = await serveGallery(name);
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      locale: 'es-MX',
      ...options,
    });
    for (const script of [watch, ...initScripts]) await context.addInitScript(script);
    const page = await context.newPage();
    page.on('pageerror', (e) => console.error('page error:', e.message));
    if (consoleErrors) page.on('console', (m) => m.type() === 'error' && console.error('console:', m.text()));
    return {
      gallery,
      browser,
      context,
      page,
      close: async () => {
        await browser.close();
        gallery.close();
      },
    };
  } catch (error) {
    await browser.close();
    gallery.close();
    throw error;
  }
}
