/*
 * Drives the services list through its races and filters with a hand-operated back end. Requests
 * made through getOAuth stay open in a shared pending list until a test answers them by URL
 * prefix, so the order of answers is the test's choice. Navigation listeners are collected in the
 * same way, and tests fire the appearance themselves. setup must run first: it fills the store,
 * draws the screen, makes it appear and answers both catalogues, leaving the first ticket request
 * open for the test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient, type ApiResponse } from '../../../api/client';
import { sessionGlobals } from '../../../api/sessionGlobals';
import { theme } from '../../../components/theme';
import { Navigation, type ComponentListener } from '../../../platform/navigation';
import { actions, configureStore } from '../../../store';
import { t } from '../../../i18n';
import Ticket from './Ticket';
import { fillServices } from './TicketQueries';

// Vitest hoists this above the imports, so modules that measure the window while loading already
// get the fixed 390 by 844 size.
vi.mock('../../../platform/dimensions', () => ({
  dimensions: { get: () => ({ width: 390, height: 844 }), subscribe: () => () => undefined },
}));

/**
 * The extra fields are spread last, so they replace defaults such as the empty ticketTypes.
 */
const vehicle = (vehicleId: number, brand: string, model: string, extra = {}) => ({
  vehicleId,
  contract: `C-${vehicleId}`,
  licensePlate: `P-${vehicleId}`,
  brand,
  vehicle: model,
  model,
  vin: '',
  year: 2024,
  zentavModules: [],
  ticketTypes: [],
  fuelCard: false,
  ...extra,
});

const USER_DATA = { vehicles: [vehicle(1, 'Nissan', 'Versa'), vehicle(2, 'Toyota', 'Hilux')] };

/**
 * One request still waiting, with the two ends of its promise.
 */
interface Pending {
  url: string;
  resolve: (data: unknown) => void;
  reject: (error: unknown) => void;
}
let pending: Pending[];
let listeners: ComponentListener[];

/**
 * Takes the oldest waiting request whose URL starts with the prefix. "tickets?vehicle=1&" matches
 * plain and filtered loads alike, so tests that need one kind add "zona=&" or "zona=null". A
 * prefix that matches nothing throws and lists what is waiting.
 */
function answer(url: string, data: unknown) {
  const call = pending.find((p) => p.url.startsWith(url));
  if (!call) throw new Error(`no call to ${url} among ${pending.map((p) => p.url).join(', ')}`);
  // Removed before it is resolved, so a second answer with the same prefix goes to the next
  // request.
  pending = pending.filter((p) => p !== call);
  // act lets the promise callbacks and the state changes they cause finish before the test goes
  // on.
  return act(async () => call.resolve(data));
}
/**
 * Finished 0 keeps the requests under the in-progress tab, the one shown at the start.
 */
const tickets = (...ids: number[]) => ({
  success: true,
  items: ids.map((TicketId) => ({ TicketId, Finished: 0 })),
});

beforeEach(() => {
  pending = [];
  listeners = [];
  // The demonstration mode reads its list from the store and would send no ticket request to
  // answer.
  sessionGlobals.demo = false;
  vi.spyOn(apiClient, 'getOAuth').mockImplementation(
    (url: string) =>
      new Promise<ApiResponse>((resolve, reject) => {
        pending.push({
          url,
          // Answers get status 200 because filtered loads and the catalogues are refused without
          // it.
          resolve: (data) => resolve({ status: 200, data } as ApiResponse),
          reject,
        });
      }),
  );
  // The real events object is taken before the spy goes in; calling events() inside the mock would
  // reach the mock itself.
  const events = Navigation.events();
  vi.spyOn(Navigation, 'events').mockReturnValue({
    ...events,
    registerComponentListener: (listener: ComponentListener) => {
      // Nothing fires by itself: a test makes the screen appear by calling the collected
      // listeners.
      listeners.push(listener);
      return { remove: () => undefined };
    },
  });
});
afterEach(() => vi.restoreAllMocks());

async function setup(notification: unknown = null, userData: unknown = USER_DATA) {
  const { store } = configureStore();
  // The store is filled before the drawing, because the starting vehicle is computed once, on the
  // first render.
  store.dispatch(actions.save_info(userData as typeof USER_DATA));
  store.dispatch(actions.set_country(1));
  render(
    <Provider store={store}>
      <PaperProvider theme={theme}>
        <Ticket componentId="tickets-1" notification={notification} />
      </PaperProvider>
    </Provider>,
  );
  // Until it appears, the screen draws only its wrapper and asks for no tickets.
  await act(async () => {
    for (const l of listeners) l.componentDidAppear?.({ componentId: 'tickets-1', componentName: 'Tickets' });
  });
  // The order is fixed: the city request is sent only once the state catalogue has come back, for
  // its first state, here id 9.
  await answer('StateCatalogTZN2', { success: true, items: [{ id: 9, value: 'México' }] });
  await answer('CityCatalogTZN2?StateId=9', { success: true, items: [] });
  return store;
}

const shownCards = () => screen.queryAllByTestId(/^ticket-card-/).length;

/**
 * The index is a position in the drop-down, so 1 is the Toyota.
 */
async function pickVehicle(index: number) {
  fireEvent.click(screen.getByTestId('vehicle-dropdown'));
  fireEvent.click(await screen.findByTestId(`vehicle-dropdown-item-${index}`));
}

