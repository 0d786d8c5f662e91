/**
 * Fetches screen modules ahead, while the browser idles, so that opening them later waits for nothing: a screen whose
 * module is in draws in the frame of its push, one that is not shows its loading state and is revealed no sooner than
 * React's fallback throttle allows (300 ms).
 */
import { SCREEN_PREFIX, SCREENS } from './screens';

const byName = new Map(SCREENS.map(([name, component]) => [name, component]));

/** Fetches the named screens' modules now (a failed fetch is asked again when its screen is drawn). */
export function preloadScreens(names: readonly string[]): void {
  for (const name of names) {
    const component = byName.get(name.startsWith(SCREEN_PREFIX) ? name.slice(SCREEN_PREFIX.length) : name);
    if (component && !component.loaded) component.preload().catch(() => component.retry());
  }
}

/** Runs `work` once the browser is idle (within `timeoutMs` at the latest); the returned function cancels it. */
function whenIdle(work: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work, { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(work, Math.min(500, timeoutMs));
  return () => clearTimeout(handle);
}

/**
 * Fetches the named screens' modules while the browser is idle, one screen per idle moment (asking for a module and
 * its dependencies is itself work for the page's thread); the returned function cancels what has not started, for a
 * screen that goes away first.
 */
export function preloadScreensWhenIdle(names: readonly string[], timeoutMs = 2000): () => void {
  const queue = [...names];
  let cancel: () => void = () => undefined;
  const next = () => {
    const name = queue.shift();
    if (name === undefined) return;
    cancel = whenIdle(() => {
      preloadScreens([name]);
      next();
    }, timeoutMs);
  };
  next();
  return () => {
    queue.length = 0;
    cancel();
  };
}

/**
 * Evaluates modules ahead, one loader per idle moment: a module and all it imports are evaluated in one task once
 * fetched, so a chain of big ones asked for at once would hold the page's thread for all of them together. A loader
 * that fails is left to its use, which asks again. The returned function cancels what has not started.
 */
export function loadWhenIdle(loaders: readonly (() => Promise<unknown>)[], timeoutMs = 2000): () => void {
  const queue = [...loaders];
  let cancel: () => void = () => undefined;
  let stopped = false;
  const next = () => {
    const load = queue.shift();
    if (load === undefined || stopped) return;
    cancel = whenIdle(() => {
      void load()
        .catch(() => undefined)
        .then(next);
    }, timeoutMs);
  };
  next();
  return () => {
    stopped = true;
    queue.length = 0;
    cancel();
  };
}
