/*
 * Mounts the real form with a real store and holds every API call open until the test answers it,
 * so late, repeated and failed answers can be played in a chosen order. A test opens the form,
 * which first needs its states answered, fills fields through the helpers, then sends and inspects
 * the posted body, the pending alerts and the telemetry. `pending` and `posted` are shared by the
 * helpers and start empty for each test. Texts are compared through `tText` in the Mexican locale.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient, type ApiResponse } from '../../../api/client';
import { theme } from '../../../components/theme';
import { tText } from '../../../i18n';
import { clearAlerts, pendingAlerts, pressAlertButton } from '../../../platform/alert/index.web';
import { actions, configureStore } from '../../../store';
import { inLocale } from '../../../test/inLocale';
import { telemetry } from '../../../test/telemetry';
import ModalTicket, { type ModalTicketProps } from './ModalTicket';

// Gives the form a fixed window of 390 by 844 and an unsubscribe function that does nothing, so
// layout does not depend on the test environment.
vi.mock('../../../platform/dimensions', () => ({
  dimensions: { get: () => ({ width: 390, height: 844 }), subscribe: () => () => undefined },
}));

inLocale('es-MX');

/**
 * Contract and plate are derived from the id, so `C-3` in a posted body points at vehicle 3.
 * `ticketTypes` is empty unless given, and the vehicle-list test shows that such a vehicle is
 * still offered.
 */
const vehicle = (vehicleId: number, brand: string, model: string, ticketTypes: number[] = []) => ({
  vehicleId,
  contract: `C-${vehicleId}`,
  licensePlate: `P-${vehicleId}`,
  brand,
  vehicle: model,
  zentavModules: [],
  ticketTypes,
  fuelCard: false,
});

/**
 * A GET the form has made and the test has not yet answered.
 */
interface Pending {
  url: string;
  resolve: (data: unknown) => void;
  reject: (error: unknown) => void;
}
let pending: Pending[];
/**
 * Unlike `pending`, entries are not removed when answered, so the length counts all the sends of a
 * test.
 */
let posted: {
  url: string;
  body: unknown;
  resolve: (r: Partial<ApiResponse>) => void;
  reject: (e: unknown) => void;
}[];

/**
 * Settles the oldest open call with exactly this URL and takes it off the list first, so the same
 * URL asked twice can be answered twice. An unexpected URL fails with the list of open calls. The
 * async `act` lets the form render the answer before the test goes on.
 */
function answer(url: string, data: unknown) {
  const call = pending.find((p) => p.url === url);
  if (!call) throw new Error(`no call to ${url} among ${pending.map((p) => p.url).join(', ')}`);
  pending = pending.filter((p) => p !== call);
  return act(async () => call.resolve(data));
}

/**
 * The position matters: item 0 in a state field is id 9 and item 1 is id 22, and the zone calls
 * carry these ids.
 */
const STATES = {
  success: true,
  items: [
    { id: 9, value: 'Ciudad de México' },
    { id: 22, value: 'Querétaro' },
  ],
};
/**
 * The zone's id and name come from its state: state 9 gives zone 901, `Zona 9`, and state 22 gives
 * 2201. A zone shown under the wrong state is thus easy to spot.
 */
const zonesOf = (stateId: number) => ({
  success: true,
  items: [{ id: stateId * 100 + 1, value: `Zona ${stateId}` }],
});

