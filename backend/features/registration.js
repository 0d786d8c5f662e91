import { decryptEnvelope } from '../envelope.js';
import { settings } from '../settings.js';
import { plateCountry } from './access.js';
import { findDriver } from './signin.js';

/**
 * Self-registration on the plain API over the people of fixtures/common/registration.json, whom the fleet knows but
 * who have no app account yet: the e-mail check and the identity check (GET UserRegistration, told apart by their
 * query keys) and the account creation (POST UserRegistration?a=0), which accepts only the datum the identity check
 * accepted for the address; the registration requests of people it does not know (PlateRegistration, POST and PUT
 * UserRegistrationRequest). A created account joins this instance's drivers, so the token server and the sign-in
 * calls accept it at once.
 */

/** The account record's keys, in the order the app sends them. */
const RECORD_KEYS = ['user', 'password', 'country', 'rfc', 'plates', 'vin', 'contract'];

/** Where each country's datum goes in the account record, and what the two other datum keys must hold. */
const DATUM_KEYS = {
  0: { key: 'rfc', rest: { plates: null, vin: '', contract: '' } },
  1: { key: 'vin', rest: { rfc: '', plates: '', contract: null } },
  2: { key: 'plates', rest: { rfc: '', vin: '', contract: null } },
  3: { key: 'plates', rest: { rfc: '', vin: '', contract: null } },
  4: { key: 'plates', rest: { rfc: '', vin: '', contract: null } },
};

export const CREATION = { created: 1, refused: 2 };
export const EMAIL_CHECK = { mayRegister: 1, hasAccount: 2, unknown: 3 };
/** The identity check's codes per country: accepted, the vehicle assigned to another, the datum not the person's. */
export const IDENTITY_CODES = {
  0: { accepted: 7, assigned: 8, refused: 11 },
  1: { accepted: 1, assigned: 2, refused: 5 },
  2: { accepted: 13, assigned: 14, refused: 17 },
  3: { accepted: 13, assigned: 14, refused: 17 },
  4: { accepted: 13, assigned: 14, refused: 17 },
};
const IDENTITY_KEYS = ['country', 'vehicleContract', 'vin', 'email', 'plates', 'rfc'];
const DATUM_QUERY_KEY = { 0: 'rfc', 1: 'vin', 2: 'plates', 3: 'plates', 4: 'plates' };

function fixture(state) {
  return state.fixtures.registration ?? { people: [] };
}

/** The person the fleet knows under an address, compared without regard to case. */
export function personOf(state, email) {
  const wanted = String(email ?? '').toLowerCase();
  return fixture(state).people.find((p) => p.email.toLowerCase() === wanted) ?? null;
}

function data(state) {
  state.data.registration ??= { checked: {}, requested: [], requests: [] };
  return state.data.registration;
}

const lower = (text) => String(text ?? '').toLowerCase();

/** An address with a registration request on file: the fixture's, or one filed since the last reset. */
export function hasEarlierRequest(state, email) {
  const wanted = lower(email);
  return (
    (fixture(state).earlierRequests ?? []).some((e) => lower(e) === wanted) ||
    data(state).requested.includes(wanted)
  );
}

/** Marks an address as having filed a registration request (the request forms' back end). */
export function markRequested(state, email) {
  const key = lower(email);
  if (!data(state).requested.includes(key)) data(state).requested.push(key);
}

function emailCheck(state, email) {
  const driver = findDriver(state, email);
  if (driver)
    return { success: true, message: EMAIL_CHECK.hasAccount, country: driver.country, registerBr: 0 };
  const person = personOf(state, email);
  if (person)
    return {
      success: true,
      message: EMAIL_CHECK.mayRegister,
      country: person.answerCountry ?? person.country,
      registerBr: 0,
    };
  return {
    success: true,
    message: EMAIL_CHECK.unknown,
    country: -1,
    registerBr: hasEarlierRequest(state, email) ? 1 : 0,
  };
}

function identityCheck(state, query) {
  const country = Number(query.country);
  const codes = IDENTITY_CODES[country];
  const datum = query[DATUM_QUERY_KEY[country]];
  const person = personOf(state, query.email);
  const assigned = (fixture(state).assignedData ?? {})[country];
  if (country === 0 && person?.cpfHeld === false) return { success: true, result: codes.refused };
  if (datum === assigned) return { success: true, result: codes.assigned };
  if (!person || person.country !== country || person.datum !== datum || findDriver(state, query.email))
    return { success: true, result: codes.refused };
  data(state).checked[lower(query.email)] = { country, datum };
  return { success: true, result: codes.accepted };
}

/** What is wrong with an identity check's query, or null: the six keys in order, the datum in its country's key. */
function identityFault(url, query) {
  const keys = [...new URL(url, 'http://x').searchParams.keys()];
  if (keys.join() !== IDENTITY_KEYS.join()) return `the keys ${IDENTITY_KEYS.join(', ')}, in order`;
  const country = Number(query.country);
  if (!IDENTITY_CODES[country] || String(country) !== query.country) return 'country: 0 to 4';
  if (query.vehicleContract !== '') return 'vehicleContract: empty';
  const key = DATUM_QUERY_KEY[country];
  if (query[key] === '') return `${key}: the datum`;
  for (const other of ['vin', 'plates', 'rfc'])
    if (other !== key && query[other] !== '') return `${other}: empty`;
  return null;
}

function openEnvelope(text) {
  try {
    return decryptEnvelope(text, settings.loginPassphrase);
  } catch {
    return null;
  }
}

