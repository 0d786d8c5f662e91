import { decryptEnvelope } from '../envelope.js';
import { settings } from '../settings.js';
import { findDriver } from './signin.js';

/**
 * Self-registration on the plain API: the account creation (POST UserRegistration?a=0) over the people of
 * fixtures/common/registration.json, whom the fleet knows but who have no app account yet. A created account joins
 * this instance's drivers, so the token server and the sign-in calls accept it at once.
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

function fixture(state) {
  return state.fixtures.registration ?? { people: [] };
}

/** The person the fleet knows under an address, compared without regard to case. */
export function personOf(state, email) {
  const wanted = String(email ?? '').toLowerCase();
  return fixture(state).people.find((p) => p.email.toLowerCase() === wanted) ?? null;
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
  if (person.country !== body.country || person.datum !== datumOf(body))
    return { success: true, message: CREATION.refused };
  state.fixtures.drivers.drivers.push({
    username: body.user,
    password: openEnvelope(body.password),
    country: person.country,
    userData: { email: body.user, ...structuredClone(person.account) },
  });
  return { success: true, message: CREATION.created };
}

export default function registration({ plain, state }) {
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
