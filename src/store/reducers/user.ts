/*
 * Holds the signed-in user, the driver's record, and the documents and fines shown for them. Each
 * action replaces its own fields and leaves the others, so signing out and emptying the documents
 * are separate actions.
 */
import {
  ADD_DOC,
  ADD_DRIVER_DATA,
  DELETE_DOCS,
  HANDLE_FINES,
  HANDLE_FINE_TIMELINE,
  HANDLE_NUMBER_OF_DOCS,
  LOG_IN,
  LOG_OUT,
} from '../actions/types';
import type { DataRecord, DriverRecord, UserCredentials } from '../types';
import type { AnyAction } from './action';

export interface UserState {
  /** Null after a logout; an empty record before the first sign-in. */
  user: UserCredentials | Record<string, never> | null;
  driver: DriverRecord;
  isLoggedIn: boolean;
  documents: DataRecord[];
  fines: DataRecord[];
  fineTimeline: DataRecord[];
  numberOfDocs: number;
}

export const initialUser: UserState = {
  user: {},
  driver: {},
  isLoggedIn: false,
  documents: [],
  fines: [],
  fineTimeline: [],
  numberOfDocs: 0,
};

/**
 * Turns anything but an array into an empty list, so null fines become []. An array is copied one
 * level deep: the list is new, its records are shared with the action.
 */
const asList = (value: unknown): DataRecord[] => (Array.isArray(value) ? [...(value as DataRecord[])] : []);

export function user(state: UserState = initialUser, action: AnyAction): UserState {
  switch (action.type) {
    case LOG_IN:
      return { ...state, user: action.user as UserCredentials, isLoggedIn: true };
    // Clears the user and the flag only; the driver, documents and fines stay until their own
    // actions change them.
    case LOG_OUT:
      return { ...state, user: null, isLoggedIn: false };
    case ADD_DOC:
      // Replaces the list, despite the action's name: to append, the sender must pass the old
      // documents too.
      return { ...state, documents: action.documents as DataRecord[] };
    case DELETE_DOCS:
      return { ...state, documents: [], driver: {} };
    case ADD_DRIVER_DATA:
      return { ...state, driver: action.driver as DriverRecord };
    case HANDLE_FINES:
      return { ...state, fines: asList(action.fines) };
    case HANDLE_FINE_TIMELINE:
      return { ...state, fineTimeline: asList(action.fineTimeline) };
    case HANDLE_NUMBER_OF_DOCS:
      return { ...state, numberOfDocs: action.numberOfDocs as number };
    default:
      return state;
  }
}
