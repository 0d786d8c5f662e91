/** Step lists for the timeline's tests and its widget test pages. */
import type { SacCheckPointRecord } from './sacCheckPoints';

export const DATE = '2024-02-10T10:00:00';

/** Seven fresh steps: none reached, none active; `changes` by position. */
export function stepList(changes: Record<number, Partial<SacCheckPointRecord>> = {}): SacCheckPointRecord[] {
  return Array.from({ length: 7 }, (_, id) => ({
    CheckPointId: id,
    CheckPoint: `step ${id}`,
    DateTime: null,
    active: false,
    cancelled: false,
    approved: 0,
    Check: 0,
    appointmentDate: null,
    deliveryDate: null,
    approximateDeliveryDate: false,
    ...changes[id],
  }));
}
