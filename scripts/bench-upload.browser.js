/* global document -- the photo is drawn inside the page */
/**
 * The upload widget under load in Chromium, where the UI thread is the page's main thread: a 12-megapixel photo
 * handed to the camera option (read, copied into the documents folder, shrunk to 800 by 600 PNG, Base64) and a
 * 20 MB PDF handed to the document picker (read, copied, Base64). For each it prints the time from the hand-over to
 * the listed entry, the longest task the browser reports and the longest gap between animation frames meanwhile.
 * Run: node scripts/bench-upload.browser.js   (needs Debian's chromium; CHROMIUM_PATH overrides the lookup)
 */
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PDFDocument } from 'pdf-lib';
import { openGallery, startWatching, stopWatching } from './lib/galleryBench.js';

// The browser's own language: the page's comes from its address.
const bench = await openGallery('upload', { context: { locale: undefined }, consoleErrors: true });
const { browser, page } = bench;
// The files to hand over, on disk as a chooser takes them.
const out = mkdtempSync(join(tmpdir(), 'zentav-bench-upload-files-'));

/** A 4000 by 3000 JPEG with detail all over, so it neither decodes nor compresses trivially. */
async function twelveMegapixels(page) {
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 4000;
    canvas.height = 3000;
    const g = canvas.getContext('2d');
    const noise = g.createImageData(4000, 3000);
    for (let i = 0; i < noise.data.length; i += 4) {
      noise.data[i] = (i * 7) % 251;
      noise.data[i + 1] = (i * 13) % 241;
      noise.data[i + 2] = (i * 3) % 239;
      noise.data[i + 3] = 255;
    }
    g.putImageData(noise, 0, 0);
    return canvas.toDataURL('image/jpeg', 0.92).split(',')[1];
  });
  return Buffer.from(base64, 'base64');
}

/** A valid PDF of about 20 MB: one page and an embedded file of random bytes. */
async function twentyMegabytes() {
  const doc = await PDFDocument.create();
  doc.addPage([595, 842]);
  await doc.attach(randomBytes(20 * 1024 * 1024), 'dados.bin', { mimeType: 'application/octet-stream' });
  return Buffer.from(await doc.save());
}

async function handOver(page, option, file, rowTestId) {
  if (!(await page.getByTestId('upload-options').isVisible()))
    await page.getByTestId('upload-button').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(option).click();
  const fileChooser = await chooser;
  await startWatching(page);
  const t0 = Date.now();
  await fileChooser.setFiles(file);
  await page.getByTestId(rowTestId).waitFor({ timeout: 120_000 });
  const elapsed = Date.now() - t0;
  return { elapsed, ...(await stopWatching(page)) };
}

try {
  await page.goto(`${bench.gallery.base}?page=Upload&maxDocs=2&locale=pt`);
  await page.getByTestId('upload-button').waitFor();

  // Handed over as files on disk, as a chooser does: a buffer would be decoded on the page's own thread.
  const jpeg = await twelveMegapixels(page);
  const pdf = await twentyMegabytes();
  const photoPath = join(out, 'IMG_12MP.jpg');
  const pdfPath = join(out, 'contrato 20MB.pdf');
  writeFileSync(photoPath, jpeg);
  writeFileSync(pdfPath, pdf);
  const photo = await handOver(page, 'upload-take-picture', photoPath, 'upload-file-0');
  // The row's text without its icons' private-use glyphs.
  const shrunk = (await page.getByTestId('upload-file-0').innerText()).replace(/[^\x20-\x7e]/g, '').trim();
  const document_ = await handOver(page, 'upload-select-archive', pdfPath, 'upload-file-1');

  const line = (name, w) =>
    `${name.padEnd(44)} listed after ${String(w.elapsed).padStart(5)} ms, longest task ` +
    `${w.longestTask.toFixed(0).padStart(3)} ms (${w.tasks} over 50 ms), longest frame gap ` +
    `${w.longestFrame.toFixed(0).padStart(3)} ms over ${w.frames} frames`;
  console.log(`browser: ${await browser.version()}, 390x844`);
  console.log(line(`12 MP photo (${(jpeg.length / 1e6).toFixed(1)} MB JPEG) → ${shrunk}`, photo));
  console.log(line(`PDF of ${(pdf.length / 1024 / 1024).toFixed(1)} MiB`, document_));
} finally {
  await bench.close();
  rmSync(out, { recursive: true, force: true });
}
