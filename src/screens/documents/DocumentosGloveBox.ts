/**
 * Finding a glove-box document of the active vehicle: the cache first, then `GloveBox`, then, in Mexico only, the
 * vehicle-document request, whose answer joins the cache. What to open comes back; the screen opens it.
 */
import type { ApiResponse } from '../../api/client';
import { CountryCode, type VehicleRecord } from '../../domain/accountData';
import { documentFileName } from '../../domain/documentAddress';
import { cachedDocument, type CachedDocument, type GloveBoxEntry } from './DocumentosRules';

export type GloveBoxOutcome =
  | { open: 'base64'; base64: string; name: string }
  | { open: 'url'; url: string; name: string }
  /** The alert "Documentos.noDoc". */
  | { open: 'noDoc' }
  /** Nothing to show: a failed request (reported) or an answer that is not read. */
  | { open: 'nothing' };

export interface GloveBoxDeps {
  countryCode: number;
  /** The cache as the store holds it now. */
  cache: () => unknown;
  getOAuth: (path: string) => Promise<ApiResponse<unknown>>;
  /** Opens a document envelope of the documents pass phrase. */
  decrypt: (envelope: string) => Promise<string>;
  /** Appends a record to the cache (`add_doc` with the extended list). */
  addToCache: (record: CachedDocument) => void;
  report: (error: unknown, attributes: Record<string, string>) => void;
  /** The signed-in e-mail, for the crash reports. */
  user: string;
}

const q = encodeURIComponent;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Mexico's vehicle-document request (`loadVehicleDoc`). */
async function loadVehicleDoc(
  entry: GloveBoxEntry,
  vehicle: VehicleRecord,
  deps: GloveBoxDeps,
): Promise<GloveBoxOutcome> {
  const contract = String(vehicle.contract ?? '');
  let response: ApiResponse<unknown>;
  try {
    response = await deps.getOAuth(
      `DocumentsTZN2?VehicleContract=${q(contract)}&Template=${q(entry.template)}`,
    );
  } catch (error) {
    deps.report(error, {
      DocumentSection: 'loadVehicleDoc',
      contract,
      Template: entry.template,
      user: deps.user,
    });
    return { open: 'nothing' };
  }
  if (response.status !== 200) return { open: 'nothing' };
  const body = response.data;
  if (!isRecord(body) || body.success !== true || typeof body.name !== 'string' || body.name === '')
    return { open: 'noDoc' };
  deps.addToCache({ ...body, contract, template: entry.template });
  if (typeof body.url === 'string' && body.url !== '') return { open: 'url', url: body.url, name: body.name };
  // An answer with the content but no address still opens, from the content.
  if (typeof body.base64 === 'string' && body.base64 !== '')
    return { open: 'base64', base64: body.base64, name: body.name };
  return { open: 'noDoc' };
}

/** `onDocPressHandler`: where the glove-box entry's document comes from, for the active vehicle. */
export async function findGloveBoxDoc(
  entry: GloveBoxEntry,
  vehicle: VehicleRecord,
  deps: GloveBoxDeps,
): Promise<GloveBoxOutcome> {
  const mexico = deps.countryCode === CountryCode.MX;
  const cached = cachedDocument(deps.cache(), String(vehicle.contract ?? ''), entry.template);
  if (cached) return { open: 'base64', ...cached };

  const plate = String(vehicle.licensePlate ?? '');
  let address: string | null = null;
  try {
    const response = await deps.getOAuth(
      `GloveBox?query=${q(plate)}&document=${q(String(entry.globeBoxDocumentId))}`,
    );
    const body = response.data;
    if (!isRecord(body) || body.success !== true) {
      if (mexico) return loadVehicleDoc(entry, vehicle, deps);
      return { open: 'noDoc' };
    }
    if (typeof body.data !== 'string') throw new TypeError('no envelope in the answer');
    // An envelope that does not open counts as a failed call.
    address = await deps.decrypt(body.data);
  } catch (error) {
    if (mexico) return loadVehicleDoc(entry, vehicle, deps);
    deps.report(error, { DocumentSection: 'loadGloveBoxDoc', plates: plate, user: deps.user });
    return { open: 'nothing' };
  }
  return { open: 'url', url: address, name: documentFileName(address, `${entry.template}.pdf`) };
}
