import { sendTelemetry } from '../telemetry';
import type { CrashAttributes, CrashReporting } from './index';

export type { CrashAttributes, CrashReporting } from './index';

const attributes: CrashAttributes = {};
let userId = '';

function describe(error: unknown): { name: string; message: string; stack?: string } {
  if (error instanceof Error) return { name: error.name, message: error.message, stack: error.stack };
  return {
    name: 'Error',
    message: typeof error === 'string' ? error : (JSON.stringify(error) ?? String(error)),
  };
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
