// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { production, useTestBackend } from './testBackend.js';
import { encryptEnvelope } from './envelope.js';
import { settings } from './settings.js';

// Follows a new driver from the e-mail check through the identity check and account creation to
// signing in, then the requests of people the fleet doesn't know. Creation depends on an identity
// check accepted earlier in the same test, so the order of calls matters. Each test needs a back
// end where these people have no account yet.
useTestBackend();

const json = { 'Content-Type': 'application/json' };
/**
 * Account creation and sign-in both take the password encrypted under the login pass phrase. The
 * parameter lets a test use a wrong one.
 */
const seal = (text, passphrase = settings.loginPassphrase) => encryptEnvelope(text, passphrase);
const PASSWORD = 'Nuevo#2025';

/** The record as the app builds it for a country. */
function record(country, user, datum, password = seal(PASSWORD)) {
  // The order of the keys is part of the contract: user, password, country, rfc, plates, vin,
  // contract. A record in another order is answered with 400.
  const base = { user, password, country };
  // Brazil sends plates as null and contract as an empty string; the other countries send contract
  // as null and plates as text. The server tells the two apart, so they can't be swapped.
  if (country === 0) return { ...base, rfc: datum, plates: null, vin: '', contract: '' };
  if (country === 1) return { ...base, rfc: '', plates: '', vin: datum, contract: null };
  return { ...base, rfc: '', plates: datum, vin: '', contract: null };
}

/**
 * The query has to be a=0; the parameter exists for the test that sends a=1.
 */
