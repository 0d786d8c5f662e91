/**
 * The development switches of a feature's endpoints: each answers as usual ('ok'), with a 500 ('error') or drops the
 * connection ('noAnswer'), until the next reset.
 */
export const MODES = ['ok', 'error', 'noAnswer'];

/** Answers as the endpoint's mode says; null when the route should go on. */
export function answerByMode(mode, endpoint, request, reply) {
  if (mode === 'noAnswer') {
    reply.hijack();
    request.raw.socket.destroy();
    return reply;
  }
  if (mode === 'error') return reply.code(500).send({ success: false, message: `${endpoint} down` });
  return null;
}

/** POST `path` with { endpoint, mode }: sets one of `endpoints` in the feature's modes (`modesOf()`), until reset. */
export function modeSwitchRoute(plain, path, endpoints, modesOf) {
  plain.post(path, async (request, reply) => {
    const { endpoint, mode } = request.body ?? {};
    if (!endpoints.includes(endpoint) || !MODES.includes(mode))
      return reply
        .code(400)
        .send({ success: false, message: `endpoint: ${endpoints.join(', ')}; mode: ${MODES.join(', ')}` });
    modesOf()[endpoint] = mode;
    return { success: true };
  });
}