describe('the services list', () => {
  it("opened by a push on the second vehicle offers that vehicle's types", async () => {
    // The first vehicle limits its types to one, the second to another.
    const limited = {
      vehicles: [
        vehicle(1, 'Nissan', 'Versa', { ticketTypes: [5] }),
        vehicle(2, 'Toyota', 'Hilux', { ticketTypes: [9] }),
      ],
    };
    await setup({ screen: 'com.zentav.Tickets', data: { contractNumber: 'C-2', tiketId: '' } }, limited);
    expect(screen.getByTestId('vehicle-dropdown-value')).toHaveTextContent('Toyota Hilux');
    fireEvent.click(screen.getByTestId('new-ticket'));
    const chooser = await screen.findByTestId('new-ticket-chooser');
    // The expected labels come from the same function as the screen's, with the store's country 1
    // and the starting code 6.
    const offered = fillServices(limited.vehicles[1], 1, 6, (k) => String(t(k))).carServices.map(
      (o) => o.value,
    );
    const first = fillServices(limited.vehicles[0], 1, 6, (k) => String(t(k))).carServices.map(
      (o) => o.value,
    );
    // Guards the test itself: with equal offers, the next check would pass on the wrong vehicle
    // too.
    expect(offered).not.toEqual(first);
    expect(chooser).toHaveTextContent(offered[0]!);
  });

  it('never lets a late answer for the first vehicle replace the second vehicle list', async () => {
    await setup();
    await pickVehicle(1);
    await answer('tickets?vehicle=2&', tickets(21));
    await waitFor(() => expect(shownCards()).toBe(1));
    // The overtaken answer carries three requests, so the count would jump from 1 to 3 if it were
    // applied.
    await answer('tickets?vehicle=1&', tickets(11, 12, 13));
    expect(shownCards()).toBe(1);
    expect(screen.getByTestId('vehicle-dropdown-value')).toHaveTextContent('Toyota Hilux');
  });

  it('drops a mileage answer for a vehicle no longer selected, so the form starts from 0', async () => {
    // The fake clock also moves with real time, so that the polling of findBy and waitFor still
    // ends.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      await setup();
      await answer('tickets?vehicle=1&', tickets(11));
      fireEvent.click(screen.getByTestId('new-ticket'));
      // Opening the chooser sent the mileage request for vehicle 1; closing it leaves that request
      // open for the late answer below.
      fireEvent.click(screen.getByTestId('new-ticket-chooser-close'));
      await pickVehicle(1);
      await answer('KmUpdate?vehicle=1', { success: true, km: 48210 });
      fireEvent.click(screen.getByTestId('new-ticket'));
      fireEvent.click(screen.getByTestId('new-ticket-chooser-continue'));
      // Covers the whole delay between accepting the chooser and opening the form.
      await act(async () => vi.advanceTimersByTime(800));
      // The form comes in as its own module; it shows the mileage it was handed.
      expect(await screen.findByTestId('mileage-field', {}, { timeout: 5000 })).toHaveValue('0');
    } finally {
      // In a finally block, so a failed check does not leave the fake clock to later tests.
      vi.useRealTimers();
    }
  });

  it('starts every later filter from no state after a clearing', async () => {
    await setup();
    await answer('tickets?vehicle=1&', tickets(11));
    fireEvent.click(screen.getByTestId('filter-drawer'));
    fireEvent.click(screen.getByTestId('state-picker'));
    fireEvent.click(await screen.findByTestId('state-picker-item-0'));
    fireEvent.click(screen.getByTestId('drawer-filter'));
    // The state is 9, and both dates are null because no day was accepted.
    expect(pending.at(-1)?.url).toBe(
      'tickets?vehicle=1&zona=null&estado=9&fechaInicial=null&fechaFinal=null',
    );
    await answer('tickets?vehicle=1&zona=null', tickets(11));
    fireEvent.click(screen.getByTestId('clear-filters'));
    // Clearing sends the plain query, whose empty values tell it apart from the filtered one.
    await answer('tickets?vehicle=1&zona=&', tickets(11));
    fireEvent.click(screen.getByTestId('filter-drawer'));
    fireEvent.click(screen.getByTestId('drawer-filter'));
    // Back to 0, the starting value: without the reset the cleared state 9 would be sent again.
    expect(pending.at(-1)?.url).toBe(
      'tickets?vehicle=1&zona=null&estado=0&fechaInicial=null&fechaFinal=null',
    );
  });

  it('keeps the list on a filter answer without success, and reloads unfiltered on a return into view', async () => {
    await setup();
    await answer('tickets?vehicle=1&', tickets(11, 12));
    await waitFor(() => expect(shownCards()).toBe(2));
    fireEvent.click(screen.getByTestId('filter-drawer'));
    fireEvent.click(screen.getByTestId('drawer-filter'));
    // The status is 200 here; the body alone makes it a failure, and the two cards must survive
    // it.
    await answer('tickets?vehicle=1&zona=null', { success: false, items: [] });
    expect(shownCards()).toBe(2);
    await act(async () => {
      for (const l of listeners)
        l.componentDidAppear?.({ componentId: 'tickets-1', componentName: 'Tickets' });
    });
    expect(pending.at(-1)?.url).toBe('tickets?vehicle=1&zona=&estado=&fechaInicial=&fechaFinal=');
    await answer('tickets?vehicle=1&zona=&', tickets(13));
    await waitFor(() => expect(shownCards()).toBe(1));
    // Coming back into view reloads without filters but does not reset the filter flag, so the
    // button stays.
    expect(screen.getByTestId('clear-filters')).toBeInTheDocument();
  });
});