beforeEach(() => {
  pending = [];
  posted = [];
  vi.spyOn(apiClient, 'getOAuth').mockImplementation(
    (url: string) =>
      new Promise<ApiResponse>((resolve, reject) => {
        // The test passes only the data; status 200 is added here. For posts, below, the test
        // passes the whole response.
        pending.push({ url, resolve: (data) => resolve({ status: 200, data } as ApiResponse), reject });
      }),
  );
  vi.spyOn(apiClient, 'postOAuth').mockImplementation(
    (url: string, body?: unknown) =>
      new Promise<ApiResponse>((resolve, reject) => {
        posted.push({ url, body, resolve: (r) => resolve(r as ApiResponse), reject });
      }),
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  clearAlerts();
});

/**
 * The store gets the vehicles and the country before rendering, so the form sees them on its first
 * render. The states are asked for in every case, whatever the country or type, and `answer`
 * throws if that call was not made.
 */
async function open(props: ModalTicketProps = {}, vehicles = [vehicle(1, 'Nissan', 'Versa')], country = 1) {
  const { store } = configureStore();
  store.dispatch(actions.save_info({ vehicles }));
  store.dispatch(actions.set_country(country));
  render(
    <Provider store={store}>
      <PaperProvider theme={theme}>
        <ModalTicket {...props} />
      </PaperProvider>
    </Provider>,
  );
  await answer('StateCatalogTZN2', STATES);
}

/**
 * Uses the query that returns null, so the same helper can check that a field is absent.
 */
const shown = (id: string) => screen.queryByTestId(id) !== null;

async function pick(dropdown: string, index: number) {
  fireEvent.click(screen.getByTestId(dropdown));
  // The items may appear only after the menu has opened, so this waits for the item where the
  // first click does not.
  fireEvent.click(await screen.findByTestId(`${dropdown}-item-${index}`));
}

/**
 * Opens the dialog, sets a local date and time such as `2030-01-09T10:00`, and confirms. The form
 * checks the date only later, so an alert about it does not show yet when this returns.
 */
function pickDate(which: 1 | 2, value: string) {
  fireEvent.click(screen.getByTestId(`form-date-${which}`));
  fireEvent.change(screen.getByTestId(`form-date-${which}-dialog-input`), { target: { value } });
  fireEvent.click(screen.getByTestId(`form-date-${which}-dialog-confirm`));
}

/** Answers the zones asked for the first state, then picks that state (they are asked again) and its first zone. */
async function pickFirstPlace() {
  await answer('CityCatalogTZN2?StateId=9', zonesOf(9));
  fireEvent.focus(screen.getByTestId('form-state-input'));
  fireEvent.click(screen.getByTestId('form-state-item-0'));
  await answer('CityCatalogTZN2?StateId=9', zonesOf(9));
  fireEvent.focus(screen.getByTestId('form-zone-input'));
  fireEvent.click(await screen.findByTestId('form-zone-item-0'));
}

/** Fills what every maintenance request needs: two weekday dates, a phone, a comment and a mileage. */
async function fillMaintenance() {
  // A Wednesday and a Thursday. Their hours come back in the telemetry test as 10:00 and 11:30.
  pickDate(1, '2030-01-09T10:00');
  pickDate(2, '2030-01-10T11:30');
  fireEvent.change(screen.getByTestId('form-phone-field'), { target: { value: '5512345678' } });
  fireEvent.change(screen.getByTestId('comment-field'), { target: { value: 'Ruido' } });
  fireEvent.change(screen.getByTestId('mileage-field'), { target: { value: '1500' } });
}

/**
 * The body is built asynchronously, so the post is awaited. The wait expects exactly one post, so
 * this suits a test's first send only.
 */
async function send() {
  fireEvent.click(screen.getByTestId('form-send'));
  await waitFor(() => expect(posted).toHaveLength(1));
  return (posted[0]!.body as { ticket: Record<string, unknown> }).ticket;
}

describe('ModalTicket', () => {
  // Each row gives the type, the parts that must be there and the parts that must not. No supplier
  // is passed in, so the supplier block is absent for every type.
  it.each<[number, string[], string[]]>([
    [1, ['siniestro-mx', 'place-fields', 'type-name-opened'], ['date-fields', 'mileage-field', 'gestoria']],
    [2, ['purchase-plates', 'purchase-circulation'], ['place-fields', 'date-fields']],
    [3, ['r2r', 'place-fields', 'date-fields'], ['maintenance-kind']],
    [4, ['gestoria'], ['place-fields', 'date-fields']],
    [5, ['mileage-field', 'place-fields'], ['date-fields']],
    [6, ['maintenance-kind', 'mileage-field', 'place-fields', 'date-fields'], ['type-name-opened', 'reason']],
    [8, ['type-name-8', 'mileage-field', 'date-fields'], ['maintenance-kind']],
    [10, ['type-name-10', 'days-field', 'reason', 'date-fields'], ['maintenance-kind']],
  ])('opened for type %i shows its own fields', async (ticketType, present, absent) => {
    await open({ ticketType });
    for (const id of present) expect(shown(id), id).toBe(true);
    for (const id of absent) expect(shown(id), id).toBe(false);
    expect(shown('supplier-block')).toBe(false);
  });

  it('opens as preventive maintenance when the opener names no type', async () => {
    await open({ ticketType: undefined });
    expect(screen.getByTestId('maintenance-kind')).toHaveTextContent(tText('modalTickets.type.5'));
  });

  it('sends type 8 for a supplier with the codes 7 and 8, whatever the maintenance choice', async () => {
    await open({
      specialTicket: false,
      data: { Id: 41, Nombre: 'Taller Norte', Direccion: 'Av. 1', Ticket: '7,8' },
      distance: '2.35',
    });
    expect(screen.getByTestId('supplier-block')).toHaveTextContent('Taller Norte');
    expect(screen.getByTestId('supplier-distance')).toHaveTextContent('2.35 km');
    expect(shown('place-fields')).toBe(false);
    // Picks another maintenance kind on purpose: the supplier's codes still decide, and the
    // request stays type 8.
    await pick('maintenance-kind', 1);
    await fillMaintenance();
    const ticket = await send();
    // The ten digits typed, 5512345678, are sent with 52 in front.
    expect(ticket).toMatchObject({ tipoTicket: 8, telefono: '525512345678' });
    // A supplier already fixes the place, so the state and zone fields are hidden and no zone is
    // sent.
    expect(ticket).not.toHaveProperty('zona');
    expect((ticket.ticketData as Record<string, unknown>).idSupplier).toBe(41);
  });

  it('shows days and reason for a favourite with code 10, and its request is of type 10', async () => {
    // A favourite names its fields in lower case and in English, unlike the supplier record of the
    // previous test. Both shapes have to end up in `idSupplier`.
    await open({
      specialTicket: false,
      data: { id: 5, name: 'Favorito', address: 'Calle 2', ticket: '6,10' },
      distance: null,
    });
    expect(shown('supplier-distance')).toBe(false);
    expect(shown('days-field')).toBe(true);
    await pick('reason', 2);
    await fillMaintenance();
    // The typed text carries a word, yet the request must hold the number 3. The reason, in
    // contrast, is sent as its text and not as its index.
    fireEvent.change(screen.getByTestId('days-field'), { target: { value: '3 días' } });
    const ticket = await send();
    expect(ticket.tipoTicket).toBe(10);
    expect(ticket.ticketData).toMatchObject({
      idSupplier: 5,
      dias: 3,
      reason: tText('modalTickets.autoSustituto.motivo.2'),
    });
  });

  it('lists the vehicles that offer the opened type and sends the contract of the one chosen', async () => {
    // The first vehicle lists type 7, the second only type 6, and the third lists nothing, which
    // counts as offering it. The menu therefore has two items, and item 1 is the third vehicle.
    await open({ ticketType: 7 }, [
      vehicle(1, 'Nissan', 'Versa', [7]),
      vehicle(2, 'Kia', 'Rio', [6]),
      vehicle(3, 'Mazda', 'CX-5'),
    ]);
    fireEvent.click(screen.getByTestId('form-vehicle'));
    expect(await screen.findByTestId('form-vehicle-item-1')).toHaveTextContent('Mazda CX-5');
    expect(screen.queryByTestId('form-vehicle-item-2')).toBeNull();
    fireEvent.click(screen.getByTestId('form-vehicle-item-1'));
    await pickFirstPlace();
    await fillMaintenance();
    const ticket = await send();
    // Contract `C-3` proves that the chosen vehicle was used and not the first. Zone 901 is the
    // only one answered for state 9.
    expect(ticket).toMatchObject({ contrato: 'C-3', tipoTicket: 7, estado: 9, zona: 901 });
  });

  it('clears the zone when another state is chosen, and drops a zone answer for a state no longer chosen', async () => {
    await open({ ticketType: 7 });
    // The first state's zones are still on their way when the driver picks another state.
    fireEvent.focus(screen.getByTestId('form-state-input'));
    fireEvent.click(screen.getByTestId('form-state-item-1'));
    // This answer belongs to the state the form opened with, and state 22 has been chosen since,
    // so its zone must not appear in the list.
    await answer('CityCatalogTZN2?StateId=9', zonesOf(9));
    fireEvent.focus(screen.getByTestId('form-zone-input'));
    expect(screen.queryByText(/Zona 9/)).toBeNull();
    await answer('CityCatalogTZN2?StateId=22', zonesOf(22));
    fireEvent.focus(screen.getByTestId('form-zone-input'));
    fireEvent.click(await screen.findByTestId('form-zone-item-0'));
    expect((screen.getByTestId('form-zone-input') as HTMLInputElement).value).toBe('Zona 22');
    // Back to the first state: the zone of Querétaro is gone from the field and from the request.
    fireEvent.focus(screen.getByTestId('form-state-input'));
    fireEvent.click(screen.getByTestId('form-state-item-0'));
    // The field is empty as soon as the state changes, before the new zones have arrived.
    expect((screen.getByTestId('form-zone-input') as HTMLInputElement).value).toBe('');
    await answer('CityCatalogTZN2?StateId=9', zonesOf(9));
    await fillMaintenance();
    fireEvent.click(screen.getByTestId('form-send'));
    // An empty field alone would not prove that the stored zone is gone. The refused send does:
    // every other field is filled, so only the zone is missing.
    await waitFor(() => expect(pendingAlerts().at(-1)?.message).toBe(tText('modalTickets.errors.15')));
    expect(posted).toHaveLength(0);
  });

  it('a send without an answer hides the overlay, says so and keeps every field', async () => {
    const estatusService = vi.fn();
    await open({ ticketType: 6, estatusService });
    await pickFirstPlace();
    await fillMaintenance();
    await send();
    // The overlay is up while the post is open. It has to go on failure too, or the driver could
    // not try again with the kept fields.
    expect(shown('modal-ticket-busy')).toBe(true);
    await act(async () => posted[0]!.reject(new Error('Network Error')));
    expect(shown('modal-ticket-busy')).toBe(false);
    expect(pendingAlerts().at(-1)).toMatchObject({
      title: tText('generalText.error'),
      message: tText('modalTickets.errors.13'),
    });
    expect((screen.getByTestId('comment-field') as HTMLTextAreaElement).value).toBe('Ruido');
    expect(estatusService).not.toHaveBeenCalled();
    // The form's own record: under load the store's persistence may report after it.
    const record = telemetry.errors.findLast((e) => e.attributes?.ModalTicket)!.attributes;
    expect(record).toMatchObject({ ModalTicket: 'SendTicket', status: 'none', tipoTicket: '6' });
    // The record says what failed and for which type, but the driver's phone and comment must not
    // be in it.
    expect(JSON.stringify(record)).not.toMatch(/5512345678|Ruido/);
  });

  // Message 1 is a success, 3 a similar service already open, and 2 stands for the remaining
  // refusals. For a form opened by type, all three end with the same hand-back.
  it.each<[unknown, string, boolean]>([
    [1, 'modalTickets.success', true],
    [3, 'modalTickets.errors.24', true],
    [2, 'modalTickets.errors.13', true],
  ])('answers Message %s with its alert; its button hands back to the list', async (message, key) => {
    const estatusService = vi.fn();
    await open({ ticketType: 6, estatusService });
    await pickFirstPlace();
    await fillMaintenance();
    await send();
    await act(async () => posted[0]!.resolve({ status: 200, data: { Message: message } }));
    const shownAlert = pendingAlerts().at(-1)!;
    expect(shownAlert.message).toBe(tText(key));
    const event = telemetry.events.find((e) => e.name === 'Event_service_request_Mex')!;
    // The event carries readable names and the two hours, while `message` is the raw value of the
    // answer. `toEqual` also makes an additional parameter fail the test.
    expect(event.params).toEqual({
      ticketType: 'Mantenimiento',
      subTicketType: 'Preventivo',
      message,
      module: 'Tickets',
      HoraServicioUno: '10:00',
      HoraServicioDos: '11:30',
    });
    act(() => pressAlertButton(shownAlert.id, 0));
    expect(estatusService).toHaveBeenCalledTimes(1);
  });

  // Rows hold the country, the picked time and the expected alert, null meaning none. The 9th is a
  // Wednesday, the 12th a Saturday and the 13th a Sunday. Saturday morning is accepted silently in
  // country 2, accepted with an advice in country 1 and refused in country 3.
  it.each<[number, string, string | null]>([
    [2, '2030-01-13T10:00', 'modalTickets.dateErrorsValidations.invalidDateSundayGeneral'],
    [2, '2030-01-12T09:00', null],
    [2, '2030-01-12T13:00', 'modalTickets.dateErrorsValidations.invalidDateOutSchedulePeruWeekend'],
    [1, '2030-01-12T09:00', 'modalTickets.dateErrorsValidations.adviceDateScheduleMexicoWeekend'],
    [1, '2030-01-12T13:00', 'modalTickets.dateErrorsValidations.invalidDateOutScheduleMexicoWeekend'],
    [1, '2030-01-09T21:00', 'modalTickets.dateErrorsValidations.invalidDateOutScheduleMexicoWeek'],
    [3, '2030-01-12T10:00', 'modalTickets.dateErrorsValidations.invalidDateWeekendGeneral'],
    [4, '2030-01-13T10:00', 'modalTickets.dateErrorsValidations.invalidDateWeekendGeneral'],
    [4, '2030-01-09T18:30', 'modalTickets.dateErrorsValidations.invalidDateOutScheduleColombiaWeek'],
  ])('in country %i a pick of %s shows %s 600 ms later', async (country, value, key) => {
    await open({ ticketType: 6 }, [vehicle(1, 'Nissan', 'Versa')], country);
    // The field's text before the pick, to be compared with the text after it.
    const before = screen.getByTestId('form-date-1-text').textContent;
    pickDate(1, value);
    // The check is delayed, so nothing may show straight after the confirmation.
    expect(pendingAlerts()).toHaveLength(0);
    if (key) await waitFor(() => expect(pendingAlerts().at(-1)?.message).toBe(tText(key)), { timeout: 1500 });
    else await new Promise((r) => setTimeout(r, 700));
    // An alert that never comes cannot be awaited, so the silent case waits 700 ms, past the 600
    // ms delay, before looking.
    if (!key) expect(pendingAlerts()).toHaveLength(0);
    // The Mexican Saturday advice is an alert that still keeps the date. Each other alert refuses
    // the pick, and the field goes on showing its earlier text.
    const accepted = key === null || key.endsWith('adviceDateScheduleMexicoWeekend');
    const after = screen.getByTestId('form-date-1-text').textContent;
    expect(after === before).toBe(!accepted);
  });

  // The last two columns are the answered `Message` and whether the form must close. A supplier
  // form stays open on 1 but closes on 3, so the alert's button cannot simply close it every time.
  it.each<[string, ModalTicketProps, unknown, boolean]>([
    [
      'a supplier form stays open after a success',
      { specialTicket: false, data: { Id: 1, Ticket: '6' } },
      1,
      false,
    ],
    [
      'a supplier form closes on a similar open service',
      { specialTicket: false, data: { Id: 1, Ticket: '6' } },
      3,
      true,
    ],
    ['the no-supplier-found form closes after a refusal', { comeFromSuppliers: true }, 2, true],
  ])('%s', async (_name, props, message, closes) => {
    const onCloseModalPress = vi.fn();
    const estatusService = vi.fn();
    await open({ ...props, onCloseModalPress, estatusService });
    // Only the form without a supplier shows state and zone, so only that row has them to fill.
    if (props.comeFromSuppliers) {
      await pickFirstPlace();
    }
    await fillMaintenance();
    await send();
    await act(async () => posted[0]!.resolve({ status: 200, data: { Message: message } }));
    act(() => pressAlertButton(pendingAlerts().at(-1)!.id, 0));
    expect(shown('modal-ticket-busy')).toBe(false);
    expect(onCloseModalPress).toHaveBeenCalledTimes(closes ? 1 : 0);
    // In these three cases the button may close the form but does not hand back to the list,
    // unlike a form opened by type.
    expect(estatusService).not.toHaveBeenCalled();
  });

  it('sends once for presses while the request is in flight, and a late answer after closing shows nothing', async () => {
    const onCloseModalPress = vi.fn();
    await open({ specialTicket: false, data: { Id: 1, Ticket: '6' }, onCloseModalPress });
    await fillMaintenance();
    // Two presses at once: the body is still being built at the second.
    fireEvent.click(screen.getByTestId('form-send'));
    // No request exists yet at this point, so the guard has to start with the press and not with
    // the post.
    fireEvent.click(screen.getByTestId('form-send'));
    await waitFor(() => expect(posted).toHaveLength(1));
    fireEvent.click(screen.getByTestId('form-send'));
    // Gives a wrongly started third send the time to reach `posted` before the count is checked.
    await act(async () => undefined);
    expect(posted).toHaveLength(1);
    const alertsBefore = pendingAlerts().length;
    // Unmounts the form while its post is still open. The success that follows must then cause no
    // alert, no telemetry event and no call to close.
    cleanup();
    await act(async () => posted[0]!.resolve({ status: 200, data: { Message: 1 } }));
    expect(pendingAlerts()).toHaveLength(alertsBefore);
    expect(telemetry.events.some((e) => e.name === 'Event_service_request_Mex')).toBe(false);
    expect(onCloseModalPress).not.toHaveBeenCalled();
  });

  it('never sends one paperwork kind second-level choice as another kind entity', async () => {
    await open({ ticketType: 4 });
    // In the Mexican list index 2 is kind 14, plates, and its first sub-kind is 18. Index 0 then
    // switches to kind 12, which needs an entity instead.
    await pick('gestoria-kind', 2);
    await pick('gestoria-sub', 0);
    await pick('gestoria-kind', 0);
    fireEvent.focus(screen.getByTestId('gestoria-plates-input'));
    fireEvent.click(screen.getByTestId('gestoria-plates-item-0'));
    fireEvent.click(screen.getByTestId('form-send'));
    // The refusal shows that 18 was dropped with the kind. Had it been kept, it would have passed
    // as the entity and the request would have gone out.
    await waitFor(() => expect(pendingAlerts().at(-1)?.message).toBe(tText('modalTickets.errors.11')));
    expect(posted).toHaveLength(0);
    fireEvent.focus(screen.getByTestId('gestoria-entity-input'));
    fireEvent.click(screen.getByTestId('gestoria-entity-item-1'));
    const ticket = await send();
    // Plates come from item 0, state 9, and the new entity from item 1, state 22. An untouched
    // comment is sent as an empty text, and no trace of the sub-kind remains.
    expect(ticket.ticketData).toEqual({ comentario: '', tipo: 12, entidadPlacas: 9, entidadNueva: 22 });
  });

  it('asks for both dates before it builds anything', async () => {
    await open({ ticketType: 6 });
    fireEvent.click(screen.getByTestId('form-send'));
    // The dates are checked before anything asynchronous, so the alert is there right after the
    // click, without waiting.
    expect(pendingAlerts().at(-1)?.message).toBe(tText('modalTickets.errors.17'));
    pickDate(2, '2030-01-10T11:30');
    // The refused press's flight ends first: one press a tap.
    await act(async () => undefined);
    fireEvent.click(screen.getByTestId('form-send'));
    // With only the second date filled the message changes from 17 to 18, so the form tells a
    // missing first date from two missing ones.
    expect(pendingAlerts().at(-1)?.message).toBe(tText('modalTickets.errors.18'));
    expect(posted).toHaveLength(0);
  });
});
