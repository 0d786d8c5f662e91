/*
 * Holds the demonstration state and replaces one field of it for each action it knows. A case
 * copies the state and takes its new value from the action, with a cast that checks nothing at run
 * time, so whoever dispatches must supply it.
 */
import { HANDLE_DEMO_NOTIFICATIONS, HANDLE_DEMO_STATUS, UPDATE_FAVORITES } from '../actions/demo';
import type { DataRecord } from '../types';
import type { AnyAction } from './action';

export interface DemoState {
  favorites: DataRecord[];
  notifications: DataRecord[];
  /** The demonstration switch, kept across restarts. */
  active: boolean;
}

export const initialDemo: DemoState = { favorites: [], notifications: [], active: false };

export function demo(state: DemoState = initialDemo, action: AnyAction): DemoState {
  switch (action.type) {
    case UPDATE_FAVORITES:
      // The list arrives under `suppliers`, not `favorites`, and replaces the old one whole.
      return { ...state, favorites: action.suppliers as DataRecord[] };
    case HANDLE_DEMO_NOTIFICATIONS:
      return { ...state, notifications: action.notifications as DataRecord[] };
    case HANDLE_DEMO_STATUS:
      return { ...state, active: action.status as boolean };
    default:
      return state;
  }
}
