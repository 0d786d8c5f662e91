// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { driverCall } from './driverCall.js';
import { production, useTestBackend } from './testBackend.js';
import { readDay, readStaticMap } from './features/trips.js';

// Resets the data before each test, which the check of recorded queries below depends on.
useTestBackend();

const MX = 'conductor.mx@zentav.test';

const get = (path, username = MX) => driverCall('GET', path, undefined, username);

/**
 * `start` and `limit` are the first and last row wanted, not an offset and a count. Empty dates
 * mean no date filter.
 */
const page = (start, limit, dates = ['', ''], vehicle = 1101) =>
  get(`trips?vehicle=${vehicle}&startDate=${dates[0]}&endDate=${dates[1]}&start=${start}&limit=${limit}`);

describe('trips', () => {
  // The app's bounds are uneven: 0 to 10 gives ten rows, as 11 to 20 does, 21 to 30 gives the
  // remaining five and 31 to 40 none. Treating `limit` as a count would make pages overlap.
  it('pages the 25 trips as 10, 10 and 5 with the app bounds, none twice and none lost', async () => {
    const pages = [];
    for (const [start, limit] of [
      [0, 10],
      [11, 20],
      [21, 30],
      [31, 40],
    ])
      pages.push((await page(start, limit)).body.items);
    expect(pages.map((p) => p.length)).toEqual([10, 10, 5, 0]);
    // The date serves as the identity of a trip, which works only while the 25 fixture trips have
    // different dates.
    const dates = pages.flat().map((t) => t.Date);
    expect(new Set(dates).size).toBe(25);
  });

  // Days are written day-month-year. The 26th to the 28th gives 3 trips with both end days
  // counted, and a range without trips is still a success.
  it.each([
    ['padded dates, inclusive', ['26-12-2026', '28-12-2026'], 3],
    ['unpadded dates', ['4-12-2026', '4-12-2026'], 1],
    ['a range with none', ['1-1-2027', '1-1-2027'], 0],
  ])('filters by %s', async (_name, dates, count) => {
    const { body } = await page(0, 10, dates);
    expect(body.success).toBe(true);
    expect(body.items).toHaveLength(count);
  });

  // Failures still carry an empty `items` list, so a reader of the list needs no special case.
  it.each([
    ['a broken date', 'trips?vehicle=1101&startDate=2026-12-01&endDate=&start=0&limit=10'],
    ['another driver’s vehicle', 'trips?vehicle=4101&startDate=&endDate=&start=0&limit=10'],
    ['no bounds', 'trips?vehicle=1101&startDate=&endDate='],
  ])('answers success false for %s', async (_name, path) => {
    expect((await get(path)).body).toMatchObject({ success: false, items: [] });
  });

  // A driver's own vehicle without trips answers success with an empty list, unlike another
  // driver's vehicle, which answers success false.
  it('lists Santiago trips for conductor.cl and none for conductor.pe', async () => {
    const cl = await get(
      'trips?vehicle=4101&startDate=&endDate=&start=0&limit=10',
      'conductor.cl@zentav.test',
    );
    expect(cl.body.items.length).toBeGreaterThan(0);
    expect(cl.body.items[0].pointA).toMatch(/Santiago/);
    const pe = await get(
      'trips?vehicle=3101&startDate=&endDate=&start=0&limit=10',
      'conductor.pe@zentav.test',
    );
    expect(pe.body).toEqual({ success: true, items: [] });
  });
});

describe('lastposition', () => {
  // An empty address belongs to a found position, whereas an empty `Timezone` makes the whole call
  // fail.
  it('answers the vehicle’s position, an empty address, or success false', async () => {
    expect((await get('lastposition?Vehicle=1101&Timezone=-6')).body.items.address).toMatch(/Polanco/);
    expect(
      (await get('lastposition?Vehicle=3101&Timezone=5.5', 'conductor.pe@zentav.test')).body.items.address,
    ).toBe('');
    expect((await get('lastposition?Vehicle=1101&Timezone=')).body.success).toBe(false);
  });

  // The exact one-entry list holds because the reset has cleared the queries of the test before.
  it('keeps the queries for the tests to read', async () => {
    await get('lastposition?Vehicle=1101&Timezone=-6');
    const res = await fetch(`${production.addresses.devices}__dev/trips/queries`);
    expect(await res.json()).toEqual(['lastposition?Vehicle=1101&Timezone=-6']);
  });
});

describe('the map images and tiles', () => {
  // A function, because `production` is not yet set when this block is collected.
  const base = () => `${production.addresses.devices}__google/staticmap`;
  it('draws a route image for a well-formed request and refuses a broken one', async () => {
    const ok = await fetch(
      `${base()}?size=500x500&markers=color:green%7Clabel:A%7C19.4,-99.1&markers=color:red%7Clabel:B%7C19.5,-99.2` +
        `&path=color:0x0000ff%7Cweight:5%7C19.4,-99.1%7C19.5,-99.2&key=k`,
    );
    expect(ok.status).toBe(200);
    expect(ok.headers.get('content-type')).toMatch(/svg/);
    // In turn these have an encoded space after the colour, a zoom that is not a number, no key,
    // and no size.
    for (const broken of [
      '?size=500x500&markers=color:red%20%7Clabel:B%7C19.5,-99.2&key=k',
      '?size=500x500&zoom=xx&key=k',
      '?size=500x500',
      '?markers=color:red%7C19.5,-99.2&key=k',
    ])
      expect((await fetch(base() + broken)).status).toBe(400);
  });

  it('serves plain tiles', async () => {
    const res = await fetch(`${production.addresses.devices}__tiles/12/919/1813.svg`);
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('12/919/1813');
  });
});

describe('readers', () => {
  // An empty text stays empty, meaning no limit, while null marks a text that cannot be read.
  // 31-2-2027 has the right form but names no real day, so it is null as well.
  it.each([
    ['5-3-2027', '2027-03-05'],
    ['05-03-2027', '2027-03-05'],
    ['', ''],
    ['31-2-2027', null],
    ['2027-03-05', null],
  ])('reads the day %s', (text, day) => expect(readDay(text)).toBe(day));

  // Coordinates become numbers, and the path's colour and weight are dropped: `1,2|3,4` yields the
  // two points [1, 2] and [3, 4].
  it('reads a static map query into markers and points', () => {
    expect(
      readStaticMap({
        size: '500x500',
        key: 'k',
        markers: 'color:green|label:A|1,2',
        path: 'color:0x0000ff|weight:5|1,2|3,4',
      }),
    ).toEqual({
      markers: [{ color: 'green', label: 'A', at: [1, 2] }],
      points: [
        [1, 2],
        [3, 4],
      ],
    });
  });
});
