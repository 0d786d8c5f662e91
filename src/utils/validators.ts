import { tText } from '../i18n';

/** A date as the callers hand it: a Date, an ISO 8601 text, or a time value. */
export type DateInput = Date | string | number;

const HOUR_MS = 3_600_000;
const DAY_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
const DIGITS = /^[0-9]+$/;
// The blank and the 32 printable ASCII punctuation characters.
const SIGN = /[ !-/:-@[-`{-~]/;
// Word characters with single "." or "-" between them ("+" tags too before the at sign), a dotted
// domain and an ending of two or more word characters. No nested optional quantifiers, so it
// stays linear on long input.
const EMAIL = /^\w+(?:[.+-]\w+)*@\w+(?:[.-]\w+)*\.\w{2,}$/;
const EMAIL_REMOVED = /[&/\\#,+()$~%!¡'":*´`?¿<>{}]/g;
const EMAIL_FOLDS: [RegExp, string][] = [
  [/[àáâãäå]/g, 'a'],
  [/æ/g, 'ae'],
  [/ç/g, 'c'],
  [/[èéêë]/g, 'e'],
  [/[ìíîï]/g, 'i'],
  [/ñ/g, 'n'],
  [/[òóôõö]/g, 'o'],
  [/œ/g, 'oe'],
  [/[ùúûü]/g, 'u'],
  [/[ýÿ]/g, 'y'],
];

/**
 * Reads a date: a Date as it is, a time value as such, a day alone ("2024-03-09") as that local day,
 * any other text as the platform parses it (a date and time without an offset is local time).
 * Gives null for what is no valid date.
 */
export function readDate(value: unknown): Date | null {
  let date: Date;
  if (value instanceof Date) date = value;
  else if (typeof value === 'number') date = new Date(value);
  else if (typeof value === 'string') {
    const day = DAY_ONLY.exec(value.trim());
    if (day) {
      date = new Date(2000, 0, 1);
      // setFullYear: the constructor would turn years 0 to 99 into 1900 to 1999.
      date.setFullYear(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
    } else date = new Date(value);
  } else return null;
  return Number.isNaN(date.getTime()) ? null : date;
}

function atTime(day: Date, hours: number, minutes = 0): Date {
  const moment = new Date(day.getTime());
  moment.setHours(hours, minutes, 0, 0);
  return moment;
}

/** Hours between two moments, rounded half up, without sign. */
function hoursApart(a: Date, b: Date): number {
  return Math.abs(Math.round((b.getTime() - a.getTime()) / HOUR_MS));
}

/** Calendar days from a's local day to b's. */
function calendarDaysApart(a: Date, b: Date): number {
  const dayA = Date.UTC(a.getFullYear(), a.getMonth(), a.getDate());
  const dayB = Date.UTC(b.getFullYear(), b.getMonth(), b.getDate());
  return Math.round((dayB - dayA) / (24 * HOUR_MS));
}

function isWeekend(date: Date): boolean {
  const day = date.getDay();
  return day === 0 || day === 6;
}

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));

/** Major, minor and patch of a version text; a missing part counts as 0, an unreadable one is NaN. */
function versionParts(version: unknown): number[] | null {
  if (typeof version !== 'string') return null;
  const parts = version.split('.');
  return [0, 1, 2].map((i) => {
    const part = parts[i];
    return part === undefined ? 0 : parseInt(part, 10);
  });
}

interface ServiceWindow {
  /** Minutes since midnight, first minute inside. */
  from: number;
  /** Minutes since midnight, first minute outside. */
  to: number;
}

interface CountryHours {
  weekday: ServiceWindow;
  saturday: ServiceWindow | null;
  sunday: ServiceWindow | null;
  /** Weekends open only when the caller allows them. */
  weekendNeedsFlag: boolean;
}

const hm = (h: number, m = 0) => h * 60 + m;

const SERVICE_HOURS: Record<number, CountryHours> = {
  1: {
    weekday: { from: hm(8), to: hm(20) },
    saturday: { from: hm(8), to: hm(12) },
    sunday: { from: hm(8), to: hm(12) },
    weekendNeedsFlag: true,
  },
  2: {
    weekday: { from: hm(7, 30), to: hm(17, 30) },
    saturday: { from: hm(8, 30), to: hm(13) },
    sunday: null,
    weekendNeedsFlag: false,
  },
  3: { weekday: { from: hm(8, 30), to: hm(17) }, saturday: null, sunday: null, weekendNeedsFlag: false },
  4: { weekday: { from: hm(8), to: hm(18) }, saturday: null, sunday: null, weekendNeedsFlag: false },
};

const inside = (window: ServiceWindow, minutes: number) => minutes >= window.from && minutes < window.to;

