import type { DateInputMode, DateRange } from './index';

const MINUTE = 60_000;

const dayKey = (d: Date) => d.getFullYear() * 10_000 + (d.getMonth() + 1) * 100 + d.getDate();
const minuteOfDay = (d: Date) => d.getHours() * 60 + d.getMinutes();
const ceilMinuteOfDay = (d: Date) => minuteOfDay(d) + (d.getSeconds() || d.getMilliseconds() ? 1 : 0);
const floorMinute = (d: Date) => Math.floor(d.getTime() / MINUTE) * MINUTE;
const ceilMinute = (d: Date) => Math.ceil(d.getTime() / MINUTE) * MINUTE;

/**
 * Whether a value lies within the limits, at the precision the input can show: whole days for a date, minutes for
 * a date and time (the earliest rounded up, the latest down), the time of day for a time.
 */
export function isWithinRange(
  value: Date,
  mode: DateInputMode,
  { minimumDate, maximumDate }: DateRange,
): boolean {
  if (Number.isNaN(value.getTime())) return false;
  switch (mode) {
    case 'date':
      return (
        !(minimumDate && dayKey(value) < dayKey(minimumDate)) &&
        !(maximumDate && dayKey(value) > dayKey(maximumDate))
      );
    case 'time':
      return (
        !(minimumDate && minuteOfDay(value) < ceilMinuteOfDay(minimumDate)) &&
        !(maximumDate && minuteOfDay(value) > minuteOfDay(maximumDate))
      );
    default:
      return (
        !(minimumDate && floorMinute(value) < ceilMinute(minimumDate)) &&
        !(maximumDate && floorMinute(value) > floorMinute(maximumDate))
      );
  }
}

/** The value brought inside the limits, as the input can show it; the earliest wins where the limits cross. */
export function clampToRange(value: Date, mode: DateInputMode, range: DateRange): Date {
  const { minimumDate, maximumDate } = range;
  if (Number.isNaN(value.getTime())) return new Date(minimumDate ?? maximumDate ?? Date.now());
  if (mode === 'time') {
    // Only the time of day moves; the day stays.
    const minute =
      minimumDate && !isWithinRange(value, mode, { minimumDate })
        ? ceilMinuteOfDay(minimumDate)
        : maximumDate && !isWithinRange(value, mode, { maximumDate })
          ? minuteOfDay(maximumDate)
          : null;
    const moved = new Date(value.getTime());
    if (minute !== null) moved.setHours(Math.floor(minute / 60), minute % 60, 0, 0);
    return moved;
  }
  if (minimumDate && !isWithinRange(value, mode, { minimumDate })) {
    return new Date(mode === 'date' ? minimumDate.getTime() : ceilMinute(minimumDate));
  }
  if (maximumDate && !isWithinRange(value, mode, { maximumDate })) {
    return new Date(mode === 'date' ? maximumDate.getTime() : floorMinute(maximumDate));
  }
  return new Date(value.getTime());
}
