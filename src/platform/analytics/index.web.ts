/*
 * Passes each event to sendTelemetry as 'analytics' and resolves at once, without waiting for any
 * delivery.
 */
import { sendTelemetry } from '../telemetry';
import type { EventAnalytics, EventParams } from './index';

export type { EventAnalytics, EventParams } from './index';

export const analytics = {
  logEvent(name: string, params: EventParams = {}) {
    sendTelemetry('analytics', { type: 'event', name, params });
    return Promise.resolve();
  },
} satisfies EventAnalytics;
