/*
 * Drives the three nomination sub-steps through the shared list of picked files and the buttons on
 * screen. The first group checks that the step follows the number of files; the second follows a
 * send through refusal, failure, a double press and demonstration mode. Requests and alerts are
 * replaced by recorders, so a test decides what the server answers and when an alert's button is
 * pressed. The list lives outside both the store and the component, so it is reset after each
 * test.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient, type ApiResponse } from '../../api/client';
import { sessionGlobals } from '../../api/sessionGlobals';
import { theme } from '../../components/theme';
import { STEPS, type FineRecord, type Step } from '../../domain/fines';
import {
  appendPickedFile,
  pickedFiles,
  putSignedTerm,
  removePickedFile,
  resetPickedFiles,
  type UploadFileRecord,
} from '../../domain/pickedFiles';
import { alerts, type AlertButton } from '../../platform/alert';
import { files } from '../../platform/files';
import { actions, configureStore } from '../../store';
import { inLocale } from '../../test/inLocale';
import UploadFilesProccess from './UploadFilesProccess';

inLocale('pt');

/**
 * fineId goes into the request's address and ait into the names of the sent files; the two differ
 * so that a mix-up would show.
 */
const FINE = { fineId: 9001, ait: 'R123456789' } as unknown as FineRecord;
/**
 * This file name differs from the one expected in the request, which shows that the sent name is
 * built from the notice number.
 */
const TERM: UploadFileRecord = {
  fileType: 'pdf',
  fileName: 'TermoSigned-1.pdf',
  data: 'JVBERi0x',
  path: 'documents/TermoSigned-1.pdf',
  fileSize: 6,
};
/**
 * A function, so each test can choose the type and each append gets a record of its own.
 */
const COPY = (type: string): UploadFileRecord => ({
  fileType: type,
  fileName: `cnh.${type}`,
  data: 'iVBORw0K',
  path: `documents/cnh.${type}`,
  fileSize: 6,
  doc: 'CNH',
});

let shown: { title: string; message?: string; buttons?: AlertButton[]; cancelable?: boolean }[];
let post: ReturnType<typeof vi.fn>;

// Alerts are recorded but not answered, so a test can look at the state before and after accept. A
// new post mock each time keeps calls and queued answers from leaking into the next test.
beforeEach(() => {
  shown = [];
  sessionGlobals.demo = false;
  vi.spyOn(files, 'remove').mockResolvedValue();
  vi.spyOn(alerts, 'alert').mockImplementation((title, message, buttons, options) => {
    shown.push({ title, message, buttons, cancelable: options?.cancelable });
  });
  post = vi.fn();
  vi.spyOn(apiClient, 'postOAuth').mockImplementation(post as never);
});
afterEach(() => {
  vi.restoreAllMocks();
  resetPickedFiles();
});

/**
 * count sets the stored number of documents without adding files, so the two can be made to
 * disagree. The other options feed the props that open or lock the sub-steps.
 */
function setup({ sent = false, termo = true, active = true, locked = false, count = 0 } = {}) {
  const { store } = configureStore();
  store.dispatch(actions.handle_number_of_docs(count));
  const handlers = { busy: vi.fn(), reload: vi.fn(), sign: vi.fn() };
  // The component receives its step and the setter from its parent, so this host keeps the state
  // and prints it for the tests to read.
  function Host() {
    const [step, setStep] = useState<Step>(STEPS.SIGN_TERMO);
    return (
      <>
        <Text testID="step">{String(step)}</Text>
        <UploadFilesProccess
          item={{ fineCheckPoint: 1, sendDocumentation: sent, fineTermo: termo }}
          data={FINE}
          disableButton={locked}
          active={active}
          handleActivityStatus={handlers.busy}
          onSendDataHandler={handlers.reload}
          onTermoClickHandler={handlers.sign}
          step={step}
          setStep={setStep}
        />
      </>
    );
  }
  render(
    <Provider store={store}>
      <PaperProvider theme={theme}>
        <Host />
      </PaperProvider>
    </Provider>,
  );
  // step is a function because the text must be read at the time of the check, not when the setup
  // finished.
  return { store, ...handlers, step: () => Number(screen.getByTestId('step').textContent) };
}

