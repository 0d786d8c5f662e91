/* global document -- the waiting runs inside the page */
/**
 * The supplier map under load in Chromium: 500 markers drawn, the map panned by the pointer, and the map flown to a
 * supplier after another (the marker drawings changed each time). Prints the time to draw them, the longest task and
 * the longest frame gap of each part.
 * Run: node scripts/bench-supplier-map.browser.js   (needs Debian's chromium; CHROMIUM_PATH overrides the lookup)
 */
import {
  max,
  median,
  nextFrames,
  openGallery,
  startWatching,
  stopWatching,
  watchLine,
} from './lib/galleryBench.js';

const bench = await openGallery('supplier-map');
const { browser, page } = bench;
try {
  await page.goto(`${bench.gallery.base}?page=SupplierMarkers-500`);
  await startWatching(page);
  const t0 = Date.now();
  await page.waitForFunction(() => document.querySelectorAll('.leaflet-marker-icon').length === 500);
  await nextFrames(page);
  const drawMs = Date.now() - t0;
  const drawing = await stopWatching(page);

  await startWatching(page);
  const steps = [];
  for (let round = 0; round < 6; round++) {
    await page.mouse.move(195, 420);
    await page.mouse.down();
    for (let i = 1; i <= 20; i++) {
      const t = Date.now();
      await page.mouse.move(195 + (round % 2 ? -1 : 1) * i * 8, 420 + i * 4);
      await nextFrames(page);
      steps.push(Date.now() - t);
    }
    await page.mouse.up();
  }
  const panning = await stopWatching(page);

  await startWatching(page);
  for (let i = 0; i < 8; i++) {
    await page.getByTestId('bench-next').click();
    await page.waitForTimeout(650);
  }
  const flying = await stopWatching(page);

  const line = (name, w) => watchLine(name, 34, w);
  console.log(`browser: ${await browser.version()}, 390x844`);
  console.log(`${line('500 markers drawn', drawing)}, ${drawMs} ms until drawn`);
  console.log(
    `${line(`panning (${steps.length} moves)`, panning)}, per move median ${median(steps)} ms, worst ${max(steps)} ms`,
  );
  console.log(line('flown to 8 suppliers in turn', flying));
} finally {
  await bench.close();
}
