/**
 * Telemetry in unit tests: crash reporting and event analytics replaced, through their platform contracts, by a
 * fake that keeps every record in memory. setup.ts installs it for every test file, so a report raised inside a
 * test never travels to a collector (a developer's running back end would receive it). A test that checks the
 * real web forms imports them with `vi.importActual`.
 */
import type { CrashAttributes, CrashReporting } from '../platform/crash';
import type { EventAnalytics, EventParams } from '../platform/analytics';

export interface FakeTelemetry {
  breadcrumbs: string[];
  errors: { error: unknown; attributes: CrashAttributes }[];
  attributes: CrashAttributes;
  userId: string;
  events: { name: string; params: EventParams }[];
  /** Requests that were on their way to the default collectors, answered here instead. */
  stopped: string[];
}

export const telemetry: FakeTelemetry = {
  breadcrumbs: [],
  errors: [],
  attributes: {},
  userId: '',
  events: [],
  stopped: [],
};

export function clearTelemetry(): void {
  telemetry.breadcrumbs.length = 0;
  telemetry.errors.length = 0;
  telemetry.attributes = {};
  telemetry.userId = '';
  telemetry.events.length = 0;
  telemetry.stopped.length = 0;
}

export const fakeCrash = {
  log(message: string) {
    telemetry.breadcrumbs.push(message);
  },
  setAttribute(name: string, value: string) {
    telemetry.attributes[name] = value;
  },
  setAttributes(values: CrashAttributes) {
    Object.assign(telemetry.attributes, values);
  },
  setUserId(id: string) {
    telemetry.userId = id;
  },
  recordError(error: unknown, attributes?: CrashAttributes) {
    telemetry.errors.push({ error, attributes: { ...telemetry.attributes, ...attributes } });
  },
} satisfies CrashReporting;

export const fakeAnalytics = {
  logEvent(name: string, params: EventParams = {}) {
    telemetry.events.push({ name, params });
    return Promise.resolve();
  },
} satisfies EventAnalytics;

/**
 * Answers, without the network, every request to the collectors the settings name by default (the app-start
 * tracker and a direct report): a safety net under the fakes. Tests that start a back end of their own reach it
 * on its own port, untouched.
 */
export function keepCollectorsLocal(collectors: readonly string[]): void {
  const prefixes = collectors.filter((c) => c !== '');
  const network = globalThis.fetch;
  if (typeof network !== 'function' || prefixes.length === 0) return;
  const guarded: typeof fetch = (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (prefixes.some((p) => url.startsWith(p))) {
      telemetry.stopped.push(url);
      return Promise.resolve(new Response(null, { status: 204 }));
    }
    return network(input, init);
  };
  globalThis.fetch = guarded;
}
