// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startBackend } from './server.js';
import { sessionOf } from './state.js';
import { encryptEnvelope } from './envelope.js';
import { settings } from './settings.js';

/**
 * Keeps the whole back end, because the last test needs its `test` instance beside `production`.
 */
let backend;
beforeAll(async () => {
  backend = await startBackend({ quiet: true });
});
// `backend` is still undefined if the start failed; the optional call keeps that first error from
// being followed by a second one here.
afterAll(async () => {
  await backend?.close();
});
// The refusal tests expect an empty token map, so tokens issued by earlier tests have to go first.
beforeEach(async () => {
  await fetch(`${backend.production.addresses.devices}__dev/reset`, { method: 'POST' });
});

/**
 * A complete, accepted form; each test changes a copy. The odd capital in `client_Id` is required:
 * the lower-case spelling is refused below as `invalid_client`.
 */
const good = () => ({
  grant_type: 'password',
  username: 'conductor.mx@zentav.test',
  password: encryptEnvelope('Conductor#2024', settings.loginPassphrase),
  scope: 'ZentavAPI',
  client_Id: 'Zentav',
  client_secret: settings.clientSecret,
});

/**
 * `URLSearchParams` would write an undefined value as the text "undefined", so a caller that wants
 * a field left out must remove its key.
 */
const requestToken = (form, instance = backend.production) =>
  fetch(`${instance.addresses.token}connect/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(form).toString(),
  });

describe('token server', () => {
  // Looks the token up in the server's own state, which proves that the session carries the right
  // user and scope and not merely that the response looks right.
  it.each(['ZentavAPI', 'ZentavDriverAPI'])('issues a %s token that opens the bearer API', async (scope) => {
    const res = await requestToken({ ...good(), scope });
    expect(res.status).toBe(200);
    const body = await res.json();
    expect(body).toMatchObject({ token_type: 'Bearer', scope, expires_in: 3600 });
    const session = sessionOf(backend.production.state, `Bearer ${body.access_token}`);
    expect(session).toMatchObject({ username: 'conductor.mx@zentav.test', scope });
  });

  it('takes the user name in any letter case', async () => {
    const res = await requestToken({ ...good(), username: 'CONDUCTOR.MX@Zentav.TEST' });
    expect(res.status).toBe(200);
  });

  // Each row departs from the valid form in one respect, so the expected error code can be traced
  // to that change. The lower-case row needs two entries: one drops `client_Id`, the other adds
  // `client_id`.
  it.each([
    ['a wrong password', { password: encryptEnvelope('wrong', settings.loginPassphrase) }, 'invalid_grant'],
    ['a password in clear', { password: 'Conductor#2024' }, 'invalid_grant'],
    [
      'an envelope under another pass phrase',
      { password: encryptEnvelope('Conductor#2024', 'otherpass') },
      'invalid_grant',
    ],
    ['an unknown user', { username: 'nadie@zentav.test' }, 'invalid_grant'],
    ['client_id in lower case', { client_Id: undefined, client_id: 'Zentav' }, 'invalid_client'],
    ['a wrong client secret', { client_secret: '00000000-0000-0000-0000-000000000000' }, 'invalid_client'],
    ['another grant', { grant_type: 'client_credentials' }, 'unsupported_grant_type'],
    ['an unknown scope', { scope: 'openid' }, 'invalid_scope'],
  ])('refuses %s', async (_name, change, error) => {
    // Drops the keys set to undefined, so that they are absent from the form instead of sent as
    // text.
    const form = Object.fromEntries(
      Object.entries({ ...good(), ...change }).filter(([, v]) => v !== undefined),
    );
    const res = await requestToken(form);
    expect(res.status).toBe(400);
    expect((await res.json()).error).toBe(error);
    // A refusal must leave no token behind, whatever the error code.
    expect(backend.production.state.tokens.size).toBe(0);
  });

  // The fields are the valid ones, so the encoding is the only reason left for the 400.
  it('refuses a JSON body', async () => {
    const res = await fetch(`${backend.production.addresses.token}connect/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(good()),
    });
    expect(res.status).toBe(400);
  });

  // The same token is tried before and after the expiry call; the first 200 shows that the later
  // 401 comes from expiry and not from a token that never worked.
  it('ends sessions on expiry', async () => {
    const { access_token } = await (await requestToken({ ...good(), scope: 'ZentavDriverAPI' })).json();
    const users = () =>
      fetch(`${backend.production.addresses.bearer}UsersTZN2`, {
        headers: { Authorization: `Bearer ${access_token}` },
      });
    expect((await users()).status).toBe(200);
    await fetch(`${backend.production.addresses.devices}__dev/tokens/expire`, { method: 'POST' });
    expect((await users()).status).toBe(401);
  });

  // Both lookups use one token, so the null from `production` means that the instances do not
  // share sessions.
  it('keeps the tokens of each instance to itself', async () => {
    const { access_token } = await (await requestToken(good(), backend.test)).json();
    expect(sessionOf(backend.test.state, `Bearer ${access_token}`)).not.toBeNull();
    expect(sessionOf(backend.production.state, `Bearer ${access_token}`)).toBeNull();
  });
});
