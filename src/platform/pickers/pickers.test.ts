/*
 * Drives the web pickers from the chooser to the stored file, with an in-memory IndexedDB in place
 * of the browser's. A test first sets an answer for the chooser, then calls a picker; the picker's
 * click on its file input runs that answer, whose event settles the pick. Picked files are read
 * back through `files` to prove what was stored.
 */
import 'fake-indexeddb/auto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { files } from '../files/index.web';
import { pickers } from './index.web';

// jsdom opens no chooser: each test answers the file input the picker clicks, as the browser would.
function answerChooser(answer: (input: HTMLInputElement) => void) {
  // The picker adds its listeners before it clicks, so an event sent from inside the click already
  // reaches them. A plain function is needed here, since `this` is the clicked input.
  return vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    answer(this);
  });
}

function choose(file: File) {
  return (input: HTMLInputElement) => {
    // `files` has only a getter on the prototype for this purpose, so an own property on this one
    // input hides it. It must be set before the event, whose listener reads it at once.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
  };
}

afterEach(() => vi.restoreAllMocks());

describe('web pickers', () => {
  it('resolves null when the chooser is cancelled, and leaves no input behind', async () => {
    answerChooser((input) => input.dispatchEvent(new Event('cancel')));
    await expect(pickers.pickDocument({ accept: ['application/pdf', 'image/*'] })).resolves.toBeNull();
    // The input sits in the body while the chooser is open, so finding none shows that cancelling
    // removed it.
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('asks for the camera on a photo, and for the given types on a document', async () => {
    const seen: { accept: string; capture: string | null }[] = [];
    answerChooser((input) => {
      seen.push({ accept: input.accept, capture: input.getAttribute('capture') });
      // Cancelling ends each pick without storing a file; only the input's attributes matter here.
      input.dispatchEvent(new Event('cancel'));
    });
    await pickers.takePhoto({ quality: 0.75 });
    await pickers.pickPhoto();
    await pickers.pickDocument({ accept: ['application/pdf', 'image/*'] });
    expect(seen).toEqual([
      { accept: 'image/*', capture: 'environment' },
      { accept: 'image/*', capture: null },
      { accept: 'application/pdf,image/*', capture: null },
    ]);
  });

  it('reads a file as it was handed over, whatever its name, and keeps two of one name apart', async () => {
    // Spaces, "#", "%" and accents would upset an address built from the raw name. The result must
    // still carry the name unchanged, whatever the folder calls the file.
    const name = 'Nota fiscal #3 100% ação.pdf';
    answerChooser(choose(new File(['%PDF-1'], name, { type: 'application/pdf' })));
    const first = (await pickers.pickDocument({ accept: ['application/pdf'] }))!;
    expect(first).toMatchObject({ name, type: 'application/pdf', size: 6, base64: btoa('%PDF-1') });
    expect(await files.readBase64(first.uri)).toBe(btoa('%PDF-1'));

    // The same name is picked again with other content, so a second file written over the first
    // would show up when the first is read back.
    vi.restoreAllMocks();
    answerChooser(choose(new File(['%PDF-2'], name, { type: 'application/pdf' })));
    const second = (await pickers.pickDocument({ accept: ['application/pdf'] }))!;
    expect(second.uri).not.toBe(first.uri);
    expect(await files.readBase64(first.uri)).toBe(btoa('%PDF-1'));
    expect(await files.readBase64(second.uri)).toBe(btoa('%PDF-2'));
  });

  it('refuses to resize to no size, or from a file outside the documents folder', async () => {
    await expect(
      pickers.resizeImage('documents/x.png', { width: 0, height: 10, format: 'PNG', quality: 0.5 }),
    ).rejects.toThrow();
    // The size and format are acceptable here, so the rejection has to come from reading the
    // address; the call above already fails on its width of 0.
    await expect(
      pickers.resizeImage('/etc/passwd', { width: 10, height: 10, format: 'PNG', quality: 0.5 }),
    ).rejects.toThrow();
  });
});
