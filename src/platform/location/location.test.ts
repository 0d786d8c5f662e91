import { afterEach, describe, expect, it, vi } from 'vitest';
import { fromBrowserState, location } from './index.web';

function stubBrowser(state: PermissionState, positionOutcome: 'ok' | 'denied' | 'timeout') {
  const query = vi.fn(async () => ({ state }) as PermissionStatus);
  const getCurrentPosition = vi.fn((ok: PositionCallback, fail: PositionErrorCallback) => {
    if (positionOutcome === 'ok') ok({ coords: { latitude: 19.4, longitude: -99.1 } } as GeolocationPosition);
    else fail({ code: positionOutcome === 'denied' ? 1 : 3 } as GeolocationPositionError);
  });
  vi.stubGlobal('navigator', { permissions: { query }, geolocation: { getCurrentPosition } });
  return { getCurrentPosition };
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

    stubBrowser('prompt', 'ok');
    expect(await location.requestPermission()).toBe('granted');

    // Dismissed: the browser keeps prompting next time, so it is not a block.
    stubBrowser('prompt', 'denied');
    expect(await location.requestPermission()).toBe('denied');

    const blocked = stubBrowser('denied', 'denied');
    expect(await location.requestPermission()).toBe('blocked');
    expect(blocked.getCurrentPosition).not.toHaveBeenCalled();
  });

  it('is unavailable without geolocation', async () => {
    vi.stubGlobal('navigator', {});
    expect(await location.checkPermission()).toBe('unavailable');
  });
});
