// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PDFDocument } from 'pdf-lib';
import { makePdf } from './pdf.js';

// Loads the output of makePdf with pdf-lib, told to throw on invalid objects, so a broken object
// fails the test.
describe("the back end's small PDFs", () => {
  // An undefined size makes the default of 298 by 420 apply. The accented title checks that
  // characters outside ASCII don't break the file.
  it.each([
    [1, undefined, [298, 420]],
    [2, [595, 842], [595, 842]],
    [3, [298, 420], [298, 420]],
  ])('%i page(s), each of the size asked for, read by a PDF library', async (pages, size, [w, h]) => {
    const doc = await PDFDocument.load(makePdf('Termo de indicação 9001', 'Zentav', { pages, size }), {
      throwOnInvalidObject: true,
    });
    expect(doc.getPageCount()).toBe(pages);
    for (const page of doc.getPages()) expect(page.getSize()).toEqual({ width: w, height: h });
  });

  it('stays one A6-like page when given a title alone', async () => {
    const bytes = makePdf('Placas');
    expect(bytes.subarray(0, 8).toString('latin1')).toBe('%PDF-1.4');
    expect((await PDFDocument.load(bytes)).getPageCount()).toBe(1);
  });
});
