import { notImplemented } from '../notImplemented';
import type { Maps } from './index';

export type {
  EdgePadding,
  LatLng,
  MapMarker,
  MapPolyline,
  MapViewHandle,
  MapViewProps,
  Maps,
  Region,
} from './index';

export const maps = notImplemented<Maps>('maps');
