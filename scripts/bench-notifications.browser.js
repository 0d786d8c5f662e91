/**
 * The notifications list under load in Chromium, where the UI thread is the page's main thread: 400 notifications
 * arriving ten at a time as the list nears its end, as the screen loads its pages, scrolled to the last one. It
 * prints the longest task the browser reports, the longest gap between animation frames, what each scroll step
 * cost, and how many cards were mounted at most, to show the list stays virtualised however long it grows.
 * Run: node scripts/bench-notifications.browser.js   (needs Debian's chromium; CHROMIUM_PATH overrides the lookup)
 */
import { nextFrames, openGallery, watchLine, wheelToLast } from './lib/galleryBench.js';

const bench = await openGallery('notifications', { consoleErrors: true });
const { browser, page } = bench;
const TOTAL = 400;
try {
  await page.goto(`${bench.gallery.base}?page=Notifications-${TOTAL}`);
  await page.getByTestId(`notification-${TOTAL}-card`).waitFor();
  // the first cards' one bounce
  await page.waitForTimeout(1200);
  await nextFrames(page);
  const cards = page.locator('[data-testid^="notification-"][data-testid$="-card"]');
  const last = page.getByTestId('notification-1-card');
  const scroll = await wheelToLast(page, last, { most: 1500, counted: [cards] });
  const { steps, watched: scrolling, reached: reachedEnd } = scroll;
  const [mountedMost] = scroll.mostMatched;
  const shown = await page.locator('[data-testid^="notifications-shown-"]').getAttribute('data-testid');
  await page.close();

  console.log(`browser: ${await browser.version()}, 390x844`);
  console.log(
    watchLine(`scrolling ${TOTAL} notifications (${steps.length} steps)`, 40, scrolling, steps, 'step'),
  );
  console.log(
    `${''.padEnd(40)} at most ${mountedMost} cards mounted at once; ${shown?.replace('notifications-shown-', '')} ` +
      `loaded; reached the last: ${reachedEnd}`,
  );
  if (!reachedEnd) process.exitCode = 1;
} finally {
  await bench.close();
}
