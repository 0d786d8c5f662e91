/*
 * Tests the signing panel through its rendered output, with files, screen size, PDF view, stamping
 * and signature pad replaced by fakes, while the store and the picked files are real. A typical
 * test calls show(), waits for the fake PDF, signs, waits for the stamping and then presses
 * Finish. The fakes share one hoisted object that beforeEach resets, so a test changes its fields
 * before the step that reads them. Timers are real, which is why waits that span a stamping have a
 * longer limit.
 */
import { createElement, useImperativeHandle, type Ref } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pickedFiles, resetPickedFiles } from '../../domain/pickedFiles';
import { alerts } from '../../platform/alert';
import type { SignaturePadHandle, SignaturePadProps } from '../../platform/signature';
import { configureStore } from '../../store';
import { inLocale } from '../../test/inLocale';
import SignPDF from './SignPDF';

/**
 * vi.mock factories run before ordinary top-level constants exist, so the state they share has to
 * be created by vi.hoisted.
 */
const fake = vi.hoisted(() => ({
  size: { width: 390, height: 844 },
  drawing: null as string | null,
  download: vi.fn(),
  readBase64: vi.fn(),
  writeBase64: vi.fn(),
  open: vi.fn(),
  remove: vi.fn(),
  stampImage: vi.fn(),
}));

vi.mock('../../platform/files', () => ({
  files: {
    download: fake.download,
    readBase64: fake.readBase64,
    writeBase64: fake.writeBase64,
    open: fake.open,
    remove: fake.remove,
  },
}));
// No size change is ever announced, so a test that needs another screen sets fake.size before
// show().
vi.mock('../../platform/dimensions', () => ({
  dimensions: { get: () => fake.size, subscribe: () => () => undefined },
}));
vi.mock('../../platform/pdf', () => ({
  pdf: {
    // The fake view prints its uri as text, which lets shownDocument() tell which file the panel
    // is showing.
    load: () =>
      Promise.resolve(({ source }: { source: { uri: string } }) => (
        <div data-testid="fake-pdf">{source.uri}</div>
      )),
    stampImage: fake.stampImage,
  },
}));
// The pad hands on whatever drawing the test put on it; none is an empty pad.
vi.mock('../../platform/signature', () => ({
  signature: {
    load: () =>
      Promise.resolve(function FakePad({
        onSignature,
        onEmpty,
        ref,
      }: SignaturePadProps & { ref?: Ref<SignaturePadHandle> }) {
        // With no drawing, confirm calls onEmpty if there is one. SignPDF passes none, so an empty
        // confirm changes nothing in the panel.
        useImperativeHandle(ref, () => ({
          clear: () => (fake.drawing = null),
          confirm: () => (fake.drawing ? onSignature(fake.drawing) : onEmpty?.()),
        }));
        return createElement('div', { 'data-testid': 'fake-pad' });
      }),
  },
}));

inLocale('pt');

/**
 * The fake term is readable text, so a test can decode what reached stampImage and tell the
 * downloaded term from an already signed one.
 */
const TERM = btoa('%PDF-1.7 term');
const PNG = 'iVBORw0KGgo=';
let alertsShown: { title: string; message?: string }[];
let stamped = 0;

// clearAllMocks forgets the recorded calls, not the behaviour. Several tests turn a fake into a
// rejection, so every default is given again here.
beforeEach(() => {
  vi.clearAllMocks();
  fake.size = { width: 390, height: 844 };
  fake.drawing = null;
  alertsShown = [];
  stamped = 0;
  fake.download.mockImplementation(async (_url: string, name: string) => `documents/${name}`);
  fake.readBase64.mockResolvedValue(TERM);
  fake.writeBase64.mockImplementation(async (name: string) => `documents/${name}`);
  fake.open.mockResolvedValue(undefined);
  fake.remove.mockResolvedValue(undefined);
  // Each stamping gives a document of its own.
  fake.stampImage.mockImplementation(async () => new TextEncoder().encode(`%PDF-signed-${++stamped}`));
  vi.spyOn(alerts, 'alert').mockImplementation((title, message) => void alertsShown.push({ title, message }));
});
// The picked files are read without a store, so a new store per test would not empty them.
afterEach(() => {
  vi.restoreAllMocks();
  resetPickedFiles();
});

