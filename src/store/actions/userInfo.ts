/*
 * Builds the actions for the user's information and the delivery as plain objects, and the one for
 * notifications as a thunk.
 */
import type { DataRecord } from '../types';
import type { Thunk } from './thunk';
import {
  ADD_USER_INFO,
  DELETE_DELIVERY,
  DELETE_USER_INFO,
  HANDLE_USER_NOTIFICATIONS,
  SAVE_DELIVERY,
} from './types';

export const save_info = (userData: DataRecord) => ({ type: ADD_USER_INFO, userData }) as const;
export const delete_info = () => ({ type: DELETE_USER_INFO }) as const;
export const save_delivery = (fine: DataRecord) => ({ type: SAVE_DELIVERY, fine }) as const;
export const delete_delivery = () => ({ type: DELETE_DELIVERY }) as const;
/**
 * The status ends up in `userInfo.hasUnreadNotifications`; the result is a function, so it needs
 * the store's thunk step.
 */
export const changePendingNotifications =
  (status: boolean): Thunk =>
  (dispatch) => {
    dispatch({ type: HANDLE_USER_NOTIFICATIONS, status });
  };
