/*
 * Renders the delivery screen over the real reducers and drives it by presses, while the API
 * client, navigation, files and crash reporting are spied on or replaced. A typical case mocks the
 * answers, draws the screen, lets the pending promises finish and then reads test ids, alerts and
 * the store. The upload cases go further: a picked file is sent, the success alert is accepted,
 * and that press starts the finish, which may reload the account and leaves the screen. Alerts,
 * picked files and session globals live outside React, so they are reset around every test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { configureStore as createReduxStore } from '@reduxjs/toolkit';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import apiClient from '../../api/client';
import * as demo from '../../api/demo';
import { sessionGlobals } from '../../api/sessionGlobals';
import { theme } from '../../components/theme';
import type { UserDataRecord } from '../../domain/accountData';
import { appendPickedFile, pickedFiles, resetPickedFiles } from '../../domain/pickedFiles';
import { t } from '../../i18n';
import { clearAlerts, pendingAlerts, pressAlertButton } from '../../platform/alert/index.web';
import { crash } from '../../platform/crash';
import { files } from '../../platform/files';
import { Navigation } from '../../platform/navigation';
import { actions } from '../../store';
import { rootReducer } from '../../store/reducers';
import type * as TopBar from '../../app/useTopBarButtons';
import Delivery from './Delivery';
import { GUIDE_FILE } from './DeliveryCard';

/**
 * `vi.mock` is moved above the imports, so the function its factory returns must be created by
 * `vi.hoisted` to exist by then.
 */
const { pressBack } = vi.hoisted(() => ({ pressBack: vi.fn() }));
// Only `pressBack` is replaced; the module's other exports stay real, since the screen is drawn
// with them.
vi.mock('../../app/useTopBarButtons', async (original) => ({
  ...(await original<typeof TopBar>()),
  pressBack,
}));

/**
 * The space and the slash in the contract make the encoding visible: raw in the upload's body, %20
 * and %2F in the history path.
 */
const DELIVERY = {
  contract: 'BR 77/99',
  brand: 'Toyota',
  model: 'Corolla Cross XRE',
  delivery: { status: 1 },
};
/**
 * By default the delivery's contract is not among the vehicles, which leaves the delivery in
 * progress. Passing it in `vehicles` as well makes the delivery a completed one.
 */
const account = (vehicles: string[] = ['BR-1'], deliveries: unknown[] = [DELIVERY]): UserDataRecord =>
  ({
    email: 'entrega.br@zentav.test',
    name: 'Ana',
    company: '',
    clientName: '',
    vehicles: vehicles.map((contract) => ({ contract, zentavModules: [] })),
    deliveries,
  }) as unknown as UserDataRecord;

/**
 * Eight steps, of which the one equal to `current` is active; null leaves none active. A null
 * forecast drops the `PrevisaoEntrega` key altogether instead of sending it empty.
 */
const history = (current: number | null, forecast: string | null = '15/02/2027') => ({
  elements: [1, 2, 3, 4, 5, 6, 7, 8].map((code) => ({
    Active: code === current,
    QELDeliveryStatusId: code,
    Description: `Etapa ${code}`,
    Concept: `Explicação ${code}`,
  })),
  ...(forecast ? { PrevisaoEntrega: forecast } : {}),
});
const answer = (data: unknown, status = 200) => ({ status, data }) as never;
/**
 * Carries the flag and the `response.status` of an axios error, so it reads as an answer with that
 * status; a plain `Error` stands for no answer at all.
 */
const httpError = (status: number) =>
  Object.assign(new Error('http'), { isAxiosError: true, response: { status } });

function draw(userData: UserDataRecord | Record<string, never> = account()) {
  const store = createReduxStore({
    reducer: rootReducer,
    // Drops only the serializability check; the thunk middleware stays among the defaults.
    middleware: (d) => d({ serializableCheck: false }),
  });
  // The account and the sign-in are stored before the render, because the screen asks for the
  // history as soon as it mounts.
  store.dispatch(actions.save_info(userData as never));
  store.dispatch(actions.log_in({ user: 'entrega.br@zentav.test', pass: 'envelope' }) as never);
  const view = render(
    <Provider store={store}>
      <PaperProvider theme={theme}>
        <Delivery componentId="delivery-1" />
      </PaperProvider>
    </Provider>,
  );
  return { store, ...view };
}

