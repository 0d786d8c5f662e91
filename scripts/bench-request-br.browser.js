/* global requestAnimationFrame, document -- the measuring runs inside the page */
/**
 * A Brazilian vehicle-sale request with two large attachments, built and sent from the real form in Chromium
 * against the local back end: from the press of Send to the result alert, how long the body took to build and
 * travel, how large it was, and whether the busy overlay's spinner kept turning (the longest gap between animation
 * frames and the longest task while the overlay showed).
 * Run: npm run build:e2e && node scripts/bench-request-br.browser.js   (BENCH_MB sets each file's size, 8 by default,
 * BENCH_CPU slows the page's CPU, ZENTAV_DIST measures another end-to-end build; needs Debian's chromium;
 * CHROMIUM_PATH overrides the lookup)
 */
import { randomBytes } from 'node:crypto';
import { serveApp } from './lib/appBench.js';
import { launchChromium } from './lib/galleryBench.js';
import { longestTasks, startTrace, taskLines } from './lib/longTasks.js';

const MB = Number(process.env.BENCH_MB ?? 8);
const CPU = Number(process.env.BENCH_CPU ?? 1);
// BENCH_PROFILE=1: a trace with the JS profiler from the press to the alert, and its longest tasks (slows the page).
const PROFILE = process.env.BENCH_PROFILE === '1';

const app = await serveApp((devices) => ({
  vehicleSaleInfographicUrl: `${devices}__files/infographics/venda-seminovos.pdf`,
}));
const appUrl = app.url;
const { production } = app.backend;

// A PDF header and trailer around random bytes: a large document as the picker hands it over.
const bigPdf = (name) => ({
  name,
  mimeType: 'application/pdf',
  buffer: Buffer.concat([Buffer.from('%PDF-1.4\n'), randomBytes(MB * 1024 * 1024), Buffer.from('\n%%EOF\n')]),
});

// The third vehicle's sale in progress is closed, so the request is taken and answered as a real one is.
for (const ticket of production.state.fixtures.services?.tickets?.['2103'] ?? [])
  if (ticket.TicketType === 16) ticket.Finished = 1;

const browser = await launchChromium();
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'pt-BR' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (CPU > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  await page.goto(appUrl);
  // The way a driver walks: past the carousel and the start view to the login.
  await page.getByTestId('carousel-skip').click();
  await page.getByTestId('register-start-signin').click();
  await page.getByTestId('login-user').fill('motorista.br@zentav.test');
  await page.getByTestId('login-pass').fill('Motorista#2024');
  await page.getByTestId('login-submit').click();
  const news = page.getByTestId('news-accept');
  await news.waitFor({ timeout: 15_000 }).then(
    () => news.click(),
    () => undefined,
  );
  await page.getByTestId('tile-open-Tickets').click();
  await page.getByTestId('vehicle-dropdown').click();
  await page.getByTestId('vehicle-dropdown-item-2').click();
  await page.getByTestId('new-ticket').click();
  await page.getByTestId('new-ticket-chooser-dropdown').click();
  await page.getByTestId('new-ticket-chooser-dropdown-list').getByText('Comprar meu veículo QEL').click();
  await page.getByTestId('new-ticket-chooser-continue').click();
  await page.getByTestId('br-form-phone-field').fill('11912345678');
  await page.getByTestId('br-form-plates').fill('KLM3C45');
  await page.getByTestId('br-form-km').fill('99999');
  for (const [index, name] of ['nota-fiscal.pdf', 'procuracao.pdf'].entries()) {
    const options = page.getByTestId('br-form-upload-options');
    if (!(await options.isVisible())) await page.getByTestId('br-form-upload-button').click();
    await options.waitFor();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('br-form-upload-select-archive').click();
    await (await chooser).setFiles(bigPdf(name));
    await page.getByTestId(`br-form-upload-file-${index}`).waitFor({ timeout: 60_000 });
  }
  await page.getByTestId('br-form-upload-file-1').waitFor({ timeout: 60_000 });

  const stopTrace = PROFILE ? await startTrace(cdp) : undefined;
  // Frames and long tasks from the press of Send until the result alert shows.
  await page.evaluate(() => {
    const w = { longestTask: 0, longestFrame: 0, frames: 0, overlayFrames: 0, on: true };
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (w.on) w.longestTask = Math.max(w.longestTask, e.duration);
    }).observe({ type: 'longtask', buffered: false });
    let last = performance.now();
    const frame = (now) => {
      if (!w.on) return;
      w.longestFrame = Math.max(w.longestFrame, now - last);
      w.frames += 1;
      if (document.querySelector('[data-testid="br-form-busy"]')) w.overlayFrames += 1;
      last = now;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    globalThis.__bench = w;
  });
  const started = Date.now();
  await page.getByTestId('br-form-send').click();
  await page.getByRole('alertdialog').waitFor({ timeout: 120_000 });
  const elapsed = Date.now() - started;
  const trace = stopTrace ? await stopTrace() : undefined;
  const watch = await page.evaluate(() => {
    globalThis.__bench.on = false;
    return globalThis.__bench;
  });
  const sent = production.state.received.filter(
    (r) => r.method === 'POST' && r.url.startsWith('/api/Tickets'),
  );
  const bodyChars = sent.length ? JSON.stringify(sent.at(-1).body).length : 0;
  const alertText = await page.getByRole('alertdialog').innerText();
  console.log(`two attachments of ${MB} MB each, CPU ${CPU}x`);
  console.log(`  send press to result alert: ${elapsed} ms (${alertText.replace(/\s+/g, ' ').trim()})`);
  console.log(`  request body: ${(bodyChars / 1024 / 1024).toFixed(1)} M characters`);
  console.log(`  frames drawn: ${watch.frames}, of them with the busy overlay: ${watch.overlayFrames}`);
  console.log(
    `  longest frame gap: ${watch.longestFrame.toFixed(0)} ms, longest task: ${watch.longestTask.toFixed(0)} ms`,
  );
  if (trace) {
    console.log('  longest tasks, with the profiler on:');
    for (const line of taskLines(longestTasks(trace))) console.log(line);
  }
} finally {
  await browser.close();
  await app.close();
}
