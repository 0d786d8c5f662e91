import { sealer, type Sealer } from '../platform/storage';
import type { StoredForm } from './persistence';

/** Slices that hold secrets the driver asked to keep (the remembered login and the PIN record): sealed on the disk. */
export const SEALED_SLICES: ReadonlySet<string> = new Set(['credentials']);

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

/** What of the store reaches the disk: the session envelope never, the remembered secrets only sealed. */
export function storedForm(seal: Sealer = sealer): StoredForm {
  return {
    omit: (slice, value) => (slice === 'user' ? withoutSessionEnvelope(value) : value),
    wrap: (slice, json) =>
      SEALED_SLICES.has(slice) ? seal.seal(json, `root.slice.${slice}`) : Promise.resolve(json),
    async unwrap(slice, text) {
      if (!SEALED_SLICES.has(slice)) return { json: text, stale: false };
      // Written before secrets were sealed: read once as it is, then sealed by the next write.
      if (!seal.isSealed(text)) return { json: text, stale: true };
      return { json: await seal.unseal(text, `root.slice.${slice}`), stale: false };
    },
  };
}
