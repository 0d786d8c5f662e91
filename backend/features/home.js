/**
 * The main menu's calls: the driver's personal record (DriversTZN2) and the app rating (ZentavEvaluation), over
 * fixtures/common/home.json (the unread check reads the notifications feature's first page). Each endpoint can
 * be switched to fail through POST /__dev/home/switch. The devices instance also serves the demonstration
 * notifications' icons and link pages, which the app's local settings point at.
 */

const RATINGS = [3, 6, 10];
const COMMENT_MAX = 2000;
export const HOME_ENDPOINTS = ['DriversTZN2', 'ZentavEvaluation'];

function data(state) {
  state.data.home ??= { switches: {}, ratings: [] };
  return state.data.home;
}

function driverRecordOf(state, username) {
  const records = state.fixtures.home?.driverRecords ?? {};
  const key = Object.keys(records).find((k) => k.toLowerCase() === String(username).toLowerCase());
  return key ? records[key] : null;
}

/** How a switched endpoint answers, or null to answer normally. */
function switchOf(state, endpoint) {
  return data(state).switches[endpoint] ?? null;
}

const failsWithStatus = (s) => Boolean(s?.status && s.status >= 400);
const serverError = (reply, s) => reply.code(s.status).send({ success: false, message: 'server error' });

const ICONS = {
  'notification-events.svg': ['#050B7F', 'M20 14 h24 v36 h-24 z M26 22 h12 M26 30 h12 M26 38 h8'],
  'notification-notices.svg': ['#80B4FF', 'M32 12 l22 40 h-44 z M32 26 v12 M32 44 v2'],
  'notification-policies.svg': ['#42A6FF', 'M32 10 l20 8 v14 q0 16 -20 24 q-20 -8 -20 -24 v-14 z'],
};

const PAGES = {
  'driver-area': 'Área do condutor',
  'zentav-video': 'Conheça o Zentav',
  'micromobility-video': 'QEL Move',
};

function icon([color, path]) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" rx="12" fill="${color}"/>` +
    `<path d="${path}" fill="none" stroke="#fff" stroke-width="4" stroke-linejoin="round"/></svg>`
  );
}

export default function home({ plain, bearer, state, options }) {
  bearer.get('/api/DriversTZN2', async (request, reply) => {
    const s = switchOf(state, 'DriversTZN2');
    if (failsWithStatus(s)) return serverError(reply, s);
    if (s?.success === false) return { success: false, items: null };
    const record = driverRecordOf(state, request.session.username);
    if (s?.empty || !record) return { success: true, items: [] };
    return { success: true, items: [record] };
  });

  bearer.post('/api/ZentavEvaluation', async (request, reply) => {
    const { Comments, Evaluation } = request.body ?? {};
    if (typeof Comments !== 'string' || Comments.length > COMMENT_MAX || !RATINGS.includes(Evaluation))
      return reply.code(400).send({ success: false, message: 'invalid evaluation' });
    const s = switchOf(state, 'ZentavEvaluation');
    if (failsWithStatus(s)) return serverError(reply, s);
    data(state).ratings.push({ username: request.session.username, Comments, Evaluation });
    if (s?.status) return reply.code(s.status).send({ success: true });
    return { success: s?.success ?? true };
  });

  /**
   * { endpoint, status?, success?, empty? }: the endpoint answers that HTTP status (an error status fails it, a
   * 2xx one answers it), `success` false, or an empty list; an endpoint alone answers normally again.
   */
  plain.post('/__dev/home/switch', async (request, reply) => {
    const { endpoint, status, success, empty } = request.body ?? {};
    if (!HOME_ENDPOINTS.includes(endpoint))
      return reply
        .code(400)
        .send({ success: false, message: `endpoint one of ${HOME_ENDPOINTS.join(', ')}` });
    const entry = {
      ...(Number.isInteger(status) ? { status } : {}),
      ...(success === false ? { success: false } : {}),
      ...(empty === true ? { empty: true } : {}),
    };
    if (Object.keys(entry).length === 0) delete data(state).switches[endpoint];
    else data(state).switches[endpoint] = entry;
    return { success: true };
  });

  plain.get('/__dev/home/ratings', async () => data(state).ratings);

  if (!options.devices) return;
  plain.get('/__assets/:name', async (request, reply) => {
    const entry = ICONS[request.params.name];
    if (!entry) return reply.code(404).send();
    return reply.type('image/svg+xml').header('Cache-Control', 'max-age=3600').send(icon(entry));
  });
  plain.get('/__pages/:name', async (request, reply) => {
    const title = PAGES[request.params.name];
    if (!title) return reply.code(404).send();
    return reply
      .type('text/html; charset=utf-8')
      .send(`<!doctype html><meta charset="utf-8"><title>${title}</title><h1>${title}</h1>`);
  });
}
