/**
 * Typing into the city field of the Brazilian maintenance fields over the largest state's cities (653), in Chromium
 * on the widget gallery, whose catalogues come from the back end's fixtures: per keystroke, from the key to the frame
 * that shows the narrowed list; the longest task and frame gap; and how many rows the list drew at most, to show it
 * stays virtualised.
 * Run: node scripts/bench-subforms-br.browser.js   (needs Debian's chromium; CHROMIUM_PATH overrides the lookup;
 * CPU=4 slows the page's CPU four times, as a mid-range phone)
 */
import { max, median, nextFrames, openGallery, typeKeys } from './lib/galleryBench.js';

// The browser's own language: the page's comes from its address.
const bench = await openGallery('subforms-br', { context: { locale: undefined }, consoleErrors: true });
const { browser, context, page } = bench;
const slowdown = Number(process.env.CPU ?? 1);
try {
  await page.goto(`${bench.gallery.base}?page=SubForm&form=GeneralData&type=11&locale=pt`);
  // Past the fields' reset 500 ms after they show.
  await page.waitForTimeout(700);
  const state = page.getByTestId('general-data-state-input');
  await state.click();
  await page.keyboard.type('são paulo');
  await page
    .getByTestId('general-data-state-list')
    .getByRole('button', { name: 'São Paulo', exact: true })
    .click();
  const city = page.getByTestId('general-data-city-input');
  const list = page.getByTestId('general-data-city-list');
  const rows = list.getByRole('button');
  // São Paulo's cities answered first, as a driver waits for the network: the list opened before they come shows
  // none until a key is typed.
  await page.waitForFunction(() => globalThis.__cityAnswers?.includes(35));
  await nextFrames(page);
  // The cities are in once the state's first ones are listed.
  await city.click();
  await list.getByRole('button', { name: 'Campinas', exact: true }).waitFor();
  if (slowdown > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  }
  await nextFrames(page);
  const {
    keys,
    mostMatched: [drawnMost],
    watched: typing,
  } = await typeKeys(page, ['são josé do', '\b\b\b\b\b\b\b\b\b\b\b', 'a', '\b', 'santa rita da serra'], {
    counted: [rows],
  });
  const listed = await rows.allTextContents();
  console.log(`browser: ${await browser.version()}, 390x844, CPU slowdown ${slowdown}x`);
  console.log(
    `typing ${keys.length} keys over 653 cities: longest task ${typing.longestTask.toFixed(0)} ms ` +
      `(${typing.tasks} over 50 ms), longest frame gap ${typing.longestFrame.toFixed(0)} ms, ` +
      `per key: median ${median(keys)} ms, worst ${max(keys)} ms`,
  );
  console.log(
    `rows drawn at most ${drawnMost} (of up to 653 matches); after the last key: ${listed.map((r) => r.trim()).join(', ')}`,
  );
} finally {
  await bench.close();
}
