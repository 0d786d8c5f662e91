/** The Mexican timeline's rules: how each check-point is drawn and how its date reads. */
import { t } from '../../../i18n';

/** A check-point as the request history sends it; any field may be missing in a damaged answer. */
export interface CheckPointRecord {
  CheckPoint?: string | null;
  DateTime?: string | null;
  location?: string | null;
  direction?: string | null;
  Check?: number | null;
}

/** The one title the back end uses for a confirmed appointment. */
export const APPOINTMENT_CONFIRMED = 'Confirmación de Cita de Servicio';

export type RowKind =
  /** the current step asks for a check-in (1) or a check-out (2): the row is a button */
  | { kind: 'check'; check: 1 | 2 }
  /** the current step is a confirmed appointment: a filled circle, no button */
  | { kind: 'confirmed' }
  /** a numbered dot */
  | { kind: 'numbered' };

export interface TimelineRow {
  index: number;
  first: boolean;
  current: boolean;
  row: RowKind;
  point: CheckPointRecord;
}

/** Each check-point's row; only the last one (the current step) can ask for a check or show the confirmation. */
export function timelineRows(list: readonly CheckPointRecord[] | null | undefined): TimelineRow[] {
  const points = Array.isArray(list) ? list : [];
  return points.map((point, index) => {
    const current = index === points.length - 1;
    const safe = point && typeof point === 'object' ? point : {};
    let row: RowKind = { kind: 'numbered' };
    if (current && (safe.Check === 1 || safe.Check === 2)) row = { kind: 'check', check: safe.Check };
    else if (current && safe.Check === 0 && safe.CheckPoint === APPOINTMENT_CONFIRMED)
      row = { kind: 'confirmed' };
    return { index, first: index === 0, current, row, point: safe };
  });
}

const MONTHS = [
  'Ene ',
  'Feb ',
  'Mar ',
  'Abr ',
  'May ',
  'Jun ',
  'Jul ',
  'Ago ',
  'Sep ',
  'Oct ',
  'Nov ',
  'Dic ',
];

/**
 * A check-point's date: "Ene 05, 2024 a las 14:30pm". The month names stay Spanish and the hour stays on the
 * 24-hour clock in every language, as the back office writes them. A text without "T" or without hours and
 * minutes shows no date.
 */
export function formateDate(dateTime: unknown): string {
  if (typeof dateTime !== 'string' || !dateTime.includes('T')) return '';
  const [datePart = '', timePart = ''] = dateTime.split('T');
  const [year = '', month = '', day = ''] = datePart.split('-');
  const [hours = '', minutes = ''] = timePart.split(':');
  if (hours === '' || minutes === '') return '';
  const monthIndex = Number(month);
  const prefix =
    Number.isInteger(monthIndex) && monthIndex >= 1 && monthIndex <= 12 ? MONTHS[monthIndex - 1] : '';
  const suffix = hours.padStart(2, '0') >= '12' ? 'pm' : 'am';
  return `${prefix}${day}, ${year}${t('travels.at')}${hours}:${minutes}${suffix}`;
}
