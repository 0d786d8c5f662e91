/*
 * Tests the slider by firing the browser's two events apart: input stands for the drag, change for
 * the release.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import Slider from './Slider';

function setUp(value = 1) {
  const onSlidingComplete = vi.fn();
  render(
    <Slider
      value={value}
      minimumValue={1}
      maximumValue={10}
      onSlidingComplete={onSlidingComplete}
      accessibilityLabel="Rating"
    />,
  );
  return { onSlidingComplete, slider: screen.getByRole('slider', { name: 'Rating' }) as HTMLInputElement };
}

describe('Slider', () => {
  it('moves while dragged and reports only the released value', () => {
    const { onSlidingComplete, slider } = setUp();
    fireEvent.input(slider, { target: { value: '4' } });
    fireEvent.input(slider, { target: { value: '7' } });
    expect(slider.value).toBe('7');
    // Two drag steps have moved the thumb, but the callback hangs on the native change event
    // alone.
    expect(onSlidingComplete).not.toHaveBeenCalled();
    fireEvent.change(slider, { target: { value: '7' } });
    expect(onSlidingComplete).toHaveBeenCalledTimes(1);
    expect(onSlidingComplete).toHaveBeenCalledWith(7);
  });

  // Out-of-range values are clamped to 1..10. NaN would pass through min and max, so it is
  // replaced by the minimum first.
  it.each([
    [0, '1'],
    [12, '10'],
    [Number.NaN, '1'],
  ])('shows a value of %s as %s', (value, shown) => {
    expect(setUp(value).slider.value).toBe(shown);
  });
});
