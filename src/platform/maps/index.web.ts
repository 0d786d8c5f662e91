import type { ComponentType } from 'react';
import type { Maps, MapViewProps } from './index';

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

let loading: Promise<ComponentType<MapViewProps>> | null = null;

/** leaflet and its styles come in a chunk of their own, fetched once; a failed fetch is tried again next time. */
export const maps = {
  load() {
    loading ??= import('./LeafletMap').then((m) => m.LeafletMap);
    loading.catch(() => {
      loading = null;
    });
    return loading;
  },
} satisfies Maps;
