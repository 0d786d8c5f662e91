/*
 * Drives the upload widget through its buttons and its reference, with pickers, file access and
 * permission requests replaced by fakes. A typical test opens the options, presses a picker
 * button, lets the fake answer and then looks at the list of picked files, the count in the Redux
 * store, the waiting alerts and the screen. The list, the alerts and the platform flavour live
 * outside the component and are therefore reset around each test. After an answer, `settle` has to
 * run before the outcome is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { configureStore as createReduxStore } from '@reduxjs/toolkit';
import { createRef } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  appendPickedFile,
  pickedFiles,
  resetPickedFiles,
  type UploadFileRecord,
} from '../domain/pickedFiles';
import { t } from '../i18n';
import { clearAlerts, pendingAlerts } from '../platform/alert/index.web';
import { setPlatformFlavour } from '../platform/flavour/index.web';
import type { PickedFile } from '../platform/pickers';
import { rootReducer } from '../store/reducers';
import { theme } from './theme';
import UploadComponent, { type UploadComponentHandle, type UploadComponentProps } from './UploadComponent';

// The pickers and the viewer are fakes through their contracts: each pick waits until the test answers it.
type Deferred<T> = { promise: Promise<T>; resolve: (v: T) => void; reject: (e: unknown) => void };
/**
 * Lets a test hold an answer back and give it later. A promise runs its executor at once, so both
 * functions are set before they are returned; the `!` declarations rely on that.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Vitest moves the `vi.mock` calls below above the imports, so the fakes they refer to have to
 * exist by then; `vi.hoisted` moves this object up with them.
 */
const fake = vi.hoisted(() => ({
  takePhoto: vi.fn(),
  pickPhoto: vi.fn(),
  pickDocument: vi.fn(),
  resizeImage: vi.fn(),
  open: vi.fn(),
  remove: vi.fn(() => Promise.resolve()),
  request: vi.fn(),
}));
// The module is replaced as a whole: a further picker function used by the widget would be
// undefined until it is added here.
vi.mock('../platform/pickers', () => ({
  pickers: {
    takePhoto: fake.takePhoto,
    pickPhoto: fake.pickPhoto,
    pickDocument: fake.pickDocument,
    resizeImage: fake.resizeImage,
  },
}));
// `remove` is watched as well as `open`, because refused files and replaced originals are expected
// to be deleted.
vi.mock('../platform/files', () => ({ files: { open: fake.open, remove: fake.remove } }));
vi.mock('../platform/permissions', () => ({ permissions: { request: fake.request } }));

/**
 * At 4000 by 3000 the picture is well above the limit of 800. `over` swaps single fields, for
 * example to leave out the name or the content.
 */
const photo = (over: Partial<PickedFile> = {}): PickedFile => ({
  name: 'IMG_0042.JPG',
  type: 'image/jpeg',
  size: 5_000_000,
  // A JPEG's first bytes: the widget reads a file's kind from them.
  base64: '/9j/4AAQSkZJRgABAQ',
  uri: 'documents/IMG_0042.JPG',
  width: 4000,
  height: 3000,
  ...over,
});
/**
 * Has no width or height, unlike a photo; a PDF is expected to be listed without a resize.
 */
const pdfFile = (name = 'nota fiscal de compra.pdf'): PickedFile => ({
  name,
  type: 'application/pdf',
  size: 2048,
  base64: 'JVBERi0=',
  uri: `documents/${name}`,
});
const entry = (fileName: string, fileType = 'pdf'): UploadFileRecord => ({
  data: 'QUJD',
  fileName,
  fileSize: 3,
  fileType,
  path: `file://documents/${fileName}`,
  doc: 'CNH',
});

// The resizer writes what it is asked for: a PNG of the given size and name.
function resizesTo() {
  // The name is echoed, so a listed "IMG_0042.png" proves that the widget asked for it. The size
  // is fixed at 900, which tells the copy from the original.
  fake.resizeImage.mockImplementation((_uri: string, o: { width: number; height: number; name: string }) =>
    Promise.resolve({
      name: o.name,
      type: 'image/png',
      size: 900,
      base64: 'png',
      uri: `documents/${o.name}`,
    }),
  );
}

