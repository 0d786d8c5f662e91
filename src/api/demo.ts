/**
 * Demonstration data sets: served by the document endpoint in the document envelope, around Base64 of the JSON
 * text. Every failure reaches the caller as the single value false.
 */
import { settings, type DemoDataSetName } from '../config';
import { apiClient } from './client';
import { base64ToBytes, decryptEnvelope } from './envelope';

/** The thirteen data-set identifiers of the build, by name. */
export const JSON_URL: Readonly<Record<DemoDataSetName, string>> = settings.demoDataSets;

async function open<T>(envelope: unknown): Promise<T> {
  if (typeof envelope !== 'string') throw new TypeError('no envelope in the answer');
  const inner = await decryptEnvelope(envelope, settings.documentsPassphrase);
  const bytes = await base64ToBytes(inner);
  return JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes)) as T;
}

/** The data set of an identifier of JSON_URL, parsed; fails with false. */
export async function getDemoJSON<T = unknown>(id: string): Promise<T> {
  try {
    // The identifier goes as configured, unencoded.
    const response = await apiClient.getOAuth<{ data?: unknown }>(`AccessDocuments?data=${id}`);
    if (response.status !== 200) throw new Error(`status ${response.status}`);
    return await open<T>(response.data?.data);
  } catch {
    // Callers test for the value false itself.
    return Promise.reject(false);
  }
}

/** The document of an identifier: the Base64 text of the file inside the envelope; fails with false. */
export async function getDemoDoc(id: string): Promise<string> {
  try {
    const response = await apiClient.getOAuth<{ data?: unknown }>(`AccessDocuments?data=${id}`);
    if (response.status !== 200) throw new Error(`status ${response.status}`);
    const envelope = response.data?.data;
    if (typeof envelope !== 'string') throw new TypeError('no envelope in the answer');
    // The envelope's text is the Base64 of the file itself (a data set's is the Base64 of its JSON).
    const base64 = (await decryptEnvelope(envelope, settings.documentsPassphrase)).replace(/\s+/g, '');
    if (!/^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/.test(base64) || base64 === '')
      throw new TypeError('not a Base64 document');
    return base64;
  } catch {
    return Promise.reject(false);
  }
}