/**
 * A zero timer fires after the promise callbacks already queued, so mocked answers have been
 * handled by then; `act` flushes the state updates they cause.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
/**
 * The first number in the id is the row, the last the step's code: `delivery-step-1-icon-4` is the
 * second row and yields 4.
 */
const shownCodes = () =>
  screen
    .queryAllByTestId(/^delivery-step-\d+-icon-\d+$/)
    .map((e) => Number(e.getAttribute('data-testid')!.split('-').at(-1)));
const dots = () =>
  screen.queryAllByTestId(/^delivery-step-\d+-dot-/).map((e) => e.dataset.testid!.split('-').at(-1));
const lastAlert = () => pendingAlerts().at(-1);
/**
 * Presses a button of the newest alert, found by its translated label, so an alert must be pending
 * when this is called.
 */
const press = (key: Parameters<typeof t>[0]) => {
  const alert = lastAlert()!;
  act(() =>
    pressAlertButton(
      alert.id,
      alert.buttons.findIndex((b) => b.text === t(key)),
    ),
  );
};
const checklist = {
  data: 'JVBERi0x',
  fileName: 'checklist.pdf',
  fileType: 'pdf',
  path: 'documents/checklist.pdf',
  fileSize: 6,
};

/** Picks the checklist, sends it and accepts the success alert. */
async function sendAndAccept(dispatch: Parameters<typeof appendPickedFile>[1]) {
  act(() => appendPickedFile(checklist, dispatch));
  // The success alert appears only once the upload's answer is handled, so the first wait must
  // come before the press. The second wait lets the finish, started by that press, run to its end.
  fireEvent.click(screen.getByTestId('delivery-upload-send-0'));
  await settle();
  press('generalText.accept');
  await settle();
}

beforeEach(() => {
  clearAlerts();
  resetPickedFiles();
  sessionGlobals.demo = false;
  sessionGlobals.currentComponentId = '';
  // The screen is the one shown: its late answers act.
  vi.spyOn(Navigation, 'visibleComponents').mockReturnValue([
    { componentId: 'delivery-1', componentName: 'com.zentav.DeliveryTimeline' },
  ] as never);
});
afterEach(() => {
  // This one mock is shared by all tests here; calls left over from one would break a later check
  // that the screen did not leave.
  pressBack.mockReset();
  vi.restoreAllMocks();
  resetPickedFiles();
});

