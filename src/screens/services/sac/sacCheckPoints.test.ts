/*
 * Checks how the current step is worked out from the dates, and which rows are then drawn. Each
 * case names only the steps it changes in the list built by stepList. The row cases run
 * normalizeSteps before planRows, as the screen does, so a change in the step rule can break them
 * too.
 */
import { describe, expect, it } from 'vitest';
import { normalizeSteps, planRows, type SacCheckPointRecord } from './sacCheckPoints';
import { DATE, stepList } from './stepList.fixture';

/**
 * Collects every active position, so a step left active after a move shows up as a second entry.
 */
const actives = (steps: SacCheckPointRecord[]) => steps.flatMap((s, i) => (s.active ? [i] : []));
const cancelledAt = (steps: SacCheckPointRecord[]) => steps.flatMap((s, i) => (s.cancelled ? [i] : []));

describe('normalizeSteps', () => {
  // After the changes come the expected current step, the active positions and the cancelled ones.
  // In the first case the dates of steps 0 to 3 each move the current step on by one, and it stops
  // at 4, which has no date. The appointment is passed by its appointmentDate, not its DateTime. A
  // dated budget that is not rejected jumps from 4 or 5 straight to 6.
  it.each<[string, Record<number, Partial<SacCheckPointRecord>>, number, number[], number[]]>([
    [
      'steps with their dates carry the current step from 0 to 4',
      {
        0: { active: true, DateTime: DATE },
        1: { appointmentDate: DATE },
        2: { DateTime: DATE },
        3: { DateTime: DATE },
      },
      4,
      [4],
      [],
    ],
    [
      'a dated budget awaiting approval goes on to the pick-up',
      { 4: { active: true, DateTime: DATE, approved: 0 } },
      6,
      [6],
      [],
    ],
    [
      'a dated approved budget goes on to the pick-up',
      { 4: { active: true, DateTime: DATE, approved: 1 } },
      6,
      [6],
      [],
    ],
    [
      'a dated rejected budget stays current',
      { 4: { active: true, DateTime: DATE, approved: 2 } },
      4,
      [4],
      [],
    ],
    [
      'a current delivery forecast after a dated budget leaves for the pick-up',
      { 4: { DateTime: DATE, approved: 1 }, 5: { active: true } },
      6,
      [6],
      [],
    ],
    [
      'a cancelled current appointment stays where it is',
      { 0: { DateTime: DATE }, 1: { active: true, cancelled: true, appointmentDate: DATE, DateTime: DATE } },
      1,
      [1],
      [1],
    ],
    [
      'the last step cancelled clears every other cancellation',
      {
        2: { cancelled: true },
        3: { cancelled: true },
        6: { active: true, cancelled: true, DateTime: DATE, Check: 2 },
      },
      6,
      [6],
      [6],
    ],
    ['no active step moves nothing', { 0: { DateTime: DATE }, 1: { appointmentDate: DATE } }, -1, [], []],
    [
      'an empty date is no date',
      { 0: { active: true, DateTime: DATE }, 1: { appointmentDate: '' } },
      1,
      [1],
      [],
    ],
    ['an empty budget date is no date', { 4: { active: true, DateTime: '', approved: 1 } }, 4, [4], []],
    ['an opened step without a date stays current', { 0: { active: true } }, 0, [0], []],
  ])('%s', (_, changes, current, active, cancelled) => {
    const result = normalizeSteps(stepList(changes));
    expect(result.activeCheckpoint).toBe(current);
    expect(actives(result.steps)).toEqual(active);
    expect(cancelledAt(result.steps)).toEqual(cancelled);
  });

  it('leaves the records it is given as they were, and a second run changes nothing', () => {
    // Sets off both kinds of change: the current step moves from 0 to 3, and the cancelled last
    // step clears the cancellation of step 3.
    const input = stepList({
      0: { active: true, DateTime: DATE },
      1: { appointmentDate: DATE },
      2: { DateTime: DATE },
      3: { cancelled: true },
      6: { cancelled: true },
    });
    // A deep copy is needed, as a change made to the records themselves would otherwise show on
    // both sides of the comparison.
    const before = structuredClone(input);
    const once = normalizeSteps(input);
    expect(input).toEqual(before);
    expect(once.steps).not.toBe(input);
    const twice = normalizeSteps(once.steps);
    expect(twice).toEqual(once);
  });

  it('takes a list shorter than seven steps without failing', () => {
    const short = stepList({ 3: { active: true, DateTime: DATE }, 4: { DateTime: DATE } }).slice(0, 5);
    // Step 3 moves on to 4, but the dated budget cannot jump to the pick-up because position 6
    // does not exist.
    expect(normalizeSteps(short).activeCheckpoint).toBe(4);
    expect(normalizeSteps([]).activeCheckpoint).toBe(-1);
  });
});

describe('planRows', () => {
  // Writes each row as position and kind, with "!" for a cancelled one, so "1:ordinary!" is a
  // cancelled appointment.
  const kinds = (changes: Record<number, Partial<SacCheckPointRecord>>) =>
    planRows(normalizeSteps(stepList(changes))).map(
      (r) => `${r.position}:${r.kind}${r.isCancelled ? '!' : ''}`,
    );

  // In A the date of step 0 first makes the appointment current, which is what turns row 0 into
  // the info row. In C the dated budget moves the current step from 5 to 6, where the unconfirmed
  // pick-up becomes the check-out row. In E a Check of 2 outweighs the cancellation, so the last
  // row has no mark.
  it.each<[string, Record<number, Partial<SacCheckPointRecord>>, string[]]>([
    [
      'A: the opened step is the way to the information while the appointment is awaited',
      { 0: { DateTime: DATE, active: true } },
      ['0:info', '1:ordinary', '2:ordinary', '3:ordinary', '4:ordinary', '5:ordinary', '6:ordinary'],
    ],
    [
      'B: an arrival not yet confirmed is the check-in row',
      { 0: { DateTime: DATE }, 1: { appointmentDate: DATE }, 2: { active: true } },
      ['0:ordinary', '1:ordinary', '2:checkIn', '3:ordinary', '4:ordinary', '5:ordinary', '6:ordinary'],
    ],
    [
      'C: a pick-up not yet confirmed is the check-out row',
      { 4: { DateTime: DATE, approved: 1 }, 5: { active: true } },
      ['0:ordinary', '1:ordinary', '2:ordinary', '3:ordinary', '4:ordinary', '5:ordinary', '6:checkOut'],
    ],
    [
      'D: nothing after a cancelled step',
      { 0: { DateTime: DATE }, 1: { active: true, cancelled: true } },
      ['0:info', '1:ordinary!'],
    ],
    [
      'E: a picked-up vehicle is done even when its step is cancelled',
      { 6: { active: true, cancelled: true, DateTime: DATE, Check: 2 } },
      ['0:ordinary', '1:ordinary', '2:ordinary', '3:ordinary', '4:ordinary', '5:ordinary', '6:ordinary'],
    ],
    [
      'a confirmed arrival is an ordinary row',
      { 2: { active: true, Check: 1 } },
      ['0:ordinary', '1:ordinary', '2:ordinary', '3:ordinary', '4:ordinary', '5:ordinary', '6:ordinary'],
    ],
  ])('%s', (_, changes, rows) => {
    expect(kinds(changes)).toEqual(rows);
  });
});
