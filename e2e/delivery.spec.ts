/*
 * Drives the delivery timeline in a real page against a test back end that can be told what to
 * answer next. Before each test the back end is reset, so deliveries start from the same state. A
 * test signs in, opens the timeline from the tile, the drawer or a push, and reads the drawn steps
 * out of their test ids. Checklists go through the browser's file chooser, and what arrived is
 * read back from the back end's own record. Answers, faults and routes have to be set up before
 * the tap that triggers the request.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { PDFDocument, StandardFonts } from 'pdf-lib';
import { expectAccessible } from './axe';
import {
  alertDialog,
  closeAlert,
  dev,
  expect,
  resetBackend,
  screenshot,
  stackNames,
  test,
  walkToLogin,
} from './fixtures';
import type { Harness } from './harness';
import { acceptNews, switchDemoOn, typeLogin } from './loginWalk';
import { jpegPhoto } from './pictures';
import { catalogue, lookup } from './texts';

// The Brazilian drivers waiting for a new vehicle, in São Paulo, at 390x844.
test.use({ locale: 'pt-BR', timezoneId: 'America/Sao_Paulo', viewport: { width: 390, height: 844 } });

/**
 * Both accounts in these tests share this password, which is why fillLogin takes the user alone.
 */
const PASS = 'Motorista#2024';
const ENTREGA = 'entrega.br@zentav.test';
const SEM_VEICULO = 'semveiculo.br@zentav.test';
/**
 * The contract expected both in the history query and in each upload of the signed-in driver;
 * demonstration mode must send a different one.
 */
const CONTRACT = 'BR-7700699';

/**
 * Expected wording is looked up by key, so a changed translation does not break a test, while a
 * changed key does.
 */
const PT = catalogue('pt');
const text = (key: string) => lookup(PT, key);
/**
 * The path is relative to the working directory, so the run has to start where backend/ lies. The
 * cast checks nothing: a renamed field would show up later as wrong steps.
 */
const FIXTURE = JSON.parse(readFileSync('backend/fixtures/common/delivery.json', 'utf8')) as {
  steps: { QELDeliveryStatusId: number; Description: string; Concept: string }[];
};
/** A history answer whose current step has the code `current`. */
const historyAt = (current: number) => ({
  success: true,
  elements: FIXTURE.steps.map((s) => ({ ...s, Active: s.QELDeliveryStatusId === current })),
  PrevisaoEntrega: '15/02/2027',
});

// The init script runs before the page's own scripts on every navigation, so the hooks flag is
// already set when the app starts.
test.beforeEach(async ({ harness, page }) => {
  await resetBackend(harness);
  await page.addInitScript(() => {
    globalThis.__ZENTAV_TEST_HOOKS__ = true;
  });
});

/**
 * Waits for the login form to go, not for a particular screen, because what follows differs: the
 * main menu after a plain sign-in, the timeline after a push.
 */
async function fillLogin(page: Page, user: string) {
  await typeLogin(page, user, PASS);
  await expect(page.getByTestId('login-submit')).toHaveCount(0);
}

/**
 * The demonstration switch has to be turned on while the login is showing, before the credentials
 * go in. On return the main menu is up and its delivery tile can be tapped.
 */
async function signIn(page: Page, user = ENTREGA, demo = false) {
  await walkToLogin(page);
  if (demo) await switchDemoOn(page);
  await fillLogin(page, user);
  await acceptNews(page, 2500);
  await expect(page.getByTestId('tile-open-DeliveryTimeline')).toBeVisible();
}

/**
 * The visible filter matters where a count of zero does not: the timeline is matched as the screen
 * in front, while the activity overlay is matched anywhere, so a count of zero means it has left
 * the page.
 */
const timeline = (page: Page) => page.getByTestId('delivery-screen').filter({ visible: true });
const activity = (page: Page) => page.getByTestId('delivery-activity');

/** Opens the delivery from its tile and waits for the steps. */
async function openDelivery(page: Page, cards = true) {
  // The count of zero also holds before the overlay has appeared, so it does not prove that
  // loading is over. The wait for step 0 does, and the helpers that read the steps rely on it.
  await page.getByTestId('tile-open-DeliveryTimeline').click();
  await expect(timeline(page)).toBeVisible();
  await expect(activity(page)).toHaveCount(0);
  if (cards) await expect(page.getByTestId('delivery-step-0')).toBeVisible();
}

/**
 * Waiting until the screen is out of the page, not merely hidden, makes the next openDelivery
 * mount a new one, which asks for the history again.
 */
