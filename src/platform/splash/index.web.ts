import type { SplashScreen } from './index';

export type { SplashScreen } from './index';

// The web page has no native splash screen to hide.
export const splash = {
  hide() {},
} satisfies SplashScreen;
