export interface DeviceInfo {
  /** The installed app's version text, such as "3.4.0". */
  getVersion(): string;
  /** Whether the device looks modified (rooted or jail-broken). */
  isCompromised(): Promise<boolean>;
  /** The device's preferred locales, most preferred first, as language tags. */
  getLocales(): string[];
  /** Offset of local time from UTC in hours, positive east of Greenwich. */
  getTimezoneOffsetHours(): number;
}

export declare const device: DeviceInfo;
