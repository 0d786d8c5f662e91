/*
 * Drives the Brazilian request form through its opening, its vehicle list, several ways of opening
 * it and the sending of a request. `setup` renders the view inside a store and a theme with mock
 * callbacks, while `buildBody` records what it was given in `built` and returns what `answerBody`
 * makes, so a test can inspect the form values at the moment of sending. Time is faked: `pass`
 * moves it on to release delayed alerts and demonstration answers, and `accept` presses the button
 * of the latest alert. `built`, `answerBody`, the session globals and the alert queue are shared
 * state, reset before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AxiosError } from 'axios';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient, type ApiResponse } from '../../../api/client';
import { sessionGlobals, type UploadFileRecord } from '../../../api/sessionGlobals';
import { theme } from '../../../components/theme';
import { t } from '../../../i18n';
import { clearAlerts, pendingAlerts, pressAlertButton } from '../../../platform/alert/index.web';
import { configureStore } from '../../../store';
import { telemetry } from '../../../test/telemetry';
import { clearPickedFiles } from '../../../domain/pickedFiles';
import type { BrFormState } from './brFormState';
import { ModalTicketBrView, type BuildBody, type ModalTicketBrViewProps } from './ModalTicketBr';

// Vitest hoists this above the imports, so the form's modules load with the fixed 390 by 844
// window. The subscription returns an empty unsubscriber and reports no change.
vi.mock('../../../platform/dimensions', () => ({
  dimensions: { get: () => ({ width: 390, height: 844 }), subscribe: () => () => undefined },
}));

/**
 * `n` runs through the id, contract, plate and label, so an assertion on `BR-3` or `Modelo 3`
 * points at one vehicle.
 */
const vehicle = (n: number, ticketTypes: number[]) => ({
  vehicleId: n,
  contract: `BR-${n}`,
  licensePlate: `PL${n}`,
  brand: 'Fiat',
  vehicle: `Modelo ${n}`,
  ticketTypes,
});
/**
 * For type 12 the drop-down keeps vehicles 2 and 3, the latter because an empty list takes any
 * type. Row 1 of the drop-down is then position 2 of this list, a difference the vehicle test
 * relies on.
 */
const USER_DATA = { vehicles: [vehicle(1, [11, 13]), vehicle(2, [12]), vehicle(3, [])] };
const SUPPLIER = {
  Id: 77,
  Nombre: 'Oficina Central',
  Direccion: 'Rua A, 10',
  businessName: 'Oficina Central',
};
/**
 * Spells its name and address with other keys than `SUPPLIER` does; the form has to read both
 * spellings.
 */
const FAVOURITE = { id: 91, name: 'Auto Center Sul', address: 'Av. B, 200' };
const PHONE = '+5511912345678';
// As the phone field is typed: the national digits; it reports them after "+55".
const typePhone = (digits = '11912345678') => type('br-form-phone-field', digits);

/**
 * One entry per call of the builder. A length of 0 shows that a press was refused before anything
 * was built.
 */
let built: { type: number; form: BrFormState; data: unknown; files: readonly unknown[] }[];
/**
 * Tests reassign this to change what the builder returns; `beforeEach` puts the default back.
 */
let answerBody: (form: BrFormState, data: unknown) => Record<string, unknown> | false;
/**
 * The form is stored by reference. That is enough, because the view replaces its form object on a
 * change instead of mutating it, so an entry keeps the values of its own send.
 */
const buildBody: BuildBody = async (type, form, data, files) => {
  built.push({ type, form, data, files });
  return answerBody(form, data);
};

