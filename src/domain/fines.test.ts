/*
 * Pins how fines are split into tabs, dated and worded, with São Paulo as the time zone and
 * `TODAY` passed in as the current moment. The same records go through `filterUserFines` and
 * `validateLimitDate`, because the tab and the out-of-time mark are separate answers. The later
 * tables cover the date formats, the demonstration timeline, the reading of the back end's answer,
 * and the choice of reason and refusal texts.
 */
import { describe, expect, it } from 'vitest';
import { inTimeZone } from '../test/inTimeZone';
import {
  BUILT_IN_REASONS,
  demoTimelineSet,
  filterUserFines,
  fineCardTexts,
  formatDate,
  formatDate1,
  helpRefusalKey,
  readFinesAnswer,
  reasonRows,
  validateLimitDate,
} from './fines';

// São Paulo, three hours behind UTC: a day read as midnight UTC would show as the evening before.
inTimeZone('America/Sao_Paulo');

// 2027-03-10, 10:00 in São Paulo.
const TODAY = new Date(2027, 2, 10, 10, 0);
/**
 * Noon without an offset keeps each limit well inside its local calendar day.
 */
const LIMITS = {
  yesterday: '2027-03-09T12:00:00',
  today: '2027-03-10T12:00:00',
  tomorrow: '2027-03-11T12:00:00',
};
type Day = keyof typeof LIMITS;
const fine = (state: number, day: Day) => ({ finecheckPointId: state, fineLimitDate: LIMITS[day] });

// State 7 is closed whatever its limit; 1, 0, -3 and 5 close once the limit day is over; 2, 3, 4,
// 6 and 9 stay active even then. The limit day itself is still in time. Closed does not imply out
// of time: state 7 with a limit of today is the first but not the second.
describe('filterUserFines and validateLimitDate', () => {
  // state, limit day, tab, out of time
  it.each<[number, Day, 'active' | 'closed', boolean]>([
    [1, 'yesterday', 'closed', true],
    [1, 'today', 'active', false],
    [1, 'tomorrow', 'active', false],
    [0, 'yesterday', 'closed', true],
    [0, 'tomorrow', 'active', false],
    [-3, 'yesterday', 'closed', true],
    [2, 'yesterday', 'active', false],
    [3, 'yesterday', 'active', false],
    [4, 'yesterday', 'active', false],
    [4, 'tomorrow', 'active', false],
    [5, 'yesterday', 'closed', true],
    [5, 'today', 'active', false],
    [5, 'tomorrow', 'active', false],
    [6, 'yesterday', 'active', false],
    [7, 'yesterday', 'closed', true],
    [7, 'today', 'closed', false],
    [7, 'tomorrow', 'closed', false],
    [9, 'yesterday', 'active', false],
  ])('state %i, limit %s: %s, out of time %s', (state, day, tab, outOfTime) => {
    const record = fine(state, day);
    const split = filterUserFines([record], TODAY);
    expect(split[tab === 'active' ? 'activeFines' : 'closedFines']).toEqual([record]);
    expect(validateLimitDate(record, TODAY)).toBe(outOfTime);
  });

  // limit text, limit passed on TODAY
  it.each([
    ['a day alone, today', '2027-03-10', false],
    ['a day alone, yesterday', '2027-03-09', true],
    ['no offset, today just after midnight', '2027-03-10T00:30:00', false],
    ['no offset, yesterday just before midnight', '2027-03-09T23:59:00', true],
    ['"Z" at 02:00, still yesterday in São Paulo', '2027-03-10T02:00:00Z', true],
    ['"Z" at 03:30, today in São Paulo', '2027-03-10T03:30:00Z', false],
    ['an offset of -03:00 at 00:10', '2027-03-10T00:10:00-03:00', false],
    ['no date at all', 'soon', false],
    ['empty', '', false],
  ])('%s', (_name, limit, passed) => {
    // State 1 closes exactly when its limit day is over, so the count of closed fines must agree
    // with `validateLimitDate`. 02:00 UTC on the 10th is 23:00 on the 9th in São Paulo and has
    // passed; 03:30 UTC is 00:30 on the 10th and has not. A limit that is no date never passes.
    const record = { finecheckPointId: 1, fineLimitDate: limit };
    expect(validateLimitDate(record, TODAY)).toBe(passed);
    expect(filterUserFines([record], TODAY).closedFines).toHaveLength(passed ? 1 : 0);
  });

  it('keeps the back end’s order in each tab', () => {
    // The closed pair runs from tomorrow to yesterday, so sorting by limit date would fail here.
    const list = [fine(7, 'tomorrow'), fine(2, 'today'), fine(1, 'yesterday'), fine(4, 'today')];
    expect(filterUserFines(list, TODAY)).toEqual({
      activeFines: [list[1], list[3]],
      closedFines: [list[0], list[2]],
    });
  });
});

