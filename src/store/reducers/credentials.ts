/*
 * Keeps the saved credentials, the PIN and a set of app preferences in one slice. Handled actions
 * copy the state with a few fields replaced, and others return it untouched. Each stored secret is
 * paired with a flag, and both are changed in the same step so that they cannot disagree.
 */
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
} from '../actions/types';
import type { UserCredentials } from '../types';
import type { AnyAction } from './action';

export interface CredentialsState {
  /**
   * An empty record at first and null after deletion, so a truthiness check does not show whether
   * anything is saved; `savedCredentials` does.
   */
  credentials: UserCredentials | Record<string, never> | null;
  savedCredentials: boolean;
  /** The PIN's protected form, never the digits. */
  pin: string | null;
  savedPin: boolean;
  hasSeenTutorial: boolean;
  acceptedPrivacy: boolean;
  /** 0 Brazil, 1 Mexico, 2 Peru, 3 Chile, 4 Colombia, -1 none. */
  countryCode: number;
  servicesCount: number;
  evaluatedApp: boolean;
  carMode: boolean;
  showNews: boolean;
}

export const initialCredentials: CredentialsState = {
  credentials: {},
  savedCredentials: false,
  pin: '',
  savedPin: false,
  hasSeenTutorial: false,
  acceptedPrivacy: false,
  countryCode: 1,
  servicesCount: 0,
  evaluatedApp: false,
  carMode: false,
  showNews: true,
};

export function credentials(
  state: CredentialsState = initialCredentials,
  action: AnyAction,
): CredentialsState {
  switch (action.type) {
    case SAVE_CREDENTIALS:
      return { ...state, credentials: action.credentials as UserCredentials, savedCredentials: true };
    case DELETE_CREDENTIALS:
      // The PIN goes together with the credentials, whereas `DELETE_PIN` leaves the credentials in
      // place.
      return { ...state, credentials: null, savedCredentials: false, pin: null, savedPin: false };
    case ADD_PIN:
      return { ...state, pin: action.pin as string, savedPin: true };
    case DELETE_PIN:
      return { ...state, pin: null, savedPin: false };
    case SEEN_TUTIRIAL:
      return { ...state, hasSeenTutorial: true };
    case UNSEEN_TUTORIAL:
      return { ...state, hasSeenTutorial: false };
    case ACCEPT_PRIVACY:
      return { ...state, acceptedPrivacy: true };
    case SET_COUNTRY:
      // The code is stored unchecked, and 0 is a valid country, so readers must not take it for
      // unset.
      return { ...state, countryCode: action.code as number };
    case SET_SERVICES_CONT:
      return { ...state, servicesCount: action.cont as number };
    case SET_EVALUATION:
      return { ...state, evaluatedApp: action.evaluation as boolean };
    case SET_CAR_MODE:
      return { ...state, carMode: action.car_mode as boolean };
    case SET_NEWCHECK:
      // Takes no payload and works one way: no case here sets `showNews` back to true.
      return { ...state, showNews: false };
    default:
      return state;
  }
}
