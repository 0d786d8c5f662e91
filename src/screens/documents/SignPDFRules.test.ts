/*
 * Checks the signing panel's pure rules without drawing a screen. The stamp cases run in two
 * stages: stampBox turns a screen size into a box, and fitWithinPage then moves or shrinks that
 * box until it lies on the page. The other cases cover which addresses may be downloaded, what a
 * signed record holds and what Finish does in each state.
 */
import { describe, expect, it } from 'vitest';
import { fitWithinPage } from '../../platform/pdf/placement';
import { finishAction, isDownloadable, signedRecord, stampBox } from './SignPDFRules';

/**
 * A4 in PDF points: 210 by 297 mm at 72 points to the inch.
 */
const A4 = { width: 595.28, height: 841.89 };

describe('where the signature is stamped', () => {
  // Landscape needs a width strictly greater than the height, so 600 x 600 keeps the fixed box.
  // For 844 x 390 the box starts at 310 - 70 and 200 - 10, and measures 0.3 * 844 = 253.2 by 0.1 *
  // 390 = 39.
  it.each([
    ['portrait phone', { width: 390, height: 844 }, { x: 310, y: 200, width: 150, height: 130 }],
    [
      'square window counts as portrait',
      { width: 600, height: 600 },
      { x: 310, y: 200, width: 150, height: 130 },
    ],
    ['landscape 800 x 360', { width: 800, height: 360 }, { x: 240, y: 190, width: 240, height: 36 }],
    ['landscape phone 844 x 390', { width: 844, height: 390 }, { x: 240, y: 190, width: 253.2, height: 39 }],
  ])('%s', (_, screen, box) => {
    const got = stampBox(screen);
    expect(got.x).toBeCloseTo(box.x);
    expect(got.y).toBeCloseTo(box.y);
    expect(got.width).toBeCloseTo(box.width);
    expect(got.height).toBeCloseTo(box.height);
  });

  // At 1280 wide the box spans 240 to 624, past 595.28, so x drops to 211.28 and the size stays.
  // At 2560 it is 768 wide, more than the page, so both sides shrink by 595.28 / 768 and x becomes
  // 0.
  it.each([
    [
      'portrait box stays where it is',
      { width: 390, height: 844 },
      { x: 310, y: 200, width: 150, height: 130 },
    ],
    [
      '1280-wide landscape moves left onto the page',
      { width: 1280, height: 720 },
      { x: 595.28 - 384, y: 190, width: 384, height: 72 },
    ],
    [
      '2560-wide landscape shrinks to the page width, in proportion',
      { width: 2560, height: 1440 },
      { x: 0, y: 190, width: 595.28, height: 144 * (595.28 / 768) },
    ],
  ])('on an A4 page: %s', (_, screen, box) => {
    const got = fitWithinPage(stampBox(screen), A4);
    expect(got.x).toBeCloseTo(box.x);
    expect(got.y).toBeCloseTo(box.y);
    expect(got.width).toBeCloseTo(box.width);
    expect(got.height).toBeCloseTo(box.height);
    // The small slack absorbs floating-point rounding when a position found by subtraction is
    // added back to its size.
    expect(got.x + got.width).toBeLessThanOrEqual(A4.width + 1e-9);
    expect(got.y + got.height).toBeLessThanOrEqual(A4.height + 1e-9);
  });

  it('keeps a box below or left of the page on it', () => {
    expect(fitWithinPage({ x: -20, y: -5, width: 100, height: 50 }, A4)).toEqual({
      x: 0,
      y: 0,
      width: 100,
      height: 50,
    });
    // 830 + 50 = 880 passes the top edge at 841.89, so y comes down to 791.89.
    expect(fitWithinPage({ x: 10, y: 830, width: 100, height: 50 }, A4).y).toBeCloseTo(A4.height - 50);
  });
});

describe('what is downloaded and handed on', () => {
  // The relative path is refused because new URL throws without a base; the file: and javascript:
  // addresses parse, but fail the protocol check.
  it.each([
    ['http://127.0.0.1:18080/__files/fines/termo-9001.pdf', true],
    ['https://qel.test/termo.pdf', true],
    ['', false],
    [undefined, false],
    ['file:///etc/passwd', false],
    ['javascript:alert(1)', false],
    ['/__files/termo.pdf', false],
  ])('%j downloadable: %s', (url, ok) => expect(isDownloadable(url)).toBe(ok));

  const record = signedRecord('TermoSigned-1.pdf', 'documents/TermoSigned-1.pdf', 'JVBERi0=', 5);
  // The stamping flag is tested before the record, so a record left by an earlier stamping cannot
  // be handed on while a new one runs.
  it.each([
    ['a stamping under way waits for it', { stamping: true, record: null }, 'wait'],
    ['a stamping under way after an earlier one waits for the new one', { stamping: true, record }, 'wait'],
    ['a finished stamping hands its record on', { stamping: false, record }, 'handOn'],
    ['no signature asks for one', { stamping: false, record: null }, 'askSignature'],
    [
      'an empty record is never handed on',
      { stamping: false, record: { ...record, data: '' } },
      'askSignature',
    ],
  ] as const)('Finish: %s', (_, state, action) => expect(finishAction(state)).toBe(action));

  it('the signed record is a PDF and never a licence copy', () => {
    expect(record).toEqual({
      fileType: 'pdf',
      fileName: 'TermoSigned-1.pdf',
      path: 'documents/TermoSigned-1.pdf',
      data: 'JVBERi0=',
      fileSize: 5,
    });
    // toEqual ignores keys whose value is undefined, so the absence of doc needs its own check.
    expect(record).not.toHaveProperty('doc');
  });
});
