/**
 * The steps of a Brazilian maintenance, repair or tyre request as the service desk records them, and the rule that
 * decides from their dates which step is really the current one.
 */

/** One step of a Brazilian request's timeline; an answer holds seven, the one at position i with `CheckPointId` i. */
export interface SacCheckPointRecord {
  /** 0 opened, 1 appointment, 2 arrival (check-in), 3 budget in preparation, 4 budget approval, 5 delivery forecast, 6 pick-up (check-out). */
  CheckPointId: number;
  CheckPoint?: string | null;
  /** Local date and time without zone; null or empty until the step is reached. */
  DateTime?: string | null;
  active: boolean;
  cancelled: boolean;
  /** Step 4: 0 awaiting approval, 1 approved, 2 rejected. */
  approved?: number | null;
  /** Steps 2 and 6: 0 until the driver confirms. */
  Check?: number | null;
  appointmentDate?: string | null;
  deliveryDate?: string | null;
  approximateDeliveryDate?: boolean | null;
  fornecedor?: string | null;
  local?: string | null;
  zipCode?: string | null;
  supplierPhone?: string | null;
  supplierSecondPhone?: string | null;
  numberQELSAC?: string | null;
}

export const STEP = {
  opened: 0,
  appointment: 1,
  checkIn: 2,
  budget: 3,
  approval: 4,
  delivery: 5,
  checkOut: 6,
} as const;

export const BUDGET_REJECTED = 2;

/** A date the back end leaves null or empty is not there yet. */
export function hasDate(value: string | null | undefined): value is string {
  return typeof value === 'string' && value !== '';
}

export interface NormalizedSteps {
  /** New records: the given ones are never changed. */
  steps: SacCheckPointRecord[];
  /** The position of the current step, -1 when none is active. */
  activeCheckpoint: number;
}

/**
 * Moves the current step past the steps whose dates show they are done, and forgets a cancellation of an earlier
 * step once the last step is cancelled. Running it again on its result changes nothing.
 */
export function normalizeSteps(input: readonly SacCheckPointRecord[]): NormalizedSteps {
  const steps = input.map((step) => ({ ...step }));
  let current = steps.findIndex((step) => step.active === true);

  const last = steps.at(-1);
  if (last?.cancelled === true) {
    for (const step of steps) if (step !== last) step.cancelled = false;
  }

  const move = (from: number, to: number) => {
    const left = steps[from];
    const reached = steps[to];
    if (!left || !reached) return;
    left.active = false;
    reached.active = true;
    current = to;
  };
  const doneAt = (position: number, date: (step: SacCheckPointRecord) => string | null | undefined) => {
    const step = steps[position];
    return !!step && hasDate(date(step)) && step.cancelled === false;
  };

  if (current === STEP.opened && doneAt(STEP.opened, (s) => s.DateTime)) move(STEP.opened, STEP.appointment);
  if (current === STEP.appointment && doneAt(STEP.appointment, (s) => s.appointmentDate))
    move(STEP.appointment, STEP.checkIn);
  if (current === STEP.checkIn && doneAt(STEP.checkIn, (s) => s.DateTime)) move(STEP.checkIn, STEP.budget);
  if (current === STEP.budget && doneAt(STEP.budget, (s) => s.DateTime)) move(STEP.budget, STEP.approval);

  const approval = steps[STEP.approval];
  const pickUp = steps[STEP.checkOut];
  if (
    current >= STEP.approval &&
    pickUp &&
    doneAt(STEP.approval, (s) => s.DateTime) &&
    approval?.approved !== BUDGET_REJECTED
  ) {
    // An approved (or not yet judged) budget with a date sends the request on to the pick-up.
    const delivery = steps[STEP.delivery];
    if (approval) approval.active = false;
    if (delivery) delivery.active = false;
    pickUp.active = true;
    current = STEP.checkOut;
  }

  return { steps, activeCheckpoint: current };
}

/** How one step is drawn in the list. */
export type RowKind = 'info' | 'checkIn' | 'checkOut' | 'ordinary';

export interface RowPlan {
  kind: RowKind;
  position: number;
  step: SacCheckPointRecord;
  /** Drawn as a cancelled step (a done pick-up never is). */
  isCancelled: boolean;
}

/** The rows of one drawing, in step order; the steps after a cancelled one are not drawn. */
export function planRows({ steps, activeCheckpoint }: NormalizedSteps): RowPlan[] {
  const rows: RowPlan[] = [];
  let hidden = false;
  steps.forEach((step, position) => {
    if (position === 0) hidden = false;
    const waiting = step.active === true && step.Check === 0 && step.cancelled !== true;
    if (
      position === STEP.opened &&
      activeCheckpoint === STEP.appointment &&
      step.Check === 0 &&
      step.cancelled === false
    ) {
      rows.push({ kind: 'info', position, step, isCancelled: false });
    } else if (position === STEP.checkIn && waiting) {
      rows.push({ kind: 'checkIn', position, step, isCancelled: false });
    } else if (position === STEP.checkOut && waiting) {
      rows.push({ kind: 'checkOut', position, step, isCancelled: false });
    } else if (!hidden) {
      const pickedUp = position === STEP.checkOut && step.Check === 2;
      const isCancelled = step.cancelled === true && !pickedUp;
      if (isCancelled) hidden = true;
      rows.push({ kind: 'ordinary', position, step, isCancelled });
    }
  });
  return rows;
}
