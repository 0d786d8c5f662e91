/*
 * Drives the upload widget in a real browser: test files are built in memory, handed over through
 * the file chooser, and checked in the list, the counters and the viewer. Photos are encoded
 * inside the page and the PDF is built in Node, so the tests need no sample files on disk. Each
 * test opens its own page and then picks files one after another. The list's test ids end in a
 * zero-based position, so the expectations depend on the order of picks and shift after a removal.
 */
import { randomBytes } from 'node:crypto';
import type { Page } from '@playwright/test';
import { PDFDocument, StandardFonts } from 'pdf-lib';
import { expectAccessible } from './axe';
import { expect, screenshot, test } from './fixtures';

// The upload widget on the widget gallery, with real files handed to the browser's own file chooser, at 390x844.

async function open(page: Page, maxDocs = 2) {
  // The Portuguese locale matters because the tests match captions by their text. The default
  // limit of 2 lets the first test fill the list with one photo and one PDF.
  await page.goto(`/__gallery/?page=Upload&maxDocs=${maxDocs}&locale=pt`);
  await expect(page.getByTestId('upload-button')).toBeVisible();
  // Waiting for the fonts keeps text from changing face between screenshots. The result is mapped
  // to undefined so that no FontFaceSet has to be sent back from the page.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

/** A JPEG photo of the given size, made by the browser's own encoder. */
async function photo(page: Page, width: number, height: number): Promise<Buffer> {
  // The callback runs in the page and cannot see this function's variables, so the size goes in as
  // an argument and the image comes back as base64 text.
  const base64 = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const g = canvas.getContext('2d')!;
      const fill = g.createLinearGradient(0, 0, w, h);
      fill.addColorStop(0, '#050B7F');
      fill.addColorStop(1, '#0BCBFB');
      g.fillStyle = fill;
      g.fillRect(0, 0, w, h);
      g.fillStyle = '#FFFFFF';
      g.font = `${Math.round(h / 8)}px sans-serif`;
      g.fillText('CNH', w / 10, h / 2);
      // A data URL is a header, a comma and then the base64 data; only the part after the comma is
      // decoded below.
      return canvas.toDataURL('image/jpeg', 0.9).split(',')[1]!;
    },
    [width, height] as const,
  );
  return Buffer.from(base64, 'base64');
}

/** A PDF of some 5 MB (an embedded file of random bytes), large enough to be read and kept the way big files are. */
async function pdf(): Promise<Buffer> {
  const doc = await PDFDocument.create();
  // Random bytes barely compress, so the saved file stays near 5 MB.
  await doc.attach(randomBytes(5 * 1024 * 1024), 'anexo.bin', { mimeType: 'application/octet-stream' });
  // 595 by 842 points is an A4 page. PDF heights count from the bottom, so y 760 puts the text
  // near the top.
  const pageOne = doc.addPage([595, 842]);
  pageOne.drawText('Nota fiscal de venda', {
    x: 60,
    y: 760,
    size: 28,
    font: await doc.embedFont(StandardFonts.Helvetica),
  });
  return Buffer.from(await doc.save());
}

/** Presses an option and hands the file chooser that opens a file. */
async function pick(page: Page, option: string, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The first test has already opened the options for its screenshot, so the button is pressed
  // only when they are not showing.
  if (!(await page.getByTestId('upload-options').isVisible()))
    await page.getByTestId('upload-button').click();
  await expect(page.getByTestId('upload-options')).toBeVisible();
  // The wait starts before the click, or the chooser could open unnoticed. Awaiting it here would
  // hang, since the click that opens it comes next.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(option).click();
  const fileChooser = await chooser;
  // The input's capture attribute tells the camera option from the library: 'environment' asks for
  // the rear camera, null means the attribute is absent.
  const capture = await fileChooser.element().getAttribute('capture');
  await fileChooser.setFiles(file);
  return capture;
}

const counts = (page: Page) => page.getByTestId('counts');

