/**
 * The device's offset from UTC in hours, positive east of Greenwich, as a number's shortest text: "-6" for
 * Mexico City, "0" for UTC, "5.5" for India. Takes the minutes offset as `Date#getTimezoneOffset` gives it
 * (positive west).
 */
export function timezoneText(minutesOffset: number = new Date().getTimezoneOffset()): string {
  const hours = -minutesOffset / 60;
  // -0 would read "0" anyway, but say it plainly.
  return String(hours === 0 ? 0 : hours);
}
