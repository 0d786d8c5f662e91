/**
 * Traffic fines: the fine record, its states, the tab split and the out-of-time rule, the fines' date texts, the
 * reason catalogue of a help request and the demonstration data set of a fine's steps.
 */
import type { DemoDataSetName } from '../config';
import { readDate } from '../utils/validators';

/** One fine of the back end's list, kept as received. */
export interface FineRecord {
  fineId: number | string;
  ait: string;
  fineReason: string;
  /** "YYYY-MM-DDTHH:MM:SS" */
  fineDate: string;
  /** The last day of the nomination through the app. */
  fineLimitDate: string;
  finePoint: string | number;
  finePlace: string;
  finecheckPointId: number;
  fineDocument: string;
  termoURL: string;
  plateNumber: string;
}

/** The named values of `finecheckPointId`; any other value above 1 has no name. */
export const FineState = {
  initialized: 1,
  documentation: 4,
  rejected: 5,
  finished: 7,
} as const;
export type FineState = (typeof FineState)[keyof typeof FineState];

/** A fine's state as the rules read it: a value below 1, or none, counts as 1. */
function stateOf(fine: Pick<FineRecord, 'finecheckPointId'>): number {
  const value = Number(fine.finecheckPointId);
  return Number.isFinite(value) && value >= 1 ? value : FineState.initialized;
}

const dayNumber = (d: Date) => d.getFullYear() * 10_000 + (d.getMonth() + 1) * 100 + d.getDate();

/**
 * Whether the limit day is behind today: the local calendar day of `fineLimitDate` (a text without an offset is
 * local time, a day alone that local day) before today's. A limit that cannot be read has not passed.
 */
export function limitDayPassed(fine: Pick<FineRecord, 'fineLimitDate'>, today: Date = new Date()): boolean {
  const limit = readDate(fine.fineLimitDate);
  return limit !== null && dayNumber(limit) < dayNumber(today);
}

/** The fines in progress and the closed ones, each in the order received. */
export function filterUserFines<T extends Pick<FineRecord, 'finecheckPointId' | 'fineLimitDate'>>(
  fines: readonly T[],
  today: Date = new Date(),
): { activeFines: T[]; closedFines: T[] } {
  const activeFines: T[] = [];
  const closedFines: T[] = [];
  for (const fine of fines) {
    const state = stateOf(fine);
    const closed =
      state === FineState.finished ||
      (limitDayPassed(fine, today) && (state <= FineState.initialized || state === FineState.rejected));
    (closed ? closedFines : activeFines).push(fine);
  }
  return { activeFines, closedFines };
}

/** Out of time: the limit day has passed and the fine is still initialized, rejected or already finished. */
export function validateLimitDate(
  fine: Pick<FineRecord, 'finecheckPointId' | 'fineLimitDate'>,
  today: Date = new Date(),
): boolean {
  const state = stateOf(fine);
  return (
    limitDayPassed(fine, today) &&
    (state <= FineState.initialized || state === FineState.rejected || state === FineState.finished)
  );
}

