/** How the Brazilian timeline reads a steps answer and decides on its cancel button. */
import { normalizeSteps, STEP, type SacCheckPointRecord } from './sacCheckPoints';

/**
 * The cancel band for these steps: 'keep' with no current step (the band keeps its height, no button), 'hidden'
 * once the service is at the delivery forecast or later or a step is cancelled (the list takes the whole height),
 * else 'shown' (the button slides up).
 */
export function showCancelButton(steps: readonly SacCheckPointRecord[]): 'keep' | 'hidden' | 'shown' {
  const { steps: current, activeCheckpoint } = normalizeSteps(steps);
  if (activeCheckpoint < 0) return 'keep';
  const step = current[activeCheckpoint]!;
  if (Number(step.CheckPointId ?? activeCheckpoint) >= STEP.delivery) return 'hidden';
  return current.some((s) => s.cancelled === true) ? 'hidden' : 'shown';
}

export type StepsAnswer =
  | { kind: 'replace'; steps: SacCheckPointRecord[] }
  | { kind: 'empty' }
  | { kind: 'noActive' }
  | { kind: 'refused' };

/** A `QELSACUpdateCheckPoints` answer: only a list with a current step replaces the steps shown. */
export function readStepsAnswer(body: unknown): StepsAnswer {
  const answer = body as { Success?: unknown; Items?: unknown } | null;
  if (answer?.Success !== true) return { kind: 'refused' };
  const items = Array.isArray(answer.Items)
    ? answer.Items.filter((s): s is SacCheckPointRecord => typeof s === 'object' && s !== null)
    : [];
  if (items.length === 0) return { kind: 'empty' };
  if (!items.some((s) => s.active === true)) return { kind: 'noActive' };
  return { kind: 'replace', steps: items };
}