describe('Delivery', () => {
  it('loads the first delivery: the shown steps, the current card, the upload after step 4 and the forecast', async () => {
    const get = vi.spyOn(apiClient, 'getOAuth').mockResolvedValue(answer(history(4)));
    draw();
    // Checked before any waiting: the request is still pending, so the overlay must be up from the
    // first render.
    expect(screen.getByTestId('delivery-activity')).toBeTruthy();
    await settle();
    expect(get).toHaveBeenCalledTimes(1);
    // The offset depends on the machine running the test, so the pattern takes any signed decimal
    // number.
    expect(get.mock.calls[0]![0]).toMatch(/^QELDeliveryHistory\?Vehicle=BR%2077%2F99&Timezone=-?[\d.]+$/);
    expect(sessionGlobals.currentComponentId).toBe('delivery-1');
    expect(screen.queryByTestId('delivery-activity')).toBeNull();
    // Five of the eight steps get a row. With step 4 current the second row is 4; with step 1
    // current, in the next test, it is 2.
    expect(shownCodes()).toEqual([1, 4, 5, 7, 8]);
    // Step 5 is marked current together with step 4; only 7 and 8 are still pending.
    expect(dots()).toEqual(['done', 'current', 'current', 'pending', 'pending']);
    expect(screen.getByTestId('delivery-upload')).toBeTruthy();
    expect(screen.queryByTestId('delivery-guide')).toBeNull();
    expect(screen.getByTestId('delivery-vehicle').textContent).toBe('Toyota Corolla Cross XRE');
    expect(screen.getByTestId('delivery-forecast').textContent).toBe(' 15/02/2027');
    expect(screen.getByTestId('delivery-closing-dot-pending')).toBeTruthy();

    // the explanation, with the armoured-vehicle note on code 4
    fireEvent.click(screen.getByTestId('delivery-step-1-toggle'));
    // Toggles are numbered by row, not by code: row 1 holds step 4, whose explanation gets the
    // extra note, while row 0 holds step 1 and shows its text unchanged.
    expect(screen.getByTestId('delivery-step-1-concept').textContent).toBe(
      'Explicação 4\n(exceto para veículos blindados).',
    );
    expect(screen.getByTestId('delivery-step-1-toggle').textContent).toBe(t('generalText.seeLess'));
    fireEvent.click(screen.getByTestId('delivery-step-0-toggle'));
    expect(screen.getByTestId('delivery-step-0-concept').textContent).toBe('Explicação 1');
  });

  it('shows a completed delivery with every dot done, whatever the current step, and offers the guide', async () => {
    vi.spyOn(apiClient, 'getOAuth').mockResolvedValue(answer(history(1, null)));
    // The contract is now among the vehicles as well, and that outweighs the history: step 1 is
    // current, yet every dot is done and the guide replaces the upload.
    draw(account(['BR-1', DELIVERY.contract]));
    await settle();
    expect(shownCodes()).toEqual([1, 2, 5, 7, 8]);
    expect(dots()).toEqual(['done', 'done', 'done', 'done', 'done']);
    expect(screen.getByTestId('delivery-closing-dot-done')).toBeTruthy();
    expect(screen.queryByTestId('delivery-upload')).toBeNull();
    expect(screen.getByTestId('delivery-guide')).toBeTruthy();
    expect(screen.getByTestId('delivery-forecast').textContent).toBe(` ${t('DeliveryTimeline.awaitData')}`);
  });

  // The last column tells whether crash reporting hears of it. A 204 shows the same empty screen
  // but is not reported, whereas a 200 whose steps are all inactive is.
  it.each([
    ['a rejected request', () => Promise.reject(httpError(500)), true],
    ['another success status', () => Promise.resolve(answer(null, 204)), false],
    ['no current step', () => Promise.resolve(answer(history(null))), true],
  ])('%s: no cards, the closing row awaiting, and the overlay gone', async (_name, reply, reported) => {
    vi.spyOn(apiClient, 'getOAuth').mockImplementation(reply);
    const record = vi.spyOn(crash, 'recordError');
    draw();
    await settle();
    expect(screen.queryByTestId('delivery-activity')).toBeNull();
    expect(shownCodes()).toEqual([]);
    expect(screen.getByTestId('delivery-forecast').textContent).toBe(` ${t('DeliveryTimeline.awaitData')}`);
    if (reported)
      expect(record).toHaveBeenCalledWith(expect.anything(), {
        DeliveryTimeline: 'GetDelivery',
        Contractid: DELIVERY.contract,
        User: 'entrega.br@zentav.test',
      });
    else expect(record).not.toHaveBeenCalled();
  });

  it('asks nothing without a delivery, as with the initial store', async () => {
    const get = vi.spyOn(apiClient, 'getOAuth');
    draw({});
    await settle();
    expect(get).not.toHaveBeenCalled();
    expect(screen.queryByTestId('delivery-activity')).toBeNull();
    expect(screen.getByTestId('delivery-closing')).toBeTruthy();
  });

  it('uploads the checklist, empties the list and its count, and the finish stores the delivery once and leaves', async () => {
    // The changed brand marks the reloaded copy. If the finish added the delivery again or put its
    // own in place, the stored record would no longer equal this one.
    const reloaded = account(['BR-1', DELIVERY.contract], [{ ...DELIVERY, brand: 'kept' }]);
    // One mock serves both reads: the path `UsersTZN2` gets the reloaded account, anything else
    // the history.
    vi.spyOn(apiClient, 'getOAuth').mockImplementation(async (url) =>
      url === 'UsersTZN2' ? answer({ success: true, items: reloaded }) : answer(history(5)),
    );
    const post = vi.spyOn(apiClient, 'postOAuth').mockResolvedValue(answer({ success: true }));
    const { store } = draw();
    await settle();
    act(() => appendPickedFile(checklist, store.dispatch));
    expect(store.getState().user.numberOfDocs).toBe(1);
    fireEvent.click(screen.getByTestId('delivery-upload-send-0'));
    // a second press while the first is under way sends nothing more
    fireEvent.click(screen.getByTestId('delivery-upload-send-0'));
    await settle();
    // Comparing the full list of calls also proves that the second press sent nothing.
    expect(post.mock.calls).toEqual([
      [
        'QELDeliveryFiles',
        { contractId: DELIVERY.contract, fileName: 'checklist.pdf', file: 'JVBERi0x', type: 'pdf' },
      ],
    ]);
    expect(lastAlert()).toMatchObject({
      title: t('generalText.correct'),
      message: t('DeliveryTimeline.successfulUpload'),
    });
    // The file and its count are gone before the alert is accepted, so clearing them does not wait
    // for the finish.
    expect(pickedFiles()).toEqual([]);
    expect(store.getState().user.numberOfDocs).toBe(0);
    expect(screen.queryByTestId('delivery-activity')).toBeNull();

    // Accepting reads the account again, stores it and then goes back to the main menu.
    press('generalText.accept');
    await settle();
    expect(store.getState().userInfo.userData).toEqual(reloaded);
    expect(pressBack).toHaveBeenCalledWith('delivery-1', 'module');
  });

  // The last column tells whether the screen raises its own alert. It does for a refusal and for a
  // missing answer, but adds none for a 500, since the session is ending.
  it.each([
    ['success false', () => Promise.resolve(answer({ success: false })), true],
    ['no answer', () => Promise.reject(new Error('Network Error')), true],
    ['a 500, which ends the session', () => Promise.reject(httpError(500)), false],
  ])('a refused upload (%s) keeps the step and the file', async (_name, reply, ownAlert) => {
    vi.spyOn(apiClient, 'getOAuth').mockResolvedValue(answer(history(5)));
    vi.spyOn(apiClient, 'postOAuth').mockImplementation(reply);
    const record = vi.spyOn(crash, 'recordError');
    const { store } = draw();
    await settle();
    act(() => appendPickedFile(checklist, store.dispatch));
    fireEvent.click(screen.getByTestId('delivery-upload-send-0'));
    await settle();
    expect(pendingAlerts().map((a) => a.message)).toEqual(
      ownAlert ? [t('UploadDocs.errorUploadArchive')] : [],
    );
    // The file stays picked and counted, so the driver can send it again without choosing it anew.
    expect(pickedFiles()).toHaveLength(1);
    expect(store.getState().user.numberOfDocs).toBe(1);
    expect(screen.getByTestId('delivery-upload')).toBeTruthy();
    expect(screen.queryByTestId('delivery-activity')).toBeNull();
    // A report may name the contract and the file, but the file's content must stay out of it.
    for (const [, attributes] of record.mock.calls) {
      expect(attributes).toEqual({
        DeliveryTimeline: 'UploadDoc',
        Data: JSON.stringify({ contractId: DELIVERY.contract, fileName: 'checklist.pdf' }),
        User: 'entrega.br@zentav.test',
      });
      expect(JSON.stringify(attributes)).not.toContain(checklist.data);
    }
  });

  it.each([
    ['success false: nothing is stored', false, ['BR-1'], [DELIVERY]],
    ['a record without deliveries: it gets a list holding the delivery', true, ['BR-9'], [DELIVERY]],
  ])('the finish, %s, and the main menu', async (_name, success, vehicles, deliveries) => {
    // Overrides the deliveries that `account` fills in, so the answer holds a record without a
    // list. On success the finish has to create the list and put the delivery in it; on `success`
    // false the record is ignored and vehicle BR-1 remains. Both rows still leave the screen once.
    const items = { ...account(['BR-9']), deliveries: undefined };
    vi.spyOn(apiClient, 'getOAuth').mockImplementation(async (url) =>
      url === 'UsersTZN2' ? answer({ success, items }) : answer(history(5)),
    );
    vi.spyOn(apiClient, 'postOAuth').mockResolvedValue(answer({ success: true }));
    const { store } = draw();
    await settle();
    await sendAndAccept(store.dispatch);
    const stored = store.getState().userInfo.userData as unknown as UserDataRecord;
    expect(stored.vehicles.map((v) => v.contract)).toEqual(vehicles);
    expect(stored.deliveries).toEqual(deliveries);
    expect(pressBack).toHaveBeenCalledTimes(1);
  });

  it('in demonstration mode uploads the same way, and the finish keeps the demonstration contracts', async () => {
    sessionGlobals.demo = true;
    const get = vi.spyOn(apiClient, 'getOAuth').mockResolvedValue(answer(history(5)));
    const post = vi.spyOn(apiClient, 'postOAuth').mockResolvedValue(answer({ success: true }));
    // The delivery's contract differs from the one vehicle's, so the timeline is still in progress
    // and the upload is offered.
    const demoAccount = account(['DEMO-0001'], [{ ...DELIVERY, contract: 'DEMO-0003' }]);
    const { store } = draw(demoAccount);
    await settle();
    expect(get.mock.calls[0]![0]).toMatch(/^QELDeliveryHistory\?Vehicle=DEMO-0003&/);
    act(() => appendPickedFile(checklist, store.dispatch));
    fireEvent.click(screen.getByTestId('delivery-upload-send-0'));
    await settle();
    expect(post.mock.calls[0]![1]).toMatchObject({ contractId: 'DEMO-0003' });
    press('generalText.accept');
    await settle();
    // The single read is the history from the start: in demonstration mode the finish does not
    // reload the account, which would replace the demonstration contracts.
    expect(get).toHaveBeenCalledTimes(1);
    expect(store.getState().userInfo.userData).toEqual(demoAccount);
    expect(pressBack).toHaveBeenCalledWith('delivery-1', 'module');
  });

  it('a failed finish request stays on the screen', async () => {
    vi.spyOn(apiClient, 'getOAuth').mockImplementation(async (url) => {
      // The upload itself succeeds; only the account read after the accepted alert fails, and then
      // the screen must not go back.
      if (url === 'UsersTZN2') throw httpError(500);
      return answer(history(5));
    });
    vi.spyOn(apiClient, 'postOAuth').mockResolvedValue(answer({ success: true }));
    const { store } = draw();
    await settle();
    await sendAndAccept(store.dispatch);
    expect(pressBack).not.toHaveBeenCalled();
  });

  it('opens the guide under its fixed name, and shows the document alert when it cannot be had', async () => {
    // The contract is not among the vehicles here; the last step being current is enough to turn
    // every dot done and offer the guide.
    vi.spyOn(apiClient, 'getOAuth').mockResolvedValue(answer(history(8)));
    // Queued in order: the first press gets the document, the second a rejection whose value is
    // `false`, not an `Error`.
    const doc = vi.spyOn(demo, 'getDemoDoc').mockResolvedValueOnce('JVBERi0x').mockRejectedValueOnce(false);
    const write = vi.spyOn(files, 'writeBase64').mockResolvedValue(`documents/${GUIDE_FILE}`);
    const open = vi.spyOn(files, 'open').mockResolvedValue();
    draw();
    await settle();
    expect(dots()).toEqual(['done', 'done', 'done', 'done', 'done']);
    fireEvent.click(screen.getByTestId('delivery-guide'));
    await settle();
    expect(doc).toHaveBeenCalledWith('local-delivery-step-by-step');
    expect(write).toHaveBeenCalledWith(GUIDE_FILE, 'JVBERi0x');
    // What is opened is the path `writeBase64` returned, not the bare file name given to it.
    expect(open).toHaveBeenCalledWith(`documents/${GUIDE_FILE}`, 'application/pdf', {});
    expect(screen.queryByTestId('delivery-activity')).toBeNull();
    expect(pendingAlerts()).toEqual([]);

    fireEvent.click(screen.getByTestId('delivery-guide'));
    await settle();
    expect(pendingAlerts().map((a) => [a.title, a.message])).toEqual([
      [t('generalText.error'), t('Documentos.errors.1')],
    ]);
    // Still one write, the first press's: without a document the second press stops before
    // touching the files, and the overlay comes down all the same.
    expect(write).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('delivery-activity')).toBeNull();
  });
});
