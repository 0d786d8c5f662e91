import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';
import { platformFlavour } from '../platform/flavour';

export interface SecondaryButtonProps extends TouchableOpacityProps {
  title?: string;
  onPress?: () => void;
  disabled?: boolean;
  /** After the opacity and corner radius. */
  buttonStyle?: StyleProp<ViewStyle>;
  /** After the caption's own size, weight, alignment and colour; the face's font family stays. */
  textStyle?: StyleProp<TextStyle>;
  /** Replace the caption. */
  children?: ReactNode;
}

/**
 * The app's filled light-blue button. The touchable is the face itself, so a tap beside the face presses nothing.
 * A caller's `style` replaces the opacity and `buttonStyle`; the face stays.
 */
export default function SecondaryButton({
  title,
  onPress,
  disabled = false,
  buttonStyle,
  textStyle,
  children,
  style,
  ...rest
}: SecondaryButtonProps) {
  const fontFamily = platformFlavour() === 'ios' ? 'SourceSansPro-Regular' : 'SourceSansPro';
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      onPress={onPress}
      disabled={disabled}
      {...rest}
      style={[styles.face, style ?? [{ opacity: disabled ? 0.4 : 1 }, buttonStyle]]}
    >
      {children ?? (
        <Text allowFontScaling={false} style={[styles.caption, textStyle, { fontFamily }]}>
          {`${title ?? ''} `}
        </Text>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  face: {
    backgroundColor: '#0bcbfb',
    width: '55%',
    height: 40,
    borderRadius: 14,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { fontSize: 15, fontWeight: '700', textAlign: 'center', color: '#050B7F' },
});
