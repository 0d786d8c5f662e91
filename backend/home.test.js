// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { LOCAL_DEFAULTS } from '../src/config/index.ts';
import { decryptEnvelope } from './envelope.js';
import { settings } from './settings.js';
import { issueToken } from './state.js';
import { production, useTestBackend } from './testBackend.js';

// Drives the home screen's endpoints over HTTP: call() and rate() go to the bearer address as a
// signed-in driver, while dev() goes to the devices address to set switches and read back what was
// recorded. The tests count on starting clean, since one records a rating and later ones expect an
// empty list.
useTestBackend();

/**
 * Keyed by the username without its domain, which is how call() looks a token up. A user missing
 * from this list would be sent as "Bearer undefined".
 */
const tokens = {};
beforeEach(async () => {
  for (const user of [
    'conductor.mx',
    'motorista.br',
    'conductor.cl',
    'conductor.co',
    'pendiente.mx',
    'nadie.mx',
  ])
    tokens[user] = issueToken(production.state, `${user}@zentav.test`, 'ZentavDriverAPI');
});

/**
 * The path is joined straight onto the address, so it takes no leading slash. The headers come
 * after the spread of init and merge init.headers last, so a caller can add or replace one header
 * without losing the token.
 */
const call = (path, user = 'conductor.mx', init = {}) =>
  fetch(`${production.addresses.bearer}${path}`, {
    ...init,
    headers: { Authorization: `Bearer ${tokens[user]}`, 'Content-Type': 'application/json', ...init.headers },
  });
/**
 * With no user given, undefined passes through and call() falls back to conductor.mx.
 */
const rate = (body, user) => call('ZentavEvaluation', user, { method: 'POST', body: JSON.stringify(body) });
/**
 * Without a body this reads with GET; with one it posts JSON. No token is sent on this address.
 */
const dev = (path, body) =>
  fetch(`${production.addresses.devices}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

describe('DriversTZN2', () => {
  it('answers the driver record, or an empty list for a driver without one', async () => {
    const mx = await (await call('DriversTZN2')).json();
    expect(mx.success).toBe(true);
    expect(mx.items).toHaveLength(1);
    expect(mx.items[0]).toMatchObject({ State: expect.any(Number), Cellphone: expect.any(String) });
    expect((await (await call('DriversTZN2', 'nadie.mx')).json()).items).toEqual([]);
  });

  it('needs a live token', async () => {
    // Uses fetch directly because call() always adds an Authorization header.
    const res = await fetch(`${production.addresses.bearer}DriversTZN2`);
    expect(res.status).toBe(401);
  });

  it.each([
    [{ status: 500 }, 500, undefined],
    [{ success: false }, 200, null],
    [{ empty: true }, 200, []],
  ])('switched to %o answers %i', async (change, status, items) => {
    await dev('__dev/home/switch', { endpoint: 'DriversTZN2', ...change });
    const res = await call('DriversTZN2');
    expect(res.status).toBe(status);
    // For status 500 the expected undefined means the body is still JSON but has no items; null
    // and an empty list are separate answers.
    expect((await res.json()).items).toEqual(items);
    // Naming the endpoint with no change puts the normal answer back, which the next line
    // confirms.
    await dev('__dev/home/switch', { endpoint: 'DriversTZN2' });
    expect((await (await call('DriversTZN2')).json()).items).toHaveLength(1);
  });

  it('refuses a switch of an unknown endpoint', async () => {
    expect((await dev('__dev/home/switch', { endpoint: 'Nope', status: 500 })).status).toBe(400);
  });
});

describe('ZentavEvaluation', () => {
  it('records a rating with its comment', async () => {
    const res = await rate({ Comments: 'Muy buena', Evaluation: 10 });
    expect(res.status).toBe(200);
    const ratings = await (await dev('__dev/home/ratings')).json();
    // The body sent holds no username; the recorded one belongs to the token's driver.
    expect(ratings).toEqual([
      { username: 'conductor.mx@zentav.test', Comments: 'Muy buena', Evaluation: 10 },
    ]);
  });

  // An empty comment is refused with an Evaluation of 5 but accepted with 6 in the switched test
  // below. The last case has a comment, but one of 2001 characters.
  it.each([
    [{ Comments: '', Evaluation: 5 }],
    [{ Evaluation: 3 }],
    [{ Comments: 'x'.repeat(2001), Evaluation: 3 }],
  ])('refuses %o', async (body) => {
    expect((await rate(body)).status).toBe(400);
    expect(await (await dev('__dev/home/ratings')).json()).toEqual([]);
  });

  // A switched 201 still records the rating, while a 500 records nothing.
  it.each([
    [201, 1],
    [500, 0],
  ])('switched to status %i answers it and records %i', async (status, recorded) => {
    await dev('__dev/home/switch', { endpoint: 'ZentavEvaluation', status });
    expect((await rate({ Comments: '', Evaluation: 6 })).status).toBe(status);
    expect(await (await dev('__dev/home/ratings')).json()).toHaveLength(recorded);
  });
});

describe('the demonstration notifications', () => {
  it('find their three documents, as small PDFs in the document envelope', async () => {
    for (const id of LOCAL_DEFAULTS.demoNotifications.documents) {
      const res = await call(`AccessDocuments?data=${id}`);
      expect(res.status, id).toBe(200);
      // Two layers come off here: decrypting gives base64 text, and decoding that gives the bytes
      // of the file.
      const bytes = Buffer.from(
        decryptEnvelope((await res.json()).data, settings.documentsPassphrase),
        'base64',
      );
      expect(bytes.subarray(0, 5).toString()).toBe('%PDF-');
    }
  });

  it('find their icons and link pages on the devices instance', async () => {
    for (const address of [
      ...LOCAL_DEFAULTS.demoNotifications.icons,
      ...LOCAL_DEFAULTS.demoNotifications.links,
    ]) {
      // Keeps just the path of the configured address and drops its slash, so the request goes to
      // this test's own server whatever host and port the configuration names.
      const path = new URL(address).pathname.slice(1);
      const res = await fetch(`${production.addresses.devices}${path}`);
      expect(res.status, path).toBe(200);
    }
    const icon = await fetch(`${production.addresses.devices}__assets/notification-notices.svg`);
    expect(icon.headers.get('content-type')).toContain('image/svg+xml');
    expect(await icon.text()).toMatch(/^<svg /);
  });
});
