import { encryptEnvelope } from '../envelope.js';
import { settings } from '../settings.js';

/**
 * Document access: GET /api/AccessDocuments?data=ID on the bearer API answers { data } with the document envelope
 * (documents pass phrase) around Base64 of the file, or of the JSON text of a demonstration data set.
 * The identifier is read from the raw query: it is Base64-like, and a "+" in it is a plus, not a blank.
 */

function rawQueryValue(url, name) {
  const query = url.includes('?') ? url.slice(url.indexOf('?') + 1) : '';
  for (const pair of query.split('&')) {
    const eq = pair.indexOf('=');
    const key = eq < 0 ? pair : pair.slice(0, eq);
    if (key !== name) continue;
    const value = eq < 0 ? '' : pair.slice(eq + 1);
    try {
      return decodeURIComponent(value);
    } catch {
      return value;
    }
  }
  return null;
}

function fixture(state) {
  return state.fixtures.documents ?? { documents: {}, dataSets: {} };
}

function faults(state) {
  state.data.documents ??= { faults: {} };
  return state.data.documents.faults;
}

/** The Base64 payload for an identifier, or null when none is held. */
export function payloadOf(state, id) {
  const { documents = {}, dataSets = {} } = fixture(state);
  if (Object.hasOwn(documents, id)) return documents[id].base64;
  const name = Object.keys(settings.demoDataSets).find((n) => settings.demoDataSets[n] === id);
  if (name && Object.hasOwn(dataSets, name)) {
    // A feature may write what only the serving instance knows (its own addresses) into its data set.
    const set = state.dataSetWriters?.[name]?.(dataSets[name]) ?? dataSets[name];
    return Buffer.from(JSON.stringify(set), 'utf8').toString('base64');
  }
  return null;
}

export default function documents({ plain, bearer, state }) {
  bearer.get('/api/AccessDocuments', async (request, reply) => {
    const id = rawQueryValue(request.raw.url ?? '', 'data');
    state.received.push({ method: 'GET', url: request.raw.url, documentId: id });
    if (!id) return reply.code(400).send({ success: false, message: 'data required' });
    const fault = faults(state)[id];
    if (fault?.status)
      return reply.code(fault.status).send(fault.status === 204 ? undefined : { success: false });
    if (fault?.badEnvelope) return { data: encryptEnvelope('not for you', 'another pass phrase') };
    const payload = payloadOf(state, id);
    // Nothing under this identifier: an empty answer, which the app reads as "no document".
    if (payload === null) return reply.code(204).send();
    return { data: encryptEnvelope(payload, settings.documentsPassphrase) };
  });

  /** { id, status?, badEnvelope? }: make one identifier answer a status or an envelope that does not open. */
  plain.post('/__dev/documents/fault', async (request, reply) => {
    const { id, status, badEnvelope } = request.body ?? {};
    if (typeof id !== 'string' || !id)
      return reply.code(400).send({ success: false, message: 'id required' });
    if (!status && !badEnvelope) delete faults(state)[id];
    else faults(state)[id] = { status: Number(status) || 0, badEnvelope: Boolean(badEnvelope) };
    return { success: true };
  });
}
