/*
 * Pins down the delivery timeline's rules on plain records, with no screen or network involved.
 * Small builders make step lists and account data, and tables of cases run them through the rules.
 * The expected values cover which steps remain and where the current one lands, how untidy answers
 * are read, how a card looks by position and code, and how a delivery joins reloaded account data
 * without changing it.
 */
import { describe, expect, it } from 'vitest';
import type { DeliveryRecord, UserDataRecord } from '../../domain/accountData';
import {
  COLOURS,
  readHistory,
  selectShownSteps,
  stylesWithProps,
  withDelivery,
  type DeliveryStepRecord,
} from './deliveryRules';

/**
 * One step per code, in the given order, with `Active` on each step whose code equals `current`;
 * null leaves none active.
 */
const steps = (current: number | null, codes = [1, 2, 3, 4, 5, 6, 7, 8]): DeliveryStepRecord[] =>
  codes.map((code) => ({
    Active: code === current,
    QELDeliveryStatusId: code,
    Description: `step ${code}`,
    Concept: '',
  }));
const codesOf = (shown: { steps: DeliveryStepRecord[] } | null) =>
  shown?.steps.map((s) => s.QELDeliveryStatusId);

describe('selectShownSteps', () => {
  // Columns are the current code, the codes left and the current step's position among them. With
  // 4 current, 2, 3 and 6 drop out, leaving 1, 4, 5, 7, 8 and position 1. With 6 current, 4 still
  // stands for its group and 6 itself shows, giving position 3.
  it.each([
    [1, [1, 2, 5, 7, 8], 0],
    [2, [1, 2, 5, 7, 8], 1],
    [3, [1, 3, 5, 7, 8], 1],
    [4, [1, 4, 5, 7, 8], 1],
    [5, [1, 4, 5, 7, 8], 2],
    [6, [1, 4, 5, 6, 7, 8], 3],
    [7, [1, 4, 5, 7, 8], 3],
    [8, [1, 4, 5, 7, 8], 4],
  ])('current step %i: shows %j, the current at %i', (current, shown, active) => {
    const timeline = selectShownSteps(steps(current));
    expect(codesOf(timeline)).toEqual(shown);
    expect(timeline?.activeElement).toBe(active);
    // Ties the position to the filtered list: an index into the full list would point at another
    // step once some are dropped.
    expect(timeline?.steps[active]?.QELDeliveryStatusId).toBe(current);
  });

  it('takes the first active step, keeps unknown codes and the answer order', () => {
    // Codes 8, 1, 9, 3, 5 and a second, active 5. Activating the 3 at position 3 makes two active
    // steps, and the earlier one wins. Both fives stay, as duplicates aren't merged.
    const list = [...steps(null, [8, 1, 9, 3, 5]), ...steps(5, [5])];
    list[3] = { ...list[3]!, Active: true };
    const timeline = selectShownSteps(list);
    expect(codesOf(timeline)).toEqual([8, 1, 9, 3, 5, 5]);
    expect(timeline?.activeElement).toBe(3);
  });

  it('has no timeline without an active step, nor for an empty list', () => {
    expect(selectShownSteps(steps(null))).toBeNull();
    expect(selectShownSteps([])).toBeNull();
  });
});

describe('readHistory', () => {
  // In the last case "x" becomes NaN and is dropped, while "5" becomes 5. `Active` must be the
  // boolean true, so the text "true" reads as false; the number 7 turns into text and the missing
  // `Concept` into "".
  it.each([
    ['no record', 'text', null],
    ['no list, no forecast', {}, { elements: [], PrevisaoEntrega: null }],
    ['a blank forecast', { elements: [], PrevisaoEntrega: ' ' }, { elements: [], PrevisaoEntrega: null }],
    [
      'entries that are no records or have no code are left out; a code in text counts',
      {
        PrevisaoEntrega: '15/02/2027',
        elements: [
          null,
          3,
          { QELDeliveryStatusId: 'x' },
          { QELDeliveryStatusId: '5', Active: 'true', Description: 7 },
        ],
      },
      {
        elements: [{ Active: false, QELDeliveryStatusId: 5, Description: '7', Concept: '' }],
        PrevisaoEntrega: '15/02/2027',
      },
    ],
  ])('%s', (_name, body, read) => {
    expect(readHistory(body)).toEqual(read);
  });
});

