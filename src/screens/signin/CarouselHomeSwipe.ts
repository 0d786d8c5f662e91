/** A left or right swipe as the carousel's recogniser judges one: fast enough and not too far off the line. */
export const SWIPE_VELOCITY_THRESHOLD = 0.3; // pixels per millisecond
export const SWIPE_DIRECTIONAL_OFFSET_THRESHOLD = 80; // pixels across the swipe

export interface SwipePoint {
  x: number;
  y: number;
  time: number;
}

export type SwipeDirection = 'left' | 'right' | null;

export function swipeDirection(start: SwipePoint, end: SwipePoint): SwipeDirection {
  const dx = end.x - start.x;
  const dy = end.y - start.y;
  const dt = Math.max(end.time - start.time, 1);
  // A tap or a tremor is no swipe, however quick.
  if (Math.abs(dx) < 10) return null;
  if (Math.abs(dx / dt) <= SWIPE_VELOCITY_THRESHOLD) return null;
  if (Math.abs(dy) >= SWIPE_DIRECTIONAL_OFFSET_THRESHOLD) return null;
  return dx < 0 ? 'left' : 'right';
}
