import { settings } from '../config';

/** Fields that never leave the device in a report, whatever their nesting. */
const SECRET_KEYS =
  /^(pass|password|newpassword|oldpassword|currentpassword|confirmpassword|pin|pinhash|token|access_token|accesstoken|refresh_token|client_secret|authorization|data|base64|file)$/i;

export const REDACTED = '[redacted]';

/**
 * Secrets recognised by their form wherever they stand in a text (a message, a stack, a breadcrumb, a URL, a field of
 * any name): OpenSSL pass-phrase envelopes, always "Salted__" and so "U2FsdGVkX1" in Base64, also percent-encoded;
 * bearer tokens after their scheme; and JSON web tokens, which is what a real token server hands out.
 */
const SECRET_PATTERNS: readonly [RegExp, string][] = [
  [/U2FsdGVkX1(?:[A-Za-z0-9+/=]|%2[BbFf]|%3[Dd])*/g, REDACTED],
  [/\b(Bearer)(\s+|%20|\+)[A-Za-z0-9\-._~+/%]{16,}=*/g, `$1$2${REDACTED}`],
  [/\beyJ[A-Za-z0-9_-]{8,}\.[A-Za-z0-9_-]{8,}\.[A-Za-z0-9_-]*/g, REDACTED],
];

/** Values too short to be secrets would redact ordinary words. */
const MIN_SECRET_LENGTH = 8;
const MAX_SECRETS = 16;
const secretValues: string[] = [];
const secretSources: (() => Iterable<string | null | undefined>)[] = [];

/**
 * Lets the session's secrets be redacted by value as well: the current access token and password envelope, read
 * when a report is made so they are always the live ones.
 */
export function addTelemetrySecretSource(source: () => Iterable<string | null | undefined>): void {
  secretSources.push(source);
}

/** One more value never to report (the last few are kept). */
export function addTelemetrySecret(value: string): void {
  if (value.length < MIN_SECRET_LENGTH || secretValues.includes(value)) return;
  secretValues.push(value);
  if (secretValues.length > MAX_SECRETS) secretValues.shift();
}

function currentSecrets(): string[] {
  const out = new Set<string>();
  const add = (v: string | null | undefined) => {
    if (typeof v !== 'string' || v.length < MIN_SECRET_LENGTH) return;
    out.add(v);
    const encoded = encodeURIComponent(v);
    if (encoded !== v) out.add(encoded);
  };
  secretValues.forEach(add);
  for (const source of secretSources) {
    try {
      for (const v of source()) add(v);
    } catch {
      // a source that cannot answer adds nothing
    }
  }
  // Longest first, so a value that holds another is redacted whole.
  return [...out].sort((a, b) => b.length - a.length);
}

/** A text with every known secret replaced. */
export function scrubText(text: string, secrets: readonly string[] = currentSecrets()): string {
  let out = text;
  for (const secret of secrets) if (out.includes(secret)) out = out.split(secret).join(REDACTED);
  for (const [pattern, replacement] of SECRET_PATTERNS) out = out.replace(pattern, replacement);
  return out;
}

/** A copy of a report value with secrets replaced, by field name and by value, so a careless caller cannot leak one. */
export function scrub(value: unknown): unknown {
  return scrubWith(value, currentSecrets(), 0);
}

function scrubWith(value: unknown, secrets: readonly string[], depth: number): unknown {
  if (depth > 6) return '[deep]';
  if (typeof value === 'string') return scrubText(value, secrets);
  if (Array.isArray(value)) return value.map((v) => scrubWith(v, secrets, depth + 1));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value))
      out[scrubText(k, secrets)] = SECRET_KEYS.test(k) ? REDACTED : scrubWith(v, secrets, depth + 1);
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
  const url = `${settings.telemetryUrl}${kind}`;
  // Sent from a task of its own: starting a request costs the page's thread more than the report itself, and must
  // not lengthen the task that draws a screen.
  setTimeout(() => {
    fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
      keepalive: true,
    }).catch(dropped);
  }, 0);
}
