// @vitest-environment node
import { createServer, type Server } from 'node:http';
import { describe, expect, it, vi } from 'vitest';
import { settings } from '../config';
import { alerts } from '../platform/alert';
import { Navigation } from '../platform/navigation';
import { devPost, type LocalBackend } from '../test/localBackend';
import { withLocalBackend } from '../test/withLocalBackend';
import { apiClient, failureStatus, onCloseSession } from './client';
import { encryptEnvelope } from './envelope';
import { sessionGlobals } from './sessionGlobals';

// Vitest hoists this call above the imports, so client.ts already holds the stub when it loads. No
// real dialog opens, and the arguments of each call stay readable.
vi.mock('../platform/alert', () => ({ alerts: { alert: vi.fn() } }));
// These are the two functions the alert button calls. setRoot gives a promise, as the code under
// test discards its result with void.
vi.mock('../platform/navigation', () => ({
  Navigation: { setRoot: vi.fn(() => Promise.resolve('')), setDefaultOptions: vi.fn() },
}));

const alert = vi.mocked(alerts.alert);
const backend = withLocalBackend();

/**
 * getToken puts the password into the form unchanged, so the envelope has to be made here, with
 * the login passphrase from the settings.
 */
async function credentials(username: string, password: string) {
  return { username, password: await encryptEnvelope(password, settings.loginPassphrase) };
}
const MX = () => credentials('conductor.mx@zentav.test', 'Conductor#2024');
/**
 * isTestAccount lower-cases both names before comparing them, so these mixed capitals must still
 * select the test instance.
 */
const TEST_ACCOUNT = () => credentials('PRUEBAS@Zentav.TEST', 'Pruebas#2024');

/**
 * A plain call marked with a tag. Only where it arrives matters, so a refusal is swallowed; no
 * token is needed and no alert can follow.
 */
const probe = (tag: string) => apiClient.post('UsersWithoutContractsRequest', { tag }).catch(() => undefined);
/**
 * Gives the tags in order of arrival. Token requests and other calls have no text under `tag` and
 * drop out, so a test can compare the whole list.
 */
const probesOf = (instance: LocalBackend['production']) =>
  instance.state.received
    .map((r) => (r.body as { tag?: string } | undefined)?.tag)
    .filter((tag): tag is string => typeof tag === 'string');

/**
 * Reads the third argument of the first alert and runs its handler directly, as the stub never
 * calls it. Use it only after an alert has been shown.
 */
function pressOnlyButton() {
  const buttons = alert.mock.calls[0]?.[2];
  expect(buttons).toHaveLength(1);
  buttons![0]!.onPress!();
}

