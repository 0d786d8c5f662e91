import { sealer, type Sealer } from '../platform/storage';
import type { StoredForm } from './persistence';

/**
 * Slices sealed on the disk: the secrets the driver asked to keep (the remembered login and the PIN record) and
 * the driver's own data (name, e-mail, address, licence, vehicles, contracts, requests). Every long text (the cached
 * documents) is sealed too, in an entry of its own.
 */
export const SEALED_SLICES: ReadonlySet<string> = new Set([
  'credentials',
  'user',
  'userInfo',
  'profileInfo',
  'tickets',
]);

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * The session's password envelope (`user.user.pass`) lives in memory only: nothing after a restart needs it, since
 * every start goes through the login, and on the disk it would give the password back to anyone holding the pass
 * phrase of the bundle.
 */
function withoutSessionEnvelope(value: unknown): unknown {
  if (!isRecord(value) || !isRecord(value.user) || !('pass' in value.user)) return value;
  const { pass: _dropped, ...user } = value.user;
  return { ...value, user };
}

/** What of the store reaches the disk: the session envelope never, the driver's data and secrets only sealed. */
export function storedForm(seal: Sealer = sealer): StoredForm {
  return {
    prepare: () => seal.prepare(),
    omit: (slice, value) => (slice === 'user' ? withoutSessionEnvelope(value) : value),
    wrap: (slice, json) =>
      SEALED_SLICES.has(slice) ? seal.seal(json, `root.slice.${slice}`) : Promise.resolve(json),
    async unwrap(slice, text) {
      if (!SEALED_SLICES.has(slice)) return { json: text, stale: false };
      // Written before it was sealed: read once as it is, then sealed by the next write.
      if (!seal.isSealed(text)) return { json: text, stale: true };
      return { json: await seal.unseal(text, `root.slice.${slice}`), stale: false };
    },
    wrapEntry: (key, text) => seal.sealBytes(text, key),
    async unwrapEntry(key, stored) {
      // An entry written before documents were sealed is their text as it stands.
      if (typeof stored === 'string') return { text: stored, stale: true };
      return { text: await seal.unsealBytes(stored, key), stale: false };
    },
    // A damaged record may still hold the driver's data: it is kept aside sealed, unless it is sealed already.
    aside: async (key, raw) =>
      typeof raw === 'string' && !seal.isSealed(raw) ? seal.sealBytes(raw, key) : raw,
  };
}
