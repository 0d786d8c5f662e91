/*
 * Checks what several web platform modules promise their callers: the exact address of a static
 * map image, the directions link handed to the browser, the single load of the map view, and the
 * presence of PDF stamping and the signature pad. The address tests compare whole strings, so
 * parameter order and encoding are part of what they fix. No map service is contacted: addresses
 * are only built, and window.open is replaced by a spy wherever drive is called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { directions, directionsUrl } from './directions/index.web';
import { maps } from './maps/index.web';
import { pdf } from './pdf/index.web';
import { signature } from './signature/index.web';
import { MAX_URL_LENGTH, staticMapUrl } from './staticMaps/index.web';

/**
 * The key holds & and = on purpose: unencoded they would split the query, so the expected form is
 * k%26y%3D1.
 */
const google = { staticMapsUrl: 'https://maps.test/maps/api/staticmap', staticMapsApiKey: 'k&y=1' };
const start = { latitude: 19.432866, longitude: -99.133261 };
const end = { latitude: 19.5, longitude: -99.2 };

/**
 * Markers A and B sit on the first and last points, and the path takes them all. At least one
 * point is needed; with a single one both markers share it.
 */
function route(points: { latitude: number; longitude: number }[]) {
  return {
    width: 500,
    height: 500,
    markers: [
      { color: 'green', label: 'A', position: points[0]! },
      { color: 'red', label: 'B', position: points[points.length - 1]! },
    ],
    path: { color: '0x0000ff', weight: 5, points },
  };
}

describe('map image address', () => {
  it('carries size, both markers, the path in order and the key, each value encoded', () => {
    const mid = { latitude: 19.45, longitude: -99.15 };
    expect(staticMapUrl(route([start, mid, end]), google)).toBe(
      'https://maps.test/maps/api/staticmap?size=500x500' +
        '&markers=color:green%7Clabel:A%7C19.432866,-99.133261' +
        '&markers=color:red%7Clabel:B%7C19.5,-99.2' +
        '&path=color:0x0000ff%7Cweight:5%7C19.432866,-99.133261%7C19.45,-99.15%7C19.5,-99.2' +
        '&key=k%26y%3D1',
    );
  });

  // One bad coordinate discards the whole position. Here both points are bad, so the markers and
  // the path vanish and only size and key remain.
  it('leaves out positions that are not numbers, and a path with none', () => {
    const url = staticMapUrl(
      route([
        { latitude: Number.NaN, longitude: 1 },
        { latitude: 2, longitude: Infinity },
      ]),
      google,
    );
    expect(url).toBe('https://maps.test/maps/api/staticmap?size=500x500&key=k%26y%3D1');
  });

  it('keeps a long route within one address, from its first point to its last', () => {
    // Point i lies i / 10000 degrees from the start, so the last one, i = 2999, is
    // 19.2999,-99.2999.
    const points = Array.from({ length: 3000 }, (_, i) => ({
      latitude: 19 + i / 10_000,
      longitude: -99 - i / 10_000,
    }));
    const url = staticMapUrl(route(points), google);
    expect(url.length).toBeLessThanOrEqual(MAX_URL_LENGTH);
    const path = new URL(url).searchParams.get('path')!.split('|');
    // Two style entries come before the positions, so the first point is the third entry.
    expect(path.slice(0, 3)).toEqual(['color:0x0000ff', 'weight:5', '19,-99']);
    expect(path[path.length - 1]).toBe('19.2999,-99.2999');
    // Guards against thinning too hard: over 300 entries, less the two style entries, means at
    // least 299 positions survive.
    expect(path.length).toBeGreaterThan(300);
  });

  // The base already has ?x=1, so the parameters follow with & instead of a second question mark,
  // and zoom 11.6 becomes 12.
  it('adds to an address that already has a query, and rounds a zoom', () => {
    const url = staticMapUrl(
      { width: 100, height: 80, zoom: 11.6 },
      { ...google, staticMapsUrl: 'https://m.test/s?x=1' },
    );
    expect(url).toBe('https://m.test/s?x=1&zoom=12&size=100x80&key=k%26y%3D1');
  });
});

describe('driving directions hand-off', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens the map application from the source to the destination, driving and navigating', async () => {
    // The spy returns null, yet drive must still resolve true: its result does not depend on
    // getting a window handle.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await directions.drive({ source: start, destination: end })).toBe(true);
    const url = new URL(open.mock.calls[0]![0] as string);
    expect(`${url.origin}${url.pathname}`).toBe('https://www.google.com/maps/dir/');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      api: '1',
      origin: '19.432866,-99.133261',
      destination: '19.5,-99.2',
      travelmode: 'driving',
      dir_action: 'navigate',
    });
  });

  it('starts from the device itself without a known source', () => {
    // A missing source and one with a NaN coordinate are treated alike: the origin parameter is
    // left out rather than sent malformed.
    for (const source of [undefined, null, { latitude: Number.NaN, longitude: 0 }]) {
      expect(new URL(directionsUrl({ source, destination: end })!).searchParams.has('origin')).toBe(false);
    }
  });

  it('opens nothing for a destination that is not a position', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(
      await directions.drive({ source: start, destination: { latitude: Number.NaN, longitude: 1 } }),
    ).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('maps', () => {
  it('loads the map view once, however often it is asked for', async () => {
    // Both calls start before either has resolved, so this covers overlapping loads; the two
    // results must be the same function.
    const [a, b] = await Promise.all([maps.load(), maps.load()]);
    expect(typeof a).toBe('function');
    expect(b).toBe(a);
  });
});

describe('capabilities that were stand-ins', () => {
  it('stamping and the signature pad are built: a bad document is a rejection, not a missing capability', async () => {
    // Empty arrays are neither a PDF nor an image, so stamping has to reject.
    const use = pdf.stampImage(new Uint8Array(), new Uint8Array(), {
      page: 1,
      x: 0,
      y: 0,
      width: 1,
      height: 1,
    });
    // The same promise is examined twice: it must reject, and its message must not be the one for
    // a capability that was never built.
    await expect(use).rejects.toThrow();
    await expect(use).rejects.not.toThrow(/is not implemented/);
    expect(typeof (await signature.load())).toBe('function');
  });
});
