import { useEffect, useState } from 'react';
import { dimensions, type ScreenSize } from '../platform/dimensions';

/**
 * The window's size, read when the component mounts and renewed on each change: a size read once, when a module was
 * first evaluated, goes stale (a rotation, a resized window, a module fetched ahead before the page had its size).
 */
export function useWindowSize(): ScreenSize {
  const [size, setSize] = useState(dimensions.get);
  useEffect(() => dimensions.subscribe(setSize), []);
  return size;
}
