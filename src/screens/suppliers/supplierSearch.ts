/** The supplier map's search: its query, how an answer reads, and what the driver is told. */
import { withQuery } from '../../api/query';
import {
  CountryCode,
  VehicleModule,
  vehiclesForModule,
  vehiclesOf,
  type StoredUserData,
  type VehicleRecord,
} from '../../domain/accountData';
import { filterSuppliers, readSuppliers, type SupplierRecord } from '../../domain/suppliers';
import type { LatLng, Region } from '../../platform/maps';

/** Where the map opens in every country, before a position or a place moves it. */
export const INITIAL_REGION: Region = {
  latitude: 19.432866,
  longitude: -99.133261,
  latitudeDelta: 0.05,
  longitudeDelta: 0.05,
};

export const ANIMATION_MS = 500;

export const regionAround = (p: LatLng, delta: number): Region => ({
  latitude: p.latitude,
  longitude: p.longitude,
  latitudeDelta: delta,
  longitudeDelta: delta,
});

export function searchPath(
  centre: LatLng,
  vehicle: { brand?: unknown; vehicleId?: unknown } | undefined,
  country: number,
): string {
  const id = vehicle?.vehicleId;
  return withQuery('SuppliersTZN2', [
    ['latitude', centre.latitude],
    ['longitude', centre.longitude],
    ['brand', typeof vehicle?.brand === 'string' ? vehicle.brand : ''],
    ['vehicle', typeof id === 'number' || typeof id === 'string' ? id : ''],
    ['country', country],
  ]);
}

/** What came back: an answer (its status and body), an error status, or none at all. */
export type SearchOutcome =
  | { kind: 'answer'; status: number; body: unknown }
  | { kind: 'noAnswer' }
  | { kind: 'status'; status: number };

export interface SearchResult {
  /** The new loaded list, or null when the lists stay as they were. */
  loaded: SupplierRecord[] | null;
  /** The new shown list, or null when it stays. */
  shown: SupplierRecord[] | null;
  /** The alert's message key under "generalText.error", or null for none. */
  alert: 'suppliers.httpErrors.0' | 'login.errors.auth.1' | null;
  /** Whether the re-search button hides. */
  hideButton: boolean;
  /** Whether the failure goes to crash reporting. */
  record: boolean;
}

/**
 * An answer applied: `success` true replaces both lists (Brazil shows the filtered list, every other country the
 * answer as sent); an empty one says so. `success` false keeps what is shown. A call without an answer keeps the
 * lists and the button and says so; one with an error status has ended the session already and says nothing here.
 */
export function readSearchOutcome(outcome: SearchOutcome, country: number): SearchResult {
  if (outcome.kind === 'noAnswer')
    return { loaded: null, shown: null, alert: 'login.errors.auth.1', hideButton: false, record: true };
  if (outcome.kind === 'status')
    return { loaded: null, shown: null, alert: null, hideButton: false, record: true };
  const read = readSuppliers(outcome.body);
  if (!read.success)
    return {
      loaded: null,
      shown: null,
      alert: outcome.status === 200 ? 'suppliers.httpErrors.0' : 'login.errors.auth.1',
      hideButton: true,
      record: false,
    };
  const shown = country === CountryCode.BR ? filterSuppliers(read.suppliers) : read.suppliers;
  return {
    loaded: read.suppliers,
    shown,
    alert: read.suppliers.length === 0 ? 'suppliers.httpErrors.0' : null,
    hideButton: true,
    record: false,
  };
}

/** A coordinate for crash reports: two decimals, about a kilometre, no closer. */
export const roughly = (n: number) => (Number.isFinite(n) ? n.toFixed(2) : '');

/** The picker's vehicles: those with the suppliers module (or none listed), else the first vehicle alone. */
export function pickerVehicles(userData: StoredUserData): VehicleRecord[] {
  const eligible = vehiclesForModule(userData, VehicleModule.suppliers);
  return eligible.length > 0 ? eligible : vehiclesOf(userData).slice(0, 1);
}
