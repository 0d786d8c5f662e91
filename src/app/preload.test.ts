import { afterEach, describe, expect, it, vi } from 'vitest';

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

const { preloadScreens, preloadScreensWhenIdle } = await import('./preload');

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  for (const s of Object.values(screens)) {
    s.preload.mockClear();
    s.retry.mockClear();
  }
});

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

  it('waits for the browser to idle, and a cancel before then fetches nothing', () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    vi.stubGlobal('cancelIdleCallback', (handle: number) => idle.splice(handle - 1, 1));
    const cancel = preloadScreensWhenIdle(['Tickets']);
    preloadScreensWhenIdle(['Notifications']);
    cancel();
    expect(screens.Notifications.preload).not.toHaveBeenCalled();
    idle.forEach((run) => run());
    expect(screens.Tickets.preload).not.toHaveBeenCalled();
    expect(screens.Notifications.preload).toHaveBeenCalledTimes(1);
  });

  it('waits on a timer where the browser has no idle callback', () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestIdleCallback', undefined);
    preloadScreensWhenIdle(['Tickets']);
    expect(screens.Tickets.preload).not.toHaveBeenCalled();
    vi.advanceTimersByTime(500);
    expect(screens.Tickets.preload).toHaveBeenCalledTimes(1);
  });
});
