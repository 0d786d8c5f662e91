import type { ComponentType, Ref } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

/** A point in decimal degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A visible area: its centre and its height and width in degrees. */
export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapMarker {
  key: string;
  coordinate: LatLng;
  /** A drawing of its own, scaled to fit `size` (default 30 by 30); without one, the platform's plain pin. */
  image?: ImageSourcePropType;
  size?: { width: number; height: number };
  /** The point of the drawing that stands on the coordinate, as fractions of its size; its centre by default. */
  anchor?: { x: number; y: number };
  /** Markers carry no callout: a press only calls back. */
  onPress?: () => void;
  accessibilityLabel?: string;
}

/** A line through the coordinates, in order. */
export interface MapPolyline {
  key: string;
  coordinates: readonly LatLng[];
  color: string;
  width: number;
}

export interface EdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** Commands a screen gives the map it shows, through its ref. */
export interface MapViewHandle {
  animateToRegion(region: Region, durationMs: number): void;
  fitToCoordinates(
    coordinates: readonly LatLng[],
    options: { edgePadding: EdgePadding; animated: boolean },
  ): void;
}

export interface MapViewProps {
  /** Where the map opens; without one the platform's own start view. */
  initialRegion?: Region;
  minZoomLevel?: number;
  maxZoomLevel?: number;
  /** Default true. */
  scrollEnabled?: boolean;
  /** The device's location dot (default false); the platform's my-location button is separate (default false). */
  showsUserLocation?: boolean;
  showsMyLocationButton?: boolean;
  markers?: readonly MapMarker[];
  polylines?: readonly MapPolyline[];
  onMapReady?: () => void;
  /** Each completed change of the visible region: the user's pans and zooms and the commands' animations alike. */
  onRegionChangeComplete?: (region: Region) => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
  ref?: Ref<MapViewHandle>;
}

/** The map view with markers, polylines and regions; heavy, so fetched the first time a map is shown. */
export interface Maps {
  load(): Promise<ComponentType<MapViewProps>>;
}

export declare const maps: Maps;