describe('dates', () => {
  // A day alone must stay that day: "2027-03-09" read as midnight UTC would be 21:00 on the 8th in
  // São Paulo.
  it.each([
    ['2027-03-09T23:59:00', true, '09-03-2027'],
    ['2027-03-09', false, '09-03-2027'],
    ['2027-03-09', true, '09-03-2027'],
  ])('formatDate(%s, %s)', (text, cut, out) => expect(formatDate(text, cut)).toBe(out));

  // The result is the local day: 02:00 UTC on 5 January is 23:00 on the 4th. A text that is no
  // date gives an empty string.
  it.each<[Date | string, string]>([
    [new Date(2027, 0, 5, 23, 59), '2027-01-05'],
    ['2027-01-05', '2027-01-05'],
    ['2027-01-05T00:00:00', '2027-01-05'],
    ['2027-01-05T02:00:00Z', '2027-01-04'],
    ['not a date', ''],
  ])('formatDate1(%s)', (date, out) => expect(formatDate1(date)).toBe(out));

  it('writes the card’s infraction date with slashes and its limit date with hyphens', () => {
    expect(fineCardTexts({ fineDate: '2026-12-10T08:15:00', fineLimitDate: '2027-01-02T00:30:00' })).toEqual({
      date: '10/12/2026',
      hour: '08:15',
      formatedLimitDate: '02-01-2027',
    });
    // An empty `fineDate` blanks both day and hour and leaves the limit date alone.
    expect(fineCardTexts({ fineDate: '', fineLimitDate: '2027-01-02' })).toEqual({
      date: '',
      hour: '',
      formatedLimitDate: '02-01-2027',
    });
  });
});

describe('demonstration steps', () => {
  // States 1, 4 and 5 have their own set; 7, 2 and 0 share the finished one.
  it.each([
    [1, 'DEMO_FINE_INITIALIZED'],
    [4, 'DEMO_FINE_DOCUMENTATION'],
    [5, 'DEMO_FINE_REPROBADA'],
    [7, 'DEMO_FINE_FINISHED'],
    [2, 'DEMO_FINE_FINISHED'],
    [0, 'DEMO_FINE_FINISHED'],
  ])('state %i opens %s', (state, set) => expect(demoTimelineSet({ finecheckPointId: state })).toBe(set));
});

describe('readFinesAnswer', () => {
  // An empty list and null differ: success without items is an empty list, while a refusal is null
  // even when items came with it. Entries that are not records are dropped.
  it.each<[string, unknown, unknown]>([
    ['a list', { success: true, items: [{ fineId: 1 }, null, 3] }, [{ fineId: 1 }]],
    ['no items', { success: true }, []],
    ['success false', { success: false, items: [{ fineId: 1 }] }, null],
    ['no body', '', null],
  ])('%s', (_name, data, out) => expect(readFinesAnswer(data)).toEqual(out));
});

describe('reason rows', () => {
  const answer = {
    success: true,
    data: [
      { idCategory: 1, descriptionPt: 'um', descriptionEs: 'uno', descriptionEn: 'one' },
      { idCategory: 5, descriptionPt: 'cinco', descriptionEs: 'cinco es', descriptionEn: 'five' },
    ],
  };
  // The whole tag decides, not its language part: "en" gives English but "en-US" Portuguese, and
  // "es-MX" gives Spanish but "es" alone Portuguese.
  it.each([
    ['pt', ['um', 'cinco']],
    ['pt-BR', ['um', 'cinco']],
    ['en-US', ['um', 'cinco']],
    ['fr', ['um', 'cinco']],
    ['en', ['one', 'five']],
    ['es-MX', ['uno', 'cinco es']],
    ['es-PE', ['uno', 'cinco es']],
    ['es', ['um', 'cinco']],
  ])('at a start in %s', (tag, texts) => {
    const rows = reasonRows(answer, tag);
    expect(rows.map((r) => r.value)).toEqual(texts);
    expect(rows.map((r) => r.idCategory)).toEqual([1, 5]);
  });
  it('falls back to the built-in reasons without success', () => {
    // Built-in reasons take their `idCategory` from their position, counted from 1, so reordering
    // them changes the ids; index 3 is category 4.
    expect(reasonRows({ success: false }, 'es-MX')).toEqual(
      BUILT_IN_REASONS.map((r, i) => ({ value: r.descriptionEs, idCategory: i + 1 })),
    );
    expect(reasonRows(undefined, 'pt')[3]).toEqual({ value: 'Outros', idCategory: 4 });
  });
});

describe('helpRefusalKey', () => {
  // The code has to be a number: the text "1" gives null, just like the unlisted 6.
  it.each([
    [1, 'Fines.fineFormHelp.9'],
    [2, 'Fines.fineFormHelp.10'],
    [3, 'Fines.fineFormHelp.11'],
    [4, 'Fines.fineFormHelp.12'],
    [5, 'Configuration.passwordMessages.0'],
    [6, null],
    ['1', null],
    [undefined, null],
  ])('code %s', (code, key) => expect(helpRefusalKey(code)).toBe(key));
});
