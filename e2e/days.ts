/** Calendar days as the device counts them: in the page's time zone, not where the test runs. */

/** Today's year, month (1 to 12) and day in the time zone. */
export function todayIn(timeZone: string): [number, number, number] {
  const [y, m, d] = new Intl.DateTimeFormat('en-CA', {
    timeZone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  })
    .format(new Date())
    .split('-')
    .map(Number);
  return [y!, m!, d!];
}

/** The earliest service day, as a local date: the third weekday after today in the time zone. */
export function earliestServiceDay(timeZone: string): Date {
  const [y, m, d] = todayIn(timeZone);
  const today = new Date(y, m - 1, d);
  const add = [3, 3, 3, 5, 5, 5, 4][today.getDay()]!;
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + add);
}

const pad = (n: number) => String(n).padStart(2, '0');
/** A local date and a time ("HH:MM") as a date-and-time control holds them. */
export const dateTimeValue = (d: Date, time: string) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${time}`;
