export type CrashAttributes = Record<string, string>;

/** Crash reporting: breadcrumbs, recorded errors with attributes. */
export interface CrashReporting {
  /** A breadcrumb, such as the name of a screen that opened. */
  log(message: string): void;
  setAttribute(name: string, value: string): void;
  setAttributes(attributes: CrashAttributes): void;
  setUserId(id: string): void;
  /** Records a non-fatal error with the attributes set so far and those given. */
  recordError(error: unknown, attributes?: CrashAttributes): void;
}

export declare const crash: CrashReporting;
