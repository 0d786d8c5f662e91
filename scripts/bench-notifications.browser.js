/**
 * The notifications list under load in Chromium, where the UI thread is the page's main thread: 400 notifications
 * arriving ten at a time as the list nears its end, as the screen loads its pages, scrolled to the last one. It
 * prints the longest task the browser reports, the longest gap between animation frames, what each scroll step
 * cost, and how many cards were mounted at most, to show the list stays virtualised however long it grows.
 * Run: node scripts/bench-notifications.browser.js   (needs Debian's chromium; CHROMIUM_PATH overrides the lookup)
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

const gallery = await serveGallery('notifications');
const base = gallery.base;
const browser = await launchChromium();
const TOTAL = 400;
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
  await page.goto(`${base}?page=Notifications-${TOTAL}`);
  await page.getByTestId(`notification-${TOTAL}-card`).waitFor();
  // the first cards' one bounce
  await page.waitForTimeout(1200);
  await nextFrames(page);
  await page.mouse.move(195, 500);
  const cards = page.locator('[data-testid^="notification-"][data-testid$="-card"]');
  const last = page.getByTestId('notification-1-card');
  await startWatching(page);
  const steps = [];
  let mountedMost = 0;
  for (let i = 0; i < 1500; i++) {
    const t0 = Date.now();
    await page.mouse.wheel(0, 240);
    await nextFrames(page);
    steps.push(Date.now() - t0);
    if (i % 5 === 0) {
      mountedMost = Math.max(mountedMost, await cards.count());
      if ((await last.count()) > 0) break;
    }
  }
  const scrolling = await stopWatching(page);
  const reachedEnd = (await last.count()) > 0;
  const shown = await page.locator('[data-testid^="notifications-shown-"]').getAttribute('data-testid');
  await page.close();

  console.log(`browser: ${await browser.version()}, 390x844`);
  console.log(
    `${`scrolling ${TOTAL} notifications (${steps.length} steps)`.padEnd(40)} longest task ` +
      `${scrolling.longestTask.toFixed(0).padStart(3)} ms (${scrolling.tasks} over 50 ms), longest frame gap ` +
      `${scrolling.longestFrame.toFixed(0).padStart(3)} ms, per step: median ${median(steps)} ms, worst ${max(steps)} ms`,
  );
  console.log(
    `${''.padEnd(40)} at most ${mountedMost} cards mounted at once; ${shown?.replace('notifications-shown-', '')} ` +
      `loaded; reached the last: ${reachedEnd}`,
  );
  if (!reachedEnd) process.exitCode = 1;
} finally {
  await browser.close();
  gallery.close();
}