async function create(body, query = 'a=0') {
  const res = await fetch(`${production.addresses.plain}UserRegistration?${query}`, {
    method: 'POST',
    headers: json,
    body: JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

/**
 * Must agree with record(), which puts the datum in the same key for each country.
 */
const DATUM_KEY = { 0: 'rfc', 1: 'vin', 2: 'plates', 3: 'plates', 4: 'plates' };

/** The identity check as the app sends it: six keys in order, the datum in its country's key, each encoded. */
function identityQuery(country, email, datum) {
  // Gives the datum to its country's key and an empty string to the rest. For country 1 and ABC
  // the address has vin=ABC, with plates and rfc present but empty.
  const value = (key) => (DATUM_KEY[country] === key ? datum : '');
  const e = encodeURIComponent;
  return (
    `UserRegistration?country=${country}&vehicleContract=&vin=${e(value('vin'))}&email=${e(email)}` +
    `&plates=${e(value('plates'))}&rfc=${e(value('rfc'))}`
  );
}

async function get(path) {
  const res = await fetch(`${production.addresses.plain}${path}`);
  return { status: res.status, body: await res.json() };
}

/**
 * More than a query: an accepted answer is what later lets create() succeed for that person.
 */
const check = (country, email, datum) => get(identityQuery(country, email, datum));

/**
 * Takes the password in the clear and seals it, as the app does at sign-in. The request goes to
 * the token address as a form, not as JSON.
 */
async function token(username, password = PASSWORD) {
  const form = new URLSearchParams({
    grant_type: 'password',
    username,
    password: seal(password),
    scope: 'ZentavAPI',
    client_Id: settings.clientId,
    client_secret: settings.clientSecret,
  });
  const res = await fetch(`${production.addresses.token}connect/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: form.toString(),
  });
  return { status: res.status, body: await res.json() };
}

describe('the account creation', () => {
  it.each([
    ['Brazil', 0, 'novo.br@zentav.test', '52998224725'],
    ['Mexico', 1, 'nuevo.mx@zentav.test', '3N1CN8AE9RL000901'],
    ['Peru', 2, 'nuevo.pe@zentav.test', 'PEN901'],
    ['Chile', 3, 'nuevo.cl@zentav.test', 'CLRT45'],
    ['Colombia', 4, 'nuevo.co@zentav.test', 'COX901'],
  ])(
    'creates the account of a person of %s, who then signs in with the new password',
    async (_, country, email, datum) => {
      // Shows that the account does not exist beforehand, so the sign-in further down can only
      // come from the creation.
      expect((await token(email)).status).toBe(400);
      // Without this accepted check the creation would answer message 2.
      expect((await check(country, email, datum)).body.success).toBe(true);
      const created = await create(record(country, email, datum));
      expect(created).toEqual({ status: 200, body: { success: true, message: 1 } });
      expect((await token(email)).body.access_token).toEqual(expect.any(String));
      const login = await fetch(`${production.addresses.plain}LoginTZN2?code=2`, {
        headers: { Authorization: `Bearer ${(await token(email)).body.access_token}` },
      });
      // RegionId repeats the country the account was created for, 0 for Brazil included.
      expect(await login.json()).toMatchObject({ Success: true, UserRole: 15, RegionId: country, Count: 1 });
      // once only
      expect((await create(record(country, email, datum))).body).toEqual({ success: true, message: 2 });
    },
  );

  it('compares the address without regard to case and keeps it as typed', async () => {
    // The check uses lower case, the creation mixed case and the sign-in lower case again; all
    // three have to reach the same person.
    await check(1, 'nuevo.mx@zentav.test', '3N1CN8AE9RL000901');
    expect((await create(record(1, 'Nuevo.MX@Zentav.test', '3N1CN8AE9RL000901'))).body.message).toBe(1);
    expect((await token('nuevo.mx@zentav.test')).status).toBe(200);
  });

  // A refusal is no error: status 200 and success true, with message 2 in place of 1. A caller has
  // to read message to know whether the account exists.
  it.each([
    ['an address with an account', record(1, 'conductor.mx@zentav.test', '3N1CN8AE5PL000111')],
    ['an address the fleet does not know', record(1, 'nadie@zentav.test', '3N1CN8AE9RL000901')],
    ["another person's datum", record(1, 'nuevo.mx@zentav.test', '3N1CN8AE9RL000902')],
    ['the datum under another country', record(2, 'nuevo.mx@zentav.test', '3N1CN8AE9RL000901')],
    ['a datum the identity check never accepted', record(2, 'nuevo.pe@zentav.test', 'PEN901')],
  ])('refuses %s with message 2', async (_, body) => {
    // Accepts nuevo.mx first, so in the rows for that address the refusal comes from what the row
    // changes. The last row has the right datum for nuevo.pe, but no check was made for that
    // person.
    await check(1, 'nuevo.mx@zentav.test', '3N1CN8AE9RL000901');
    expect(await create(body)).toEqual({ status: 200, body: { success: true, message: 2 } });
  });

  // Spreading over an existing key replaces its value but keeps its place, so the second row sends
  // password ahead of user with otherwise normal contents. These rows break the form of the
  // request and get 400, unlike the refusals above.
  it.each([
    ['no a=0', record(1, 'nuevo.mx@zentav.test', '3N1CN8AE9RL000901'), 'a=1'],
    ['keys out of order', { password: seal(PASSWORD), ...record(1, 'nuevo.mx@zentav.test', 'X') }, 'a=0'],
    ['a missing key', (({ contract: _c, ...rest }) => rest)(record(1, 'nuevo.mx@zentav.test', 'X')), 'a=0'],
    ['plates empty in Brazil', { ...record(0, 'novo.br@zentav.test', '52998224725'), plates: '' }, 'a=0'],
    [
      'contract null in Brazil',
      { ...record(0, 'novo.br@zentav.test', '52998224725'), contract: null },
      'a=0',
    ],
    ['the password in the clear', record(1, 'nuevo.mx@zentav.test', 'X', PASSWORD), 'a=0'],
    ['another pass phrase', record(1, 'nuevo.mx@zentav.test', 'X', seal(PASSWORD, 'other')), 'a=0'],
    ['country 7', { ...record(2, 'nuevo.pe@zentav.test', 'PEN901'), country: 7 }, 'a=0'],
  ])('answers 400 to %s', async (_, body, query) => {
    const answer = await create(body, query);
    expect(answer.status).toBe(400);
    expect(answer.body.success).toBe(false);
  });
});

describe('the e-mail check', () => {
  // message is 1 for a person of the fleet, 2 for an address with an account and 3 for an unknown
  // one. Every row asks with country 1, yet the answer names the person's own country, such as 2
  // for Peru, or -1 when none is known.
  it.each([
    ['a person of the fleet', 'nuevo.pe@zentav.test', { message: 1, country: 2, registerBr: 0 }],
    ['one the fleet names no country for', 'sinpais.mx@zentav.test', { message: 1, country: -1 }],
    ['an address with an account', 'motorista.br@zentav.test', { message: 2, country: 0 }],
    ['an unknown address', 'nadie@zentav.test', { message: 3, country: -1, registerBr: 0 }],
    ['an unknown address with an earlier request', 'pedido.br@zentav.test', { message: 3, registerBr: 1 }],
  ])('%s', async (_, email, answer) => {
    // The same path serves the identity check; this request carries just email and country, in
    // that order.
    const { status, body } = await get(`UserRegistration?email=${encodeURIComponent(email)}&country=1`);
    expect(status).toBe(200);
    expect(body).toMatchObject({ success: true, ...answer });
  });

  it('wants an address and a country', async () => {
    // Country 7 is refused even with an address given; the next request has a valid country but no
    // address.
    expect((await get('UserRegistration?email=a%40b.test&country=7')).status).toBe(400);
    expect((await get('UserRegistration?country=1')).status).toBe(400);
  });
});

describe('the identity check', () => {
  // Each country has its own result numbers: accepted is 7 in Brazil, 1 in Mexico and 13 in Peru.
  // success stays true for a mismatch or an assigned datum, so the outcome lies in result alone. A
  // CPF the fleet doesn't hold for the person gives the same 11 as a wrong one.
  it.each([
    ['Brazil accepted', 0, 'novo.br@zentav.test', '52998224725', 7],
    ['Brazil, a CPF not the person s', 0, 'novo.br@zentav.test', '11144477735', 11],
    ['Brazil, the CPF not held', 0, 'semcpf.br@zentav.test', '11144477735', 11],
    ['Brazil, assigned', 0, 'novo.br@zentav.test', '39053344705', 8],
    ['Mexico accepted', 1, 'nuevo.mx@zentav.test', '3N1CN8AE9RL000901', 1],
    ['Mexico, not the person s', 1, 'nuevo.mx@zentav.test', '3N1CN8AE9RL000902', 5],
    ['Mexico, assigned', 1, 'nuevo.mx@zentav.test', '3N1CN8AE9RL000999', 2],
    ['Peru accepted', 2, 'nuevo.pe@zentav.test', 'PEN901', 13],
    ['Chile, not the person s', 3, 'nuevo.cl@zentav.test', 'CLRT46', 17],
    ['Colombia, assigned', 4, 'nuevo.co@zentav.test', 'COA999', 14],
  ])('%s: result %i', async (_, country, email, datum, result) => {
    expect((await check(country, email, datum)).body).toEqual({ success: true, result });
  });

  it('reads a serial number with signs that mean something in an address from its own key', async () => {
    // Encoded, the datum travels as A%26B%23C%3DD%20E12345678. Left raw, the & would start a new
    // key and the # would cut the address off. Result 5 shows it was read as a serial number that
    // isn't this person's.
    const { body } = await check(1, 'nuevo.mx@zentav.test', 'A&B#C=D E12345678');
    expect(body.result).toBe(5);
  });

  // Written out by hand because identityQuery() can only build the right order and keys.
  it.each([
    ['keys out of order', 'UserRegistration?vehicleContract=&country=1&vin=X&email=a&plates=&rfc='],
    ['the datum in another key', 'UserRegistration?country=1&vehicleContract=&vin=&email=a&plates=X&rfc='],
    ['a contract', 'UserRegistration?country=1&vehicleContract=C&vin=X&email=a&plates=&rfc='],
    ['country 7', 'UserRegistration?country=7&vehicleContract=&vin=X&email=a&plates=&rfc='],
  ])('answers 400 to %s', async (_, path) => {
    expect((await get(path)).status).toBe(400);
  });
});

describe('the registration requests', () => {
  // The method depends on the country: Brazil posts its request, the others use PUT with a
  // different set of keys.
  const send = async (method, body) => {
    const res = await fetch(`${production.addresses.plain}UserRegistrationRequest`, {
      method,
      headers: json,
      body: JSON.stringify(body),
    });
    return { status: res.status, body: await res.json() };
  };
  // A changed key keeps its place in the spread, so the changes alter values without upsetting the
  // order the server checks.
  const br = (changes = {}) => ({
    PrevRequest: 0,
    PlateNumber: 'FTE1A23',
    CPF: '52998224725',
    Name: 'Rafael Souza',
    Email: 'pedido.novo@zentav.test',
    Cellphone: '+5511987654321',
    ...changes,
  });
  // Stands for Peru, which sends no serial number; for Mexico a test has to set both serialNumber
  // and CountryCode 1.
  const other = (changes = {}) => ({
    serialNumber: null,
    PlateNumber: 'PEN902',
    Enterprise: 'Andina',
    Email: 'pedido.pe@zentav.test',
    CountryCode: 2,
    ...changes,
  });

  it.each([
    ['a fleet plate, blanks and case aside', 'fte 1a23', true],
    ['a Mexican plate', 'NXT-4521', false],
    ['an unknown plate', 'ZZZ9Z99', false],
  ])('the plate check: %s', async (_, plate, success) => {
    // 'fte 1a23' matches the fleet plate FTE1A23. A Mexican plate is refused just like an unknown
    // one, with success false.
    expect((await get(`PlateRegistration?query=${encodeURIComponent(plate)}&country=0`)).body).toEqual({
      success,
    });
  });

  it('the plate check wants query and country 0, in order', async () => {
    // Holds the right keys and values, but in the wrong order, which is enough for 400.
    expect((await get('PlateRegistration?country=0&query=FTE1A23')).status).toBe(400);
    expect((await get('PlateRegistration?query=FTE1A23&country=1')).status).toBe(400);
  });

  // registerBr goes from 0 to 1 once the request is kept.
  it('keeps a Brazilian request, after which the e-mail check reports it', async () => {
    const email = 'pedido.novo@zentav.test';
    expect((await get(`UserRegistration?email=${encodeURIComponent(email)}&country=0`)).body.registerBr).toBe(
      0,
    );
    expect(await send('POST', br())).toEqual({ status: 200, body: { Success: true } });
    expect((await get(`UserRegistration?email=${encodeURIComponent(email)}&country=0`)).body.registerBr).toBe(
      1,
    );
    const kept = await (await fetch(`${production.addresses.devices}__dev/registration/requests`)).json();
    // The list holds exactly the body that was sent, with nothing added and no earlier request in
    // it.
    expect(kept).toEqual([br()]);
  });

  // The last two rows are well formed but use addresses that the back end refuses, so they get
  // status 200 with Success false instead of a 400.
  it.each([
    [
      'Mexico with its serial number',
      'PUT',
      other({ serialNumber: '3N1CN8AE9RL000777', CountryCode: 1 }),
      true,
    ],
    ['Peru without one', 'PUT', other(), true],
    ['a refusing address', 'PUT', other({ Email: 'rechazo.mx@zentav.test' }), false],
    ['a refusing Brazilian address', 'POST', br({ Email: 'rechazo.br@zentav.test' }), false],
  ])('%s', async (_, method, body, success) => {
    expect(await send(method, body)).toEqual({ status: 200, body: { Success: success } });
  });

  // In the first row br() overwrites the CPF value but not its place, so only the order is wrong.
  // 'none in Mexico' keeps the null serialNumber of other(). CountryCode 0 is refused because
  // Brazil has its own request by POST.
  it.each([
    ['keys out of order', 'POST', { CPF: '1', ...br() }],
    ['a bare +55', 'POST', br({ Cellphone: '+55' })],
    ['another calling code', 'POST', br({ Cellphone: '+5215512345678' })],
    ['PrevRequest 2', 'POST', br({ PrevRequest: 2 })],
    ['a serial number in Peru', 'PUT', other({ serialNumber: 'X' })],
    ['none in Mexico', 'PUT', other({ CountryCode: 1 })],
    ['CountryCode 0', 'PUT', other({ CountryCode: 0 })],
  ])('answers 400 to %s', async (_, method, body) => {
    expect((await send(method, body)).status).toBe(400);
  });
});