describe('choice of the back end', () => {
  it('goes to production before any token request', async () => {
    await probe('first');
    expect(probesOf(backend.production)).toEqual(['first']);
    expect(probesOf(backend.test)).toEqual([]);
  });

  it('moves every call to the test instance after a test-account token, until the next token request', async () => {
    // getToken sets useUATUrls from the user name before it sends, so the token request itself
    // already goes to the test instance.
    await expect(apiClient.getToken(await TEST_ACCOUNT(), false)).resolves.toBe(true);
    expect(sessionGlobals.useUATUrls).toBe(true);
    // the token is the test instance's own, so this answer proves where the call went
    await expect(apiClient.loginOAuth('LoginTZN2?code=2')).resolves.toMatchObject({ status: 200 });
    await probe('during test');
    expect(probesOf(backend.test)).toEqual(['during test']);

    // The flag is worked out anew on each token request: a user name other than the test account
    // sets it back to false, with no separate reset.
    await apiClient.getToken(await MX());
    expect(sessionGlobals.useUATUrls).toBe(false);
    const users = await apiClient.getOAuth<{ items: { email: string } }>('UsersTZN2');
    expect(users.data.items.email).toBe('conductor.mx@zentav.test');
    await probe('after');
    expect(probesOf(backend.production)).toEqual(['after']);
  });

  it('sends the token form in its order, form-encoded, with client_Id', async () => {
    // Kept in a variable because the form must carry this very envelope, which is compared below.
    const creds = await MX();
    await apiClient.getToken(creds);
    const sent = backend.production.state.received.find((r) => r.url === '/connect/token');
    expect(Object.keys(sent!.body as object)).toEqual([
      'grant_type',
      'username',
      'password',
      'scope',
      'client_Id',
      'client_secret',
    ]);
    expect(sent!.body).toMatchObject({
      grant_type: 'password',
      username: creds.username,
      password: creds.password,
      scope: 'ZentavDriverAPI',
      client_Id: 'Zentav',
    });
  });

  it('keeps the old token when a token request fails', async () => {
    await apiClient.getToken(await MX());
    const kept = sessionGlobals.token;
    const wrong = await credentials('conductor.mx@zentav.test', 'wrong');
    // The 400 rejects inside `send`, before the line that stores a token. Token requests do not
    // pass through sendBearer, so onCloseSession is never reached and no alert appears.
    const failure = await apiClient.getToken(wrong).catch((e: unknown) => e);
    expect(failureStatus(failure)).toBe(400);
    expect(sessionGlobals.token).toBe(kept);
    expect(alert).not.toHaveBeenCalled();
    // An unchanged string is not enough: the old token must still be accepted by the back end.
    await expect(apiClient.getOAuth('UsersTZN2')).resolves.toMatchObject({ status: 200 });
  });

  it('sends the query as the caller joined it', async () => {
    await apiClient.getToken(await MX());
    // Each odd character would show a rewrite: encoding would turn `+` into `%2B` and `%41` into
    // `%2541`, and decoding would turn `%41` into `A`.
    await apiClient.getOAuth('AccessDocuments?data=ab+c/d==&x=%41');
    const sent = backend.production.state.received.find((r) => r.documentId !== undefined);
    expect(sent!.url).toBe('/api/AccessDocuments?data=ab+c/d==&x=%41');
  });
});

const requestsOf = (instance: LocalBackend['production']) => instance.state.requests;