/**
 * The asynchronous act lets the promises and effects started by the click settle before the test
 * goes on.
 */
const press = (testID: string) => act(async () => fireEvent.click(screen.getByTestId(testID)));
const change = (work: () => void) => act(async () => work());
/**
 * A refusal is also a 200 here: the body's success value decides the outcome, not the status.
 */
const ok = (data: unknown) => Promise.resolve({ status: 200, data } as ApiResponse);

describe('the sub-steps follow the picked files', () => {
  // No file means sign, one means attach and two means send. The test walks 0, 1, 2, 1, 2 and back
  // to 0, so moves in both directions are covered.
  it('sign, attach, send and back: the step and the term row move with the list', async () => {
    const { store, sign, step } = setup();
    expect(screen.queryByTestId('fine-sub-step-1-sign-term')).toBeNull();
    await press('fine-sub-step-1-sign-button');
    expect(sign).toHaveBeenCalledTimes(1);
    await change(() => putSignedTerm(TERM, store.dispatch));
    expect(step()).toBe(STEPS.UPLOAD_CNH);
    expect(screen.getByTestId('fine-sub-step-1-sign-term')).toBeVisible();
    await change(() => appendPickedFile(COPY('png'), store.dispatch));
    expect(step()).toBe(STEPS.SEND_DATA);
    // Index 1 is the licence copy; the term at index 0 stays, so the step falls back to attaching
    // rather than signing.
    await change(() => void removePickedFile(1, store.dispatch));
    expect(step()).toBe(STEPS.UPLOAD_CNH);
    await change(() => appendPickedFile(COPY('png'), store.dispatch));
    // Deleting the term takes the licence copy with it.
    await press('fine-sub-step-1-sign-term-delete');
    expect(step()).toBe(STEPS.SIGN_TERMO);
    expect(pickedFiles()).toEqual([]);
    expect(store.getState().user.numberOfDocs).toBe(0);
    expect(screen.queryByTestId('fine-sub-step-1-sign-term')).toBeNull();
  });

  // The step is worked out from the list's length, which is 0 here, and not from the stored count
  // of 2.
  it('a count kept from before a restart, with no files, starts at the term', () => {
    const { step } = setup({ count: 2 });
    expect(step()).toBe(STEPS.SIGN_TERMO);
  });
});