async function back(page: Page) {
  await page.getByTestId('topbar-backPress').filter({ visible: true }).click();
  await expect(page.getByTestId('tile-open-DeliveryTimeline')).toBeVisible();
  await expect(page.getByTestId('delivery-screen')).toHaveCount(0);
}

/**
 * The code is the last part of the test id: "delivery-step-1-icon-4" gives 4. The codes come in
 * page order. evaluateAll does not wait, so the steps must be drawn before this is called.
 */
const shownCodes = (page: Page) =>
  page
    .locator('[data-testid^="delivery-step-"][data-testid*="-icon-"]')
    .evaluateAll((els) => els.map((el) => Number(el.getAttribute('data-testid')!.split('-').at(-1))));
/**
 * Reads the state word at the end of each dot's id, such as "done". The closing dot has no
 * "delivery-step-" prefix and is left out here.
 */
const dots = (page: Page) =>
  page
    .locator('[data-testid^="delivery-step-"][data-testid*="-dot-"]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')!.split('-').at(-1)));
/**
 * Gives positions from 0, not step codes: "delivery-step-2-card-current" splits so that part 2 is
 * "2". With the codes 1, 3, 5, 7, 8, position 2 is the step with code 5.
 */
const currentCards = (page: Page) =>
  page
    .locator('[data-testid$="-card-current"]')
    .evaluateAll((els) => els.map((el) => Number(el.getAttribute('data-testid')!.split('-')[2])));

/** Once the push has slid in and the fonts have drawn. */
async function settled(page: Page, name: string) {
  // The slide has no event to wait for here, hence the fixed pause. The fonts promise is mapped to
  // undefined so that no browser object has to be carried back to the test.
  await page.waitForTimeout(400);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await screenshot(page, name);
}

/** A one-page PDF checklist. */
async function checklistPdf(): Promise<Buffer> {
  const doc = await PDFDocument.create();
  // An A4 page in points. PDF coordinates start at the bottom left, so y 760 of 842 puts the text
  // near the top.
  const page = doc.addPage([595, 842]);
  page.drawText('Checklist de entrega', {
    x: 60,
    y: 760,
    size: 24,
    font: await doc.embedFont(StandardFonts.Helvetica),
  });
  return Buffer.from(await doc.save());
}

/** A JPEG photo of the checklist. */
const photo = (page: Page) =>
  jpegPhoto(page, { width: 1200, height: 900, font: '90px sans-serif', label: 'Checklist', x: 120, y: 450 });

/** Picks a file through the upload's options and the browser's file chooser. */
async function pick(
  page: Page,
  option: 'take-picture' | 'select-archive',
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  await page.getByTestId('delivery-upload-button').click();
  await expect(page.getByTestId('delivery-upload-options')).toBeVisible();
  // The listener must exist before the tap, or the event could be missed. It is awaited after the
  // tap, since awaiting it here would block forever.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(`delivery-upload-${option}`).click();
  await (await chooser).setFiles(file);
  await expect(page.getByTestId('delivery-upload-file-0')).toBeVisible();
}

/** Sends a PDF checklist and waits for the success alert; accepts it unless told not to. */
async function sendPdf(page: Page, name = 'checklist.pdf', accept = true) {
  // With accept set to false the alert stays open, so a caller can measure something just before
  // the finish. The button is matched without a name, which works as long as the alert has a
  // single one.
  await pick(page, 'select-archive', { name, mimeType: 'application/pdf', buffer: await checklistPdf() });
  await page.getByTestId('delivery-upload-send-0').click();
  await expect(alertDialog(page)).toContainText(text('DeliveryTimeline.successfulUpload'));
  if (accept) await alertDialog(page).getByRole('button').click();
}

const calls = (harness: Harness) => dev<string[]>(harness, '__dev/delivery/calls');
/**
 * Keeps the bodies of the checklist posts in the order the back end lists them, refused ones
 * included.
 */
const uploads = async (harness: Harness) =>
  (
    (await dev(harness, '__dev/received')) as {
      url: string;
      body: { contractId: string; fileName: string; file: string; type: string };
    }[]
  )
    .filter((r) => r.url.endsWith('/QELDeliveryFiles'))
    .map((r) => r.body);

