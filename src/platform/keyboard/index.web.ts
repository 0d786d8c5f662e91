import type { ComponentType } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

// The browser scrolls a focused input into view by itself.
export const KeyboardAwareScrollView: ComponentType<ScrollViewProps> = ScrollView;
