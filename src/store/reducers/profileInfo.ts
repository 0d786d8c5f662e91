/*
 * Keeps the demonstration driver's profile, starting from a complete placeholder record. Five
 * fields can change: the licence, its two dates and the two phones, either singly or together from
 * the edit form. Deleting puts the placeholders back in those five, and the rest of the record
 * stays as it was.
 */
import {
  ADD_INFO_CELLPHONE,
  ADD_INFO_EXPIRATION,
  ADD_INFO_ISSUANCE,
  ADD_INFO_LICENSE,
  ADD_INFO_TELEPHONE,
  ADD_PERFIL_INFO,
  DELETE_PROFILE_INFO,
} from '../actions/types';
import type { ProfileEdit, ProfileInfo } from '../types';
import type { AnyAction } from './action';

/**
 * Placeholders shared by the initial record and DELETE_PROFILE_INFO, so a deleted profile shows
 * the same values as a new one.
 */
const NO_DATE = '2000-01-01T00:00:00';
const NO_PHONE = '12345678901';
const NO_LICENSE = '00000000';

export const initialProfileInfo: ProfileInfo = {
  Address: 'Calle Ejemplo 100',
  BirthDate: NO_DATE,
  Cellphone: NO_PHONE,
  City: 7450,
  DriverId: 581,
  DriverLicense: NO_LICENSE,
  ExpirationDate: NO_DATE,
  Gender: 1,
  IssuanceDate: NO_DATE,
  LicenseType: 1,
  State: 56,
  Telephone: NO_PHONE,
  ZipCode: '00000000',
};

export function profileInfo(state: ProfileInfo = initialProfileInfo, action: AnyAction): ProfileInfo {
  switch (action.type) {
    case ADD_INFO_LICENSE:
      return { ...state, DriverLicense: action.license as string };
    case ADD_INFO_ISSUANCE:
      return { ...state, IssuanceDate: action.issuance as string };
    case ADD_INFO_EXPIRATION:
      return { ...state, ExpirationDate: action.expiration as string };
    case ADD_INFO_TELEPHONE:
      return { ...state, Telephone: action.telephone as string };
    case ADD_INFO_CELLPHONE:
      return { ...state, Cellphone: action.cellphone as string };
    case ADD_PERFIL_INFO: {
      // The form's short names are mapped to the record's here. All five are written, so a value
      // absent from the form would overwrite the stored one with undefined.
      const edit = action.profileInfo as ProfileEdit;
      return {
        ...state,
        DriverLicense: edit.license,
        IssuanceDate: edit.issuance,
        ExpirationDate: edit.expiration,
        Telephone: edit.telephone,
        Cellphone: edit.cellphone,
      };
    }
    case DELETE_PROFILE_INFO:
      return {
        ...state,
        DriverLicense: NO_LICENSE,
        IssuanceDate: NO_DATE,
        ExpirationDate: NO_DATE,
        Telephone: NO_PHONE,
        Cellphone: NO_PHONE,
      };
    default:
      return state;
  }
}
