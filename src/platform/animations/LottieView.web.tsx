import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { LottieViewProps } from './index';

interface Player {
  loadAnimation(params: {
    container: Element;
    renderer: 'svg';
    loop: boolean;
    autoplay: boolean;
    animationData: unknown;
    rendererSettings?: { preserveAspectRatio?: string; progressiveLoad?: boolean };
  }): Animation;
}

interface Animation {
  destroy(): void;
  goToAndStop(value: number, isFrame?: boolean): void;
  play(): void;
  pause(): void;
}

let player: Promise<Player> | null = null;

/**
 * The player is heavy, so it is fetched the first time an animation is shown. The light build draws SVG only and
 * has no expression engine, so an animation document can never run code.
 */
export function loadPlayer(): Promise<Player> {
  player ??= import('lottie-web/build/player/esm/lottie_light.min.js').then(
    (m: { default: unknown }) => m.default as Player,
    (error: unknown) => {
      player = null;
      throw error;
    },
  );
  return player;
}

function prefersReducedMotion(): boolean {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-reduced-motion: reduce)').matches
    : false;
}

export function LottieView({
  source,
  autoPlay = true,
  loop = true,
  resizeMode = 'cover',
  style,
  testID,
  accessibilityLabel,
}: LottieViewProps) {
  const host = useRef<View>(null);
  const animationRef = useRef<Animation | null>(null);
  // Read when the animation is made, so a later change of `autoPlay` plays or pauses it instead of making it again.
  const playing = useRef(autoPlay);

  useEffect(() => {
    // react-native-web hands the DOM node as the ref of a View.
    const node = host.current as unknown as Element | null;
    if (!node) return;
    let animation: Animation | null = null;
    let gone = false;
    const still = prefersReducedMotion();
    loadPlayer()
      .then((lottie) => {
        if (gone) return;
        animation = lottie.loadAnimation({
          container: node,
          renderer: 'svg',
          loop,
          autoplay: playing.current && !still,
          // lottie-web writes into the document it is given; each view gets its own copy.
          animationData: structuredClone(source),
          rendererSettings: {
            preserveAspectRatio: resizeMode === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet',
          },
        });
        // With reduced motion the animation stands still on a frame where everything is in view.
        if (still) animation.goToAndStop(Math.round((source.op - source.ip) / 2), true);
        else animationRef.current = animation;
      })
      .catch(() => {
        // Without its player the animation area stays empty; the screen around it keeps working.
      });
    return () => {
      gone = true;
      animationRef.current = null;
      animation?.destroy();
    };
  }, [source, loop, resizeMode]);

  useEffect(() => {
    playing.current = autoPlay;
    const animation = animationRef.current;
    if (!animation) return;
    if (autoPlay) animation.play();
    else animation.pause();
  }, [autoPlay]);

  return (
    <View
      ref={host}
      testID={testID}
      style={[{ overflow: 'hidden' }, style]}
      aria-hidden={accessibilityLabel ? undefined : true}
      accessibilityLabel={accessibilityLabel}
      role={accessibilityLabel ? 'img' : undefined}
    />
  );
}