/**
 * Builds a new store and new handler mocks for each call and returns them for the assertions. The
 * given props are spread last, so sourceUrl: undefined really removes the address.
 */
function show(props: Partial<Parameters<typeof SignPDF>[0]> = {}) {
  const { store } = configureStore();
  const handlers = {
    onHandleRotation: vi.fn(),
    onOrientationChange: vi.fn(),
    onCloseSignPDF: vi.fn(),
    onEditForm: vi.fn(),
    newPath: vi.fn(),
  };
  render(
    <Provider store={store}>
      <SignPDF sourceUrl="http://127.0.0.1:1/__files/fines/termo-9001.pdf" {...handlers} {...props} />
    </Provider>,
  );
  return { store, ...handlers };
}

/**
 * The async act lets promise work started by the click settle, so a test can assert on the next
 * line. The pause before stamping is a real timer and outlasts it.
 */
const press = (testID: string) => act(async () => fireEvent.click(screen.getByTestId(testID)));
const shownDocument = () => screen.getByTestId('sign-pdf-document').textContent;

/**
 * The pad arrives through a promise, so it must be on screen before it is confirmed. Returns with
 * the stamping still under way: follow it with stampingDone() when the signed file matters.
 */
async function sign(drawing = `data:image/png;base64,${PNG}`) {
  await press('sign-pdf-sign');
  await screen.findByTestId('fake-pad');
  fake.drawing = drawing;
  await press('sign-pdf-confirm');
}
/**
 * Here n is the total of writes since the test began, so a second signature waits for 2. The write
 * comes before the state update, hence the check of the shown name too. The panel pauses 500 ms
 * before each stamping, which takes up half of waitFor's default second.
 */
const stampingDone = (n: number) =>
  waitFor(
    () => {
      expect(fake.writeBase64).toHaveBeenCalledTimes(n);
      expect(shownDocument()).toMatch(/TermoSigned-\d+\.pdf/);
    },
    {
      timeout: 3000,
    },
  );

