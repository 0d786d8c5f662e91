/**
 * The trips list under load in Chromium: 200 trips, loaded ten at a time as the list nears its end, scrolled to the
 * last in wheel steps. Prints the longest task and frame gap, the time per step, the most cards mounted at once and
 * how many route images the page asked for (only the cards drawn fetch theirs).
 * Run: node scripts/bench-trips.browser.js   (needs Debian's chromium; CHROMIUM_PATH overrides the lookup)
 */
import { max, median, nextFrames, openGallery, wheelToLast } from './lib/galleryBench.js';

const bench = await openGallery('trips');
const { browser, page } = bench;
try {
  // The route images: answered with a small drawing at once, so the measure is the list's, not the network's.
  const images = new Set();
  await page.route('**/__google/staticmap**', (route) => {
    images.add(route.request().url());
    return route.fulfill({
      contentType: 'image/svg+xml',
      body: '<svg xmlns="http://www.w3.org/2000/svg" width="500" height="500"><rect width="500" height="500" fill="#ddd"/></svg>',
    });
  });
  await page.goto(`${bench.gallery.base}?page=Trips-200`);
  await page.getByTestId('trip-card-0').waitFor();
  await nextFrames(page);
  await page.waitForTimeout(500);
  const cards = page.locator('[data-testid^="trip-card-"]');
  const firstCards = await cards.count();
  const firstImages = images.size;
  const last = page.getByTestId('trip-card-199');
  const scroll = await wheelToLast(page, last, { most: 1200, every: 10, counted: [cards] });
  const { steps, watched: scrolling, reached: reachedEnd } = scroll;
  const [drawnMost] = scroll.mostMatched;
  console.log(`browser: ${await browser.version()}, 390x844`);
  console.log(
    `scrolling 200 trips (${steps.length} steps)  longest task ${scrolling.longestTask.toFixed(0)} ms ` +
      `(${scrolling.tasks} over 50 ms), longest frame gap ${scrolling.longestFrame.toFixed(0)} ms, per step: ` +
      `median ${median(steps)} ms, worst ${max(steps)} ms`,
  );
  console.log(
    `before scrolling: ${firstCards} cards mounted, ${firstImages} route images fetched of 10 trips loaded; at most ` +
      `${drawnMost} cards drawn at once while scrolling; reached the last: ${reachedEnd}`,
  );
} finally {
  await bench.close();
}
