#!/usr/bin/env node
/* global indexedDB, IDBObjectStore -- the measuring runs inside the page */
/**
 * The persisted store in Chromium with a large record: 500 tickets and 10 MB of cached documents. For a restore
 * (a fresh page over what the last one wrote) and for two changes (a field of another slice, a field of the slice
 * that holds the documents): how long it took, what was written to storage, and the longest task, at 1x and at 4x
 * CPU (devtools throttling).
 * Run: npm run bench:store   (needs Debian's chromium; CHROMIUM_PATH overrides the lookup)
 */
import { createServer } from 'node:http';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { chromium } from 'playwright-core';
import { chromiumPath } from './lib/chromium.js';

const root = fileURLToPath(new URL('..', import.meta.url));
const DOCUMENTS = Number(process.env.BENCH_DOCUMENTS ?? 10);
const DOCUMENT_CHARS = 1024 * 1024;
const TICKETS = Number(process.env.BENCH_TICKETS ?? 500);

// The store module bundled for the browser, with the web platform files.
const out = mkdtempSync(join(tmpdir(), 'zentav-bench-store-'));
await build({
  root,
  configFile: join(root, 'vite.config.ts'),
  logLevel: 'warn',
  mode: 'production',
  define: { 'process.env.NODE_ENV': JSON.stringify('production') },
  build: {
    outDir: out,
    emptyOutDir: true,
    lib: { entry: join(root, 'src/store/index.ts'), formats: ['es'], fileName: 'store' },
    minify: true,
    // One file, served alone: not the app's library chunk beside it.
    rolldownOptions: { output: { codeSplitting: false } },
  },
});
const moduleCode = readFileSync(join(out, 'store.js'), 'utf8');
rmSync(out, { recursive: true, force: true });

// Served from 127.0.0.1 so the page is a secure context and has WebCrypto (the sealing of secrets needs it).
const server = createServer((req, res) => {
  if (req.url === '/store.js') {
    res.writeHead(200, { 'Content-Type': 'text/javascript' });
    res.end(moduleCode);
  } else {
    res.writeHead(200, { 'Content-Type': 'text/html' });
    res.end('<!doctype html><title>bench</title>');
  }
});
await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
const base = `http://127.0.0.1:${server.address().port}`;

/** In the page: counts what reaches IndexedDB and the longest task, around one piece of work. */
function instrument() {
  const log = { writes: 0, chars: 0, longest: 0 };
  const put = IDBObjectStore.prototype.put;
  IDBObjectStore.prototype.put = function (value, key) {
    log.writes++;
    // Sealed documents are bytes: counted one character a byte.
    log.chars +=
      typeof value === 'string'
        ? value.length
        : ArrayBuffer.isView(value)
          ? value.byteLength
          : JSON.stringify(value ?? null).length;
    return put.call(this, value, key);
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) log.longest = Math.max(log.longest, entry.duration);
  }).observe({ type: 'longtask' });
  globalThis.__bench = {
    log,
    reset() {
      log.writes = 0;
      log.chars = 0;
      log.longest = 0;
    },
  };
}

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
});
const results = [];
const version = browser.version();
try {
  for (const rate of [1, 4]) {
    const context = await browser.newContext();
    await context.addInitScript(instrument);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(base);
    // The large record, written by a store as the app writes it.
    await page.evaluate(
      async ({ documents, chars, tickets }) => {
        await new Promise((resolve) => {
          const del = indexedDB.deleteDatabase('zentav');
          del.onsuccess = del.onerror = del.onblocked = resolve;
        });
        const { configureStore, actions } = await import('/store.js');
        const { store, persistor } = configureStore();
        await new Promise((resolve) => {
          const check = () => persistor.getState().bootstrapped && resolve();
          persistor.subscribe(check);
          check();
        });
        const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
        const docs = Array.from({ length: documents }, (_, i) => ({
          success: true,
          name: `document-${i}.pdf`,
          contract: `C${i}`,
          template: 'CRLV',
          url: null,
          base64: letters[i].repeat(chars),
        }));
        const ticketList = Array.from({ length: tickets }, (_, i) => ({
          ticketId: i,
          status: 'open',
          service: 'Mantenimiento preventivo',
          plate: `ABC${String(i).padStart(4, '0')}`,
          createdAt: '2026-12-01T10:00:00',
          notes: 'Revisión de frenos y cambio de aceite, con cita en el taller del proveedor.',
        }));
        store.dispatch(actions.add_doc(docs));
        store.dispatch(actions.setTicketsData({ Tickets: ticketList, TicketsTimelines: [[], [], [], []] }));
        store.dispatch(actions.set_country(1));
        await persistor.flush();
      },
      { documents: DOCUMENTS, chars: DOCUMENT_CHARS, tickets: TICKETS },
    );

    // A start over the record: a fresh page, throttled from the start.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.reload();
    const measured = await page.evaluate(async () => {
      const bench = globalThis.__bench;
      const { configureStore, actions } = await import('/store.js');
      const settle = () => new Promise((resolve) => setTimeout(resolve, 300));
      await settle();
      bench.reset();
      const start = performance.now();
      const { store, persistor } = configureStore();
      await new Promise((resolve) => {
        const check = () => persistor.getState().bootstrapped && resolve();
        persistor.subscribe(check);
        check();
      });
      const restoreMs = performance.now() - start;
      await persistor.flush();
      await settle();
      const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
      const back = store.getState().user.documents;
      // counted only when each came back as it was written
      const intact = back.filter((d, i) => d.base64 === letters[i].repeat(d.base64?.length ?? 0) && d.base64);
      const restore = { ms: restoreMs, ...bench.log, documents: intact.length };

      const change = async (action) => {
        bench.reset();
        const t0 = performance.now();
        store.dispatch(action);
        await persistor.flush();
        const ms = performance.now() - t0;
        await settle();
        return { ms, ...bench.log };
      };
      const otherSlice = await change(actions.set_country(4));
      const documentsSlice = await change(actions.handleFines([{ fineId: 1, finecheckPointId: 1 }]));
      return { restore, otherSlice, documentsSlice };
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    results.push({ rate, ...measured });
    await context.close();
  }
} finally {
  await browser.close();
  server.close();
}

const mb = (chars) =>
  (chars < 1024 * 1024 ? `${(chars / 1024).toFixed(1)} K` : `${(chars / 1024 / 1024).toFixed(2)} M`) +
  ' characters';
console.log(
  `Chromium ${version}; store with ${TICKETS} tickets and ${DOCUMENTS} cached documents of ${DOCUMENT_CHARS / 1024 / 1024} MB`,
);
for (const r of results) {
  const line = (name, m) =>
    `  ${name.padEnd(40)} ${m.ms.toFixed(0).padStart(5)} ms  wrote ${String(m.writes).padStart(2)} entries, ` +
    `${mb(m.chars)}  longest task ${m.longest ? `${m.longest.toFixed(0)} ms` : 'none over 50 ms'}`;
  console.log(`CPU ${r.rate}x:`);
  console.log(line(`restore (${r.restore.documents} documents back intact)`, r.restore));
  console.log(line('change of a field of another slice', r.otherSlice));
  console.log(line('change of a field beside the documents', r.documentsSlice));
}
