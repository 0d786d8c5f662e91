/**
 * Orientation control for screens; calls return nothing, so callers cannot tell whether a lock
 * took hold.
 */
export interface Orientation {
  lockToPortrait(): void;
  lockToLandscape(): void;
  unlockAllOrientations(): void;
}

export declare const orientation: Orientation;
