/**
 * The one style for a layer that covers its parent (an overlay, a backdrop, a pop-up's dimmed layer).
 * react-native-web has no StyleSheet.absoluteFill or absoluteFillObject: spreading them gives nothing and the layer
 * silently lies in the layout, so the app uses this instead (lint forbids the other two).
 */
import { StyleSheet, type ViewProps } from 'react-native';

/** The plain record, to spread into a style of one's own. */
export const fillObject = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

export const fillStyles = StyleSheet.create({ fill: fillObject });

/** A registered style for a layer that covers its parent. */
export const fill = fillStyles.fill;

/**
 * What a layer under a cover takes, so that neither touch, keyboard focus nor a screen reader reaches its controls
 * while the cover shows (the browser's `inert`; the phone's accessibility flags).
 */
export function underCover(covered: boolean): ViewProps {
  return {
    // `inert` is no prop of the native view's types; react-native-web hands it to the element.
    ...({ inert: covered } as ViewProps),
    importantForAccessibility: covered ? 'no-hide-descendants' : 'auto',
    accessibilityElementsHidden: covered,
  };
}