describe('operations', () => {
  // Each operation's method, service and headers, as the back end saw them; bearer headers carry the token
  // held when the call starts. Plain calls without a body send no headers at all.
  const JSON_TYPE = 'application/json';
  it.each([
    {
      name: 'post',
      // The last argument of the plain operations is ignored by the client. It is passed here to
      // show that it changes neither the address nor the headers.
      call: () => apiClient.post('Probe?a=1', { x: 1 }, ''),
      method: 'POST',
      service: 'plain',
      bearer: false,
      type: JSON_TYPE,
    },
    {
      name: 'put',
      call: () => apiClient.put('Probe?a=1', { x: 1 }, ''),
      method: 'PUT',
      service: 'plain',
      bearer: false,
      type: JSON_TYPE,
    },
    {
      name: 'get',
      call: () => apiClient.get('Probe?a=1', ''),
      method: 'GET',
      service: 'plain',
      bearer: false,
      type: null,
    },
    {
      name: 'del',
      call: () => apiClient.del('Probe?a=1', ''),
      method: 'DELETE',
      service: 'plain',
      bearer: false,
      type: null,
    },
    {
      name: 'postOAuth',
      call: () => apiClient.postOAuth('Probe?a=1', { x: 1 }),
      method: 'POST',
      service: 'bearer',
      bearer: true,
      type: JSON_TYPE,
    },
    {
      name: 'putOAuth',
      call: () => apiClient.putOAuth('Probe?a=1', { x: 1 }),
      method: 'PUT',
      service: 'bearer',
      bearer: true,
      type: JSON_TYPE,
    },
    {
      name: 'getOAuth',
      // sendBearer replaces an undefined body with null, so even a GET without a body is expected
      // to keep its JSON Content-Type.
      call: () => apiClient.getOAuth('Probe?a=1'),
      method: 'GET',
      service: 'bearer',
      bearer: true,
      type: JSON_TYPE,
    },
    {
      name: 'delOAuth',
      call: () => apiClient.delOAuth('Probe?a=1'),
      method: 'DELETE',
      service: 'bearer',
      bearer: true,
      type: JSON_TYPE,
    },
    {
      name: 'loginOAuth',
      // The one mixed case: the address is the plain API's, yet the call goes through sendBearer
      // and carries the token.
      call: () => apiClient.loginOAuth('Probe?a=1'),
      method: 'GET',
      service: 'plain',
      bearer: true,
      type: JSON_TYPE,
    },
  ])('$name sends $method to the $service API', async ({ call, method, service, bearer, type }) => {
    await apiClient.getToken(await MX());
    const token = sessionGlobals.token;
    // The call runs synchronously until its first await, and bearerHeaders has read the token by
    // then. That makes the assignment below a real test: a token read later in the call would show
    // up as `Bearer later`.
    const pending = call().catch(() => undefined);
    // a token taken after the call started is not the one it carries
    sessionGlobals.token = 'later';
    await pending;
    // The filter leaves out the token request made above. Comparing the whole list also proves
    // that the operation sent exactly one request.
    const seen = requestsOf(backend.production).filter((r) => r.url.startsWith('/api/Probe'));
    expect(seen).toEqual([
      {
        service,
        method,
        url: '/api/Probe?a=1',
        authorization: bearer ? `Bearer ${token}` : null,
        contentType: type,
      },
    ]);
    // Only these two methods were given a body; it must arrive as the same record after the trip
    // through JSON.
    if (method === 'POST' || method === 'PUT') {
      const body = backend.production.state.received.find((r) => r.url === '/api/Probe?a=1')?.body;
      expect(body).toEqual({ x: 1 });
    }
  });

  it('sends the token request form-encoded to the token server', async () => {
    // With `false` as second argument the scope is `ZentavAPI`; the default, true, gives
    // `ZentavDriverAPI`.
    await apiClient.getToken(await MX(), false);
    expect(requestsOf(backend.production)).toEqual([
      {
        service: 'token',
        method: 'POST',
        url: '/connect/token',
        authorization: null,
        contentType: 'application/x-www-form-urlencoded',
      },
    ]);
    const sent = backend.production.state.received.find((r) => r.url === '/connect/token');
    expect(sent!.body).toMatchObject({ scope: 'ZentavAPI' });
  });
});

