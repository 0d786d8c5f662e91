/**
 * The delivery timeline's rules: reading the history answer, which steps show and which one is current, how each
 * step card looks, and the account data the finish stores.
 */
import type { DeliveryRecord, UserDataRecord } from '../../domain/accountData';

/** One step of the `QELDeliveryHistory` answer. */
export interface DeliveryStepRecord {
  Active: boolean;
  QELDeliveryStatusId: number;
  Description: string;
  Concept: string;
}

export interface DeliveryHistory {
  elements: DeliveryStepRecord[];
  /** The expected delivery date as the back end writes it; null when the answer has none. */
  PrevisaoEntrega: string | null;
}

/** The step codes the screen knows. */
export const DeliveryCode = {
  ordered: 1,
  checklist: 5,
  inTransport: 6,
  handover: 8,
} as const;

/** The note that codes 3 and 4 add to their explanation, in every language. */
export const ARMOURED_NOTE = '(exceto para veículos blindados).';
export const hasArmouredNote = (code: number) => code === 3 || code === 4;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

/**
 * The answer's steps and forecast, read once: entries that are no records, or whose code is no whole number, are
 * left out; a missing list reads as none. Null for an answer that is no record at all.
 */
export function readHistory(body: unknown): DeliveryHistory | null {
  if (!isRecord(body)) return null;
  const list = Array.isArray(body.elements) ? body.elements : [];
  const elements = list.filter(isRecord).flatMap((e): DeliveryStepRecord[] => {
    const code =
      typeof e.QELDeliveryStatusId === 'string' ? Number(e.QELDeliveryStatusId) : e.QELDeliveryStatusId;
    if (typeof code !== 'number' || !Number.isInteger(code)) return [];
    return [
      {
        Active: e.Active === true,
        QELDeliveryStatusId: code,
        Description: text(e.Description),
        Concept: text(e.Concept),
      },
    ];
  });
  const forecast = body.PrevisaoEntrega;
  return {
    elements,
    PrevisaoEntrega: typeof forecast === 'string' && forecast.trim() !== '' ? forecast : null,
  };
}

/** Whether a step shows while the step with code `current` is the current one. */
function shows(code: number, current: number): boolean {
  if (code === 2 || code === 3 || code === 4) {
    if (current >= 2 && current <= 4) return code === current;
    if (current === 1) return code === 2;
    return current > 4 && code === 4;
  }
  if (code === 6) return current === 6;
  return true;
}

export interface ShownTimeline {
  steps: DeliveryStepRecord[];
  /** Position of the current step among `steps`. */
  activeElement: number;
}

/**
 * The steps the timeline shows, in the answer's order, and the current one's position: the current step is the
 * first `Active` one. Null when no step is active.
 */
export function selectShownSteps(elements: readonly DeliveryStepRecord[]): ShownTimeline | null {
  const current = elements.find((e) => e.Active);
  if (!current) return null;
  const steps = elements.filter((e) => shows(e.QELDeliveryStatusId, current.QELDeliveryStatusId));
  return { steps, activeElement: steps.indexOf(current) };
}

export const COLOURS = {
  done: '#0BCBFB',
  lightGrey: '#E0E0E0',
  grey: '#828282',
  pendingIcon: '#BDBDBD',
} as const;

export interface CardLook {
  reached: boolean;
  current: boolean;
  dotColor: string;
  ringColor: string;
  checkMark: boolean;
  iconColor: string;
}

/**
 * How the card at `index` looks. A step is reached up to the current one; the current one is not the hand-over
 * (code 8); the checklist (code 5) right after the current step counts as reached and current too. A completed
 * delivery shows every dot done, whatever the position.
 */
export function stylesWithProps(
  index: number,
  activeElement: number,
  code: number,
  completed: boolean,
  primary: string,
): CardLook {
  const nextChecklist = code === DeliveryCode.checklist && index === activeElement + 1;
  const reached = completed || index <= activeElement || nextChecklist;
  const current = !completed && code !== DeliveryCode.handover && (index === activeElement || nextChecklist);
  const done = completed || (reached && !current);
  return {
    reached,
    current,
    dotColor: done ? COLOURS.done : COLOURS.lightGrey,
    ringColor: reached ? COLOURS.done : COLOURS.grey,
    checkMark: done,
    iconColor: reached || current ? primary : COLOURS.pendingIcon,
  };
}

/**
 * The account data the finish stores: a copy of the reloaded record whose `deliveries` hold the shown delivery,
 * added only when no entry has its contract (and a list of its own where the record has none).
 */
export function withDelivery(items: UserDataRecord, delivery: DeliveryRecord): UserDataRecord {
  const list = Array.isArray(items.deliveries) ? items.deliveries : null;
  if (!list) return { ...items, deliveries: [delivery] };
  if (list.some((d) => isRecord(d) && d.contract === delivery.contract))
    return { ...items, deliveries: [...list] };
  return { ...items, deliveries: [...list, delivery] };
}
