#!/usr/bin/env node
/* global window, __zentav -- the counting runs inside the page */
/**
 * Whether modules leave something behind: in Chromium against the local back end, a Mexican driver opens and closes
 * the services list, a timeline, the side drawer and the notifications list, ROUNDS times each, and after every
 * round the JS heap is read after a forced collection (the devtools protocol's HeapProfiler.collectGarbage), with
 * what is still registered: the navigation layer's listeners and back handlers, the store's subscriptions, the
 * page's DOM listeners on window and document, and the timers, intervals and frame callbacks still pending. The last
 * round must end within 10 % of the heap after the first, with the same counts. BENCH_SNAPSHOTS=1 also diffs heap
 * snapshots (what grew between the fifth round and the last, by kind: compiled code grows with any page that runs on).
 * The browser is driven over its own devtools pipe with only the domains the counting needs (scripts/lib/
 * bareChromium.js): an automation library turns on the Network domain, whose records of every request and XHR the
 * browser keeps for the page's life and counted as the page's growth. One round before the first, left out of the
 * figures, warms the engine up (BENCH_WARMUP=0 leaves it out): the heap after the first round then no longer holds
 * the code compiled for screens met for the first time.
 * Run: npm run bench:leaks   (builds dist-e2e first; needs Debian's chromium, CHROMIUM_PATH overrides the lookup)
 *      node scripts/bench-leaks.browser.js [rounds]   (on an existing dist-e2e)
 */
import { loadavg } from 'node:os';
import { launchBareChromium } from './lib/bareChromium.js';
import { serveApp } from './lib/appBench.js';

const ROUNDS = Number(process.argv[2] ?? 20);
const WARMUP = process.env.BENCH_WARMUP === '0' ? 0 : 1;
const HEAP_MARGIN = 0.1;
// BENCH_SNAPSHOTS=1: heap snapshots after the fifth and the last round, and what grew between them, by kind.
const SNAPSHOTS = process.env.BENCH_SNAPSHOTS === '1';

// Before the app: the test hooks, and every timer, interval and frame callback counted while it is pending.
const COUNT_TIMERS = () => {
  window.__ZENTAV_TEST_HOOKS__ = true;
  const pending = { timeout: new Set(), interval: new Set(), frame: new Set() };
  const {
    setTimeout,
    clearTimeout,
    setInterval,
    clearInterval,
    requestAnimationFrame,
    cancelAnimationFrame,
  } = window;
  window.setTimeout = (fn, ms, ...args) => {
    const id = setTimeout(
      (...a) => {
        pending.timeout.delete(id);
        if (typeof fn === 'function') fn(...a);
      },
      ms,
      ...args,
    );
    pending.timeout.add(id);
    return id;
  };
  window.clearTimeout = (id) => {
    pending.timeout.delete(id);
    clearTimeout(id);
  };
  window.setInterval = (...args) => {
    const id = setInterval(...args);
    pending.interval.add(id);
    return id;
  };
  window.clearInterval = (id) => {
    pending.interval.delete(id);
    clearInterval(id);
  };
  window.requestAnimationFrame = (fn) => {
    const id = requestAnimationFrame((now) => {
      pending.frame.delete(id);
      fn(now);
    });
    pending.frame.add(id);
    return id;
  };
  window.cancelAnimationFrame = (id) => {
    pending.frame.delete(id);
    cancelAnimationFrame(id);
  };
  window.__errors = [];
  window.addEventListener('error', (e) => window.__errors.push(String(e.message)));
  window.addEventListener('unhandledrejection', (e) => window.__errors.push(String(e.reason)));
  window.__pending = () => ({
    timeouts: pending.timeout.size,
    intervals: pending.interval.size,
    frames: pending.frame.size,
  });
};

