/** The blinking of the check-in and check-out pictures. */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

interface Fade {
  from: number;
  to: number;
}

const animations = new Map<string, Fade>([
  // The standard fades every row may use.
  ['fadeIn', { from: 0, to: 1 }],
  ['fadeOut', { from: 1, to: 0 }],
]);

/** Adds named fades; a name already known keeps its first definition. */
export function registerAnimations(definitions: Readonly<Record<string, Fade>>): void {
  for (const [name, fade] of Object.entries(definitions)) {
    if (!animations.has(name)) animations.set(name, fade);
  }
}

registerAnimations({
  customFadeIn: { from: 0, to: 1 },
  customFadeOut: { from: 1, to: 0 },
});

export const FADE_MS = 1100;
export const BLINK_CYCLE = [
  'fadeIn',
  'fadeOut',
  'customFadeIn',
  'customFadeOut',
  'customFadeIn',
  'customFadeOut',
] as const;
export const CYCLE_MS = FADE_MS * BLINK_CYCLE.length;

/** Runs one blink cycle on the opacity, from hidden; the caller may stop it. */
export function animateButton(opacity: Animated.Value): Animated.CompositeAnimation {
  opacity.setValue(0);
  const blink = Animated.sequence(
    BLINK_CYCLE.map((name) => {
      const fade = animations.get(name) ?? { from: 1, to: 1 };
      return Animated.timing(opacity, {
        toValue: fade.to,
        duration: FADE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      });
    }),
  );
  blink.start();
  return blink;
}

/**
 * The opacity of a blinking picture: one cycle when the row appears, a new one every cycle's length after that,
 * and nothing left running once the row has gone.
 */
export function useBlink(): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    let running: Animated.CompositeAnimation | null = null;
    const start = () => {
      running?.stop();
      running = animateButton(opacity);
    };
    start();
    const timer = setInterval(start, CYCLE_MS);
    return () => {
      clearInterval(timer);
      running?.stop();
    };
  }, [opacity]);
  return opacity;
}
