/**
 * The services widgets under load in Chromium, where the UI thread is the page's main thread: typing into a
 * searchable drop-down over 5,000 items, and scrolling a ticket list of 500 requests to its end. For each it prints
 * the longest task the browser reports, the longest gap between animation frames, and what each keystroke or scroll
 * step cost; the ticket list also says how many cards were drawn at most, to show it stays virtualised.
 * Run: node scripts/bench-services.browser.js   (needs Debian's chromium; CHROMIUM_PATH overrides the lookup)
 */
import { nextFrames, openGallery, typeKeys, watchLine, wheelToLast } from './lib/galleryBench.js';

const bench = await openGallery('services', { consoleErrors: true });
const { browser, context, page } = bench;
const base = bench.gallery.base;
try {
  // Typing: each keystroke from the key to the frame that shows the narrowed list.
  await page.goto(`${base}?page=SearchDropDown-5000`);
  const field = page.getByPlaceholder('Estado');
  await field.click();
  await page.getByTestId('search-dropdown-list').waitFor();
  await nextFrames(page);
  const { keys, watched: typing } = await typeKeys(page, [
    'jalisco 4',
    '\b\b\b\b\b\b\b\b\b',
    'mé',
    '\b\b',
    'queretaro 12',
  ]);
  const listed = await page.getByTestId('search-dropdown-list').getByRole('button').count();
  await page.close();

  // Scrolling: the list to its end in wheel steps, a frame between each.
  const list = await context.newPage();
  await list.goto(`${base}?page=Tickets-500`);
  await list.getByTestId('ticket-card-0').waitFor();
  await nextFrames(list);
  const cards = list.locator('[data-testid^="ticket-card-"]');
  const last = list.getByTestId('ticket-card-499');
  const scroll = await wheelToLast(list, last, { most: 400, every: 10, counted: [cards] });
  const { steps, watched: scrolling, reached: reachedEnd } = scroll;
  const [drawnMost] = scroll.mostMatched;
  await list.close();

  const line = (name, w, per, unit) => watchLine(name, 40, w, per, unit);
  console.log(`browser: ${await browser.version()}, 390x844`);
  console.log(line(`typing ${keys.length} keys over 5,000 items`, typing, keys, 'key'));
  console.log(`${''.padEnd(40)} ${listed} rows listed after the last key`);
  console.log(line(`scrolling 500 requests (${steps.length} steps)`, scrolling, steps, 'step'));
  console.log(`${''.padEnd(40)} at most ${drawnMost} cards drawn at once; reached the last: ${reachedEnd}`);
} finally {
  await bench.close();
}
