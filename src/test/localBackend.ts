// The local back end is plain JavaScript; tests reach it through this typed door.
// @ts-expect-error no declaration file
import { startBackend as start } from '../../backend/server.js';
import { settings } from '../config';

/**
 * One running instance as the tests see it: its addresses, and the state from which they can read
 * issued tokens and received requests.
 */
export interface LocalInstance {
  name: string;
  addresses: { plain: string; token: string; bearer: string; devices: string };
  state: {
    tokens: Map<string, { username: string; scope: string; expires: number }>;
    received: { method: string; url: string; body?: unknown; documentId?: string }[];
    requests: {
      service: string;
      method: string;
      url: string;
      authorization: string | null;
      contentType: string | null;
    }[];
    fixtures: Record<string, unknown>;
  };
}

export interface LocalBackend {
  production: LocalInstance;
  test: LocalInstance;
  close(): Promise<void>;
}

/** Starts both instances on free loopback ports and points the app's settings at them. */
export async function startLocalBackend(): Promise<LocalBackend> {
  // The imported function has no types, so this cast is the only link to `LocalBackend`; a change
  // in the server's result must be repeated in these interfaces by hand.
  const backend = (await start({ quiet: true })) as LocalBackend;
  const pick = (i: LocalInstance) => ({
    plain: i.addresses.plain,
    token: i.addresses.token,
    bearer: i.addresses.bearer,
  });
  // Replaces the settings object, so code that took the old one before this call keeps the old
  // addresses.
  settings.backends = { production: pick(backend.production), test: pick(backend.test) };
  // The path is joined without a separator, so `devices` has to end in a slash. Only the
  // production instance serves the push channel.
  settings.pushChannelUrl = `${backend.production.addresses.devices}__push/`;
  return backend;
}

export async function resetLocalBackend(backend: LocalBackend): Promise<void> {
  // One instance after the other; both are reset before a caller awaiting this goes on.
  for (const i of [backend.production, backend.test]) {
    await fetch(`${i.addresses.devices}__dev/reset`, { method: 'POST' });
  }
}

/**
 * `path` goes without a leading slash. The promise resolves for HTTP error statuses too, so the
 * caller must look at the response's status.
 */
export function devPost(instance: LocalInstance, path: string, body: unknown): Promise<Response> {
  return fetch(`${instance.addresses.devices}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}
