// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { production, useTestBackend } from './testBackend.js';
import { issueToken } from './state.js';

// Reads and updates a vehicle's mileage as a driver through call(), with dev() setting how the
// endpoint answers and listing the recorded updates. Each test relies on the starting data: 500 km
// for vehicle 1101 and no updates, although another test writes 600.
useTestBackend();

const MX = 'conductor.mx@zentav.test';
const token = (username = MX) => issueToken(production.state, username, 'ZentavDriverAPI');

/**
 * The default for auth is evaluated on each call, so every request gets a newly issued token
 * unless the test passes its own, such as 'nope'.
 */
async function call(method, path, body, auth = token()) {
  const res = await fetch(`${production.addresses.bearer}${path}`, {
    method,
    headers: { Authorization: `Bearer ${auth}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}
/**
 * A call without a body reads the recorded updates; a call with one sets switches.
 */
async function dev(body) {
  const res = await fetch(`${production.addresses.devices}__dev/mileage`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

describe('KmUpdate read', () => {
  // A vehicle the driver may not read still answers 200, with success false and km null. That
  // differs from 1102, whose 0 is a real reading.
  it.each([
    ['the first vehicle', 1101, { success: true, km: 500 }],
    ['the second vehicle', 1102, { success: true, km: 0 }],
    ["another driver's vehicle", 2101, { success: false, km: null }],
    ['no vehicle', '', { success: false, km: null }],
  ])('answers for %s', async (_name, vehicle, expected) => {
    expect(await call('GET', `KmUpdate?vehicle=${vehicle}`)).toEqual({ status: 200, body: expected });
  });

  it('wants a bearer token', async () => {
    expect((await call('GET', 'KmUpdate?vehicle=1101', undefined, 'nope')).status).toBe(401);
  });

  it('answers success false or status 500 when switched so', async () => {
    await dev({ read: 'unsuccessful' });
    expect(await call('GET', 'KmUpdate?vehicle=1101')).toEqual({
      status: 200,
      body: { success: false, km: null },
    });
    // Replaces the 'unsuccessful' setting made above, so the same request now fails with a status.
    await dev({ read: 'error' });
    expect((await call('GET', 'KmUpdate?vehicle=1101')).status).toBe(500);
  });

  it('answers one vehicle late when switched so', async () => {
    await dev({ readDelayMs: 300, delayVehicle: 1101 });
    const started = Date.now();
    // Left without await so both requests are under way together. The delay is for 1101 alone:
    // 1102 must be back within 250 ms, while 1101 takes its 300 ms, checked as 290 to allow for
    // timer rounding.
    const late = call('GET', 'KmUpdate?vehicle=1101');
    expect((await call('GET', 'KmUpdate?vehicle=1102')).body.km).toBe(0);
    expect(Date.now() - started).toBeLessThan(250);
    expect((await late).body.km).toBe(500);
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });
});

describe('KmUpdate update', () => {
  it('records a whole number for the driver own contract and reads it back', async () => {
    // The update names a contract and the read names a vehicle; MX-4410021 is the contract of
    // vehicle 1101, so the next read shows 600.
    expect(await call('PUT', 'KmUpdate', { contract: 'MX-4410021', kilometers: 600 })).toEqual({
      status: 200,
      body: { success: true },
    });
    expect((await call('GET', 'KmUpdate?vehicle=1101')).body).toEqual({ success: true, km: 600 });
    expect((await dev()).body.updates).toEqual([{ user: MX, contract: 'MX-4410021', kilometers: 600 }]);
  });

  // Digits sent as text are refused as well: the mileage has to be a JSON number, whole and not
  // negative. These refusals come with status 200, so a client has to look at success.
  it.each([
    ['the mileage as text', { contract: 'MX-4410021', kilometers: '600' }],
    ['a negative mileage', { contract: 'MX-4410021', kilometers: -1 }],
    ['a fraction', { contract: 'MX-4410021', kilometers: 1.5 }],
    ["another driver's contract", { contract: 'BR-7700101', kilometers: 600 }],
    ['no body', undefined],
  ])('refuses %s with success false', async (_name, body) => {
    expect(await call('PUT', 'KmUpdate', body)).toEqual({ status: 200, body: { success: false } });
    expect((await dev()).body.updates).toEqual([]);
  });

  // Sends the same body that is accepted above, so the switch alone explains the refusal.
  it('answers success false or status 500 when switched so, and records nothing', async () => {
    await dev({ update: 'unsuccessful' });
    expect((await call('PUT', 'KmUpdate', { contract: 'MX-4410021', kilometers: 600 })).body).toEqual({
      success: false,
    });
    await dev({ update: 'error' });
    expect((await call('PUT', 'KmUpdate', { contract: 'MX-4410021', kilometers: 600 })).status).toBe(500);
    expect((await dev()).body.updates).toEqual([]);
  });

  // Unlike a refused update, a bad switch value answers status 400.
  it('refuses an unknown switch', async () => {
    expect((await dev({ read: 'sometimes' })).status).toBe(400);
  });
});
