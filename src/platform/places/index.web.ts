/*
 * Asks a place service over HTTP for suggestions and details, and turns its loosely typed JSON
 * into the app's own types. Both calls take the same path: build the address, fetch a JSON object,
 * judge the status inside it, then check the fields before using them. A failure on the way
 * rejects the call, and nothing is kept between calls.
 */
import { settings } from '../../config';
import type { AutocompleteQuery, PlaceDetails, PlaceSuggestion, Places } from './index';

export type { AutocompleteQuery, PlaceDetails, PlaceSuggestion, Places } from './index';

type Pairs = readonly (readonly [string, string])[];
/**
 * Continues a query the base address already has, or starts one. Only the values are encoded, so
 * the keys must be plain: a value "k&y" goes out as "k%26y".
 */
const join = (base: string, pairs: Pairs) =>
  `${base}${base.includes('?') ? '&' : '?'}${pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')}`;

/**
 * Arrays pass as well; an answer that is an array has no status, so checkStatus rejects it.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

/**
 * A good HTTP status is not the final word: the service also reports refusals in the body, which
 * checkStatus reads next.
 */
async function ask(url: string): Promise<Record<string, unknown>> {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`places: HTTP ${res.status}`);
  const body: unknown = await res.json();
  if (!isRecord(body)) throw new Error('places: no answer');
  return body;
}

/** The service's refusals and failures reject; "ZERO_RESULTS" is an empty answer. */
function checkStatus(body: Record<string, unknown>, empty = 'ZERO_RESULTS'): 'OK' | 'EMPTY' {
  if (body.status === 'OK') return 'OK';
  if (body.status === empty) return 'EMPTY';
  throw new Error(`places: ${String(body.status)}`);
}

export function autocompleteUrl(q: AutocompleteQuery, google = settings.google): string {
  const pairs: [string, string][] = [
    ['input', q.input],
    ['language', q.language],
    ['radius', String(q.radius)],
    ['types', q.types],
  ];
  // A coordinate that is not finite counts as no position, so "NaN" never reaches the address.
  if (q.location && Number.isFinite(q.location.latitude) && Number.isFinite(q.location.longitude))
    pairs.push(['location', `${q.location.latitude},${q.location.longitude}`]);
  pairs.push(['key', google.placesApiKey]);
  return join(google.placesUrl, pairs);
}

export function detailsUrl(placeId: string, language: string, google = settings.google): string {
  return join(google.placeDetailsUrl, [
    ['place_id', placeId],
    ['language', language],
    ['key', google.placesApiKey],
  ]);
}

export const places = {
  async autocomplete(query) {
    const body = await ask(autocompleteUrl(query));
    if (checkStatus(body) === 'EMPTY' || !Array.isArray(body.predictions)) return [];
    // A malformed suggestion maps to an empty list and drops out, while the others keep their
    // order.
    return body.predictions.flatMap((p: unknown): PlaceSuggestion[] =>
      isRecord(p) && typeof p.place_id === 'string' && typeof p.description === 'string'
        ? [{ placeId: p.place_id, description: p.description }]
        : [],
    );
  },
  async details(placeId, { language }) {
    const body = await ask(detailsUrl(placeId, language));
    checkStatus(body, '');
    const r = body.result;
    const location =
      isRecord(r) && isRecord(r.geometry) && isRecord(r.geometry.location) ? r.geometry.location : null;
    // A missing location or coordinate becomes NaN here and is refused by the check below.
    const lat = Number(location?.lat);
    const lng = Number(location?.lng);
    if (!isRecord(r) || !Number.isFinite(lat) || !Number.isFinite(lng))
      throw new Error('places: no position');
    // Only the position is required: missing texts become "", and a missing id falls back to the
    // one asked for.
    const details: PlaceDetails = {
      placeId: typeof r.place_id === 'string' ? r.place_id : placeId,
      name: typeof r.name === 'string' ? r.name : '',
      formattedAddress: typeof r.formatted_address === 'string' ? r.formatted_address : '',
      geometry: { location: { lat, lng } },
    };
    return details;
  },
} satisfies Places;
