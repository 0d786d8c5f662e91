import type { LatLng } from '../maps';

export interface StaticMapMarker {
  /** A colour name ("green") or "0xRRGGBB". */
  color: string;
  /** One capital letter or digit. */
  label?: string;
  position: LatLng;
}

export interface StaticMapRequest {
  /** Pixel size of the image. */
  width: number;
  height: number;
  /** Without one the image frames its markers and path. */
  zoom?: number;
  markers?: readonly StaticMapMarker[];
  path?: { color: string; weight: number; points: readonly LatLng[] };
}

/** Addresses of map images (markers and a path) from the image service, signed with the configured key. */
export interface StaticMaps {
  imageUrl(request: StaticMapRequest): string;
}

export declare const staticMaps: StaticMaps;
