/*
 * Drives the signing half of a fine in a phone-sized browser: the driver signs the nomination term
 * on a pad, attaches a copy of the licence and sends both in one request. The helpers run in the
 * order openPanel, sign, finish, attach, because the licence upload stays disabled until a term is
 * signed; signedWithCopy chains them for tests that start from that state. The tests compare the
 * screen, the document counter in the app's store and the request bodies the back end recorded.
 * That back end is reset before each test, so the bodies read belong to the test at hand.
 */
import type { Locator, Page } from '@playwright/test';
import { PDFDict, PDFDocument, PDFName, PDFRawStream, StandardFonts } from 'pdf-lib';
import { expectAccessible } from './axe';
import { alertDialog, dev, expect, resetBackend, screenshot, test } from './fixtures';
import { openTimeline, signInToFines, text } from './finesWalk';
import { jpegPhoto } from './pictures';
import type { Harness } from './harness';

// The Brazilian driver, in São Paulo.
test.use({ locale: 'pt-BR', timezoneId: 'America/Sao_Paulo', viewport: { width: 390, height: 844 } });

type Z = { __zentav: { store: { getState(): { user: { numberOfDocs: number } } } } };
/**
 * Reads the counter once, without waiting. It is 1 with the signed term, 2 with the licence copy
 * added, and 0 again after an accepted send or a deleted term. Where the change may still be under
 * way, callers wrap it in expect.poll.
 */
const count = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as Z).__zentav.store.getState().user.numberOfDocs);

test.beforeEach(async ({ harness, page }) => {
  await resetBackend(harness);
  // An init script runs before the page's own scripts on every navigation, so the flag is already
  // set when the app starts, also after page.reload().
  await page.addInitScript(() => {
    globalThis.__ZENTAV_TEST_HOOKS__ = true;
  });
});

/**
 * The part of the request body the tests look at. Both files travel as arrays of Base64 strings,
 * each with a single file name beside it.
 */
interface Sent {
  imageTermoBase64: string[];
  fileNameTermo: string;
  imageCNHBase64: string[];
  fileNameCNH: string;
}
/**
 * The method has to be part of the filter: the timeline is read with GET from the same
 * /api/Fines?infraction= address. The result keeps the order of the record, so a repeated send
 * follows the one before it.
 */
const sends = async (harness: Harness, fineId: number) =>
  ((await dev(harness, '__dev/received')) as { method: string; url: string; body: Sent }[])
    .filter((r) => r.method === 'POST' && r.url === `/api/Fines?infraction=${fineId}`)
    .map((r) => r.body);

/** A fine whose nomination the back end accepted: its term is ready to sign. */
const nominated = (harness: Harness, fineId: number) => dev(harness, '__dev/fines/nominated', { fineId });

// The sub-steps of the first nomination row.
const card = (page: Page, which: 'sign' | 'licence' | 'send') => page.getByTestId(`fine-sub-step-0-${which}`);
/**
 * Present once a signed term is stored; gone after the term is deleted or the page reloaded.
 */
const termRow = (page: Page) => page.getByTestId('fine-sub-step-0-sign-term');

/**
 * Outside demonstration mode the sign button is enabled only after an accepted nomination, and it
 * is disabled again while a signed term is held.
 */
async function openPanel(page: Page) {
  await card(page, 'sign').getByTestId('fine-sub-step-0-sign-button').click();
  await expect(page.getByTestId('sign-pdf-view')).toBeVisible();
  // The term's pages drawn.
  await expect(page.getByTestId('sign-pdf-view').locator('canvas')).toHaveCount(2);
}

/** A signature drawn with the pointer on the pad, as a finger draws it. */
async function draw(page: Page, pad: Locator, wave = 1) {
  // Mouse positions are relative to the viewport, so the stroke is offset by the pad's own box.
  // boundingBox gives null for an invisible element, which is why callers wait for the canvas
  // before drawing.
  const box = (await pad.boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + 60);
  await page.mouse.down();
  // One stroke from left to right: x goes from 55 at i = 1 to 280 at i = 16, and y swings 25
  // pixels around 55. A higher wave makes it swing faster, which changes the shape of the
  // signature. Each move is sent as two pointer events.
  for (let i = 1; i <= 16; i++)
    await page.mouse.move(box.x + 40 + i * 15, box.y + 55 + Math.sin((i * wave) / 2) * 25, { steps: 2 });
  await page.mouse.up();
}

/**
 * Can be called again on a term that is already signed. The screenshot, if asked for, comes before
 * the confirm press because confirming removes the pad.
 */
