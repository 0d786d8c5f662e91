/**
 * A long favourites list in Chromium: 1,000 favourites drawn as the favourites screen draws them, scrolled to the
 * last. It prints the time to the first rows, the longest task and frame gap while scrolling, what each scroll step
 * cost, and how many rows were mounted at most, to show that only the rows near the visible part are drawn.
 * Run: node scripts/bench-favorites.browser.js   (needs Debian's chromium; CHROMIUM_PATH overrides the lookup)
 */
import { nextFrames, openGallery, watchLine, wheelToLast } from './lib/galleryBench.js';

const bench = await openGallery('favorites', { consoleErrors: true });
const { browser, page } = bench;
const TOTAL = 1000;
try {
  const t0 = Date.now();
  await page.goto(`${bench.gallery.base}?page=Favorites-${TOTAL}`);
  await page.getByTestId('favorite-row-1').waitFor();
  const firstRows = Date.now() - t0;
  await nextFrames(page);
  const rows = page.locator('[data-testid^="favorite-row-"]');
  const mountedAtStart = await rows.count();
  const last = page.getByTestId(`favorite-row-${TOTAL}`);
  const scroll = await wheelToLast(page, last, { most: 3000, dy: 600, counted: [rows] });
  const { steps, watched: scrolling, reached: reachedEnd } = scroll;
  const mountedMost = Math.max(mountedAtStart, ...scroll.mostMatched);
  await page.close();

  console.log(`browser: ${await browser.version()}, 390x844`);
  console.log(
    `first rows of ${TOTAL} favourites drawn after ${firstRows} ms, ${mountedAtStart} rows mounted`,
  );
  console.log(watchLine(`scrolling to the last (${steps.length} steps)`, 36, scrolling, steps, 'step'));
  console.log(
    `${''.padEnd(36)} at most ${mountedMost} rows mounted at once; reached the last: ${reachedEnd}`,
  );
  if (!reachedEnd) process.exitCode = 1;
} finally {
  await bench.close();
}
