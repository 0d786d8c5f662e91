/*
 * Validates a ticket body and, if it passes, turns it into a new entry in the vehicle's request
 * list. The handler builds the context for `checkBody` from the signed-in driver: country,
 * contract numbers and state ids. The first problem found ends the call with a 400. After that
 * come the refusal and duplicate checks, and only then is an id drawn and the entry stored. The
 * list lives in `state.fixtures.services.tickets`, which services.js and sacTimeline.js also read,
 * so a stored request shows up there at once.
 */
import { findDriver } from './signin.js';

/**
 * Request bodies of Mexico, Peru, Chile and Colombia (`region` 1 to 4) of POST /api/Tickets. A body is checked key
 * by key (the keys of its type, in their order), against the signed-in driver's contracts and country, and the
 * fixed entities Peru (99) and Colombia (75) send in place of a state. The answer's `Message`: 1 taken (listed as
 * an in-progress request of the vehicle from then on), 3 the vehicle already has an open request of the type, 2 a
 * contract of fixtures/common/requests.json's `refusing`. A malformed body gets 400.
 */

const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const DIGITS = /^[0-9]+$/;
/**
 * Keyed by country. Only the paperwork check uses it; types 2 and 3 look their entities up in the
 * state catalogue in every country.
 */
const FIXED = { 2: 99, 4: 75 };

/**
 * Types 6 to 9 share one body shape, so 7 becomes 6 here, while 10 stays apart because it adds
 * `dias` and `reason`.
 */
const group = (type) => (type >= 6 && type <= 9 ? 6 : type);

/**
 * The order of each array is part of the contract, since `sameKeys` compares by position. Type 7
 * with a supplier gives comentario, fecha1, fecha2, idSupplier, km. Type 4 falls to null, as
 * `checkBody` settles paperwork before calling this.
 */
function keysOf(type, withSupplier) {
  const dates = type === 3 || type >= 6 ? ['fecha1', 'fecha2'] : [];
  const supplier = withSupplier ? ['idSupplier'] : [];
  switch (group(type)) {
    case 1:
      return ['comentario', 'tipo', 'fechaSiniestro'];
    case 2:
      return ['comentario', 'entidadPlacas', 'entidadCirculacion'];
    case 3:
      return ['comentario', ...dates, 'tipo', 'km', 'entidadCirculacion'];
    case 5:
      return ['comentario', 'entidadCirculacion', 'km'];
    case 6:
      return ['comentario', ...dates, ...supplier, 'km'];
    case 10:
      return ['comentario', ...dates, ...supplier, 'dias', 'km', 'reason'];
    default:
      return null;
  }
}

/**
 * The one additional key a paperwork kind carries. Kinds 16 and 17 have no entry and so send just
 * the three common keys.
 */
const PAPERWORK_KEY = {
  12: 'entidadNueva',
  13: 'entidadCirculacion',
  14: 'tipoGestoria',
  15: 'tipoGestoria',
};
const SUB_KINDS = { 14: [18, 19], 15: [20, 21] };
const KINDS_BY_COUNTRY = { 2: [13, 14, 15], 4: [13, 14, 15, 16] };

function sameKeys(record, expected) {
  const keys = Object.keys(record);
  // The length test rejects surplus keys as well as missing ones; the index test rejects the right
  // keys in another order.
  return keys.length === expected.length && keys.every((k, i) => k === expected[i]);
}

/**
 * What is wrong with a body, or null. `states` are the state ids of the driver's country, `contracts` the driver's
 * own.
 */
