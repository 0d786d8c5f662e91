// The time limit of a call counts silence, not the whole transfer, in the browser's HTTP layer (XMLHttpRequest,
// here jsdom's) as in Node's.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { settings } from '../config';
import { alerts } from '../platform/alert';
import { apiClient, callLimits, failureStatus, httpClient } from './client';
import { resetSessionGlobals } from './sessionGlobals';

vi.mock('../platform/alert', () => ({ alerts: { alert: vi.fn() } }));

// The HTTP layer reports progress at most three times a second: the limit must leave room for that.
const LIMIT_MS = 800;

type Handler = (req: IncomingMessage, res: ServerResponse) => void;
let handler: Handler = () => undefined;
let server: Server;
const backends = settings.backends;
const adapter = httpClient.defaults.adapter;

beforeAll(async () => {
  server = createServer((req, res) => {
    // the browser layer asks first for a cross-origin call with custom headers
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', '*');
    res.setHeader('Access-Control-Allow-Methods', '*');
    if (req.method === 'OPTIONS') return void res.writeHead(204).end();
    handler(req, res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(server.address() as { port: number }).port}/api/`;
  settings.backends = {
    production: { plain: base, token: base, bearer: base },
    test: { plain: base, token: base, bearer: base },
  };
  callLimits.silenceMs = LIMIT_MS;
});
afterEach(() => {
  httpClient.defaults.adapter = adapter;
  resetSessionGlobals();
});
afterAll(async () => {
  callLimits.silenceMs = 60_000;
  settings.backends = backends;
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/** Answers at once, then sends its body in small pieces, one every `gap` ms, for `total` ms in all. */
const trickle =
  (gap: number, total: number): Handler =>
  (_req, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    const pieces = Math.ceil(total / gap);
    res.write('{"items":[0');
    let sent = 1;
    const tick = setInterval(() => {
      if (sent < pieces) {
        res.write(`,${sent++}`);
        return;
      }
      clearInterval(tick);
      res.end(']}');
    }, gap);
  };

describe.each(['xhr', 'http'] as const)('the silence limit, through %s', (layer) => {
  it('lets an answered call whose body keeps flowing run well past the limit', async () => {
    httpClient.defaults.adapter = layer;
    handler = trickle(LIMIT_MS / 4, LIMIT_MS * 3);
    const started = Date.now();
    const response = await apiClient.get<{ items: number[] }>('Document');
    expect(Date.now() - started).toBeGreaterThan(LIMIT_MS * 2.5);
    expect(response.status).toBe(200);
    expect(response.data.items).toHaveLength(12);
  });

  it('fails a call that gets no answer as one without an HTTP response, and shows nothing', async () => {
    httpClient.defaults.adapter = layer;
    handler = () => undefined; // takes the request and never answers
    const started = Date.now();
    const failure = await apiClient.getOAuth('UsersTZN2').catch((e: unknown) => e);
    const took = Date.now() - started;
    expect(failureStatus(failure)).toBeUndefined();
    expect(failure).toMatchObject({ code: 'ETIMEDOUT' });
    expect(took).toBeGreaterThanOrEqual(LIMIT_MS - 20);
    expect(took).toBeLessThan(LIMIT_MS * 3);
    expect(alerts.alert).not.toHaveBeenCalled();
  });

  it('fails a call whose body stops coming half-way once the silence reaches the limit', async () => {
    httpClient.defaults.adapter = layer;
    handler = (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('{"items":[');
    };
    const failure = await apiClient.get('Document').catch((e: unknown) => e);
    expect(failureStatus(failure)).toBeUndefined();
    expect(failure).toMatchObject({ code: 'ETIMEDOUT' });
  });
});
