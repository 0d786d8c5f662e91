/**
 * The app-wide list of picked files (`files` of the session globals) and its count in the store. Every writer goes
 * through here, so `user.numberOfDocs` is always the list's length and the list never outgrows a widget's limit,
 * not even while an image is still being shrunk.
 */
import { sessionGlobals, type UploadFileRecord } from '../api/sessionGlobals';
import { files } from '../platform/files';
import { handle_number_of_docs } from '../store/actions/user';

export type { UploadFileRecord } from '../api/sessionGlobals';

type Dispatch = (action: ReturnType<typeof handle_number_of_docs>) => unknown;

const listeners = new Set<() => void>();
// Places held for files still being read or shrunk; a clear cancels them, so a late file never joins a new flow.
let held = 0;
let generation = 0;

// The list is kept as one array for the session: it is changed in place, never replaced.
const list = () => sessionGlobals.files;

function changed(dispatch: Dispatch) {
  dispatch(handle_number_of_docs(list().length));
  listeners.forEach((listener) => listener());
}

export function pickedFiles(): readonly UploadFileRecord[] {
  return list();
}

/** Entries in the list plus those on their way. */
export function occupiedPlaces(): number {
  return list().length + held;
}

/** Called whenever the list changes, by any writer. */
export function subscribePickedFiles(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Deletes the copy a picked file left in the documents folder (the picked file or its shrunk image). A copy is the
 * driver's data: it goes with the entry, never staying on the device after the send.
 */
export function disposeCopy(path: string | undefined | null): void {
  if (typeof path !== 'string' || path === '') return;
  files.remove(path.replace(/^file:\/\//, '')).catch(() => undefined);
}

export function appendPickedFile(record: UploadFileRecord, dispatch: Dispatch): void {
  list().push(record);
  changed(dispatch);
}

/** A licence copy the upload widget listed, as opposed to a signed term. */
const isUpload = (record: UploadFileRecord | undefined) => record?.doc === 'CNH';

/**
 * The signed term is always entry 0: an earlier term there is replaced (its copy goes with it), and a list that
 * starts with an uploaded file gets the term in front of it.
 */
export function putSignedTerm(record: UploadFileRecord, dispatch: Dispatch): void {
  const first = list()[0];
  if (first && !isUpload(first)) {
    list()[0] = record;
    if (first.path !== record.path) disposeCopy(first.path);
  } else {
    list().unshift(record);
  }
  changed(dispatch);
}

/** Removes the entry at `index`; the later ones move up. An index outside the list changes nothing. */
export function removePickedFile(index: number, dispatch: Dispatch): UploadFileRecord | undefined {
  if (!Number.isInteger(index) || index < 0 || index >= list().length) return undefined;
  const [removed] = list().splice(index, 1);
  disposeCopy(removed?.path);
  changed(dispatch);
  return removed;
}

export function clearPickedFiles(dispatch: Dispatch): void {
  for (const record of list()) disposeCopy(record.path);
  list().length = 0;
  held = 0;
  generation++;
  changed(dispatch);
}

/** A place held in the list for a file on its way: filled once with the file, or given back. */
export interface Reservation {
  fill(record: UploadFileRecord, dispatch: Dispatch): boolean;
  release(): void;
}

/**
 * Holds a place for a file that is still being read or shrunk, or null when the list (with the places already
 * held) has `maxDocs` entries. A reservation made before a clear adds nothing.
 */
export function reservePlace(maxDocs: number): Reservation | null {
  if (occupiedPlaces() >= maxDocs) return null;
  held++;
  const mine = generation;
  let open = true;
  const close = () => {
    if (!open) return false;
    open = false;
    if (mine !== generation) return false;
    held--;
    return true;
  };
  return {
    fill(record, dispatch) {
      if (!close()) {
        // Too late for the list: its copy goes too.
        disposeCopy(record.path);
        return false;
      }
      appendPickedFile(record, dispatch);
      return true;
    },
    release() {
      close();
    },
  };
}

/** For tests: an empty list with no places held. */
export function resetPickedFiles(): void {
  list().length = 0;
  held = 0;
  generation++;
  listeners.clear();
}

// ---- names, types and sizes of picked files ----

/** What a picker or a file system says of a file, in any of the shapes they use. */
export interface FileDescription {
  fileName?: string | null;
  filename?: string | null;
  name?: string | null;
  uri?: string | null;
  path?: string | null;
}

const lastPart = (location: string) => location.slice(location.lastIndexOf('/') + 1);
// Between the first "." and the next one (or the end): "scan.PDF" gives "pdf", "a.b.c" gives "b".
const typeOfName = (name: string) => (name.split('.')[1] ?? '').toLowerCase();

function describedName(file: FileDescription | string): string | undefined {
  if (typeof file === 'string') return undefined;
  if (file.fileName) return file.fileName;
  if (file.filename) return file.filename;
  if (file.name) return file.name;
  if (file.uri) return lastPart(file.uri);
  if (file.path) return lastPart(file.path);
  return undefined;
}

/** A file's name, by the first field the description has; "" when it has none. */
export function getDocName(file: FileDescription | string): string {
  return describedName(file) ?? '';
}

/** A file's type in lower case: from its name, or for a MIME type text the part after "/". */
export function getDocType(file: FileDescription | string): string {
  if (typeof file === 'string') return file.slice(file.indexOf('/') + 1).toLowerCase();
  const name = describedName(file);
  return name === undefined ? '' : typeOfName(name);
}

/** The name a photo without one takes. */
export const NAMELESS_PHOTO = 'CNHImage.HEIC';

/** The longer side of a shrunk image. */
export const SHRUNK_SIDE = 800;

/** The size an image is shrunk to: the longer side 800, the other in proportion, in whole pixels. */
export function shrunkSize(width?: number, height?: number): { width: number; height: number } {
  const w = Number(width);
  const h = Number(height);
  if (!(w > 0 && h > 0 && Number.isFinite(w) && Number.isFinite(h)) || w === h)
    return { width: SHRUNK_SIDE, height: SHRUNK_SIDE };
  if (w > h) return { width: SHRUNK_SIDE, height: Math.max(1, Math.round((h * SHRUNK_SIDE) / w)) };
  return { width: Math.max(1, Math.round((w * SHRUNK_SIDE) / h)), height: SHRUNK_SIDE };
}

/**
 * The shrunk image's name: the picked file's name without its last ending, reduced to a safe base name with no
 * other dot, and ".png"; so its type reads "png" however the picked file was named.
 */
export function shrunkName(picked: string): string {
  const base = lastPart(picked.replace(/\\/g, '/'));
  const dot = base.lastIndexOf('.');
  const stem = (dot > 0 ? base.slice(0, dot) : base)
    // eslint-disable-next-line no-control-regex -- control characters are what it removes
    .replace(/[\u0000-\u001f\u007f<>:"|?*]/g, '')
    .replace(/\./g, '_')
    .trim()
    .replace(/^_+/, '')
    .slice(0, 120);
  return `${stem || 'image'}.png`;
}

// ---- what a picked file holds, by its first bytes ----

export type FileKind = 'pdf' | 'jpeg' | 'png' | 'heic';

const ascii = (bytes: Uint8Array, from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));
const HEIC_BRANDS = new Set(['heic', 'heix', 'heim', 'heis', 'hevc', 'hevx', 'mif1', 'msf1']);

/** The kind of file these first bytes start, of those the upload widget takes; null for any other. */
export function sniffKind(head: Uint8Array): FileKind | null {
  if (ascii(head, 0, 5) === '%PDF-') return 'pdf';
  if (head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return 'jpeg';
  if (head.length >= 8 && [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((b, i) => head[i] === b))
    return 'png';
  if (ascii(head, 4, 8) === 'ftyp' && HEIC_BRANDS.has(ascii(head, 8, 12))) return 'heic';
  return null;
}

/** The first bytes of Base64 content, decoded from its first characters only. */
export function headOfBase64(base64: string, bytes = 16): Uint8Array {
  const chars = Math.ceil(bytes / 3) * 4;
  try {
    const binary = atob(base64.replace(/\s+/g, '').slice(0, chars));
    return Uint8Array.from(binary, (c) => c.charCodeAt(0));
  } catch {
    return new Uint8Array();
  }
}

/**
 * Why a picked file cannot be listed: 'empty' for no bytes, 'mismatch' when its bytes are not of the kind it says it
 * is (a PDF for a PDF, an image of the kinds taken for an image); null when it may be listed.
 */
export function pickedFileProblem(file: {
  size?: number;
  base64?: string;
  type?: string;
  name?: string;
}): 'empty' | 'mismatch' | null {
  const data = file.base64 ?? '';
  if (file.size === 0 || data === '') return 'empty';
  const kind = sniffKind(headOfBase64(data));
  const type = (file.type ?? '').toLowerCase();
  const saysPdf = type === 'application/pdf' || (type === '' && typeOfName(file.name ?? '') === 'pdf');
  if (saysPdf) return kind === 'pdf' ? null : 'mismatch';
  return kind !== null && kind !== 'pdf' ? null : 'mismatch';
}