test('a photo and a PDF are picked, listed, previewed, removed and counted', async ({
  page,
  consoleErrors,
  consoleWarnings,
}) => {
  await open(page);
  await expect(counts(page)).toHaveText('numberOfDocs 0 · files 0');
  await page.getByTestId('upload-button').click();
  for (const name of ['Tirar uma foto', 'Selecione uma imagem', 'Anexar arquivo (pdf)'])
    await expect(page.getByRole('button', { name })).toBeVisible();
  await screenshot(page, 'upload-options');
  await expectAccessible(page, 'upload options');

  const capture = await pick(page, 'upload-take-picture', {
    name: 'IMG_2041.JPG',
    mimeType: 'image/jpeg',
    buffer: await photo(page, 1600, 1200),
  });
  expect(capture).toBe('environment');
  await expect(page.getByTestId('upload-file-0')).toContainText('IMG_2041.png...');
  await expect(page.getByTestId('upload-icon-image-0')).toBeVisible();
  await expect(counts(page)).toHaveText('numberOfDocs 1 · files 1');

  // The spaces, the accent, # and % have meanings or escapes in URLs; the viewer must still show
  // the name in full.
  const pdfName = 'Nota fiscal nº 7 #1 100%.pdf';
  await pick(page, 'upload-select-archive', {
    name: pdfName,
    mimeType: 'application/pdf',
    buffer: await pdf(),
  });
  // The list shows the first 20 characters and then dots: 'Nota fiscal nº 7 #1 ' is exactly 20.
  // Shorter names such as IMG_2041.png get the dots too.
  await expect(page.getByTestId('upload-file-1')).toContainText('Nota fiscal nº 7 #1 ...');
  await expect(page.getByTestId('upload-icon-pdf-1')).toBeVisible();
  await expect(counts(page)).toHaveText('numberOfDocs 2 · files 2');
  await screenshot(page, 'upload-list-of-two');
  await expectAccessible(page, 'upload list');

  // The shrunk photo is a PNG of 800 by 600 in the viewer.
  await page.getByTestId('upload-preview-0').click();
  await expect(page.getByTestId('file-viewer-name')).toHaveText('IMG_2041.png');
  const shown = page.getByTestId('file-viewer-image').locator('img');
  // The poll yields false until the image has loaded, then its width: 1600 by 1200 is halved to
  // 800 by 600. The height can then be read once, without polling.
  await expect
    .poll(() => shown.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBe(800);
  expect(await shown.evaluate((img: HTMLImageElement) => img.naturalHeight)).toBe(600);
  await screenshot(page, 'upload-preview-photo');
  await page.getByTestId('file-viewer-close').click();

  await page.getByTestId('upload-preview-1').click();
  await expect(page.getByTestId('file-viewer-name')).toHaveText(pdfName);
  await expect(page.getByTestId('file-viewer-pdf').locator('canvas').first()).toBeVisible();
  await screenshot(page, 'upload-preview-pdf');
  await page.getByTestId('file-viewer-close').click();

  // A full list: the limit alert, and no options.
  await page.getByTestId('upload-button').click();
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toContainText('Limite de documentos atingido');
  await expect(page.getByTestId('upload-options')).toHaveCount(0);
  await screenshot(page, 'upload-limit');
  await dialog.getByRole('button').click();

  // Removing the photo moves the PDF from position 1 to 0, so its name and icon are looked for
  // under the new index.
  await page.getByTestId('upload-delete-0').click();
  await expect(counts(page)).toHaveText('numberOfDocs 1 · files 1');
  await expect(page.getByTestId('upload-file-0')).toContainText('Nota fiscal nº 7 #1 ...');
  await expect(page.getByTestId('upload-icon-pdf-0')).toBeVisible();

  expect(consoleErrors).toEqual([]);
  expect(consoleWarnings).toEqual([]);
});

test('a portrait photo from the library becomes 450 by 800, and an image from the document picker is shrunk too', async ({
  page,
  consoleErrors,
}) => {
  await open(page);
  const capture = await pick(page, 'upload-select-image', {
    name: 'retrato.jpeg',
    mimeType: 'image/jpeg',
    buffer: await photo(page, 900, 1600),
  });
  expect(capture).toBeNull();
  await expect(counts(page)).toHaveText('numberOfDocs 1 · files 1');
  await pick(page, 'upload-select-archive', {
    name: 'comprovante.jpg',
    mimeType: 'image/jpeg',
    buffer: await photo(page, 1000, 1000),
  });
  await expect(page.getByTestId('upload-file-1')).toContainText('comprovante.png...');
  // The longer side comes down to 800 and the ratio is kept: 900 by 1600 is scaled by 0.5 to 450
  // by 800, and 1000 by 1000 by 0.8 to 800 by 800.
  for (const [index, size] of [
    [0, [450, 800]],
    [1, [800, 800]],
  ] as const) {
    await page.getByTestId(`upload-preview-${index}`).click();
    const img = page.getByTestId('file-viewer-image').locator('img');
    await expect
      .poll(() =>
        img.evaluate((i: HTMLImageElement) => (i.complete ? [i.naturalWidth, i.naturalHeight] : null)),
      )
      .toEqual(size);
    await page.getByTestId('file-viewer-close').click();
  }
  expect(consoleErrors).toEqual([]);
});
