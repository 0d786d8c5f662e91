import { findDriver } from './signin.js';

/**
 * The services list: a vehicle's requests (`tickets`, with the day and state filters) and the state and
 * municipality catalogues of the driver's country. The mileage read (`KmUpdate`) lives in mileage.js.
 * Fixtures: fixtures/common/services.json: `tickets` (vehicle id -> requests; `_stateId` is our own key, never
 * sent), `states` (country -> items) and `cities` (country -> state id -> items).
 */

const MODES = ['ok', 'unsuccessful', 'error', 'noAnswer'];

function data(state) {
  state.data.services ??= {
    /** how `tickets` answers: 'ok', 'unsuccessful' (200 with success false), 'error' (500) or 'noAnswer' */
    tickets: 'ok',
    /** the same for both catalogues */
    catalogues: 'ok',
    /** a `tickets` read of this vehicle (or of every vehicle, when null) answers this many milliseconds late */
    delayMs: 0,
    delayVehicle: null,
  };
  return state.data.services;
}

function fixture(state) {
  return state.fixtures.services ?? { tickets: {}, states: {}, cities: {} };
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** The connection is dropped with no HTTP answer at all, as when the server is unreachable. */
function dropConnection(request, reply) {
  reply.hijack();
  request.raw.socket.destroy();
  return reply;
}

/** A day filter value: "null" or empty means none; anything else must be a real YYYY-MM-DD day. */
export function readDay(value) {
  const text = String(value ?? '');
  if (text === '' || text === 'null') return { day: null };
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return { invalid: true };
  const [, y, m, d] = match.map(Number);
  const date = new Date(Date.UTC(y, m - 1, d));
  if (date.getUTCMonth() !== m - 1 || date.getUTCDate() !== d) return { invalid: true };
  return { day: text };
}

/** A state filter value: 0, "null" or empty means none; otherwise a whole number. */
export function readState(value) {
  const text = String(value ?? '');
  if (text === '' || text === 'null' || text === '0') return { stateId: null };
  if (!/^\d+$/.test(text)) return { invalid: true };
  return { stateId: Number(text) };
}

function shown(ticket) {
  return Object.fromEntries(Object.entries(ticket).filter(([key]) => !key.startsWith('_')));
}

/** The requests of a vehicle that pass the filters, as the app is sent them. */
export function filterTickets(list, { stateId, from, to }) {
  return list
    .filter((ticket) => {
      const day = String(ticket.RequestDate ?? '').split(' ')[0];
      if (stateId !== null && ticket._stateId !== stateId) return false;
      if (from !== null && day < from) return false;
      if (to !== null && day > to) return false;
      return true;
    })
    .map(shown);
}

function vehiclesOf(state, username) {
  const list = findDriver(state, username)?.userData?.vehicles;
  return Array.isArray(list) ? list : [];
}

export default function services({ plain, bearer, state }) {
  bearer.get('/api/tickets', async (request, reply) => {
    const store = data(state);
    const query = request.query ?? {};
    const id = String(query.vehicle ?? '');
    if (store.delayMs > 0 && (store.delayVehicle === null || String(store.delayVehicle) === id))
      await sleep(store.delayMs);
    if (store.tickets === 'noAnswer') return dropConnection(request, reply);
    if (store.tickets === 'error')
      return reply.code(500).send({ success: false, message: 'tickets store down' });
    if (store.tickets === 'unsuccessful') return { success: false, items: null };
    // Only the signed-in driver's own vehicles.
    if (!vehiclesOf(state, request.session.username).some((v) => String(v.vehicleId) === id))
      return { success: false, items: null };
    // `zona` is read and ignored, as the real service does.
    void query.zona;
    const estado = readState(query.estado);
    const from = readDay(query.fechaInicial);
    const to = readDay(query.fechaFinal);
    if (estado.invalid || from.invalid || to.invalid)
      return reply.code(400).send({ success: false, message: 'invalid filter' });
    const list = fixture(state).tickets[id] ?? [];
    return {
      success: true,
      items: filterTickets(list, { stateId: estado.stateId, from: from.day, to: to.day }),
    };
  });

  const catalogue = (read) => async (request, reply) => {
    const mode = data(state).catalogues;
    if (mode === 'noAnswer') return dropConnection(request, reply);
    if (mode === 'error') return reply.code(500).send({ success: false, message: 'catalogue down' });
    if (mode === 'unsuccessful') return reply.code(204).send();
    const country = String(findDriver(state, request.session.username)?.country ?? '');
    return { success: true, items: read(country, request.query ?? {}) };
  };

  bearer.get(
    '/api/StateCatalogTZN2',
    catalogue((country) => fixture(state).states[country] ?? []),
  );
  bearer.get(
    '/api/CityCatalogTZN2',
    catalogue((country, query) => fixture(state).cities[country]?.[String(query.StateId ?? '')] ?? []),
  );

  /** The raw addresses of every `tickets` read so far, in order of arrival (the query as the app joined it). */
  plain.get('/__dev/services/queries', async () =>
    state.requests
      .filter((r) => r.service === 'bearer' && r.method === 'GET' && /^\/api\/tickets\?/.test(r.url))
      .map((r) => r.url.slice('/api/'.length)),
  );

  /** { tickets?, catalogues?: 'ok' | 'unsuccessful' | 'error' | 'noAnswer', delayMs?, delayVehicle? }, until reset. */
  plain.post('/__dev/services', async (request, reply) => {
    const store = data(state);
    const { tickets, catalogues, delayMs, delayVehicle } = request.body ?? {};
    if (
      (tickets !== undefined && !MODES.includes(tickets)) ||
      (catalogues !== undefined && !MODES.includes(catalogues)) ||
      (delayMs !== undefined && !(Number.isInteger(delayMs) && delayMs >= 0)) ||
      (delayVehicle !== undefined && delayVehicle !== null && !Number.isInteger(delayVehicle))
    )
      return reply.code(400).send({ success: false, message: `tickets and catalogues: ${MODES.join(', ')}` });
    if (tickets !== undefined) store.tickets = tickets;
    if (catalogues !== undefined) store.catalogues = catalogues;
    if (delayMs !== undefined) store.delayMs = delayMs;
    if (delayVehicle !== undefined) store.delayVehicle = delayVehicle;
    return { success: true };
  });
}
