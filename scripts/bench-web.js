#!/usr/bin/env node
/* global indexedDB -- the seeding runs inside the page */
/**
 * Lighthouse's default mobile profile (simulated: 4x slower CPU, 150 ms round trip, 1.6 Mbit/s) on the production
 * build, served compressed as a web server would, against the local back end: three runs on the carousel (a fresh
 * install) and three on the login (a stored record with the tutorial seen and a remembered login), and the medians;
 * then one more run of each with the JS profiler on, for the three longest tasks and what ran in them.
 * Run: npm run bench:web   (builds first; needs Debian's chromium, CHROMIUM_PATH overrides the lookup)
 *      node scripts/bench-web.js [runs]   (on an existing build; BENCH_DIST names another build folder,
 *      BENCH_SCENES=login one scene)
 */
import { createServer } from 'node:http';
import { mkdir, readFile, stat, writeFile } from 'node:fs/promises';
import { dirname, extname, join, normalize } from 'node:path';
import { loadavg } from 'node:os';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { startBackend } from '../backend/server.js';
import { chromiumPath } from './lib/chromium.js';
import { longestTasks, taskLines, threadBlockingTime } from './lib/longTasks.js';

const RUNS = Number(process.argv[2] ?? 3);
const root = fileURLToPath(new URL('..', import.meta.url));
// BENCH_DIST: another production build to measure (vite build --outDir), to compare two side by side.
const dist = process.env.BENCH_DIST ? join(root, process.env.BENCH_DIST) : join(root, 'dist');
// BENCH_SCENES: only these scenes, by name (carousel, login), separated by commas.
const only = process.env.BENCH_SCENES?.split(',');
// BENCH_TASKS: how many of the profiled run's longest tasks to print.
const TASKS = Number(process.env.BENCH_TASKS ?? 3);

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf']);

