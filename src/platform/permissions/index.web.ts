import type { Permissions } from './index';

export type { MediaPermission, PermissionState, Permissions } from './index';

// The web's pickers are file inputs that the browser opens on the user's own tap: there is nothing to ask.
export const permissions = {
  check: () => Promise.resolve('granted'),
  request: () => Promise.resolve('granted'),
} satisfies Permissions;
