/*
 * Checks two decisions of the timeline: whether the cancel band is shown, hidden or kept, and how
 * a service answer is sorted before it may replace the steps on screen. Both are tables over the
 * same seven-step builder, with the expected word beside each case.
 */
import { describe, expect, it } from 'vitest';
import type { SacCheckPointRecord } from './sacCheckPoints';
import { readStepsAnswer, showCancelButton } from './sacTimelineRules';

/**
 * An `active` of -1 matches no id and gives a list without a current step; `change` runs last, so
 * it can override the defaults.
 */
const steps = (active: number, change: (s: SacCheckPointRecord) => void = () => undefined) =>
  [0, 1, 2, 3, 4, 5, 6].map((id) => {
    const step: SacCheckPointRecord = { CheckPointId: id, active: id === active, cancelled: false, Check: 0 };
    change(step);
    return step;
  });

describe('showCancelButton', () => {
  it.each([
    ['the appointment pending', steps(1), 'shown'],
    ['the check-in due', steps(2), 'shown'],
    ['the budget awaited', steps(4), 'shown'],
    ['the delivery forecast', steps(5), 'hidden'],
    ['the pick-up', steps(6), 'hidden'],
    // a dated, approved budget sends the request on to the pick-up
    [
      'a dated budget at step 4',
      steps(4, (s) => {
        // Step 4 without these dates gives 'shown' in the case above, so the dates alone turn the
        // band to 'hidden'.
        if (s.CheckPointId <= 4) s.DateTime = '2026-12-14T10:00:00';
        if (s.CheckPointId === 1) s.appointmentDate = '2026-12-11T10:00:00';
      }),
      'hidden',
    ],
    ['a cancelled step', steps(3, (s) => (s.cancelled = s.CheckPointId === 3)), 'hidden'],
    ['no current step', steps(-1), 'keep'],
    ['no steps', [], 'keep'],
  ] as const)('%s: %s', (_name, list, band) => {
    expect(showCancelButton(list)).toBe(band);
  });
});

describe('readStepsAnswer', () => {
  it.each([
    ['a list with a current step', { Success: true, Items: steps(2) }, 'replace'],
    ['an empty list', { Success: true, Items: [] }, 'empty'],
    ['no list', { Success: true, Items: null }, 'empty'],
    ['no current step', { Success: true, Items: steps(-1) }, 'noActive'],
    ['Success false', { Success: false, Items: steps(2) }, 'refused'],
    ['a text', 'Service Unavailable', 'refused'],
  ] as const)('%s: %s', (_name, body, kind) => {
    // An answer counts only when `Success` is exactly true; a plain text has no such property and
    // is refused before its items are looked at.
    expect(readStepsAnswer(body).kind).toBe(kind);
  });
});
