/*
 * Drives the preloading helpers against stub screens and a hand-run idle queue, so each step
 * happens exactly when a test asks for it. The stubs replace the screen registry before the module
 * under test is imported. The tests then count preload, retry and loader calls to show what is
 * fetched, in what order, and what a cancel prevents.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock above ordinary code, so the stubs its factory uses have to be created in a
 * hoisted block too.
 */
const screens = vi.hoisted(() => {
  const make = (loaded = false) => {
    const screen = {
      loaded,
      preload: vi.fn(() => Promise.resolve(() => null)),
      retry: vi.fn(),
    };
    return screen;
  };
  return { Tickets: make(), Notifications: make(), Timeline: make(true), Broken: make() };
});
vi.mock('./screens', () => ({
  SCREEN_PREFIX: 'com.zentav.',
  SCREENS: Object.entries(screens),
}));

/**
 * Imported after the mock because the module builds its name lookup from SCREENS once, as it
 * loads.
 */
const { loadWhenIdle, preloadScreens, preloadScreensWhenIdle } = await import('./preload');

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  for (const s of Object.values(screens)) {
    // mockClear drops the recorded calls but keeps the implementations, so the stubs still resolve
    // in the next test.
    s.preload.mockClear();
    s.retry.mockClear();
  }
});

/** The browser's idle callbacks, run one at a time by the test. */
function fakeIdle() {
  // A Map iterates in insertion order, so its first entry is the oldest request still waiting.
  const idle = new Map<number, () => void>();
  let handles = 0;
  vi.stubGlobal('requestIdleCallback', (run: () => void) => (idle.set(++handles, run), handles));
  vi.stubGlobal('cancelIdleCallback', (handle: number) => idle.delete(handle));
  const runIdle = () => {
    const [handle, run] = [...idle][0]!;
    // Removed before it runs, since the callback may queue a follow-up; the size then counts only
    // what is still waiting.
    idle.delete(handle);
    run();
  };
  return { idle, runIdle };
}

describe('preloading screens', () => {
  it('fetches the named screens not yet loaded, by name or full identifier, and skips unknown names', () => {
    preloadScreens(['Tickets', 'com.zentav.Notifications', 'Timeline', 'Nowhere']);
    expect(screens.Tickets.preload).toHaveBeenCalledTimes(1);
    expect(screens.Notifications.preload).toHaveBeenCalledTimes(1);
    expect(screens.Timeline.preload).not.toHaveBeenCalled();
  });

  it('forgets a failed fetch, so drawing the screen asks again', async () => {
    screens.Broken.preload.mockReturnValueOnce(Promise.reject(new Error('offline')));
    preloadScreens(['Broken']);
    await vi.waitFor(() => expect(screens.Broken.retry).toHaveBeenCalledTimes(1));
  });

  it('fetches one screen per idle moment, and a cancel stops what has not started', () => {
    const { idle, runIdle } = fakeIdle();
    const cancelFirst = preloadScreensWhenIdle(['Tickets', 'Broken']);
    preloadScreensWhenIdle(['Notifications']);
    expect(screens.Tickets.preload).not.toHaveBeenCalled();
    // Handles 1 and 2 hold Tickets and Notifications. Running 1 fetches Tickets and queues Broken
    // as 3; the cancel removes 3, so the next run takes 2.
    runIdle();
    expect(screens.Tickets.preload).toHaveBeenCalledTimes(1);
    expect(screens.Broken.preload).not.toHaveBeenCalled();
    cancelFirst();
    runIdle();
    expect(screens.Notifications.preload).toHaveBeenCalledTimes(1);
    expect(idle.size).toBe(0);
    expect(screens.Broken.preload).not.toHaveBeenCalled();
  });

  it('waits on a timer where the browser has no idle callback', () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestIdleCallback', undefined);
    preloadScreensWhenIdle(['Tickets']);
    expect(screens.Tickets.preload).not.toHaveBeenCalled();
    // The fallback waits for the smaller of 500 ms and the 2000 ms default timeout.
    vi.advanceTimersByTime(500);
    expect(screens.Tickets.preload).toHaveBeenCalledTimes(1);
  });
});

describe('evaluating modules ahead', () => {
  it('one loader per idle moment, each once the one before is in; a failed one lets the next go; a cancel stops', async () => {
    const { idle, runIdle } = fakeIdle();
    const loaders = [
      vi.fn(() => Promise.reject(new Error('offline'))),
      vi.fn(() => Promise.resolve('client')),
      vi.fn(() => Promise.resolve('sign-in')),
    ];
    const cancel = loadWhenIdle(loaders);
    expect(loaders[0]).not.toHaveBeenCalled();
    runIdle();
    expect(loaders[0]).toHaveBeenCalledTimes(1);
    // The next idle moment is asked for only once the failed loader has settled.
    expect(idle.size).toBe(0);
    // The follow-up is queued from a promise callback, so it appears only after the current code
    // yields.
    await vi.waitFor(() => expect(idle.size).toBe(1));
    runIdle();
    expect(loaders[1]).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(idle.size).toBe(1));
    cancel();
    expect(idle.size).toBe(0);
    expect(loaders[2]).not.toHaveBeenCalled();
  });
});