/** dist/ as a static host serves it: gzip for text, settings.js pointing at the local back end. */
async function serveApp(settings) {
  const cache = new Map();
  const server = createServer((req, res) => {
    void (async () => {
      const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
      if (path === '/settings.js') {
        res.writeHead(200, { 'Content-Type': TYPES['.js'], 'Cache-Control': 'no-store' });
        res.end(settings());
        return;
      }
      let file = normalize(join(dist, path));
      if (!file.startsWith(dist)) return void res.writeHead(403).end();
      const info = await stat(file).catch(() => null);
      if (!info || info.isDirectory()) file = join(dist, 'index.html');
      const type = extname(file);
      let body = cache.get(file);
      if (!body) {
        const raw = await readFile(file);
        body = COMPRESSED.has(type) ? gzipSync(raw) : raw;
        cache.set(file, body);
      }
      res.writeHead(200, {
        'Content-Type': TYPES[type] ?? 'application/octet-stream',
        ...(COMPRESSED.has(type) ? { 'Content-Encoding': 'gzip' } : {}),
        // Hashed assets never change; the page itself is always asked again.
        'Cache-Control': file.includes('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
      });
      res.end(body);
    })();
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { server, url: `http://127.0.0.1:${server.address().port}` };
}

// The stored record of a driver who has seen the tutorial and asked to be remembered.
const REMEMBERED = {
  root: JSON.stringify({ layout: 2 }),
  'root.slice.credentials': JSON.stringify({
    credentials: { user: 'ana.mx@zentav.test', pass: 'U2FsdGVkX1+benchbenchbenchbenchbench==' },
    savedCredentials: true,
    pin: '',
    savedPin: false,
    hasSeenTutorial: true,
    acceptedPrivacy: false,
    countryCode: 1,
    servicesCount: 0,
    evaluatedApp: false,
    carMode: false,
    showNews: true,
  }),
};

/**
 * A cold start: the HTTP cache emptied, and the app's storage of this origin holding `record` (or nothing), written
 * through a page as the app's own storage writes it.
 */
async function coldStart(port, url, record) {
  const { default: puppeteer } = await import('puppeteer-core');
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${port}` });
  const page = await browser.newPage();
  await page.goto(`${url}/favicon.svg`);
  const cdp = await page.createCDPSession();
  await cdp.send('Network.clearBrowserCache');
  await page.evaluate(async (entries) => {
    await new Promise((resolve) => {
      const del = indexedDB.deleteDatabase('zentav');
      del.onsuccess = del.onerror = del.onblocked = () => resolve(undefined);
    });
    if (!entries) return;
    const db = await new Promise((resolve, reject) => {
      const open = indexedDB.open('zentav');
      open.onupgradeneeded = () => open.result.createObjectStore('keyvalue');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    await new Promise((resolve, reject) => {
      const tx = db.transaction('keyvalue', 'readwrite');
      const store = tx.objectStore('keyvalue');
      store.clear();
      for (const [key, value] of Object.entries(entries)) store.put(value, key);
      tx.oncomplete = resolve;
      tx.onerror = () => reject(tx.error);
    });
    db.close();
  }, record ?? null);
  await page.close();
  await browser.disconnect();
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function runLighthouse(port, url, reportPath, profile = false) {
  const result = await lighthouse(url, {
    port,
    // The sampled JS profile tells what ran in the long tasks, but slows the page: only on the run that asks.
    ...(profile ? { additionalTraceCategories: 'disabled-by-default-v8.cpu_profiler' } : {}),
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    // The stored record is what the run is about: Lighthouse must not clear it.
    disableStorageReset: true,
  });
  await mkdir(dirname(reportPath), { recursive: true });
  await writeFile(reportPath, result.report);
  const audits = result.lhr.audits;
  const requests = audits['network-requests']?.details?.items ?? [];
  const bytesOf = (type) =>
    requests.filter((r) => !type || r.resourceType === type).reduce((t, r) => t + (r.transferSize ?? 0), 0);
  return {
    lcp: audits['largest-contentful-paint'].numericValue,
    fcp: audits['first-contentful-paint'].numericValue,
    tbt: audits['total-blocking-time'].numericValue,
    cls: audits['cumulative-layout-shift'].numericValue,
    bytes: bytesOf(),
    script: bytesOf('Script'),
    font: bytesOf('Font'),
    mainThread: audits['mainthread-work-breakdown']?.numericValue ?? 0,
    tasks: longestTasks(result.artifacts?.Trace?.traceEvents ?? [], TASKS),
    threadTbt: threadBlockingTime(result.artifacts?.Trace?.traceEvents ?? []) ?? 0,
  };
}

let settingsJs = '';
const { server, url } = await serveApp(() => settingsJs);
const backend = await startBackend({ origins: [url], quiet: true });
const devices = backend.production.addresses.devices;
const runtime = {
  backends: {
    production: {
      plain: backend.production.addresses.plain,
      token: backend.production.addresses.token,
      bearer: backend.production.addresses.bearer,
    },
    test: {
      plain: backend.test.addresses.plain,
      token: backend.test.addresses.token,
      bearer: backend.test.addresses.bearer,
    },
  },
  analyticsCollectorBase: `${devices}__matomo/`,
  pushChannelUrl: `${devices}__push/`,
  telemetryUrl: `${devices}__telemetry/`,
};
settingsJs = `globalThis.__ZENTAV_SETTINGS__ = ${JSON.stringify(runtime)};\n`;
const chrome = await chromeLauncher.launch({
  chromePath: chromiumPath(),
  chromeFlags: [
    '--headless=new',
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  ],
});

const kib = (n) => `${(n / 1024).toFixed(0)} KiB`;
try {
  const scenes = [
    ['carousel', 'carousel (fresh install)', () => coldStart(chrome.port, url, null)],
    [
      'login',
      'login (stored record: tutorial seen, remembered login)',
      () => coldStart(chrome.port, url, REMEMBERED),
    ],
  ];
  console.log(
    `reports in test-results/bench-web/; load average ${loadavg()
      .map((l) => l.toFixed(1))
      .join(' ')}`,
  );
  for (const [key, name, prepare] of scenes.filter(([key]) => !only || only.includes(key))) {
    const runs = [];
    for (let i = 0; i < RUNS; i++) {
      await prepare();
      runs.push(
        await runLighthouse(chrome.port, url, join(root, `test-results/bench-web/${key}-${i + 1}.json`)),
      );
    }
    const m = (key) => median(runs.map((r) => r[key]));
    console.log(`${name}, median of ${RUNS}:`);
    console.log(
      `  LCP ${(m('lcp') / 1000).toFixed(2)} s  FCP ${(m('fcp') / 1000).toFixed(2)} s  TBT ${m('tbt').toFixed(0)} ms  ` +
        `CLS ${m('cls').toFixed(3)}  main-thread work ${(m('mainThread') / 1000).toFixed(2)} s`,
    );
    console.log(
      `  TBT from the main thread's CPU time x4 (steadier under load): ${m('threadTbt').toFixed(0)} ms ` +
        `(runs ${runs.map((r) => r.threadTbt.toFixed(0)).join(', ')})`,
    );
    console.log(`  bytes ${kib(m('bytes'))} (scripts ${kib(m('script'))}, fonts ${kib(m('font'))})`);
    console.log(
      `  runs: ${runs.map((r) => `${(r.lcp / 1000).toFixed(2)} s/${r.tbt.toFixed(0)} ms`).join(', ')}`,
    );
    // One more run, with the JS profiler on, for what ran in the longest tasks (times as they ran here: the
    // simulated profile scales them by its CPU).
    await prepare();
    const profiled = await runLighthouse(
      chrome.port,
      url,
      join(root, `test-results/bench-web/${key}-profiled.json`),
      true,
    );
    console.log(
      `  ${TASKS} longest tasks of a run with the JS profiler on (TBT ${profiled.tbt.toFixed(0)} ms), as run:`,
    );
    for (const line of taskLines(profiled.tasks)) console.log(line);
  }
} finally {
  await chrome.kill();
  server.close();
  await backend.close();
}
