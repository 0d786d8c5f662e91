/** The supplier panel's sizes and the carousel's snapping, from the window's size. */

export const ROW_HEIGHT = 140;
export const INACTIVE_SCALE = 0.95;
/** The active card's spring. */
export const SPRING = { friction: 4, tension: 40 } as const;

export interface PanelLayout {
  panelHeight: number;
  /** The slider spans the window. */
  sliderWidth: number;
  /** One item's share of the slider: half the window plus a margin of 2 % on each side. */
  itemWidth: number;
  cardWidth: number;
}

export function panelLayout(window: { width: number; height: number }): PanelLayout {
  const { width, height } = window;
  return {
    panelHeight: Math.round(height * (height < 800 ? 0.3 : 0.25)),
    sliderWidth: width,
    itemWidth: Math.round(width * 0.5) + 2 * Math.round(width * 0.02),
    cardWidth: width / 2 + 10,
  };
}

/** How far past the release a flick carries the carousel, in ms of its speed. */
const MOMENTUM_MS = 250;

/**
 * The card a drag comes to rest on: where the release point and the flick's speed (px/ms, to the left negative)
 * carry the offset, to the nearest card, within the list.
 */
export function snapIndex(offset: number, velocity: number, itemWidth: number, count: number): number {
  if (count <= 0 || itemWidth <= 0) return 0;
  const projected = offset - velocity * MOMENTUM_MS;
  return Math.max(0, Math.min(count - 1, Math.round(projected / itemWidth)));
}

/** The cards drawn at once: those around the one in view, so a long list draws a handful. */
export function drawnRange(centre: number, count: number, around = 3): { from: number; to: number } {
  if (count <= 0) return { from: 0, to: -1 };
  const c = Math.max(0, Math.min(count - 1, centre));
  return { from: Math.max(0, c - around), to: Math.min(count - 1, c + around) };
}
