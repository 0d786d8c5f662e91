import { encryptEnvelope } from '../envelope.js';
import { makePdf } from '../pdf.js';
import { settings } from '../settings.js';
import { findDriver } from './signin.js';

/**
 * The documents screen's calls, over fixtures/common/documentsScreen.json:
 *
 *   GET DocumentsTZN2                                   the general documents { success, items: [{ documentId, name, url }] }
 *   GET DocumentsTZN2?VehicleContract=C&Template=T      a vehicle document { success, name, base64, url } (Mexico)
 *   GET GloveBox?query=PLATE&document=ID                { success, data }: the document's address in the envelope
 *   GET FinesWS?plate=PLATE                             the digital licence { CRLV }: Base64, or "" without one
 *   POST CRLVRequest { plate, name, email, cellphone, description }   { success }
 *
 * Only the driver's own vehicles are answered. The files are small real PDFs under /__files/documents/ on the plain
 * server; a general document marked `missing` has an address that answers 404. Failures (a status, `success`
 * false, a slow answer) come from POST /__dev/next; GET /__dev/documents/calls lists these calls as they came.
 */

const FILES = '/__files/documents/';

function fixture(state) {
  return (
    state.fixtures.documentsScreen ?? {
      generalDocuments: { default: [] },
      gloveBox: {},
      vehicleDocuments: {},
      licences: {},
    }
  );
}

function vehiclesOf(state, username) {
  const list = findDriver(state, username)?.userData?.vehicles;
  return Array.isArray(list) ? list : [];
}

const ownPlate = (state, username, plate) =>
  vehiclesOf(state, username).some((v) => String(v.licensePlate) === plate);
const ownContract = (state, username, contract) =>
  vehiclesOf(state, username).some((v) => String(v.contract) === contract);

/** Every file name the fixtures hand out, read as the address's path is read (escapes decoded). */
function servedFiles(state) {
  const { generalDocuments, gloveBox, vehicleDocuments } = fixture(state);
  const names = new Map();
  for (const list of Object.values(generalDocuments))
    for (const d of list) if (!d.missing) names.set(decodeURIComponent(d.file), d.name);
  for (const byId of Object.values(gloveBox)) for (const f of Object.values(byId)) names.set(f, f);
  for (const byTemplate of Object.values(vehicleDocuments))
    for (const [template, f] of Object.entries(byTemplate)) names.set(f, template);
  return names;
}

/** The plain server's own address as the caller reached this instance (127.0.0.1 or 127.0.0.2). */
function filesBase(request, plain) {
  return `http://${request.hostname}:${plain.server.address().port}${FILES}`;
}

function generalList(state, username) {
  const lists = fixture(state).generalDocuments;
  const key = Object.keys(lists).find((k) => k.toLowerCase() === String(username).toLowerCase());
  return lists[key ?? 'default'] ?? [];
}

export default function documentsScreen({ plain, bearer, state }) {
  bearer.get('/api/DocumentsTZN2', async (request) => {
    const { VehicleContract: contract, Template: template } = request.query;
    const base = filesBase(request, plain);
    if (contract === undefined && template === undefined) {
      const items = generalList(state, request.session.username).map((d) => ({
        documentId: d.documentId,
        name: d.name,
        url: base + d.file,
      }));
      return { success: true, items };
    }
    const file =
      typeof contract === 'string' && ownContract(state, request.session.username, contract)
        ? fixture(state).vehicleDocuments[contract]?.[template]
        : undefined;
    if (!file) return { success: false, name: null, base64: null, url: null };
    const bytes = makePdf(String(template), contract);
    return { success: true, name: file, base64: bytes.toString('base64'), url: base + file };
  });

  bearer.get('/api/GloveBox', async (request) => {
    const { query: plate, document } = request.query;
    const file =
      typeof plate === 'string' && ownPlate(state, request.session.username, plate)
        ? fixture(state).gloveBox[plate]?.[String(document)]
        : undefined;
    if (!file) return { success: false, data: null };
    const address = filesBase(request, plain) + file;
    return { success: true, data: encryptEnvelope(address, settings.documentsPassphrase) };
  });

  bearer.get('/api/FinesWS', async (request) => {
    const { plate } = request.query;
    const title =
      typeof plate === 'string' && ownPlate(state, request.session.username, plate)
        ? fixture(state).licences[plate]
        : undefined;
    return { success: true, CRLV: title ? makePdf(title, 'Zentav').toString('base64') : '' };
  });

  bearer.post('/api/CRLVRequest', async (request) => {
    const body = request.body ?? {};
    const fields = ['plate', 'name', 'email', 'cellphone', 'description'];
    const complete = fields.every((f) => typeof body[f] === 'string' && body[f].trim() !== '');
    return { success: complete && ownPlate(state, request.session.username, body.plate) };
  });

  /** The documents screen's calls so far, as "METHOD address under /api/", in order of arrival. */
  plain.get('/__dev/documents/calls', async () =>
    state.requests
      .filter(
        (r) =>
          r.service === 'bearer' && /^\/api\/(DocumentsTZN2|GloveBox|FinesWS|CRLVRequest)(\?|$)/.test(r.url),
      )
      .map((r) => `${r.method} ${r.url.slice('/api/'.length)}`),
  );

  plain.get(`${FILES}:name`, async (request, reply) => {
    const title = servedFiles(state).get(request.params.name);
    if (title === undefined) return reply.code(404).send({ success: false, message: 'no such file' });
    return reply.type('application/pdf').send(makePdf(title, 'Zentav'));
  });
}
