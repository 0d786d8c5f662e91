import { createStore, del, get, set, type UseStore } from 'idb-keyval';
import type { Files } from './index';
import { DOCUMENTS_PREFIX, pathOf } from './names';
import { base64ToBytesInSlices, uint8ToBase64InSlices } from '../../utils/base64';
import { showFile } from './viewer';

export type { Files } from './index';
export { safeBaseName } from './names';
export { dismissFile, shownFile } from './viewer';
export { ViewerHost } from './ViewerHost';

// The documents folder: file bytes in IndexedDB under their path, each write replacing the file of that name.
let db: UseStore | undefined;
const folder = () => (db ??= createStore('zentav-documents', 'files'));

function isOwnPath(path: string): boolean {
  return path.startsWith(DOCUMENTS_PREFIX) && pathOf(path.slice(DOCUMENTS_PREFIX.length)) === path;
}

async function write(name: string, bytes: Uint8Array): Promise<string> {
  const path = pathOf(name);
  await set(path, bytes, folder());
  return path;
}

// A large file goes in as the browser's own Blob, which IndexedDB keeps without copying its bytes on the UI thread.
const BLOB_FROM = 4 * 1024 * 1024;

/**
 * Writes a Blob (a picked file, say) as a file of the documents folder; resolves its path. A large file is never
 * turned into Base64 and back, nor copied, on the UI thread.
 */
export async function writeBlob(name: string, blob: Blob): Promise<string> {
  if (blob.size < BLOB_FROM) return write(name, new Uint8Array(await blob.arrayBuffer()));
  const path = pathOf(name);
  await set(path, blob, folder());
  return path;
}

/** The bytes of a file of the documents folder; rejects for any other path or a missing file. */
export async function readBytes(path: string): Promise<Uint8Array> {
  if (!isOwnPath(path)) throw new Error('not a file of the documents folder');
  const value: unknown = await get(path, folder());
  // Checked by shape, not class: a value read back may come from another realm's Uint8Array or Blob.
  if (ArrayBuffer.isView(value)) return new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
  if (typeof (value as Blob | null)?.arrayBuffer === 'function')
    return new Uint8Array(await (value as Blob).arrayBuffer());
  throw new Error('no such file');
}

export const files = {
  async writeBase64(name: string, base64: string): Promise<string> {
    // A large file is decoded a slice at a time, the UI thread drawing between slices.
    return write(name, await base64ToBytesInSlices(base64));
  },
  async download(url: string, name: string): Promise<string> {
    const address = new URL(url);
    if (address.protocol !== 'http:' && address.protocol !== 'https:')
      throw new Error('only http and https addresses are downloaded');
    const response = await fetch(address.href, { credentials: 'omit' });
    // Only a complete answer is a file: a redirect's end, a 204 or an error page saves nothing.
    if (response.status !== 200) throw new Error(`download answered ${response.status}`);
    return write(name, new Uint8Array(await response.arrayBuffer()));
  },
  async readBase64(path: string): Promise<string> {
    return uint8ToBase64InSlices(await readBytes(path));
  },
  async remove(path: string): Promise<void> {
    if (isOwnPath(path)) await del(path, folder());
  },
  async open(path, mimeType = 'application/pdf', options = {}): Promise<void> {
    await readBytes(path);
    if (!showFile(path, mimeType, options.onDismiss)) throw new Error('no viewer on this page');
  },
} satisfies Files;
