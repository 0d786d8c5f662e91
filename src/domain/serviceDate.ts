/**
 * The earliest day a service can be booked, and the date rules of the shared date field: how its value is read,
 * how the button writes it, its limits, and how tall its modal is on iOS.
 */
import { dimensions } from '../platform/dimensions';
import { readDate } from '../utils/validators';

export type PickerMode = 'date' | 'datetime';

/** What the date field accepts as its value: a Date, or a text such as `createDate` gives. */
export type PickerValue = Date | string;

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));

/** Days of a month (1 to 12) in a year; February has 29 in leap years. */
export function daysInMonth(month: number, year: number): number {
  // Day 0 of the next month is the last day of this one.
  return new Date(year, month, 0).getDate();
}

// Sunday to Saturday: always three working days on, Monday to Friday.
const DAYS_TO_ADD = [3, 3, 3, 5, 5, 5, 4] as const;

/**
 * The earliest service date, "YYYY-MM-DD", the third weekday after today (public holidays are not known here).
 * With `midnight` "T00:00" follows, with a time text "T" and that text. The service type callers hand in does not
 * change the result; `today` is there for tests.
 */
export function createDate(
  time?: string,
  _serviceType?: number,
  midnight = false,
  today: Date = new Date(),
): string {
  let day = today.getDate() + DAYS_TO_ADD[today.getDay()]!;
  let month = today.getMonth() + 1;
  let year = today.getFullYear();
  const length = daysInMonth(month, year);
  if (day > length) {
    day -= length;
    month += 1;
    if (month > 12) {
      month = 1;
      year += 1;
    }
  }
  const text = `${year}-${pad2(month)}-${pad2(day)}`;
  if (midnight) return `${text}T00:00`;
  return time ? `${text}T${time}` : text;
}

/**
 * A value of the date field as a moment: a day alone ("2026-12-22") is that local day's midnight, a text with "T"
 * and a time is local time. Null for what is no date, so the field can show a safe fallback.
 */
export function readPickerDate(value: PickerValue | null | undefined): Date | null {
  return readDate(value);
}

/** How a date field writes the day: day, month and year joined by slashes (the default) or by hyphens. */
export type PickerFormat = 'DD/MM/YYYY' | 'DD-MM-YYYY';

/** The button's text: "DD/MM/YYYY" (or "DD-MM-YYYY"), and in mode "datetime" " HH:mm" after it. */
export function formatPickerDate(value: Date, mode: PickerMode, format: PickerFormat = 'DD/MM/YYYY'): string {
  const sep = format === 'DD-MM-YYYY' ? '-' : '/';
  const day = `${pad2(value.getDate())}${sep}${pad2(value.getMonth() + 1)}${sep}${value.getFullYear()}`;
  return mode === 'datetime' ? `${day} ${pad2(value.getHours())}:${pad2(value.getMinutes())}` : day;
}

export interface PickerLimits {
  minimumDate?: Date;
  maximumDate?: Date;
}

/**
 * The field's limits: the earliest service date's midnight unless `hasMinimunDate` is false, or the caller's own
 * `minimumDate` for the reserve vehicle (type 14); the latest is the caller's `maximumDate` ("" sets none).
 * A limit that is no date counts as none.
 */
export function pickerLimits(
  options: {
    hasMinimunDate?: boolean;
    serviceTypeBra?: number;
    minimumDate?: PickerValue | null;
    maximumDate?: PickerValue | null;
  },
  today: Date = new Date(),
): PickerLimits {
  const { hasMinimunDate = true, serviceTypeBra, minimumDate, maximumDate } = options;
  let earliest: Date | null = null;
  if (hasMinimunDate) {
    earliest =
      serviceTypeBra === 14
        ? readPickerDate(minimumDate)
        : readPickerDate(createDate(undefined, serviceTypeBra, true, today));
  }
  const latest = maximumDate === '' ? null : readPickerDate(maximumDate);
  return { minimumDate: earliest ?? undefined, maximumDate: latest ?? undefined };
}

// Window heights the iOS modal was sized for, with the factor of a third of the height.
type HeightRule = { from: number; to: number; percentage: (height: number) => number };
const third = (factor: number) => (height: number) => (Math.round(height) / 3) * factor;
const HEIGHT_RULES: readonly HeightRule[] = [
  { from: 600, to: 699, percentage: third(0.25) },
  { from: 700, to: 799, percentage: third(0.2) },
  { from: 812, to: 812, percentage: third(0.16) },
  { from: 844, to: 844, percentage: third(0.15) },
  { from: 850, to: 949, percentage: third(0.13) },
  { from: 1024, to: 1024, percentage: third(0.11) },
  { from: 1080, to: 1080, percentage: third(0.11) },
  { from: 1180, to: 1180, percentage: third(0.08) },
  { from: 1194, to: 1194, percentage: third(0.08) },
  { from: 1366, to: 1366, percentage: (height) => (Math.round(height) / 5) * 0.11 },
];
const MIN_PERCENTAGE = 30;
const MAX_PERCENTAGE = 58;

const START_HEIGHT = dimensions.get().height;

/**
 * The iOS picker modal's height in per cent of the window, for the window height when the app started. A height
 * the table does not list takes the rule of the nearest listed height (the lower one on a tie), and the result
 * stays within the listed values' 30 to 58.
 */
export function calculateModalHeight(windowHeight: number = START_HEIGHT): number {
  let best = HEIGHT_RULES[0]!;
  let bestDistance = Infinity;
  for (const rule of HEIGHT_RULES) {
    const distance =
      windowHeight < rule.from ? rule.from - windowHeight : Math.max(0, windowHeight - rule.to);
    if (distance < bestDistance) {
      best = rule;
      bestDistance = distance;
    }
  }
  const percentage = Math.round(best.percentage(windowHeight));
  return Number.isFinite(percentage)
    ? Math.min(MAX_PERCENTAGE, Math.max(MIN_PERCENTAGE, percentage))
    : MAX_PERCENTAGE;
}

/**
 * A date as the back end takes it: "YYYY-MM-DD", with `withTime` "YYYY-MM-DD HH:mm", in local time. One writer
 * for every request body. Null for what is no date, so a builder never sends "NaN-NaN-NaN".
 */
export function formatDate(value: PickerValue | number, withTime = false): string | null {
  const when = readDate(value);
  if (!when) return null;
  const day = `${when.getFullYear()}-${pad2(when.getMonth() + 1)}-${pad2(when.getDate())}`;
  return withTime ? `${day} ${pad2(when.getHours())}:${pad2(when.getMinutes())}` : day;
}