// Each row holds the current code, the codes expected in order, the positions of the current
// cards, then whether the upload and the guide show. With code 3 current, position 1 is current
// and so is position 2, the checklist (code 5); with code 5 only position 2 is. Code 8 leaves no
// current card and brings the guide.
test('each current step shows its steps, its current card, the upload on the checklist and the guide on the hand-over', async ({
  page,
  harness,
  consoleErrors,
  consoleWarnings,
}) => {
  await signIn(page);
  // The request check after the loop expects six calls, one for each row, so adding a row means
  // raising that number too.
  for (const [current, codes, currents, upload, guide] of [
    [1, [1, 2, 5, 7, 8], [0], false, false],
    [3, [1, 3, 5, 7, 8], [1, 2], true, false],
    [4, [1, 4, 5, 7, 8], [1, 2], true, false],
    [5, [1, 4, 5, 7, 8], [2], true, false],
    [6, [1, 4, 5, 6, 7, 8], [3], false, false],
    [8, [1, 4, 5, 7, 8], [], false, true],
  ] as const) {
    // The prepared answer serves one request, so it is set anew in each round, before the tile is
    // tapped.
    await dev(harness, '__dev/next', {
      endpoint: 'QELDeliveryHistory',
      method: 'GET',
      body: historyAt(current),
    });
    await openDelivery(page);
    // The message names the round, since six rounds share these assertions.
    expect(await shownCodes(page), `current ${current}`).toEqual(codes);
    expect(await currentCards(page), `current ${current}`).toEqual(currents);
    await expect(page.getByTestId('delivery-upload')).toHaveCount(upload ? 1 : 0);
    await expect(page.getByTestId('delivery-guide')).toHaveCount(guide ? 1 : 0);
    if (current === 3) {
      await page.getByTestId('delivery-step-1-toggle').click();
      await expect(page.getByTestId('delivery-step-1-concept')).toContainText(
        '(exceto para veículos blindados).',
      );
      await expect(page.getByTestId('delivery-step-1-toggle')).toHaveText(text('generalText.seeLess'));
    }
    if (current === 5) {
      await expect(page.getByTestId('delivery-forecast')).toHaveText(' 15/02/2027');
      await settled(page, 'delivery-at-checklist');
      await expectAccessible(page, 'delivery timeline at the checklist');
    }
    if (current === 8) {
      expect(await dots(page)).toEqual(['done', 'done', 'done', 'done', 'done']);
      await settled(page, 'delivery-at-handover');
    }
    await back(page);
  }
  // Every visit asked once for the driver's own delivery, in the driver's time zone.
  expect((await calls(harness)).filter((c) => c.includes('QELDeliveryHistory'))).toEqual(
    Array(6).fill(`GET QELDeliveryHistory?Vehicle=${CONTRACT}&Timezone=-3`),
  );
  expect(consoleErrors).toEqual([]);
  expect(consoleWarnings).toEqual([]);
});

