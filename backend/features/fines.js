import { PDFDict, PDFDocument, PDFName } from 'pdf-lib';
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
  const { limit = 0, time = '12:00:00', form, termo } = raw;
  // The fixture's own fields stay in the fixture.
  const fine = { ...raw };
  for (const key of ['limit', 'time', 'form', 'timeline', 'prefill', 'termo']) delete fine[key];
  const day = saoPauloDay(limit);
  return {
    ...fine,
    fineLimitDate: form === 'dateOnly' ? day : `${day}T${time}`,
    fineDocument: String(fine.fineDocument ?? '').replaceAll('{fines}', files),
    termoURL: termo ? termoAddress(files, fine.fineId) : '',
  };
}

const termoAddress = (files, fineId) => `${files}termo-${fineId}.pdf`;

const escapeRegExp = (text) => String(text).replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Whether Base64 text is a PDF whose first page draws an image. */
async function signedOnFirstPage(base64) {
  if (typeof base64 !== 'string' || base64 === '') return false;
  try {
    const doc = await PDFDocument.load(Buffer.from(base64, 'base64'), { updateMetadata: false });
    const objects = doc.getPage(0).node.Resources()?.lookupMaybe(PDFName.of('XObject'), PDFDict);
    return (objects?.values() ?? []).some(
      (ref) => doc.context.lookup(ref)?.dict?.get(PDFName.of('Subtype')) === PDFName.of('Image'),
    );
  } catch {
    return false;
  }
}

/** The fixture record of a served fine: its steps and prefill live there. */
function fixtureFine(state, username, fineId) {
  const all = fixture(state).fines ?? {};
  const key = Object.keys(all).find((k) => k.toLowerCase() === String(username).toLowerCase());
  return (key ? all[key] : []).find((f) => String(f.fineId) === String(fineId));
}

function data(state) {
  state.data.fines ??= { lists: {}, timelines: {} };
  return state.data.fines;
}

/** A fine's steps since the last reset: the fixture's own, or the general ones with its state's step active. */
function stepsOf(state, username, fine) {
  const store = data(state).timelines;
  const key = `${String(username).toLowerCase()}#${fine.fineId}`;
  store[key] ??= timelineOf(fixtureFine(state, username, fine.fineId) ?? fine, fixture(state).timeline ?? []);
  return store[key];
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
    return { success: true, items: stepsOf(state, request.session.username, fine) };
  });

  const ownFine = (request) =>
    finesOf(state, request.session.username, filesBase()).find(
      (f) => String(f.fineId) === String(request.query.infraction ?? request.body?.fineId),
    );

  // The nomination data the back end holds for a fine.
  bearer.get('/api/FineForm', async (request) => {
    const fine = ownFine(request);
    const prefill = fine && fixtureFine(state, request.session.username, fine.fineId)?.prefill;
    return prefill ? { success: true, items: structuredClone(prefill) } : { success: false, items: null };
  });

  // A fine the driver does not recognise: taken when it names the fine's notice.
  bearer.post('/api/FineForm', async (request) => {
    const fine = ownFine(request);
    const { ait, telephone, complement } = request.body ?? {};
    const ok =
      fine !== undefined &&
      typeof ait === 'string' &&
      ait !== '' &&
      typeof telephone === 'string' &&
      /^[0-9]{10,14}$/.test(telephone) &&
      typeof complement === 'string' &&
      complement.trim() !== '';
    return { success: ok };
  });

  bearer.get('/api/FineDocuments', async () => ({
    success: true,
    data: { ...(fixture(state).documents ?? {}) },
  }));

  bearer.get('/api/FineReasonCatalog', async () => ({
    success: true,
    data: structuredClone(fixture(state).catalog ?? []),
  }));

  /** The nomination: a complete form for one of the driver's fines prepares its term. */
  function nominate(request) {
    const b = request.body ?? {};
    const fine = ownFine(request);
    const day = /^\d{4}-\d{2}-\d{2}$/;
    const filled = ['driverName', 'numberCNH', 'categoryCNH', 'driverEmail', 'cpf'].every(
      (k) => typeof b[k] === 'string' && b[k].trim() !== '',
    );
    if (!fine || !filled || !day.test(b.licenseExpiration ?? '') || !day.test(b.firstCNH ?? ''))
      return { success: false };
    if (!/^[0-9]{11}$/.test(b.cpf)) return { success: false };
    for (const step of stepsOf(state, request.session.username, fine))
      if (step.fineCheckPoint <= 1) step.fineTermo = true;
    fine.termoURL = termoAddress(filesBase(), fine.fineId);
    return { success: true };
  }

  /** The signed term and the licence copy: taken when the term is a PDF whose first page carries an image. */
  async function sendDocuments(request) {
    const fine = ownFine(request);
    const b = request.body ?? {};
    const [term] = Array.isArray(b.imageTermoBase64) ? b.imageTermoBase64 : [];
    const [licence] = Array.isArray(b.imageCNHBase64) ? b.imageCNHBase64 : [];
    if (!fine || typeof licence !== 'string' || licence === '') return { success: false };
    if (b.fileNameTermo !== `TermoSigned-${fine.ait}.pdf`) return { success: false };
    if (!new RegExp(`^CNH-${escapeRegExp(fine.ait)}\\.(pdf|png|jpe?g|heic)$`).test(String(b.fileNameCNH)))
      return { success: false };
    if (!(await signedOnFirstPage(term))) return { success: false };
    for (const step of stepsOf(state, request.session.username, fine))
      if (step.fineCheckPoint <= 1) step.sendDocumentation = true;
    return { success: true };
  }

  // Demonstration fines name their terms under this instance's address, as the fixture fines do.
  state.dataSetWriters = {
    ...state.dataSetWriters,
    DEMO_FINES: (set) => ({
      ...set,
      items: (set.items ?? []).map((f) => ({
        ...f,
        termoURL: f.termoURL || termoAddress(filesBase(), f.fineId),
      })),
    }),
  };

  /** { fineId, username? }: a fine whose nomination was accepted, as an accepted nomination form leaves it. */
  plain.post('/__dev/fines/nominated', async (request, reply) => {
    const { fineId, username = 'motorista.br@zentav.test' } = request.body ?? {};
    const fine = finesOf(state, username, filesBase()).find((f) => String(f.fineId) === String(fineId));
    if (!fine) return reply.code(404).send({ success: false, message: 'no such fine' });
    for (const step of stepsOf(state, username, fine)) if (step.fineCheckPoint <= 1) step.fineTermo = true;
    fine.termoURL = termoAddress(filesBase(), fine.fineId);
    return { success: true };
  });

  bearer.post('/api/Fines', async (request) => {
    const reason = request.query.reason;
    if (reason === undefined && request.query.infraction === undefined) return nominate(request);
    if (reason === undefined) return sendDocuments(request);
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
    const notice = /^notice-(\d+)\.pdf$/.exec(request.params.name);
    if (notice)
      return reply.type('application/pdf').send(makePdf(`Notificação de autuação ${notice[1]}`, 'Zentav'));
    const term = /^termo-(\d+)\.pdf$/.exec(request.params.name);
    if (term)
      return reply
        .type('application/pdf')
        .send(makePdf(`Termo de indicação ${term[1]}`, 'Zentav', { pages: 2, size: [595, 842] }));
    return reply.code(404).send({ success: false, message: 'no such file' });
  });
}
