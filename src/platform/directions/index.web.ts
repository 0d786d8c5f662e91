import { linking } from '../linking';
import type { LatLng } from '../maps';
import type { Directions } from './index';

export type { Directions } from './index';

// The map application's own address for a directions hand-off, on the web and on phones alike.
const DIRECTIONS_URL = 'https://www.google.com/maps/dir/';

function isPosition(p: LatLng | null | undefined): p is LatLng {
  return !!p && Number.isFinite(p.latitude) && Number.isFinite(p.longitude);
}

/** The directions address, or null when the destination is not a position; a source that is not one is left out. */
export function directionsUrl(route: { source?: LatLng | null; destination: LatLng }): string | null {
  if (!isPosition(route.destination)) return null;
  const query = new URLSearchParams({ api: '1' });
  if (isPosition(route.source)) query.set('origin', `${route.source.latitude},${route.source.longitude}`);
  query.set('destination', `${route.destination.latitude},${route.destination.longitude}`);
  query.set('travelmode', 'driving');
  query.set('dir_action', 'navigate');
  return `${DIRECTIONS_URL}?${query.toString()}`;
}

export const directions = {
  drive(route) {
    const url = directionsUrl(route);
    return url ? linking.openURL(url) : Promise.resolve(false);
  },
} satisfies Directions;