export function checkBody(ticket, { country, contracts, states }) {
  const { contrato, telefono, lang, tipoTicket: type, region, ticketData: data } = ticket;
  if (region !== country) return 'region: the driver country';
  // Contracts are compared as text, so a number and its string form both match. State ids further
  // down are compared strictly, without conversion.
  if (!contracts.includes(String(contrato))) return 'contrato: a contract of the driver';
  // Paperwork goes out without a phone check, so its phone may be empty.
  const noPhone = type === 4 && telefono === '';
  // The type test comes first because a regular expression would convert a number to text and
  // accept it. 9 to 15 digits pass.
  if (
    !noPhone &&
    (typeof telefono !== 'string' || !DIGITS.test(telefono) || telefono.length < 9 || telefono.length > 15)
  )
    return 'telefono: the calling code and the number, digits only';
  if (typeof lang !== 'string' || !/^[a-z]{2}$/.test(lang)) return 'lang: a language';
  if (!Number.isInteger(type) || type < 1 || type > 10) return 'tipoTicket: 1 to 10';
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return 'ticketData: a record';
  if (typeof data.comentario !== 'string') return 'comentario: a text';
  const fixed = FIXED[country] ?? null;
  const isState = (id) => states.includes(id);
  const entity = (value) => (fixed === null ? isState(value) : value === fixed);

  const head = ['contrato', 'telefono', 'lang', 'tipoTicket', 'region', 'ticketData'];
  // The presence of `zona` alone decides whether a place is expected. `estado` without it fails
  // the key check, and types 2 and 4 fail it whenever `zona` is sent.
  const placed = Object.prototype.hasOwnProperty.call(ticket, 'zona');
  if (!sameKeys(ticket, placed && type !== 2 && type !== 4 ? [...head, 'zona', 'estado'] : head))
    return 'keys of the request';
  if (placed && !(isState(ticket.estado) && Number.isInteger(ticket.zona)))
    return 'estado and zona: catalogue ids';

  // Paperwork is decided entirely in this branch, which returns on every path, so the checks below
  // never see type 4.
  if (type === 4) {
    const kind = data.tipo;
    const kinds = KINDS_BY_COUNTRY[country] ?? [12, 13, 14, 15, 16, 17];
    if (!kinds.includes(kind)) return 'tipo: a paperwork kind of the country';
    const extra = PAPERWORK_KEY[kind];
    if (!sameKeys(data, ['comentario', 'tipo', 'entidadPlacas', ...(extra ? [extra] : [])]))
      return 'keys of the paperwork';
    if (!entity(data.entidadPlacas)) return 'entidadPlacas: the entity';
    // For kinds 12 and 13 the additional key holds an entity; for 14 and 15 it holds a sub-kind,
    // checked next.
    if ((kind === 12 || kind === 13) && !entity(data[extra])) return `${extra}: the entity`;
    if (SUB_KINDS[kind] && !SUB_KINDS[kind].includes(data.tipoGestoria))
      return 'tipoGestoria: a sub-kind of the kind';
    return null;
  }

  const withSupplier = Object.prototype.hasOwnProperty.call(data, 'idSupplier');
  if (withSupplier && group(type) !== 6 && type !== 10)
    return 'idSupplier: maintenance, tyres, inspection, replacement car';
  // A request names either a supplier or a place, not both.
  if (withSupplier && placed) return 'a supplier request names no place';
  const expected = keysOf(type, withSupplier);
  if (!expected || !sameKeys(data, expected)) return `keys of type ${type}`;
  for (const key of ['fecha1', 'fecha2'])
    if (key in data && !DATE_TIME.test(String(data[key]))) return `${key}: YYYY-MM-DD HH:mm`;
  // Mileage must arrive as text: '12000' passes, while the number 12000 and an empty string do
  // not.
  if ('km' in data && !(typeof data.km === 'string' && DIGITS.test(data.km))) return 'km: digits';
  switch (group(type)) {
    case 1:
      if (![1, 2, 3, 4, 5].includes(data.tipo)) return 'tipo: an accident kind';
      if (!DAY.test(String(data.fechaSiniestro))) return 'fechaSiniestro: YYYY-MM-DD';
      break;
    case 2:
      if (!isState(data.entidadPlacas) || !isState(data.entidadCirculacion)) return 'entities: states';
      break;
    case 3:
      if (![6, 7, 8, 9, 10, 11].includes(data.tipo)) return 'tipo: an R2R kind';
      if (!isState(data.entidadCirculacion)) return 'entidadCirculacion: a state';
      break;
    case 5:
      // The key must still be present for type 5, but with an empty string as its value.
      if (data.entidadCirculacion !== '') return 'entidadCirculacion: empty';
      break;
    case 10:
      if (!Number.isInteger(data.dias) || data.dias < 0) return 'dias: a whole number';
      if (typeof data.reason !== 'string' || data.reason === '') return 'reason: a text';
      break;
    default:
      break;
  }
  if (withSupplier && data.idSupplier === undefined) return 'idSupplier: an id';
  return null;
}

