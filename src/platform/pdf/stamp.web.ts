import { PDFDocument } from 'pdf-lib';
import type { PdfPlacement } from './index';
import { fitWithinPage } from './placement';

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

function checkPlacement({ page, x, y, width, height }: PdfPlacement): void {
  if (!Number.isInteger(page) || page < 1) throw new Error(`no page ${page}`);
  if (![x, y, width, height].every(Number.isFinite) || width <= 0 || height <= 0)
    throw new Error('not a placement on a page');
}

/** Draws a PNG on one page, in PDF points from the page's lower-left corner; the bytes handed in stay as they are. */
export async function stampImage(
  document: Uint8Array,
  png: Uint8Array,
  placement: PdfPlacement,
): Promise<Uint8Array> {
  checkPlacement(placement);
  if (!PNG_SIGNATURE.every((b, i) => png[i] === b)) throw new Error('the image is not a PNG');
  // pdf-lib may keep views on what it parses: it gets copies, so the caller's bytes never change.
  const doc = await PDFDocument.load(document.slice(), { updateMetadata: false });
  const pages = doc.getPages();
  const target = pages[placement.page - 1];
  if (!target) throw new Error(`no page ${placement.page} in a document of ${pages.length}`);
  const image = await doc.embedPng(png.slice());
  const { x, y, width, height } = placement.withinPage
    ? fitWithinPage(placement, target.getSize())
    : placement;
  target.drawImage(image, { x, y, width, height });
  return doc.save();
}
