// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { production, useTestBackend } from './testBackend.js';
import { encryptEnvelope } from './envelope.js';
import { settings } from './settings.js';

useTestBackend();

const json = { 'Content-Type': 'application/json' };
const seal = (text, passphrase = settings.loginPassphrase) => encryptEnvelope(text, passphrase);
const PASSWORD = 'Nuevo#2025';

/** The record as the app builds it for a country. */
function record(country, user, datum, password = seal(PASSWORD)) {
  const base = { user, password, country };
  if (country === 0) return { ...base, rfc: datum, plates: null, vin: '', contract: '' };
  if (country === 1) return { ...base, rfc: '', plates: '', vin: datum, contract: null };
  return { ...base, rfc: '', plates: datum, vin: '', contract: null };
}

async function create(body, query = 'a=0') {
  const res = await fetch(`${production.addresses.plain}UserRegistration?${query}`, {
    method: 'POST',
    headers: json,
    body: JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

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
      expect((await token(email)).status).toBe(400);
      const created = await create(record(country, email, datum));
      expect(created).toEqual({ status: 200, body: { success: true, message: 1 } });
      expect((await token(email)).body.access_token).toEqual(expect.any(String));
      const login = await fetch(`${production.addresses.plain}LoginTZN2?code=2`, {
        headers: { Authorization: `Bearer ${(await token(email)).body.access_token}` },
      });
      expect(await login.json()).toMatchObject({ Success: true, UserRole: 15, RegionId: country, Count: 1 });
      // once only
      expect((await create(record(country, email, datum))).body).toEqual({ success: true, message: 2 });
    },
  );

  it('compares the address without regard to case and keeps it as typed', async () => {
    expect((await create(record(1, 'Nuevo.MX@Zentav.test', '3N1CN8AE9RL000901'))).body.message).toBe(1);
    expect((await token('nuevo.mx@zentav.test')).status).toBe(200);
  });

  it.each([
    ['an address with an account', record(1, 'conductor.mx@zentav.test', '3N1CN8AE5PL000111')],
    ['an address the fleet does not know', record(1, 'nadie@zentav.test', '3N1CN8AE9RL000901')],
    ["another person's datum", record(1, 'nuevo.mx@zentav.test', '3N1CN8AE9RL000902')],
    ['the datum under another country', record(2, 'nuevo.mx@zentav.test', '3N1CN8AE9RL000901')],
  ])('refuses %s with message 2', async (_, body) => {
    expect(await create(body)).toEqual({ status: 200, body: { success: true, message: 2 } });
  });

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
