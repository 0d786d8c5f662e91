export type PermissionState = 'granted' | 'denied' | 'blocked' | 'unavailable';

/** Location permission and the device position. */
export interface Location {
  checkPermission(): Promise<PermissionState>;
  /** Asks the user where the platform still may; "blocked" once refused for good. */
  requestPermission(): Promise<PermissionState>;
  getCurrentPosition(): Promise<{ latitude: number; longitude: number }>;
  /** Opens the app's page in the system settings, where the user can lift a block. */
  openSettings(): Promise<void>;
}

export declare const location: Location;
