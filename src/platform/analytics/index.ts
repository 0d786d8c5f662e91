export type EventParams = Record<string, string | number | boolean>;

/** Event analytics: named events with parameters. */
export interface EventAnalytics {
  logEvent(name: string, params?: EventParams): Promise<void>;
}

export declare const analytics: EventAnalytics;
