import { findDriver } from './signin.js';
import { makePdf } from '../pdf.js';

/**
 * Brazilian service requests: the checks of POST `Tickets` for a body whose `ticket.region` is 0 (requests.js
 * dispatches it here), the reschedule PUT `QELSACReagendamiento`, and the vehicle-sale infographic PDF.
 * A request that passes joins the vehicle's `tickets` in progress; a second open request of the same type for a
 * vehicle answers `Message` 3, except claims (15): every accident is a claim of its own.
 */

export const BR_TYPES = [11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 25];

const NAMES = {
  11: 'Revisão periódica',
  12: 'Reparos',
  13: 'Pneus',
  14: 'Veiculo Reserva',
  15: 'Sinistro',
  16: 'Venda de Seminovos',
  17: 'Documentação veicular',
  18: 'Multas',
  19: 'Cartão combustível',
  20: 'Desmobilização',
  21: 'Reclamação',
  25: 'Accesorios',
};

const MAINTENANCE = [
  'km',
  'levaETrazDir',
  'fecha1',
  'fecha2',
  'fecha3',
  'estado',
  'ciudad',
  'infoAdicional',
  'region',
  'blindado',
  'levaETraz',
  'brandTires',
  'quantityTires',
  'sizeTires',
];

/** The keys each type's `ticketData` must carry after the two attachments (and `idSupplier`, when filed there). */
export const TYPE_KEYS = {
  11: MAINTENANCE,
  12: MAINTENANCE,
  13: MAINTENANCE,
  14: ['fechaPreferencia', 'estado', 'ciudad', 'infoAdicional', 'region', 'motivo'],
  15: ['fechaSiniestro', 'sinisterType', 'estado', 'ciudad', 'region', 'datosTercero', 'infoAdicional'],
  16: ['infoAdicional', 'vehiclePlates', 'km'],
  17: ['tipoDocumentacion', 'description', 'direccionEntrega'],
  18: ['infoAdicional'],
  19: ['infoAdicional'],
  20: ['vistoriaDate', 'usuarioVistoria', 'direccionVistoria', 'cep', 'description'],
  21: ['description'],
  25: [
    'km',
    'estado',
    'ciudad',
    'infoAdicional',
    'region',
    'blindado',
    'serviceType',
    'accessoryType',
    'accessoryAdditionalInfo',
  ],
};

/** Attachments each type must fill, in order. */
const REQUIRED_FILES = { 16: 2, 20: 1 };

const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/;
const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;
const DATE_FORMATS = {
  fecha1: DATE_TIME,
  fecha2: DATE_TIME,
  fecha3: DATE_TIME,
  fechaPreferencia: DATE_TIME,
  fechaSiniestro: DATE_ONLY,
};
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

const isRecord = (v) => typeof v === 'object' && v !== null && !Array.isArray(v);

/** An attachment is empty, or a named file of Base64 content with a ".ext" type. */
function attachmentFault(value, key) {
  if (!isRecord(value)) return `${key}: a record`;
  if (Object.keys(value).length === 0) return null;
  if (typeof value.name !== 'string' || value.name === '') return `${key}.name: the file name`;
  if (typeof value.file !== 'string' || value.file === '' || !BASE64.test(value.file))
    return `${key}.file: Base64 content`;
  if (typeof value.type !== 'string' || !/^\.[A-Za-z0-9]+$/.test(value.type)) return `${key}.type: ".ext"`;
  return null;
}

const filled = (value) => isRecord(value) && Object.keys(value).length > 0;

/** What is wrong with the form of a Brazilian `ticket`, or null. */
export function brTicketFault(ticket) {
  if (!isRecord(ticket)) return 'ticket: a record';
  if (ticket.region !== 0) return 'region: 0';
  const type = ticket.tipoTicket;
  if (!BR_TYPES.includes(type)) return `tipoTicket: one of ${BR_TYPES.join(', ')}`;
  if (typeof ticket.telefono !== 'string' || ticket.telefono === '') return 'telefono: the phone';
  if (typeof ticket.lang !== 'string' || ticket.lang === '') return 'lang: the language';
  if (typeof ticket.contrato !== 'string' || ticket.contrato === '') return 'contrato: a contract';
  const data = ticket.ticketData;
  if (!isRecord(data)) return 'ticketData: a record';
  for (const key of ['attachment1', 'attachment2']) {
    const fault = attachmentFault(data[key], key);
    if (fault) return `ticketData.${fault}`;
  }
  const files = [data.attachment1, data.attachment2].filter(filled).length;
  if (REQUIRED_FILES[type] !== undefined && files < REQUIRED_FILES[type])
    return `ticketData: ${REQUIRED_FILES[type]} attachment(s) for type ${type}`;
  if ('idSupplier' in data && !['number', 'string'].includes(typeof data.idSupplier))
    return 'ticketData.idSupplier: the supplier id';
  for (const key of TYPE_KEYS[type]) {
    if (!(key in data)) return `ticketData.${key}: missing for type ${type}`;
    const format = DATE_FORMATS[key];
    if (format && !format.test(String(data[key]))) return `ticketData.${key}: ${format.source}`;
  }
  if (type === 20 && Number.isNaN(Date.parse(String(data.vistoriaDate))))
    return 'ticketData.vistoriaDate: an ISO date';
  return null;
}

