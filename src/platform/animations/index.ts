import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A Bodymovin JSON animation document. */
export interface AnimationDocument {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  layers: readonly unknown[];
  [key: string]: unknown;
}

export interface LottieViewProps {
  source: AnimationDocument;
  /** Starts playing once loaded (default true). */
  autoPlay?: boolean;
  /** Plays again from the start at the end (default true). */
  loop?: boolean;
  /** `cover` fills the box and crops the overflow; `contain` shows the whole canvas. Default `cover`. */
  resizeMode?: 'cover' | 'contain';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Decorative by default: without a label the animation is hidden from assistive technology. */
  accessibilityLabel?: string;
}

/** Looping vector animations in the Bodymovin JSON format, drawn into a view. */
export declare const LottieView: ComponentType<LottieViewProps>;
