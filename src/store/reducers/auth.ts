/*
 * Keeps the sign-in slice: status flags, the user's data and the login identifiers. Each handled
 * action returns a new object built from the old one, while any other action returns the same
 * object, which lets persistence skip the slice.
 */
import {
  LOGIN_SUCCESS,
  LOGOUT_SUCCESS,
  SET_LOGIN_DATA,
  SET_REMEMBER_USER_DATA,
  SET_USER_DATA,
} from '../actions/auth';
import type { DataRecord, LoginData } from '../types';
import type { AnyAction } from './action';

export interface AuthState {
  isLoggingIn: boolean;
  isLoggingOut: boolean;
  isVerifying: boolean;
  loginError: boolean;
  logoutError: boolean;
  isAuthenticated: boolean;
  userData: DataRecord;
  loginData: LoginData;
  rememberPassword: boolean;
}

export const initialAuth: AuthState = {
  isLoggingIn: false,
  isLoggingOut: false,
  isVerifying: false,
  loginError: false,
  logoutError: false,
  isAuthenticated: false,
  userData: {},
  loginData: {},
  rememberPassword: false,
};

export function auth(state: AuthState = initialAuth, action: AnyAction): AuthState {
  switch (action.type) {
    case LOGIN_SUCCESS:
      return { ...state, isAuthenticated: true, isVerifying: false };
    case LOGOUT_SUCCESS:
      // Both records are emptied along with the flags, so no data of the previous user stays in
      // this slice.
      return {
        ...state,
        isLoggingOut: false,
        isAuthenticated: false,
        rememberPassword: false,
        userData: {},
        loginData: {},
      };
    case SET_USER_DATA:
      return { ...state, userData: action.userData as DataRecord };
    case SET_LOGIN_DATA: {
      // Without `data` the three fields below become undefined rather than keeping their old
      // values; other keys of `loginData` stay.
      const data = (action.data ?? {}) as LoginData;
      return {
        ...state,
        loginData: {
          ...state.loginData,
          regionId: data.regionId,
          userId: data.userId,
          userRole: data.userRole,
        },
      };
    }
    case SET_REMEMBER_USER_DATA:
      return { ...state, rememberPassword: action.data as boolean };
    default:
      return state;
  }
}
