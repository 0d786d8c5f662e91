/**
 * A long favourites list in Chromium: 1,000 favourites drawn as the favourites screen draws them, scrolled to the
 * last. It prints the time to the first rows, the longest task and frame gap while scrolling, what each scroll step
 * cost, and how many rows were mounted at most, to show that only the rows near the visible part are drawn.
 * Run: node scripts/bench-favorites.browser.js   (needs Debian's chromium; CHROMIUM_PATH overrides the lookup)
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

const gallery = await serveGallery('favorites');
const browser = await launchChromium();
const TOTAL = 1000;
try {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    locale: 'es-MX',
  });
  await context.addInitScript(watch);
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  page.on('console', (m) => m.type() === 'error' && console.error('console:', m.text()));
  const t0 = Date.now();
  await page.goto(`${gallery.base}?page=Favorites-${TOTAL}`);
  await page.getByTestId('favorite-row-1').waitFor();
  const firstRows = Date.now() - t0;
  await nextFrames(page);
  const rows = page.locator('[data-testid^="favorite-row-"]');
  const mountedAtStart = await rows.count();
  await page.mouse.move(195, 500);
  const last = page.getByTestId(`favorite-row-${TOTAL}`);
  await startWatching(page);
  const steps = [];
  let mountedMost = mountedAtStart;
  for (let i = 0; i < 3000; i++) {
    const t = Date.now();
    await page.mouse.wheel(0, 600);
    await nextFrames(page);
    steps.push(Date.now() - t);
    if (i % 5 === 0) {
      mountedMost = Math.max(mountedMost, await rows.count());
      if ((await last.count()) > 0) break;
    }
  }
  const scrolling = await stopWatching(page);
  const reachedEnd = (await last.count()) > 0;
  await page.close();

  console.log(`browser: ${await browser.version()}, 390x844`);
  console.log(
    `first rows of ${TOTAL} favourites drawn after ${firstRows} ms, ${mountedAtStart} rows mounted`,
  );
  console.log(
    `${`scrolling to the last (${steps.length} steps)`.padEnd(36)} longest task ` +
      `${scrolling.longestTask.toFixed(0).padStart(3)} ms (${scrolling.tasks} over 50 ms), longest frame gap ` +
      `${scrolling.longestFrame.toFixed(0).padStart(3)} ms, per step: median ${median(steps)} ms, worst ${max(steps)} ms`,
  );
  console.log(
    `${''.padEnd(36)} at most ${mountedMost} rows mounted at once; reached the last: ${reachedEnd}`,
  );
  if (!reachedEnd) process.exitCode = 1;
} finally {
  await browser.close();
  gallery.close();
}
