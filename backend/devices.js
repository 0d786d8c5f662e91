import { randomBytes } from 'node:crypto';

/**
 * Stand-ins for the services a phone reaches besides the back end: the push channel (Server-Sent Events),
 * the crash and analytics collector, and the app-start collector. Development endpoints let tests send a
 * push and read what was reported.
 */
export function registerDevices({ plain, state }) {
  /** device token -> the open event stream */
  const devices = new Map();

  plain.get('/__push/register', (request, reply) => {
    const requested = typeof request.query.token === 'string' ? request.query.token : '';
    const token = /^[A-Za-z0-9_-]{16,64}$/.test(requested) ? requested : randomBytes(16).toString('hex');
    reply.hijack();
    const origin = request.headers.origin;
    reply.raw.writeHead(200, {
      'Content-Type': 'text/event-stream',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
      ...(origin ? { 'Access-Control-Allow-Origin': origin } : {}),
    });
    reply.raw.write(`event: token\ndata: ${JSON.stringify({ token })}\n\n`);
    devices.set(token, reply.raw);
    const keepAlive = setInterval(() => reply.raw.write(': keep-alive\n\n'), 15000);
    request.raw.on('close', () => {
      clearInterval(keepAlive);
      if (devices.get(token) === reply.raw) devices.delete(token);
    });
  });

  plain.get('/__dev/devices', async () => [...devices.keys()]);

  /** { payload, token?, opened? }: to one device, or to every registered one. */
  plain.post('/__dev/push', async (request, reply) => {
    const { payload, token, opened = false } = request.body ?? {};
    if (!payload || typeof payload !== 'object')
      return reply.code(400).send({ success: false, message: 'payload required' });
    const targets = token ? [devices.get(token)].filter(Boolean) : [...devices.values()];
    const line = `event: notification\ndata: ${JSON.stringify({ payload, opened: Boolean(opened) })}\n\n`;
    for (const stream of targets) stream.write(line);
    return { success: true, delivered: targets.length };
  });

  plain.post('/__telemetry/:kind', async (request, reply) => {
    const { kind } = request.params;
    if (kind !== 'crash' && kind !== 'analytics') return reply.code(404).send();
    state.telemetry.push({ ...(typeof request.body === 'object' ? request.body : {}), kind });
    return reply.code(204).send();
  });

  // Matomo HTTP tracking API: a form POST to piwik.php.
  plain.post('/__matomo/piwik.php', async (request, reply) => {
    state.telemetry.push({ kind: 'matomo', ...(typeof request.body === 'object' ? request.body : {}) });
    return reply.code(204).send();
  });

  plain.get('/__dev/telemetry', async (request) => {
    const kind = request.query.kind;
    return kind ? state.telemetry.filter((t) => t.kind === kind) : state.telemetry;
  });
  plain.delete('/__dev/telemetry', async () => {
    state.telemetry.length = 0;
    return { success: true };
  });

  // Before the server waits for its connections to finish: an open event stream never would, and shutting down
  // would hang for as long as an app stays connected.
  plain.addHook('preClose', async () => {
    for (const stream of devices.values()) {
      stream.end();
      stream.socket?.end();
    }
    devices.clear();
  });
}
