/*
 * Runs the screen size hook against a fake `dimensions` module whose listeners the test calls by
 * hand, to check the first reading, the renewals and the unsubscribing.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ScreenSize } from '../../platform/dimensions';
import { useScreenDimensions } from './MultaScreenDimensions';

/**
 * vitest lifts `vi.mock` above the imports, so the state its factory uses has to be created by
 * `vi.hoisted`.
 */
const screen = vi.hoisted(() => ({
  size: { width: 390, height: 844 } as ScreenSize,
  listeners: new Set<(size: ScreenSize) => void>(),
}));
vi.mock('../../platform/dimensions', () => ({
  dimensions: {
    get: () => screen.size,
    subscribe: (listener: (size: ScreenSize) => void) => {
      screen.listeners.add(listener);
      // The hook returns this function from its effect, so unmounting empties the set.
      return () => screen.listeners.delete(listener);
    },
  },
}));

describe('useScreenDimensions', () => {
  it('gives the size with its scales, renewed on every change, and stops listening when gone', () => {
    const { result, unmount } = renderHook(() => useScreenDimensions());
    expect(result.current).toMatchObject({ width: 390, height: 844, isLandscape: false });
    expect(result.current.scale).toBeGreaterThan(0);
    expect(result.current.fontScale).toBeGreaterThan(0);
    act(() => screen.listeners.forEach((l) => l({ width: 844, height: 390 })));
    expect(result.current).toMatchObject({ width: 844, height: 390, isLandscape: true });
    // Equal sides are not landscape, because the hook compares width > height strictly.
    act(() => screen.listeners.forEach((l) => l({ width: 600, height: 600 })));
    expect(result.current.isLandscape).toBe(false);
    unmount();
    expect(screen.listeners.size).toBe(0);
  });
});
