import { answerByMode, modeSwitchRoute } from './endpointModes.js';
import { findDriver } from './signin.js';

/**
 * The Brazilian service timeline: a request's seven steps (`QELSACUpdateCheckPoints`), the check-in and check-out
 * (`QELSACCheckInOut`), the cancel (`QELSACReagendamiento` with `reagendamento` false) and what was filed with the
 * request (`TicketInformation`).
 * Fixtures: fixtures/common/sacTimeline.json: `histories` (request id -> steps), `historyRefused`, `checkRefused`,
 * `cancelRefused`, `informationRefused` (request ids answered with a false flag), `information` (`default` and
 * `tyres` records).
 */

const ENDPOINTS = [
  'QELSACUpdateCheckPoints',
  'QELSACCheckInOut',
  'QELSACReagendamiento',
  'TicketInformation',
];
const TYRES = 13;
const CHECK_IN = 2;
const PICK_UP = 6;

function data(state) {
  if (!state.data.sacTimeline) {
    state.data.sacTimeline = {
      histories: structuredClone(fixture(state).histories ?? {}),
      modes: Object.fromEntries(ENDPOINTS.map((e) => [e, 'ok'])),
      /** every call's path and query, in order */
      calls: [],
    };
  }
  return state.data.sacTimeline;
}

const fixture = (state) => state.fixtures.sacTimeline ?? {};
const refused = (state, list, id) => (fixture(state)[list] ?? []).includes(id);

function switched(state, endpoint, request, reply) {
  const store = data(state);
  store.calls.push(`${request.method} ${request.url.replace(/^\/api\//, '')}`);
  return answerByMode(store.modes[endpoint], endpoint, request, reply);
}

/** The signed-in driver's request with this id, or undefined. */
function ownTicket(state, username, id) {
  const vehicles = findDriver(state, username)?.userData?.vehicles ?? [];
  const lists = state.fixtures.services?.tickets ?? {};
  for (const v of vehicles) {
    const found = (lists[String(v.vehicleId)] ?? []).find((t) => t.TicketId === id);
    if (found) return found;
  }
  return undefined;
}

const now = () => new Date().toISOString().slice(0, 19);

/** Whether the check is due: the arrival once the appointment is reached, the pick-up once the budget is. */
export function checkDue(steps, check) {
  const current = steps.findIndex((s) => s.active === true);
  const step = steps[check === 1 ? CHECK_IN : PICK_UP];
  if (!step || step.Check !== 0 || steps.some((s) => s.cancelled)) return false;
  return check === 1 ? current === 1 || current === CHECK_IN : current >= 4;
}

/** The steps after an accepted check: the arrival or the pick-up is confirmed and dated. */
export function afterCheck(steps, check) {
  const at = check === 1 ? CHECK_IN : PICK_UP;
  const current = check === 1 ? CHECK_IN + 1 : PICK_UP;
  return steps.map((s, i) => ({
    ...s,
    active: i === current,
    ...(i === at ? { DateTime: now(), Check: check } : {}),
  }));
}

/** The steps after a cancel: the current step is marked cancelled. */
export function afterCancel(steps) {
  return steps.map((s) => (s.active ? { ...s, cancelled: true } : { ...s }));
}

/** Why a check body is not one the service takes, or null. Keys in the app's order. */
export function sacCheckProblem(body) {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return 'no body';
  if (Object.keys(body).join() !== 'check,ticketId,comentario')
    return 'keys must be check, ticketId, comentario';
  if (body.check !== 1 && body.check !== 2) return 'check must be 1 or 2';
  if (!Number.isInteger(body.ticketId)) return 'ticketId must be a request id';
  if (body.comentario !== '') return 'comentario must be empty';
  return null;
}

export default function sacTimeline({ plain, bearer, state }) {
  bearer.get('/api/QELSACUpdateCheckPoints', async (request, reply) => {
    const answered = switched(state, 'QELSACUpdateCheckPoints', request, reply);
    if (answered) return answered;
    const id = Number(request.query?.Service);
    if (!ownTicket(state, request.session.username, id) || refused(state, 'historyRefused', id))
      return { Success: false, Items: null };
    return { Success: true, Items: data(state).histories[String(id)] ?? [] };
  });

  bearer.put('/api/QELSACCheckInOut', async (request, reply) => {
    const answered = switched(state, 'QELSACCheckInOut', request, reply);
    if (answered) return answered;
    const problem = sacCheckProblem(request.body);
    if (problem) return reply.code(400).send({ success: false, message: problem });
    const { check, ticketId } = request.body;
    if (!ownTicket(state, request.session.username, ticketId))
      return reply.code(400).send({ success: false, message: 'not a request of this driver' });
    const store = data(state);
    const steps = store.histories[String(ticketId)] ?? [];
    if (refused(state, 'checkRefused', ticketId) || !checkDue(steps, check))
      return { success: false, message: 'check not due' };
    store.histories[String(ticketId)] = afterCheck(steps, check);
    return { success: true };
  });

  // The cancel form, `?service=` with `reagendamento` false, is answered here before the route, which takes the
  // reschedule form (requestsBr.js).
  bearer.addHook('preHandler', async (request, reply) => {
    if (request.method !== 'PUT' || request.routeOptions?.url !== '/api/QELSACReagendamiento')
      return undefined;
    if (request.query?.service === undefined) return undefined;
    const answered = switched(state, 'QELSACReagendamiento', request, reply);
    if (answered) return answered;
    const id = Number(request.query.service);
    const body = request.body ?? {};
    if (!ownTicket(state, request.session.username, id))
      return reply.code(400).send({ success: false, message: 'not a request of this driver' });
    if (Object.keys(body).join() !== 'reagendamento,comentario' || body.reagendamento !== false)
      return reply.code(400).send({ success: false, message: 'reagendamento false, comentario' });
    if (refused(state, 'cancelRefused', id))
      return reply.send({ success: false, message: 'cannot be cancelled now' });
    const store = data(state);
    store.histories[String(id)] = afterCancel(store.histories[String(id)] ?? []);
    return reply.send({ success: true });
  });

  bearer.get('/api/TicketInformation', async (request, reply) => {
    const answered = switched(state, 'TicketInformation', request, reply);
    if (answered) return answered;
    const id = Number(request.query?.service);
    const ticket = ownTicket(state, request.session.username, id);
    if (!ticket || refused(state, 'informationRefused', id)) return { success: false, data: null };
    const info = fixture(state).information ?? {};
    return { success: true, data: (ticket.TicketType === TYRES ? info.tyres : info.default) ?? {} };
  });

  /** The Brazilian timeline's calls so far, as "METHOD path?query". */
  plain.get('/__dev/sac/calls', async () => data(state).calls);

  /** { endpoint, mode: 'ok' | 'error' | 'noAnswer' }, until reset. */
  modeSwitchRoute(plain, '/__dev/sac', ENDPOINTS, () => data(state).modes);
}