const pad2 = (n) => String(n).padStart(2, '0');
function nowText(date) {
  return (
    `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())} ` +
    `${pad2(date.getHours())}:${pad2(date.getMinutes())}`
  );
}

function data(state) {
  state.data.requestsBr ??= { nextId: 90001 };
  return state.data.requestsBr;
}

function ticketsOf(state, vehicleId) {
  const services = (state.fixtures.services ??= { tickets: {}, states: {}, cities: {} });
  services.tickets ??= {};
  services.tickets[String(vehicleId)] ??= [];
  return services.tickets[String(vehicleId)];
}

function vehiclesOf(state, username) {
  const list = findDriver(state, username)?.userData?.vehicles;
  return Array.isArray(list) ? list : [];
}

/** The types a vehicle may request: all of them with an empty `ticketTypes`, else those it names. */
function offers(vehicle, type) {
  const types = Array.isArray(vehicle.ticketTypes) ? vehicle.ticketTypes : [];
  return types.length === 0 || types.includes(type);
}

/**
 * POST /api/Tickets for Brazil. Faults of form answer 400; a contract that is not the driver's, or a type its
 * vehicle does not take, answers `Message` 2; an open request of the same type `Message` 3; else `Message` 1.
 */
export function handleBrTicket(request, reply, { state }) {
  const ticket = request.body?.ticket;
  const vehicles = vehiclesOf(state, request.session.username);
  const fault = brTicketFault(ticket);
  if (fault) return reply.code(400).send({ success: false, message: fault });
  const vehicle = vehicles.find((v) => String(v.contract) === ticket.contrato);
  const type = ticket.tipoTicket;
  if (!vehicle || !offers(vehicle, type)) return { success: false, Message: 2 };
  const list = ticketsOf(state, vehicle.vehicleId);
  if (type !== 15 && list.some((t) => t.TicketType === type && t.Finished === 0))
    return { success: false, Message: 3 };
  const id = data(state).nextId++;
  const d = ticket.ticketData;
  const subtype = d.motivo ?? d.sinisterType ?? d.tipoDocumentacion ?? d.accessoryType ?? null;
  list.unshift({
    TicketId: id,
    TicketNumber: `BR-${id}`,
    QELSacNumber: String(1300000 + id),
    Type: NAMES[type],
    Subtype: subtype === null || subtype === '' ? null : String(subtype),
    TicketType: type,
    RequestDate: nowText(new Date(state.now())),
    Finished: 0,
    ReminderEvaluation: 0,
    Zone: typeof d.region === 'string' ? d.region : '',
    ...(Number.isInteger(Number(d.estado)) && d.estado !== '' ? { _stateId: Number(d.estado) } : {}),
  });
  return { success: true, Message: 1 };
}

const RESCHEDULE_KEYS = ['ticket', 'ticketid', 'reagendamento', 'comentario'];

export default function requestsBr({ plain, bearer, state }) {
  bearer.put('/api/QELSACReagendamiento', async (request, reply) => {
    if (request.raw.url.includes('?'))
      return reply.code(400).send({ success: false, message: 'no query expected' });
    const body = request.body;
    if (!isRecord(body) || RESCHEDULE_KEYS.some((k) => !(k in body)))
      return reply.code(400).send({ success: false, message: `body: ${RESCHEDULE_KEYS.join(', ')}` });
    if (body.reagendamento !== true || typeof body.comentario !== 'string')
      return reply.code(400).send({ success: false, message: 'reagendamento: true, comentario: a text' });
    const vehicles = vehiclesOf(state, request.session.username);
    const fault = brTicketFault(body.ticket);
    if (fault) return reply.code(400).send({ success: false, message: fault });
    const vehicle = vehicles.find((v) => String(v.contract) === body.ticket.contrato);
    const own = vehicle ? ticketsOf(state, vehicle.vehicleId) : [];
    const found = own.find((t) => t.TicketId === body.ticketid && t.Finished === 0);
    // Only a request of this driver's vehicle in progress, of a type that has a timeline, may be rescheduled.
    if (!found || ![11, 12, 13].includes(found.TicketType)) return { success: false };
    return { success: true };
  });

  // The infographic a vehicle-sale request offers; any other name is missing.
  plain.get('/__files/infographics/:name', async (request, reply) => {
    if (request.params.name !== 'venda-seminovos.pdf')
      return reply.code(404).send({ success: false, message: 'no such file' });
    return reply.type('application/pdf').send(makePdf('Comprar meu veiculo QEL', 'Zentav'));
  });
}
