import type { ComponentType } from 'react';
import type { ScrollViewProps } from 'react-native';

/** A scroll container that keeps the focused text input above the on-screen keyboard. */
export declare const KeyboardAwareScrollView: ComponentType<ScrollViewProps>;
