/*
 * Drives the fines screen through its real store and components, with the network, the alerts and
 * the push of a new screen replaced. Requests do not answer by themselves: each one waits in
 * pending until a test settles it by its URL, which lets a test look at the screen while a load is
 * still under way. Alerts are collected in shown, and their buttons run only when a test presses
 * them. The help form is tested from the question that opens it to its closing after a success. A
 * small table at the end covers the shortening of long texts.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient, type ApiResponse } from '../../api/client';
import { sessionGlobals } from '../../api/sessionGlobals';
import { theme } from '../../components/theme';
import { alerts, type AlertButton } from '../../platform/alert';
import { Navigation } from '../../platform/navigation';
import { configureStore } from '../../store';
import { inLocale } from '../../test/inLocale';
import Multas from './Multas';

/**
 * vi.mock is lifted above the imports, so the function its factory uses has to be created by
 * vi.hoisted to exist by then.
 */
const { pushed } = vi.hoisted(() => ({ pushed: vi.fn() }));
// Only pushToScreen is replaced; the module's other exports stay real for the components that
// import them.
vi.mock('../../app/navigation', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  pushToScreen: pushed,
}));

// The expected texts and button labels below are the Portuguese ones.
inLocale('pt');

interface Pending {
  method: string;
  url: string;
  body?: unknown;
  resolve: (data: unknown) => void;
  reject: (error: unknown) => void;
}
/**
 * Requests made and not yet settled, in the order they were made.
 */
let pending: Pending[];

function call(method: string, url: string, body?: unknown) {
  return new Promise<ApiResponse>((resolve, reject) => {
    pending.push({
      method,
      url,
      body,
      // Each resolved call has status 200, so a refusal in these tests is told by success: false
      // in the body, not by the status.
      resolve: (data) => resolve({ status: 200, data } as ApiResponse),
      reject,
    });
  });
}
/**
 * Removes the oldest request for the URL and returns it, so a second request to the same URL needs
 * a second take. When none matches, the error lists the URLs that are waiting.
 */
function take(url: string) {
  const found = pending.find((p) => p.url === url);
  if (!found) throw new Error(`no call to ${url} among ${pending.map((p) => p.url).join(', ')}`);
  pending = pending.filter((p) => p !== found);
  return found;
}
/**
 * The async act lets the promise chain and the state updates that follow it finish before the next
 * expectation.
 */
const answer = (url: string, data: unknown) => act(async () => take(url).resolve(data));
const fail = (url: string) => act(async () => take(url).reject(new Error('Network Error')));

/**
 * A calendar day relative to today as YYYY-MM-DD. setDate rolls over month ends, so offset -1 on 1
 * March gives the last day of February. The local parts are used because toISOString would give
 * the UTC day, which can differ near midnight.
 */
const day = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};
const fine = (fineId: number, state: number, limit: string) => ({
  fineId,
  ait: `AIT-${fineId}`,
  fineReason: 'Velocidade',
  fineDate: '2026-12-10T08:15:00',
  fineLimitDate: limit,
  finePoint: '4',
  finePlace: 'Avenida Paulista, 1000',
  finecheckPointId: state,
  fineDocument: '',
  termoURL: '',
  plateNumber: 'FTE1A23',
});
/**
 * Fine 1 has its limit today and counts as in progress even after 00:30, since the day decides and
 * not the time. Fine 2 has the same state but its limit was yesterday, so it is closed. Fine 3 was
 * also due yesterday, yet its state 4 keeps it in progress.
 */
const FINES = [fine(1, 1, `${day(0)}T00:30:00`), fine(2, 1, `${day(-1)}T12:00:00`), fine(3, 4, day(-1))];
/**
 * The ids skip 4, so that position 3 holds id 5; a form that sent the position instead of the id
 * would be caught.
 */
const CATALOG = {
  success: true,
  data: [1, 2, 3, 5].map((idCategory) => ({
    idCategory,
    descriptionPt: `motivo ${idCategory}`,
    descriptionEs: `motivo es ${idCategory}`,
    descriptionEn: `reason ${idCategory}`,
  })),
};

