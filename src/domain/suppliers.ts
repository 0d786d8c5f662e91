/**
 * The two supplier records that the supplier cards and the favourites hand to the request forms. Fields the
 * forms do not read may be there too.
 */

/** A supplier of the map search. */
export interface SupplierRecord {
  Id: number | string;
  Nombre?: string | null;
  Direccion?: string | null;
  businessName?: string | null;
  /** The supplier's service codes, comma-separated. */
  Ticket?: string | null;
  /** Position in degrees; any of these may be missing or of another type in an answer. */
  Latitud?: number | string | null;
  Longitud?: number | string | null;
  /** 0 to 23: an entry of the "categories" texts. */
  Categoria?: number | string | null;
  Rating?: number | string | null;
  Priority?: number | null;
  Grupo?: number | null;
  /** 1 for one of the driver's favourites; changed on the device when the driver adds or removes it. */
  favorite?: number | null;
  /** Metres from the searched point, as the back end computes it. */
  Distance?: number | string | null;
  Alert?: number | string | null;
  TicketLog?: number | string | null;
  /** The supplier's service network in Brazil. */
  GroupBR?: string | null;
  [field: string]: unknown;
}

/** A favourite supplier. */
export interface FavoriteRecord {
  id: number | string;
  name?: string | null;
  address?: string | null;
  businessName?: string | null;
  /** The supplier's service codes, comma-separated. */
  ticket?: string | null;
  /** 0 to 23: an entry of the "categories" texts, as `Categoria` of a map supplier. */
  categoria?: number | string | null;
  /** Position in degrees. */
  latitud?: number | string | null;
  longitud?: number | string | null;
  [field: string]: unknown;
}

export type AnySupplier = SupplierRecord | FavoriteRecord;

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The id a request filed at this supplier sends: `Id` of a map supplier, else `id` of a favourite. */
export function supplierId(supplier: AnySupplier): number | string | undefined {
  if ('Id' in supplier && present(supplier.Id)) return supplier.Id as number | string;
  if ('id' in supplier && present(supplier.id)) return supplier.id as number | string;
  return undefined;
}

/** The address shown for a supplier: `Direccion` of a map supplier, `address` of a favourite. */
export function supplierAddress(supplier: AnySupplier): string {
  const value = (supplier as SupplierRecord).Direccion ?? (supplier as FavoriteRecord).address;
  return typeof value === 'string' ? value : '';
}

// ---- The map search's records and the Brazilian choice among them.

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** `success` and the records of a `SuppliersTZN2` answer; another shape reads as unsuccessful. */
export function readSuppliers(body: unknown): { success: boolean; suppliers: SupplierRecord[] } {
  if (!isRecord(body) || body.success !== true) return { success: false, suppliers: [] };
  const list = Array.isArray(body.suppliers) ? body.suppliers : [];
  return { success: true, suppliers: list.filter(isRecord) as SupplierRecord[] };
}

/** A supplier's position, or null when the back end sent none that a map can place. */
export function supplierPosition(s: SupplierRecord): { latitude: number; longitude: number } | null {
  const latitude = Number(s.Latitud);
  const longitude = Number(s.Longitud);
  return s.Latitud != null && s.Longitud != null && Number.isFinite(latitude) && Number.isFinite(longitude)
    ? { latitude, longitude }
    : null;
}

const WORKSHOPS = [19, 20, 21];
const TYRE_CATEGORIES = [21, 22];
export const FIRST_LIMIT_M = 10_000;
export const SECOND_LIMIT_M = 15_000;
const NETWORK = 'BOSCH';

const flag = (v: unknown) => Number(v);

/**
 * The Brazilian choice among the search's suppliers: the first-choice list (alert and Ticket Log), then the second
 * (Ticket Log alone), then the third (alert alone), near ones first within 10 km (and within the network when the
 * first supplier is a workshop), then within 15 km, each list counting once it holds three; otherwise the whole
 * answer. Returns the same record objects; tyre and workshop-and-tyre suppliers are given the types 11 and 12.
 */
