/** The trips list's two calls on the bearer API, read at the edge. */
import { apiClient } from '../../api/client';
import {
  lastPositionPath,
  tripsPath,
  type LastPositionRecord,
  type TripRecord,
  type TripsAnswer,
  type TripsQuery,
} from './tripsModel';

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

/** `success` and the trips that are records; a body of another shape counts as unsuccessful. */
export function readTrips(body: unknown): { success: boolean; items: TripRecord[] } {
  if (!isObject(body) || body.success !== true) return { success: false, items: [] };
  const items = Array.isArray(body.items) ? body.items.filter(isObject) : [];
  return { success: true, items: items as TripRecord[] };
}

/** A page of trips; null when no answer came (a status has ended the session already). */
export async function fetchTrips(query: TripsQuery): Promise<TripsAnswer> {
  try {
    return readTrips((await apiClient.getOAuth(tripsPath(query))).data);
  } catch {
    return null;
  }
}

/** The last position, or null for `success` false, an empty address, another shape or a failed call. */
export function readLastPosition(body: unknown): LastPositionRecord | null {
  if (!isObject(body) || body.success !== true || !isObject(body.items)) return null;
  const p = body.items;
  if (typeof p.address !== 'string' || p.address === '') return null;
  return {
    address: p.address,
    latitude: Number(p.latitude),
    longitude: Number(p.longitude),
    status: typeof p.status === 'string' ? p.status : '',
    vehicleId: typeof p.vehicleId === 'number' || typeof p.vehicleId === 'string' ? p.vehicleId : '',
  };
}

/** `undefined` when the call failed without an answer; null for an answer that holds no position. */
export async function fetchLastPosition(
  vehicle: string | number,
  timezone: string,
): Promise<LastPositionRecord | null | undefined> {
  try {
    return readLastPosition((await apiClient.getOAuth(lastPositionPath(vehicle, timezone))).data);
  } catch {
    return undefined;
  }
}
