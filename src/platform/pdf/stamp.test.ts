// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  decodePDFRawStream,
  PDFArray,
  PDFDict,
  PDFDocument,
  PDFName,
  PDFRawStream,
  type PDFPage,
} from 'pdf-lib';
import { pdf } from './index.web';

// A 1 by 1 PNG.
const PNG = Uint8Array.from(
  Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
    'base64',
  ),
);

/**
 * Each page measures 595 by 842 points, and the box expected by the withinPage test depends on
 * that width. The text is reduced to printable ASCII: NFD splits "á" into "a" and a combining
 * accent, and the replace drops the accent, so page 1 reads "Termo, pagina 1".
 */
async function term(pages = 2): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  for (let i = 0; i < pages; i++)
    doc.addPage([595, 842]).drawText(`Termo, página ${i + 1}`.normalize('NFD').replace(/[^\x20-\x7e]/g, ''));
  return doc.save();
}

/** The page's drawing operators as text. */
function contentOf(page: PDFPage): string {
  // A page's content is either one stream or an array of references to several, and each reference
  // has to be looked up in the document's context. Both shapes become one list here.
  const contents = page.node.Contents();
  const streams =
    contents instanceof PDFArray ? contents.asArray().map((r) => page.doc.context.lookup(r)) : [contents];
  // Joined by a line break, so the last operator of one stream never runs into the first of the
  // next. Anything but a raw stream counts as empty text.
  return streams
    .map((s) =>
      s instanceof PDFRawStream ? Buffer.from(decodePDFRawStream(s).decode()).toString('latin1') : '',
    )
    .join('\n');
}

// pdf-lib moves to the box's corner, then scales the unit image to its size.
const box = (x: number, y: number, w: number, h: number) =>
  new RegExp(
    `1 0 0 1 ${x} ${y} cm\\s+1 0 0 1 0 0 cm\\s+${w} 0 0 ${h} 0 0 cm\\s+1 0 0 1 0 0 cm\\s+/Image-\\S+ Do`,
  );

/**
 * The names under which the page's resources list its images and other XObjects, as text; empty
 * when the page has none. This shows an image that is attached to a page even if no operator draws
 * it.
 */
const images = (page: PDFPage) =>
  page.node.Resources()?.lookupMaybe(PDFName.of('XObject'), PDFDict)?.toString() ?? '';

describe('pdf.stampImage', () => {
  it('draws the image on the page asked for, at its box in points, and on no other page', async () => {
    const input = await term(2);
    // A copy, because comparing the input with itself afterwards could not reveal a change.
    const before = input.slice();
    const out = await pdf.stampImage(input, PNG, { page: 1, x: 310, y: 200, width: 150, height: 130 });
    expect(input).toEqual(before);
    const doc = await PDFDocument.load(out);
    expect(doc.getPageCount()).toBe(2);
    const [first, second] = doc.getPages();
    expect(contentOf(first!)).toMatch(box(310, 200, 150, 130));
    expect(images(first!)).toMatch(/Image-/);
    // "Do" is the operator that paints an XObject, and the pages made by term hold only text, so a
    // single match would mean the stamp reached the wrong page.
    expect(contentOf(second!)).not.toMatch(/ Do/);
    expect(images(second!)).not.toMatch(/Image-/);
  });

  it('stamps the second page when asked', async () => {
    const out = await pdf.stampImage(await term(2), PNG, { page: 2, x: 240, y: 190, width: 240, height: 36 });
    const [first, second] = (await PDFDocument.load(out)).getPages();
    expect(contentOf(second!)).toMatch(box(240, 190, 240, 36));
    expect(contentOf(first!)).not.toMatch(/ Do/);
  });

  it('keeps a box asked to lie within the page on it', async () => {
    // From x 240, a width of 384 would end at 624, beyond the page's 595. The box is smaller than
    // the page, so it is not shrunk; x becomes 595 - 384 = 211 and y stays 190.
    const placement = { page: 1, x: 240, y: 190, width: 384, height: 72, withinPage: true };
    const out = await pdf.stampImage(await term(1), PNG, placement);
    const [first] = (await PDFDocument.load(out)).getPages();
    expect(contentOf(first!)).toMatch(box(211, 190, 384, 72));
  });

  // A null document stands for a valid term of two pages, so page 3 is the first one missing. The
  // box is valid in every row, which leaves the named fault as the only cause of the rejection.
  it.each([
    ['a document that is no PDF', () => new TextEncoder().encode('<html>not found</html>'), PNG, 1],
    ['an image that is no PNG', null, new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0, 0, 0]), 1],
    ['an empty image', null, new Uint8Array(), 1],
    ['a page after the last', null, PNG, 3],
    ['page 0', null, PNG, 0],
    ['a page that is no whole number', null, PNG, 1.5],
  ])('rejects %s', async (_, document, png, page) => {
    const bytes = document ? document() : await term(2);
    await expect(pdf.stampImage(bytes, png, { page, x: 0, y: 0, width: 10, height: 10 })).rejects.toThrow();
  });
});