const app = await serveApp(() => ({}));
const browser = await launchBareChromium();
try {
  const page = await browser.newPage({ width: 390, height: 844, locale: 'es-MX' });
  const cdp = { send: page.send, on: (event, fn) => browser.on(event, page.sessionId, fn) };
  await page.addInitScript(COUNT_TIMERS);
  // From a cold start past the carousel and the start view to the login, then signed in, as a driver types.
  await page.goto(app.url);
  await page.click('[data-testid="carousel-skip"]');
  await page.click('[data-testid="register-start-signin"]');
  for (const [id, text] of [
    ['login-user', 'conductor.mx@zentav.test'],
    ['login-pass', 'Conductor#2024'],
  ]) {
    await page.click(`[data-testid="${id}"]`);
    await page.type(text);
  }
  await page.click('[data-testid="login-submit"]');
  await page.waitForSelector('[data-testid="tile-open-Tickets"]');
  // The store's subscriptions from here on: each one counted until it is undone.
  await page.evaluate(() => {
    const store = __zentav.store;
    const subscribe = store.subscribe.bind(store);
    window.__subscriptions = 0;
    store.subscribe = (listener) => {
      window.__subscriptions += 1;
      const undo = subscribe(listener);
      let undone = false;
      return () => {
        if (!undone) window.__subscriptions -= 1;
        undone = true;
        undo();
      };
    };
  });

  const wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
  const settle = () => wait(400);
  const id = (testId) => `[data-testid="${testId}"]`;
  const back = async () => {
    await page.goBack();
    await settle();
  };
  const ticket = `${id('tickets-screen')} ${id('ticket-card-0')}`;
  const notification = '[data-testid$="-card"][data-testid^="notification-"]';
  async function round() {
    await page.click(id('tile-open-Tickets'));
    await page.waitForSelector(ticket);
    await settle();
    await page.click(ticket);
    await page.waitForSelector(`${id('timeline')} ${id('timeline-row-0')}`);
    await settle();
    await back();
    await back();
    await page.waitForSelector(id('main-menu-tiles'));
    await page.click(id('topbar-sideMenuBtn'));
    await page.waitForSelector(id('side-drawer'));
    await settle();
    await back();
    await page.click(id('topbar-sideMenuBtn'));
    await page.click(`${id('side-drawer')} ${id('drawer-notifications')}`);
    await page.waitForSelector(notification);
    await settle();
    await back();
    await page.waitForSelector(id('main-menu-tiles'));
    // Late answers and closing animations done.
    await wait(1000);
  }

  async function reading() {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const inPage = await page.evaluate(() => ({
      ...(__zentav.Navigation.listenerCounts?.() ?? {}),
      storeSubscriptions: window.__subscriptions,
      ...window.__pending(),
    }));
    const dom = {};
    for (const [name, expression] of [
      ['windowListeners', 'window'],
      ['documentListeners', 'document'],
    ]) {
      const { result } = await cdp.send('Runtime.evaluate', { expression });
      const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId });
      dom[name] = listeners.length;
      await cdp.send('Runtime.releaseObject', { objectId: result.objectId });
    }
    return { heap: usedSize, counts: { ...inPage, ...dom } };
  }

  console.log(
    `${ROUNDS} rounds of services list, timeline, side drawer and notifications` +
      `${WARMUP ? ', after a round to warm up' : ''}; load average ${loadavg()
        .map((l) => l.toFixed(1))
        .join(' ')}`,
  );
  const mb = (n) => `${(n / 1024 / 1024).toFixed(2)} MB`;
  const readings = [];
  const snapshots = [];
  /** A heap snapshot's nodes added up by kind: count and own bytes. */
  async function snapshot() {
    await cdp.send('HeapProfiler.collectGarbage');
    let text = '';
    const stop = cdp.on('HeapProfiler.addHeapSnapshotChunk', (message) => (text += message.chunk));
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    stop();
    const { snapshot: meta, nodes, strings } = JSON.parse(text);
    const fields = meta.meta.node_fields;
    const kinds = meta.meta.node_types[0];
    const [type, name, size] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
    const byKind = new Map();
    for (let i = 0; i < nodes.length; i += fields.length) {
      const kind = kinds[nodes[i + type]];
      const label =
        /string/.test(kind) || kind === 'code' ? kind : `${kind} ${strings[nodes[i + name]].slice(0, 60)}`;
      const sum = byKind.get(label) ?? [0, 0];
      sum[0] += 1;
      sum[1] += nodes[i + size];
      byKind.set(label, sum);
    }
    return byKind;
  }
  for (let i = 0; i < WARMUP; i++) await round();
  if (WARMUP) {
    const r = await reading();
    console.log(`  after the warm-up:   heap ${mb(r.heap)}`);
  }
  for (let i = 1; i <= ROUNDS; i++) {
    await round();
    const r = await reading();
    readings.push(r);
    if (SNAPSHOTS && (i === Math.min(5, ROUNDS - 1) || i === ROUNDS)) snapshots.push(await snapshot());
    if (i === 1 || i % 5 === 0 || i === ROUNDS)
      console.log(`  after round ${String(i).padStart(2)}: heap ${mb(r.heap)}  ${JSON.stringify(r.counts)}`);
  }
  const first = readings[0];
  const last = readings.at(-1);
  const growth = last.heap / first.heap - 1;
  const changed = Object.keys(first.counts).filter((k) => first.counts[k] !== last.counts[k]);
  console.log(
    `heap after the last round: ${(growth * 100).toFixed(1)} % against the first ` +
      `(${growth <= HEAP_MARGIN ? 'within' : 'over'} ${HEAP_MARGIN * 100} %)`,
  );
  console.log(
    changed.length
      ? `left behind: ${changed.map((k) => `${k} ${first.counts[k]} -> ${last.counts[k]}`).join(', ')}`
      : 'left behind: nothing (every count as after the first round)',
  );
  if (snapshots.length === 2) {
    const [early, late] = snapshots;
    const grown = [...late]
      .map(([kind, [count, bytes]]) => [
        kind,
        count - (early.get(kind)?.[0] ?? 0),
        bytes - (early.get(kind)?.[1] ?? 0),
      ])
      .sort((a, b) => b[2] - a[2])
      .slice(0, 8);
    console.log('grew most between the snapshots:');
    for (const [kind, count, bytes] of grown)
      console.log(`  ${kind}: ${count} more, ${(bytes / 1024).toFixed(1)} KiB`);
  }
  const errors = await page.evaluate(() => window.__errors);
  if (errors.length) console.log(`page errors: ${errors.join(' | ')}`);
} finally {
  await browser.close();
  await app.close();
}
