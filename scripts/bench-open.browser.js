#!/usr/bin/env node
/**
 * How soon a module opens: in Chromium against the local back end, from the press (the pointer going down) to the
 * first frame drawn with the module screen's content, for the services list from its main-menu tile (50 requests),
 * the Mexican timeline from the list's first card, and the notifications from the side drawer's entry, at 1x and 4x
 * CPU; then, from their main-menu tiles, the trips, documents and supplier screens (the Mexican driver) and the fines
 * (the Brazilian driver). Each rate starts a fresh browser context (no module fetched yet) and lets the main menu
 * idle for two seconds first, as a driver reads it. Each scene runs RUNS times; the median and the worst are printed.
 * Run: npm run bench:open   (builds dist-e2e first; needs Debian's chromium, CHROMIUM_PATH overrides the lookup)
 *      node scripts/bench-open.browser.js [runs]   (on an existing dist-e2e)
 */
import { loadavg } from 'node:os';
import { launchChromium } from './lib/galleryBench.js';
import { serveApp, signIn, watchPressToDrawn } from './lib/appBench.js';

const RUNS = Number(process.argv[2] ?? 3);
const RATES = [1, 4];
const BUDGET_MS = 300;
const LIST_SIZE = 50;

const app = await serveApp(() => ({}));
const { production } = app.backend;

/** The first vehicle of the Mexican driver gets requests up to 50, after the ones with timelines. */
function fiftyRequests() {
  const tickets = production.state.fixtures.services.tickets;
  const list = tickets['1101'];
  const base = list[0];
  for (let i = list.length; i < LIST_SIZE; i++) {
    list.push({
      ...base,
      TicketId: 900000 + i,
      TicketNumber: `MX-9${String(i).padStart(5, '0')}`,
      Finished: 0,
    });
  }
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function openOnce(browser, rate) {
  await fetch(new URL('/__dev/reset', production.addresses.plain), { method: 'POST' });
  fiftyRequests();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'es-MX' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await signIn(page, app.url, 'conductor.mx@zentav.test', 'Conductor#2024');
  await page.getByTestId('tile-open-Tickets').waitFor({ timeout: 30_000 });
  if (rate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  // A driver reads the main menu before choosing.
  await page.waitForTimeout(2000);
  const times = {};

  let drawn = await watchPressToDrawn(page, '[data-testid="tickets-screen"] [data-testid="ticket-card-0"]');
  await page.getByTestId('tile-open-Tickets').click();
  times.list = await drawn();

  await page.waitForTimeout(1000);
  drawn = await watchPressToDrawn(page, '[data-testid="timeline"] [data-testid="timeline-row-0"]');
  await page.getByTestId('tickets-screen').getByTestId('ticket-card-0').click();
  times.timeline = await drawn();

  // Back to the main menu with the back key, then the side drawer.
  await page.waitForTimeout(500);
  await page.goBack();
  await page.waitForTimeout(500);
  await page.goBack();
  await page.getByTestId('main-menu-tiles').waitFor();
  await page.waitForTimeout(1000);
  await page.getByTestId('topbar-sideMenuBtn').filter({ visible: true }).click();
  const drawer = page.getByTestId('side-drawer');
  await drawer.waitFor();
  await page.waitForTimeout(500);
  drawn = await watchPressToDrawn(page, '[data-testid$="-card"][data-testid^="notification-"]');
  await drawer.getByTestId('drawer-notifications').click();
  times.notifications = await drawn();

  await context.close();
  return times;
}

/** Main-menu tiles opened one after another, back to the main menu between them: [key, tile, content drawn]. */
const TILES = {
  mx: {
    user: ['conductor.mx@zentav.test', 'Conductor#2024'],
    place: { latitude: 19.4326, longitude: -99.1332 },
    locale: 'es-MX',
    tiles: [
      ['trips', 'tile-open-Travels', '[data-testid="travels-screen"] [data-testid="trip-card-0"]'],
      ['documents', 'tile-open-Documentos', '[data-testid="documents-screen"] [data-testid^="documents-glovebox-"]'],
      ['suppliers', 'tile-open-Suppliers', '[data-testid="suppliers-panel"] [data-testid="supplier-card-0"]'],
    ],
  },
  br: {
    user: ['motorista.br@zentav.test', 'Motorista#2024'],
    place: { latitude: -23.5505, longitude: -46.6333 },
    locale: 'pt-BR',
    tiles: [['fines', 'tile-open-Multas', '[data-testid="fines-list"] [data-testid^="fine-9"]']],
  },
};

async function openTiles(browser, rate, driver) {
  const { user, place, locale, tiles } = TILES[driver];
  await fetch(new URL('/__dev/reset', production.addresses.plain), { method: 'POST' });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale });
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(place);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await signIn(page, app.url, ...user);
  await page.getByTestId(tiles[0][1]).waitFor({ timeout: 30_000 });
  // The Brazilian news pop-up shows once per install over the main menu.
  const news = page.getByTestId('news-accept');
  await news.waitFor({ timeout: 2000 }).then(() => news.click(), () => undefined);
  if (rate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.waitForTimeout(2000);
  const times = {};
  for (const [key, tile, content] of tiles) {
    const drawn = await watchPressToDrawn(page, content);
    await page.getByTestId(tile).click();
    times[key] = await drawn();
    await page.waitForTimeout(500);
    await page.goBack();
    await page.getByTestId('main-menu-tiles').waitFor();
    await page.waitForTimeout(1000);
  }
  await context.close();
  return times;
}

const SCENES = [
  ['list', `services list (${LIST_SIZE} requests), from its tile`],
  ['timeline', 'Mexican timeline, from the first card'],
  ['notifications', 'notifications, from the side drawer'],
  ['trips', 'trips, from their tile'],
  ['documents', 'documents, from their tile'],
  ['suppliers', 'supplier map with its cards, from its tile'],
  ['fines', 'fines list (Brazil), from its tile'],
];

const browser = await launchChromium();
try {
  console.log(
    `press to content drawn, ${RUNS} runs each; load average ${loadavg()
      .map((l) => l.toFixed(1))
      .join(' ')}`,
  );
  for (const rate of RATES) {
    const runs = [];
    for (let i = 0; i < RUNS; i++)
      runs.push({
        ...(await openOnce(browser, rate)),
        ...(await openTiles(browser, rate, 'mx')),
        ...(await openTiles(browser, rate, 'br')),
      });
    console.log(`CPU ${rate}x:`);
    for (const [key, name] of SCENES) {
      const xs = runs.map((r) => r[key]);
      const worst = Math.max(...xs);
      console.log(
        `  ${name.padEnd(44)} median ${median(xs).toFixed(0).padStart(4)} ms, worst ${worst
          .toFixed(0)
          .padStart(4)} ms` + (rate === 4 && worst > BUDGET_MS ? `  (over ${BUDGET_MS} ms)` : ''),
      );
    }
  }
} finally {
  await browser.close();
  await app.close();
}
