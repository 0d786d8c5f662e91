/*
 * Draws a pressable icon above a caption and hands the press to the caller. Caption looks come
 * from three layers: the base style, then the size and weight props, then the caller's text style.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
} from 'react-native';

export interface LoginButtonProps extends TouchableOpacityProps {
  title?: string;
  onPress?: () => void;
  disabled?: boolean;
  fontWeight?: TextStyle['fontWeight'];
  fontSize?: number;
  /** Applied to the caption last. */
  textStyle?: StyleProp<TextStyle>;
  /** The icon, centred above the caption. */
  children?: ReactNode;
}

/** An icon with a caption under it, as one touchable. */
export default function LoginButton({
  title,
  onPress,
  disabled = false,
  fontWeight,
  fontSize = 15,
  textStyle,
  children,
  ...rest
}: LoginButtonProps) {
  // `rest` is spread after the defaults, so a `style` passed by the caller replaces the centring
  // style instead of merging with it, and an `accessibilityLabel` replaces the title. The caption
  // has a blank on each side; without a title only the two blanks are drawn.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      onPress={onPress}
      disabled={disabled}
      style={styles.touchable}
      {...rest}
    >
      {children ? <View style={styles.icon}>{children}</View> : null}
      <Text allowFontScaling={false} style={[styles.caption, { fontSize, fontWeight }, textStyle]}>
        {` ${title ?? ''} `}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touchable: { alignItems: 'center', justifyContent: 'center' },
  icon: { alignItems: 'center', justifyContent: 'center' },
  caption: { color: '#644af3', paddingVertical: 8, paddingHorizontal: 10, textAlign: 'center' },
});
