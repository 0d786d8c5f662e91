import { readPickerDate, type PickerValue } from '../../../domain/serviceDate';
import type { TextKey } from '../../../i18n';

/** The date fields the form holds for its preferred dates. */
export type BrDateField = 'date' | 'date2' | 'date3';

/** The first hour a workshop takes a car and the last one it still does. */
const FIRST_HOUR = 7;
const LAST_HOUR = 16;

/**
 * The form's date rule: weekdays only, and for every type but the reserve car (14) a time from 07:00 to 16:59.
 * Null when the value may be stored, else the message of the advice.
 */
export function dateRefusal(value: PickerValue | null | undefined, ticketType: number): TextKey | null {
  const moment = readPickerDate(value);
  // A value that is no date at all is refused like an hour outside the service hours.
  if (!moment) return 'modalTickets.errors.20';
  const day = moment.getDay();
  if (day === 0 || day === 6) return 'modalTickets.errors.17';
  if (ticketType === 14) return null;
  const hour = moment.getHours();
  if (hour > LAST_HOUR || hour < FIRST_HOUR) return 'modalTickets.errors.20';
  return null;
}

/** The date fields a type must pass on sending, in order: three preferred dates, one, or none. */
export function datesToCheck(ticketType: number): readonly BrDateField[] {
  if (!Number.isFinite(ticketType) || ticketType <= 13) return ['date', 'date2', 'date3'];
  if (ticketType === 14 || ticketType === 20) return ['date'];
  return [];
}

/** The first refused date of a type, with its message, or null when every one passes. */
export function firstRefusedDate(
  ticketType: number,
  dates: Readonly<Record<BrDateField, PickerValue>>,
): { field: BrDateField; message: TextKey } | null {
  for (const field of datesToCheck(ticketType)) {
    const message = dateRefusal(dates[field], ticketType);
    if (message) return { field, message };
  }
  return null;
}

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));

/** "YYYY-MM-DDTHH:mm" in local time, as the demonstration record carries its dates; empty for no date. */
export function demoDateText(value: PickerValue | null | undefined): string {
  const d = readPickerDate(value);
  if (!d) return '';
  return (
    `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}` +
    `T${pad2(d.getHours())}:${pad2(d.getMinutes())}`
  );
}
