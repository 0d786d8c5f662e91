import { answerByMode, modeSwitchRoute } from './endpointModes.js';
import { findDriver } from './signin.js';

/**
 * The Mexican service timeline: a request's check-points (`ticketshistory`), the check-in and check-out
 * (`CheckInOut`), the supplier's rating (`supplierevaluation`) and the maker's questions (`QELIEvaluation`).
 * Fixtures: fixtures/common/timeline.json: `histories` (request id -> check-points), `historyRefused`,
 * `checkRefused` and `supplierEvaluationRefused` (request ids answered with a false flag), `questions`.
 * An accepted check moves the history on: after a check-in the last check-point asks for the check-out, after a
 * check-out the history ends with a plain one.
 */

const ENDPOINTS = ['ticketshistory', 'CheckInOut', 'supplierevaluation', 'QELIEvaluation'];

function data(state) {
  if (!state.data.timeline) {
    const fixture = state.fixtures.timeline ?? {};
    state.data.timeline = {
      histories: structuredClone(fixture.histories ?? {}),
      /** endpoint -> 'ok', 'error' (500) or 'noAnswer' (the connection dropped) */
      modes: Object.fromEntries(ENDPOINTS.map((e) => [e, 'ok'])),
      /** the Timezone texts `ticketshistory` was asked with, in order */
      timezones: [],
      /** what the maker's evaluation recorded */
      makerEvaluations: [],
    };
  }
  return state.data.timeline;
}

const fixture = (state) => state.fixtures.timeline ?? {};

/** Answers as the switch of the endpoint says; null when the route should go on. */
const switched = (state, endpoint, request, reply) =>
  answerByMode(data(state).modes[endpoint], endpoint, request, reply);

/** The requests of the signed-in driver, by id. */
function ownTickets(state, username) {
  const vehicles = findDriver(state, username)?.userData?.vehicles ?? [];
  const lists = state.fixtures.services?.tickets ?? {};
  const out = new Map();
  for (const v of vehicles)
    for (const t of lists[String(v.vehicleId)] ?? []) out.set(t.TicketId, { ticket: t, vehicle: v });
  return out;
}

const isWhole = (value) => Number.isInteger(value) && value > 0;
const isText = (value) => typeof value === 'string';

/** Why a check body is not one the real service takes, or null. Keys in the app's order. */
export function checkBodyProblem(body, own) {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return 'no body';
  const keys = [
    'check',
    'folioTicket',
    'contractNumber',
    'platesNumber',
    'driver',
    'vehicleModel',
    'vehicleSerial',
  ];
  if (Object.keys(body).join() !== keys.join()) return `keys must be ${keys.join(', ')}`;
  if (body.check !== 1 && body.check !== 2) return 'check must be 1 or 2';
  if (!isWhole(body.folioTicket)) return 'folioTicket must be a request id';
  for (const key of keys.slice(2)) if (!isText(body[key])) return `${key} must be a text`;
  const found = own.get(body.folioTicket);
  if (!found) return 'not a request of this driver';
  if (found.vehicle.contract !== body.contractNumber || found.vehicle.licensePlate !== body.platesNumber)
    return 'contract and plates must be those of the request vehicle';
  return null;
}

function moveOn(list, check) {
  const last = list.at(-1);
  const at = new Date().toISOString().slice(0, 19);
  const place = { location: last?.location ?? '', direction: last?.direction ?? '' };
  const done = list.map((c) => ({ ...c, Check: 0 }));
  if (check === 1) return [...done, { CheckPoint: 'Entrega de Unidad', DateTime: at, ...place, Check: 2 }];
  return [...done, { CheckPoint: 'Servicio Concluido', DateTime: at, ...place, Check: 0 }];
}

export default function timeline({ plain, bearer, state }) {
  bearer.get('/api/ticketshistory', async (request, reply) => {
    const store = data(state);
    store.timezones.push(String(request.query?.Timezone ?? ''));
    const answered = switched(state, 'ticketshistory', request, reply);
    if (answered) return answered;
    const id = Number(request.query?.Service);
    if (!ownTickets(state, request.session.username).has(id)) return { Success: false, CheckPoints: null };
    if ((fixture(state).historyRefused ?? []).includes(id)) return { Success: false, CheckPoints: null };
    return { Success: true, CheckPoints: store.histories[String(id)] ?? [] };
  });

  bearer.post('/api/CheckInOut', async (request, reply) => {
    const answered = switched(state, 'CheckInOut', request, reply);
    if (answered) return answered;
    const problem = checkBodyProblem(request.body, ownTickets(state, request.session.username));
    if (problem) return reply.code(400).send({ success: false, message: problem });
    const { check, folioTicket } = request.body;
    const store = data(state);
    const list = store.histories[String(folioTicket)] ?? [];
    if ((fixture(state).checkRefused ?? []).includes(folioTicket) || list.at(-1)?.Check !== check)
      return { success: false, message: 'check not due' };
    store.histories[String(folioTicket)] = moveOn(list, check);
    return { success: true };
  });

  bearer.post('/api/supplierevaluation', async (request, reply) => {
    const answered = switched(state, 'supplierevaluation', request, reply);
    if (answered) return answered;
    const body = request.body ?? {};
    if (
      Object.keys(body).join() !== 'ticketId,comments,evaluation' ||
      !isWhole(body.ticketId) ||
      !isText(body.comments) ||
      body.comments.length > 2000 ||
      !Number.isInteger(body.evaluation) ||
      body.evaluation < 1 ||
      body.evaluation > 10
    )
      return reply.code(400).send({ success: false, message: 'ticketId, comments, evaluation 1 to 10' });
    if ((fixture(state).supplierEvaluationRefused ?? []).includes(body.ticketId))
      return { success: false, message: 'already evaluated' };
    return { success: true };
  });

  bearer.get('/api/QELIEvaluation', async (request, reply) => {
    const answered = switched(state, 'QELIEvaluation', request, reply);
    if (answered) return answered;
    return { Success: true, Questions: fixture(state).questions ?? [] };
  });

  bearer.post('/api/QELIEvaluation', async (request, reply) => {
    const answered = switched(state, 'QELIEvaluation', request, reply);
    if (answered) return answered;
    const body = request.body ?? {};
    const questions = Array.isArray(body.Questions) ? body.Questions : [];
    const valid =
      isWhole(body.ticketId) &&
      (body.comments === undefined || (isText(body.comments) && body.comments.length <= 2000)) &&
      questions.length === 3 &&
      questions.every(
        (q, i) =>
          q?.QELIQuestionId === i + 1 &&
          Number.isInteger(q.Evaluation) &&
          q.Evaluation >= 1 &&
          q.Evaluation <= 10,
      );
    if (!valid)
      return reply.code(400).send({ Success: false, Message: 'ticketId, three questions rated 1 to 10' });
    data(state).makerEvaluations.push(body);
    return { Success: true };
  });

  /** The Timezone texts of every history read so far. */
  plain.get('/__dev/timeline/timezones', async () => data(state).timezones);

  /** { endpoint: 'ticketshistory' | 'CheckInOut' | 'supplierevaluation' | 'QELIEvaluation', mode }, until reset. */
  modeSwitchRoute(plain, '/__dev/timeline', ENDPOINTS, () => data(state).modes);
}
