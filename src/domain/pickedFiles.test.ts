/*
 * Checks the shared list of picked files and the helpers that name, size and identify a file. The
 * list tests work on module state, so it is emptied after each test, and they pass a dispatch that
 * records the counts meant for the store. Where the copies on disk matter, a spy stands in for the
 * removal and its calls are compared. The last group builds small Base64 samples whose leading
 * bytes decide whether a file may be listed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sessionGlobals } from '../api/sessionGlobals';
import { files } from '../platform/files';
import {
  appendPickedFile,
  clearPickedFiles,
  getDocName,
  getDocType,
  occupiedPlaces,
  pickedFiles,
  removePickedFile,
  reservePlace,
  resetPickedFiles,
  shrunkName,
  shrunkSize,
  subscribePickedFiles,
  type FileDescription,
  type UploadFileRecord,
  headOfBase64,
  pickedFileProblem,
  putSignedTerm,
  sniffKind,
} from './pickedFiles';

/**
 * The doc value "CNH" is what makes putSignedTerm treat an entry as an upload, to be kept behind
 * the term, not replaced by it.
 */
const entry = (fileName: string): UploadFileRecord => ({
  data: 'QUJD',
  fileName,
  fileSize: 3,
  fileType: 'pdf',
  path: `documents/${fileName}`,
  doc: 'CNH',
});

/** A dispatch that keeps the last count it was given, as the store would. */
function counter() {
  const seen: number[] = [];
  const dispatch = (action: { numberOfDocs: number }) => seen.push(action.numberOfDocs);
  return { dispatch, seen, last: () => seen.at(-1) };
}

// The list, the held places and the subscribers outlive a test; without the reset, an entry left
// by one test would shift the counts and indexes of the next.
afterEach(resetPickedFiles);

describe('file names and types', () => {
  // The type is the piece after the first dot, so "Scan.Final.PDF" gives "final", not "pdf". An
  // empty fileName counts as absent and the next field is tried. A plain text is read as a MIME
  // type and has no name.
  it.each<[FileDescription | string, string, string]>([
    [{ fileName: 'Scan.Final.PDF', name: 'other.jpg' }, 'Scan.Final.PDF', 'final'],
    [{ filename: 'foto.JPG', uri: 'file:///x/y.png' }, 'foto.JPG', 'jpg'],
    [{ name: 'CNHImage.HEIC' }, 'CNHImage.HEIC', 'heic'],
    [{ uri: 'file:///cache/IMG_1.PNG' }, 'IMG_1.PNG', 'png'],
    [{ path: '/data/files/nota.pdf' }, 'nota.pdf', 'pdf'],
    [{ fileName: '', name: 'b.png' }, 'b.png', 'png'],
    [{ name: 'no-ending' }, 'no-ending', ''],
    [{}, '', ''],
    ['application/PDF', '', 'pdf'],
    ['image/png', '', 'png'],
  ])('%j: name %j, type %j', (file, name, type) => {
    expect(getDocName(file)).toBe(name);
    expect(getDocType(file)).toBe(type);
  });

  // Inner dots must become underscores, because getDocType reads the piece after the first dot:
  // "recibo.2024.01.png" would have the type "2024". For "..jpg" the stem is ".", which turns into
  // "_", is stripped as a leading underscore and leaves nothing, so "image" takes its place.
  it.each([
    ['IMG_0001.JPG', 'IMG_0001.png'],
    ['CNHImage.HEIC', 'CNHImage.png'],
    ['recibo.2024.01.jpeg', 'recibo_2024_01.png'],
    ['../../etc/passwd', 'passwd.png'],
    ['C:\\fotos\\carro.jpg', 'carro.png'],
    ['..jpg', 'image.png'],
    ['', 'image.png'],
    ['ação #1 100%.jpg', 'ação #1 100%.png'],
  ])('a shrunk %j is named %j, whose type reads png', (picked, name) => {
    expect(shrunkName(picked)).toBe(name);
    expect(getDocType({ fileName: shrunkName(picked) })).toBe('png');
  });
});

describe('shrunk size', () => {
  // For 1000 x 667 the shorter side is 667 * 800 / 1000 = 533.6, rounded to 534. A missing, zero
  // or NaN side gives no proportion to keep, so the result is the 800 square.
  it.each([
    [4000, 3000, 800, 600],
    [900, 1600, 450, 800],
    [1200, 1200, 800, 800],
    [1000, 667, 800, 534],
    [3, 4000, 1, 800],
    [undefined, undefined, 800, 800],
    [0, 600, 800, 800],
    [Number.NaN, 600, 800, 800],
  ])('%s x %s becomes %s x %s', (w, h, width, height) => {
    expect(shrunkSize(w, h)).toEqual({ width, height });
  });
});

