/*
 * Decides whether a Brazilian service request may be sent, and raises at most one alert saying why
 * not. Each type code maps to an ordered list of predicate and message pairs; validateInputs runs
 * the shared phone and car checks first, then the type's own, and stops at the first failure.
 * validateFiles is a separate gate that compares only the number of documents. Both keep no state
 * and take the alert function as a parameter.
 */
import type { UploadFileRecord } from '../../../domain/pickedFiles';
import { readPickerDate } from '../../../domain/serviceDate';
import { t, type TextKey } from '../../../i18n';
import { alert as showAlert } from './brAlerts';
import { isEmpty, type BrFormProps, type BrBodyInput } from './brForm';

/**
 * The predicate returns true when the value is bad, so a new check must be written as the failure,
 * not as the rule.
 */
type Check = readonly [failed: (s: BrBodyInput, p: BrFormProps) => boolean, message: TextKey];

const empty =
  (field: keyof BrBodyInput) =>
  (s: BrBodyInput): boolean =>
    isEmpty(s[field]);

/**
 * The month is zero-based, so 5 March 2024 gives "2024-2-5"; the text serves only for comparing
 * days, not for display.
 */
const dayOf = (value: unknown) => {
  const when = readPickerDate(value as never);
  return when ? `${when.getFullYear()}-${when.getMonth()}-${when.getDate()}` : null;
};

/** Two of the three preferred dates on one local calendar day, whatever their hours. */
function datesShareADay(s: BrBodyInput): boolean {
  // Unreadable or unset dates are dropped first, or two unset ones would count as the same day.
  const days = [s.date, s.date2, s.date3].map(dayOf).filter((d): d is string => d !== null);
  // Three dates with two on one day give a set of 2 against 3, so true; with no dates, 0 < 0 is
  // false.
  return new Set(days).size < days.length;
}

/**
 * Compares with translated text, so it holds only when the caller passes the label in the current
 * language.
 */
const seizedVehicle = (_: BrBodyInput, p: BrFormProps) =>
  p.subTicketType === t('modalTicketsBr.docVehicular.2');

/**
 * Order matters in the last pair: an empty picker3 has already failed by then, so the address is
 * asked for only after a real choice.
 */
const MAINTENANCE: readonly Check[] = [
  [empty('km'), 'modalTickets.errors.8'],
  [datesShareADay, 'modalTickets.errors.2'],
  [empty('estado'), 'modalTickets.errors.14'],
  [empty('textForm1'), 'modalTickets.errors.15'],
  [empty('picker1'), 'modalTicketsBr.errors.2'],
  [empty('picker2'), 'modalTicketsBr.errors.3'],
  [empty('picker3'), 'modalTicketsBr.errors.15'],
  [(s) => s.picker3 !== t('servicesBr.levaETraz.1') && isEmpty(s.levaETrazDir), 'modalTicketsBr.errors.16'],
];

/** Each type's checks in order; the first that fails is the one alert. */
const CHECKS: Readonly<Record<number, readonly Check[]>> = {
  11: MAINTENANCE,
  12: MAINTENANCE,
  13: MAINTENANCE,
  14: [
    [empty('estado'), 'modalTickets.errors.14'],
    [empty('textForm1'), 'modalTicketsBr.errors.0'],
    [empty('picker1'), 'modalTicketsBr.errors.2'],
    [empty('picker3'), 'modalTicketsBr.errors.5'],
    [
      (s) => s.picker3 === t('modalTicketsBr.rentACar.motivo.5') && isEmpty(s.description),
      'modalTicketsBr.errors.1',
    ],
  ],
  15: [
    [empty('textForm1'), 'modalTicketsBr.errors.6'],
    [empty('estado'), 'modalTickets.errors.14'],
    [empty('ciudad'), 'modalTickets.errors.15'],
    [empty('picker1'), 'modalTicketsBr.errors.8'],
    [empty('picker2'), 'modalTicketsBr.errors.2'],
  ],
  16: [
    [empty('textForm1'), 'servicesBr.seminuevos.errors.0'],
    [empty('km'), 'modalTickets.errors.8'],
  ],
  17: [
    [empty('picker1'), 'modalTicketsBr.errors.9'],
    [empty('textForm1'), 'userProfile.errors.0'],
    [(s, p) => seizedVehicle(s, p) && isEmpty(s.picker2), 'modalTicketsBr.errors.13'],
  ],
  18: [],
  19: [],
  20: [
    [empty('estado'), 'modalTickets.errors.14'],
    [empty('textForm1'), 'modalTicketsBr.errors.0'],
    [empty('picker1'), 'modalTicketsBr.errors.10'],
    [empty('picker2'), 'modalTicketsBr.errors.11'],
    [empty('picker3'), 'userProfile.errors.5'],
  ],
  21: [],
  25: [
    [empty('km'), 'modalTickets.errors.8'],
    [empty('estado'), 'modalTickets.errors.14'],
    [empty('textForm1'), 'modalTickets.errors.15'],
    [empty('picker1'), 'Fines.errors.11'],
    [empty('picker2'), 'modalTicketsBr.errors.3'],
    [empty('picker3'), 'modalTicketsBr.errors.20'],
    [empty('picker4'), 'modalTicketsBr.errors.21'],
    [(s) => Number(s.picker4) === 5 && isEmpty(s.description), 'modalTicketsBr.errors.1'],
  ],
};

const COMMON: readonly Check[] = [
  [empty('tel'), 'modalTickets.errors.0'],
  [
    (s) => {
      // Works on the text's length: 10 to 14 characters pass, as 10 - 3 = 7 and 14 - 3 = 11, while
      // 9 gives 6 and fails.
      const digits = String(s.tel ?? '').length - 3;
      return digits < 7 || digits > 11;
    },
    'modalTickets.errors.28',
  ],
  [empty('selectedCar'), 'modalTickets.errors.1'],
];

type Notify = (title: string, message: string) => void;

/** True when every field of the type passes; otherwise one alert for the first failure, and false. */
export function validateInputs(
  type: number,
  state: BrBodyInput,
  props: BrFormProps = {},
  notify: Notify = showAlert,
): boolean {
  // Types 18, 19 and 21 have an empty list, which is not undefined, so they pass on the common
  // checks alone.
  const own = CHECKS[type];
  for (const [failed, message] of [...COMMON, ...(own ?? [])]) {
    if (failed(state, props)) {
      notify(t('generalText.error'), t(message) as string);
      return false;
    }
  }
  // A type the form does not know is refused without an alert.
  return own !== undefined;
}

/** The documents each type must carry: two for a vehicle sale, one for a return. */
const REQUIRED_FILES: Readonly<Record<number, number>> = { 16: 2, 20: 1 };

/** True when the list holds exactly the type's documents; otherwise one alert, and false. */
export function validateFiles(
  type: number,
  files: readonly UploadFileRecord[],
  notify: Notify = showAlert,
): boolean {
  // A type without an entry compares with undefined, so even an empty list is refused with the
  // alert; call this only for 16 and 20.
  if (files.length === REQUIRED_FILES[type]) return true;
  notify(t('generalText.error'), t('modalTicketsBr.errors.14'));
  return false;
}
