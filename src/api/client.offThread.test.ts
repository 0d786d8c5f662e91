// Large bodies are serialised on the JSON thread and sent as bytes (a Blob); what reaches the server must be what
// the plain way sends, through the browser's HTTP layer (here jsdom's XMLHttpRequest, which is what the app uses).
import { createServer, type IncomingMessage, type Server } from 'node:http';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../config';
import { answerJson, type JsonRequest } from '../platform/offThread/jsonBytes';
import { resetOffThread } from '../platform/offThread/index.web';
import { apiClient, callLimits, httpClient, OFF_THREAD_BODY_CHARS } from './client';
import { resetSessionGlobals, sessionGlobals } from './sessionGlobals';

vi.mock('../platform/alert', () => ({ alerts: { alert: vi.fn() } }));

interface Received {
  method: string;
  contentType: string | undefined;
  bytes: Buffer;
}
let received: Received[] = [];
/**
 * When false, the server still records the request but leaves it without a response, which is how
 * the silence limit is put to the test.
 */
let answer = true;
let server: Server;
const backends = settings.backends;
const adapter = httpClient.defaults.adapter;

beforeAll(async () => {
  server = createServer((req: IncomingMessage, res) => {
    // The page of the test environment has another origin than this server, so the browser layer
    // needs these headers to let the call through.
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', '*');
    res.setHeader('Access-Control-Allow-Methods', '*');
    // A preflight is answered before anything is recorded, so `received` holds just the calls
    // themselves and its length can be checked.
    if (req.method === 'OPTIONS') return void res.writeHead(204).end();
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      received.push({
        method: req.method ?? '',
        contentType: req.headers['content-type'],
        bytes: Buffer.concat(chunks),
      });
      if (answer) res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"success":true}');
    });
  });
  // Port 0 lets the system choose a free port, so the base address can be built only once the
  // server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(server.address() as { port: number }).port}/api/`;
  // Both environments and all three kinds of call point at the one local server, whichever the
  // client picks.
  settings.backends = {
    production: { plain: base, token: base, bearer: base },
    test: { plain: base, token: base, bearer: base },
  };
});
beforeEach(() => {
  received = [];
  answer = true;
  resetSessionGlobals();
  sessionGlobals.token = 'tok';
  // The JSON thread outlives a single call, so without this a test could meet the worker, or the
  // failure, of the one before it.
  resetOffThread();
});
afterEach(() => {
  httpClient.defaults.adapter = adapter;
  // Tests shorten the limit to 300 or 800 ms; this puts back the usual minute.
  callLimits.silenceMs = 60_000;
  vi.unstubAllGlobals();
});
afterAll(async () => {
  resetOffThread();
  settings.backends = backends;
  // The call left unanswered on purpose may still hold its connection, and close would wait for it
  // to end.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/**
 * 'cannot start' throws in the constructor, 'fails' raises onerror after 5 ms, and 'silent' takes
 * the message and does nothing more.
 */
type Behaviour = 'answers' | 'fails' | 'silent' | 'cannot start';

/** A worker that runs the JSON thread's own code here, on a copy of what it is given, as a browser's does. */
function fakeWorker(behaviour: Behaviour) {
  // Holds the workers that did start, so tests can count them and their messages; one whose
  // constructor throws is never added.
  const made: FakeWorker[] = [];
  class FakeWorker {
    onmessage: ((event: { data: unknown }) => void) | null = null;
    onerror: ((event: { preventDefault(): void }) => void) | null = null;
    onmessageerror: (() => void) | null = null;
    messages = 0;
    terminated = false;
    constructor() {
      if (behaviour === 'cannot start') throw new Error('workers are off');
      made.push(this);
    }
    postMessage(message: JsonRequest) {
      const copy = structuredClone(message); // throws on what a worker cannot take, as postMessage does
      // Counted after the copy, so a message that cannot be cloned leaves the count as it was.
      this.messages += 1;
      setTimeout(() => {
        // A worker ended during the 5 ms wait must not deliver its answer afterwards.
        if (this.terminated) return;
        if (behaviour === 'fails') this.onerror?.({ preventDefault: () => undefined });
        else if (behaviour === 'answers') this.onmessage?.({ data: answerJson(copy) });
      }, 5);
    }
    terminate() {
      this.terminated = true;
    }
  }
  vi.stubGlobal('Worker', FakeWorker);
  return made;
}

/** Base64 of pseudo-random bytes, as the attachments of a request carry them. */
const base64Of = (size: number) =>
  Buffer.from(Uint8Array.from({ length: size }, (_, i) => (i * 2654435761) >>> 24)).toString('base64');

/** A request with two attachments of 600 KB (over the threshold together) and texts beyond ASCII. */
const largeBody = () => ({
  ticket: {
    telefono: '+55 11 91234-5678',
    tipoTicket: 16,
    ticketData: {
      infoAdicional: 'Veículo com avaria no pára-choque 🚗, "aspas", barra \\ e\nquebra',
      attachment1: { name: 'nota-fiscal.pdf', type: 'application/pdf', data: base64Of(600_000) },
      attachment2: { name: 'procuração.pdf', type: 'application/pdf', data: base64Of(600_000) },
      vistoriaDate: new Date(Date.UTC(2027, 0, 4, 12, 30)),
      nothing: undefined,
      empty: null,
      list: [1, 2.5, 'três', true],
    },
  },
});

/**
 * The yardstick for what arrives: plain JSON in UTF-8. For the large body that means `nothing` is
 * left out, `empty` stays null and the Date becomes its ISO text.
 */
const plainBytes = (body: unknown) => Buffer.from(JSON.stringify(body), 'utf8');

describe('a large body', () => {
  // Set before each test because the outer afterEach puts the earlier adapter back.
  beforeEach(() => {
    httpClient.defaults.adapter = 'xhr';
  });

  it('is serialised on the JSON thread and arrives byte for byte as the plain JSON', async () => {
    const workers = fakeWorker('answers');
    const body = largeBody();
    // Guards the premise: each 600,000-byte attachment becomes 800,000 base64 characters, so the
    // two alone give 1,600,000. If the threshold rose above the body's size, the test would no
    // longer exercise the JSON thread.
    expect(JSON.stringify(body).length).toBeGreaterThan(OFF_THREAD_BODY_CHARS);
    const response = await apiClient.postOAuth('Tickets', body);
    expect(response.data).toEqual({ success: true });
    expect(workers).toHaveLength(1);
    expect(workers[0]!.messages).toBe(1);
    expect(received).toHaveLength(1);
    expect(received[0]!.contentType).toMatch(/^application\/json/);
    expect(received[0]!.bytes.equals(plainBytes(body))).toBe(true);
  });

  it('reuses one JSON thread for the calls that follow, and sends a small body as it is', async () => {
    const workers = fakeWorker('answers');
    await apiClient.putOAuth('QELSACReagendamiento', largeBody());
    await apiClient.postOAuth('Tickets', largeBody());
    await apiClient.postOAuth('ZentavEvaluation', { Comments: 'Ótimo', Evaluation: 5 });
    expect(workers).toHaveLength(1);
    // Three calls but two messages: the small third body never went to the worker.
    expect(workers[0]!.messages).toBe(2);
    expect(received.map((r) => r.method)).toEqual(['PUT', 'POST', 'POST']);
    expect(received[2]!.bytes.toString('utf8')).toBe('{"Comments":"Ótimo","Evaluation":5}');
  });

  it.each([
    ['no worker on the platform', 'none'],
    ['a worker that cannot start', 'cannot start'],
    ['a worker that fails', 'fails'],
    ['a worker that never answers', 'silent'],
  ] as const)('falls back to this thread with the same bytes: %s', async (_label, behaviour) => {
    // The platform without workers is played by an undefined global; the other rows get a fake
    // worker that goes wrong in its own way.
    if (behaviour === 'none') vi.stubGlobal('Worker', undefined);
    else fakeWorker(behaviour);
    // The JSON thread is given the silence limit to answer in.
    callLimits.silenceMs = 300;
    const body = largeBody();
    await apiClient.postOAuth('Tickets', body);
    // The fallback must not send the request twice, even when the worker had already been given
    // the body.
    expect(received).toHaveLength(1);
    expect(received[0]!.contentType).toMatch(/^application\/json/);
    expect(received[0]!.bytes.equals(plainBytes(body))).toBe(true);
  });

  it('keeps to this thread after the worker failed once', async () => {
    const workers = fakeWorker('fails');
    await apiClient.postOAuth('Tickets', largeBody());
    await apiClient.postOAuth('Tickets', largeBody());
    expect(workers).toHaveLength(1);
    // Still one message after two large calls, so the second was serialised here without trying
    // the worker again; both requests arrive.
    expect(workers[0]!.messages).toBe(1);
    expect(received).toHaveLength(2);
  });

  it('serialises here what a worker cannot take, as JSON does', async () => {
    const workers = fakeWorker('answers');
    // A function cannot be cloned, so postMessage throws, while JSON.stringify simply leaves the
    // property out. The worker is made but its message count stays 0.
    const body = { ...largeBody(), callback: () => 'dropped by JSON' };
    await apiClient.postOAuth('Tickets', body);
    expect(workers[0]!.messages).toBe(0);
    expect(received[0]!.bytes.equals(plainBytes(body))).toBe(true);
  });

  it('leaves a body that is no plain data to the plain way', async () => {
    const workers = fakeWorker('answers');
    // A structured clone would lose the class and its toJSON, so the thread would write the `data`
    // field instead of the `signed` length.
    class Signed {
      constructor(readonly data: string) {}
      toJSON() {
        return { signed: this.data.length };
      }
    }
    const body = { terms: new Signed(base64Of(1_000_000)) };
    await apiClient.postOAuth('Tickets', body);
    // Not even a worker is made: the body is ruled out before the thread is called on.
    expect(workers).toHaveLength(0);
    // 1,000,000 bytes make 333,334 groups of three, the last one padded, and four characters for
    // each give 1,333,336.
    expect(received[0]!.bytes.toString('utf8')).toBe('{"terms":{"signed":1333336}}');
  });

  it('still fails a large call that gets no answer once the silence reaches the limit', async () => {
    // The worker does answer here, so the wait that runs out is the one for the server.
    fakeWorker('answers');
    callLimits.silenceMs = 800;
    answer = false;
    const started = Date.now();
    // The rejection is caught as a value so that its code and the time taken can both be checked.
    const failure = await apiClient.postOAuth('Tickets', largeBody()).catch((e: unknown) => e);
    expect(failure).toMatchObject({ code: 'ETIMEDOUT' });
    // 20 ms under the limit of 800, to allow for the coarseness of timers and clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(780);
    // The request did reach the server, and was not sent again after the timeout.
    expect(received).toHaveLength(1);
  });
});