async function sign(page: Page, { wave = 1, shot = '' } = {}) {
  await page.getByTestId('sign-pdf-sign').click();
  const canvas = page.getByTestId('sign-pdf-pad-canvas');
  await expect(canvas).toBeVisible();
  await draw(page, canvas, wave);
  if (shot) await screenshot(page, shot);
  await page.getByTestId('sign-pdf-confirm').click();
  await expect(page.getByTestId('sign-pdf-pad')).toHaveCount(0);
  // The signed term, drawn.
  await expect(page.getByTestId('sign-pdf-view').locator('canvas')).toHaveCount(2, { timeout: 15_000 });
}

/**
 * Needs a confirmed signature. Without one the finish button raises an alert and the panel stays
 * open, so the first wait here would fail.
 */
async function finish(page: Page) {
  await page.getByTestId('sign-pdf-finish').click();
  await expect(page.getByTestId('sign-pdf')).toHaveCount(0);
  await expect(termRow(page)).toBeVisible();
}

/** Presses an option of the licence card's upload widget and hands the chooser a file. */
async function attach(
  page: Page,
  option: 'take-picture' | 'select-archive',
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  const upload = 'fine-sub-step-0-licence-upload';
  await page.getByTestId(`${upload}-button`).click();
  // The wait is started before the click and awaited after it; begun later, it could miss a
  // chooser that opens at once.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(`${upload}-${option}`).click();
  await (await chooser).setFiles(file);
  await expect(page.getByTestId(`${upload}-file-1`)).toBeVisible();
}

/** A JPEG photo of the licence. */
const photo = (page: Page) =>
  jpegPhoto(page, { width: 640, height: 400, font: '60px sans-serif', label: 'CNH', x: 40, y: 200 });

async function licencePdf(): Promise<Buffer> {
  const doc = await PDFDocument.create();
  // PDF coordinates start at the bottom left, so y = 760 on a page 842 high puts the text 82
  // points below the top edge.
  doc
    .addPage([595, 842])
    .drawText('CNH digital', { x: 60, y: 760, size: 28, font: await doc.embedFont(StandardFonts.Helvetica) });
  return Buffer.from(await doc.save());
}

/** The images drawn on each page of a PDF sent as Base64. */
async function imagesByPage(base64: string): Promise<number[]> {
  const doc = await PDFDocument.load(Buffer.from(base64, 'base64'));
  return doc.getPages().map((page) => {
    // A page without resources or without an XObject dictionary gives undefined here and counts as
    // 0 images instead of failing.
    const objects = page.node.Resources()?.lookupMaybe(PDFName.of('XObject'), PDFDict);
    // The dictionary's values are usually references, so each is resolved before its type is
    // checked. Form XObjects are left out by the Subtype test. This counts resource entries, not
    // drawing commands: an image painted twice under one name is still 1.
    return (objects?.values() ?? []).filter((ref) => {
      const object = doc.context.lookup(ref);
      return object instanceof PDFRawStream && object.dict.get(PDFName.of('Subtype')) === PDFName.of('Image');
    }).length;
  });
}

/** From a cold start to a fine's signed term and, unless told otherwise, a photo of the licence attached. */
async function signedWithCopy(page: Page, harness: Harness, { demo = false, copy = true } = {}) {
  // Fine 501 belongs to demonstration mode and needs no preparation. Fine 9001 is nominated before
  // sign-in, so the timeline already finds its term ready when it loads.
  const fineId = demo ? 501 : 9001;
  if (!demo) await nominated(harness, fineId);
  await signInToFines(page, { demo });
  await openTimeline(page, fineId);
  await openPanel(page);
  await sign(page);
  await finish(page);
  if (copy)
    await attach(page, 'take-picture', {
      name: 'cnh.jpg',
      mimeType: 'image/jpeg',
      buffer: await photo(page),
    });
}

