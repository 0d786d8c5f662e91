/**
 * The trips list's rules: its queries, its paging, the filter's date texts, the card's figures and the texts a trip
 * detail shows. Pure, so the screens only wire them.
 */
import type { LatLng } from '../../platform/maps';
import type { StaticMapRequest } from '../../platform/staticMaps';

/** One trip as the back end lists it; every field is checked where it is read, never trusted. */
export interface TripRecord {
  Date?: unknown;
  pointA?: unknown;
  pointB?: unknown;
  points?: unknown;
  distance?: unknown;
  time?: unknown;
  averageSpeed?: unknown;
  maxSpeed?: unknown;
  grade?: unknown;
}

export interface LastPositionRecord {
  address: string;
  latitude: number;
  longitude: number;
  status: string;
  vehicleId: number | string;
}

export const PLACEHOLDER_POSITION: LastPositionRecord = {
  address: '',
  latitude: 0,
  longitude: 0,
  status: '',
  vehicleId: '',
};

export interface PageBounds {
  start: number;
  limit: number;
}

export const FIRST_PAGE: PageBounds = { start: 0, limit: 10 };

/** The page after this one: start 11 after limit 10, then 21 after 20 (the back end reads them as row numbers). */
export function nextPage({ limit }: PageBounds): PageBounds {
  return { start: limit + 1, limit: limit + 10 };
}

export interface TripsQuery extends PageBounds {
  vehicle: string | number;
  /** Empty for an unfiltered page. */
  startDate: string;
  endDate: string;
}

export function tripsPath(q: TripsQuery): string {
  const e = (v: string | number) => encodeURIComponent(String(v));
  return (
    `trips?vehicle=${e(q.vehicle)}&startDate=${e(q.startDate)}&endDate=${e(q.endDate)}` +
    `&start=${e(q.start)}&limit=${e(q.limit)}`
  );
}

export function lastPositionPath(vehicle: string | number, timezone: string): string {
  return `lastposition?Vehicle=${encodeURIComponent(String(vehicle))}&Timezone=${encodeURIComponent(timezone)}`;
}

// ---- The list's state: what is shown, the next page's bounds, and which answers still count.

export type LoadKind = 'plain' | 'filtered';

export interface TripsListState {
  info: readonly TripRecord[];
  /** The bounds of the last page applied (or of the first page asked for since the list restarted). */
  bounds: PageBounds;
  filterActive: boolean;
  /** Some load has succeeded since the screen opened: until then the list area shows nothing. */
  loadedPositions: boolean;
  /** Rises with every restart (vehicle, filter, refresh): an answer for an earlier one is dropped. */
  generation: number;
  /** A page is on its way: a further end-of-list event asks nothing. */
  loading: boolean;
}

export const INITIAL_LIST: TripsListState = {
  info: [],
  bounds: FIRST_PAGE,
  filterActive: false,
  loadedPositions: false,
  generation: 0,
  loading: false,
};

export interface TripsLoad {
  kind: LoadKind;
  bounds: PageBounds;
  generation: number;
}

export type TripsAnswer = { success: boolean; items: readonly TripRecord[] } | null;

/** The list emptied and the first page asked for, unfiltered or filtered; any answer still under way is dropped. */
export function restart(state: TripsListState, kind: LoadKind): [TripsListState, TripsLoad] {
  const generation = state.generation + 1;
  return [
    { ...state, info: [], bounds: FIRST_PAGE, generation, loading: true },
    { kind, bounds: FIRST_PAGE, generation },
  ];
}

/** The next page, filtered while the last successful load was, or nothing while a page is still on its way. */
export function endOfList(state: TripsListState): [TripsListState, TripsLoad | null] {
  if (state.loading) return [state, null];
  const load: TripsLoad = {
    kind: state.filterActive ? 'filtered' : 'plain',
    bounds: nextPage(state.bounds),
    generation: state.generation,
  };
  return [{ ...state, loading: true }, load];
}

/**
 * An answer applied: items appended and the bounds taken on success. A failed or dropped answer (null) changes
 * nothing but lets the next event ask for the same page again; an unsuccessful filtered one ends the filter.
 */
export function applyAnswer(state: TripsListState, load: TripsLoad, answer: TripsAnswer): TripsListState {
  if (load.generation !== state.generation) return state;
  const settled = { ...state, loading: false };
  if (!answer) return settled;
  if (!answer.success) return load.kind === 'filtered' ? { ...settled, filterActive: false } : settled;
  return {
    ...settled,
    info: [...state.info, ...answer.items],
    bounds: load.bounds,
    loadedPositions: true,
    filterActive: load.kind === 'filtered',
  };
}

// ---- The filter's date texts.

/** Today as the filter sends it until a date is picked: day-month-year without leading zeros ("5-3-2027"). */
export function getCurrentDate(today: Date = new Date()): string {
  return `${today.getDate()}-${today.getMonth() + 1}-${today.getFullYear()}`;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** A picked date as the picker shows and the filter sends it: "DD-MM-YYYY". */
export function pickerText(date: Date): string {
  return `${pad2(date.getDate())}-${pad2(date.getMonth() + 1)}-${date.getFullYear()}`;
}

/** A filter text ("5-3-2027" or "05-03-2027") as that local day's midnight; null for anything else. */
export function readFilterDate(text: string): Date | null {
  const m = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(text);
  if (!m) return null;
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(year, month - 1, day);
  return date.getDate() === day && date.getMonth() === month - 1 ? date : null;
}

// ---- A trip's figures.

const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const number = (v: unknown): number | null =>
  typeof v === 'number' && Number.isFinite(v)
    ? v
    : typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))
      ? Number(v)
      : null;