test('the guide opens in the viewer, and a guide that cannot be opened shows the alert', async ({
  page,
  harness,
  consoleErrors,
}) => {
  await signIn(page);
  // Code 8 is needed here because the guide shows on the hand-over.
  await dev(harness, '__dev/next', { endpoint: 'QELDeliveryHistory', method: 'GET', body: historyAt(8) });
  await openDelivery(page);
  await page.getByTestId('delivery-guide').click();
  await expect(page.getByTestId('file-viewer-name')).toHaveText('Auto-de-entrega-Passo-a-passo.pdf');
  await expect(page.getByTestId('file-viewer-pdf').locator('canvas').first()).toBeVisible();
  await expect(activity(page)).toHaveCount(0);
  await settled(page, 'delivery-guide-open');
  await page.getByTestId('file-viewer-close').click();
  await expect(page.getByTestId('file-viewer')).toHaveCount(0);

  // The fault is set after the guide has opened once, so the alert also shows that a second tap
  // fetches the document again instead of reusing the first copy.
  await dev(harness, '__dev/documents/fault', { id: 'local-delivery-step-by-step', badEnvelope: true });
  await page.getByTestId('delivery-guide').click();
  await closeAlert(page, text('Documentos.errors.1'));
  await expect(activity(page)).toHaveCount(0);
  await expect(page.getByTestId('delivery-guide')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a refused photo keeps the step and the file; sent again, the finish lands on the main menu and the next visit is completed', async ({
  page,
  harness,
  consoleErrors,
  consoleWarnings,
}) => {
  await signIn(page);
  await openDelivery(page);
  // No history is prepared, so the reset back end answers from its own state, in which the
  // checklist at position 2 is due.
  await pick(page, 'take-picture', {
    name: 'checklist.jpg',
    mimeType: 'image/jpeg',
    buffer: await photo(page),
  });
  // The photo is picked as checklist.jpg but listed as checklist.png, and the upload below carries
  // that name and the type "png".
  await expect(page.getByTestId('delivery-upload-file-0')).toContainText('checklist.png');
  await settled(page, 'delivery-checklist-picked');
  await expectAccessible(page, 'delivery checklist picked');

  await dev(harness, '__dev/next', { endpoint: 'QELDeliveryFiles', body: { success: false } });
  await page.getByTestId('delivery-upload-send-0').click();
  await closeAlert(page, text('UploadDocs.errorUploadArchive'));
  // After a refusal the file stays listed and the step stays current, so the driver can send again
  // without a new pick.
  await expect(page.getByTestId('delivery-upload-file-0')).toContainText('checklist.png');
  expect(await currentCards(page)).toEqual([2]);

  // The prepared refusal is used up, so this identical tap reaches the normal answer.
  await page.getByTestId('delivery-upload-send-0').click();
  await expect(alertDialog(page)).toContainText(text('DeliveryTimeline.successfulUpload'));
  await expect(page.getByTestId('delivery-upload-file-0')).toHaveCount(0);
  await settled(page, 'delivery-upload-success');
  await alertDialog(page)
    .getByRole('button', { name: text('generalText.accept') })
    .click();
  await expect(page.getByTestId('tile-open-DeliveryTimeline')).toBeVisible();
  // The finish leaves the main menu as the sole screen on the stack, so there is no timeline to go
  // back to.
  await expect.poll(() => stackNames(page)).toEqual(['com.zentav.MainMenu']);

  const sent = await uploads(harness);
  expect(sent.map(({ contractId, fileName, type }) => ({ contractId, fileName, type }))).toEqual([
    { contractId: CONTRACT, fileName: 'checklist.png', type: 'png' },
    { contractId: CONTRACT, fileName: 'checklist.png', type: 'png' },
  ]);
  // Entry 1 is the accepted post. The bound merely shows that real content travelled; the picture
  // itself is not compared.
  expect(sent[1]!.file.length).toBeGreaterThan(1000);

  // The account data now hold the delivered vehicle: every dot is done.
  await openDelivery(page);
  expect(await dots(page)).toEqual(['done', 'done', 'done', 'done', 'done']);
  await expect(page.getByTestId('delivery-closing-dot-done')).toBeVisible();
  await expect(page.getByTestId('delivery-upload')).toHaveCount(0);
  await settled(page, 'delivery-completed');
  await expectAccessible(page, 'completed delivery');
  expect(consoleErrors).toEqual([]);
  expect(consoleWarnings).toEqual([]);
});

// Here the timeline is reached without its tile, so openDelivery cannot be used, and the wait for
// the current checklist card stands in for it.
test('a PDF checklist from the side drawer', async ({ page, harness, consoleErrors }) => {
  await signIn(page);
  await page.getByTestId('topbar-sideMenuBtn').filter({ visible: true }).click();
  await page.getByTestId('drawer-delivery').click();
  await expect(timeline(page)).toBeVisible();
  await expect(page.getByTestId('delivery-step-2-card-current')).toBeVisible();
  await sendPdf(page, 'Checklist entrega.pdf');
  await expect(page.getByTestId('tile-open-DeliveryTimeline')).toBeVisible();
  const [sent] = await uploads(harness);
  expect(sent).toMatchObject({ contractId: CONTRACT, fileName: 'Checklist entrega.pdf', type: 'pdf' });
  // The file travels as base64. Five decoded bytes are enough to recognise a PDF, which begins
  // with "%PDF-".
  expect(Buffer.from(sent!.file, 'base64').subarray(0, 5).toString('latin1')).toBe('%PDF-');
  expect(consoleErrors).toEqual([]);
});

test('a back end that stops during the load: the overlay goes, no steps show', async ({
  page,
  consoleErrors,
}) => {
  await signIn(page);
  await page.route('**/api/QELDeliveryHistory?*', async (route) => {
    // The delay keeps the overlay up long enough to be seen; an immediate abort could end the load
    // before the first check runs.
    await new Promise((resolve) => setTimeout(resolve, 600));
    await route.abort('connectionreset');
  });
  await page.getByTestId('tile-open-DeliveryTimeline').click();
  await expect(activity(page)).toBeVisible();
  await expect(activity(page)).toHaveCount(0);
  await expect(page.getByTestId('delivery-step-0')).toHaveCount(0);
  await expect(page.getByTestId('delivery-forecast')).toHaveText(` ${text('DeliveryTimeline.awaitData')}`);
  await back(page);
  // The browser logs the broken connection itself with an ERR_ code. Those entries are expected,
  // and anything else still fails the test.
  expect(consoleErrors.filter((e) => !e.includes('ERR_'))).toEqual([]);
});

