/**
 * The documents screen's general grid under load in Chromium, where the UI thread is the page's main thread: 200
 * documents, two a row, each card with the first page of its PDF drawn by pdf.js, scrolled to the last one. It prints
 * the longest task the browser reports, the longest gap between animation frames, what each scroll step cost, and
 * how many cards and thumbnails were mounted and fetched at most, to show that only the drawn cards render theirs.
 * Run: node scripts/bench-documents.browser.js   (needs Debian's chromium; CHROMIUM_PATH overrides the lookup)
 */
import { readFileSync } from 'node:fs';
import { nextFrames, openGallery, watchLine, wheelToLast } from './lib/galleryBench.js';

const TOTAL = 200;
// One small real PDF answers every document's address.
const pdf = readFileSync(new URL('../backend/fixtures/common/documents.json', import.meta.url), 'utf8');
const sample = Buffer.from(JSON.parse(pdf).documents['local-doc-sample'].base64, 'base64');

const bench = await openGallery('documents', { consoleErrors: true });
const { browser, page } = bench;
try {
  const fetched = new Set();
  await page.route('https://files.test/**', (route) => {
    fetched.add(route.request().url());
    return route.fulfill({ status: 200, contentType: 'application/pdf', body: sample });
  });
  await page.goto(`${bench.gallery.base}?page=Documents-${TOTAL}`);
  const thumbnails = page.locator('[data-testid$="-thumbnail"]');
  await page.getByTestId('documents-general-1-thumbnail').and(page.locator('[data-state="shown"]')).waitFor();
  await nextFrames(page);
  const cards = page.locator('[data-testid^="documents-general-"][role="button"]');
  const last = page.getByTestId(`documents-general-${TOTAL}`);
  const scroll = await wheelToLast(page, last, { most: 1500, counted: [cards, thumbnails] });
  const { steps, watched: scrolling, reached: reachedEnd } = scroll;
  const [cardsMost, thumbnailsMost] = scroll.mostMatched;
  await page.close();

  console.log(`browser: ${await browser.version()}, 390x844`);
  console.log(
    watchLine(`scrolling ${TOTAL} documents (${steps.length} steps)`, 36, scrolling, steps, 'step'),
  );
  console.log(
    `${''.padEnd(36)} at most ${cardsMost} cards and ${thumbnailsMost} thumbnails mounted at once; ` +
      `${fetched.size} of ${TOTAL} documents fetched; reached the last: ${reachedEnd}`,
  );
  if (!reachedEnd) process.exitCode = 1;
} finally {
  await bench.close();
}