/** "12.35", or "" when the back end sent no number. */
export function twoDecimals(distance: unknown): string {
  const n = number(distance);
  return n === null ? '' : n.toFixed(2);
}

/** The first two parts of `time` ("01", "30"), or null when it has fewer. */
function timeParts(time: unknown): [string, string] | null {
  const parts = text(time).split(':');
  return parts.length >= 2 && parts[0] !== '' && parts[1] !== undefined ? [parts[0]!, parts[1]] : null;
}

/** The card's duration: "01:30" and the hours text, or "00:45" and the minutes text; "" without a time. */
export function cardDuration(time: unknown, texts: { hours: string; min: string }): string {
  const parts = timeParts(time);
  if (!parts) return '';
  const [h, m] = parts;
  return `${h}:${m}${Number(h) !== 0 ? texts.hours : texts.min}`;
}

/** The card's line: "Viaje 12.35 km, 00:25 min". */
export function cardLine(trip: TripRecord, texts: { trip: string; hours: string; min: string }): string {
  return `${texts.trip}${twoDecimals(trip.distance)} km, ${cardDuration(trip.time, texts)}`;
}

/** The route's points in driving order; a text that holds no two numbers is left out. */
export function routePoints(trip: TripRecord): LatLng[] {
  if (!Array.isArray(trip.points)) return [];
  const out: LatLng[] = [];
  for (const p of trip.points as unknown[]) {
    if (typeof p !== 'string') continue;
    const [lat, lng] = p.split(',').map((s) => Number(s.trim()));
    if (Number.isFinite(lat) && Number.isFinite(lng)) out.push({ latitude: lat!, longitude: lng! });
  }
  return out;
}

/** The card's image: the whole route, "A" green at its start and "B" red at its end, framed by the service. */
export function routeImage(trip: TripRecord): StaticMapRequest | null {
  const points = routePoints(trip);
  const first = points[0];
  const last = points.at(-1);
  if (!first || !last) return null;
  return {
    width: 500,
    height: 500,
    markers: [
      { color: 'green', label: 'A', position: first },
      { color: 'red', label: 'B', position: last },
    ],
    path: { color: '0x0000ff', weight: 5, points },
  };
}

// ---- The trip detail.

export interface TripDetailParams {
  key: number;
  startPoint: string;
  endPoint: string;
  /** The first and the last point text. */
  trip: string[];
  route: string[];
  distance: string;
  travelTime: string;
  fit: LatLng[];
  averageSpeed: string;
  maxSpeed: string;
  travelScore: string;
}

/** "1 Hrs" (minutes dropped) or "7 Min"; "" without a time. */
export function travelTime(time: unknown): string {
  const parts = timeParts(time);
  if (!parts) return '';
  const [h, m] = parts;
  const hours = parseInt(h, 10);
  const minutes = parseInt(m, 10);
  if (h !== '00') return Number.isNaN(hours) ? '' : `${hours} Hrs`;
  return Number.isNaN(minutes) ? '' : `${minutes} Min`;
}

const speed = (v: unknown) =>
  typeof v === 'number' || (typeof v === 'string' && v !== '') ? `${v} Km/h` : '';

/**
 * The detail's title: month abbreviation, day as received, ", ", year, " - ", hour:minute and " am" or " pm" by the
 * 24-hour hour. "" for a date the back end broke.
 */
export function tripTitle(date: unknown, monthsAbre: readonly string[]): string {
  const [day = '', clock] = text(date).split('T');
  const [year, month, dd] = day.split('-');
  const name = monthsAbre[Number(month) - 1];
  if (!year || !dd || name === undefined || clock === undefined) return '';
  const [hh, mm] = clock.split(':');
  if (!hh || mm === undefined) return '';
  return `${name}${dd}, ${year} - ${hh}:${mm}${Number(hh) >= 12 ? ' pm' : ' am'}`;
}

/** What the detail is handed; a trip without points gives empty lists, so the map draws nothing and fits nowhere. */
export function tripDetailParams(trip: TripRecord, key: number): TripDetailParams {
  const route = Array.isArray(trip.points)
    ? (trip.points as unknown[]).filter((p): p is string => typeof p === 'string')
    : [];
  const points = routePoints(trip);
  const first = route[0];
  const last = route.at(-1);
  const fit = points.length > 0 ? [points[0]!, points.at(-1)!] : [];
  const distance = twoDecimals(trip.distance);
  const grade = trip.grade;
  return {
    key,
    startPoint: text(trip.pointA),
    endPoint: text(trip.pointB),
    trip: first !== undefined && last !== undefined ? [first, last] : [],
    route,
    distance: distance ? `${distance} Km` : '',
    travelTime: travelTime(trip.time),
    fit,
    averageSpeed: speed(trip.averageSpeed),
    maxSpeed: speed(trip.maxSpeed),
    travelScore: typeof grade === 'number' || typeof grade === 'string' ? String(grade) : '',
  };
}

/** A point text ("19.43,-99.13") as a coordinate, or null. */
export function readPoint(point: string): LatLng | null {
  return routePoints({ points: [point] })[0] ?? null;
}
