import type { DeviceInfo } from './index';

export type { DeviceInfo } from './index';

export const device = {
  getVersion: () => __ZENTAV_APP_VERSION__,
  // A browser cannot be rooted in the sense the phone check means; it reports an intact device.
  isCompromised: () => Promise.resolve(false),
  getLocales: () => {
    if (typeof navigator === 'undefined') return [];
    return navigator.languages?.length
      ? [...navigator.languages]
      : navigator.language
        ? [navigator.language]
        : [];
  },
  getTimezoneOffsetHours: () => -new Date().getTimezoneOffset() / 60,
} satisfies DeviceInfo;