test('motorista.br signs the term, attaches the licence copy as a photo and sends both', async ({
  page,
  harness,
  consoleErrors,
  consoleWarnings,
}) => {
  await nominated(harness, 9001);
  await signInToFines(page);
  await openTimeline(page, 9001);
  await expect(card(page, 'sign')).toBeVisible();
  await card(page, 'sign').scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await screenshot(page, 'fine-signing-step-sign');

  await openPanel(page);
  await page.waitForTimeout(300);
  await screenshot(page, 'fine-signing-panel-viewing');
  await expectAccessible(page, 'signing panel');

  // Finish before signing asks for a signature.
  await page.getByTestId('sign-pdf-finish').click();
  await expect(alertDialog(page)).toContainText(text('Fines.alerts.15'));
  await alertDialog(page).getByRole('button').click();
  // Dismissing the alert leaves the driver in the panel with the term still shown, ready to sign.
  await expect(page.getByTestId('sign-pdf-view')).toBeVisible();

  // An empty pad confirms nothing: it stays open.
  await page.getByTestId('sign-pdf-sign').click();
  await expect(page.getByTestId('sign-pdf-pad-canvas')).toBeVisible();
  await page.getByTestId('sign-pdf-confirm').click();
  await expect(page.getByTestId('sign-pdf-pad')).toBeVisible();
  await expectAccessible(page, 'signing pad');
  await draw(page, page.getByTestId('sign-pdf-pad-canvas'));
  await screenshot(page, 'fine-signing-panel-signing');
  await page.getByTestId('sign-pdf-confirm').click();
  await expect(page.getByTestId('sign-pdf-view').locator('canvas')).toHaveCount(2, { timeout: 15_000 });
  await page.waitForTimeout(300);
  await screenshot(page, 'fine-signing-panel-signed');

  await finish(page);
  expect(await count(page)).toBe(1);
  // With a term held, signing again from the card is blocked; deleting the term is what enables
  // the button again.
  await expect(card(page, 'sign').getByTestId('fine-sub-step-0-sign-button')).toBeDisabled();
  await card(page, 'licence').scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await screenshot(page, 'fine-signing-step-licence');

  await attach(page, 'take-picture', { name: 'cnh.jpg', mimeType: 'image/jpeg', buffer: await photo(page) });
  expect(await count(page)).toBe(2);
  await expect(card(page, 'send').getByTestId('fine-sub-step-0-send-button')).toBeEnabled();
  await card(page, 'send').scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await screenshot(page, 'fine-signing-step-send');
  await expectAccessible(page, 'sub-steps');

  await card(page, 'send').getByTestId('fine-sub-step-0-send-button').click();
  // Only the first line of the message is matched, so its line breaks play no part.
  await expect(alertDialog(page)).toContainText(text('Fines.alerts.3').split('\n')[0]!);
  const [sent] = await sends(harness, 9001);
  expect(sent?.fileNameTermo).toBe('TermoSigned-R123456789.pdf');
  expect(sent?.fileNameCNH).toBe('CNH-R123456789.png');
  // One entry per page: the signature is the single image on the first page, and the second page
  // has none.
  expect(await imagesByPage(sent!.imageTermoBase64[0]!)).toEqual([1, 0]);
  // Byte 0 of a PNG is not a letter, so bytes 1 to 3 are read. The licence went in as a JPEG and
  // is sent as a PNG, which matches the .png name above.
  expect(Buffer.from(sent!.imageCNHBase64[0]!, 'base64').subarray(1, 4).toString('latin1')).toBe('PNG');
  await alertDialog(page).getByRole('button').click();
  // Polled, because the counter need not have dropped yet at the moment the alert is closed.
  await expect.poll(() => count(page)).toBe(0);
  // The reload: the documents sent, the actions locked.
  await expect(card(page, 'send').getByTestId('fine-sub-step-0-send-button')).toBeDisabled();
  expect(consoleErrors).toEqual([]);
  expect(consoleWarnings).toEqual([]);
});

test('on another fine: signed twice, the copy as a PDF; one signature goes', async ({
  page,
  harness,
  consoleErrors,
}) => {
  await nominated(harness, 9008);
  await signInToFines(page);
  await openTimeline(page, 9008);
  await openPanel(page);
  await sign(page);
  // The second stroke has another shape. If signatures piled up instead of replacing each other,
  // the first page would hold two images and the check below would see [2, 0].
  await sign(page, { wave: 3 });
  await finish(page);
  await attach(page, 'select-archive', {
    name: 'CNH digital.pdf',
    mimeType: 'application/pdf',
    buffer: await licencePdf(),
  });
  await card(page, 'send').getByTestId('fine-sub-step-0-send-button').click();
  await expect(alertDialog(page)).toContainText(text('Fines.alerts.3').split('\n')[0]!);
  const [sent] = await sends(harness, 9008);
  expect(sent?.fileNameTermo).toBe('TermoSigned-R823456789.pdf');
  // Unlike a photo, a PDF copy keeps its format, so the extension here is .pdf.
  expect(sent?.fileNameCNH).toBe('CNH-R823456789.pdf');
  // The term as downloaded with the last signature only.
  expect(await imagesByPage(sent!.imageTermoBase64[0]!)).toEqual([1, 0]);
  expect(Buffer.from(sent!.imageCNHBase64[0]!, 'base64').subarray(0, 5).toString('latin1')).toBe('%PDF-');
  expect(consoleErrors).toEqual([]);
});

test('deleting the term takes the attached copy with it', async ({ page, harness }) => {
  await signedWithCopy(page, harness);
  await page.getByTestId('fine-sub-step-0-sign-term-delete').click();
  await expect(termRow(page)).toHaveCount(0);
  await expect(page.getByTestId('fine-sub-step-0-licence-upload-file-1')).toHaveCount(0);
  // One deletion takes the counter from 2 straight to 0.
  expect(await count(page)).toBe(0);
  await expect(card(page, 'sign').getByTestId('fine-sub-step-0-sign-button')).toBeEnabled();
  await expect(page.getByTestId('fine-sub-step-0-licence-upload-button')).toBeDisabled();
});

