import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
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

/** The app's filled light-blue button. A caller's `style` replaces the opacity and `buttonStyle`. */
export default function SecondaryButton({
  title,
  onPress,
  disabled = false,
  buttonStyle,
  textStyle,
  children,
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
      style={[styles.touchable, { opacity: disabled ? 0.4 : 1 }, buttonStyle]}
      {...rest}
    >
      <View style={styles.face}>
        {children ?? (
          <Text allowFontScaling={false} style={[styles.caption, textStyle, { fontFamily }]}>
            {`${title ?? ''} `}
          </Text>
        )}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touchable: { borderRadius: 14, alignSelf: 'stretch' },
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
