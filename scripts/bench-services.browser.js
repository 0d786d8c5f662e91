/**
 * The services widgets under load in Chromium, where the UI thread is the page's main thread: typing into a
 * searchable drop-down over 5,000 items, and scrolling a ticket list of 500 requests to its end. For each it prints
 * the longest task the browser reports, the longest gap between animation frames, and what each keystroke or scroll
 * step cost; the ticket list also says how many cards were drawn at most, to show it stays virtualised.
 * Run: node scripts/bench-services.browser.js   (needs Debian's chromium; CHROMIUM_PATH overrides the lookup)
 */
import {
  launchChromium,
  max,
  median,
  nextFrames,
  serveGallery,
  startWatching,
  stopWatching,
  watch,
} from './lib/galleryBench.js';

const gallery = await serveGallery('services');
const base = gallery.base;
const browser = await launchChromium();
try {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    locale: 'es-MX',
  });
  await context.addInitScript(watch);

  // Typing: each keystroke from the key to the frame that shows the narrowed list.
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  page.on('console', (m) => m.type() === 'error' && console.error('console:', m.text()));
  await page.goto(`${base}?page=SearchDropDown-5000`);
  const field = page.getByPlaceholder('Estado');
  await field.click();
  await page.getByTestId('search-dropdown-list').waitFor();
  await nextFrames(page);
  await startWatching(page);
  const keys = [];
  for (const text of ['jalisco 4', '\b\b\b\b\b\b\b\b\b', 'mé', '\b\b', 'queretaro 12']) {
    for (const ch of text) {
      const t0 = Date.now();
      if (ch === '\b') await page.keyboard.press('Backspace');
      else await page.keyboard.type(ch);
      await nextFrames(page);
      keys.push(Date.now() - t0);
    }
  }
  const typing = await stopWatching(page);
  const listed = await page.getByTestId('search-dropdown-list').getByRole('button').count();
  await page.close();

  // Scrolling: the list to its end in wheel steps, a frame between each.
  const list = await context.newPage();
  await list.goto(`${base}?page=Tickets-500`);
  await list.getByTestId('ticket-card-0').waitFor();
  await nextFrames(list);
  await list.mouse.move(195, 500);
  await startWatching(list);
  const steps = [];
  let drawnMost = 0;
  for (let i = 0; i < 400; i++) {
    const t0 = Date.now();
    await list.mouse.wheel(0, 240);
    await nextFrames(list);
    steps.push(Date.now() - t0);
    if (i % 10 === 0) {
      drawnMost = Math.max(drawnMost, await list.locator('[data-testid^="ticket-card-"]').count());
      if ((await list.getByTestId('ticket-card-499').count()) > 0) break;
    }
  }
  const scrolling = await stopWatching(list);
  const reachedEnd = (await list.getByTestId('ticket-card-499').count()) > 0;
  await list.close();

  const line = (name, w, per, unit) =>
    `${name.padEnd(40)} longest task ${w.longestTask.toFixed(0).padStart(3)} ms (${w.tasks} over 50 ms), ` +
    `longest frame gap ${w.longestFrame.toFixed(0).padStart(3)} ms, per ${unit}: median ${median(per)} ms, ` +
    `worst ${max(per)} ms`;
  console.log(`browser: ${await browser.version()}, 390x844`);
  console.log(line(`typing ${keys.length} keys over 5,000 items`, typing, keys, 'key'));
  console.log(`${''.padEnd(40)} ${listed} rows listed after the last key`);
  console.log(line(`scrolling 500 requests (${steps.length} steps)`, scrolling, steps, 'step'));
  console.log(`${''.padEnd(40)} at most ${drawnMost} cards drawn at once; reached the last: ${reachedEnd}`);
} finally {
  await browser.close();
  gallery.close();
}
