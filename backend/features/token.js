import { createHash, timingSafeEqual } from 'node:crypto';
import { issueToken } from '../state.js';
import { decryptEnvelope } from '../envelope.js';
import { settings } from '../settings.js';
import { driverAccounts } from './signin.js';

/**
 * The token server: the OAuth2 password grant on POST /connect/token. The password arrives as the app's password
 * envelope, which opens with the login pass phrase; the client is "Zentav" with its secret.
 */

const SCOPES = new Set(['ZentavAPI', 'ZentavDriverAPI']);

function same(a, b) {
  // Digests first, so neither the length nor the content of the secret shows in the timing.
  const digest = (s) => createHash('sha256').update(String(s)).digest();
  return timingSafeEqual(digest(a), digest(b));
}

function accountOf(state, username) {
  const wanted = String(username ?? '').toLowerCase();
  return driverAccounts(state).find((a) => a.username.toLowerCase() === wanted) ?? null;
}

const refuse = (reply, error, description) => reply.code(400).send({ error, error_description: description });

export default function token({ token: server, plain, state }) {
  server.post('/connect/token', async (request, reply) => {
    const form = request.body;
    if (
      !form ||
      typeof form !== 'object' ||
      !request.headers['content-type']?.startsWith('application/x-www-form-urlencoded')
    )
      return refuse(reply, 'invalid_request', 'a form-encoded body is required');
    const { grant_type, username, password, scope } = form;
    // The app names the client with a capital I; a plain client_id is someone else's client.
    if (
      form.client_Id !== settings.clientId ||
      typeof form.client_secret !== 'string' ||
      !same(form.client_secret, settings.clientSecret)
    )
      return refuse(reply, 'invalid_client', 'unknown client');
    if (grant_type !== 'password') return refuse(reply, 'unsupported_grant_type', 'only the password grant');
    if (!SCOPES.has(scope)) return refuse(reply, 'invalid_scope', 'unknown scope');
    const account = accountOf(state, username);
    let clear = null;
    try {
      clear = decryptEnvelope(String(password ?? ''), settings.loginPassphrase);
    } catch {
      clear = null;
    }
    if (!account || clear === null || !same(clear, account.password))
      return refuse(reply, 'invalid_grant', 'invalid_username_or_password');
    const accessToken = issueToken(state, account.username, scope);
    return {
      access_token: accessToken,
      expires_in: Math.floor(state.tokenLifetimeMs / 1000),
      token_type: 'Bearer',
      scope,
    };
  });

  /** Ends every session of this instance at once, as an expiry would. */
  plain.post('/__dev/tokens/expire', async () => {
    const now = state.now();
    for (const session of state.tokens.values()) session.expires = now;
    return { success: true, expired: state.tokens.size };
  });
}