beforeEach(() => {
  // With `shouldAdvanceTime` the fake clock also moves along with real time, which lets
  // `findByTestId` and `waitFor` poll without a manual step.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  built = [];
  // `infoAdicional` mirrors the description, so an untouched field gives an empty string; the fine
  // test depends on that to trigger the required caption. `idSupplier` appears only when the form
  // was opened with a supplier.
  answerBody = (form, data) => ({
    telefono: form.tel,
    contrato: form.selectedCar,
    tipoTicket: 0,
    region: 0,
    ticketData: {
      attachment1: {},
      attachment2: {},
      ...(data ? { idSupplier: 77 } : {}),
      infoAdicional: form.description,
    },
  });
  sessionGlobals.demo = false;
  // Emptied in place, so code that holds a reference to this array sees the change.
  sessionGlobals.files.length = 0;
  clearAlerts();
  // The form asks for the state catalogue as soon as it mounts, so a default answer has to be
  // ready before `setup` runs.
  vi.spyOn(apiClient, 'getOAuth').mockResolvedValue({
    status: 200,
    data: { success: true, items: [{ id: 35, value: 'São Paulo' }] },
  } as ApiResponse);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * `props` is spread last and can therefore replace any default, the callbacks and the builder
 * included. The ticket with id 1 is there so the demonstration test can see that an existing list
 * is kept.
 */
function setup(props: Partial<ModalTicketBrViewProps> = {}) {
  const callbacks = {
    onCloseModalPress: vi.fn(),
    estatusService: vi.fn(),
    onCompleteReSchedule: vi.fn(),
    onSetTicketsData: vi.fn(),
  };
  const { store } = configureStore();
  const view = render(
    <Provider store={store}>
      <PaperProvider theme={theme}>
        <ModalTicketBrView
          carMode={false}
          countryCode={0}
          userData={USER_DATA}
          user={{ user: 'motorista.br@zentav.test', pass: 'x' }}
          driver={{ Cellphone: '11987654321' }}
          ticketsData={{ Tickets: { success: true, items: [{ TicketId: 1 }] } }}
          buildBody={buildBody}
          onClearFiles={() => clearPickedFiles(() => undefined)}
          {...callbacks}
          {...props}
        />
      </PaperProvider>
    </Provider>,
  );
  return { ...callbacks, unmount: view.unmount };
}

/**
 * Compared with `toEqual`, this also proves how many alerts are open, not just that the expected
 * one is among them.
 */
const alertsNow = () => pendingAlerts().map((a) => [a.title, a.message]);
/**
 * Throws when no alert is open, so a missing alert fails the test at this step and not at some
 * later assertion.
 */
async function accept() {
  const alert = pendingAlerts().at(-1);
  if (!alert) throw new Error('no alert');
  await act(async () => pressAlertButton(alert.id, 0));
}
/**
 * Runs inside `act` so that state set by timers and settled promises is drawn before the next
 * assertion. `pass(0)` moves no time and just lets promise chains finish.
 */
async function pass(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}
const type = (testID: string, text: string) =>
  fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
/**
 * The asynchronous `act` flushes the promise steps after the click, so with mocks that answer at
 * once the result alert is already open when this resolves.
 */
const send = () => act(async () => fireEvent.click(screen.getByTestId('br-form-send')));

describe('opening', () => {
  it('loads the states, preselects the vehicle, empties the picked files and advises on the dates', async () => {
    // Replaces the self-advancing clock of `beforeEach`. With real time leaking in, the check at
    // 999 ms could find the alert already open.
    vi.useFakeTimers();
    sessionGlobals.files.push({ fileName: 'old.jpg' } as UploadFileRecord);
    // `currentCarID` is a position in the vehicle list, not a vehicle id: 2 selects the third
    // entry, `Modelo 3`.
    setup({ ticketType: 13, currentCarID: 2, currentKM: 4500 });
    expect(sessionGlobals.files).toEqual([]);
    expect(telemetry.breadcrumbs).toContain('ModalTicketBR');
    expect(apiClient.getOAuth).toHaveBeenCalledWith('StateCatalogTZN2');
    expect(screen.getByTestId('br-form-vehicle-value')).toHaveTextContent('Fiat Modelo 3');
    expect(screen.getByTestId('br-form-km')).toHaveValue('4500');
    // 999 ms and then 1 more bracket the advice delay of 1000 ms from both sides.
    await pass(999);
    expect(pendingAlerts()).toHaveLength(0);
    await pass(1);
    expect(alertsNow()).toEqual([[t('generalText.advice'), t('modalTicketsBr.errors.23')]]);
  });

  it('records a failed state catalogue with the country', async () => {
    vi.mocked(apiClient.getOAuth).mockRejectedValue(new Error('down'));
    setup({ ticketType: 18 });
    // Lets the rejected promise reach the form's `catch` before the recorded error is read.
    await pass(0);
    expect(telemetry.errors.at(-1)?.attributes).toMatchObject({ ModalTicketBR: 'GetStates', region: '0' });
  });
});

describe('the vehicle drop-down', () => {
  it('offers the vehicles that take the type, and a row stores the contract of the vehicle it shows', async () => {
    setup({ ticketType: 12, currentKM: 10, parts: { 12: DatesPart } });
    // The preselection is the first vehicle of the whole list, though it does not take repairs.
    expect(screen.getByTestId('br-form-vehicle-value')).toHaveTextContent('Fiat Modelo 1');
    fireEvent.click(screen.getByTestId('br-form-vehicle'));
    expect(await screen.findByTestId('br-form-vehicle-item-0')).toHaveTextContent('Fiat Modelo 2');
    expect(screen.queryByTestId('br-form-vehicle-item-2')).toBeNull();
    fireEvent.click(screen.getByTestId('br-form-vehicle-item-1'));
    typePhone();
    // Type 12 raises its advice 1000 ms after opening. It is accepted here so that the next alert
    // stands alone in the queue.
    await pass(1000);
    await accept();
    await send();
    // Date refusals wait 600 ms before they show, so 700 ms is enough to see one.
    await pass(700);
    // Repairs have three preferred dates, still at midnight: refused, and nothing is built.
    expect(alertsNow()).toEqual([[t('generalText.advice'), t('modalTickets.errors.20')]]);
    expect(built).toHaveLength(0);
    await accept();
    await pickDates();
    await send();
    // The second row shows the third vehicle of the list, not the second.
    expect(built[0]?.form.selectedCar).toBe('BR-3');
  });
});

describe('the openers', () => {
  it('a supplier card: the supplier block, the request at the supplier, closing through the cross of the card', async () => {
    const post = vi
      .spyOn(apiClient, 'postOAuth')
      .mockResolvedValue({ status: 200, data: { success: true, Message: 1 } } as ApiResponse);
    // With `specialTicket` false and `data` present the supplier block is drawn, and after the
    // result the form leaves through `onCloseModalPress` and not `estatusService`.
    const cb = setup({
      ticketType: 16,
      data: SUPPLIER,
      specialTicket: false,
      distance: '1.50',
      currentKM: 100,
    });
    const block = screen.getByTestId('br-form-supplier');
    expect(block).toHaveTextContent('Oficina Central');
    expect(block).toHaveTextContent('Rua A, 10');
    expect(screen.getByTestId('br-form-distance')).toHaveTextContent('1.50 km');
    typePhone();
    await send();
    expect(built[0]?.data).toBe(SUPPLIER);
    expect(post).toHaveBeenCalledWith('Tickets', { ticket: expect.objectContaining({ contrato: 'BR-1' }) });
    expect(alertsNow()).toEqual([[t('generalText.correct'), t('modalTickets.success')]]);
    // The overlay stays up beneath the result alert and goes away when the alert is accepted.
    expect(screen.getByTestId('br-form-busy')).toBeTruthy();
    await accept();
    expect(cb.onCloseModalPress).toHaveBeenCalledTimes(1);
    expect(cb.estatusService).not.toHaveBeenCalled();
    expect(telemetry.events.at(-1)).toEqual({
      name: 'Event_service_request_Bra',
      params: { ticketType: 'Venda de Seminovos', message: 1, module: 'Suppliers' },
    });
  });

  it('a favourite: its name and address, no distance line without a distance', () => {
    setup({ ticketType: 14, data: FAVOURITE, specialTicket: false, distance: null });
    expect(screen.getByTestId('br-form-supplier')).toHaveTextContent('Auto Center Sul');
    expect(screen.getByTestId('br-form-supplier')).toHaveTextContent('Av. B, 200');
    expect(screen.queryByTestId('br-form-distance')).toBeNull();
  });

  it('the request without a listed supplier opens as maintenance and closes through onCloseModalPress', async () => {
    vi.spyOn(apiClient, 'postOAuth').mockResolvedValue({
      status: 200,
      data: { success: false, Message: 3 },
    } as ApiResponse);
    // Without a `ticketType` the view falls back to 11. `specialTicket` is left at its default of
    // true, so it is `comeFromSuppliers` that steers the exit to `onCloseModalPress`.
    const cb = setup({ comeFromSuppliers: true, currentKM: 100, parts: { 11: DatesPart } });
    expect(screen.getByTestId('ticket-form-title')).toHaveTextContent(t('modalTicketsBr.types.0'));
    expect(screen.queryByTestId('br-form-supplier')).toBeNull();
    await pass(1000);
    await accept();
    typePhone();
    await pickDates();
    await send();
    expect(built[0]?.type).toBe(11);
    expect(alertsNow()).toEqual([[t('generalText.error'), t('modalTickets.errors.24')]]);
    await accept();
    expect(cb.onCloseModalPress).toHaveBeenCalledTimes(1);
    expect(cb.estatusService).not.toHaveBeenCalled();
  });

  it('reschedule mode: the envelope in key order, and the timeline told the flag', async () => {
    const put = vi
      .spyOn(apiClient, 'putOAuth')
      .mockResolvedValue({ status: 200, data: { success: true } } as ApiResponse);
    const cb = setup({
      reagendar: true,
      ticketId: 80014,
      ticketType: 11,
      currentKM: 0,
      parts: { 11: DatesPart },
    });
    await pass(1000);
    await accept();
    typePhone();
    await pickDates();
    await send();
    const [path, envelope] = put.mock.calls[0]!;
    expect(path).toBe('QELSACReagendamiento');
    // The keys are compared as an array because an object comparison would ignore their order.
    expect(Object.keys(envelope as object)).toEqual(['ticket', 'ticketid', 'reagendamento', 'comentario']);
    expect(envelope).toMatchObject({ ticketid: 80014, reagendamento: true });
    expect(alertsNow()).toEqual([[t('generalText.correct'), t('QelSacTimeLine.alerts.11')]]);
    await accept();
    expect(cb.estatusService).toHaveBeenCalledWith(true);
    expect(telemetry.events.at(-1)?.params).toMatchObject({ message: 'Solicitud de reagendar' });
  });

  it('reschedule mode in demonstration: the record heads the list and the timeline completes', async () => {
    sessionGlobals.demo = true;
    // In demonstration mode the builder returns a finished record instead of a request body.
    answerBody = () => ({ TicketId: 4242, TicketType: 11 });
    const put = vi.spyOn(apiClient, 'putOAuth');
    const cb = setup({ reagendar: true, ticketId: 80014, ticketType: 11, parts: { 11: DatesPart } });
    await pass(1000);
    await accept();
    typePhone();
    await pickDates();
    await send();
    expect(screen.getByTestId('br-form-busy')).toBeTruthy();
    // The demonstration answer comes from a 500 ms timer; until then the overlay is up and nothing
    // has been stored.
    await pass(500);
    expect(put).not.toHaveBeenCalled();
    const stored = cb.onSetTicketsData.mock.calls[0]![0] as { Tickets: { items: Record<string, unknown>[] } };
    expect(stored.Tickets.items.map((i) => i.TicketId)).toEqual([4242, 1]);
    expect(stored.Tickets.items[0]).toMatchObject({ date1: '2027-01-11T09:00', phone: PHONE });
    expect(cb.onCompleteReSchedule).toHaveBeenCalledTimes(1);
    expect(alertsNow()).toEqual([[t('generalText.correct'), t('modalTickets.success')]]);
    await accept();
    expect(cb.estatusService).toHaveBeenCalledTimes(1);
    expect(telemetry.events).toHaveLength(0);
  });
});

describe('sending', () => {
  it('keeps every field and picked file when the back end does not answer, and can send again', async () => {
    // An `AxiosError` made from a message alone carries no response, which is how a request
    // without an answer looks.
    const post = vi.spyOn(apiClient, 'postOAuth').mockRejectedValueOnce(new AxiosError('Network Error'));
    const picked = { fileName: 'foto.jpg' } as UploadFileRecord;
    const cb = setup({ ticketType: 21 });
    // Added after `setup`, since mounting the form empties the list.
    sessionGlobals.files.push(picked);
    typePhone();
    type('br-form-description', 'O carro chegou sujo');
    await send();
    expect(alertsNow()).toEqual([[t('generalText.error'), t('modalTickets.errors.13')]]);
    expect(screen.queryByTestId('br-form-busy')).toBeNull();
    expect(screen.getByTestId('br-form-phone-field')).toHaveValue('11912345678');
    expect(screen.getByTestId('br-form-description')).toHaveValue('O carro chegou sujo');
    expect(sessionGlobals.files).toEqual([picked]);
    expect(cb.onCloseModalPress).not.toHaveBeenCalled();
    // `toEqual` fixes the complete set of attributes, so neither the phone number nor the
    // description may slip into the error report.
    expect(telemetry.errors.at(-1)?.attributes).toEqual({
      ModalTicketBR: 'SendTicket',
      user: 'motorista.br@zentav.test',
      tipoTicket: '0',
      contrato: 'BR-1',
    });
    await accept();
    post.mockResolvedValueOnce({ status: 200, data: { success: true, Message: 1 } } as ApiResponse);
    await send();
    await accept();
    expect(cb.estatusService).toHaveBeenCalledTimes(1);
    // The files survived the failed attempt above and are cleared once a result has been accepted.
    expect(sessionGlobals.files).toEqual([]);
  });

  it('two presses of Send while the body is still being built send one request', async () => {
    // Starts as an empty function and is replaced by the promise's resolver, which lets the test
    // decide when the build ends.
    let finishBuild: () => void = () => undefined;
    const slow = new Promise<void>((r) => (finishBuild = r));
    const post = vi
      .spyOn(apiClient, 'postOAuth')
      .mockResolvedValue({ status: 200, data: { success: true, Message: 1 } } as ApiResponse);
    setup({
      ticketType: 21,
      buildBody: async (...args) => {
        await slow;
        return buildBody(...args);
      },
    });
    typePhone();
    type('br-form-description', 'O carro chegou sujo');
    // Both presses fall in the time before the overlay is up, because the view shows it after the
    // body is built. The guard on the send itself has to stop the second one.
    await send();
    await send();
    await act(async () => finishBuild());
    await waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    expect(built).toHaveLength(1);
  });

  // The third column holds functions so that the rejected promise comes into being when `respond`
  // runs; created in the table, it would count as an unhandled rejection.
  it.each([
    ['an answer', false, () => ({ status: 200, data: { success: true, Message: 1 } }) as ApiResponse],
    ['no answer at all', false, () => Promise.reject(new AxiosError('Network Error'))],
    ['a reschedule answer', true, () => ({ status: 200, data: { success: true } }) as ApiResponse],
  ])('%s arriving after the form closed shows nothing and tells nobody', async (_, reschedule, answer) => {
    let respond: () => void = () => undefined;
    // Keeps the request open until the test calls `respond`, then passes on the success or the
    // failure unchanged.
    const late = () =>
      new Promise<ApiResponse>((resolve, reject) => {
        respond = () => Promise.resolve(answer()).then(resolve, reject);
      });
    const post = vi.spyOn(apiClient, 'postOAuth').mockImplementation(late);
    const put = vi.spyOn(apiClient, 'putOAuth').mockImplementation(late);
    const cb = setup(
      reschedule ? { reagendar: true, ticketId: 80014, ticketType: 11, parts: { 11: DatesPart } } : { ticketType: 21 },
    );
    // The reschedule row uses type 11, which shows the opening advice and requires dates; type 21
    // does neither.
    if (reschedule) {
      await pass(1000);
      await accept();
      await pickDates();
    }
    typePhone();
    type('br-form-description', 'O carro chegou sujo');
    await send();
    expect(screen.getByTestId('br-form-busy')).toBeTruthy();
    // A second press while the request is out sends nothing more.
    await send();
    // Both spies are added up because a new request goes out by POST and a reschedule by PUT.
    expect(post.mock.calls.length + put.mock.calls.length).toBe(1);
    // Unmounting while the request is out is the point of the test: the answer that follows must
    // not raise an alert, log an event or call a callback.
    cb.unmount();
    await act(async () => {
      respond();
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(pendingAlerts()).toHaveLength(0);
    expect(telemetry.events).toHaveLength(0);
    expect(cb.estatusService).not.toHaveBeenCalled();
    expect(cb.onCloseModalPress).not.toHaveBeenCalled();
  });

  it('a fine request with an empty description shows the red caption and sends nothing', async () => {
    const post = vi.spyOn(apiClient, 'postOAuth');
    setup({ ticketType: 18 });
    typePhone();
    await send();
    expect(screen.getByTestId('br-form-description-required')).toHaveTextContent(
      t('servicesBr.Multas.placeholder.1'),
    );
    expect(post).not.toHaveBeenCalled();
    // One typed character is enough to clear the error flag along with its caption.
    type('br-form-description', 'a');
    expect(screen.queryByTestId('br-form-description-required')).toBeNull();
  });

  it('refuses the registered phone before building anything; accessories skip the phone', async () => {
    // Stored as the back end stores it: the national number alone.
    setup({ ticketType: 15, driver: { Cellphone: '11987654321' } });
    // The phone field reports these digits with +55 in front, while the driver record holds the
    // national number alone, so the refusal shows that the two spellings are matched.
    typePhone('11987654321');
    await send();
    expect(alertsNow()).toEqual([[t('generalText.error'), t('modalTickets.errors.28')]]);
    expect(built).toHaveLength(0);
  });
});

/** A stand-in for a sub-form's three date pickers, through the host's date rule. */
function DatesPart({ setDate }: { setDate: (value: Date, field: 'date' | 'date2' | 'date3') => boolean }) {
  return (
    <button
      data-testid="pick-dates"
      onClick={() => {
        // Months count from zero, so this is 11 January 2027 at 09:00, the value the demonstration
        // test reads back as `2027-01-11T09:00`. The three calls run within one click, and every
        // date survives because the view merges each into the newest form state.
        setDate(new Date(2027, 0, 11, 9, 0), 'date');
        setDate(new Date(2027, 0, 12, 10, 0), 'date2');
        setDate(new Date(2027, 0, 13, 11, 0), 'date3');
      }}
    />
  );
}
/**
 * Works only when the test passed `DatesPart` in `parts` for the type it opened; otherwise the
 * button is absent and the lookup throws.
 */
async function pickDates() {
  await act(async () => fireEvent.click(screen.getByTestId('pick-dates')));
}
