import { makePdf } from '../pdf.js';
import { findDriver } from './signin.js';

/**
 * The driver's traffic fines: the list (`Fines`), a fine's steps (`Fines?infraction=`), the reasons of a help
 * request (`FineReasonCatalog`) and the help request itself (POST `Fines?reason=`), and the notices the fines point
 * at, under this instance's plain server (`/__fines/`).
 * Fixtures: fixtures/common/fines.json. A fixture fine's `limit` is its limit day's distance in days from the
 * current day in São Paulo, taken at each reset, so tests hold on any date; `time` writes it with that time and no
 * offset, `form: "dateOnly"` as a day alone. Every failure a test needs (an empty list, `success` false, a status,
 * a slow answer) comes from POST /__dev/next; `Fines` and `Fines?infraction=` share one path there.
 */

const ZONE = 'America/Sao_Paulo';

/** Today's day in São Paulo, `days` on, as "YYYY-MM-DD". */
export function saoPauloDay(days, now = new Date()) {
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: ZONE,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).formatToParts(now);
  const get = (type) => Number(parts.find((p) => p.type === type)?.value);
  const day = new Date(Date.UTC(get('year'), get('month') - 1, get('day') + days));
  return day.toISOString().slice(0, 10);
}

const fixture = (state) => state.fixtures.fines ?? { fines: {}, catalog: [], timeline: [] };

/** A fixture fine as the back end answers it: the limit date written out, the notice under `files`. */
function served(raw, files) {
  const { limit = 0, time = '12:00:00', form, ...fine } = raw;
  const day = saoPauloDay(limit);
  return {
    ...fine,
    fineLimitDate: form === 'dateOnly' ? day : `${day}T${time}`,
    fineDocument: String(fine.fineDocument ?? '').replaceAll('{fines}', files),
  };
}

function data(state) {
  state.data.fines ??= { lists: {} };
  return state.data.fines;
}

/** The driver's fines since the last reset. */
export function finesOf(state, username, files) {
  const key = String(username).toLowerCase();
  const lists = data(state).lists;
  if (!lists[key]) {
    const all = fixture(state).fines ?? {};
    const found = Object.keys(all).find((k) => k.toLowerCase() === key);
    lists[key] = found ? all[found].map((f) => served(f, files)) : [];
  }
  return lists[key];
}

/** A fine's steps: the fixture's own, or the general timeline with the step its state has reached active. */
function timelineOf(fine, general) {
  if (Array.isArray(fine.timeline)) return structuredClone(fine.timeline);
  const reached = Math.max(0, Math.min(general.length - 1, Number(fine.finecheckPointId) || 0));
  return general.map((step, i) => ({
    userEmail: '',
    fineTermo: false,
    sendDocumentation: false,
    errorDocumentation: null,
    errorInfo: null,
    ...step,
    active: i === reached,
  }));
}

function vehiclePlates(state, username) {
  return (findDriver(state, username)?.userData?.vehicles ?? []).map((v) =>
    String(v.licensePlate).toUpperCase(),
  );
}

export default function fines({ plain, bearer, state }) {
  const filesBase = () => `http://${plain.server.address().address}:${plain.server.address().port}/__fines/`;

  bearer.get('/api/Fines', async (request) => {
    const list = finesOf(state, request.session.username, filesBase());
    const infraction = request.query.infraction;
    if (infraction === undefined) return { success: true, items: list };
    const fine = list.find((f) => String(f.fineId) === String(infraction));
    // Only the driver's own fines.
    if (!fine) return { success: false, items: [] };
    return { success: true, items: timelineOf(fine, fixture(state).timeline ?? []) };
  });

  bearer.get('/api/FineReasonCatalog', async () => ({
    success: true,
    data: structuredClone(fixture(state).catalog ?? []),
  }));

  bearer.post('/api/Fines', async (request, reply) => {
    const reason = request.query.reason;
    if (reason === undefined) return reply.code(400).send({ success: false, message: 'not built here yet' });
    const { phone, plate, additionalDetail } = request.body ?? {};
    const reasons = (fixture(state).catalog ?? []).map((r) => String(r.idCategory));
    if (
      typeof phone !== 'string' ||
      !/^[0-9]{10,14}$/.test(phone) ||
      typeof additionalDetail !== 'string' ||
      additionalDetail.trim() === ''
    )
      return { success: false, codeError: 0 };
    if (
      typeof plate !== 'string' ||
      !vehiclePlates(state, request.session.username).includes(plate.toUpperCase())
    )
      return { success: false, codeError: 1 };
    if (!reasons.includes(String(reason))) return { success: false, codeError: 4 };
    return { success: true };
  });

  plain.get('/__fines/:name', async (request, reply) => {
    const match = /^notice-(\d+)\.pdf$/.exec(request.params.name);
    if (!match) return reply.code(404).send({ success: false, message: 'no such file' });
    return reply.type('application/pdf').send(makePdf(`Notificação de autuação ${match[1]}`, 'Zentav'));
  });
}
