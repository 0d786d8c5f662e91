/*
 * Exercises the trips rules as plain functions, with neither network nor rendered screen. The
 * paging cases replay a script of restarts, end-of-list events and answers through one list state,
 * and keep the resulting loads in order so that a later step can answer one by its index. The
 * other groups compare queries, date texts, card lines, image requests and detail texts with exact
 * values. Filter dates are built and read in local time, so those cases hold in whatever time zone
 * they run.
 */
import { describe, expect, it } from 'vitest';
import {
  INITIAL_LIST,
  applyAnswer,
  cardLine,
  endOfList,
  getCurrentDate,
  pickerText,
  readFilterDate,
  restart,
  routeImage,
  tripDetailParams,
  tripTitle,
  tripsPath,
  type TripRecord,
  type TripsListState,
  type TripsLoad,
} from './tripsModel';

/**
 * Paging only counts and appends records, so the date merely tells them apart: n = 11 gives
 * "2026-12-011T10:00:00", which no case here parses.
 */
const trip = (n: number): TripRecord => ({ Date: `2026-12-0${n}T10:00:00`, points: ['1,2'] });
/**
 * Covers `from` to `from + count - 1`: page(21, 5) holds trips 21 to 25, a page shorter than the
 * ten rows asked for.
 */
const page = (from: number, count: number) => ({
  success: true,
  items: Array.from({ length: count }, (_, i) => trip(from + i)),
});

// Empty dates stay in the query as empty parameters. The second vehicle holds a blank and an "&",
// which must arrive as %20 and %26 or the "&" would start a new parameter.
describe('the trips query', () => {
  it.each([
    [
      { vehicle: 1101, startDate: '', endDate: '', start: 0, limit: 10 },
      'trips?vehicle=1101&startDate=&endDate=&start=0&limit=10',
    ],
    [
      { vehicle: 'a b&c', startDate: '5-3-2027', endDate: '05-03-2027', start: 11, limit: 20 },
      'trips?vehicle=a%20b%26c&startDate=5-3-2027&endDate=05-03-2027&start=11&limit=20',
    ],
  ])('%o', (q, path) => expect(tripsPath(q)).toBe(path));
});

