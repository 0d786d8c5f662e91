/*
 * Keeps the demonstration requests as one record, which SET_TICKETS_DATA replaces whole without
 * merging. Any other action returns the same state object, so subscribers comparing references see
 * no change.
 */
import { SET_TICKETS_DATA } from '../actions/tickets';
import type { DataRecord } from '../types';
import type { AnyAction } from './action';

export interface TicketsState {
  /** Demonstration requests: `Tickets` and `TicketsTimelines`, or an empty record. */
  ticketsData: DataRecord;
}

export const initialTickets: TicketsState = { ticketsData: {} };

export function tickets(state: TicketsState = initialTickets, action: AnyAction): TicketsState {
  if (action.type === SET_TICKETS_DATA) return { ...state, ticketsData: action.ticekts as DataRecord };
  return state;
}