export function filterSuppliers(list: readonly SupplierRecord[]): SupplierRecord[] {
  if (list.length === 0) return [];
  const preferNetwork = WORKSHOPS.includes(Number(list[0]!.Categoria));
  const first: SupplierRecord[] = [];
  const second: SupplierRecord[] = [];
  const third: SupplierRecord[] = [];
  const placed = new Set<string>();
  const pass = (limit: number, network: boolean) => {
    for (const s of list) {
      const f = s;
      if (TYRE_CATEGORIES.includes(Number(f.Categoria))) s.Ticket = '11,12';
      const distance = Number(f.Distance);
      const near = Number.isFinite(distance) && distance < limit;
      const id = String(s.Id);
      if (placed.has(id) || !near) continue;
      const inNetwork = !network || f.GroupBR === NETWORK;
      const alert = flag(f.Alert);
      const ticketLog = flag(f.TicketLog);
      let into: SupplierRecord[] | null = null;
      if (alert === 1 && ticketLog === 1 && inNetwork) into = first;
      else if (alert === 0 && ticketLog === 1) into = second;
      else if (alert === 1 && ticketLog === 0 && inNetwork) into = third;
      if (into) {
        into.push(s);
        placed.add(id);
      }
    }
  };
  pass(FIRST_LIMIT_M, preferNetwork);
  if (first.length > 2) return first;
  if (second.length > 2) return [...first, ...second];
  pass(SECOND_LIMIT_M, false);
  if (first.length > 2) return first;
  if (second.length > 2) return [...first, ...second];
  if (third.length > 2) return [...first, ...second, ...third];
  return [...list];
}

/** The name a supplier or favourite is shown by: its business name when it has one, else `Nombre` or `name`. */
export function displayName(supplier: AnySupplier): string {
  const business = supplier.businessName;
  if (typeof business === 'string' && business !== '') return business;
  const name = (supplier as SupplierRecord).Nombre ?? (supplier as FavoriteRecord).name;
  return typeof name === 'string' ? name : '';
}

// ---- What the cards, the detail and the favourites show of a supplier.

/** Mean Earth radius, in kilometres. */
export const EARTH_RADIUS_KM = 6371.0088;

/** The position of a map supplier (`Latitud`, `Longitud`) or a favourite (`latitud`, `longitud`). */
export function recordPosition(record: AnySupplier): { latitude: number; longitude: number } | null {
  const lat = 'Latitud' in record ? record.Latitud : (record as FavoriteRecord).latitud;
  const lng = 'Longitud' in record ? record.Longitud : (record as FavoriteRecord).longitud;
  const latitude = Number(lat);
  const longitude = Number(lng);
  return lat != null &&
    lng != null &&
    lat !== '' &&
    lng !== '' &&
    Number.isFinite(latitude) &&
    Number.isFinite(longitude)
    ? { latitude, longitude }
    : null;
}

/** The great-circle distance in kilometres between two points. */
export function haversineKm(
  a: { latitude: number; longitude: number },
  b: { latitude: number; longitude: number },
): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The distance from the driver to a supplier with exactly 2 decimals; "" without either position. */
export function distanceText(
  driver: { latitude: number; longitude: number } | null,
  record: AnySupplier,
): string {
  const at = recordPosition(record);
  return driver && at ? haversineKm(driver, at).toFixed(2) : '';
}

export interface CategoryEntry {
  name: string;
  info: string;
}

/** The category's entry of the "categories" texts (`Categoria`, or `categoria` of a favourite; 0 is one too). */
export function supplierCategory(record: AnySupplier, categories: readonly unknown[]): CategoryEntry | null {
  const raw = 'Categoria' in record ? record.Categoria : (record as FavoriteRecord).categoria;
  const index =
    typeof raw === 'number' ? raw : typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : NaN;
  const entry = Number.isInteger(index) ? categories[index] : undefined;
  if (typeof entry !== 'object' || entry === null) return null;
  const { name, info } = entry as { name?: unknown; info?: unknown };
  return { name: typeof name === 'string' ? name : '', info: typeof info === 'string' ? info : '' };
}

/** The demonstration favourite made of a map supplier. */
export function favoriteFromSupplier(s: SupplierRecord): FavoriteRecord {
  return {
    address: s.Direccion ?? '',
    businessName: s.businessName ?? null,
    categoria: s.Categoria ?? null,
    id: s.Id,
    latitud: s.Latitud ?? null,
    longitud: s.Longitud ?? null,
    name: s.Nombre ?? '',
    ticket: s.Ticket ?? '',
  };
}

/** The supplier's service codes, from `Ticket`, or `ticket` when the record has no `Ticket`. */
export function supplierCodes(supplier: Record<string, unknown> | null | undefined): string[] {
  if (!supplier) return [];
  const raw = Object.prototype.hasOwnProperty.call(supplier, 'Ticket') ? supplier.Ticket : supplier.ticket;
  if (raw === null || raw === undefined) return [];
  return String(raw)
    .split(',')
    .map((code) => code.trim());
}