test('a refused send keeps both files and a second press sends them', async ({ page, harness }) => {
  await signedWithCopy(page, harness);
  // A locator is looked up afresh at each use, so the same one serves both presses.
  const send = card(page, 'send').getByTestId('fine-sub-step-0-send-button');

  // Set just before the send: POST Fines shares its path with the list's GET.
  await dev(harness, '__dev/next', { endpoint: 'Fines', method: 'POST', body: { success: false } });
  await send.click();
  await expect(alertDialog(page)).toContainText(text('Fines.alerts.4').split('\n')[0]!);
  await alertDialog(page).getByRole('button').click();
  expect(await count(page)).toBe(2);
  // The second press waits until the busy veil of the refused send is gone.
  await expect(page.getByTestId('fine-timeline-busy')).toHaveCount(0);
  await send.click();
  await expect(alertDialog(page)).toContainText(text('Fines.alerts.3').split('\n')[0]!);
  const [refused, taken] = await sends(harness, 9001);
  // A refusal must not alter the stored files: the repeat carries exactly the same names and
  // contents.
  expect(taken).toEqual(refused);
  await alertDialog(page).getByRole('button').click();
  await expect.poll(() => count(page)).toBe(0);
});

test('a send answering 500 ends the session with its alert, the veil off', async ({ page, harness }) => {
  await signedWithCopy(page, harness);
  await dev(harness, '__dev/next', { endpoint: 'Fines', method: 'POST', status: 500 });
  await card(page, 'send').getByTestId('fine-sub-step-0-send-button').click();
  await expect(alertDialog(page)).toContainText(text('userRegisterAlerts.errorServer'));
  await expect(page.getByTestId('fine-timeline-busy')).toHaveCount(0);
  // Read while the alert is still up: the files are kept until then, and the login screen is
  // expected only after the alert is dismissed.
  expect(await count(page)).toBe(2);
  await alertDialog(page).getByRole('button').click();
  await expect(page.getByTestId('login-submit')).toBeVisible();
});

test('the term answering 404 says it cannot be opened; the cross leaves', async ({
  page,
  harness,
  consoleErrors,
}) => {
  await nominated(harness, 9001);
  // The browser answers this request itself, so the back end never sees it. The route is set
  // before the timeline opens, ahead of the first moment the term could be fetched.
  await page.route('**/__fines/termo-9001.pdf', (route) => route.fulfill({ status: 404, body: 'not found' }));
  await signInToFines(page);
  await openTimeline(page, 9001);
  await card(page, 'sign').getByTestId('fine-sub-step-0-sign-button').click();
  await expect(alertDialog(page)).toContainText(text('Documentos.errors.1'));
  await alertDialog(page).getByRole('button').click();
  await expect(page.getByTestId('sign-pdf-failed')).toBeVisible();
  await screenshot(page, 'fine-signing-panel-404');
  await page.getByTestId('fine-timeline-modal-close').click();
  await expect(page.getByTestId('sign-pdf')).toHaveCount(0);
  expect(await count(page)).toBe(0);
  // The browser logs the failed load on its own, so errors that mention 404 are expected; any
  // other one fails the test.
  expect(consoleErrors.filter((e) => !/404/.test(e))).toEqual([]);
});

test('demonstration mode signs as usual and sends nothing', async ({ page, harness }) => {
  await signedWithCopy(page, harness, { demo: true });
  await card(page, 'send').getByTestId('fine-sub-step-0-send-button').click();
  await expect(alertDialog(page)).toContainText(text('Fines.alerts.3').split('\n')[0]!);
  await alertDialog(page).getByRole('button').click();
  await expect.poll(() => count(page)).toBe(0);
  // The counter fell to 0 as after a real send, yet no POST for this fine was recorded.
  expect(await sends(harness, 501)).toEqual([]);
});

test('a reload mid-way starts again at the term', async ({ page, harness }) => {
  await signedWithCopy(page, harness, { copy: false });
  expect(await count(page)).toBe(1);
  await page.reload();
  // The signed term and the counter do not survive the reload, but the nomination is held by the
  // back end, so the sign button is enabled again without nominating anew.
  await signInToFines(page);
  await openTimeline(page, 9001);
  await expect(card(page, 'sign').getByTestId('fine-sub-step-0-sign-button')).toBeEnabled();
  await expect(termRow(page)).toHaveCount(0);
  expect(await count(page)).toBe(0);
  await expect(page.getByTestId('fine-sub-step-0-licence-upload-button')).toBeDisabled();
});
