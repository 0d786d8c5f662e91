/*
 * Checks the demonstration data's changes as plain functions from one record to the next, then the
 * timed walk that applies them to a store. Each test builds its own record, passes it through a
 * check, tick or cancel, and finds the changed list again by its case number. The walk test stands
 * in for the store with a local variable that the write callback replaces, so each tick must read
 * what the one before it wrote. That test runs on fake timers, which are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SacCheckPointRecord } from './sacCheckPoints';
import { demoCancel, demoCheck, demoDate, demoTimelineFor, demoWalkTick, startDemoWalk } from './sacDemo';

/**
 * Ids equal positions, 0 to 6, so an index found by `active` can be read as a step id; 6 is the
 * pick-up.
 */
const steps = (number: string, active: number): SacCheckPointRecord[] =>
  [0, 1, 2, 3, 4, 5, 6].map((id) => ({
    CheckPointId: id,
    active: id === active,
    cancelled: false,
    Check: 0,
    DateTime: null,
    numberQELSAC: number,
  }));
/**
 * Built anew on each call, so a test may alter its copy. The list "1384291" stands at index 1 with
 * step 2 current.
 */
const record = () => ({
  Tickets: {
    success: true,
    items: [
      { TicketId: 70001, TicketType: 11, QELSacNumber: '1384290', Finished: 0 },
      { TicketId: 70002, TicketType: 12, QELSacNumber: '1384291', Finished: 0 },
    ],
  },
  TicketsTimelines: [steps('1384290', 0), steps('1384291', 2), steps('1384292', 6), steps('1384293', 3)],
});
const DATE = '2026-12-30T16:15:02.823';
const checkList = (data: unknown) =>
  (data as ReturnType<typeof record>).TicketsTimelines.find((l) => l[0]!.numberQELSAC === '1384291')!;

afterEach(() => vi.useRealTimers());

// The date is built from local parts and `demoDate` reads the local year, so the result is 2027 in
// any time zone.
it('dates the demonstration on 30 December of the current year', () => {
  expect(demoDate(new Date(2027, 0, 1))).toBe('2027-12-30T16:15:02.823');
});

describe('demoCheck', () => {
  it('a check-in moves the current step of "1384291" on, whichever request shows, in new records', () => {
    const before = record();
    // A deep copy taken before the call: a step changed in place would show up as a difference
    // from it.
    const frozen = structuredClone(before);
    // Request 70001 has the number "1384290", yet the list "1384291" moves, from step 2 to step 3.
    const after = demoCheck(before, 1, 70001, DATE)!;
    expect(checkList(after).map((s) => s.active)).toEqual([false, false, false, true, false, false, false]);
    expect(before).toEqual(frozen);
    // A check-in hands no requests to `withChanges`, so the very same `Tickets` object is carried
    // over.
    expect(after.Tickets).toBe(before.Tickets);
  });

  it('never moves past the pick-up', () => {
    const data = record();
    data.TicketsTimelines[1] = steps('1384291', 6);
    expect(checkList(demoCheck(data, 1, 70002, DATE)).at(-1)!.active).toBe(true);
  });

  it('a check-out dates the pick-up, marks it done and closes the shown request', () => {
    const after = demoCheck(record(), 2, 70002, DATE)!;
    expect(checkList(after)[6]).toMatchObject({ DateTime: DATE, Check: 2 });
    expect(after.Tickets!.items!.map((t) => t.Finished)).toEqual([0, 1]);
  });

  it('without the list does nothing', () => {
    // Two ways to have no list: here others are present but none is numbered "1384291", below
    // there are no lists at all.
    expect(demoCheck({ TicketsTimelines: [steps('1384290', 0)] }, 1, 70002, DATE)).toBeNull();
    expect(demoCheck({}, 2, 70002, DATE)).toBeNull();
  });
});

describe('the walk', () => {
  it('each tick dates and leaves the current step before the pick-up; at the pick-up nothing moves', () => {
    // The check-in has already moved the list from 2 to 3, so the first tick leaves step 3 and the
    // third reaches step 6, where the next tick gives null and ends the loop.
    let data: unknown = demoCheck(record(), 1, 70002, DATE);
    const seen: number[] = [];
    for (let tick = demoWalkTick(data, DATE); tick; tick = demoWalkTick(data, DATE)) {
      data = tick;
      seen.push(checkList(data).findIndex((s) => s.active));
    }
    expect(seen).toEqual([4, 5, 6]);
    // Step 3 is dated when it is left, step 6 when it becomes current, and those between get the
    // same date both times.
    expect(
      checkList(data)
        .slice(3)
        .map((s) => s.DateTime),
    ).toEqual([DATE, DATE, DATE, DATE]);
  });

  it('reads the store afresh every 1000 ms and ends when the list is gone', () => {
    // Must come before `startDemoWalk`, or its interval would be set on the real clock.
    vi.useFakeTimers();
    let store: unknown = record();
    const write = vi.fn((next: unknown) => (store = next));
    const moved = vi.fn();
    startDemoWalk(() => store, write, DATE, moved);
    vi.advanceTimersByTime(999);
    expect(write).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(checkList(store).findIndex((s) => s.active)).toBe(3);
    // the login screen empties the record
    store = {};
    // This tick finds no list and clears the interval; the 5000 ms after it would hold five more
    // ticks if the timer were still running.
    vi.advanceTimersByTime(1000);
    vi.advanceTimersByTime(5000);
    expect(write).toHaveBeenCalledTimes(1);
    expect(moved).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('demoCancel and the lists it leads to', () => {
  it('gives the request the cancelled number and closes it; the next lookup shows "1384293"', () => {
    const before = record();
    const after = demoCancel(before, 70001);
    const ticket = after.Tickets!.items!.find((t) => t.TicketId === 70001)!;
    expect(ticket).toMatchObject({ QELSacNumber: '1384293', Finished: 1 });
    expect(before.Tickets.items[0]!.QELSacNumber).toBe('1384290');
    // The number now matches a list of its own, so the lookup doesn't fall back to "1384290" for
    // type 11.
    expect(demoTimelineFor(after, ticket)![0]!.numberQELSAC).toBe('1384293');
  });
});
