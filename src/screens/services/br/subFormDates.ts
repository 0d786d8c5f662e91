/** The date limits of the Brazilian sub-forms, worked out from the moment they are drawn. */

/** The same moment of the day, `days` calendar days later (a clock change keeps the time of day). */
export function daysLater(days: number, now: Date = new Date()): Date {
  const later = new Date(now.getTime());
  later.setDate(later.getDate() + days);
  return later;
}

/** Latest preferred date of a maintenance, repair or tyre request. */
export const getMaximumDate = (now: Date = new Date()) => daysLater(45, now);

/** Latest pick-up time of a reserve vehicle. */
export const getMaximumPickUp = (now: Date = new Date()) => daysLater(15, now);

/**
 * Earliest pick-up time of a reserve vehicle: two hours from now to the minute; one that falls on a weekend moves to
 * Monday at 11:00.
 */
export function getMindDate(now: Date = new Date()): Date {
  const earliest = new Date(now.getTime() + 2 * 3600 * 1000);
  earliest.setSeconds(0, 0);
  const day = earliest.getDay();
  if (day === 6 || day === 0) {
    earliest.setDate(earliest.getDate() + (day === 6 ? 2 : 1));
    earliest.setHours(11, 0, 0, 0);
  }
  return earliest;
}