/** What is wrong with an account record's form, or null when it is as the app must send it. */
export function recordFault(body) {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return 'a JSON object is required';
  if (Object.keys(body).join() !== RECORD_KEYS.join()) return `the keys ${RECORD_KEYS.join(', ')}, in order`;
  const { user, password, country } = body;
  if (typeof user !== 'string' || user === '') return 'user: the e-mail';
  if (typeof password !== 'string' || password === '') return 'password: the password envelope';
  const place = DATUM_KEYS[country];
  if (!Number.isInteger(country) || !place) return 'country: 0 to 4';
  if (typeof body[place.key] !== 'string' || body[place.key] === '') return `${place.key}: the datum`;
  for (const [key, value] of Object.entries(place.rest))
    if (body[key] !== value) return `${key}: ${JSON.stringify(value)} for country ${country}`;
  return null;
}

/** The datum a person is checked by: the CPF, the serial number or the plate. */
const datumOf = (body) => body[DATUM_KEYS[body.country].key];

function createAccount(state, body) {
  const person = personOf(state, body.user);
  if (!person || findDriver(state, body.user)) return { success: true, message: CREATION.refused };
  const checked = data(state).checked[lower(body.user)];
  if (person.country !== body.country || person.datum !== datumOf(body) || checked?.datum !== datumOf(body))
    return { success: true, message: CREATION.refused };
  state.fixtures.drivers.drivers.push({
    username: body.user,
    password: openEnvelope(body.password),
    country: person.country,
    userData: { email: body.user, ...structuredClone(person.account) },
  });
  return { success: true, message: CREATION.created };
}

const BR_REQUEST_KEYS = ['PrevRequest', 'PlateNumber', 'CPF', 'Name', 'Email', 'Cellphone'];
const REQUEST_KEYS = ['serialNumber', 'PlateNumber', 'Enterprise', 'Email', 'CountryCode'];

const isText = (value) => typeof value === 'string' && value !== '';

/** What is wrong with a Brazilian request's body, or null. */
function brRequestFault(body) {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return 'a JSON object is required';
  if (Object.keys(body).join() !== BR_REQUEST_KEYS.join())
    return `the keys ${BR_REQUEST_KEYS.join(', ')}, in order`;
  if (body.PrevRequest !== 0 && body.PrevRequest !== 1) return 'PrevRequest: 0 or 1';
  for (const key of ['PlateNumber', 'CPF', 'Name', 'Email']) if (!isText(body[key])) return `${key}: a text`;
  if (typeof body.Cellphone !== 'string' || !/^\+55[0-9]+$/.test(body.Cellphone))
    return 'Cellphone: +55 and digits';
  return null;
}

/** What is wrong with another country's request body, or null. */
function requestFault(body) {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return 'a JSON object is required';
  if (Object.keys(body).join() !== REQUEST_KEYS.join())
    return `the keys ${REQUEST_KEYS.join(', ')}, in order`;
  if (![1, 2, 3, 4].includes(body.CountryCode)) return 'CountryCode: 1 to 4';
  if (body.CountryCode === 1 ? !isText(body.serialNumber) : body.serialNumber !== null)
    return 'serialNumber: the serial number in Mexico, null elsewhere';
  for (const key of ['PlateNumber', 'Enterprise', 'Email']) if (!isText(body[key])) return `${key}: a text`;
  return null;
}

/** Files a request: refused for the fixture's refusing addresses, else kept (the e-mail check then says so). */
function fileRequest(state, body) {
  const refused = (fixture(state).refusedRequests ?? []).some((e) => lower(e) === lower(body.Email));
  if (refused) return { Success: false };
  data(state).requests.push(body);
  markRequested(state, body.Email);
  return { Success: true };
}

export default function registration({ plain, state }) {
  plain.get('/api/PlateRegistration', async (request, reply) => {
    const keys = [...new URL(request.url, 'http://x').searchParams.keys()];
    if (keys.join() !== 'query,country' || request.query.country !== '0')
      return reply.code(400).send({ success: false, message: 'query and country=0, in order' });
    return { success: plateCountry(state, request.query.query) === 0 };
  });

  plain.post('/api/UserRegistrationRequest', async (request, reply) => {
    const fault = brRequestFault(request.body);
    if (fault) return reply.code(400).send({ Success: false, Message: fault });
    return fileRequest(state, request.body);
  });

  plain.put('/api/UserRegistrationRequest', async (request, reply) => {
    const fault = requestFault(request.body);
    if (fault) return reply.code(400).send({ Success: false, Message: fault });
    return fileRequest(state, request.body);
  });

  plain.get('/__dev/registration/requests', async () => data(state).requests);

  plain.get('/api/UserRegistration', async (request, reply) => {
    const query = request.query;
    if ('vehicleContract' in query) {
      const fault = identityFault(request.url, query);
      if (fault) return reply.code(400).send({ success: false, message: fault });
      return identityCheck(state, query);
    }
    if (typeof query.email !== 'string' || query.email === '' || !/^[0-4]$/.test(String(query.country ?? '')))
      return reply.code(400).send({ success: false, message: 'email and country (0 to 4) are required' });
    return emailCheck(state, query.email);
  });

  plain.post('/api/UserRegistration', async (request, reply) => {
    if (String(request.query.a) !== '0')
      return reply.code(400).send({ success: false, message: 'a=0 is required' });
    const fault = recordFault(request.body);
    if (fault) return reply.code(400).send({ success: false, message: fault });
    if (openEnvelope(request.body.password) === null)
      return reply
        .code(400)
        .send({ success: false, message: 'password: not an envelope of the login pass phrase' });
    return createAccount(state, request.body);
  });
}