describe('sending', () => {
  // The term goes in before the copy because the send reads the list by position: first the term,
  // then the copy.
  async function ready(type = 'png') {
    const context = setup();
    await change(() => {
      putSignedTerm(TERM, context.store.dispatch);
      appendPickedFile(COPY(type), context.store.dispatch);
    });
    return context;
  }

  // The missing copy is noticed before the busy state, the request or an alert, so the press
  // leaves no trace but the step.
  it('with fewer than two files goes back to the licence copy and sends nothing', async () => {
    const { store, step } = setup();
    await change(() => putSignedTerm(TERM, store.dispatch));
    await press('fine-sub-step-1-send-button');
    expect(step()).toBe(STEPS.UPLOAD_CNH);
    expect(post).not.toHaveBeenCalled();
    expect(shown).toEqual([]);
  });

  it.each(['png', 'pdf'])(
    'posts the term and a %s copy by the notice number, then empties the list',
    async (type) => {
      const { store, busy, reload } = await ready(type);
      post.mockReturnValue(ok({ success: true }));
      await press('fine-sub-step-1-send-button');
      // The copy's type becomes its file extension, which is why both png and pdf are run. Each
      // file travels as a list of one.
      expect(post).toHaveBeenCalledWith('Fines?infraction=9001', {
        imageTermoBase64: ['JVBERi0x'],
        fileNameTermo: 'TermoSigned-R123456789.pdf',
        imageCNHBase64: ['iVBORw0K'],
        fileNameCNH: `CNH-R123456789.${type}`,
      });
      // The busy state is on for the request alone and is off again before the alert appears.
      expect(busy.mock.calls).toEqual([[true], [false]]);
      expect(shown).toHaveLength(1);
      expect(shown[0]).toMatchObject({ title: 'Aviso', cancelable: false });
      expect(shown[0]!.message).toMatch(/^Arquivos enviados com sucesso/);
      // The files are still there while the success alert is open; pressing its button empties the
      // list and asks for the reload.
      expect(pickedFiles()).toHaveLength(2);
      await act(async () => shown[0]!.buttons![0]!.onPress!());
      expect(pickedFiles()).toEqual([]);
      expect(store.getState().user.numberOfDocs).toBe(0);
      expect(reload).toHaveBeenCalledTimes(1);
    },
  );

  // The refusal's button has no action, so accepting it changes nothing and the next press reads
  // the same two files.
  it('a refusal keeps both files, and a second press sends the same two', async () => {
    const { reload } = await ready();
    post.mockReturnValueOnce(ok({ success: false })).mockReturnValueOnce(ok({ success: true }));
    await press('fine-sub-step-1-send-button');
    expect(shown[0]).toMatchObject({ title: 'Erro', cancelable: false });
    expect(shown[0]!.message).toMatch(/^Ocorreu um erro ao enviar os arquivos/);
    expect(shown[0]!.buttons![0]!.onPress).toBeUndefined();
    expect(pickedFiles()).toHaveLength(2);
    await press('fine-sub-step-1-send-button');
    expect(post.mock.calls[1]).toEqual(post.mock.calls[0]);
    expect(shown[1]!.title).toBe('Aviso');
    // The second alert reports success but is not accepted in this test, so the reload has not
    // been asked for.
    expect(reload).not.toHaveBeenCalled();
  });

  // A rejected request leaves the handler before the result alert, yet the busy state must still
  // be cleared or the screen would stay covered.
  it('a failed request takes the veil off and keeps the files, with no alert of its own', async () => {
    const { busy, step } = await ready();
    post.mockRejectedValue(Object.assign(new Error('Request failed with status code 500'), { status: 500 }));
    await press('fine-sub-step-1-send-button');
    expect(busy.mock.calls).toEqual([[true], [false]]);
    expect(shown).toEqual([]);
    expect(pickedFiles()).toHaveLength(2);
    expect(step()).toBe(STEPS.SEND_DATA);
  });

  // The promise stays open until answer is called, which holds the first send under way during the
  // second press. Its executor runs at once, so answer is already set before the first press.
  it('a second press while the send is under way sends nothing more', async () => {
    await ready();
    let answer!: (r: ApiResponse) => void;
    post.mockReturnValue(new Promise<ApiResponse>((resolve) => (answer = resolve)));
    await press('fine-sub-step-1-send-button');
    await press('fine-sub-step-1-send-button');
    expect(post).toHaveBeenCalledTimes(1);
    await act(async () => answer({ status: 200, data: { success: true } } as ApiResponse));
    expect(shown).toHaveLength(1);
  });

  // The demonstration branch sits after the check for two files and before the busy state, so the
  // files must be ready and busy is not called.
  it('in demonstration mode shows the success without a request, and empties the list on accept', async () => {
    sessionGlobals.demo = true;
    const { reload, busy } = await ready();
    await press('fine-sub-step-1-send-button');
    expect(post).not.toHaveBeenCalled();
    expect(busy).not.toHaveBeenCalled();
    expect(shown[0]).toMatchObject({ title: 'Aviso', cancelable: false });
    // Accept does the same work as after a real send: it empties the list and asks for the reload.
    await act(async () => shown[0]!.buttons![0]!.onPress!());
    expect(pickedFiles()).toEqual([]);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
