/** What the two evaluation cards send, and the supplier's name they show. */

export const COMMENT_MAX_LENGTH = 2000;
export const RATING_MIN = 1;
export const RATING_MAX = 10;

export interface SupplierEvaluationBody {
  ticketId: unknown;
  comments: string;
  evaluation: number;
}

export interface MakerEvaluationBody {
  ticketId: unknown;
  comments?: string;
  Questions: { QELIQuestionId: 1 | 2 | 3; Evaluation: number }[];
}

/** A rating as its slider shows it: an untouched (0) or damaged value reads as the minimum. */
export function shownRate(rate: number): number {
  if (!Number.isFinite(rate) || rate < RATING_MIN) return RATING_MIN;
  return Math.min(RATING_MAX, Math.round(rate));
}

export function supplierEvaluationBody(
  ticketId: unknown,
  comments: string,
  evaluation: number,
): SupplierEvaluationBody {
  return { ticketId, comments, evaluation: shownRate(evaluation) };
}

/** `comments` only when the driver typed something; each question rated as its slider shows it. */
export function makerEvaluationBody(
  ticketId: unknown,
  comments: string | undefined,
  rates: readonly [number, number, number],
): MakerEvaluationBody {
  return {
    ticketId,
    ...(comments !== undefined ? { comments } : {}),
    Questions: [
      { QELIQuestionId: 1, Evaluation: shownRate(rates[0]) },
      { QELIQuestionId: 2, Evaluation: shownRate(rates[1]) },
      { QELIQuestionId: 3, Evaluation: shownRate(rates[2]) },
    ],
  };
}

/** The supplier's name: `Name` when the request was made at a supplier, else its `Zone`. */
export function renderSupplierName(ticket: { Name?: unknown; Zone?: unknown } | null | undefined): string {
  if (ticket && 'Name' in ticket) return typeof ticket.Name === 'string' ? ticket.Name : '';
  return typeof ticket?.Zone === 'string' ? ticket.Zone : '';
}

/** The maker's question texts from the answer; anything that is not a list of texts gives none. */
export function readQuestions(data: unknown): string[] {
  const list = (data as { Questions?: unknown } | null)?.Questions;
  if (!Array.isArray(list)) return [];
  return list.map((q) =>
    typeof (q as { Question?: unknown })?.Question === 'string' ? (q as { Question: string }).Question : '',
  );
}
