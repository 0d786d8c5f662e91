/**
 * The documents screen's own rules: which vehicles it lists, when the my-car tab exists, the glove-box entries of a
 * country, the general list as the back end answers it, and the push record's outline. Pure, and read defensively:
 * the records come from the back end, the store or a push payload.
 */
import {
  CountryCode,
  VehicleModule,
  isAllFleet,
  vehicleHasModule,
  vehicleLabel,
  vehiclesWithDocuments,
  type StoredUserData,
  type VehicleOption,
  type VehicleRecord,
} from '../../domain/accountData';
import { DEFAULT_LOCALE, tText } from '../../i18n';

/** The glove-box documents of each country, by `globeBoxDocumentId`, in the order shown. */
const GLOVE_BOX_IDS: Readonly<Record<number, readonly number[]>> = {
  [CountryCode.MX]: [1, 2, 3],
  [CountryCode.PE]: [4, 5, 6],
  [CountryCode.CL]: [7, 8, 9, 10],
  [CountryCode.CO]: [11, 12, 13],
};

export interface GloveBoxEntry {
  /** The card's title, in the current catalogue. */
  name: string;
  /** What the back end knows the document by: its es-MX name, whatever the device's language. */
  template: string;
  globeBoxDocumentId: number;
  /** The entry's position, which picks its card's icon. */
  position: number;
}

/** The glove-box entries of a country (none for Brazil or an unknown code). */
export function getCountryDocs(countryCode: number): GloveBoxEntry[] {
  const ids = GLOVE_BOX_IDS[countryCode] ?? [];
  return ids.map((globeBoxDocumentId, position) => {
    const key = `Documentos.gloveBox.${countryCode}.${position}`;
    return {
      name: tText(key),
      template: tText(key, { locale: DEFAULT_LOCALE }),
      globeBoxDocumentId,
      position,
    };
  });
}

/** The picker's vehicles and their labels, in the account's order. */
export function setCars(
  userData: StoredUserData,
  countryCode: number,
  carMode: boolean,
): { vehicles: VehicleRecord[]; options: VehicleOption[] } {
  const vehicles = vehiclesWithDocuments(userData, countryCode);
  return { vehicles, options: vehicles.map((v) => ({ value: vehicleLabel(v, carMode) })) };
}

export const isAllFLT = isAllFleet;

export function hasQELModulesNine(vehicle: Pick<VehicleRecord, 'zentavModules'> | undefined): boolean {
  return vehicle !== undefined && vehicleHasModule(vehicle, VehicleModule.fleetDocuments);
}

/**
 * The my-car tab, the picker and the tab buttons exist while some vehicle is listed and either the account is not
 * all "FLT" or the active vehicle has the fleet-documents code 9.
 */
export function myCarAvailable(userData: StoredUserData, active: VehicleRecord | undefined): boolean {
  if (!active) return false;
  return !isAllFLT(userData) || hasQELModulesNine(active);
}

/** An item of the general list. */
export interface DocumentRecord {
  documentId: number;
  name: string;
  url: string;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The general list of a `DocumentsTZN2` answer: only status 200 with `success` true counts (null otherwise);
 * items without a numeric id, a name or an address are left out rather than drawn broken.
 */
export function readGeneralList(status: number, body: unknown): DocumentRecord[] | null {
  if (status !== 200 || !isRecord(body) || body.success !== true || !Array.isArray(body.items)) return null;
  return body.items.flatMap((item): DocumentRecord[] => {
    if (!isRecord(item)) return [];
    const { documentId, name, url } = item;
    if (typeof documentId !== 'number' || !Number.isFinite(documentId)) return [];
    if (typeof url !== 'string' || url.trim() === '') return [];
    return [{ documentId, name: typeof name === 'string' ? name : '', url }];
  });
}

/** The push record's `documentId` as text, "" when it names none. */
export function pushedDocumentId(screenProps: unknown): string {
  if (!isRecord(screenProps)) return '';
  const id = screenProps.documentId;
  return typeof id === 'string' || (typeof id === 'number' && Number.isFinite(id)) ? String(id) : '';
}

/** A general document is outlined as new when the push named it: the record's id read as a base-10 integer. */
export function isNewDoc(pushed: string, documentId: number): boolean {
  if (pushed === '') return false;
  const id = Number.parseInt(pushed, 10);
  return Number.isInteger(id) && id === documentId;
}

/** An entry of the vehicle-document cache (`user.documents`): the answer, with `contract` and `template` added. */
export type CachedDocument = Record<string, unknown> & { contract: string; template: string };

/**
 * The cached document of a vehicle's glove-box entry, when it can open: same contract and template, and content
 * to write (an entry whose content was lost counts as not cached, so it is asked for again).
 */
export function cachedDocument(
  cache: unknown,
  contract: string,
  template: string,
): { base64: string; name: string } | null {
  if (!Array.isArray(cache)) return null;
  for (const entry of cache as unknown[]) {
    if (!isRecord(entry) || entry.contract !== contract || entry.template !== template) continue;
    if (typeof entry.base64 !== 'string' || entry.base64 === '') continue;
    return { base64: entry.base64, name: typeof entry.name === 'string' ? entry.name : template };
  }
  return null;
}
