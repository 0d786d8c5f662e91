// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { production, useTestBackend } from './testBackend.js';
import { issueToken } from './state.js';

// The cases put tokens straight into production.state, so the back end under test has to share
// that object with this process.
useTestBackend();

const bearer = (token) => ({ Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' });
/**
 * These two skip the sign-in and store a token directly, so no password is needed and even a user
 * without an account can hold one. The scope decides where it works: this one for LoginTZN2 and
 * CheckSystemStatus, the driver one for the calls made through bearerCall.
 */
const first = (username) => issueToken(production.state, username, 'ZentavAPI');
const driver = (username) => issueToken(production.state, username, 'ZentavDriverAPI');

/**
 * Without a token no Authorization header is sent at all, which is the first refusal case below.
 * The body is parsed whatever the status, so refusals must answer JSON too.
 */
async function plainGet(path, token) {
  const res = await fetch(`${production.addresses.plain}${path}`, { headers: token ? bearer(token) : {} });
  return { status: res.status, body: await res.json() };
}
async function bearerCall(method, path, token, body) {
  const res = await fetch(`${production.addresses.bearer}${path}`, {
    method,
    headers: bearer(token),
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

describe('LoginTZN2', () => {
  // toMatchObject checks just the fields a row names, so each row lists what sets its account
  // apart. issueToken stores the name as given, so for the row in other letter case the account
  // lookup itself has to ignore case.
  it.each([
    [
      'a Mexican driver with two vehicles',
      'conductor.mx@zentav.test',
      { Success: true, UserRole: 15, RegionId: 1, Count: 2, TokenStatus: 0, EliminationProcess: false },
    ],
    ['a Brazilian driver', 'motorista.br@zentav.test', { Success: true, RegionId: 0, Count: 3 }],
    ['an account without vehicles', 'sinvehiculo.mx@zentav.test', { Success: true, Count: 0 }],
    ['a temporary password to change', 'temporal.co@zentav.test', { TokenStatus: 2, RegionId: 4 }],
    ['an expired temporary password', 'vencida.cl@zentav.test', { TokenStatus: 1 }],
    ['an account in deletion', 'baja.pe@zentav.test', { EliminationProcess: true, RegionId: 2 }],
    ['a pending app update', 'actualizar.mx@zentav.test', { LastVersionApp: '99.0.0' }],
    [
      'a company that blocked the app',
      'bloqueado.cl@zentav.test',
      { Success: false, Message: expect.stringMatching(/^User Status: 2,/) },
    ],
    ['another role', 'gestor.mx@zentav.test', { UserRole: 14 }],
    ['a user name in other letter case', 'Conductor.MX@zentav.test', { Success: true, RegionId: 1 }],
  ])('answers %s', async (_name, username, expected) => {
    const { status, body } = await plainGet('LoginTZN2?code=2', first(username));
    expect(status).toBe(200);
    expect(body).toMatchObject(expected);
  });

  it('answers a user with no driver account as refused, with a status that is not the company block', async () => {
    const { body } = await plainGet('LoginTZN2?code=3', first('someone@else.test'));
    expect(body.Success).toBe(false);
    // The status is the part of the message before the first comma: a company block starts with
    // "User Status: 2,", which splits to "User Status: 2". Any other refusal has to carry a
    // different status, or the two could not be told apart.
    expect(body.Message.split(',')[0]).not.toBe('User Status: 2');
  });

  it.each([
    ['no token', undefined, 'LoginTZN2?code=2', 401],
    ['an unknown token', 'nope', 'LoginTZN2?code=2', 401],
    ['an unknown platform code', 'valid', 'LoginTZN2?code=7', 400],
    ['a platform other than 1 for the status', 'valid', 'CheckSystemStatus?platform=2', 400],
  ])('refuses %s', async (_name, token, path, status) => {
    // The rows are evaluated while the tests are collected, before any hook has run, so 'valid'
    // only marks the place and the real token is issued here, inside the case.
    const use = token === 'valid' ? first('conductor.mx@zentav.test') : token;
    expect((await plainGet(path, use)).status).toBe(status);
  });
});

describe('CheckSystemStatus', () => {
  it('is available normally and in maintenance for the driver marked so, in seven languages', async () => {
    const normal = await plainGet('CheckSystemStatus?platform=1', first('conductor.mx@zentav.test'));
    expect(normal.body).toMatchObject({ success: true, status: true });
    const notice = await plainGet('CheckSystemStatus?platform=1', first('mantenimiento.mx@zentav.test'));
    expect(notice.body).toMatchObject({ success: true, status: false });
    // Both sides are sorted, so key order does not matter, but a missing or additional language
    // fails.
    expect(Object.keys(notice.body.systemMsg).sort()).toEqual(
      ['msgEn', 'msgEsCL', 'msgEsCO', 'msgEsMX', 'msgEsPE', 'msgFr', 'msgPt'].sort(),
    );
    expect(notice.body.systemMsg.msgEsMX).toContain(' - ');
  });

  // Each call issues its own token, so the case does not depend on one outliving the reset;
  // resetState empties the token map.
  it('can be switched for everyone until the next reset', async () => {
    const devices = production.addresses.devices;
    await fetch(`${devices}__dev/system-status`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ success: false }),
    });
    expect(
      (await plainGet('CheckSystemStatus?platform=1', first('conductor.mx@zentav.test'))).body.success,
    ).toBe(false);
    await fetch(`${devices}__dev/reset`, { method: 'POST' });
    expect(
      (await plainGet('CheckSystemStatus?platform=1', first('conductor.mx@zentav.test'))).body.success,
    ).toBe(true);
  });
});

describe('UsersTZN2', () => {
  it('answers the account data of the token holder', async () => {
    const { status, body } = await bearerCall('GET', 'UsersTZN2', driver('motorista.br@zentav.test'));
    expect(status).toBe(200);
    expect(body.success).toBe(true);
    expect(body.items.email).toBe('motorista.br@zentav.test');
    expect(body.items.vehicles).toHaveLength(3);
    expect(body.items.deliveries[0]).toHaveProperty('delivery');
  });

  it('answers success false for the driver whose data the server cannot give', async () => {
    expect((await bearerCall('GET', 'UsersTZN2', driver('sindatos.mx@zentav.test'))).body).toEqual({
      success: false,
      items: null,
    });
  });

  // Here the failure shows in the status as well, and the body must still be JSON with success
  // false.
  it('answers a server error for the driver marked so', async () => {
    const { status, body } = await bearerCall('GET', 'UsersTZN2', driver('fallodatos.mx@zentav.test'));
    expect(status).toBe(500);
    expect(body.success).toBe(false);
  });

  // sessionOf returns null for a token of the wrong scope just as for an unknown one, so the
  // answer is 401 although the token itself is valid.
  it('needs the driver-scope token', async () => {
    expect((await bearerCall('GET', 'UsersTZN2', first('conductor.mx@zentav.test'))).status).toBe(401);
  });
});

describe('RegisterMobileDevice', () => {
  const list = async () => (await fetch(`${production.addresses.devices}__dev/signin/devices`)).json();

  // Three posts leave two entries: the repeated one adds nothing, while the empty key counts as a
  // value of its own and is kept beside 'abc'.
  it('registers a device once per token and user, an empty key included', async () => {
    const token = driver('conductor.mx@zentav.test');
    const device = { AppId: 1, Key: 'abc', Os: 2, Active: true };
    expect((await bearerCall('POST', 'RegisterMobileDevice', token, device)).body).toEqual({ success: true });
    await bearerCall('POST', 'RegisterMobileDevice', token, device);
    await bearerCall('POST', 'RegisterMobileDevice', token, { ...device, Key: '' });
    expect(await list()).toEqual([
      { username: 'conductor.mx@zentav.test', AppId: 1, Key: 'abc', Os: 2, Active: true },
      { username: 'conductor.mx@zentav.test', AppId: 1, Key: '', Os: 2, Active: true },
    ]);
  });

  // Each row breaks one field. The last leaves Key out altogether, which is refused, whereas an
  // empty string is accepted above.
  it.each([
    ['another app', { AppId: 2, Key: 'k', Os: 1, Active: true }],
    ['an unknown system', { AppId: 1, Key: 'k', Os: 3, Active: true }],
    ['no key', { AppId: 1, Os: 1, Active: true }],
  ])('refuses %s', async (_name, body) => {
    expect(
      (await bearerCall('POST', 'RegisterMobileDevice', driver('conductor.mx@zentav.test'), body)).status,
    ).toBe(400);
  });
});

describe('fingerprint sensor', () => {
  const devices = () => production.addresses.devices;
  const set = (body) =>
    fetch(`${devices()}__dev/biometrics`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }).then((r) => r.json());
  // With a fitted sensor and no queued touch this promise stays pending until one is queued, so
  // awaiting it at once would hang a case that has yet to queue the touch.
  const touch = () => fetch(`${devices()}__biometrics/touch`).then((r) => r.json());

  it('is absent until fitted', async () => {
    expect(await (await fetch(`${devices()}__biometrics/sensor`)).json()).toEqual({ available: false });
    // Without a sensor the call answers immediately and does not wait for a touch.
    expect(await touch()).toMatchObject({ match: false, available: false });
    await set({ available: true });
    expect(await (await fetch(`${devices()}__biometrics/sensor`)).json()).toEqual({ available: true });
  });

  it('hands out queued touches in order, and wakes a waiting reader', async () => {
    await set({ available: true, touches: [false] });
    expect(await touch()).toEqual({ match: false });
    const waiting = touch();
    // The queued false is already used up, so this touch finds nothing. The pause gives the
    // request time to arrive and start waiting; without it the next touch could be queued first,
    // and the waking of a waiting reader would go untested.
    await new Promise((r) => setTimeout(r, 50));
    await set({ touches: [true] });
    expect(await waiting).toEqual({ match: true });
  });

  it('refuses touches that are not true or false', async () => {
    // The set helper returns only the parsed body, so the request is written out here to reach the
    // status.
    const res = await fetch(`${devices()}__dev/biometrics`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ touches: ['yes'] }),
    });
    expect(res.status).toBe(400);
  });
});
