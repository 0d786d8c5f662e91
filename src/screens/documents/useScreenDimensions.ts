import { useEffect, useState } from 'react';
import { PixelRatio } from 'react-native';
import { dimensions, type ScreenSize } from '../../platform/dimensions';

export interface ScreenDimensions extends ScreenSize {
  scale: number;
  fontScale: number;
  /** Wider than tall. */
  isLandscape: boolean;
}

export function screenDimensions(size: ScreenSize = dimensions.get()): ScreenDimensions {
  return {
    width: size.width,
    height: size.height,
    scale: PixelRatio.get(),
    fontScale: PixelRatio.getFontScale(),
    isLandscape: size.width > size.height,
  };
}

/** The screen's size in layout units, renewed on every size change (a turn, a resized window). */
export function useScreenDimensions(): ScreenDimensions {
  const [size, setSize] = useState(screenDimensions);
  useEffect(() => dimensions.subscribe((next) => setSize(screenDimensions(next))), []);
  return size;
}
