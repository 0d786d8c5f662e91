import { readBytes, safeBaseName, writeBlob } from '../files/index.web';
import type { PickedFile, Pickers } from './index';

export type { PickedFile, Pickers } from './index';

/*
 * The web's pickers are file inputs: `capture` asks a phone's browser for its camera, `accept` limits the choice.
 * Each picked file is copied into the documents folder, so the system viewer opens it and the resizer reads it
 * like any other file. Decoding, scaling, encoding and Base64 all run in the browser off the UI thread
 * (createImageBitmap, OffscreenCanvas.convertToBlob, FileReader); the UI thread only moves the results.
 */

/**
 * Opens a file input and resolves its file, or null when the chooser is cancelled. Must run inside the user's tap:
 * browsers open a chooser only from a user gesture, so nothing may be awaited before it.
 */
function chooseFile(accept: string, capture: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.setAttribute('aria-hidden', 'true');
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

function base64ByReader(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result);
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('the file could not be read'));
    reader.readAsDataURL(blob);
  });
}

// FileReader builds a large data address on the UI thread (some 80 ms for 20 MB); a worker builds it off it.
const WORKER_FROM = 1024 * 1024;

function base64InWorker(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./base64.worker.ts', import.meta.url), { type: 'module' });
    const end = () => worker.terminate();
    worker.onmessage = (event: MessageEvent<unknown>) => {
      end();
      if (typeof event.data === 'string') resolve(event.data);
      else reject(new Error('the file could not be read'));
    };
    worker.onerror = (event) => {
      end();
      event.preventDefault();
      reject(new Error('the file could not be read'));
    };
    worker.postMessage(blob);
  });
}

function base64Of(blob: Blob): Promise<string> {
  if (typeof Worker === 'undefined' || blob.size < WORKER_FROM) return base64ByReader(blob);
  return base64InWorker(blob).catch(() => base64ByReader(blob));
}

async function pixelSize(blob: Blob): Promise<{ width?: number; height?: number }> {
  try {
    const bitmap = await createImageBitmap(blob);
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  } catch {
    // A format the browser cannot decode (HEIC on most): no size, as a phone gives none for an unreadable image.
    return {};
  }
}

// Names handed out in this run: a second file of the same name gets " (2)" in the folder, so it never replaces the
// first while both are in the list of picked files. The list lives only while the app runs, so older files may go.
const taken = new Set<string>();

function folderName(name: string): string {
  const base = safeBaseName(name);
  if (!taken.has(base)) {
    taken.add(base);
    return base;
  }
  const dot = base.lastIndexOf('.');
  const [stem, ext] = dot > 0 ? [base.slice(0, dot), base.slice(dot)] : [base, ''];
  for (let n = 2; ; n++) {
    const candidate = `${stem} (${n})${ext}`;
    if (!taken.has(candidate)) {
      taken.add(candidate);
      return candidate;
    }
  }
}

async function keep(
  blob: Blob,
  name: string,
  type: string,
  known?: { width: number; height: number },
): Promise<PickedFile> {
  const [base64, size, uri] = await Promise.all([
    base64Of(blob),
    known ?? (type.startsWith('image/') ? pixelSize(blob) : Promise.resolve({})),
    writeBlob(folderName(name || 'file'), blob),
  ]);
  return { name, type, size: blob.size, base64, uri, ...size };
}

async function pick(accept: string, capture: boolean): Promise<PickedFile | null> {
  const file = await chooseFile(accept, capture);
  return file ? keep(file, file.name, file.type.toLowerCase()) : null;
}

async function scaled(source: Blob, width: number, height: number): Promise<Blob> {
  const bitmap = await createImageBitmap(source, {
    resizeWidth: width,
    resizeHeight: height,
    resizeQuality: 'high',
  });
  try {
    if (typeof OffscreenCanvas !== 'undefined') {
      const canvas = new OffscreenCanvas(width, height);
      canvas.getContext('2d')!.drawImage(bitmap, 0, 0, width, height);
      return await canvas.convertToBlob({ type: 'image/png' });
    }
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    canvas.getContext('2d')!.drawImage(bitmap, 0, 0, width, height);
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error('the image could not be encoded'))),
        'image/png',
      ),
    );
  } finally {
    bitmap.close();
  }
}

export const pickers = {
  pickDocument: ({ accept }) => pick(accept.join(','), false),
  // The browser hands over the camera's or the library's own file; its quality is the phone's.
  takePhoto: (_options?: { quality?: number }) => pick('image/*', true),
  pickPhoto: (_options?: { quality?: number }) => pick('image/*', false),
  async resizeImage(uri, { width, height, format, name }) {
    if (!(width >= 1 && height >= 1)) throw new Error('an image needs a size of at least one pixel');
    const w = Math.round(width);
    const h = Math.round(height);
    if (format !== 'PNG') throw new Error('only PNG is written here');
    const bytes = await readBytes(uri);
    const png = await scaled(new Blob([bytes.slice()]), w, h);
    const own =
      name ??
      `${uri
        .split('/')
        .pop()!
        .replace(/\.[^.]*$/, '')}.png`;
    return keep(png, own, 'image/png', { width: w, height: h });
  },
} satisfies Pickers;
