/*
 * Checks how a fine's step records become timeline cards, and the small row rules that this rests
 * on. The `steps` helper builds a list of records, `shown` runs it through `timelineCards` and
 * shortens the cards to short strings, and the table compares those strings in order. The later
 * tests look at the worked-out row values, rejection, the active step, the sub-step names and the
 * pop-over's share. All of it is plain data in and out, with no shared state.
 */
import { describe, expect, it } from 'vitest';
import {
  activeStepOf,
  isRejected,
  reasonPopoverShare,
  STEPS,
  timelineCards,
  type FineCard,
  type FineCheckPointRecord,
} from './fines';

const day = (date: string) =>
  date.startsWith('0001') ? null : date.slice(0, 10).split('-').reverse().join('/');

/** Steps 0 to `last`, `active` the one reached; `extra` merged into the rows by step. */
function steps(
  last: number,
  active: number | null,
  extra: Record<number, Partial<FineCheckPointRecord>> = {},
) {
  // Rows up to the active step get a December day one above their number, later ones the year 1
  // date; with `active` null only step 0 is dated. `extra` is spread last, so it can replace any
  // field.
  return Array.from({ length: last + 1 }, (_, step) => ({
    fineCheckPoint: step,
    active: step === active,
    date: step <= (active ?? 0) ? `2026-12-0${step + 1}T10:00:00` : '0001-01-01T00:00:00',
    ...extra[step],
  }));
}

/** The cards as short names: notice, out, form, sub, s3, s5, s5-late, final:<text>. */
function shown(records: FineCheckPointRecord[], outOfTime: boolean) {
  // Only the kind, the order and a few flags survive here, so a change to `first`, `errorInfo` or
  // `isOutOfTime` would not fail the table below.
  const name = (c: FineCard) => {
    switch (c.kind) {
      case 'notice':
        return 'notice';
      case 'outOfTime':
        return 'out';
      case 'form':
        return c.disableButton ? 'form(off)' : 'form';
      case 'subSteps':
        return c.active ? 'sub' : 'sub(off)';
      case 'status':
        // The last part of the title key is kept: step 3 with "Fines.checkPointsFineTitles.5"
        // reads "s3:5", and a late step 5 with title 8 reads "s5-late:8".
        return `s${c.step}${c.outOfTime ? '-late' : ''}:${c.texts.title.split('.').pop()}`;
      case 'final':
        return `final:${c.text.split('.').pop()}${c.success ? '+' : ''}`;
    }
  };
  return timelineCards(records, outOfTime, day).flatMap((r) => r.cards.map(name));
}