/**
 * Each call makes a new store with the app's reducers, so counts do not carry over. The list of
 * picked files is not in that store: two widgets rendered in one test share it.
 */
function renderWidget(props: UploadComponentProps = {}) {
  const store = createReduxStore({
    reducer: rootReducer,
    // Switches off Redux Toolkit's development check that actions and state hold only serialisable
    // values.
    middleware: (d) => d({ serializableCheck: false }),
  });
  const ref = createRef<UploadComponentHandle>();
  render(
    <Provider store={store}>
      <PaperProvider theme={theme}>
        <UploadComponent ref={ref} {...props}>
          <Text>Anexar</Text>
        </UploadComponent>
      </PaperProvider>
    </Provider>,
  );
  // `count` reads the store at each call, so it can be asked again after every step.
  return { store, ref, count: () => store.getState().user.numberOfDocs };
}

const press = (id: string) => fireEvent.click(screen.getByTestId(id));
/**
 * An empty asynchronous `act` lets promise callbacks that are already due run, and React apply
 * their updates. Checking without it would see the state before the answer.
 */
const settle = () => act(async () => undefined);
const alertTexts = () => pendingAlerts().map((a) => [a.title, a.message]);
const LIMIT = [t('generalText.advice'), t('UploadDocs.maxDocs')];
const names = () => pickedFiles().map((f) => f.fileName);

/**
 * Works only while a place is free: with a full list the press brings the limit alert and this
 * check fails.
 */
async function openOptions() {
  press('upload-button');
  expect(screen.getByTestId('upload-options')).toBeInTheDocument();
}