let shown: { title: string; message?: string; buttons?: AlertButton[] }[];
beforeEach(() => {
  pending = [];
  shown = [];
  pushed.mockReset();
  // The flag lives in a module-wide object, so a value left by one test would reach the next.
  sessionGlobals.demo = false;
  vi.spyOn(apiClient, 'getOAuth').mockImplementation((url: string) => call('GET', url));
  vi.spyOn(apiClient, 'postOAuth').mockImplementation((url: string, body?: unknown) =>
    call('POST', url, body),
  );
  // The list is the screen shown.
  vi.spyOn(Navigation, 'visibleComponents').mockReturnValue([
    { componentId: 'fines-1', componentName: 'com.zentav.Multas' },
  ]);
  vi.spyOn(alerts, 'alert').mockImplementation((title, message, buttons) => {
    shown.push({ title, message, buttons });
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Each test gets a new store, so no fines or steps carry over.
 */
function setup() {
  const { store } = configureStore();
  render(
    <Provider store={store}>
      <PaperProvider theme={theme}>
        <Multas componentId="fines-1" />
      </PaperProvider>
    </Provider>,
  );
  return store;
}
/**
 * A missing alert or button is passed over silently; the expectation after the press is what fails
 * then.
 */
const press = (alert: (typeof shown)[number] | undefined, text: string) =>
  act(async () => alert?.buttons?.find((b) => b.text === text)?.onPress?.());

describe('the fines list', () => {
  it('turns until the list has answered, then splits the fines by state and limit day', async () => {
    const store = setup();
    expect(screen.getByTestId('fines-loading')).toBeTruthy();
    await answer('Fines', { success: true, items: FINES });
    expect(store.getState().user.fines).toEqual(FINES);
    expect(screen.queryByTestId('fines-loading')).toBeNull();
    expect(screen.getByTestId('fine-1')).toBeTruthy();
    expect(screen.getByTestId('fine-3')).toBeTruthy();
    expect(screen.queryByTestId('fine-2')).toBeNull();
    expect(screen.getByTestId('fine-1-date')).toHaveTextContent('10/12/2026 08:15');
    // The limit is shown day first, so 2026-12-09 is expected as 09-12-2026.
    expect(screen.getByTestId('fine-3-limit')).toHaveTextContent(day(-1).split('-').reverse().join('-'));
    fireEvent.click(screen.getByTestId('fines-tab-completed'));
    expect(screen.getByTestId('fine-2')).toBeTruthy();
    expect(screen.queryByTestId('fine-1')).toBeNull();
  });

  // Both ways of failing end alike: the spinner goes, the failure text stands in place of the
  // empty one, and exactly one alert appears.
  it.each([
    ['without success', (url: string) => answer(url, { success: false })],
    ['without an answer', fail],
  ])(
    'counts as loaded when the list comes %s, and says the server failed, never that there are no fines',
    async (_name, end) => {
      setup();
      await end('Fines');
      expect(screen.queryByTestId('fines-loading')).toBeNull();
      expect(screen.queryByTestId('fines-empty')).toBeNull();
      expect(screen.getByTestId('fines-failed')).toBeTruthy();
      expect(shown).toHaveLength(1);
    },
  );

  it('says there are no fines for a successful empty answer', async () => {
    setup();
    await answer('Fines', { success: true, items: [] });
    expect(screen.getByTestId('fines-empty')).toHaveTextContent('Você não possui multas');
    expect(shown).toHaveLength(0);
  });

  it('shows nothing in an empty tab beside a full one', async () => {
    setup();
    await answer('Fines', { success: true, items: [FINES[0]] });
    fireEvent.click(screen.getByTestId('fines-tab-completed'));
    expect(screen.queryByTestId('fines-empty')).toBeNull();
    // The pattern matches the cards alone, not their parts such as fine-1-date.
    expect(screen.queryByTestId(/^fine-\d+$/)).toBeNull();
  });

  it('opens a fine with its steps, out of time as its card says', async () => {
    const store = setup();
    await answer('Fines', { success: true, items: FINES });
    fireEvent.click(screen.getByTestId('fines-tab-completed'));
    fireEvent.click(screen.getByTestId('fine-2-details'));
    await answer('Fines?infraction=2', { success: true, items: [{ fineCheckPoint: 0, active: true }] });
    expect(store.getState().user.fineTimeline).toEqual([{ fineCheckPoint: 0, active: true }]);
    expect(pushed).toHaveBeenCalledWith(
      'com.zentav.MultaTimeline',
      false,
      { data: FINES[1], outOfTime: true },
      '',
    );
  });

  it('opens a fine whose steps came without success with none, never another fine’s', async () => {
    const store = setup();
    await answer('Fines', { success: true, items: FINES });
    fireEvent.click(screen.getByTestId('fine-1-details'));
    // Fine 1 leaves a step in the store first, so a leftover would show up when fine 3 opens
    // without success.
    await answer('Fines?infraction=1', { success: true, items: [{ fineCheckPoint: 1 }] });
    fireEvent.click(screen.getByTestId('fine-3-details'));
    await answer('Fines?infraction=3', { success: false });
    expect(store.getState().user.fineTimeline).toEqual([]);
    expect(pushed).toHaveBeenLastCalledWith(
      'com.zentav.MultaTimeline',
      false,
      { data: FINES[2], outOfTime: false },
      '',
    );
  });

  it('opens nothing when the steps do not come, and one press opens one fine', async () => {
    setup();
    await answer('Fines', { success: true, items: FINES });
    fireEvent.click(screen.getByTestId('fine-1-details'));
    // The second press comes while the first request is still waiting and must not send another.
    fireEvent.click(screen.getByTestId('fine-1-details'));
    expect(pending.filter((p) => p.url === 'Fines?infraction=1')).toHaveLength(1);
    await fail('Fines?infraction=1');
    expect(pushed).not.toHaveBeenCalled();
  });

  it('reads the demonstration data sets in demonstration mode', async () => {
    // Set before the render, because the screen starts loading as it mounts. The reasons are
    // requested from the usual URL in this mode as well.
    sessionGlobals.demo = true;
    setup();
    expect(pending.map((p) => p.url)).toEqual(
      expect.arrayContaining(['AccessDocuments?data=local-demo_fines', 'FineReasonCatalog']),
    );
    sessionGlobals.demo = false;
  });
});

describe('the help request', () => {
  // The reasons are answered before the form opens, and the form appears only after the question's
  // second button is pressed.
  async function openHelp() {
    setup();
    await answer('Fines', { success: true, items: FINES });
    await answer('FineReasonCatalog', CATALOG);
    fireEvent.click(screen.getByTestId('fines-help'));
    expect(shown[0]?.message).toMatch(/multa/i);
    await press(shown[0], 'SOLICITAR AJUDA');
    return screen.getByTestId('help-fine-form');
  }
  async function fillIn(user: ReturnType<typeof userEvent.setup>) {
    await user.type(screen.getByTestId('help-fine-phone-field'), '11987654321');
    await user.type(screen.getByTestId('help-fine-plate'), 'FTE1A23');
    fireEvent.click(screen.getByTestId('help-fine-reason'));
    // The item number is a position counted from zero: 3 picks the fourth entry, whose id is 5,
    // hence reason=5 in the request.
    fireEvent.click(await screen.findByTestId('help-fine-reason-item-3'));
    await user.type(screen.getByTestId('help-fine-description'), 'Não vejo');
  }

  it('shows each field’s first broken rule and sends nothing', async () => {
    await openHelp();
    fireEvent.click(screen.getByTestId('help-fine-send'));
    await waitFor(() => expect(screen.getByTestId('help-fine-phone-error')).toHaveTextContent(/10/));
    expect(screen.getByTestId('help-fine-reason-error')).toBeTruthy();
    expect(pending.filter((p) => p.method === 'POST')).toHaveLength(0);
  });

  it('sends the chosen reason’s id, keeps the values after a refusal and closes after a success', async () => {
    const user = userEvent.setup();
    await openHelp();
    await fillIn(user);
    fireEvent.click(screen.getByTestId('help-fine-send'));
    await waitFor(() => expect(pending.some((p) => p.method === 'POST')).toBe(true));
    // Taking the first POST out of the queue matters for the wait further down, which would
    // otherwise be met by the old request instead of the second one.
    const sent = take('Fines?reason=5');
    expect(sent.body).toEqual({ phone: '11987654321', plate: 'FTE1A23', additionalDetail: 'Não vejo' });
    await act(async () => sent.resolve({ success: false, codeError: 1 }));
    expect(shown.at(-1)).toMatchObject({ title: 'Erro' });
    expect(shown.at(-1)?.message).toBeTruthy();
    expect(screen.getByTestId('help-fine-phone-field')).toHaveValue('11987654321');
    fireEvent.click(screen.getByTestId('help-fine-send'));
    await waitFor(() => expect(pending.some((p) => p.method === 'POST')).toBe(true));
    await answer('Fines?reason=5', { success: true });
    // The form closes when the success message is accepted.
    await press(shown.at(-1), 'Aceitar');
    await waitFor(() => expect(screen.queryByTestId('help-fine-form')).toBeNull());
  });
});

describe('shortenInTheMiddle', () => {
  // With room 12 the result is 6 characters, the ellipsis and 5 more; with room 3 it is 1, 1 and
  // 1. Room 0 returns the text whole, and the length check is skipped for it because the text is
  // unchanged.
  it.each([
    ['Rua Augusta, 900', 20, 'Rua Augusta, 900'],
    ['Avenida Paulista, 1000, São Paulo', 12, 'Avenid…Paulo'],
    ['Avenida Paulista, 1000, São Paulo', 0, 'Avenida Paulista, 1000, São Paulo'],
    ['abcdef', 3, 'a…f'],
  ])('%s in %i characters', async (value, room, out) => {
    const { shortenInTheMiddle } = await import('./MultaItem');
    expect(shortenInTheMiddle(value, room)).toBe(out);
    if (out !== value) expect([...out].length).toBeLessThanOrEqual(room);
  });
});