describe('paging', () => {
  /** Runs the steps and returns the bounds each load asked for, and the final state. */
  function drive(steps: ((s: TripsListState, loads: TripsLoad[]) => TripsListState)[]) {
    // Shared by all steps of one run: `start` and `end` append to it, `answer` reads from it.
    const loads: TripsLoad[] = [];
    // Generation 0, so the first restart of a script yields generation 1.
    let s = INITIAL_LIST;
    for (const step of steps) s = step(s, loads);
    return { s, asked: loads.map((l) => [l.kind, l.bounds.start, l.bounds.limit, l.generation]) };
  }
  // The kind is fixed when the script is written; the state and the loads come in only when
  // `drive` runs the step.
  const start = (kind: 'plain' | 'filtered') => (s: TripsListState, loads: TripsLoad[]) => {
    const [next, load] = restart(s, kind);
    loads.push(load);
    return next;
  };
  // An ignored event adds no entry, so it doesn't shift the indexes that later answers use.
  const end = (s: TripsListState, loads: TripsLoad[]) => {
    const [next, load] = endOfList(s);
    if (load) loads.push(load);
    return next;
  };
  // `which` counts the loads from 0 in the order they were asked, and that load must come from an
  // earlier step. Looking it up at run time lets an answer arrive after a restart, still carrying
  // its old generation.
  const answer =
    (which: number, a: Parameters<typeof applyAnswer>[2]) => (s: TripsListState, loads: TripsLoad[]) =>
      applyAnswer(s, loads[which]!, a);

  // Each next page comes from the last applied limit alone: 10 gives 11/20, 20 gives 21/30.
  // Neither the five-trip page nor the empty one stops the paging, since both are successes and
  // move the bounds on.
  it('asks 0/10, 11/20, 21/30, then 31/40 after an empty page, one page at a time', () => {
    const { s, asked } = drive([
      start('plain'),
      end, // the first page is still on its way: nothing
      answer(0, page(1, 10)),
      end,
      end, // in flight: nothing
      answer(1, page(11, 10)),
      end,
      answer(2, page(21, 5)),
      end,
      answer(3, { success: true, items: [] }),
      end,
    ]);
    // Six end-of-list events leave four entries after the restart's own, because the two that came
    // during a load asked nothing.
    expect(asked).toEqual([
      ['plain', 0, 10, 1],
      ['plain', 11, 20, 1],
      ['plain', 21, 30, 1],
      ['plain', 31, 40, 1],
      ['plain', 41, 50, 1],
    ]);
    // 10 + 10 + 5 + 0 trips.
    expect(s.info).toHaveLength(25);
    expect(s.loadedPositions).toBe(true);
  });

  // The late answer carries generation 1 while the state is at 2, so the state comes back
  // untouched, still waiting for the second vehicle's page. The null answer clears `loading` but
  // keeps the bounds at 0/10, which makes the next event ask 11/20 again.
  it('drops an answer for a list left behind, and asks a failed page again', () => {
    const { s, asked } = drive([
      start('plain'),
      answer(0, page(1, 10)),
      end, // 11/20 of the first vehicle
      start('plain'), // another vehicle: generation 2
      answer(1, page(11, 10)), // late: dropped
      answer(2, page(1, 3)),
      end,
      answer(3, null), // no answer
      end,
    ]);
    // The restart emptied the first ten and the late ten were dropped, which leaves the second
    // vehicle's three.
    expect(s.info).toHaveLength(3);
    expect(asked.slice(1)).toEqual([
      ['plain', 11, 20, 1],
      ['plain', 0, 10, 2],
      ['plain', 11, 20, 2],
      ['plain', 11, 20, 2],
    ]);
  });

  // The unsuccessful answer keeps the ten trips and the 0/10 bounds and only turns the filter off,
  // so the third load asks for 11/20 again, this time plain.
  it('pages filtered after a filtered success, plain again after an unsuccessful one', () => {
    const { s, asked } = drive([
      start('filtered'),
      answer(0, page(1, 10)),
      end,
      answer(1, { success: false, items: [] }),
      end,
    ]);
    expect(asked.map((a) => a[0])).toEqual(['filtered', 'filtered', 'plain']);
    expect(s.filterActive).toBe(false);
    // A filtered success shows its trips though no plain load succeeded yet.
    expect(s.loadedPositions).toBe(true);
  });

  // `restart` is what empties the list; the unsuccessful answer merely adds nothing.
  // `loadedPositions` survives the restart, so the screen can tell an empty result from one that
  // never loaded.
  it('shows nothing until a load succeeds; a filter answered unsuccessfully then empties the list', () => {
    const { s: blank } = drive([start('plain'), answer(0, { success: false, items: [] })]);
    expect(blank.loadedPositions).toBe(false);
    const { s } = drive([
      start('plain'),
      answer(0, page(1, 4)),
      start('filtered'),
      answer(1, { success: false, items: [] }),
    ]);
    expect([s.loadedPositions, s.info.length, s.filterActive]).toEqual([true, 0, false]);
  });
});

// The Date month counts from 0, so (2027, 2, 5) is 5 March. Both text forms must read back to the
// same local midnight.
describe('the filter dates', () => {
  it.each([
    [new Date(2027, 2, 5), '5-3-2027', '05-03-2027'],
    [new Date(2026, 11, 28), '28-12-2026', '28-12-2026'],
  ])('%s', (date, today, picked) => {
    expect(getCurrentDate(date)).toBe(today);
    expect(pickerText(date)).toBe(picked);
    expect(readFilterDate(today)).toEqual(date);
    expect(readFilterDate(picked)).toEqual(date);
  });
  // "31-2-2027" fits the pattern, but Date rolls it over to 3 March; the day then no longer
  // matches 31 and the text is refused.
  it.each(['', '31-2-2027', '2027-03-05', 'x'])('reads no date from %j', (text) =>
    expect(readFilterDate(text)).toBeNull(),
  );
});

