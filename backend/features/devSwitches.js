/**
 * Development switches for any bearer endpoint, and for the plain API's calls under /api/: the next call (or the next `times` calls) of a method and path
 * answers a given body and status, a 500, or nothing at all (the connection is dropped). A switch is spent as it
 * is used and a reset clears every switch, so a test only ever changes the calls it means to.
 *
 *   POST /__dev/next  { endpoint: "Tickets", method?: "POST", status?: 500, body?: {...}, drop?: true,
 *                       delayMs?: 0, times?: 1, api?: "bearer" | "plain" }
 *   GET  /__dev/next  the switches not spent yet; DELETE /__dev/next clears them
 *
 * `api` names the server whose calls the switch takes; without it, the first call of either (a few endpoints, such
 * as PoliciesAndTerms, live on both). `endpoint` is the path under /api/ without the query, compared without regard to case (the app calls both
 * `tickets` and `Tickets`, told apart by the method). Without `body`, `status` or `drop` the call is only
 * delayed. What the app sent is read from GET /__dev/received, as for every other call. A browser may send a
 * request again by itself (Chromium: twice) when a kept-alive connection is dropped before any answer: a
 * generous `times` and a DELETE afterwards keep a dropped call dropped.
 */

const METHODS = ['GET', 'POST', 'PUT', 'DELETE'];
const APIS = ['bearer', 'plain'];
const MAX_DELAY_MS = 60_000;

function switches(state) {
  state.data.devSwitches ??= [];
  return state.data.devSwitches;
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

function endpointOf(url) {
  const path = String(url).split('?')[0];
  return path.replace(/^\/api\//, '').toLowerCase();
}

/** Checks a switch as posted; returns the stored form or an error text. */
export function readSwitch(input) {
  const { endpoint, method = 'POST', status, body, drop = false, delayMs = 0, times = 1, api } = input ?? {};
  if (typeof endpoint !== 'string' || !/^[A-Za-z0-9_/-]+$/.test(endpoint))
    return 'endpoint: a path under /api/';
  if (!METHODS.includes(method)) return `method: one of ${METHODS.join(', ')}`;
  if (status !== undefined && !(Number.isInteger(status) && status >= 200 && status <= 599))
    return 'status: 200 to 599';
  if (typeof drop !== 'boolean') return 'drop: true or false';
  if (!(Number.isInteger(delayMs) && delayMs >= 0 && delayMs <= MAX_DELAY_MS)) return 'delayMs: 0 to 60000';
  if (!(Number.isInteger(times) && times >= 1)) return 'times: 1 or more';
  if (api !== undefined && !APIS.includes(api)) return 'api: bearer or plain';
  return { endpoint: endpoint.toLowerCase(), method, status, body, drop, delayMs, times, api };
}

/** Takes the first switch for this call of one server, spending one of its uses; null when none applies. */
export function takeSwitch(list, method, url, api = 'bearer') {
  const endpoint = endpointOf(url);
  const index = list.findIndex(
    (s) => s.method === method && s.endpoint === endpoint && (s.api === undefined || s.api === api),
  );
  if (index < 0) return null;
  const found = list[index];
  found.times -= 1;
  if (found.times <= 0) list.splice(index, 1);
  return found;
}

export default function devSwitches({ plain, bearer, state }) {
  const apply = (api) => async (request, reply) => {
    if (request.method === 'OPTIONS') return;
    // The plain server also serves the development endpoints and the phone's stand-ins: only its API switches.
    if (api === 'plain' && !request.url.startsWith('/api/')) return;
    const found = takeSwitch(switches(state), request.method, request.url, api);
    if (!found) return;
    if (found.delayMs > 0) await sleep(found.delayMs);
    if (found.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (found.body !== undefined || found.status !== undefined)
      return reply.code(found.status ?? 200).send(found.body ?? { success: false, message: 'switched' });
  };
  // After the token check (registered first in server.js), before the route's own handler.
  bearer.addHook('preHandler', apply('bearer'));
  plain.addHook('preHandler', apply('plain'));

  plain.post('/__dev/next', async (request, reply) => {
    const read = readSwitch(request.body);
    if (typeof read === 'string') return reply.code(400).send({ success: false, message: read });
    switches(state).push(read);
    return { success: true };
  });
  plain.get('/__dev/next', async () => switches(state));
  plain.delete('/__dev/next', async () => {
    switches(state).length = 0;
    return { success: true };
  });
}
