/**
 * The signing panel under load in Chromium, where the UI thread is the page's main thread: a term of about 5 MB
 * (two pages and 5 MB of embedded data) downloaded and shown, a signature drawn with the pointer and confirmed, then
 * stamped on page 1, saved, turned into Base64 and written to the documents folder; Finish hands it on. Prints the
 * time from the confirm to the signed term shown (the 500 ms pause included) and to the handing on, and the longest
 * task and frame gap meanwhile.
 * Run: node scripts/bench-sign.browser.js   (BENCH_MB sets the term's size; BENCH_CPU slows the page's CPU)
 */
import { randomBytes } from 'node:crypto';
import { PDFDocument, StandardFonts } from 'pdf-lib';
import { nextFrames, openGallery, startWatching, stopWatching } from './lib/galleryBench.js';
import { longestTasks, startTrace, taskLines } from './lib/longTasks.js';

const MB = Number(process.env.BENCH_MB ?? 5);
const CPU = Number(process.env.BENCH_CPU ?? 1);
// BENCH_PROFILE=1: a trace with the JS profiler from the confirm to the handing on, and its longest tasks.
const PROFILE = process.env.BENCH_PROFILE === '1';
const TERM_URL = 'https://term.bench.test/termo.pdf';

/** A term of two pages carrying `MB` megabytes of data that neither compresses nor parses trivially. */
async function term() {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  for (const n of [1, 2])
    doc.addPage([595.28, 841.89]).drawText(`Termo de indicação — página ${n}`.replace(/[^\x20-\x7e]/g, '-'), {
      x: 60,
      y: 780,
      size: 14,
      font,
    });
  await doc.attach(randomBytes(MB * 1024 * 1024), 'anexo.bin', { mimeType: 'application/octet-stream' });
  return Buffer.from(await doc.save());
}

// The browser's own language.
const bench = await openGallery('sign', { context: { locale: undefined }, consoleErrors: true });
const { browser, context, page } = bench;
try {
  const body = await term();
  await context.route(TERM_URL, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/pdf',
      body,
      headers: { 'Access-Control-Allow-Origin': '*' },
    }),
  );
  const cdp = await context.newCDPSession(page);
  if (CPU > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });

  await page.goto(`${bench.gallery.base}?page=SignPDF&term=${encodeURIComponent(TERM_URL)}`);
  await page.getByTestId('sign-pdf-view').waitFor({ timeout: 60_000 });
  await page.getByTestId('sign-pdf-sign').click();
  const canvas = page.getByTestId('sign-pdf-pad-canvas');
  await canvas.waitFor();
  const box = await canvas.boundingBox();
  await page.mouse.move(box.x + 30, box.y + 60);
  await page.mouse.down();
  for (let i = 1; i <= 20; i++) await page.mouse.move(box.x + 30 + i * 12, box.y + 60 + Math.sin(i / 2) * 25);
  await page.mouse.up();

  const stopTrace = PROFILE ? await startTrace(cdp) : undefined;
  // The trace's start stalls a frame of its own: the watch begins after it.
  await nextFrames(page);
  await startWatching(page);
  const t0 = Date.now();
  await page.getByTestId('sign-pdf-confirm').click();
  await page.getByTestId('sign-pdf-stamping').waitFor({ state: 'detached', timeout: 120_000 });
  await page.getByTestId('sign-pdf-view').waitFor();
  const shown = Date.now() - t0;
  await page.getByTestId('sign-pdf-finish').click();
  await page.getByTestId('handed-on').filter({ hasText: 'closed 1' }).waitFor({ timeout: 60_000 });
  const handedOn = Date.now() - t0;
  const w = await stopWatching(page);
  const trace = stopTrace ? await stopTrace() : undefined;
  const note = (await page.getByTestId('handed-on').innerText()).trim();

  console.log(`browser: ${await browser.version()}, 390x844, CPU x${CPU}`);
  console.log(`term of ${(body.length / 1024 / 1024).toFixed(1)} MiB, two pages; handed on: ${note}`);
  console.log(
    `confirm → signed term shown ${shown} ms (500 ms pause included), → handed on ${handedOn} ms; ` +
      `longest task ${w.longestTask.toFixed(0)} ms (${w.tasks} over 50 ms), longest frame gap ` +
      `${w.longestFrame.toFixed(0)} ms over ${w.frames} frames`,
  );
  if (trace) {
    console.log('longest tasks:');
    for (const line of taskLines(longestTasks(trace))) console.log(line);
  }
} finally {
  await bench.close();
}
