/*
 * Checks how a list of check-points becomes timeline rows and how a date text is rewritten. The
 * rows depend on position as well as content, so several cases hold the same records in another
 * order. The date cases compare whole strings, which is why the locale is switched for the file
 * and put back at the end.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { i18n } from '../../../i18n';
import { APPOINTMENT_CONFIRMED, formateDate, timelineRows, type CheckPointRecord } from './timelineRows';

// The date reads so in every language, but " a las " is the Mexican catalogue's.
const locale = i18n.locale;
// Set while the file loads; `formateDate` looks up its " a las " when called, so the later tests
// see this locale.
i18n.locale = 'es-MX';
afterAll(() => {
  i18n.locale = locale;
});

/**
 * The default title is an ordinary step, so a row is drawn as confirmed when a case passes the
 * confirmation title and Check is 0.
 */
const step = (Check: number | null, CheckPoint = 'Ingreso a Taller'): CheckPointRecord => ({
  CheckPoint,
  DateTime: '2024-01-05T14:30:00',
  Check,
});

describe('timelineRows', () => {
  it.each([
    ['check-in due on the last step', [step(0), step(1)], ['numbered', 'check:1']],
    ['check-out due on the last step', [step(0), step(2)], ['numbered', 'check:2']],
    ['Check 1 on an earlier step is a plain row', [step(1), step(0)], ['numbered', 'numbered']],
    ['confirmed appointment last', [step(0), step(0, APPOINTMENT_CONFIRMED)], ['numbered', 'confirmed']],
    [
      'confirmed title with another Check',
      [step(0), step(3, APPOINTMENT_CONFIRMED)],
      ['numbered', 'numbered'],
    ],
    [
      'confirmed title on an earlier step',
      [step(0, APPOINTMENT_CONFIRMED), step(0)],
      ['numbered', 'numbered'],
    ],
    ['a near title is not the confirmation', [step(0, 'Confirmacion de Cita de Servicio')], ['numbered']],
    ['no Check at all', [step(null)], ['numbered']],
    ['Check sent as text', [{ ...step(0), Check: '1' as unknown as number }], ['numbered']],
  ])('%s', (_name, list, kinds) => {
    // Flattens each row to one word, with the check number added, so 'check:2' means a check-out
    // button.
    expect(
      timelineRows(list).map(({ row }) => (row.kind === 'check' ? `check:${row.check}` : row.kind)),
    ).toEqual(kinds);
  });

  // In a list of one, index 0 is also the last index, so both flags are true.
  it('a single check-point is both first and current; an empty or missing list has no rows', () => {
    expect(timelineRows([step(1)])).toMatchObject([{ first: true, current: true, row: { kind: 'check' } }]);
    expect(timelineRows([])).toEqual([]);
    expect(timelineRows(null)).toEqual([]);
  });

  // The null element is replaced by an empty record and keeps its place, so the check after it is
  // still last.
  it('a damaged element still gets a numbered row', () => {
    expect(timelineRows([null as unknown as CheckPointRecord, step(2)]).map((r) => r.row.kind)).toEqual([
      'numbered',
      'check',
    ]);
  });
});

describe('formateDate', () => {
  // The suffix follows the hour: 00 to 11 give am, 12 and above pm. Month 13 has no name, so the
  // text starts at the day, and a time without minutes gives an empty string.
  it.each([
    ['2024-01-05T14:30:00', 'Ene 05, 2024 a las 14:30pm'],
    ['2024-12-31T00:15:00', 'Dic 31, 2024 a las 00:15am'],
    ['2024-06-09T12:00:00', 'Jun 09, 2024 a las 12:00pm'],
    ['2024-06-09T09:05:00', 'Jun 09, 2024 a las 09:05am'],
    ['2024-06-09T11:59', 'Jun 09, 2024 a las 11:59am'],
    ['2024-13-09T09:05:00', '09, 2024 a las 09:05am'],
    ['2024-06-09', ''],
    ['2024-06-09T', ''],
    ['2024-06-09T09', ''],
    ['', ''],
    [null, ''],
    [20240609, ''],
  ])('%s reads "%s"', (input, text) => {
    expect(formateDate(input)).toBe(text);
  });
});