describe('failed token requests', () => {
  /** A token server of our own, answering every request with one status and body. */
  async function tokenServer(status: number, body: string): Promise<Server> {
    const server = createServer((_req, res) => {
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.end(body);
    });
    // Port 0 lets the system pick a free port, which is known only once the server listens; hence
    // the wait before reading the address.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const port = (server.address() as { port: number }).port;
    // Only the token address is replaced, the other two services stay as they were. The caller has
    // to put the address back and close the server.
    settings.backends.production = { ...settings.backends.production, token: `http://127.0.0.1:${port}/` };
    return server;
  }

  // The rows fail in two places: both 200s pass validateStatus and are refused by getToken's own
  // check of the access token, while the 500 is rejected by the HTTP layer.
  it.each([
    ['a 200 without an access token', 200, '{"token_type":"Bearer"}'],
    ['a 200 with an empty access token', 200, '{"access_token":""}'],
    ['a 500', 500, '{}'],
  ])('keep the old token on %s, with no alert', async (_name, status, body) => {
    sessionGlobals.token = 'kept';
    const server = await tokenServer(status, body);
    try {
      await expect(apiClient.getToken(await MX())).rejects.toBeInstanceOf(Error);
    } finally {
      // `close` waits for open connections to end, so a kept-alive one could hold up the test;
      // they are cut first.
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
      settings.backends.production.token = backend.production.addresses.token;
    }
    expect(sessionGlobals.token).toBe('kept');
    expect(alert).not.toHaveBeenCalled();
  });

  it('keeps the old token when the token server is unreachable', async () => {
    sessionGlobals.token = 'kept';
    // Nothing is expected to listen on port 1, so the connection is refused and the failure has no
    // response, hence no status.
    settings.backends.production = { ...settings.backends.production, token: 'http://127.0.0.1:1/' };
    try {
      const failure = await apiClient.getToken(await MX()).catch((e: unknown) => e);
      expect(failureStatus(failure)).toBeUndefined();
    } finally {
      settings.backends.production.token = backend.production.addresses.token;
    }
    expect(sessionGlobals.token).toBe('kept');
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('end of the session', () => {
  // onCloseSession tells only 401 apart: it gets the notice that the session ended, and other
  // statuses share the server error text.
  it.each([
    [401, 'Aviso', 'La sesión a finalizado, ingrese nuevamente'],
    [404, 'Error', 'Ocurrió un error con el servidor, inténtalo de nuevo más tarde.'],
    [500, 'Error', 'Ocurrió un error con el servidor, inténtalo de nuevo más tarde.'],
  ])('status %i shows one alert; only its button goes to login', async (status, title, message) => {
    await apiClient.getToken(await MX());
    // Functions, so that only the chosen row's setup runs. The stale token has to be set after
    // getToken, which would otherwise overwrite it.
    const path = {
      401: () => {
        sessionGlobals.token = 'stale';
        return 'UsersTZN2';
      },
      404: () => 'NoSuchEndpoint',
      500: () => 'AccessDocuments?data=broken',
    }[status]!();
    if (status === 500) await devPost(backend.production, '__dev/documents/fault', { id: 'broken', status });

    const failure = await apiClient.getOAuth(path).catch((e: unknown) => e);
    expect(failureStatus(failure)).toBe(status);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0]!.slice(0, 2)).toEqual([title, message]);
    expect(alert.mock.calls[0]![2]![0]!.text).toBe('Aceptar');
    // Showing the alert must not navigate by itself; the driver is moved only when the button is
    // pressed.
    expect(Navigation.setRoot).not.toHaveBeenCalled();

    pressOnlyButton();
    expect(Navigation.setDefaultOptions).toHaveBeenCalledWith({
      layout: { orientation: ['portrait'] },
      topBar: { visible: false },
    });
    expect(Navigation.setRoot).toHaveBeenCalledWith({
      root: { stack: { children: [{ component: { name: 'com.zentav.login' } }] } },
    });
  });

  it('shows one alert for two 401s at once, and again once the login screen re-arms it', async () => {
    sessionGlobals.token = 'stale';
    // All three calls fail with 401. onCloseSession checks and clears the latch in one synchronous
    // run, so the first failure shows the alert and the other two return at once.
    const results = await Promise.allSettled([
      apiClient.getOAuth('UsersTZN2'),
      apiClient.postOAuth('RegisterMobileDevice', {}),
      apiClient.loginOAuth('CheckSystemStatus?platform=1'),
    ]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected', 'rejected']);
    expect(alert).toHaveBeenCalledTimes(1);
    // Stands in for the login screen opening the latch; the next 401 brings the count from one to
    // two.
    sessionGlobals.Alert = true;
    await apiClient.delOAuth('UsersTZN2').catch(() => undefined);
    expect(alert).toHaveBeenCalledTimes(2);
  });

  it('shows nothing when no answer comes', async () => {
    settings.backends.production = {
      ...settings.backends.production,
      bearer: 'http://127.0.0.1:1/api/',
    };
    // Without a response failureStatus is undefined, and sendBearer then leaves the session and
    // its latch alone.
    const refused = await apiClient.getOAuth('UsersTZN2').catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(Error);
    expect(failureStatus(refused)).toBeUndefined();

    expect(alert).not.toHaveBeenCalled();
  });

  it('plain calls never show anything', async () => {
    // Plain calls use `send` directly, so even a 404, which ends the session on a bearer call,
    // only rejects.
    const failure = await apiClient.get('NoSuchEndpoint').catch((e: unknown) => e);
    expect(failureStatus(failure)).toBe(404);
    expect(alert).not.toHaveBeenCalled();
  });

  it('does nothing while the latch is closed', () => {
    sessionGlobals.Alert = false;
    onCloseSession(401);
    expect(alert).not.toHaveBeenCalled();
  });
});