function validateStringOnlyNumbers(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  return DIGITS.test(String(value));
}

function validateCPFBrasil(cpf: unknown): boolean {
  if (typeof cpf !== 'string' || cpf.length !== 11 || !DIGITS.test(cpf)) return false;
  // Eleven equal digits pass the check-digit sums but are no CPF.
  if (/^(\d)\1{10}$/.test(cpf)) return false;
  const d = Array.from(cpf, Number);
  const checkDigit = (count: number) => {
    let sum = 0;
    for (let i = 0; i < count; i++) sum += (d[i] ?? 0) * (count + 1 - i);
    const r = (sum * 10) % 11;
    return r === 10 ? 0 : r;
  };
  return checkDigit(9) === d[9] && checkDigit(10) === d[10];
}

function validatePlateBrasil(plate: unknown): boolean {
  if (typeof plate !== 'string') return false;
  const compact = plate.replace(/\s/g, '');
  if (compact.length !== 7) return false;
  const digits = compact.replace(/[^0-9]/g, '').length;
  return digits === 3 || digits === 4;
}

function validateEmailFormat(email: unknown): boolean {
  if (typeof email !== 'string' || email === '') return false;
  return EMAIL.test(email);
}

/** True when the installed version is the latest or newer; "3.2" reads as "3.2.0". */
function validateLatestVersion(installed: unknown, latest: unknown): boolean {
  const mine = versionParts(installed);
  const theirs = versionParts(latest);
  if (!mine || !theirs || [...mine, ...theirs].some(Number.isNaN)) return false;
  for (let i = 0; i < 3; i++) {
    const a = mine[i] ?? 0;
    const b = theirs[i] ?? 0;
    if (a !== b) return a > b;
  }
  return true;
}

function validateVehiclesActive(vehicles: unknown): boolean {
  return Array.isArray(vehicles) && vehicles.length > 0;
}

/**
 * Password rules. Mode 0 checks a password and its confirmation, mode 1 a password alone.
 * 0 valid, 1 password empty, 2 confirmation empty, 3 length, 4 mismatch, 5 holds a sign,
 * 6 both missing (mode 0), 7 missing (mode 1); any other mode gives undefined.
 */
function validatePassword(
  mode: number,
  password: string | null | undefined,
  confirmation?: string | null,
): number | undefined {
  if (mode === 0) {
    if (password == null || confirmation == null) return 6;
    if (password === '' && confirmation === '') return 6;
    if (password === '') return 1;
    if (confirmation === '') return 2;
    if (password.length < 6 || password.length > 15) return 3;
    if (password !== confirmation) return 4;
    if (SIGN.test(password) || SIGN.test(confirmation)) return 5;
    return 0;
  }
  if (mode === 1) {
    if (password == null) return 7;
    if (password === '') return 1;
    if (password.length > 15) return 3;
    if (SIGN.test(password)) return 5;
    return 0;
  }
  return undefined;
}

/**
 * A preferred appointment against the country's service hours: true inside them, 2 no service that
 * day, 3 outside the weekday hours, 4 outside the weekend hours, false for no date or no rule.
 */
function validateServiceDateRegions(
  date: DateInput | null | false | undefined,
  country: unknown,
  weekendAllowed?: unknown,
): boolean | 2 | 3 | 4 {
  if (date === null || date === undefined || date === '' || date === false) return false;
  const when = readDate(date);
  if (!when) return false;
  if (country === 0) return true;
  const rule = typeof country === 'number' ? SERVICE_HOURS[country] : undefined;
  if (!rule) return false;
  const minutes = when.getHours() * 60 + when.getMinutes();
  const day = when.getDay();
  if (day >= 1 && day <= 5) return inside(rule.weekday, minutes) || 3;
  if (rule.weekendNeedsFlag && weekendAllowed !== true) return 2;
  const window = day === 6 ? rule.saturday : rule.sunday;
  if (!window) return 2;
  return inside(window, minutes) || 4;
}

/**
 * Whether an appointment leaves the minimum lead time, in working hours: 2 enough, 1 not enough,
 * 0 a weekend case that never counts; undefined when either date cannot be read.
 */