/**
 * `filterTickets` in services.js compares days as text, which needs fixed widths: unpadded,
 * '2024-3-5' would sort after '2024-12-31'.
 */
function pad(n) {
  return String(n).padStart(2, '0');
}

/** POST `Tickets` for a body whose `ticket.region` is not 0 (requests.js dispatches it here). */
export async function handleMxTicket(request, reply, { state }) {
  const fixture = () => state.fixtures.requests ?? { refusing: [], typeNames: {}, subtypeNames: {} };
  const services = () => state.fixtures.services ?? { tickets: {}, states: {}, cities: {} };
  // The counter is created on first use and returns its value before incrementing, so the ids run
  // 95001, 95002 and so on.
  const nextId = () => {
    state.data.requestsMx ??= { next: 95001 };
    return state.data.requestsMx.next++;
  };
  {
    const ticket = request.body?.ticket;
    if (typeof ticket !== 'object' || ticket === null || Array.isArray(ticket))
      return reply.code(400).send({ Message: 'the request carries no ticket' });
    const driver = findDriver(state, request.session.username);
    const vehicles = Array.isArray(driver?.userData?.vehicles) ? driver.userData.vehicles : [];
    // Without a driver record this is NaN, which equals nothing, so `checkBody` stops at the
    // region.
    const country = Number(driver?.country);
    const catalogue = services().states[String(country)] ?? [];
    const problem = checkBody(ticket, {
      country,
      contracts: vehicles.map((v) => String(v.contract)),
      states: catalogue.map((s) => s.id),
    });
    if (problem) return reply.code(400).send({ Message: problem });

    // Always finds a vehicle, because `checkBody` has matched the contract against this same list.
    const vehicle = vehicles.find((v) => String(v.contract) === String(ticket.contrato));
    // Tested before the duplicate check, so a refusing contract answers 2 even when an open
    // request of the type exists.
    if (fixture().refusing.includes(String(ticket.contrato))) return { Message: 2 };
    // A vehicle's first request creates its list inside the fixture object, so the `unshift` below
    // changes shared state.
    const list = (services().tickets[String(vehicle.vehicleId)] ??= []);
    // Compares the exact type, not its group: an open type 6 does not block a type 7.
    if (list.some((t) => t.Finished === 0 && t.TicketType === ticket.tipoTicket)) return { Message: 3 };

    const id = nextId();
    const now = new Date(state.now());
    // Without a place nothing matches, so `State` is empty and `_stateId` is left out; a state
    // filter in `filterTickets` then skips the request.
    const stateItem = catalogue.find((s) => s.id === ticket.estado);
    // `checkBody` only requires `zona` to be an integer; an id not listed under the state leaves
    // `Zone` and `City` empty.
    const zone = (services().cities[String(country)]?.[String(ticket.estado)] ?? []).find(
      (c) => c.id === ticket.zona,
    );
    const type = String(ticket.tipoTicket);
    // Added at the front, so the newest request comes first; `filterTickets` keeps that order.
    list.unshift({
      TicketId: id,
      TicketNumber: `QEL-${id}`,
      QELSacNumber: null,
      Type: fixture().typeNames[type] ?? '',
      Subtype: fixture().subtypeNames[type]?.[String(ticket.ticketData.tipo)] ?? null,
      TicketType: ticket.tipoTicket,
      RequestDate: `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}`,
      Finished: 0,
      ReminderEvaluation: 0,
      Zone: zone?.value ?? '',
      ...(stateItem ? { _stateId: stateItem.id } : {}),
      City: zone?.value ?? '',
      State: stateItem?.value ?? '',
    });
    return { Message: 1 };
  }
}
