/*
 * Declares three action types and creators that return thunks instead of plain actions. The
 * store's thunk step calls the thunk with `dispatch`, which sends the plain action synchronously,
 * so the state has changed when the outer dispatch returns.
 */
import type { DataRecord } from '../types';
import type { Thunk } from './thunk';

export const UPDATE_FAVORITES = 'UPDATE_FAVORITES';
export const HANDLE_DEMO_NOTIFICATIONS = 'HANDLE_DEMO_NOTIFICATIONS';
export const HANDLE_DEMO_STATUS = 'HANDLE_DEMO_STATUS';

export const updateFavorites =
  (suppliers: DataRecord[]): Thunk =>
  (dispatch) => {
    dispatch({ type: UPDATE_FAVORITES, suppliers });
  };
export const handleDemoNotifications =
  (notifications: DataRecord[]): Thunk =>
  (dispatch) => {
    dispatch({ type: HANDLE_DEMO_NOTIFICATIONS, notifications });
  };
export const handleDemoStatus =
  (status: boolean): Thunk =>
  (dispatch) => {
    dispatch({ type: HANDLE_DEMO_STATUS, status });
  };