// Entries left by an earlier test would take up places in the next one and bring up the limit
// alert there.
beforeEach(() => {
  clearAlerts();
  resetPickedFiles();
  // The fake clock still advances with real time, so code that waits for a timer does not hang.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
// Resetting the mocks also drops answers that a test queued but did not use up, which would
// otherwise reach the next test. The flavour goes back to unset because one test switches between
// platforms.
afterEach(() => {
  vi.useRealTimers();
  vi.resetAllMocks();
  setPlatformFlavour(undefined);
});

describe('UploadComponent', () => {
  it('offers the three pickers, and a full list gets the limit alert with the options closed', async () => {
    const onPressHandler = vi.fn();
    // No `maxDocs` is given, and the widget is then expected to be full with a single entry.
    renderWidget({ eneablePressHandler: true, onPressHandler });
    await openOptions();
    for (const key of [
      'UploadDocs.takePicture',
      'UploadDocs.selectImage',
      'UploadDocs.selectArchive',
    ] as const)
      expect(screen.getByRole('button', { name: t(key) })).toBeInTheDocument();
    expect(onPressHandler).toHaveBeenCalledTimes(1);

    resetPickedFiles();
    // The dispatch does nothing and the second widget does not exist yet, so that widget has to
    // find the entry in the shared list by itself.
    appendPickedFile(entry('left.pdf'), () => undefined);
    renderWidget({ eneablePressHandler: true, onPressHandler });
    // `getByTestId` fails on two matches. The first widget is still mounted, so this press relies
    // on it not showing its main button while its options are open.
    press('upload-button');
    expect(alertTexts()).toEqual([LIMIT]);
    // The handler is told of the refused press too, not only of the one that opened the options.
    expect(onPressHandler).toHaveBeenCalledTimes(2);
  });

  it('shrinks a photo to 800 on its longer side as PNG and lists it; the count follows the list', async () => {
    resizesTo();
    // Held back so that the arguments of the camera call can be checked before a photo arrives.
    const answer = deferred<PickedFile | null>();
    fake.takePhoto.mockReturnValue(answer.promise);
    const { count } = renderWidget({ maxDocs: 2 });
    await openOptions();
    press('upload-take-picture');
    expect(fake.takePhoto).toHaveBeenCalledWith({ quality: 0.75 });
    answer.resolve(photo());
    await settle();
    // The longer side sets the scale: 800 / 4000 = 0.2, and 3000 x 0.2 = 600. The name keeps its
    // stem and takes the extension of the new format.
    expect(fake.resizeImage).toHaveBeenCalledWith('documents/IMG_0042.JPG', {
      width: 800,
      height: 600,
      format: 'PNG',
      quality: 0.5,
      name: 'IMG_0042.png',
    });
    // Content, path and size come from the resizer's answer (900), not from the picked photo with
    // its 5,000,000 bytes.
    expect(pickedFiles()).toEqual([
      {
        data: 'png',
        fileName: 'IMG_0042.png',
        fileType: 'png',
        path: 'documents/IMG_0042.png',
        fileSize: 900,
        doc: 'CNH',
      },
    ]);
    expect(count()).toBe(1);
    expect(screen.queryByTestId('upload-options')).toBeNull();
    expect(screen.getByText('IMG_0042.png...')).toBeInTheDocument();
    expect(screen.getByTestId('upload-icon-image-0')).toBeInTheDocument();
    expect(screen.queryByTestId('upload-busy')).toBeNull();
  });

  // The rows fail for different reasons: no content at all, content that does not fit the name, or
  // a kind that is not accepted. The outcome has to be the same for each of them.
  it.each([
    [
      'an empty PDF',
      'pickDocument',
      'upload-select-archive',
      { ...pdfFile('vazio.pdf'), size: 0, base64: '' },
    ],
    [
      'text named .pdf',
      'pickDocument',
      'upload-select-archive',
      { ...pdfFile('nota.pdf'), base64: btoa('hello there') },
    ],
    [
      'a PDF named .jpg',
      'pickDocument',
      'upload-select-archive',
      photo({ name: 'foto.jpg', base64: 'JVBERi0xLjQK' }),
    ],
    [
      'a script',
      'pickDocument',
      'upload-select-archive',
      { ...pdfFile('x.js'), type: 'text/javascript', base64: btoa('alert(1)') },
    ],
    ['an empty photo', 'pickPhoto', 'upload-select-image', photo({ size: 0, base64: '' })],
  ] as const)('%s is refused with the upload error and not kept', async (_, picker, button, file) => {
    resizesTo();
    fake[picker].mockResolvedValue(file);
    renderWidget();
    await openOptions();
    press(button);
    await settle();
    expect(pickedFiles()).toEqual([]);
    // The refusal has to come before the resize. The fake resizer returns a good PNG for anything,
    // so a bad photo that reached it would end up in the list.
    expect(fake.resizeImage).not.toHaveBeenCalled();
    expect(alertTexts()).toEqual([[t('generalText.error'), t('UploadDocs.errorUploadArchive')]]);
    // The refused file is deleted at the location the picker gave, so it does not stay behind in
    // storage.
    expect(fake.remove).toHaveBeenCalledWith(file.uri);
  });

  // Two groups that differ in the alert. A cancelled photo, an answer without a location and a PDF
  // name from the photo library end silently; a picker that rejects or throws brings the upload
  // error.
  it.each([
    ['a cancelled photo', 'takePhoto', 'upload-take-picture', () => Promise.resolve(null), []],
    [
      'an answer without a location',
      'takePhoto',
      'upload-take-picture',
      () => Promise.resolve(photo({ uri: '' })),
      [],
    ],
    [
      'a camera error',
      'takePhoto',
      'upload-take-picture',
      () => Promise.reject(new Error('camera busy')),
      [[t('generalText.error'), t('UploadDocs.errorUploadArchive')]],
    ],
    [
      'a library that throws',
      'pickPhoto',
      'upload-select-image',
      () => {
        // Thrown by the call itself, before there is a promise. Handling only rejected promises
        // would miss this case.
        throw new Error('no library');
      },
      [[t('generalText.error'), t('UploadDocs.errorUploadArchive')]],
    ],
    [
      'a "pdf" from the library',
      'pickPhoto',
      'upload-select-image',
      () => Promise.resolve(photo({ name: 'scan.pdf' })),
      [],
    ],
  ] as const)('%s adds nothing and stops the indicator', async (_, picker, button, answer, alerts) => {
    resizesTo();
    fake[picker].mockImplementation(answer);
    const { count } = renderWidget();
    await openOptions();
    press(button);
    await settle();
    expect(pickedFiles()).toEqual([]);
    expect(fake.resizeImage).not.toHaveBeenCalled();
    expect(alertTexts()).toEqual(alerts);
    expect(count()).toBe(0);
    expect(screen.queryByTestId('upload-options')).toBeNull();
    // Cancelling and failing have to end the busy state as well, or the indicator would keep
    // turning with nothing left to wait for.
    expect(screen.queryByTestId('upload-busy')).toBeNull();
  });

  it('names a nameless photo after the HEIC default, and a failed resize adds nothing and shows nothing', async () => {
    resizesTo();
    // A portrait photo, so the height sets the scale: 800 / 1600 = 0.5 and 900 x 0.5 = 450.
    fake.takePhoto.mockResolvedValueOnce(photo({ name: '', width: 900, height: 1600 }));
    renderWidget({ maxDocs: 2 });
    await openOptions();
    press('upload-take-picture');
    await settle();
    expect(fake.resizeImage).toHaveBeenLastCalledWith(
      expect.any(String),
      expect.objectContaining({ width: 450, height: 800, name: 'CNHImage.png' }),
    );
    // Queued only after the first photo has settled, so the failure hits the second one.
    fake.resizeImage.mockRejectedValueOnce(new Error('cannot decode'));
    fake.pickPhoto.mockResolvedValueOnce(photo({ name: 'IMG_2.HEIC' }));
    await openOptions();
    press('upload-select-image');
    await settle();
    expect(names()).toEqual(['CNHImage.png']);
    // A failed resize stays silent, whereas a failed camera or photo library call shows the upload
    // error.
    expect(alertTexts()).toEqual([]);
  });

  it('adds a PDF unchanged and shrinks an image from the document picker; a short name still ends in "..."', async () => {
    resizesTo();
    fake.pickDocument.mockResolvedValueOnce(pdfFile('a.pdf'));
    const { count } = renderWidget({ maxDocs: 2 });
    await openOptions();
    press('upload-select-archive');
    // One picker serves both kinds, so the way splits only after the answer: a PDF is listed as it
    // is, an image goes through the resizer first.
    expect(fake.pickDocument).toHaveBeenCalledWith({ accept: ['application/pdf', 'image/*'] });
    await settle();
    expect(pickedFiles()[0]).toEqual({
      data: 'JVBERi0=',
      fileName: 'a.pdf',
      fileType: 'pdf',
      path: 'documents/a.pdf',
      fileSize: 2048,
      doc: 'CNH',
    });
    expect(screen.getByText('a.pdf...')).toBeInTheDocument();
    expect(screen.getByTestId('upload-icon-pdf-0')).toBeInTheDocument();

    fake.pickDocument.mockResolvedValueOnce(
      photo({ name: 'recibo.jpeg', type: 'image/jpeg', width: 600, height: 600 }),
    );
    // The first success closed the options, so they are opened again. The second place comes from
    // `maxDocs` 2; with the default the press would bring the limit alert.
    await openOptions();
    press('upload-select-archive');
    await settle();
    expect(names()).toEqual(['a.pdf', 'recibo.png']);
    // 600 by 600 is requested as 800 by 800: the longer side is set to 800 here too, and equal
    // sides stay equal.
    expect(fake.resizeImage).toHaveBeenLastCalledWith(
      'documents/IMG_0042.JPG',
      expect.objectContaining({ width: 800, height: 800 }),
    );
    // The picked original is not kept once its shrunk copy is listed.
    expect(fake.remove).toHaveBeenCalledWith('documents/IMG_0042.JPG');
    expect(count()).toBe(2);
    expect(screen.getByText('recibo.png...')).toBeInTheDocument();
  });

  it('keeps the options open after a document-picker failure, and reports nothing', async () => {
    fake.pickDocument.mockRejectedValueOnce(new Error('read failed'));
    renderWidget();
    await openOptions();
    press('upload-select-archive');
    await settle();
    // Unlike the camera and the photo library, whose failures close the options and raise an
    // alert, the document picker leaves the choice open for another try.
    expect(screen.getByTestId('upload-options')).toBeInTheDocument();
    expect(alertTexts()).toEqual([]);
    expect(pickedFiles()).toEqual([]);
  });

  it('counts a photo still being shrunk: a second pick meanwhile gets the limit alert and the list stays at maxDocs', async () => {
    // Keeps the resize pending, so the test can act in the time between the pick and the listing.
    const shrink = deferred<PickedFile>();
    fake.resizeImage.mockReturnValue(shrink.promise);
    fake.takePhoto.mockResolvedValue(photo());
    // Has an answer ready, so a second pick that wrongly got through would find a file to add.
    fake.pickDocument.mockResolvedValue(pdfFile());
    const { count } = renderWidget();
    await openOptions();
    press('upload-take-picture');
    await settle();
    expect(screen.getByTestId('upload-busy')).toBeInTheDocument();
    // The list is still empty now. The photo in progress has to take up the single place, or a
    // second file could be picked and the list would end with two.
    press('upload-button');
    expect(alertTexts()).toEqual([LIMIT]);
    expect(screen.queryByTestId('upload-options')).toBeNull();
    shrink.resolve({
      name: 'IMG_0042.png',
      type: 'image/png',
      size: 9,
      base64: 'png',
      uri: 'documents/IMG_0042.png',
    });
    await settle();
    expect(names()).toEqual(['IMG_0042.png']);
    expect(count()).toBe(1);
    expect(screen.queryByTestId('upload-busy')).toBeNull();
  });

  it('lets a reference open the document picker and tell whether the options show', async () => {
    fake.pickDocument.mockResolvedValueOnce(pdfFile());
    const { ref } = renderWidget({ maxDocs: 2 });
    expect(ref.current!.getShowOptionsButton()).toBe(false);
    await openOptions();
    expect(ref.current!.getShowOptionsButton()).toBe(true);
    // Called straight on the component, so the state changes need `act`; for clicks, `fireEvent`
    // already takes care of that.
    act(() => ref.current!.onSelectDocs());
    await settle();
    expect(names()).toEqual(['nota fiscal de compra.pdf']);
    expect(ref.current!.getShowOptionsButton()).toBe(false);
    // Two picks made while one place is free: the first fills it, the second gets the limit alert.
    fake.pickDocument.mockResolvedValue(pdfFile('b.pdf'));
    act(() => ref.current!.onSelectDocs());
    // The first pick has not answered yet and the list still holds one of two entries. Looking
    // only at the length of the list at this moment would let both files in.
    act(() => ref.current!.onSelectDocs());
    await settle();
    expect(names()).toEqual(['nota fiscal de compra.pdf', 'b.pdf']);
    expect(alertTexts()).toEqual([LIMIT]);
  });

  it('in the fines flow lists entry 1 alone, counts the term toward the limit and removes entry 1', async () => {
    // Entry 0 is the signed term in this flow. It is hidden but keeps its place, so two entries
    // already fill `maxDocs` 2 and the visible file is still addressed by its real position, 1.
    const { count, store } = renderWidget({
      maxDocs: 2,
      finesProcess: true,
      onDeletePressed: () => store.dispatch({ type: 'deleted' }),
    });
    const dispatch = store.dispatch;
    act(() => {
      appendPickedFile(entry('termo assinado.pdf'), dispatch);
      appendPickedFile(entry('cnh.png', 'png'), dispatch);
    });
    expect(screen.queryByTestId('upload-file-0')).toBeNull();
    expect(screen.getByText('cnh.png...')).toBeInTheDocument();
    press('upload-button');
    expect(alertTexts()).toEqual([LIMIT]);
    press('upload-delete-1');
    // Had the position been counted among the visible files only, the term would have been removed
    // instead.
    expect(names()).toEqual(['termo assinado.pdf']);
    expect(count()).toBe(1);
  });

  it('removes by position, sets the count to the length even after it drifted, and calls onDeletePressed', async () => {
    const onDeletePressed = vi.fn();
    const { store, count } = renderWidget({ maxDocs: 3, onDeletePressed });
    // The entries bypass the pickers, but their dispatches reach a mounted widget, so `act` is
    // needed for it to draw them.
    act(() => {
      for (const name of ['a.pdf', 'b.pdf', 'c.pdf']) appendPickedFile(entry(name), store.dispatch);
    });
    // The store now says 7 while the list holds 3. Lowering the count by one would give 6; the
    // expected 2 shows that it is taken from the length of the list.
    store.dispatch({ type: 'HANDLE_NUMBER_OF_DOCS', numberOfDocs: 7 });
    press('upload-delete-1');
    expect(names()).toEqual(['a.pdf', 'c.pdf']);
    expect(count()).toBe(2);
    expect(onDeletePressed).toHaveBeenCalledTimes(1);
    // The entries behind a removed one move up: "c.pdf" was at position 2 and now answers to 1.
    expect(screen.getByTestId('upload-file-1')).toHaveTextContent('c.pdf...');
  });

  it('offers Send at exactly maxDocs and a send icon per entry', async () => {
    const onSendClickHandler = vi.fn();
    const onUploadSingleFile = vi.fn();
    const { store } = renderWidget({
      maxDocs: 2,
      showSendButton: true,
      onSendClickHandler,
      uploadSingleFile: true,
      onUploadSingleFile,
    });
    act(() => appendPickedFile(entry('a.pdf'), store.dispatch));
    // With one entry of two, Send is still hidden, while the icon for sending a single file is
    // already there.
    expect(screen.queryByTestId('upload-send')).toBeNull();
    press('upload-send-0');
    expect(onUploadSingleFile).toHaveBeenCalledTimes(1);
    act(() => appendPickedFile(entry('b.pdf'), store.dispatch));
    press('upload-send');
    expect(onSendClickHandler).toHaveBeenCalledTimes(1);
  });

  it('previews a file in the viewer by its path without "file://", and says when it cannot', async () => {
    const { store } = renderWidget({ maxDocs: 2 });
    act(() => {
      appendPickedFile(entry('a.pdf'), store.dispatch);
      appendPickedFile(entry('b.png', 'png'), store.dispatch);
    });
    // Resolving without a value counts as success; only the rejection further down has to bring an
    // alert.
    fake.open.mockResolvedValueOnce(undefined);
    press('upload-preview-0');
    await settle();
    expect(fake.open).toHaveBeenLastCalledWith('documents/a.pdf', 'application/pdf', { chooser: true });
    expect(alertTexts()).toEqual([]);
    fake.open.mockRejectedValueOnce(new Error('gone'));
    press('upload-preview-1');
    await settle();
    expect(fake.open).toHaveBeenLastCalledWith('documents/b.png', 'image/png', { chooser: true });
    expect(alertTexts()).toEqual([[t('generalText.error'), t('Documentos.errors.1')]]);
  });

  it('hides the listing with showFiles false and disables the main button with disableUpload', () => {
    const { store } = renderWidget({ showFiles: false, disableUpload: true });
    act(() => appendPickedFile(entry('a.pdf'), store.dispatch));
    expect(screen.queryByTestId('upload-list')).toBeNull();
    // With one entry and the default limit of one, an enabled button would raise the limit alert.
    // No options and no alert together show that the press did nothing.
    press('upload-button');
    expect(screen.queryByTestId('upload-options')).toBeNull();
    expect(alertTexts()).toEqual([]);
  });

  it.each([
    ['ios', ['photoLibrary', 'camera']],
    ['android', ['camera']],
  ] as const)(
    'on %s asks for %j when shown, and opens the pickers whatever the answers',
    async (flavour, asked) => {
      // Has to be set before rendering, because the permissions are requested as soon as the
      // widget appears.
      setPlatformFlavour(flavour);
      fake.request.mockResolvedValue('denied');
      // Null is the answer of a cancelled photo, so the pick ends without touching the list.
      fake.takePhoto.mockResolvedValue(null);
      renderWidget();
      await settle();
      // Arrays are compared position by position, so the order counts as well: on iOS the photo
      // library is asked for before the camera.
      expect(fake.request.mock.calls.map(([kind]) => kind)).toEqual(asked);
      await openOptions();
      press('upload-take-picture');
      expect(fake.takePhoto).toHaveBeenCalledTimes(1);
    },
  );
});
