/**
 * The Brazilian timeline's demonstration data: the step lists of `tickets.ticketsData` named by their case number,
 * and the check, walk and cancel that change them. Every change makes new records for `setTicketsData`; the store's
 * own records are never changed in place.
 */
import type { SacCheckPointRecord } from './sacCheckPoints';
import { STEP } from './sacCheckPoints';

/** Shown for a maintenance, repair or tyre request without a list of its own. */
export const DEMO_BEGIN = '1384290';
/** The list a demonstration check-in or check-out acts on. */
export const DEMO_CHECK = '1384291';
/** The number a cancelled demonstration request takes. */
export const DEMO_CANCELLED = '1384293';

const TIMELINE_TYPES = [11, 12, 13];

export interface DemoTicket {
  TicketId?: unknown;
  TicketType?: unknown;
  QELSacNumber?: unknown;
  Finished?: unknown;
  [key: string]: unknown;
}

interface DemoRecord {
  Tickets?: { items?: DemoTicket[]; [key: string]: unknown };
  TicketsTimelines?: SacCheckPointRecord[][];
  [key: string]: unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Maintenance, repairs and tyres. */
export const hasTimelineType = (type: unknown) => TIMELINE_TYPES.includes(type as number);

export const hasActiveStep = (steps: readonly SacCheckPointRecord[]) =>
  steps.some((step) => step?.active === true);

const sameNumber = (a: unknown, b: unknown) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

function timelines(ticketsData: unknown): SacCheckPointRecord[][] {
  const lists = isRecord(ticketsData) ? ticketsData.TicketsTimelines : undefined;
  return Array.isArray(lists)
    ? lists.filter((list): list is SacCheckPointRecord[] => Array.isArray(list))
    : [];
}

function items(ticketsData: unknown): DemoTicket[] {
  const tickets = isRecord(ticketsData) ? ticketsData.Tickets : undefined;
  const list = isRecord(tickets) ? tickets.items : undefined;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

const listIndex = (ticketsData: unknown, number: unknown) =>
  timelines(ticketsData).findIndex((list) => sameNumber(list[0]?.numberQELSAC, number));

/** The list whose first step carries the number, or null. */
export function demoListNamed(ticketsData: unknown, number: unknown): SacCheckPointRecord[] | null {
  const index = listIndex(ticketsData, number);
  return index < 0 ? null : timelines(ticketsData)[index]!;
}

/** The request's own list, else for maintenance, repairs and tyres the first one; null for any other request. */
export function demoTimelineFor(
  ticketsData: unknown,
  ticket: { QELSacNumber?: unknown; TicketType?: unknown } | null | undefined,
): SacCheckPointRecord[] | null {
  const own = demoListNamed(ticketsData, ticket?.QELSacNumber);
  if (own) return own;
  return hasTimelineType(ticket?.TicketType) ? demoListNamed(ticketsData, DEMO_BEGIN) : null;
}

/** The stored request with this id: a cancel changes its number there. */
export function demoTicket(ticketsData: unknown, ticketId: unknown): DemoTicket | null {
  return items(ticketsData).find((ticket) => sameNumber(ticket.TicketId, ticketId)) ?? null;
}

/** 30 December of the current year at 16:15, as the demonstration dates its steps. */
export function demoDate(now: Date = new Date()): string {
  return `${now.getFullYear()}-12-30T16:15:02.823`;
}

/** A copy of the record with one list and, when given, the requests replaced. */
function withChanges(
  ticketsData: unknown,
  index: number,
  list: SacCheckPointRecord[],
  tickets?: DemoTicket[],
): DemoRecord {
  const record = (isRecord(ticketsData) ? ticketsData : {}) as DemoRecord;
  const lists = timelines(record).slice();
  lists[index] = list;
  const next: DemoRecord = { ...record, TicketsTimelines: lists };
  if (tickets) next.Tickets = { ...(isRecord(record.Tickets) ? record.Tickets : {}), items: tickets };
  return next;
}

function withTicket(ticketsData: unknown, ticketId: unknown, change: Partial<DemoTicket>): DemoTicket[] {
  return items(ticketsData).map((ticket) =>
    sameNumber(ticket.TicketId, ticketId) ? { ...ticket, ...change } : ticket,
  );
}

/**
 * The demonstration check on the list "1384291", whichever request is shown: a check-in (1) moves its current step
 * on (never past the pick-up); a check-out (2) dates the pick-up, marks it picked up and closes the shown request.
 * Null when the list is not there.
 */
export function demoCheck(
  ticketsData: unknown,
  check: 1 | 2,
  shownTicketId: unknown,
  date: string,
): DemoRecord | null {
  const index = listIndex(ticketsData, DEMO_CHECK);
  if (index < 0) return null;
  const list = timelines(ticketsData)[index]!.map((step) => ({ ...step }));
  if (check === 1) {
    const current = list.findIndex((step) => step.active === true);
    if (current >= 0 && list[current]!.CheckPointId !== STEP.checkOut && list[current + 1]) {
      list[current]!.active = false;
      list[current + 1]!.active = true;
    }
    return withChanges(ticketsData, index, list);
  }
  const pickUp = list.find((step) => step.CheckPointId === STEP.checkOut);
  if (pickUp) {
    pickUp.DateTime = date;
    pickUp.Check = 2;
  }
  return withChanges(ticketsData, index, list, withTicket(ticketsData, shownTicketId, { Finished: 1 }));
}

/**
 * One tick of the walk after a demonstration check: the current step before the pick-up is dated and left, and the
 * next one becomes current with the same date. Null when nothing moves or the list is gone, which ends the walk.
 */
export function demoWalkTick(ticketsData: unknown, date: string): DemoRecord | null {
  const index = listIndex(ticketsData, DEMO_CHECK);
  if (index < 0) return null;
  const list = timelines(ticketsData)[index]!.map((step) => ({ ...step }));
  const current = list.findIndex((step) => step.active === true && step.CheckPointId < STEP.checkOut);
  const next = list[current + 1];
  if (current < 0 || !next) return null;
  Object.assign(list[current]!, { DateTime: date, active: false });
  Object.assign(next, { DateTime: date, active: true });
  return withChanges(ticketsData, index, list);
}

/** The shown request takes the cancelled list's number and is closed. */
export function demoCancel(ticketsData: unknown, ticketId: unknown): DemoRecord {
  const record = (isRecord(ticketsData) ? ticketsData : {}) as DemoRecord;
  return {
    ...record,
    Tickets: {
      ...(isRecord(record.Tickets) ? record.Tickets : {}),
      items: withTicket(ticketsData, ticketId, { QELSacNumber: DEMO_CANCELLED, Finished: 1 }),
    },
  };
}

/** The walk's pace. */
export const WALK_TICK_MS = 1000;
let stopWalk: (() => void) | null = null;

/**
 * Walks the list "1384291" on, a step a tick, reading the store's record afresh each time; it ends at the first
 * tick that moves nothing (the list is gone once the login screen empties the record). It goes on after the screen
 * closes, which then only stops hearing of the moves. A new walk replaces the one under way.
 */
export function startDemoWalk(
  read: () => unknown,
  write: (record: DemoRecord) => void,
  date: string,
  onMove: () => void,
): void {
  stopWalk?.();
  const timer = setInterval(() => {
    const next = demoWalkTick(read(), date);
    if (!next) {
      stop();
      return;
    }
    write(next);
    onMove();
  }, WALK_TICK_MS);
  const stop = () => {
    clearInterval(timer);
    if (stopWalk === stop) stopWalk = null;
  };
  stopWalk = stop;
}
