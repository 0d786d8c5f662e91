/*
 * Builds the plain actions that fill in the profile, either field by field or with one
 * `ProfileEdit`, and the one that deletes it. The single fields are strings, dates included, and
 * pass through unchanged, so the caller decides their format.
 */
import type { ProfileEdit } from '../types';
import {
  ADD_INFO_CELLPHONE,
  ADD_INFO_EXPIRATION,
  ADD_INFO_ISSUANCE,
  ADD_INFO_LICENSE,
  ADD_INFO_TELEPHONE,
  ADD_PERFIL_INFO,
  DELETE_PROFILE_INFO,
} from './types';

export const add_info_license = (license: string) => ({ type: ADD_INFO_LICENSE, license }) as const;
export const add_info_issuance = (issuance: string) => ({ type: ADD_INFO_ISSUANCE, issuance }) as const;
export const add_info_expiration = (expiration: string) =>
  ({ type: ADD_INFO_EXPIRATION, expiration }) as const;
export const add_info_telephone = (telephone: string) => ({ type: ADD_INFO_TELEPHONE, telephone }) as const;
export const add_info_cellphone = (cellphone: string) => ({ type: ADD_INFO_CELLPHONE, cellphone }) as const;
export const add_perfil_info = (profileInfo: ProfileEdit) =>
  ({ type: ADD_PERFIL_INFO, profileInfo }) as const;
export const delete_profile_info = () => ({ type: DELETE_PROFILE_INFO }) as const;
