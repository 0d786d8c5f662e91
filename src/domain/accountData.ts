/**
 * The driver's account data as `UsersTZN2` returns it (and the demonstration contracts data set, which has the same
 * form), and the rules every screen derives from it the same way: modules, the delivery tests, vehicle labels and
 * pickers, the service types a vehicle may request and the help number.
 *
 * Field names are the back end's own. Everything here reads defensively: the record comes from the back end or from
 * persisted storage, and a missing or malformed field falls back to the safe reading instead of throwing.
 */
import { isDiallable } from '../platform/linking/numbers';

/** Back-end `RegionId` / `credentials.countryCode`. */
export const CountryCode = { BR: 0, MX: 1, PE: 2, CL: 3, CO: 4 } as const;
export type CountryCodeValue = (typeof CountryCode)[keyof typeof CountryCode];

/** Codes in a vehicle's `zentavModules`. */
export const VehicleModule = {
  delivery: 1,
  documents: 2,
  favourites: 3,
  profile: 4,
  suppliers: 5,
  services: 6,
  trips: 7,
  fines: 8,
  fleetDocuments: 9,
} as const;
export type VehicleModuleCode = (typeof VehicleModule)[keyof typeof VehicleModule];

/** What an empty `zentavModules` enables. */
export const DEFAULT_MODULES: readonly number[] = [1, 2, 3, 4, 5, 6, 7];

/** Service type offered only to vehicles with a fuel card (when `ticketTypes` is not empty). */
export const FUEL_CARD_SERVICE_TYPE = 19;

/** Service types per country group: Mexico, Peru, Chile and Colombia share one list, Brazil has its own. */
export const SERVICE_TYPES_LATAM: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
export const SERVICE_TYPES_BR: readonly number[] = [11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 25];

export interface VehicleRecord {
  vehicleId: number;
  contract: string;
  licensePlate: string;
  brand: string;
  vehicle: string;
  model: string;
  vin: string;
  year: number | string;
  RENAVAN?: string;
  /** Month/day/year. */
  contractExpiration?: string;
  contractType?: string;
  zentavModules: number[];
  ticketTypes: number[];
  fuelCard: boolean;
  premium?: boolean;
}

export interface DeliveryRecord {
  contract: string;
  brand: string;
  model: string;
  /** Only its presence counts. */
  delivery?: unknown;
}

export interface UserDataRecord {
  email: string;
  name: string;
  company: string;
  clientName: string;
  vehicles: VehicleRecord[];
  deliveries?: DeliveryRecord[] | null;
  sosPhoneNumber?: string | null;
}

/** `userInfo.userData` is an empty record at first and null after the login screen empties it. */
export type StoredUserData = UserDataRecord | Partial<UserDataRecord> | null | undefined;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The vehicles of a stored record; anything that is not a list of records counts as no vehicles. */
export function vehiclesOf(userData: StoredUserData): VehicleRecord[] {
  const list = userData?.vehicles;
  return Array.isArray(list) ? (list.filter(isRecord) as unknown as VehicleRecord[]) : [];
}

export function hasVehicles(userData: StoredUserData): boolean {
  return vehiclesOf(userData).length > 0;
}

function codes(list: unknown): number[] {
  if (!Array.isArray(list)) return [];
  return list
    .map((c) => (typeof c === 'string' ? Number(c) : c))
    .filter((c): c is number => Number.isFinite(c));
}

/**
 * A vehicle's modules: the codes of its `zentavModules`, or 1 to 7 when the list is empty (or no list). A list that
 * holds entries but no code enables nothing.
 */
export function vehicleModules(vehicle: Pick<VehicleRecord, 'zentavModules'> | undefined): number[] {
  const list: unknown = vehicle?.zentavModules;
  if (!Array.isArray(list) || list.length === 0) return [...DEFAULT_MODULES];
  return codes(list);
}

export function vehicleHasModule(vehicle: Pick<VehicleRecord, 'zentavModules'>, module: number): boolean {
  return vehicleModules(vehicle).includes(module);
}

/**
 * The union of the vehicles' modules, each code once, in the order first met (a vehicle with an empty list adds
 * 1 to 7). The menus order their entries themselves.
 */
export function moduleUnion(userData: StoredUserData): number[] {
  const union: number[] = [];
  for (const vehicle of vehiclesOf(userData)) {
    for (const code of vehicleModules(vehicle)) if (!union.includes(code)) union.push(code);
  }
  return union;
}

function deliveriesOf(userData: StoredUserData): unknown[] {
  const list = userData?.deliveries;
  return Array.isArray(list) ? list : [];
}

/** The delivery the menus offer: Brazil, and a first `DeliveryRecord` that has a `delivery` field (any value). */
export function hasDelivery(userData: StoredUserData, countryCode: number): boolean {
  if (countryCode !== CountryCode.BR) return false;
  const first = deliveriesOf(userData)[0];
  return isRecord(first) && 'delivery' in first;
}

/** An account without vehicles still sees its delivery in Brazil when any delivery is listed. */
export function hasVehiclelessDelivery(userData: StoredUserData, countryCode: number): boolean {
  return countryCode === CountryCode.BR && !hasVehicles(userData) && deliveriesOf(userData).length > 0;
}

/** The first `DeliveryRecord`, the only one ever read. */
export function firstDelivery(userData: StoredUserData): DeliveryRecord | null {
  const first = deliveriesOf(userData)[0];
  return isRecord(first) ? (first as unknown as DeliveryRecord) : null;
}

