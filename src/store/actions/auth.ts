/** Sign-in status: declared with their types; nothing in the app dispatches them. */
import type { DataRecord, LoginData } from '../types';
import type { Thunk } from './thunk';

/**
 * The thunks below dispatch these strings as the action's `type`, so code that compares types must
 * use the same values.
 */
export const LOGIN_SUCCESS = 'LOGIN_SUCCESS';
export const LOGOUT_SUCCESS = 'LOGOUT_SUCCESS';
export const ADD_USER_DATA = 'ADD_USER_DATA';
export const SET_USER_DATA = 'SET_USER_DATA';
export const SET_LOGIN_DATA = 'SET_LOGIN_DATA';
export const SET_REMEMBER_USER_DATA = 'SET_REMEMBER_USER_DATA';

/**
 * Calling this only builds the thunk; the action goes out when the inner function is run with
 * `dispatch`.
 */
export const setRememeberUserData =
  (data: boolean): Thunk =>
  (dispatch) => {
    dispatch({ type: SET_REMEMBER_USER_DATA, data });
  };
/**
 * The payload travels under `userData`, unlike the `data` key of its two neighbours.
 */
export const setUserDataR =
  (userData: DataRecord): Thunk =>
  (dispatch) => {
    dispatch({ type: SET_USER_DATA, userData });
  };
export const setLoginData =
  (data: LoginData): Thunk =>
  (dispatch) => {
    dispatch({ type: SET_LOGIN_DATA, data });
  };
/**
 * Carries no payload: the type alone is the message.
 */
export const loginUser = (): Thunk => (dispatch) => {
  dispatch({ type: LOGIN_SUCCESS });
};
export const logoutUser = (): Thunk => (dispatch) => {
  dispatch({ type: LOGOUT_SUCCESS });
};
