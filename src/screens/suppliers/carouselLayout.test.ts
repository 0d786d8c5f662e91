/*
 * Checks the carousel's layout arithmetic with worked sizes, snaps and ranges, including empty
 * lists and values out of range.
 */
import { describe, expect, it } from 'vitest';
import { drawnRange, panelLayout, snapIndex } from './carouselLayout';

describe('panelLayout', () => {
  // The panel's share changes at a height of 800: 799 gives 239.7, rounded to 240, while 800 gives
  // a quarter, 200.
  it.each([
    // width, height: panel, item, card
    [390, 844, 211, 211, 205],
    [390, 799, 240, 211, 205],
    [360, 640, 192, 194, 190],
    [375, 800, 200, 204, 197.5],
  ])('%i x %i: panel %i high, items %i and cards %d wide', (width, height, panel, item, cardWidth) => {
    expect(panelLayout({ width, height })).toEqual({
      panelHeight: panel,
      sliderWidth: width,
      itemWidth: item,
      cardWidth,
    });
  });
});

describe('snapIndex', () => {
  const w = 211;
  // The flick adds 250 ms of its speed: 40 + 0.6 * 250 = 190, and 190 / 211 rounds to card 1.
  it.each([
    ['a short drag springs back', 60, 0, 0],
    ['past half a card, the next', 110, 0, 1],
    ['a short flick to the left carries on to the next', 40, -0.6, 1],
    ['a flick to the right goes back', 200, 0.6, 0],
    ['a hard flick carries further', 211, -2, 3],
    ['never before the first', -300, 1, 0],
    ['never past the last', 5000, -3, 9],
  ])('%s', (_name, offset, velocity, index) => {
    expect(snapIndex(offset, velocity, w, 10)).toBe(index);
  });
  it('an empty list rests on 0', () => expect(snapIndex(300, 0, w, 0)).toBe(0));
});

describe('drawnRange', () => {
  // An empty list ends at -1, so a loop from `from` to `to` draws nothing.
  it.each([
    [0, 500, { from: 0, to: 3 }],
    [250, 500, { from: 247, to: 253 }],
    [499, 500, { from: 496, to: 499 }],
    [3, 2, { from: 0, to: 1 }],
    [0, 0, { from: 0, to: -1 }],
  ])('around %i of %i', (centre, count, range) => expect(drawnRange(centre, count)).toEqual(range));
});
