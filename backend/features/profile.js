import { findDriver } from './signin.js';

/**
 * The profile's writes: the driver record created (POST) or updated (PUT) through `DriversTZN2`, whose GET lives
 * in home.js and answers what these store, and the request to correct a vehicle's registered data
 * (`VehicleUpdateRequest`). Failures come from `POST /__dev/next`; bodies are read from `GET /__dev/received`.
 */

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const DATE_FIELDS = ['IssuanceDate', 'ExpirationDate', 'BirthDate'];
const TEXT_FIELDS = ['DriverLicense', 'Cellphone', 'Telephone'];
// Sent by the app, not kept with the record.
const NOT_KEPT = ['Rfc', 'CompanyNumber', 'countryCode', 'Contract'];
const FIRST_NEW_ID = 900;

function records(state) {
  state.fixtures.home ??= {};
  state.fixtures.home.driverRecords ??= {};
  return state.fixtures.home.driverRecords;
}

function recordKey(state, username) {
  const wanted = String(username).toLowerCase();
  return Object.keys(records(state)).find((k) => k.toLowerCase() === wanted) ?? null;
}

/** What is wrong with a driver record as sent, or null. */
function faultOf(body) {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return 'a driver record';
  for (const field of DATE_FIELDS)
    if (
      body[field] !== undefined &&
      body[field] !== '' &&
      !(typeof body[field] === 'string' && DAY.test(body[field]))
    )
      return `${field}: YYYY-MM-DD or empty`;
  for (const field of TEXT_FIELDS)
    if (body[field] !== undefined && typeof body[field] !== 'string') return `${field}: a text`;
  if (body.LicenseType !== undefined && ![0, 1].includes(body.LicenseType)) return 'LicenseType: 0 or 1';
  return null;
}

/** The record as the GET answers it: dates with the time the back end writes after the day. */
function kept(body, DriverId) {
  const record = { ...body, DriverId };
  for (const field of NOT_KEPT) delete record[field];
  for (const field of DATE_FIELDS)
    if (DAY.test(record[field] ?? '')) record[field] = `${record[field]}T00:00:00`;
  return record;
}

function nextDriverId(state) {
  const ids = Object.values(records(state)).map((r) => (Number.isInteger(r?.DriverId) ? r.DriverId : 0));
  return Math.max(FIRST_NEW_ID - 1, ...ids) + 1;
}

export default function profile({ bearer, state }) {
  bearer.post('/api/DriversTZN2', async (request, reply) => {
    const body = request.body;
    const fault = faultOf(body);
    if (fault) return reply.code(400).send({ success: false, message: fault });
    const username = request.session.username;
    // One record per driver: a second creation is refused.
    if (recordKey(state, username) !== null || body.DriverId != null)
      return { success: false, message: 'the driver already has a record' };
    const DriverId = nextDriverId(state);
    records(state)[username] = kept(body, DriverId);
    return { success: true, items: [{ DriverId }] };
  });

  bearer.put('/api/DriversTZN2', async (request, reply) => {
    const body = request.body;
    const fault = faultOf(body);
    if (fault) return reply.code(400).send({ success: false, message: fault });
    const key = recordKey(state, request.session.username);
    // Only the driver's own record, under its own id.
    if (key === null || records(state)[key].DriverId !== body.DriverId)
      return { success: false, message: 'no such driver record' };
    records(state)[key] = kept(body, body.DriverId);
    return { success: true };
  });

  bearer.post('/api/VehicleUpdateRequest', async (request, reply) => {
    const body = request.body ?? {};
    const fields = ['PlateNumber', 'CPF', 'Name', 'Email', 'cellphone', 'ContractNumber'];
    if (fields.some((f) => typeof body[f] !== 'string'))
      return reply.code(400).send({ Success: false, Message: `texts: ${fields.join(', ')}` });
    const vehicles = findDriver(state, request.session.username)?.userData?.vehicles ?? [];
    if (!vehicles.some((v) => v.contract === body.ContractNumber))
      return { Success: false, Message: 'not a contract of this driver' };
    return { Success: true };
  });
}
