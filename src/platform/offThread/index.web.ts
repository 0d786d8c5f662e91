import type { JsonAnswer } from './jsonBytes';
import type { OffThread } from './index';

export type { OffThread } from './index';

interface Waiting {
  resolve: (bytes: Blob) => void;
  reject: (error: Error) => void;
  timer: ReturnType<typeof setTimeout>;
}

let worker: Worker | undefined;
/** Once the thread could not start or failed, the callers do the work themselves for the rest of the session. */
let broken = false;
let nextId = 1;
const waiting = new Map<number, Waiting>();

function stop(reason: string, forGood: boolean) {
  worker?.terminate();
  worker = undefined;
  if (forGood) broken = true;
  for (const [id, w] of waiting) {
    clearTimeout(w.timer);
    waiting.delete(id);
    w.reject(new Error(reason));
  }
}

function thread(): Worker | undefined {
  if (worker || broken) return worker;
  if (typeof Worker === 'undefined') {
    broken = true;
    return undefined;
  }
  try {
    worker = new Worker(new URL('./jsonWorker.ts', import.meta.url), { type: 'module', name: 'json' });
  } catch {
    broken = true;
    return undefined;
  }
  worker.onmessage = (event: MessageEvent<JsonAnswer>) => {
    const answer = event.data;
    const w = waiting.get(answer.id);
    if (!w) return;
    waiting.delete(answer.id);
    clearTimeout(w.timer);
    if ('bytes' in answer) w.resolve(answer.bytes);
    else w.reject(new Error(answer.error));
  };
  worker.onmessageerror = () => stop('the JSON thread could not read an answer', true);
  worker.onerror = (event) => {
    // Handled here: the caller does the work itself, and nothing reaches the page's error log.
    event.preventDefault();
    stop('the JSON thread failed', true);
  };
  return worker;
}

export const offThread = {
  jsonBytes(value: unknown, limitMs: number) {
    return new Promise<Blob>((resolve, reject) => {
      const target = thread();
      if (!target) return reject(new Error('no JSON thread'));
      const id = nextId++;
      // A thread that stays silent is stopped: it may be stuck, and the next call starts a new one.
      const timer = setTimeout(() => stop('the JSON thread did not answer in time', false), limitMs);
      waiting.set(id, { resolve, reject, timer });
      try {
        target.postMessage({ id, value });
      } catch (error) {
        // A value the thread cannot take (a function, a symbol): the caller serialises it as JSON would.
        waiting.delete(id);
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  },
} satisfies OffThread;

/** For tests: forget the thread and whether it failed. */
export function resetOffThread(): void {
  stop('reset', false);
  broken = false;
}
