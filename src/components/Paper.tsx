import { createContext, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { MaterialDesignIcons } from '@react-native-vector-icons/material-design-icons';
import { ThemeProvider, useTheme, type MD2Theme } from 'react-native-paper';
import type { Settings as PaperSettings } from 'react-native-paper/lib/typescript/core/settings';
import { theme } from './theme';

export { theme };

/** What `Paper` needs of the analytics collector. */
export interface Tracker {
  /** Reports one app start; never throws and is never waited for. */
  trackAppStart(): void;
}

/** The analytics tracker around every screen; without one, `Paper` reports nothing. */
export const TrackerContext = createContext<Tracker | null>(null);

type IconProps = { name: string; size: number; color?: string; testID?: string };

/** Lets the component kit draw its icons with the Material Design icon font on the web. */
export const paperSettings: PaperSettings = {
  icon: ({ name, size, color, testID }: IconProps) => (
    <MaterialDesignIcons name={name as never} size={size} color={color} testID={testID} />
  ),
};

interface PaperProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The screen wrapper: the theme, one column that fills its parent, and one app start per mount. */
export default function Paper({ style, children }: PaperProps) {
  const tracker = useContext(TrackerContext);
  const sent = useRef(false);
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    tracker?.trackAppStart();
  }, [tracker]);
  // Keep the font family the screen registry chose.
  const outer = useTheme<MD2Theme>();
  const value = useMemo(() => (outer.isV3 ? theme : { ...theme, fonts: outer.fonts }), [outer]);
  return (
    <ThemeProvider theme={value}>
      <View style={[styles.fill, style]}>{children}</View>
    </ThemeProvider>
  );
}

export { Paper };

const styles = StyleSheet.create({
  fill: { flex: 1, flexDirection: 'column' },
});