describe('the list of picked files', () => {
  it('sets the count to the length after each change, and changes the one list in place', () => {
    const { dispatch, seen } = counter();
    const same = sessionGlobals.files;
    appendPickedFile(entry('a.pdf'), dispatch);
    appendPickedFile(entry('b.pdf'), dispatch);
    appendPickedFile(entry('c.pdf'), dispatch);
    expect(removePickedFile(1, dispatch)?.fileName).toBe('b.pdf');
    expect(pickedFiles().map((f) => f.fileName)).toEqual(['a.pdf', 'c.pdf']);
    // An index outside the list returns before the dispatch, which is why seven calls leave only
    // five counts in seen.
    expect(removePickedFile(5, dispatch)).toBeUndefined();
    expect(removePickedFile(-1, dispatch)).toBeUndefined();
    clearPickedFiles(dispatch);
    expect(seen).toEqual([1, 2, 3, 2, 0]);
    // Identity is compared, not content: code that holds a reference to the session's array must
    // still see the changes after a clear.
    expect(sessionGlobals.files).toBe(same);
  });

  it('deletes the copy of each entry that leaves the list, and of a file too late for it', () => {
    // The spy has to return a promise, since disposeCopy chains a catch onto the result of the
    // removal.
    const remove = vi.spyOn(files, 'remove').mockResolvedValue();
    const { dispatch } = counter();
    appendPickedFile(entry('a.png'), dispatch);
    appendPickedFile(entry('b.png'), dispatch);
    appendPickedFile({ ...entry('c.pdf'), path: 'file://documents/c.pdf' }, dispatch);
    // The place is taken before the clear and filled after it. The clear has moved the generation
    // on, so fill refuses the record and deletes its copy instead.
    const late = reservePlace(5)!;
    removePickedFile(0, dispatch);
    expect(remove.mock.calls).toEqual([['documents/a.png']]);
    clearPickedFiles(dispatch);
    expect(remove.mock.calls.slice(1)).toEqual([['documents/b.png'], ['documents/c.pdf']]);
    expect(late.fill(entry('d.png'), dispatch)).toBe(false);
    expect(remove.mock.calls.at(-1)).toEqual(['documents/d.png']);
    expect(pickedFiles()).toEqual([]);
    remove.mockRestore();
  });

  it('tells every subscriber of each change', () => {
    const { dispatch } = counter();
    let calls = 0;
    const stop = subscribePickedFiles(() => calls++);
    appendPickedFile(entry('a.pdf'), dispatch);
    removePickedFile(0, dispatch);
    stop();
    appendPickedFile(entry('b.pdf'), dispatch);
    expect(calls).toBe(2);
  });

  it('counts a held place toward the limit, and fills it once', () => {
    const { dispatch, last } = counter();
    appendPickedFile(entry('term.pdf'), dispatch);
    // With a limit of 2, one listed entry and one held place already fill the list, so the next
    // reservation gets null.
    const place = reservePlace(2)!;
    expect(place).not.toBeNull();
    expect(occupiedPlaces()).toBe(2);
    expect(reservePlace(2)).toBeNull();
    expect(place.fill(entry('cnh.png'), dispatch)).toBe(true);
    expect(place.fill(entry('again.png'), dispatch)).toBe(false);
    expect(pickedFiles().map((f) => f.fileName)).toEqual(['term.pdf', 'cnh.png']);
    expect(last()).toBe(2);
  });

  it('keeps the signed term as entry 0: replacing an earlier one, in front of an uploaded file', () => {
    const remove = vi.spyOn(files, 'remove').mockResolvedValue();
    const { dispatch, seen } = counter();
    // A term carries no doc, which is how it is told from an upload at entry 0.
    const term = (n: number): UploadFileRecord => ({
      data: `T${n}`,
      fileName: `TermoSigned-${n}.pdf`,
      fileSize: 2,
      fileType: 'pdf',
      path: `documents/TermoSigned-${n}.pdf`,
    });
    putSignedTerm(term(1), dispatch);
    appendPickedFile(entry('cnh.png'), dispatch);
    putSignedTerm(term(2), dispatch);
    expect(pickedFiles().map((f) => f.fileName)).toEqual(['TermoSigned-2.pdf', 'cnh.png']);
    expect(remove.mock.calls).toEqual([['documents/TermoSigned-1.pdf']]);
    clearPickedFiles(dispatch);
    appendPickedFile(entry('early.png'), dispatch);
    putSignedTerm(term(3), dispatch);
    expect(pickedFiles().map((f) => f.fileName)).toEqual(['TermoSigned-3.pdf', 'early.png']);
    // Replacing the first term leaves the length at 2 but still dispatches, hence the repeated 2;
    // the 0 comes from the clear, and the last two counts from the early upload and the term put
    // in front of it.
    expect(seen).toEqual([1, 2, 2, 0, 1, 2]);
    remove.mockRestore();
  });

  it('frees a place given back, and drops a file whose place a clear cancelled', () => {
    const { dispatch } = counter();
    const given = reservePlace(1)!;
    given.release();
    expect(occupiedPlaces()).toBe(0);
    const late = reservePlace(1)!;
    clearPickedFiles(dispatch);
    expect(occupiedPlaces()).toBe(0);
    const next = reservePlace(1)!;
    expect(late.fill(entry('old-flow.png'), dispatch)).toBe(false);
    // A reservation from before the clear must not lower the count of held places: the one place
    // now held belongs to next, and giving it up here would let the list exceed its limit.
    late.release();
    expect(occupiedPlaces()).toBe(1);
    expect(next.fill(entry('new-flow.pdf'), dispatch)).toBe(true);
    expect(pickedFiles().map((f) => f.fileName)).toEqual(['new-flow.pdf']);
  });
});

