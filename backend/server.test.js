// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBackend } from './server.js';
import { issueToken, sessionOf, createState } from './state.js';

/**
 * Given to `startBackend` as the whole list of allowed origins, it replaces the defaults instead
 * of adding to them.
 */
const APP = 'http://127.0.0.1:5173';
/**
 * One backend serves the whole first suite, so tokens, telemetry and logged requests build up from
 * test to test. A test that compares a complete list has to reset the state first.
 */
let backend;

beforeAll(async () => {
  // No ports are given, so they default to 0 and the system picks free ones; tests must take
  // addresses from the result.
  backend = await startBackend({ origins: [APP], quiet: true });
});
afterAll(async () => {
  // If the start failed, `backend` is still undefined, and the `?.` keeps this hook from adding a
  // second error to the real one.
  await backend?.close();
});

/**
 * A function, because `backend` has no value until `beforeAll` has run.
 */
const devices = () => backend.production.addresses.devices;

describe('local back end', () => {
  it('keeps the production and test instances apart', async () => {
    const { production, test } = backend;
    // The instances differ by loopback host as well as by port.
    expect(production.addresses.plain).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api\/$/);
    expect(test.addresses.plain).toMatch(/^http:\/\/127\.0\.0\.2:\d+\/api\/$/);
    const token = issueToken(production.state, 'driver@qel.test', 'ZentavDriverAPI');
    // a token of one instance means nothing to the other
    expect(sessionOf(production.state, `Bearer ${token}`)).not.toBeNull();
    expect(sessionOf(test.state, `Bearer ${token}`)).toBeNull();
    await fetch(`${devices()}__telemetry/crash`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ type: 'breadcrumb', message: 'UserLoginView' }),
    });
    // Counting exactly one entry assumes that nothing has posted telemetry to the shared instance
    // before this test.
    expect(production.state.telemetry).toHaveLength(1);
    expect(test.state.telemetry).toHaveLength(0);
    // The reset goes to the test instance; production must keep both its telemetry entry and its
    // token.
    const res = await fetch(`${test.addresses.devices}__dev/reset`, { method: 'POST' });
    expect(res.status).toBe(200);
    expect(production.state.telemetry).toHaveLength(1);
    expect(sessionOf(production.state, `Bearer ${token}`)).not.toBeNull();
  });

  it('refuses a foreign origin and answers the app origin with CORS headers', async () => {
    const url = `${backend.production.addresses.bearer}anything`;
    // Preflights carry no token, as browsers do not attach one. The decision rests on the origin
    // alone, which the server checks in an `onRequest` hook, ahead of the token check.
    const preflight = (origin) =>
      fetch(url, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'GET',
          'Access-Control-Request-Headers': 'authorization',
        },
      });
    const foreign = await preflight('http://evil.example');
    expect(foreign.status).toBe(403);
    // Without this header a browser would withhold the answer from the page, whatever its status.
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
    const own = await preflight(APP);
    // Any 2xx will do, as a preflight may be answered with or without content.
    expect(own.status).toBeLessThan(300);
    expect(own.headers.get('access-control-allow-origin')).toBe(APP);
  });

  it('turns away bearer calls without a live token', async () => {
    // A missing header and an unknown token are both stopped in the bearer server's `preHandler`,
    // before any route handler runs.
    const url = `${backend.production.addresses.bearer}UsersTZN2`;
    expect((await fetch(url)).status).toBe(401);
    expect((await fetch(url, { headers: { Authorization: 'Bearer nope' } })).status).toBe(401);
  });

  it('logs each request with its service and the headers the app sets, until a reset', async () => {
    const { production } = backend;
    // Clears what earlier tests left in the log. The reset request is itself logged on arrival,
    // but its handler then empties the list, so it does not show up in the comparison below.
    await fetch(`${production.addresses.devices}__dev/reset`, { method: 'POST' });
    // This call ends in a 401 and is logged all the same, because logging happens in `onRequest`,
    // before the token is checked. The URL is kept as received, so `a+b` is not decoded.
    await fetch(`${production.addresses.bearer}UsersTZN2?x=a+b`, {
      headers: { Authorization: 'Bearer nope' },
    });
    // The form is incomplete and its answer is ignored; what counts is that the token server
    // writes to the same log as the bearer server.
    await fetch(`${production.addresses.token}connect/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'grant_type=password',
    });
    // Entries stand in order of arrival, and a header that was not sent is recorded as null rather
    // than left out.
    expect(production.state.requests).toEqual([
      {
        service: 'bearer',
        method: 'GET',
        url: '/api/UsersTZN2?x=a+b',
        authorization: 'Bearer nope',
        contentType: null,
      },
      {
        service: 'token',
        method: 'POST',
        url: '/connect/token',
        authorization: null,
        contentType: 'application/x-www-form-urlencoded',
      },
    ]);
    await fetch(`${production.addresses.devices}__dev/reset`, { method: 'POST' });
    expect(production.state.requests).toEqual([]);
  });

  it('takes an empty body under the JSON type as none, and still refuses broken JSON', async () => {
    const { production } = backend;
    // With an undefined body `fetch` still sends the JSON content type, which Fastify's own parser
    // would refuse for an empty body; the server's replacement parser lets it through as no body.
    const send = (body) =>
      fetch(`${production.addresses.devices}__dev/telemetry`, {
        method: 'DELETE',
        headers: { 'Content-Type': 'application/json' },
        body,
      });
    // what the app's bearer DELETE sends: the JSON type and no body
    expect((await send(undefined)).status).toBe(200);
    expect((await send('{"a":')).status).toBe(400);
    // This is valid JSON, but the parser is set up to fail on a `__proto__` key rather than pass
    // it on to a handler.
    expect((await send('{"__proto__":{"x":1}}')).status).toBe(400);
  });

  it('expires tokens', () => {
    // A hand-moved clock replaces real waiting, and the state is a separate one, so the shared
    // backend is not affected.
    let now = 1000;
    const state = createState('production', { now: () => now, tokenLifetimeMs: 50 });
    const token = issueToken(state, 'a', 'ZentavAPI');
    expect(sessionOf(state, `Bearer ${token}`, ['ZentavAPI'])).toMatchObject({ username: 'a' });
    // The token is still alive here; it fails because its scope is not in the list of accepted
    // ones.
    expect(sessionOf(state, `Bearer ${token}`, ['ZentavDriverAPI'])).toBeNull();
    // Issued at 1000 with a lifetime of 50, the token is tested at exactly 1050, so it must
    // already be dead at the limit itself, not one millisecond later.
    now += 50;
    expect(sessionOf(state, `Bearer ${token}`)).toBeNull();
  });

  it('delivers a push payload to a registered device over the event stream', async () => {
    // The event stream does not end by itself, so the test needs a way to drop it when done.
    const controller = new AbortController();
    const res = await fetch(`${devices()}__push/register`, { signal: controller.signal });
    const reader = res.body.getReader();
    const decoder = new TextDecoder();
    let text = '';
    // Chunks need not match events, so the text is collected across reads and searched as a whole.
    // Text that has already arrived counts, in which case nothing is read. The loop also stops
    // when the stream ends, leaving the failure to the checks that follow.
    const readUntil = async (needle) => {
      while (!text.includes(needle)) {
        const { value, done } = await reader.read();
        if (done) break;
        text += decoder.decode(value);
      }
    };
    await readUntil('event: token');
    // An event ends with a blank line, so the wait goes on past the event's name until its data
    // has arrived too; parsing half a line would throw.
    await readUntil('\n\n');
    const token = JSON.parse(/event: token\ndata: (.*)\n/.exec(text)[1]).token;
    // The push is addressed by the token the stream has just handed out, which ties the delivery
    // to this one registration.
    const sent = await fetch(`${devices()}__dev/push`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ token, payload: { tag: '1', TicketId: 7 } }),
    });
    expect(await sent.json()).toEqual({ success: true, delivered: 1 });
    await readUntil('event: notification');
    await readUntil('}\n\n');
    const data = JSON.parse(/event: notification\ndata: (.*)\n/.exec(text)[1]);
    // The payload must arrive unchanged, with `tag` still text and `TicketId` still a number,
    // wrapped together with the `opened` flag.
    expect(data).toEqual({ payload: { tag: '1', TicketId: 7 }, opened: false });
    controller.abort();
  });
});

describe('shutting down', () => {
  /** Opens a push stream the way the app does and waits for its token, so the stream is surely held open. */
  async function openPushStream(instance) {
    const res = await fetch(`${instance.addresses.devices}__push/register`);
    const reader = res.body.getReader();
    await reader.read();
    return reader;
  }

  it('closes at once while an app holds a push stream open, and ends the stream', async () => {
    // A backend of its own, since closing the shared one would break the other tests.
    const own = await startBackend({ quiet: true });
    const reader = await openPushStream(own.production);
    const started = Date.now();
    await own.close();
    // The stream is still open when `close` is called, so a server that waited for its connections
    // to end would go past this limit.
    expect(Date.now() - started).toBeLessThan(1000);
    // the app's end of the stream sees it finish (or break), rather than hang
    await expect(reader.read().then((r) => r.done)).resolves.toBe(true);
  });

  it('stops `node backend` on Ctrl-C with a push stream open', async () => {
    const { spawn } = await import('node:child_process');
    /** `node backend` on fixed ports from a random base; null when it could not start there (ports taken). */
    async function launch() {
      // The base falls between 20000 and 39999; a new one is drawn on every launch, so a retry is
      // unlikely to hit the same taken ports.
      const base = 20000 + Math.floor(Math.random() * 20000);
      // The child runs under the same Node binary as the test, from the parent of this folder,
      // where the argument `backend` resolves.
      const child = spawn(process.execPath, ['backend'], {
        cwd: new URL('..', import.meta.url).pathname,
        env: { ...process.env, ZENTAV_BACKEND_PORT: String(base) },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      // Listening starts right after the spawn, so an early exit cannot be missed. The code is
      // null when a signal kills the process, which is why the later check for 0 proves an orderly
      // stop.
      const exited = new Promise((resolve) => child.on('exit', (code) => resolve(code)));
      let out = '';
      // Settles on whichever comes first: the `(test)` marker in the output, or an exit. Output is
      // gathered in `out` because the marker may be split between chunks. An exit after the marker
      // has no effect here, as the promise is already settled.
      const started = await new Promise((resolve) => {
        child.stdout.on('data', (chunk) => {
          out += String(chunk);
          if (out.includes('(test)')) resolve(true);
        });
        child.on('exit', () => resolve(false));
      });
      return started ? { child, exited, base } : null;
    }
    let running = null;
    for (let tries = 0; !running && tries < 5; tries++) running = await launch();
    expect(running).not.toBeNull();
    const { child, exited, base } = running;
    try {
      // `openPushStream` reads nothing but `addresses.devices`, so a small object stands in for an
      // instance. The production plain server listens on the base port itself.
      const reader = await openPushStream({ addresses: { devices: `http://127.0.0.1:${base}/` } });
      const started = Date.now();
      // SIGINT is the signal a terminal sends on Ctrl-C.
      child.kill('SIGINT');
      expect(await exited).toBe(0);
      expect(Date.now() - started).toBeLessThan(2000);
      // The server's exit may already have broken the stream, in which case cancelling can reject;
      // that is expected and ignored.
      await reader.cancel().catch(() => undefined);
    } finally {
      // When a check above fails, the child may still be running, and it is killed here so that it
      // does not outlive the test and hold its ports.
      if (child.exitCode === null) child.kill('SIGKILL');
    }
  });
});
