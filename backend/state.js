import { randomBytes } from 'node:crypto';
import { loadFixtures } from './fixtures.js';

export const TOKEN_LIFETIME_MS = 60 * 60 * 1000;

/** The in-memory state of one back-end instance. */
export function createState(instance, options = {}) {
  const state = {
    instance,
    fixtures: loadFixtures(instance),
    /** access token -> { username, scope, expires } */
    tokens: new Map(),
    /** what the app reported: crash records, analytics events, collector hits */
    telemetry: [],
    /** every request body received, for tests that check what left the app */
    received: [],
    /** every request's service, method, raw URL and the two headers the app sets, in order of arrival */
    requests: [],
    /** feature modules keep their mutable data here, rebuilt from fixtures on reset */
    data: {},
    tokenLifetimeMs: options.tokenLifetimeMs ?? TOKEN_LIFETIME_MS,
    now: options.now ?? (() => Date.now()),
  };
  return state;
}

export function resetState(state) {
  state.fixtures = loadFixtures(state.instance);
  state.tokens.clear();
  state.telemetry.length = 0;
  state.received.length = 0;
  state.requests.length = 0;
  state.data = {};
}

export function issueToken(state, username, scope) {
  const token = randomBytes(24).toString('base64url');
  state.tokens.set(token, { username, scope, expires: state.now() + state.tokenLifetimeMs });
  return token;
}

/** The session of a valid, unexpired bearer token of one of the given scopes, else null. */
export function sessionOf(state, authorization, scopes) {
  const match = /^Bearer (\S+)$/.exec(authorization ?? '');
  if (!match) return null;
  const session = state.tokens.get(match[1]);
  if (!session) return null;
  if (session.expires <= state.now()) {
    state.tokens.delete(match[1]);
    return null;
  }
  if (scopes && !scopes.includes(session.scope)) return null;
  return session;
}
