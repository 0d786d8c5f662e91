// The back-end tests' call to the bearer API as a driver: the token is issued straight from the instance's state.
import { issueToken } from './state.js';
import { production } from './testBackend.js';

/** `method path` with a JSON body, signed in as `username`: its status and JSON body (null for a 204). */
export async function driverCall(method, path, body, username) {
  const res = await fetch(`${production.addresses.bearer}${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${issueToken(production.state, username, 'ZentavDriverAPI')}`,
      'Content-Type': 'application/json',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: res.status === 204 ? null : await res.json() };
}
