// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { production, useTestBackend } from './testBackend.js';
import { issueToken } from './state.js';
import { readSwitch } from './features/devSwitches.js';

useTestBackend();

/**
 * A function, so that the token is issued while a test runs and enters the state in use at that
 * moment.
 */
const token = () => issueToken(production.state, 'conductor.mx@zentav.test', 'ZentavDriverAPI');
const states = (auth = `Bearer ${token()}`) =>
  fetch(`${production.addresses.bearer}StateCatalogTZN2`, {
    headers: { Authorization: auth, 'Content-Type': 'application/json' },
  });
/**
 * Queues a switch for a coming call. The raw response is returned because the malformed cases need
 * its status.
 */
const next = (body) =>
  fetch(`${production.addresses.devices}__dev/next`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('development switches', () => {
  it('answers the next call as switched, once, then normally again', async () => {
    // The endpoint is written with a small first letter here but called with a capital one, so the
    // match must not depend on that letter's case.
    expect((await next({ endpoint: 'stateCatalogTZN2', method: 'GET', body: { Message: 7 } })).status).toBe(
      200,
    );
    const switched = await states();
    expect(switched.status).toBe(200);
    expect(await switched.json()).toEqual({ Message: 7 });
    // The switch was used up by the first call, so this one reaches the real handler.
    const normal = await states();
    expect((await normal.json()).success).toBe(true);
  });

  it('answers a status, for as many calls as asked, and matches the method', async () => {
    // Queued first on purpose: a GET must pass over this POST switch and find the one behind it.
    await next({ endpoint: 'StateCatalogTZN2', method: 'POST', status: 500 });
    await next({ endpoint: 'StateCatalogTZN2', method: 'GET', status: 500, times: 2 });
    // The two switched answers use up times: 2, and the third call is answered normally.
    expect((await states()).status).toBe(500);
    expect((await states()).status).toBe(500);
    expect((await states()).status).toBe(200);
    // The POST switch is still waiting.
    expect(await (await fetch(`${production.addresses.devices}__dev/next`)).json()).toHaveLength(1);
  });

  it('drops the connection without an answer', async () => {
    await next({ endpoint: 'StateCatalogTZN2', method: 'GET', drop: true });
    // No status arrives at all. The fetch itself rejects, as it would on a lost connection.
    await expect(states()).rejects.toThrow();
    expect((await states()).status).toBe(200);
  });

  it('keeps the token check first: a call without a valid token is refused and spends nothing', async () => {
    await next({ endpoint: 'StateCatalogTZN2', method: 'GET', status: 500 });
    // The 401 comes from the token check, which runs before switches are looked at. The 500 on the
    // next valid call proves that the switch was still unspent.
    expect((await states('Bearer nope')).status).toBe(401);
    expect((await states()).status).toBe(500);
  });

  it('is cleared by a DELETE', async () => {
    await next({ endpoint: 'StateCatalogTZN2', method: 'GET', status: 500 });
    await fetch(`${production.addresses.devices}__dev/next`, { method: 'DELETE' });
    expect((await states()).status).toBe(200);
  });

  it('is cleared by a reset', async () => {
    await next({ endpoint: 'StateCatalogTZN2', method: 'GET', status: 500 });
    // A switch left over from one test would otherwise change the first matching call of the next.
    await fetch(`${production.addresses.devices}__dev/reset`, { method: 'POST' });
    expect((await states()).status).toBe(200);
  });

  // Each row breaks one field, named in the second column. The numbers sit just outside their
  // ranges: status 99 is below the lowest HTTP status 100, a delay cannot be negative, and a
  // switch for zero calls would never be spent.
  it.each([
    [{}, 'endpoint'],
    [{ endpoint: '../x' }, 'endpoint'],
    [{ endpoint: 'Tickets', method: 'PATCH' }, 'method'],
    [{ endpoint: 'Tickets', status: 99 }, 'status'],
    [{ endpoint: 'Tickets', delayMs: -1 }, 'delayMs'],
    [{ endpoint: 'Tickets', times: 0 }, 'times'],
    [{ endpoint: 'Tickets', api: 'token' }, 'api'],
  ])('refuses a malformed switch %j', async (body, field) => {
    // For a malformed switch the reader returns a message that names the field. The same body is
    // then sent over HTTP, to show that the endpoint applies this check.
    expect(readSwitch(body)).toMatch(field);
    expect((await next(body)).status).toBe(400);
  });
});

describe('development switches of the plain API', () => {
  const sos = () => fetch(`${production.addresses.plain}SosNumberCatalog?code=1`);

  // A switch with only a body is answered with status 200, and one with only a status gets a
  // standard body with the message 'switched'.
  it.each([
    ['a body', { body: { success: false } }, 200, { success: false }],
    ['another code', { body: { success: true, message: 9 } }, 200, { success: true, message: 9 }],
    ['a status', { status: 503 }, 503, { success: false, message: 'switched' }],
  ])('answers %s once, then the real answer', async (_, change, status, answer) => {
    await next({ endpoint: 'SosNumberCatalog', method: 'GET', ...change });
    const switched = await sos();
    expect(switched.status).toBe(status);
    expect(await switched.json()).toEqual(answer);
    // The real answer for code 1 has success true, which tells it apart from a switch that is
    // still active.
    expect((await (await sos()).json()).success).toBe(true);
  });

  it('drops a plain call without an answer', async () => {
    await next({ endpoint: 'SosNumberCatalog', method: 'GET', drop: true });
    await expect(sos()).rejects.toThrow();
    expect((await sos()).status).toBe(200);
  });

  // SosNumberCatalog is called on the plain server and StateCatalogTZN2 on the bearer one. Each
  // switch names the opposite server, so neither may take effect.
  it('keeps a switch named for one server away from the other', async () => {
    await next({ endpoint: 'SosNumberCatalog', method: 'GET', status: 500, api: 'bearer' });
    expect((await sos()).status).toBe(200);
    await next({ endpoint: 'StateCatalogTZN2', method: 'GET', status: 500, api: 'plain' });
    expect((await states()).status).toBe(200);
  });

  it('never switches the development endpoints themselves', async () => {
    await next({ endpoint: '__dev/next', method: 'GET', status: 500 });
    const listed = await fetch(`${production.addresses.devices}__dev/next`);
    expect(listed.status).toBe(200);
    // The switch is stored, yet listing it neither triggers nor spends it. If it could, a switch
    // might block the very endpoint that clears switches.
    expect(await listed.json()).toHaveLength(1);
  });
});
