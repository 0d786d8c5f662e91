/*
 * Checks hour texts against minutes counted positive to the west: 210 gives -210 / 60, so "-3.5".
 */
import { describe, expect, it } from 'vitest';
import { timezoneText } from './timezone';

describe('timezoneText', () => {
  it.each([
    [360, '-6'],
    [300, '-5'],
    [0, '0'],
    [-60, '1'],
    [-330, '5.5'],
    [-345, '5.75'],
    [210, '-3.5'],
  ])('a minutes offset of %i reads %s', (minutes, text) => {
    expect(timezoneText(minutes)).toBe(text);
  });
});
