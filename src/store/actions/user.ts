/*
 * Builds the plain actions for the signed-in user, their documents, driver record and fines. The
 * creators only carry data to the reducer.
 */
import type { DataRecord, DriverRecord, UserCredentials } from '../types';
import {
  ADD_DOC,
  ADD_DRIVER_DATA,
  DELETE_DOCS,
  DELETE_DRIVER_DATA,
  HANDLE_FINES,
  HANDLE_FINE_TIMELINE,
  HANDLE_NUMBER_OF_DOCS,
  LOG_IN,
  LOG_OUT,
} from './types';

/**
 * `pass` lives in memory only: the persisted copy of the user is written without it.
 */
export const log_in = (user: UserCredentials) => ({ type: LOG_IN, user }) as const;
export const log_out = () => ({ type: LOG_OUT }) as const;
/**
 * The list replaces the current one, so adding a document means passing the earlier ones as well.
 */
export const add_doc = (documents: DataRecord[]) => ({ type: ADD_DOC, documents }) as const;
export const delete_docs = () => ({ type: DELETE_DOCS }) as const;
export const add_driver_data = (driver: DriverRecord) => ({ type: ADD_DRIVER_DATA, driver }) as const;
export const delete_driver_data = () => ({ type: DELETE_DRIVER_DATA }) as const;
export const handle_number_of_docs = (numberOfDocs: number) =>
  ({ type: HANDLE_NUMBER_OF_DOCS, numberOfDocs }) as const;
export const handleFines = (fines: DataRecord[]) => ({ type: HANDLE_FINES, fines }) as const;
export const handleFineTimeline = (fineTimeline: DataRecord[]) =>
  ({ type: HANDLE_FINE_TIMELINE, fineTimeline }) as const;
