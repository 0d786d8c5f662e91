/** Records the store keeps. Fields the back end adds beyond these are kept as they come. */

export type DataRecord = Record<string, unknown>;

/** The signed-in or remembered user: the e-mail and its password envelope (never the typed password). */
export interface UserCredentials {
  user: string;
  pass: string;
}

/** The driver's personal data as the back end delivers it. */
export interface DriverRecord {
  DriverId?: number;
  Address?: string;
  State?: number;
  City?: number;
  DriverLicense?: string;
  LicenseType?: number;
  IssuanceDate?: string;
  ExpirationDate?: string;
  BirthDate?: string;
  ZipCode?: string;
  Cellphone?: string;
  Telephone?: string;
  Gender?: number;
  [field: string]: unknown;
}

/** The demonstration driver profile: a complete driver record. */
export interface ProfileInfo extends DriverRecord {
  Address: string;
  BirthDate: string;
  Cellphone: string;
  City: number;
  DriverId: number;
  DriverLicense: string;
  ExpirationDate: string;
  Gender: number;
  IssuanceDate: string;
  LicenseType: number;
  State: number;
  Telephone: string;
  ZipCode: string;
}

/** The edit-profile form's values for the demonstration profile. */
export interface ProfileEdit {
  license: string;
  issuance: string;
  expiration: string;
  telephone: string;
  cellphone: string;
}

export interface LoginData {
  regionId?: unknown;
  userId?: unknown;
  userRole?: unknown;
}
