import { workerThread } from '../workerThread.web';
import type { PdfPlacement } from './index';

/** The thread could not start or failed: stamping then runs on the calling thread for the rest of the session. */
export class NoStampThread extends Error {}

const stamping = workerThread<Uint8Array>(
  () => new Worker(new URL('./stampWorker.ts', import.meta.url), { type: 'module', name: 'stamp' }),
  'stamping',
  (reason) => new NoStampThread(reason),
);

/** Stamps on the stamping thread; rejects with NoStampThread when there is none to do it. */
export function stampOffThread(
  document: Uint8Array,
  png: Uint8Array,
  placement: PdfPlacement,
): Promise<Uint8Array> {
  return stamping.call((target, id) => {
    // Copies go across, so the caller's bytes stay as they are and nothing is copied twice.
    const doc = document.slice();
    const image = png.slice();
    target.postMessage({ id, document: doc, png: image, placement }, [doc.buffer, image.buffer]);
  });
}
