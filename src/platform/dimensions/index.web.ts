/*
 * Reports the browser window's size through React Native's Dimensions, read on demand or handed to
 * a listener at each change until the returned function is called.
 */
import { Dimensions as RNDimensions } from 'react-native';
import type { Dimensions, ScreenSize } from './index';

export type { Dimensions, ScreenSize } from './index';

export const dimensions = {
  get(): ScreenSize {
    const { width, height } = RNDimensions.get('window');
    return { width, height };
  },
  subscribe(listener: (size: ScreenSize) => void) {
    const sub = RNDimensions.addEventListener('change', ({ window }) =>
      listener({ width: window.width, height: window.height }),
    );
    return () => sub.remove();
  },
} satisfies Dimensions;
