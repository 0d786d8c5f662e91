import type { PermissionState } from '../location';

export type { PermissionState } from '../location';

/** "photoLibrary" is asked for on iOS only; elsewhere the platform has no such permission. */
export type MediaPermission = 'camera' | 'photoLibrary';

/** The camera and photo-library permissions that the pickers need. */
export interface Permissions {
  check(kind: MediaPermission): Promise<PermissionState>;
  /** Asks the user where the platform still may; a permission the platform does not have answers "granted". */
  request(kind: MediaPermission): Promise<PermissionState>;
}

export declare const permissions: Permissions;
