/*
 * Builds the plain actions for the remembered login, the PIN, the country and several settings.
 * Each creator pairs an action type with its payload and touches no state; `as const` makes the
 * result read-only and keeps its literal types.
 */
import type { UserCredentials } from '../types';
import {
  ACCEPT_PRIVACY,
  ADD_PIN,
  DELETE_CREDENTIALS,
  DELETE_PIN,
  SAVE_CREDENTIALS,
  SEEN_TUTIRIAL,
  SET_CAR_MODE,
  SET_COUNTRY,
  SET_EVALUATION,
  SET_NEWCHECK,
  SET_SERVICES_CONT,
  UNSEEN_TUTORIAL,
} from './types';

/**
 * The persisted record keeps `pass` here, sealed, unlike the user given to `log_in`.
 */
export const save_credentials = (credentials: UserCredentials) =>
  ({ type: SAVE_CREDENTIALS, credentials }) as const;
export const delete_credentials = () => ({ type: DELETE_CREDENTIALS }) as const;
/** `pin` is the PIN's protected form, never the digits. */
export const add_pin = (pin: string) => ({ type: ADD_PIN, pin }) as const;
export const delete_pin = () => ({ type: DELETE_PIN }) as const;
export const seen_tutorial = () => ({ type: SEEN_TUTIRIAL }) as const;
export const unseen_tutorial = () => ({ type: UNSEEN_TUTORIAL }) as const;
export const accept_privacy = () => ({ type: ACCEPT_PRIVACY }) as const;
/**
 * Zero is a code too: a stored 0 comes back as 0, not as the initial 1.
 */
export const set_country = (code: number) => ({ type: SET_COUNTRY, code }) as const;
export const set_services_cont = (cont: number) => ({ type: SET_SERVICES_CONT, cont }) as const;
export const set_evaluation = (evaluation: boolean) => ({ type: SET_EVALUATION, evaluation }) as const;
export const set_car_mode = (car_mode: boolean) => ({ type: SET_CAR_MODE, car_mode }) as const;
export const set_newcheked = () => ({ type: SET_NEWCHECK }) as const;
