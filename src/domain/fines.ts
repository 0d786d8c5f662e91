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