/** A delivery counts as completed once a vehicle carries its contract. */
export function isDeliveryCompleted(userData: StoredUserData): boolean {
  const delivery = firstDelivery(userData);
  if (!delivery) return false;
  return vehiclesOf(userData).some((v) => v.contract === delivery.contract);
}

/**
 * The module codes the account enables: the union over the vehicles, with the delivery code only where some vehicle
 * enables it and the delivery test holds (an account without vehicles gets the delivery alone, when it has one).
 */
export function accountModules(userData: StoredUserData, countryCode: number): number[] {
  if (!hasVehicles(userData))
    return hasVehiclelessDelivery(userData, countryCode) ? [VehicleModule.delivery] : [];
  const all = moduleUnion(userData);
  const union = all.filter((c) => c !== VehicleModule.delivery);
  // The delivery needs its code on some vehicle as well as the delivery test.
  return all.includes(VehicleModule.delivery) && hasDelivery(userData, countryCode)
    ? [VehicleModule.delivery, ...union]
    : union;
}

/** A vehicle's label in pickers: its plate in car mode, else make and model name joined by one blank. */
export function vehicleLabel(
  vehicle: Pick<VehicleRecord, 'licensePlate' | 'brand' | 'vehicle'>,
  carMode: boolean,
) {
  if (carMode) return String(vehicle.licensePlate ?? '');
  return [vehicle.brand, vehicle.vehicle].map((p) => String(p ?? '')).join(' ');
}

/** An entry of a vehicle drop-down. */
export interface VehicleOption {
  value: string;
}

/** The account's vehicles as drop-down entries, in list order. */
export function vehicleOptions(userData: StoredUserData, carMode: boolean): VehicleOption[] {
  return vehiclesOf(userData).map((v) => ({ value: vehicleLabel(v, carMode) }));
}

/** The vehicles a module screen lists: those whose modules hold the screen's code (an empty list holds 1 to 7). */
export function vehiclesForModule(userData: StoredUserData, module: number): VehicleRecord[] {
  return vehiclesOf(userData).filter((v) => vehicleHasModule(v, module));
}

const FLEET_CONTRACT = 'FLT';

/**
 * The vehicles the documents screen lists: outside Brazil those with the documents module; in Brazil every vehicle
 * except an "FLT" contract without the fleet-documents code 9.
 */
export function vehiclesWithDocuments(userData: StoredUserData, countryCode: number): VehicleRecord[] {
  if (countryCode !== CountryCode.BR) return vehiclesForModule(userData, VehicleModule.documents);
  return vehiclesOf(userData).filter(
    (v) => v.contractType !== FLEET_CONTRACT || codes(v.zentavModules).includes(VehicleModule.fleetDocuments),
  );
}

/** Every vehicle is on an "FLT" contract (no vehicles counts as false). */
export function isAllFleet(userData: StoredUserData): boolean {
  const vehicles = vehiclesOf(userData);
  return vehicles.length > 0 && vehicles.every((v) => v.contractType === FLEET_CONTRACT);
}

/** The service types of the country's list that a vehicle may request, in the list's order. */
export function offeredServiceTypes(
  vehicle: Pick<VehicleRecord, 'ticketTypes' | 'fuelCard'>,
  countryCode: number,
): number[] {
  const all = countryCode === CountryCode.BR ? SERVICE_TYPES_BR : SERVICE_TYPES_LATAM;
  const allowed = codes(vehicle.ticketTypes);
  if (allowed.length === 0) return [...all];
  return all.filter(
    (type) => allowed.includes(type) && (type !== FUEL_CARD_SERVICE_TYPE || vehicle.fuelCard === true),
  );
}

export function vehicleMayRequest(
  vehicle: Pick<VehicleRecord, 'ticketTypes' | 'fuelCard'>,
  serviceType: number,
  countryCode: number,
): boolean {
  return offeredServiceTypes(vehicle, countryCode).includes(serviceType);
}

/** The vehicles a request form for one service type offers. */
export function vehiclesForServiceType(
  userData: StoredUserData,
  serviceType: number,
  countryCode: number,
): VehicleRecord[] {
  return vehiclesOf(userData).filter((v) => vehicleMayRequest(v, serviceType, countryCode));
}

/**
 * The help line: the account's own `sosPhoneNumber` unless absent, null, blank or not a number the dialler takes,
 * else the configured default.
 */
export function helpPhoneNumber(userData: StoredUserData, defaultNumber: string): string {
  const own = userData?.sosPhoneNumber;
  return typeof own === 'string' && own.trim() !== '' && isDiallable(own.trim()) ? own.trim() : defaultNumber;
}

/**
 * Brazil: premium assistance switches the side drawer to the premium line. Only an account whose first vehicle
 * record carries the `premium` field at all has it; then any vehicle with `premium` true counts.
 */
export function hasPremiumVehicle(userData: StoredUserData): boolean {
  const vehicles = vehiclesOf(userData);
  const first = vehicles[0];
  if (!first || !('premium' in first)) return false;
  return vehicles.some((v) => v.premium === true);
}

/** Whether an answer's `items` is usable as account data: a record with a list of vehicles. */
export function isUserDataRecord(value: unknown): value is UserDataRecord {
  return isRecord(value) && Array.isArray(value.vehicles);
}
