/** Location permission and the device position. */
export interface Location {
  checkPermission(): Promise<'granted' | 'denied' | 'blocked' | 'unavailable'>;
  requestPermission(): Promise<'granted' | 'denied' | 'blocked' | 'unavailable'>;
  getCurrentPosition(): Promise<{ latitude: number; longitude: number }>;
}

export declare const location: Location;
