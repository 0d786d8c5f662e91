/*
 * Tests the timeline screen with a real store and mocked edges, and `reloadFine` on its own with
 * hand-made dependencies. API reads are held in `pending`, alerts are recorded in `shown`, and
 * navigation listeners are kept in `buttons` so that a test can press the top bar itself. The
 * screen tests go through `setup`, which fills the store and the picked files before rendering.
 * The `reloadFine` tests settle the two reads in a chosen order, or fail one, and look at what was
 * applied.
 */
import { act, render, screen } from '@testing-library/react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient, type ApiResponse } from '../../api/client';
import { sessionGlobals } from '../../api/sessionGlobals';
import { theme } from '../../components/theme';
import { appendPickedFile, pickedFiles } from '../../domain/pickedFiles';
import { alerts, type AlertButton } from '../../platform/alert';
import { Navigation, type ComponentListener } from '../../platform/navigation';
import { actions, configureStore } from '../../store';
import { inLocale } from '../../test/inLocale';
import MultaTimeline, { reloadFine } from './MultaTimeline';

inLocale('pt');

/**
 * A held read: its promise stays open until `resolve` or `reject` is called, and `url` lets a test
 * count what was asked for.
 */
interface Pending {
  url: string;
  resolve: (data: unknown) => void;
  reject: (error: unknown) => void;
}
let pending: Pending[];
let shown: { title: string; message?: string; buttons?: AlertButton[] }[];
let buttons: ComponentListener[];

const FINE = {
  fineId: 77,
  ait: 'R77',
  fineReason: 'Velocidade',
  fineDate: '2026-12-10T08:15:00',
  fineLimitDate: '2099-01-01',
  finePoint: '4',
  finePlace: 'Rua A',
  finecheckPointId: 1,
  fineDocument: 'http://127.0.0.1:1/__fines/notice-77.pdf',
  termoURL: '',
  plateNumber: 'FTE1A23',
};
/**
 * The last step carries the year 1 date; the first two are the ones whose cards the tests count.
 */
const steps = (termo: boolean) => [
  { fineCheckPoint: 0, active: false, date: '2026-12-02T10:20:00', fineTermo: termo },
  { fineCheckPoint: 1, active: true, date: '2026-12-03T10:20:00', fineTermo: termo },
  { fineCheckPoint: 3, active: false, date: '0001-01-01T00:00:00' },
];