/** "DD-MM-YYYY" of a "YYYY-MM-DD" text; with `cut` the text is first cut at "T". */
export function formatDate(date: string, cut = false): string {
  const text = cut ? (String(date).split('T')[0] ?? '') : String(date);
  const [year = '', month = '', day = ''] = text.split('-');
  return `${day}-${month}-${year}`;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of the local calendar day of a date or a date text; "" for what is no date. */
export function formatDate1(date: Date | string): string {
  const read = readDate(date);
  if (!read) return '';
  return `${String(read.getFullYear()).padStart(4, '0')}-${pad2(read.getMonth() + 1)}-${pad2(read.getDate())}`;
}

/** The card's texts: the infraction day with slashes and its hours:minutes, the limit day with hyphens. */
export function fineCardTexts(fine: Pick<FineRecord, 'fineDate' | 'fineLimitDate'>): {
  date: string;
  hour: string;
  formatedLimitDate: string;
} {
  const [day = '', time = ''] = String(fine.fineDate ?? '').split('T');
  const [year = '', month = '', date = ''] = day.split('-');
  const [hours = '', minutes = ''] = time.split(':');
  return {
    date: day ? `${date}/${month}/${year}` : '',
    hour: time ? `${hours}:${minutes}` : '',
    formatedLimitDate: fine.fineLimitDate ? formatDate(String(fine.fineLimitDate), true) : '',
  };
}

/** The demonstration data set of a fine's steps, by its state (a state below 1 opens the finished set). */
export function demoTimelineSet(fine: Pick<FineRecord, 'finecheckPointId'>): DemoDataSetName {
  switch (Number(fine.finecheckPointId)) {
    case FineState.initialized:
      return 'DEMO_FINE_INITIALIZED';
    case FineState.documentation:
      return 'DEMO_FINE_DOCUMENTATION';
    case FineState.rejected:
      return 'DEMO_FINE_REPROBADA';
    default:
      return 'DEMO_FINE_FINISHED';
  }
}

/** The fines of an answer of GET `Fines` (its items that are records), or null for an answer without success. */
export function readFinesAnswer(data: unknown): FineRecord[] | null {
  if (typeof data !== 'object' || data === null) return null;
  const { success, items } = data as { success?: unknown; items?: unknown };
  if (success !== true) return null;
  if (!Array.isArray(items)) return [];
  return items.filter((i): i is FineRecord => typeof i === 'object' && i !== null && !Array.isArray(i));
}

/** The steps of an answer of GET `Fines?infraction=`, or null for an answer without success. */
export function readTimelineAnswer(data: unknown): Record<string, unknown>[] | null {
  if (typeof data !== 'object' || data === null) return null;
  const { success, items } = data as { success?: unknown; items?: unknown };
  if (success !== true) return null;
  if (!Array.isArray(items)) return [];
  return items.filter(
    (i): i is Record<string, unknown> => typeof i === 'object' && i !== null && !Array.isArray(i),
  );
}

// ---- help requests ----

export interface FineReasonRecord {
  idCategory: number;
  descriptionEs: string;
  descriptionPt: string;
  descriptionEn: string;
}

/** A reason as the help form lists it. */
export interface FineReasonRow {
  value: string;
  idCategory: number;
}

/** Used when the catalogue answers without success. */
export const BUILT_IN_REASONS: readonly FineReasonRecord[] = [
  {
    idCategory: 1,
    descriptionPt: 'Não visualizo a multa no app',
    descriptionEs: 'No veo la multa en la aplicación',
    descriptionEn: 'I cant see the fine in the app',
  },
  {
    idCategory: 2,
    descriptionPt: 'Preciso de ajuda para realizar a indicação',
    descriptionEs: 'Necesito ayuda para hacer una consulta',
    descriptionEn: 'I need help to make the nomination',
  },
  {
    idCategory: 3,
    descriptionPt: 'Encontrei dificuldades em anexar os documentos',
    descriptionEs: 'He tenido dificultades para adjuntar los documentos',
    descriptionEn: 'I encountered difficulties attaching the documents',
  },
  { idCategory: 4, descriptionPt: 'Outros', descriptionEs: 'Otros', descriptionEn: 'Other' },
];

const SPANISH_TAGS = new Set(['es-MX', 'es-CO', 'es-CL', 'es-PE']);

/** The description a locale tag reads: "pt" and any tag not listed (pt-BR, en-US) Portuguese. */
export function reasonDescriptionField(tag: string): 'descriptionPt' | 'descriptionEs' | 'descriptionEn' {
  if (tag === 'en') return 'descriptionEn';
  if (SPANISH_TAGS.has(tag)) return 'descriptionEs';
  return 'descriptionPt';
}

/** The help form's rows from the catalogue's answer, or the built-in reasons when it has no success. */
export function reasonRows(data: unknown, tag: string): FineReasonRow[] {
  const field = reasonDescriptionField(tag);
  const answer =
    typeof data === 'object' && data !== null ? (data as { success?: unknown; data?: unknown }) : {};
  const records =
    answer.success === true
      ? (Array.isArray(answer.data) ? answer.data : []).filter(
          (r): r is Partial<FineReasonRecord> => typeof r === 'object' && r !== null,
        )
      : BUILT_IN_REASONS;
  return records.map((r) => ({
    value: typeof r[field] === 'string' ? r[field] : '',
    idCategory: Number(r.idCategory),
  }));
}

/** The message key of a refused help request, or null for a code without a message. */
export function helpRefusalKey(codeError: unknown): string | null {
  switch (codeError) {
    case 1:
      return 'Fines.fineFormHelp.9';
    case 2:
      return 'Fines.fineFormHelp.10';
    case 3:
      return 'Fines.fineFormHelp.11';
    case 4:
      return 'Fines.fineFormHelp.12';
    case 5:
      return 'Configuration.passwordMessages.0';
    default:
      return null;
  }
}

// ---- a fine's timeline ----

/** One step of a fine's timeline, as GET `Fines?infraction=` gives it. */
export interface FineCheckPointRecord {
  fineCheckPoint: number;
  active?: boolean;
  date?: string;
  userEmail?: string;
  fineTermo?: boolean;
  sendDocumentation?: boolean;
  errorDocumentation?: readonly number[] | null;
  errorInfo?: string | null;
}

/** The document sub-steps of a nomination, both ways: name to number and number to name. */
export const STEPS = {
  SIGN_TERMO: 0,
  UPLOAD_CNH: 1,
  SEND_DATA: 2,
  0: 'SIGN_TERMO',
  1: 'UPLOAD_CNH',
  2: 'SEND_DATA',
} as const;
export type Step = typeof STEPS.SIGN_TERMO | typeof STEPS.UPLOAD_CNH | typeof STEPS.SEND_DATA;

/** Rejected documentation: error codes without the code 0, or a reason given. */
export function isRejected(row: Pick<FineCheckPointRecord, 'errorDocumentation' | 'errorInfo'>): boolean {
  const codes = row.errorDocumentation;
  return (
    (Array.isArray(codes) && !codes.includes(0)) ||
    (typeof row.errorInfo === 'string' && row.errorInfo !== '')
  );
}

/** The steps in ascending order, only the records that carry a step number. */
export function sortedSteps(records: readonly unknown[]): FineCheckPointRecord[] {
  return records
    .filter(
      (r): r is FineCheckPointRecord =>
        typeof r === 'object' && r !== null && Number.isFinite((r as FineCheckPointRecord).fineCheckPoint),
    )
    .slice()
    .sort((a, b) => a.fineCheckPoint - b.fineCheckPoint);
}

/**
 * The step the fine has reached: the first row marked active, in step order. With none marked, the lowest step of
 * the list counts as active (-1 for an empty list).
 */
export function activeStepOf(rows: readonly FineCheckPointRecord[]): number {
  const sorted = sortedSteps(rows);
  return (sorted.find((r) => r.active === true) ?? sorted[0])?.fineCheckPoint ?? -1;
}

/** What a row of the timeline is worked out to be. */
export interface RowValues {
  step: number;
  activeStep: number;
  rejected: boolean;
  reached: boolean;
  inactive: boolean;
  earlyOut: boolean;
  lastStep: number;
  /** "DD/MM/YYYY" of the row's date; "" when it lies in year 1 or is none. */
  date: string;
}

export function rowValues(
  row: FineCheckPointRecord,
  rows: readonly FineCheckPointRecord[],
  outOfTime: boolean,
  formatDay: (date: string) => string | null,
): RowValues {
  const activeStep = activeStepOf(rows);
  const rejected = isRejected(row);
  const step = row.fineCheckPoint;
  return {
    step,
    activeStep,
    rejected,
    reached: activeStep >= step && !rejected,
    inactive: step > activeStep || rejected,
    earlyOut: activeStep < 2 && outOfTime,
    lastStep: Math.max(...rows.map((r) => r.fineCheckPoint)),
    date: row.date ? (formatDay(row.date) ?? '') : '',
  };
}

/** A status step's texts: catalogue keys, and `date` for the date line. */
export interface StatusTexts {
  title: string;
  one: { key: string } | { date: true } | null;
  two: readonly string[];
  three: { date: true } | null;
}

/** The cards a row shows, top to bottom. */
export type FineCard =
  | { kind: 'notice'; row: FineCheckPointRecord }
  | { kind: 'outOfTime' }
  | { kind: 'form'; first: boolean; disableButton: boolean }
  | { kind: 'subSteps'; row: FineCheckPointRecord; disableButton: boolean; active: boolean }
  | {
      kind: 'status';
      step: 3 | 4 | 5;
      outOfTime: boolean;
      reached: boolean;
      inactive: boolean;
      rejected: boolean;
      errorInfo: string;
      texts: StatusTexts;
    }
  | { kind: 'final'; rejected: boolean; isOutOfTime: boolean; success: boolean; text: string };

/** The cards of one row; `first` is whether the row is the first of the list. */
export function cardsOfRow(
  row: FineCheckPointRecord,
  values: RowValues,
  outOfTime: boolean,
  first: boolean,
): FineCard[] {
  const { step, activeStep, rejected, reached, inactive, earlyOut, lastStep } = values;
  if (earlyOut && step > 1) return [];
  const errorInfo = typeof row.errorInfo === 'string' ? row.errorInfo : '';
  const status = (s: 3 | 4 | 5, texts: StatusTexts, late = false): FineCard => ({
    kind: 'status',
    step: s,
    outOfTime: late,
    reached,
    inactive,
    rejected,
    errorInfo,
    texts,
  });
  switch (step) {
    case 0:
    case 1:
      if (earlyOut) return [{ kind: 'notice', row }, { kind: 'outOfTime' }];
      return [
        { kind: 'notice', row },
        { kind: 'form', first, disableButton: row.fineTermo === true || outOfTime },
        {
          kind: 'subSteps',
          row,
          disableButton: row.sendDocumentation === true || row.fineTermo !== true || outOfTime,
          active: row.fineTermo === true && !rejected,
        },
      ];
    case 3:
      return [
        status(3, {
          title: 'Fines.checkPointsFineTitles.5',
          one: { key: 'Fines.chekPointsFineInfoText.13' },
          two: ['Fines.chekPointsFineInfoText.14', 'Fines.chekPointsFineInfoText.15'],
          three: { date: true },
        }),
      ];
    case 4:
      return [
        status(4, { title: 'Fines.checkPointsFineTitles.6', one: { date: true }, two: [], three: null }),
      ];
    case 5: {
      const withReason = rejected && errorInfo !== '';
      const texts: StatusTexts = {
        title: withReason ? 'Fines.checkPointsFineTitles.8' : 'Fines.checkPointsFineTitles.7',
        one: { date: true },
        two: withReason ? ['Fines.timeline.7'] : [],
        three: null,
      };
      const card = status(5, texts);
      const late = status(5, texts, true);
      const final: FineCard = {
        kind: 'final',
        rejected,
        isOutOfTime: false,
        success: activeStep >= 5 && !rejected,
        text: 'Fines.checkPointsFineTitles.9',
      };
      if (lastStep >= 6) return [card];
      if (outOfTime) return rejected || activeStep < 5 ? [late, { kind: 'outOfTime' }] : [card, late];
      return [card, final];
    }
    case 6:
      if (outOfTime && (rejected || activeStep < 5)) return [{ kind: 'outOfTime' }];
      return [
        {
          kind: 'final',
          rejected,
          isOutOfTime: outOfTime,
          success: activeStep > 5 && !rejected,
          text: rejected ? 'Fines.timeline.6' : 'Fines.checkPointsFineTitles.9',
        },
      ];
    default:
      return [];
  }
}

/** Every card of the timeline, row by row in ascending step order. */
export function timelineCards(
  records: readonly unknown[],
  outOfTime: boolean,
  formatDay: (date: string) => string | null,
): { row: FineCheckPointRecord; values: RowValues; cards: FineCard[] }[] {
  const rows = sortedSteps(records);
  return rows.map((row, index) => {
    const values = rowValues(row, rows, outOfTime, formatDay);
    return { row, values, cards: cardsOfRow(row, values, outOfTime, index === 0) };
  });
}

/** The rejection reason's pop-over: 20 % of the screen height below 200 characters, else 45 %. */
export function reasonPopoverShare(errorInfo: string | null | undefined): number {
  return typeof errorInfo === 'string' && errorInfo !== '' && [...errorInfo].length < 200 ? 0.2 : 0.45;
}
