import type { ComponentType, ReactElement } from 'react';
import type { ScrollViewProps } from 'react-native';

/** A scroll container that keeps the focused text input above the on-screen keyboard. */
export declare const KeyboardAwareScrollView: ComponentType<ScrollViewProps>;

/**
 * Wraps one element so that a press outside the text fields closes the keyboard, while a press inside a field keeps
 * the field's focus.
 */
export declare const DismissKeyboard: ComponentType<{ children: ReactElement }>;
