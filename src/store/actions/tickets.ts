import type { DataRecord } from '../types';
import type { Thunk } from './thunk';

export const SET_TICKETS_DATA = 'SET_TICKETS_DATA';

/** The demonstration tickets record, or an empty record to clear it. */
export const setTicketsData =
  (ticekts: DataRecord): Thunk =>
  (dispatch) => {
    dispatch({ type: SET_TICKETS_DATA, ticekts });
  };
