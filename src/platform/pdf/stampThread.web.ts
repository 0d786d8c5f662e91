import type { PdfPlacement } from './index';
import type { StampAnswer } from './stampWorker';

interface Waiting {
  resolve: (bytes: Uint8Array) => void;
  reject: (error: Error) => void;
}

/** The thread could not start or failed: stamping then runs on the calling thread for the rest of the session. */
export class NoStampThread extends Error {}

let worker: Worker | undefined;
let broken = false;
let nextId = 1;
const waiting = new Map<number, Waiting>();

function stop(reason: string) {
  worker?.terminate();
  worker = undefined;
  broken = true;
  for (const [id, w] of waiting) {
    waiting.delete(id);
    w.reject(new NoStampThread(reason));
  }
}

function thread(): Worker | undefined {
  if (worker || broken) return worker;
  if (typeof Worker === 'undefined') {
    broken = true;
    return undefined;
  }
  try {
    worker = new Worker(new URL('./stampWorker.ts', import.meta.url), { type: 'module', name: 'stamp' });
  } catch {
    broken = true;
    return undefined;
  }
  worker.onmessage = (event: MessageEvent<StampAnswer>) => {
    const answer = event.data;
    const w = waiting.get(answer.id);
    if (!w) return;
    waiting.delete(answer.id);
    if ('bytes' in answer) w.resolve(answer.bytes);
    else w.reject(new Error(answer.error));
  };
  worker.onmessageerror = () => stop('the stamping thread could not read an answer');
  worker.onerror = (event) => {
    event.preventDefault();
    stop('the stamping thread failed');
  };
  return worker;
}

/** Stamps on the stamping thread; rejects with NoStampThread when there is none to do it. */
export function stampOffThread(
  document: Uint8Array,
  png: Uint8Array,
  placement: PdfPlacement,
): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const target = thread();
    if (!target) return reject(new NoStampThread('no stamping thread'));
    const id = nextId++;
    waiting.set(id, { resolve, reject });
    // Copies go across, so the caller's bytes stay as they are and nothing is copied twice.
    const doc = document.slice();
    const image = png.slice();
    target.postMessage({ id, document: doc, png: image, placement }, [doc.buffer, image.buffer]);
  });
}
