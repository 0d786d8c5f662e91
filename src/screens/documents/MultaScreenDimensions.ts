import { useEffect, useState } from 'react';
import { PixelRatio } from 'react-native';
import { dimensions, type ScreenSize } from '../../platform/dimensions';

export interface ScreenDimensions extends ScreenSize {
  scale: number;
  fontScale: number;
  isLandscape: boolean;
}

function read(size: ScreenSize = dimensions.get()): ScreenDimensions {
  return {
    ...size,
    scale: PixelRatio.get(),
    fontScale: PixelRatio.getFontScale(),
    isLandscape: size.width > size.height,
  };
}

/** The screen's size in layout units, renewed on every size change (a turn, a resized window). */
export function useScreenDimensions(): ScreenDimensions {
  const [size, setSize] = useState(read);
  useEffect(() => dimensions.subscribe((next) => setSize(read(next))), []);
  return size;
}
