import type { Orientation } from './index';

export type { Orientation } from './index';

// A browser tab cannot lock its orientation outside full screen; these are deliberate no-ops.
export const orientation = {
  lockToPortrait() {},
  lockToLandscape() {},
  unlockAllOrientations() {},
} satisfies Orientation;
