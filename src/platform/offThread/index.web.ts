import { workerThread } from '../workerThread.web';
import type { OffThread } from './index';

export type { OffThread } from './index';

const json = workerThread<Blob>(
  () => new Worker(new URL('./jsonWorker.ts', import.meta.url), { type: 'module', name: 'json' }),
  'JSON',
);

export const offThread = {
  // A thread that stays silent is stopped: it may be stuck, and the next call starts a new one. A value the thread
  // cannot take (a function, a symbol) rejects, and the caller serialises it as JSON would.
  jsonBytes: (value: unknown, limitMs: number) =>
    json.call((target, id) => target.postMessage({ id, value }), limitMs),
} satisfies OffThread;

/** For tests: forget the thread and whether it failed. */
export function resetOffThread(): void {
  json.reset();
}