test('a delivery push after sign-in shows the timeline first; back, and later the finish, land on the main menu', async ({
  page,
  harness,
  consoleErrors,
}) => {
  await signIn(page);
  // The push has to be addressed to this page's device, so its token is read from the running app
  // after sign-in and serves both rounds.
  const token = await page.evaluate(() =>
    String(
      (globalThis as unknown as { __zentav: { sessionGlobals: { deviceToken: string } } }).__zentav
        .sessionGlobals.deviceToken,
    ),
  );
  // The order matters: going back leaves the checklist unsent, so position 2 is still current in
  // the second round. Finishing first would complete the delivery.
  for (const leave of ['back', 'finish'] as const) {
    await dev(harness, '__dev/push', { payload: { tag: 2 }, token });
    await expect(page.getByTestId('login-submit')).toBeVisible();
    await fillLogin(page, ENTREGA);
    await expect(timeline(page)).toBeVisible();
    // The timeline is alone on the stack, so leaving it cannot simply uncover a main menu; the app
    // has to put one there.
    await expect.poll(() => stackNames(page)).toEqual(['com.zentav.DeliveryTimeline']);
    await expect(page.getByTestId('delivery-step-2-card-current')).toBeVisible();
    // Drawn behind the top bar: the content starts below it.
    const bar = await page.getByRole('toolbar').filter({ visible: true }).last().boundingBox();
    const header = await page.getByTestId('delivery-vehicle').boundingBox();
    // y grows downwards, so the header must start at or below the bar's lower edge: a bar at 0
    // that is 60 high needs a header at 60 or more.
    expect(header!.y).toBeGreaterThanOrEqual(bar!.y + bar!.height);
    if (leave === 'back') {
      await settled(page, 'delivery-after-push');
      await page.getByTestId('topbar-backPress').filter({ visible: true }).click();
    } else {
      await sendPdf(page);
    }
    await expect(page.getByTestId('tile-open-DeliveryTimeline')).toBeVisible();
    await expect.poll(() => stackNames(page)).toEqual(['com.zentav.MainMenu']);
  }
  expect(consoleErrors).toEqual([]);
});

// An account with no vehicles still gets the delivery tile, and signIn depends on that tile to
// know that the menu is ready.
test('the account without vehicles follows its delivery from its tile', async ({ page, consoleErrors }) => {
  await signIn(page, SEM_VEICULO);
  await openDelivery(page);
  await expect(page.getByTestId('delivery-vehicle')).toHaveText('Hyundai Creta Limited');
  expect(await shownCodes(page)).toEqual([1, 3, 5, 7, 8]);
  // the checklist right after the current step is due as well
  expect(await currentCards(page)).toEqual([1, 2]);
  await expect(page.getByTestId('delivery-upload')).toHaveCount(1);
  await expectAccessible(page, 'delivery without vehicles');
  await back(page);
  expect(consoleErrors).toEqual([]);
});

test('demonstration mode follows the demonstration delivery and sends its checklist', async ({
  page,
  harness,
  consoleErrors,
}) => {
  await signIn(page, ENTREGA, true);
  await openDelivery(page);
  await expect(page.getByTestId('delivery-vehicle')).toHaveText('Jeep Compass Longitude');
  expect(await shownCodes(page)).toEqual([1, 4, 5, 7, 8]);
  expect(await currentCards(page)).toEqual([1, 2]);
  // The alert is left open so that the account reads can be counted after the upload but before
  // the finish, the moment at which a refresh would happen.
  await sendPdf(page, 'checklist.pdf', false);
  const accountReads = async () => (await calls(harness)).filter((c) => c.includes('UsersTZN2')).length;
  const before = await accountReads();
  await alertDialog(page).getByRole('button').click();
  await expect(page.getByTestId('tile-open-DeliveryTimeline')).toBeVisible();
  // The upload must carry the demonstration contract, although a real account signed in.
  expect((await uploads(harness)).map((b) => b.contractId)).toEqual(['DEMO-0003']);
  // The finish keeps the demonstration contracts: the account's own data are not asked for.
  expect(await accountReads()).toBe(before);
  expect(consoleErrors).toEqual([]);
});