function validateServiceHours(
  start: DateInput,
  end: DateInput,
  minimumHours: number,
  openingHour: number,
  closingHour: number,
): 0 | 1 | 2 | undefined {
  const from = readDate(start);
  const to = readDate(end);
  if (!from || !to) return undefined;
  const opening = atTime(from, openingHour);
  const closing = atTime(from, closingHour);
  const days = calendarDaysApart(from, to);
  const enough = (hours: number) => (hours >= minimumHours ? 2 : 1);

  if (days === 0) {
    if (isWeekend(from)) return 0;
    let span = hoursApart(from, to);
    if (from.getHours() < 9) span -= hoursApart(from, opening);
    return enough(span);
  }
  if (days !== 1) return isWeekend(to) ? 0 : 2;

  const startDay = from.getDay();
  const endDay = to.getDay();
  if ((startDay === 5 && endDay === 6) || (startDay === 6 && endDay === 0)) return 0;
  const morning = atTime(to, 9);
  let count = 0;
  if (startDay === 0 && endDay === 1) count = hoursApart(morning, to);
  else if (startDay >= 1 && endDay <= 4) count = hoursApart(from, closing) + hoursApart(morning, to);
  return enough(count);
}

/** "DD/MM/YYYY" with the separator "/", otherwise "YYYY-MM-DD"; null for year 1 or earlier (no date) or no date. */
function formatDateToType(date: DateInput | null | undefined, separator: string): string | null {
  const when = readDate(date);
  if (!when) return null;
  const year = when.getFullYear();
  // Year 1 is the back end's "no date"; given in UTC it lands in year 0 west of Greenwich.
  if (year <= 1) return null;
  const month = pad2(when.getMonth() + 1);
  const day = pad2(when.getDate());
  return separator === '/' ? `${day}/${month}/${year}` : `${year}-${month}-${day}`;
}

/** The typed e-mail in lower case, without blanks, accents folded and the signs that no address needs. */
function removeEspecialCharactersEmail(email: string | null | undefined): string {
  if (!email) return '';
  let text = email.toLowerCase().replace(/\s/g, '');
  for (const [pattern, plain] of EMAIL_FOLDS) text = text.replace(pattern, plain);
  return text.replace(EMAIL_REMOVED, '');
}

/**
 * A back-end date-time ("2000-01-05T10:30:00") as a display text, cut as written, with no time zone
 * conversion. Type 1 "05 Ene, 2000 a las 10:30", 2 "05 Enero, 2000 a las 10:30",
 * 3 "Enero 05, 2000 a las 10:30", 4 "Fecha: 05 / 1 / 2000". False when there is nothing to show.
 */
function formatingDate(text: string | null | undefined, type: number): string | false {
  if (!text) return false;
  const [datePart = '', timePart] = text.split('T');
  const [year, month, day] = datePart.split('-');
  const monthIndex = month === undefined ? NaN : parseInt(month, 10) - 1;
  if (!year || !day || !(monthIndex >= 0 && monthIndex <= 11)) return false;
  if (type === 4) {
    return `${tText('Fines.chekPointsFineInfoText.2')} ${day} / ${monthIndex + 1} / ${year}`;
  }
  const fields = timePart?.split(':') ?? [];
  if (fields.length < 2) return false;
  const time = `${fields[0]}:${fields[1]}`;
  const at = tText('travels.at');
  switch (type) {
    case 1:
      return `${day} ${tText(`Months.abreviatura.${monthIndex}`)}, ${year}${at}${time}`;
    case 2:
      return `${day} ${tText(`Months.completos.${monthIndex}`)}, ${year}${at}${time}`;
    case 3:
      return `${tText(`Months.completos.${monthIndex}`)} ${day}, ${year}${at}${time}`;
    default:
      return false;
  }
}

/** A month-first "M/D/YYYY" text as day-first "DD/MM/YYYY"; a text without two "/" comes back as it is. */
function formatDate(text: string | null | undefined): string {
  if (!text) return '';
  const [first, second, third] = text.split('/');
  if (first === undefined || second === undefined || third === undefined) return text;
  const padded = (part: string) => (/^\d$/.test(part) ? `0${part}` : part);
  return `${padded(second)}/${padded(first)}/${third}`;
}

/** "+52 55 12345678" for 12 digits, "55 12345678" for 10, otherwise the value as given. */
function formatingPhoneNumbers<T extends string | number>(
  value: T | null | undefined,
): string | T | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const digits = String(value).replace(/[^0-9]/g, '');
  if (digits.length === 12) return `+${digits.slice(0, 2)} ${digits.slice(2, 4)} ${digits.slice(4)}`;
  if (digits.length === 10) return `${digits.slice(0, 2)} ${digits.slice(2)}`;
  return value;
}

/** The shared validators and formatters of the forms and screens. */
export const validators = Object.freeze({
  validateStringOnlyNumbers,
  validateCPFBrasil,
  validatePlateBrasil,
  validateEmailFormat,
  validateLatestVersion,
  validateVehiclesActive,
  validatePassword,
  validateServiceDateRegions,
  validateServiceHours,
  formatDateToType,
  removeEspecialCharactersEmail,
  formatingDate,
  formatDate,
  formatingPhoneNumbers,
});

export default validators;