describe('stylesWithProps', () => {
  const PRIMARY = '#050B7F';
  // Boils a card down to five values. The dot colour is tested first because a done card also has
  // the done ring colour; "ring" therefore means reached but not yet done.
  const look = (index: number, active: number, code: number, completed = false) => {
    const l = stylesWithProps(index, active, code, completed, PRIMARY);
    const dot = l.dotColor === COLOURS.done ? 'done' : l.ringColor === COLOURS.done ? 'ring' : 'pending';
    return [l.reached, l.current, dot, l.checkMark, l.iconColor === PRIMARY ? 'primary' : 'grey'];
  };
  // Numbers are index, current position and code. For the checklist, 2 is 1 + 1, so it counts as
  // current, whereas 3 is one too far and stays pending.
  it.each([
    ['a step before the current one', 0, 2, 1, [true, false, 'done', true, 'primary']],
    ['the current step', 2, 2, 5, [true, true, 'ring', false, 'primary']],
    ['a step after it', 3, 2, 7, [false, false, 'pending', false, 'grey']],
    ['the checklist right after the current step', 2, 1, 5, [true, true, 'ring', false, 'primary']],
    ['the checklist two after it', 3, 1, 5, [false, false, 'pending', false, 'grey']],
    ['the hand-over as the current step: done, not current', 4, 4, 8, [true, false, 'done', true, 'primary']],
    ['completed: a step past the current one is done', 4, 1, 8, [true, false, 'done', true, 'primary']],
    ['completed: the current step too', 1, 1, 3, [true, false, 'done', true, 'primary']],
    ['completed: the checklist after the current step', 2, 1, 5, [true, false, 'done', true, 'primary']],
  ] as const)('%s', (_name, index, active, code, expected) => {
    // The completed flag comes from the row's name: a row whose name starts with "completed" runs
    // as completed, so renaming rows can change what they test.
    expect(look(index, active, code, _name.startsWith('completed'))).toEqual(expected);
  });

  it('a current step at position 5 is not taken for a completed delivery', () => {
    expect(look(5, 5, 7)).toEqual([true, true, 'ring', false, 'primary']);
    expect(look(5, 5, 7, true)).toEqual([true, false, 'done', true, 'primary']);
  });
});

describe('withDelivery', () => {
  const shown: DeliveryRecord = {
    contract: 'BR-1',
    brand: 'Toyota',
    model: 'Corolla',
    delivery: { status: 1 },
  };
  const other: DeliveryRecord = { contract: 'BR-2', brand: 'Fiat', model: 'Toro' };
  // The cast lets the cases pass a missing or null list, which the type wouldn't accept.
  const items = (deliveries?: unknown): UserDataRecord =>
    ({ email: 'a@b', name: 'A', company: '', clientName: '', vehicles: [], deliveries }) as UserDataRecord;

  // The "reloaded" brand shows that matching goes by contract alone and that the entry already in
  // the list wins over the shown delivery.
  it.each([
    ['a list without it: added at the end', [other], [other, shown]],
    [
      'a list that holds its contract: kept as it is',
      [{ ...shown, brand: 'reloaded' }, other],
      [{ ...shown, brand: 'reloaded' }, other],
    ],
    ['an empty list', [], [shown]],
    ['no list', undefined, [shown]],
    ['a null list', null, [shown]],
  ])('%s', (_name, deliveries, expected) => {
    const reloaded = items(deliveries);
    // Copied before the call, so that a change made in place would show up in the last comparison.
    const before = structuredClone(reloaded);
    const stored = withDelivery(reloaded, shown);
    expect(stored.deliveries).toEqual(expected);
    expect({ ...stored, deliveries: undefined }).toEqual({ ...before, deliveries: undefined });
    // the reloaded record itself is left as it came
    expect(reloaded).toEqual(before);
  });
});