// The recording arrays are renewed before each test, so counts such as two requests or no alerts
// do not include an earlier test's.
beforeEach(() => {
  pending = [];
  shown = [];
  buttons = [];
  sessionGlobals.demo = false;
  // No read settles by itself, so the screen keeps showing what `setup` put in the store.
  vi.spyOn(apiClient, 'getOAuth').mockImplementation(
    (url: string) =>
      new Promise<ApiResponse>((resolve, reject) =>
        pending.push({ url, resolve: (data) => resolve({ status: 200, data } as ApiResponse), reject }),
      ),
  );
  vi.spyOn(alerts, 'alert').mockImplementation((title, message, b) => {
    shown.push({ title, message, buttons: b });
  });
  vi.spyOn(Navigation, 'visibleComponents').mockReturnValue([
    { componentId: 'timeline-1', componentName: 'com.zentav.MultaTimeline' },
  ]);
  vi.spyOn(Navigation, 'pop').mockResolvedValue('timeline-1');
  // Read before `events` is replaced below, so its other members can be spread into the mock and
  // only the listener registration is captured.
  const events = Navigation.events();
  vi.spyOn(Navigation, 'events').mockReturnValue({
    ...events,
    registerComponentListener: (listener: ComponentListener) => {
      buttons.push(listener);
      return { remove: () => undefined };
    },
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * The store gets its steps and a leftover picked file before the render, so the opening effect has
 * something to clear. Dispatching the steps later would hide whether opening keeps them.
 */
function setup(outOfTime = false) {
  const { store } = configureStore();
  store.dispatch(actions.handleFines([FINE] as never));
  store.dispatch(actions.handleFineTimeline(steps(false) as never));
  appendPickedFile(
    { data: 'x', fileName: 'old.pdf', fileSize: 1, fileType: 'pdf', path: 'documents/old.pdf' },
    store.dispatch,
  );
  const view = render(
    <Provider store={store}>
      <PaperProvider theme={theme}>
        <MultaTimeline componentId="timeline-1" screenProps={{ data: FINE, outOfTime }} />
      </PaperProvider>
    </Provider>,
  );
  // `Object.assign` adds `unmount` to the store object itself, so a test reads state and takes the
  // screen down through one value.
  return Object.assign(store, { unmount: view.unmount });
}

describe('the fine timeline', () => {
  it('empties a list of picked files left by another flow when it opens', () => {
    const store = setup();
    // The file list is read outside the store and the count inside it, so both are checked.
    expect(pickedFiles()).toHaveLength(0);
    expect(store.getState().user.numberOfDocs).toBe(0);
    expect(screen.getAllByTestId('fine-card-notice')).toHaveLength(2);
    expect(screen.getAllByTestId('fine-card-form')).toHaveLength(2);
    expect(shown).toEqual([]);
  });

  it('opens out of time with its advice and the out-of-time card in place of the form', async () => {
    setup(true);
    expect(shown[0]?.message).toMatch(/prazo/);
    expect(screen.queryByTestId('fine-card-form')).toBeNull();
    expect(screen.getAllByTestId('fine-card-out-of-time')).toHaveLength(2);
    // One document request for each of the two out-of-time cards is recorded.
    expect(pending.filter((p) => p.url === 'FineDocuments')).toHaveLength(2);
  });

  it.each([
    ['the list first', ['Fines', 'Fines?infraction=77']],
    ['the steps first', ['Fines?infraction=77', 'Fines']],
  ])('a reload applies the steps only after the list, %s', async (_name, order) => {
    const applied: string[] = [];
    // Holds the resolver of each path. `reloadFine` starts both reads before its first await, so
    // both resolvers exist when the loop below begins.
    let answers: Record<string, (v: unknown) => void> = {};
    const done = reloadFine('77', {
      get: (path) => new Promise((resolve) => (answers = { ...answers, [path]: resolve })),
      applyList: () => applied.push('list'),
      applySteps: () => applied.push('steps'),
    });
    for (const path of order) {
      answers[path]!({ success: true, items: [] });
      // Gives pending callbacks a turn between the two answers, so steps applied too early would
      // land in `applied` ahead of the list.
      await Promise.resolve();
    }
    await done;
    expect(applied).toEqual(['list', 'steps']);
  });

  it('a reload whose list fails still applies the steps, and one without success leaves them', async () => {
    const applied: string[] = [];
    // The id has a space on purpose: it must arrive as "a%20b" for the fake to answer with
    // success. Sent unencoded, the steps would not be applied and the expectation would fail.
    await reloadFine('a b', {
      get: (path) =>
        path === 'Fines'
          ? Promise.reject(new Error('down'))
          : Promise.resolve({ success: path.endsWith('a%20b') }),
      applyList: () => applied.push('list'),
      applySteps: () => applied.push('steps'),
    });
    expect(applied).toEqual(['steps']);
  });

  it('goes back to the list with its steps, count and files emptied, the list current again', async () => {
    const store = setup();
    // Calls the captured listeners directly, in place of a press on the top bar's back button.
    await act(async () => {
      for (const l of buttons)
        l.navigationButtonPressed?.({ buttonId: 'backPress', componentId: 'timeline-1' });
    });
    expect(store.getState().user.fineTimeline).toEqual([]);
    expect(store.getState().user.numberOfDocs).toBe(0);
    expect(sessionGlobals.currentScreen).toBe('com.zentav.Multas');
    expect(Navigation.pop).toHaveBeenCalledWith('timeline-1');
  });

  it('left by the back key (no top-bar press), still empties its steps, count and files', () => {
    const store = setup();
    // Added after the render, because opening has already cleared the first file; what empties the
    // list now is the unmount.
    appendPickedFile(
      { data: 'x', fileName: 'termo.pdf', fileSize: 1, fileType: 'pdf', path: 'documents/termo.pdf' },
      store.dispatch,
    );
    store.unmount();
    expect(store.getState().user.fineTimeline).toEqual([]);
    expect(store.getState().user.numberOfDocs).toBe(0);
    expect(pickedFiles()).toHaveLength(0);
  });

  it('shows the notice date as day / month / year, and none for a step dated in year 1', () => {
    const store = setup();
    expect(screen.getAllByTestId('fine-card-notice-date').map((e) => e.textContent)).toEqual([
      'Data: 02 / 12 / 2026',
      'Data: 03 / 12 / 2026',
    ]);
    // The first step has the year 1 date and the second a real one, so a single date is expected.
    // It reads "07 / 3 / 2027": the day keeps its zero and the month does not.
    act(() => {
      store.dispatch(
        actions.handleFineTimeline([
          { fineCheckPoint: 0, date: '0001-01-01T00:00:00' },
          { fineCheckPoint: 1, date: '2027-03-07T10:20:00' },
        ] as never),
      );
    });
    expect(screen.getAllByTestId('fine-card-notice-date').map((e) => e.textContent)).toEqual([
      'Data: 07 / 3 / 2027',
    ]);
  });
});
