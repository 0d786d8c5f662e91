import { settings } from '../config';

/** Fields that never leave the device in a report, whatever their nesting. */
const SECRET_KEYS =
  /^(pass|password|newpassword|oldpassword|currentpassword|confirmpassword|pin|pinhash|token|access_token|accesstoken|refresh_token|client_secret|authorization|data|base64|file)$/i;

export const REDACTED = '[redacted]';

/** A copy of a report value with secrets replaced, so a careless caller cannot leak one. */
export function scrub(value: unknown, depth = 0): unknown {
  if (depth > 6) return '[deep]';
  if (Array.isArray(value)) return value.map((v) => scrub(v, depth + 1));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = SECRET_KEYS.test(k) ? REDACTED : scrub(v, depth + 1);
    return out;
  }
  return value;
}

/** Fire-and-forget: a report that cannot be sent is dropped, never shown to the driver. */
export function sendTelemetry(kind: 'crash' | 'analytics', record: Record<string, unknown>): void {
  if (!settings.telemetryUrl || typeof fetch === 'undefined') return;
  const dropped = () => {
    if (import.meta.env.DEV) console.warn(`Telemetry (${kind}) could not be sent`);
  };
  let body: string;
  try {
    body = JSON.stringify({ kind, at: new Date().toISOString(), ...(scrub(record) as object) });
  } catch {
    // Reporting runs inside the callers' own error handling: it must never throw into it.
    return dropped();
  }
  fetch(`${settings.telemetryUrl}${kind}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body,
    keepalive: true,
  }).catch(dropped);
}