const b64 = (bytes: number[]) => btoa(String.fromCharCode(...bytes));
/**
 * The marker "ftyp" sits at bytes 4 to 7 and the brand at bytes 8 to 11, where sniffKind looks for
 * them; the four bytes in front are not examined for this kind.
 */
const ftyp = (brand: string) => b64([0, 0, 0, 24, ...[...`ftyp${brand}`].map((c) => c.charCodeAt(0))]);
const JPEG = b64([0xff, 0xd8, 0xff, 0xe0, 0, 16]);
const PNG = b64([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]);
const PDF = btoa('%PDF-1.7\n');

describe('a picked file judged by its first bytes', () => {
  // A PNG needs its full eight-byte signature, so four of those bytes give null. Text that cannot
  // be decoded makes atob throw, which headOfBase64 turns into an empty array and so also into
  // null.
  it.each([
    [PDF, 'pdf'],
    [JPEG, 'jpeg'],
    [PNG, 'png'],
    [ftyp('heic'), 'heic'],
    [ftyp('mif1'), 'heic'],
    [ftyp('isom'), null],
    [btoa('<html>'), null],
    [b64([0x89, 0x50, 0x4e, 0x47]), null],
    ['', null],
    ['not base64 at all!', null],
  ])('%j is %s', (base64, kind) => {
    expect(sniffKind(headOfBase64(base64))).toBe(kind);
  });

  // A size of 0 is "empty" even when content is present. The name counts only when the type is
  // blank. A declared image may hold a different image kind, so PNG bytes pass as image/jpeg, but
  // PDF bytes do not.
  it.each([
    ['a PDF', { type: 'application/pdf', base64: PDF, size: 9 }, null],
    ['a PDF by its name alone', { type: '', name: 'a.PDF', base64: PDF, size: 9 }, null],
    ['a JPEG', { type: 'image/jpeg', base64: JPEG, size: 6 }, null],
    ['a PNG that says JPEG', { type: 'image/jpeg', base64: PNG, size: 10 }, null],
    ['a HEIC photo', { type: 'image/heic', base64: ftyp('heic'), size: 12 }, null],
    ['an empty PDF', { type: 'application/pdf', base64: '', size: 0 }, 'empty'],
    ['a 0-byte JPEG', { type: 'image/jpeg', base64: JPEG, size: 0 }, 'empty'],
    ['text named .pdf', { type: 'application/pdf', base64: btoa('hello'), size: 5 }, 'mismatch'],
    ['a PDF named .jpg', { type: 'image/jpeg', base64: PDF, size: 9 }, 'mismatch'],
    ['a script', { type: 'text/javascript', base64: btoa('alert(1)'), size: 8 }, 'mismatch'],
  ])('%s: %s', (_name, file, problem) => {
    expect(pickedFileProblem(file)).toBe(problem);
  });
});