describe('the card', () => {
  // The leading blanks matter: the duration and its unit are joined with nothing between them.
  const texts = { trip: 'Viaje ', hours: ' hrs', min: ' min' };
  // A non-zero hour part picks the hours text. A numeric string counts as a distance, and a trip
  // without figures keeps the fixed parts of the line, hence the two blanks before "km".
  it.each([
    [{ distance: 12.345, time: '00:25:10' }, 'Viaje 12.35 km, 00:25 min'],
    [{ distance: 7, time: '01:30:00' }, 'Viaje 7.00 km, 01:30 hrs'],
    [{ distance: 3.456, time: '00:45:00' }, 'Viaje 3.46 km, 00:45 min'],
    [{ distance: '4.5', time: '10:05:00' }, 'Viaje 4.50 km, 10:05 hrs'],
    [{}, 'Viaje  km, '],
  ])('%o reads %j', (t, line) => expect(cardLine(t, texts)).toBe(line));

  // The middle point appears in the path but gets no marker.
  it('draws the whole route, A green at its start and B red at its end, framed by the service', () => {
    expect(routeImage({ points: ['1,2', '3,4', '5,6'] })).toEqual({
      width: 500,
      height: 500,
      markers: [
        { color: 'green', label: 'A', position: { latitude: 1, longitude: 2 } },
        { color: 'red', label: 'B', position: { latitude: 5, longitude: 6 } },
      ],
      path: {
        color: '0x0000ff',
        weight: 5,
        points: [1, 3, 5].map((n) => ({ latitude: n, longitude: n + 1 })),
      },
    });
    expect(routeImage({ points: [] })).toBeNull();
    expect(routeImage({})).toBeNull();
  });
});

describe('the detail', () => {
  // Looked up by month number minus 1, so the order counts. The blanks belong to the entries, as
  // the title puts name and day together without adding one.
  const months = [
    ' Ene ',
    ' Feb ',
    ' Mar ',
    'Abr ',
    ' May ',
    ' Jun ',
    ' Jul ',
    ' Agost ',
    ' Sept ',
    ' Oct ',
    ' Nov ',
    ' Dici ',
  ];
  // The hour is kept on the 24-hour clock and only the suffix depends on it: 23:10 becomes "23:10
  // pm". Month 13 looks up index 12, finds no name and gives "".
  it.each([
    ['2027-03-05T00:30:00', ' Mar 05, 2027 - 00:30 am'],
    ['2027-04-15T12:00:00', 'Abr 15, 2027 - 12:00 pm'],
    ['2026-12-28T23:10:44', ' Dici 28, 2026 - 23:10 pm'],
    ['2026-12-28', ''],
    ['2026-13-28T10:00', ''],
    [undefined, ''],
  ])('titles %s as %j', (date, title) => expect(tripTitle(date, months)).toBe(title));

  // Only an hour part of exactly "00" shows minutes; otherwise they are dropped, so "10:05:00"
  // reads "10 Hrs".
  it.each([
    ['00:59:00', '59 Min'],
    ['01:00:00', '1 Hrs'],
    ['10:05:00', '10 Hrs'],
    ['00:07:30', '7 Min'],
    ['12:30:00', '12 Hrs'],
    [undefined, ''],
    ['5', ''],
  ])('time %s is %j', (time, text) => expect(tripDetailParams({ time }, 0).travelTime).toBe(text));

  // `trip` keeps the end points as the texts received, while `fit` holds the same two parsed into
  // coordinates.
  it('hands over the figures as texts and the route ends', () => {
    const p = tripDetailParams(
      {
        pointA: 'A',
        pointB: 'B',
        points: ['19.4,-99.1', '19.45,-99.15', '19.5,-99.2'],
        distance: 3.456,
        time: '00:30:00',
        averageSpeed: 42.75,
        maxSpeed: '88',
        grade: 93,
      },
      4,
    );
    expect(p).toEqual({
      key: 4,
      startPoint: 'A',
      endPoint: 'B',
      trip: ['19.4,-99.1', '19.5,-99.2'],
      route: ['19.4,-99.1', '19.45,-99.15', '19.5,-99.2'],
      distance: '3.46 Km',
      travelTime: '30 Min',
      fit: [
        { latitude: 19.4, longitude: -99.1 },
        { latitude: 19.5, longitude: -99.2 },
      ],
      averageSpeed: '42.75 Km/h',
      maxSpeed: '88 Km/h',
      travelScore: '93',
    });
  });

  // With one point, first and last are the same entry, so `trip` repeats it while `route` holds it
  // once.
  it('puts both markers on a single point, and nothing to draw for a trip without points', () => {
    expect(tripDetailParams({ points: ['1,2'] }, 0)).toMatchObject({ trip: ['1,2', '1,2'], route: ['1,2'] });
    expect(tripDetailParams({ Date: 'broken' }, 0)).toMatchObject({
      trip: [],
      route: [],
      fit: [],
      distance: '',
      travelTime: '',
      averageSpeed: '',
      travelScore: '',
    });
  });
});
