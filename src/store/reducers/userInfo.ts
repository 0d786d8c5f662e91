/*
 * Keeps the account data, the unread-notifications flag and one saved delivery record. Each case
 * replaces a single field, and the two delete actions store null where the initial state has an
 * empty record.
 */
import {
  ADD_USER_INFO,
  DELETE_DELIVERY,
  DELETE_USER_INFO,
  HANDLE_USER_NOTIFICATIONS,
  SAVE_DELIVERY,
} from '../actions/types';
import type { DataRecord } from '../types';
import type { AnyAction } from './action';

export interface UserInfoState {
  /** The driver's data with vehicles and modules; null after DELETE_USER_INFO. */
  userData: DataRecord | null;
  hasUnreadNotifications: boolean;
  /**
   * Empty record at the start, null after DELETE_DELIVERY, so a reader has to allow for both.
   */
  DeliveryDemo: DataRecord | null;
}

export const initialUserInfo: UserInfoState = {
  userData: {},
  hasUnreadNotifications: false,
  DeliveryDemo: {},
};

export function userInfo(state: UserInfoState = initialUserInfo, action: AnyAction): UserInfoState {
  switch (action.type) {
    case ADD_USER_INFO:
      return { ...state, userData: action.userData as DataRecord };
    case DELETE_USER_INFO:
      return { ...state, userData: null };
    case SAVE_DELIVERY:
      // The record comes under the action's `fine` key.
      return { ...state, DeliveryDemo: action.fine as DataRecord };
    case DELETE_DELIVERY:
      return { ...state, DeliveryDemo: null };
    case HANDLE_USER_NOTIFICATIONS:
      return { ...state, hasUnreadNotifications: action.status as boolean };
    default:
      return state;
  }
}