describe('the signing panel', () => {
  it('downloads the term to Termo.pdf and shows that file, a large indicator until then', async () => {
    show();
    expect(screen.getByTestId('sign-pdf-loading')).toBeInTheDocument();
    await waitFor(() => expect(shownDocument()).toBe('documents/Termo.pdf'));
    expect(fake.download).toHaveBeenCalledWith(
      'http://127.0.0.1:1/__files/fines/termo-9001.pdf',
      'Termo.pdf',
    );
    expect(fake.readBase64).toHaveBeenCalledWith('documents/Termo.pdf');
    for (const label of ['Abrir e visualizar', 'Assinar Documento', 'Finalizar', 'Editar formulário'])
      expect(
        screen.getByRole(label === 'Editar formulário' ? 'link' : 'button', { name: label }),
      ).toBeVisible();
  });

  // The last column is the number of downloads expected: 0 where the address is refused
  // beforehand, 1 where the download or the reading after it fails.
  it.each<[string, { sourceUrl?: string }, () => unknown, number]>([
    ['no address', { sourceUrl: undefined }, () => undefined, 0],
    ['an address that is not http(s)', { sourceUrl: 'file:///etc/passwd' }, () => undefined, 0],
    [
      'a download that fails',
      {},
      () => fake.download.mockRejectedValue(new Error('download answered 404')),
      1,
    ],
    ['a term that cannot be read', {}, () => fake.readBase64.mockRejectedValue(new Error('no such file')), 1],
  ])('%s: the error, not an endless indicator', async (_, props, arrange, downloads) => {
    // The rejection must be in place before show(), because the download starts on mount.
    arrange();
    show(props);
    expect(await screen.findByTestId('sign-pdf-failed')).toHaveTextContent(
      'Ocorreu um erro ao abrir o documento',
    );
    expect(alertsShown).toEqual([
      { title: 'Erro', message: expect.stringMatching(/erro ao abrir o documento/) },
    ]);
    expect(fake.download).toHaveBeenCalledTimes(downloads);
  });

  it('signs: turns for the pad, back on confirm, stamps page 1 of the term as downloaded and shows the signed file', async () => {
    const { onHandleRotation, onOrientationChange, newPath } = show();
    await screen.findByTestId('fake-pdf');
    await press('sign-pdf-sign');
    expect(onHandleRotation).toHaveBeenCalledTimes(1);
    await screen.findByTestId('fake-pad');
    // An empty pad does nothing: the pad stays and the screen stays turned.
    await press('sign-pdf-confirm');
    expect(screen.getByTestId('fake-pad')).toBeInTheDocument();
    expect(onOrientationChange).not.toHaveBeenCalled();
    fake.drawing = `data:image/png;base64,${PNG}`;
    await press('sign-pdf-confirm');
    expect(onOrientationChange).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('fake-pad')).toBeNull();
    // The pause has only just begun, so no file is shown and the indicator stands in the
    // document's place.
    expect(screen.getByTestId('sign-pdf-stamping')).toBeInTheDocument();
    await stampingDone(1);
    const [document, png, placement] = fake.stampImage.mock.calls[0]!;
    expect(new TextDecoder().decode(document)).toBe('%PDF-1.7 term');
    // The data URL prefix must be gone by now: the stamp receives only the bytes decoded from PNG.
    expect(Array.from(png as Uint8Array)).toEqual(Array.from(atob(PNG), (c) => c.charCodeAt(0)));
    // The box for the default 390 x 844 screen; the landscape test below gets another one from the
    // same tap.
    expect(placement).toEqual({ page: 1, x: 310, y: 200, width: 150, height: 130, withinPage: true });
    const [name, text] = fake.writeBase64.mock.calls[0]!;
    // Date.now() in milliseconds has 13 digits.
    expect(name).toMatch(/^TermoSigned-\d{13}\.pdf$/);
    expect(atob(text)).toBe('%PDF-signed-1');
    expect(shownDocument()).toBe(`documents/${name}`);
    expect(newPath).toHaveBeenCalledWith(`documents/${name}`);
  });

  it('stamps by the landscape screen of the moment: 800 x 360 gives (240, 190), 240 by 36', async () => {
    // Set before the first render, so the panel already holds this size when the signature is
    // confirmed.
    fake.size = { width: 800, height: 360 };
    show();
    await screen.findByTestId('fake-pdf');
    await sign();
    await stampingDone(1);
    expect(fake.stampImage.mock.calls[0]![2]).toEqual({
      page: 1,
      x: 240,
      y: 190,
      width: 240,
      height: 36,
      withinPage: true,
    });
  });

  it('Finish before any signature asks for one and hands nothing on', async () => {
    const { onCloseSignPDF, store } = show();
    await screen.findByTestId('fake-pdf');
    await press('sign-pdf-finish');
    expect(alertsShown).toEqual([
      { title: 'Aviso', message: 'Por favor, assine o Termo antes de finalizar' },
    ]);
    // Both places are checked because a hand-over changes the picked files as well as the count in
    // the store.
    expect(pickedFiles()).toEqual([]);
    expect(store.getState().user.numberOfDocs).toBe(0);
    expect(onCloseSignPDF).not.toHaveBeenCalled();
  });

  it('Finish during the stamping waits for it, then hands on the signed term as entry 0 with the count 1', async () => {
    const { onCloseSignPDF, store } = show();
    await screen.findByTestId('fake-pdf');
    await sign();
    await press('sign-pdf-finish');
    // The stamping pause is still running, so Finish is held on the stamping promise. Closing at
    // this point would mean it had gone ahead without a signed term.
    expect(onCloseSignPDF).not.toHaveBeenCalled();
    await waitFor(() => expect(onCloseSignPDF).toHaveBeenCalledTimes(1), { timeout: 3000 });
    expect(pickedFiles()).toHaveLength(1);
    expect(pickedFiles()[0]).toMatchObject({
      fileType: 'pdf',
      fileName: expect.stringMatching(/^TermoSigned-/),
      data: btoa('%PDF-signed-1'),
    });
    expect(store.getState().user.numberOfDocs).toBe(1);
    expect(alertsShown).toEqual([]);
  });

  it('signing twice stamps each signature on the term as downloaded and hands on the second only', async () => {
    const { onCloseSignPDF } = show();
    await screen.findByTestId('fake-pdf');
    await sign();
    await stampingDone(1);
    await sign();
    await stampingDone(2);
    // If signatures piled up, the second entry would read '%PDF-signed-1'.
    expect(fake.stampImage.mock.calls.map(([doc]) => new TextDecoder().decode(doc))).toEqual([
      '%PDF-1.7 term',
      '%PDF-1.7 term',
    ]);
    await press('sign-pdf-finish');
    expect(onCloseSignPDF).toHaveBeenCalledTimes(1);
    // One entry, not two: the record of the first signature was dropped when the second was
    // confirmed.
    expect(pickedFiles().map((f) => atob(f.data))).toEqual(['%PDF-signed-2']);
  });

  it('a stamping that fails shows the term again, and Finish asks for a signature', async () => {
    fake.stampImage.mockRejectedValue(new Error('not a PDF'));
    const { onCloseSignPDF } = show();
    await screen.findByTestId('fake-pdf');
    await sign();
    await press('sign-pdf-finish');
    // Finish was pressed during the pause, waits for the failure and then finds no record. Exactly
    // one alert is expected, since the failed stamping raises none itself.
    await waitFor(() => expect(alertsShown).toHaveLength(1), { timeout: 3000 });
    expect(alertsShown[0]!.message).toBe('Por favor, assine o Termo antes de finalizar');
    expect(shownDocument()).toBe('documents/Termo.pdf');
    expect(onCloseSignPDF).not.toHaveBeenCalled();
    expect(pickedFiles()).toEqual([]);
  });

  it('a signed file that cannot be written is still handed on with its text', async () => {
    fake.writeBase64.mockRejectedValue(new Error('disk full'));
    const { onCloseSignPDF, newPath } = show();
    await screen.findByTestId('fake-pdf');
    await sign();
    // stampingDone() cannot serve here: with no path the panel shows a data URI, which never
    // matches the TermoSigned file name.
    await waitFor(() => expect(shownDocument()).toMatch(/^data:application\/pdf;base64,/), { timeout: 3000 });
    await press('sign-pdf-finish');
    expect(onCloseSignPDF).toHaveBeenCalledTimes(1);
    // The text alone is enough for the hand-over; the empty path records that no file was written.
    expect(pickedFiles()[0]).toMatchObject({ data: btoa('%PDF-signed-1'), path: '' });
    expect(newPath).not.toHaveBeenCalled();
  });

  it('opens the shown file in the system viewer with the choice of app, the error when it cannot', async () => {
    show();
    await screen.findByTestId('fake-pdf');
    await press('sign-pdf-open');
    expect(fake.open).toHaveBeenCalledWith('documents/Termo.pdf', 'application/pdf', { chooser: true });
    expect(alertsShown).toEqual([]);
    // The first press has already succeeded, so any alert found below comes from the second.
    fake.open.mockRejectedValue(new Error('no viewer'));
    await press('sign-pdf-open');
    expect(alertsShown).toEqual([
      { title: 'Erro', message: expect.stringMatching(/erro ao abrir o documento/) },
    ]);
    // A veil left up after the failure would keep covering the whole panel.
    expect(screen.queryByTestId('sign-pdf-veil')).toBeNull();
  });

  it('the edit link hands over to the nomination form', async () => {
    const { onEditForm } = show();
    await screen.findByTestId('fake-pdf');
    await press('sign-pdf-edit');
    expect(onEditForm).toHaveBeenCalledTimes(1);
  });
});
