/** What a worker of ours answers to the message numbered `id`. */
export type WorkerAnswer<T> = { id: number; bytes: T } | { id: number; error: string };

export interface WorkerThread<T> {
  /**
   * Hands `post` the thread and a fresh message number, and waits for the answer of that number. Rejects with the
   * thread's lost-error when there is no thread or it stops first; a thread silent past `limitMs` is stopped, and
   * the next call starts a new one.
   */
  call(post: (target: Worker, id: number) => void, limitMs?: number): Promise<T>;
  /** Ends the thread and rejects whatever waits; `forGood` keeps callers on their own thread from then on. */
  stop(reason: string, forGood: boolean): void;
  /** For tests: forget the thread and whether it failed. */
  reset(): void;
}

interface Waiting<T> {
  resolve: (value: T) => void;
  reject: (error: Error) => void;
  timer?: ReturnType<typeof setTimeout>;
}

/**
 * A worker started on first use and kept. Once it could not start or failed, callers do the work themselves for
 * the rest of the session. `start` makes the worker (kept in the caller's file, where the bundler finds its
 * module); `name` names the thread in its errors; `lost` makes the error a caller falls back on.
 */
export function workerThread<T>(
  start: () => Worker,
  name: string,
  lost: (reason: string) => Error = (reason) => new Error(reason),
): WorkerThread<T> {
  let worker: Worker | undefined;
  let broken = false;
  let nextId = 1;
  const waiting = new Map<number, Waiting<T>>();

  const stop = (reason: string, forGood: boolean) => {
    worker?.terminate();
    worker = undefined;
    if (forGood) broken = true;
    for (const [id, w] of waiting) {
      clearTimeout(w.timer);
      waiting.delete(id);
      w.reject(lost(reason));
    }
  };

  const thread = (): Worker | undefined => {
    if (worker || broken) return worker;
    if (typeof Worker === 'undefined') {
      broken = true;
      return undefined;
    }
    try {
      worker = start();
    } catch {
      broken = true;
      return undefined;
    }
    worker.onmessage = (event: MessageEvent<WorkerAnswer<T>>) => {
      const answer = event.data;
      const w = waiting.get(answer.id);
      if (!w) return;
      waiting.delete(answer.id);
      clearTimeout(w.timer);
      if ('bytes' in answer) w.resolve(answer.bytes);
      else w.reject(new Error(answer.error));
    };
    worker.onmessageerror = () => stop(`the ${name} thread could not read an answer`, true);
    worker.onerror = (event) => {
      // Handled here: the caller does the work itself, and nothing reaches the page's error log.
      event.preventDefault();
      stop(`the ${name} thread failed`, true);
    };
    return worker;
  };

  const call = (post: (target: Worker, id: number) => void, limitMs?: number) =>
    new Promise<T>((resolve, reject) => {
      const target = thread();
      if (!target) return reject(lost(`no ${name} thread`));
      const id = nextId++;
      const timer =
        limitMs === undefined
          ? undefined
          : setTimeout(() => stop(`the ${name} thread did not answer in time`, false), limitMs);
      waiting.set(id, { resolve, reject, timer });
      try {
        post(target, id);
      } catch (error) {
        // A message the thread cannot take: this call fails alone, and the caller decides what follows.
        waiting.delete(id);
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });

  const reset = () => {
    stop('reset', false);
    broken = false;
  };

  return { call, stop, reset };
}
