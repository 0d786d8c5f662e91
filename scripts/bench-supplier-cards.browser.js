/* global document, requestAnimationFrame, MouseEvent -- the counting and the presses run inside the page */
/**
 * The supplier map's carousel over 500 suppliers in Chromium: swiped card by card with the pointer, then moved by
 * marker presses far apart in the list. Prints the longest task and frame gap of each part, the cards drawn at most,
 * and the time from a marker press until its card stands centred.
 * Run: node scripts/bench-supplier-cards.browser.js   (needs Debian's chromium; CHROMIUM_PATH overrides the lookup)
 */
import { max, median, openGallery, startWatching, stopWatching, watchLine } from './lib/galleryBench.js';

// Counts the cards drawn at each frame, from the page's first moment.
function countCards() {
  const c = { most: 0 };
  const frame = () => {
    c.most = Math.max(c.most, document.querySelectorAll('[data-testid^="supplier-card-"]').length);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  globalThis.__cards = c;
}

const bench = await openGallery('supplier-cards', {
  initScripts: [countCards],
  context: { hasTouch: false },
});
const { browser, page } = bench;
try {
  const t0 = Date.now();
  await page.goto(`${bench.gallery.base}?page=SupplierCards-500`);
  await page.getByTestId('supplier-card-0').waitFor();
  await page.waitForFunction(() => document.querySelectorAll('.leaflet-marker-icon').length === 500);
  const drawMs = Date.now() - t0;
  await page.waitForTimeout(800);

  const active = () => page.getByTestId('suppliers-screen').getAttribute('data-active');
  await startWatching(page);
  const swipes = [];
  for (let i = 0; i < 20; i++) {
    const before = await active();
    const t = Date.now();
    const x = 195;
    const y = 844 - 150;
    const dx = i < 12 ? -160 : 160;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let s = 1; s <= 12; s++) {
      await page.mouse.move(x + (dx * s) / 12, y);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
    await page.waitForFunction(
      (b) => document.querySelector('[data-testid="suppliers-screen"]')?.getAttribute('data-active') !== b,
      before,
    );
    swipes.push(Date.now() - t);
  }
  const swiping = await stopWatching(page);

  await startWatching(page);
  const presses = [];
  for (const index of [250, 499, 3, 377, 120, 42, 460, 200]) {
    const t = Date.now();
    // The press as leaflet hears it from a tap on the marker's drawing.
    await page.evaluate((i) => {
      const icon = document.querySelectorAll('.leaflet-marker-icon')[i];
      icon?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    }, index);
    await page.waitForFunction((i) => {
      const card = document.querySelector(`[data-testid="supplier-card-${i}"]`);
      if (!card) return false;
      const box = card.getBoundingClientRect();
      return Math.abs(box.left + box.width / 2 - 195) < 1;
    }, index);
    presses.push(Date.now() - t);
    await page.waitForTimeout(600);
  }
  const pressing = await stopWatching(page);
  const cards = await page.evaluate(() => globalThis.__cards.most);

  const line = (name, w) => watchLine(name, 34, w);
  console.log(`browser: ${await browser.version()}, 390x844`);
  console.log(`500 suppliers and their markers drawn in ${drawMs} ms (from the page's address)`);
  console.log(
    `${line('20 swipes, card by card', swiping)}, per swipe median ${median(swipes)} ms, worst ${max(swipes)} ms`,
  );
  console.log(
    `${line('8 marker presses far apart', pressing)}, until the card stands centred median ${median(presses)} ms, worst ${max(presses)} ms`,
  );
  console.log(`cards drawn at most: ${cards} of 500`);
} finally {
  await bench.close();
}
