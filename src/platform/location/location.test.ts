/*
 * Checks the web location permission against a stubbed navigator: how browser states translate,
 * when a position request is used to raise the prompt, and which signal settles the answer, the
 * permission change or the end of that request. The stub is global, so it is taken down after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fromBrowserState, location } from './index.web';

type Outcome = 'ok' | 'denied' | 'unavailable' | 'timeout' | 'never';
const CODES = { denied: 1, unavailable: 2, timeout: 3 } as const;

/** A browser whose permission state is `state` and whose position request ends with `outcome`. */
function stubBrowser(state: PermissionState | undefined, outcome: Outcome, answer?: PermissionState) {
  const listeners = new Set<() => void>();
  // One mutable object plays the browser's live permission status. The code under test keeps hold
  // of it while the stub changes its state, and a later query reads the new state from it.
  const status = {
    state,
    addEventListener: (_: string, l: () => void) => listeners.add(l),
    removeEventListener: (_: string, l: () => void) => listeners.delete(l),
  };
  const query = vi.fn(async () => status as unknown as PermissionStatus);
  const getCurrentPosition = vi.fn(
    (ok: PositionCallback, fail: PositionErrorCallback, _options?: PositionOptions) => {
      // the driver answers the prompt first; the fix, if any, comes after
      if (answer) {
        // The state changes before the listeners run, because they read it from the status object.
        // They run from a copy of the set, since a listener removes itself once it has its answer.
        status.state = answer;
        for (const l of [...listeners]) l();
      }
      // Neither callback runs here, so only a permission change can settle the request.
      if (outcome === 'never') return;
      if (outcome === 'ok') ok({ coords: { latitude: 19.4, longitude: -99.1 } } as GeolocationPosition);
      else fail({ code: CODES[outcome] } as GeolocationPositionError);
    },
  );
  vi.stubGlobal('navigator', {
    ...(state === undefined ? {} : { permissions: { query } }),
    geolocation: { getCurrentPosition },
  });
  return { getCurrentPosition, listeners };
}

afterEach(() => vi.unstubAllGlobals());

describe('location permission on the web', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'blocked'],
    ['prompt', 'denied'],
    [undefined, 'denied'],
  ] as const)('browser state %s -> %s', (state, expected) => expect(fromBrowserState(state)).toBe(expected));

  it('asks through a position request only while the browser would still prompt', async () => {
    const granted = stubBrowser('granted', 'ok');
    expect(await location.requestPermission()).toBe('granted');
    expect(granted.getCurrentPosition).not.toHaveBeenCalled();

    // This second stub replaces the first navigator, so its call count starts from zero.
    const blocked = stubBrowser('denied', 'denied');
    expect(await location.requestPermission()).toBe('blocked');
    expect(blocked.getCurrentPosition).not.toHaveBeenCalled();
  });

  it('asks for any cached, low-accuracy position: the answer is the driver’s, not the fix’s', async () => {
    const browser = stubBrowser('prompt', 'ok', 'granted');
    await location.requestPermission();
    // The third argument of the first call holds the position options.
    expect(browser.getCurrentPosition.mock.calls[0]![2]).toMatchObject({
      enableHighAccuracy: false,
      maximumAge: Infinity,
    });
  });

  it('answers at once after a grant, though no position fix ever comes', async () => {
    const browser = stubBrowser('prompt', 'never', 'granted');
    expect(await location.requestPermission()).toBe('granted');
    // The change listener has to be gone once the answer is in, or it would stay attached to the
    // status.
    expect(browser.listeners.size).toBe(0);
  });

  // With a prompt dismissed, the error code is 1 and the state, queried again, is still "prompt",
  // so the app hears "denied". With a real refusal the change to "denied" arrives first and gives
  // "blocked"; the error that follows is ignored.
  it.each([
    // state before, how the position request ends, the driver's answer, what the app hears
    ['prompt', 'ok', 'granted', 'granted'],
    ['prompt', 'unavailable', 'granted', 'granted'],
    ['prompt', 'timeout', 'granted', 'granted'],
    ['prompt', 'denied', undefined, 'denied'], // dismissed: the browser prompts again next time
    ['prompt', 'denied', 'denied', 'blocked'],
    ['prompt', 'never', 'denied', 'blocked'],
    // no permissions interface: only the position request tells
    [undefined, 'ok', undefined, 'granted'],
    [undefined, 'timeout', undefined, 'granted'],
    [undefined, 'unavailable', undefined, 'granted'],
    [undefined, 'denied', undefined, 'denied'],
  ] as const)('state %s, position %s, answer %s: %s', async (state, outcome, answer, expected) => {
    stubBrowser(state, outcome, answer);
    expect(await location.requestPermission()).toBe(expected);
  });

  it('is unavailable without geolocation', async () => {
    vi.stubGlobal('navigator', {});
    expect(await location.checkPermission()).toBe('unavailable');
    expect(await location.requestPermission()).toBe('unavailable');
  });
});