describe('the cards of a timeline', () => {
  // Notice, form and sub-steps come twice because rows 0 and 1 each give them; row 2 gives no
  // card. Row 5 adds the closing cards itself only when the list ends there; with a row 6 present,
  // that row gives them. Being out of time below step 2 cuts the list to the first two rows, while
  // at step 3 the cards stay, with forms off, and row 6 turns into the out-of-time card.
  it.each<[string, FineCheckPointRecord[], boolean, string[]]>([
    [
      'step 1, before the nomination',
      steps(6, 1),
      false,
      ['notice', 'form', 'sub(off)', 'notice', 'form', 'sub(off)', 's3:5', 's4:6', 's5:7', 'final:9'],
    ],
    [
      'step 1 after the nomination: form off, sub-steps on',
      steps(6, 1, { 1: { fineTermo: true } }),
      false,
      ['notice', 'form', 'sub(off)', 'notice', 'form(off)', 'sub', 's3:5', 's4:6', 's5:7', 'final:9'],
    ],
    [
      'out of time at step 1: the notice and the out-of-time card only',
      steps(6, 1),
      true,
      ['notice', 'out', 'notice', 'out'],
    ],
    [
      'step 5 approved, list ending at 5',
      steps(5, 5),
      false,
      ['notice', 'form', 'sub(off)', 'notice', 'form', 'sub(off)', 's3:5', 's4:6', 's5:7', 'final:9+'],
    ],
    [
      'step 5 rejected with a reason, out of time, list ending at 5',
      steps(5, 5, { 5: { errorInfo: 'Assinatura divergente', errorDocumentation: [3] } }),
      true,
      [
        'notice',
        'form(off)',
        'sub(off)',
        'notice',
        'form(off)',
        'sub(off)',
        's3:5',
        's4:6',
        's5-late:8',
        'out',
      ],
    ],
    [
      'step 5 approved, out of time, list ending at 5',
      steps(5, 5),
      true,
      [
        'notice',
        'form(off)',
        'sub(off)',
        'notice',
        'form(off)',
        'sub(off)',
        's3:5',
        's4:6',
        's5:7',
        's5-late:7',
      ],
    ],
    [
      'step 6 rejected, not out of time',
      steps(6, 6, { 6: { errorDocumentation: [2] } }),
      false,
      ['notice', 'form', 'sub(off)', 'notice', 'form', 'sub(off)', 's3:5', 's4:6', 's5:7', 'final:6'],
    ],
    [
      'step 6 done',
      steps(6, 6),
      false,
      ['notice', 'form', 'sub(off)', 'notice', 'form', 'sub(off)', 's3:5', 's4:6', 's5:7', 'final:9+'],
    ],
    [
      'step 6 out of time while still at step 3',
      steps(6, 3),
      true,
      ['notice', 'form(off)', 'sub(off)', 'notice', 'form(off)', 'sub(off)', 's3:5', 's4:6', 's5:7', 'out'],
    ],
    [
      'no row marked active: the lowest step counts',
      steps(3, null),
      false,
      ['notice', 'form', 'sub(off)', 'notice', 'form', 'sub(off)', 's3:5'],
    ],
    [
      'rows out of order, an unknown step',
      [{ fineCheckPoint: 9 }, { fineCheckPoint: 2 }, { fineCheckPoint: 1, active: true }],
      false,
      ['notice', 'form', 'sub(off)'],
    ],
  ])('%s', (_name, records, outOfTime, cards) => {
    expect(shown(records, outOfTime)).toEqual(cards);
  });

  it('works out each row’s values, with no date line in year 1', () => {
    // Active step 4 leaves rows 5 and 6 unreached. Row 5 is also rejected, since its codes lack 0,
    // but it would be inactive without that.
    const rows = timelineCards(steps(6, 4, { 5: { errorDocumentation: [1] } }), false, day);
    expect(rows.map((r) => [r.values.step, r.values.reached, r.values.inactive, r.values.date])).toEqual([
      [0, true, false, '01/12/2026'],
      [1, true, false, '02/12/2026'],
      [2, true, false, '03/12/2026'],
      [3, true, false, '04/12/2026'],
      [4, true, false, '05/12/2026'],
      [5, false, true, ''],
      [6, false, true, ''],
    ]);
    // `activeStep` and `lastStep` are taken from the whole list, so even row 0 carries 4 and 6.
    expect(rows[0]!.values).toMatchObject({ activeStep: 4, lastStep: 6, earlyOut: false, rejected: false });
  });
});

describe('row rules', () => {
  // A code 0 anywhere in the list cancels the rejection, so [0, 2] passes, yet an empty list
  // counts as rejected because it holds no 0. An empty reason is the same as none.
  it.each<[Partial<FineCheckPointRecord>, boolean]>([
    [{}, false],
    [{ errorDocumentation: null, errorInfo: null }, false],
    [{ errorDocumentation: [0] }, false],
    [{ errorDocumentation: [0, 2] }, false],
    [{ errorDocumentation: [2] }, true],
    [{ errorDocumentation: [] }, true],
    [{ errorInfo: '' }, false],
    [{ errorInfo: 'CNH ilegível' }, true],
  ])('rejected %j: %s', (row, rejected) => expect(isRejected(row)).toBe(rejected));

  it('takes the first active row in step order, else the lowest step', () => {
    // Step 4 stands first in the list, but rows are sorted before the search, so 2 wins.
    expect(
      activeStepOf([
        { fineCheckPoint: 4, active: true },
        { fineCheckPoint: 2, active: true },
      ]),
    ).toBe(2);
    expect(activeStepOf([{ fineCheckPoint: 3 }, { fineCheckPoint: 1 }])).toBe(1);
    expect(activeStepOf([])).toBe(-1);
  });

  it('names the sub-steps both ways', () => {
    expect([STEPS.SIGN_TERMO, STEPS.UPLOAD_CNH, STEPS.SEND_DATA]).toEqual([0, 1, 2]);
    expect([STEPS[0], STEPS[1], STEPS[2]]).toEqual(['SIGN_TERMO', 'UPLOAD_CNH', 'SEND_DATA']);
  });

  // The limit is strict: 199 characters take the small share, 200 the large one. An empty or null
  // reason also takes the large share.
  it.each([
    ['x'.repeat(199), 0.2],
    ['x'.repeat(200), 0.45],
    ['', 0.45],
    [null, 0.45],
  ])('a reason of %#: pop-over %s of the height', (reason, share) =>
    expect(reasonPopoverShare(reason)).toBe(share),
  );
});
