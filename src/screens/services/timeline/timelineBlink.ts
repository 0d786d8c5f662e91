/** The blink of the Mexican timeline's check and confirmation circles: in, out, in, out, in, then again. */
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

export const TIMELINE_FADE_MS = 500;
const STEPS = [1, 0, 1, 0, 1];

export function useTimelineBlink(): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    opacity.setValue(0);
    const loop = Animated.loop(
      Animated.sequence(
        STEPS.map((toValue) =>
          Animated.timing(opacity, { toValue, duration: TIMELINE_FADE_MS, useNativeDriver: false }),
        ),
      ),
    );
    loop.start();
    return () => loop.stop();
  }, [opacity]);
  return opacity;
}
