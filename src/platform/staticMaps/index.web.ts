import { settings } from '../../config';
import type { LatLng } from '../maps';
import type { StaticMapRequest, StaticMaps } from './index';

export type { StaticMapMarker, StaticMapRequest, StaticMaps } from './index';

/** The image service answers nothing for a longer address. */
export const MAX_URL_LENGTH = 16_384;

function point(p: LatLng): string | null {
  return Number.isFinite(p.latitude) && Number.isFinite(p.longitude) ? `${p.latitude},${p.longitude}` : null;
}

// Each value is encoded, keeping the service's own ":" and "," readable; "|" separates its parts.
function value(parts: readonly string[]): string {
  return parts.map((p) => encodeURIComponent(p).replace(/%3A/gi, ':').replace(/%2C/gi, ',')).join('%7C');
}

/** Every n-th point, the first and the last always kept. */
function thin(points: readonly string[], step: number): string[] {
  return points.filter((_, i) => i % step === 0 || i === points.length - 1);
}

/** A position that is not a number is left out; a path too long for one address keeps evenly spaced points. */
export function staticMapUrl(
  request: StaticMapRequest,
  google: { staticMapsUrl: string; staticMapsApiKey: string } = settings.google,
): string {
  const head: string[] = [];
  if (request.zoom !== undefined && Number.isFinite(request.zoom))
    head.push(`zoom=${Math.round(request.zoom)}`);
  head.push(`size=${Math.round(request.width)}x${Math.round(request.height)}`);
  for (const m of request.markers ?? []) {
    const at = point(m.position);
    if (at) head.push(`markers=${value([`color:${m.color}`, ...(m.label ? [`label:${m.label}`] : []), at])}`);
  }
  const tail = `key=${encodeURIComponent(google.staticMapsApiKey)}`;
  const base = `${google.staticMapsUrl}${google.staticMapsUrl.includes('?') ? '&' : '?'}`;
  const build = (points: readonly string[]) => {
    const path = request.path && points.length > 0;
    const style = request.path ? [`color:${request.path.color}`, `weight:${request.path.weight}`] : [];
    return base + [...head, ...(path ? [`path=${value([...style, ...points])}`] : []), tail].join('&');
  };
  const all = (request.path?.points ?? []).map(point).filter((p): p is string => p !== null);
  let url = build(all);
  for (let step = 2; url.length > MAX_URL_LENGTH && step <= all.length; step++) url = build(thin(all, step));
  return url;
}

export const staticMaps = {
  imageUrl: (request) => staticMapUrl(request),
} satisfies StaticMaps;
