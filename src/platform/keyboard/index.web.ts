import type { ComponentType, ReactElement } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

// The browser scrolls a focused input into view by itself.
export const KeyboardAwareScrollView: ComponentType<ScrollViewProps> = ScrollView;

// The browser already blurs a field when the press lands outside it. A touchable around the form would also blur
// the field the press landed in (its press ends the focus), so nothing is wrapped here.
export const DismissKeyboard: ComponentType<{ children: ReactElement }> = ({ children }) => children;
