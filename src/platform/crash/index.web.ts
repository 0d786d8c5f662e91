import { scrub, sendTelemetry } from '../telemetry';
import type { CrashAttributes, CrashReporting } from './index';

export type { CrashAttributes, CrashReporting } from './index';

const attributes: CrashAttributes = {};
let userId = '';

// The browser drops a keep-alive request over 64 KB: a long text is cut so the report still goes.
const MAX_TEXT = 4000;
const cut = (text: string) => (text.length > MAX_TEXT ? `${text.slice(0, MAX_TEXT)}…` : text);

function describe(error: unknown): { name: string; message: string; stack?: string } {
  if (error instanceof Error)
    return {
      name: error.name,
      message: cut(error.message),
      ...(error.stack === undefined ? {} : { stack: cut(error.stack) }),
    };
  return { name: 'Error', message: cut(typeof error === 'string' ? error : textOf(error)) };
}

// A thrown record (an answer, a request) is scrubbed before it becomes text, where no field name is left to catch;
// a circular or otherwise unprintable one must not make the report itself throw.
function textOf(value: unknown): string {
  try {
    const text = JSON.stringify(scrub(value), (_k, v: unknown) => (typeof v === 'bigint' ? String(v) : v));
    return text ?? String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

export const crash = {
  log(message: string) {
    sendTelemetry('crash', { type: 'breadcrumb', message });
  },
  setAttribute(name: string, value: string) {
    attributes[name] = value;
  },
  setAttributes(values: CrashAttributes) {
    Object.assign(attributes, values);
  },
  setUserId(id: string) {
    userId = id;
  },
  recordError(error: unknown, extra?: CrashAttributes) {
    sendTelemetry('crash', {
      type: 'error',
      error: describe(error),
      attributes: { ...attributes, ...extra },
      userId,
    });
  },
} satisfies CrashReporting;
