import type { LatLng } from '../maps';

/** Hands driving directions to the map application, navigation started; the app stays where it was. */
export interface Directions {
  /**
   * Without a source the map application starts from the device's own position. Resolves false when the
   * destination is not a position or the hand-off is refused.
   */
  drive(route: { source?: LatLng | null; destination: LatLng }): Promise<boolean>;
}

export declare const directions: Directions;
