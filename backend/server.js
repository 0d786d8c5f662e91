import Fastify from 'fastify';
import cors from '@fastify/cors';
import { createState, resetState, sessionOf } from './state.js';
import { registerDevices } from './devices.js';
import { features } from './features/index.js';

export const DEFAULT_ORIGINS = [
  'http://localhost:5173',
  'http://127.0.0.1:5173',
  'http://localhost:4173',
  'http://127.0.0.1:4173',
];

function log(options, line) {
  if (options.quiet) return;
  (options.log ?? console.log)(line);
}

function makeServer(label, options) {
  const app = Fastify({ logger: false, bodyLimit: 64 * 1024 * 1024 });
  const allowed = new Set(options.origins ?? DEFAULT_ORIGINS);
  // A browser page of another origin gets nothing from us, not even a preflight answer.
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (origin && !allowed.has(origin)) {
      reply.code(403).send({ success: false, message: 'origin not allowed' });
    }
  });
  app.register(cors, {
    origin: (origin, cb) => cb(null, !origin || allowed.has(origin)),
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept'],
  });
  // The app sends Content-Type application/json on every bearer call, bodiless DELETEs included: an empty body
  // reads as none, as the real back end takes it.
  const json = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) =>
    body === '' ? done(null, undefined) : json(request, body, done),
  );
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) =>
    done(null, Object.fromEntries(new URLSearchParams(body))),
  );
  app.addHook('onResponse', async (request, reply) => {
    const ms = reply.elapsedTime.toFixed(0);
    log(
      options,
      `[${label}] ${request.method} ${request.url.replace(/(access_token|password)=[^&]*/g, '$1=…')} ${reply.statusCode} ${ms}ms`,
    );
  });
  return app;
}

/**
 * One instance of the back end (production or test): the plain API, the token server and the bearer API, each
 * on its own loopback port, over one in-memory state. `devices` adds the services that stand in for the phone's
 * (push channel, telemetry and analytics collectors) to this instance's plain server.
 */
export async function createInstance(options) {
  const { name, host = '127.0.0.1', ports = { plain: 0, token: 0, bearer: 0 }, devices = false } = options;
  const state = createState(name, options);
  const plain = makeServer(`${name} plain`, options);
  const token = makeServer(`${name} token`, options);
  const bearer = makeServer(`${name} bearer`, options);

  // Every bearer API call needs a live access token; routes read the session from request.session.
  bearer.decorateRequest('session', null);
  bearer.addHook('preHandler', async (request, reply) => {
    if (request.method === 'OPTIONS') return;
    const session = sessionOf(state, request.headers.authorization, ['ZentavDriverAPI', 'ZentavAPI']);
    if (!session) return reply.code(401).send({ Message: 'Authorization has been denied for this request.' });
    request.session = session;
  });
  for (const app of [plain, bearer]) {
    app.addHook('preHandler', async (request) => {
      if (request.body !== undefined)
        state.received.push({ method: request.method, url: request.url, body: request.body });
    });
  }
  for (const [service, app] of [
    ['plain', plain],
    ['token', token],
    ['bearer', bearer],
  ]) {
    app.addHook('onRequest', async (request) => {
      if (request.method === 'OPTIONS') return;
      state.requests.push({
        service,
        method: request.method,
        url: request.raw.url,
        authorization: request.headers.authorization ?? null,
        contentType: request.headers['content-type'] ?? null,
      });
    });
  }
  token.addHook('preHandler', async (request) => {
    if (request.body !== undefined)
      state.received.push({ method: request.method, url: request.url, body: request.body });
  });

  plain.post('/__dev/reset', async () => {
    resetState(state);
    return { success: true };
  });
  plain.get('/__dev/received', async () => state.received);

  const context = { name, plain, token, bearer, state, options };
  if (devices) registerDevices(context);
  for (const feature of features) feature(context);

  await plain.listen({ host, port: ports.plain });
  await token.listen({ host, port: ports.token });
  await bearer.listen({ host, port: ports.bearer });
  const port = (app) => app.server.address().port;
  const addresses = {
    plain: `http://${host}:${port(plain)}/api/`,
    token: `http://${host}:${port(token)}/`,
    bearer: `http://${host}:${port(bearer)}/api/`,
    devices: `http://${host}:${port(plain)}/`,
  };
  return {
    name,
    state,
    addresses,
    ports: { plain: port(plain), token: port(token), bearer: port(bearer) },
    async close() {
      await Promise.all([plain.close(), token.close(), bearer.close()]);
    },
  };
}

/** The production instance (which also hosts the device services) and the test instance, each with its own data. */
export async function startBackend(options = {}) {
  const common = { origins: options.origins, quiet: options.quiet, log: options.log };
  const production = await createInstance({
    ...common,
    name: 'production',
    host: options.productionHost ?? '127.0.0.1',
    ports: options.productionPorts ?? { plain: 0, token: 0, bearer: 0 },
    devices: true,
  });
  let test;
  try {
    test = await createInstance({
      ...common,
      name: 'test',
      host: options.testHost ?? '127.0.0.2',
      ports: options.testPorts ?? { plain: 0, token: 0, bearer: 0 },
    });
  } catch (error) {
    await production.close();
    throw error;
  }
  return {
    production,
    test,
    async close() {
      await Promise.all([production.close(), test.close()]);
    },
  };
}
