import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';
import { dimensions } from '../platform/dimensions';
import { platformFlavour } from '../platform/flavour';
import { theme } from './theme';

export interface ThirdButtonProps extends TouchableOpacityProps {
  text: string;
  active?: boolean;
  onPress?: () => void;
  /** After the button's own style. */
  touchableStyles?: StyleProp<ViewStyle>;
}

/**
 * The tab-like toggle of the services, documents and fines screens. It keeps no state: the caller says which one is
 * `active`. Every other prop goes on to the touchable after its own, so a caller's `style` or `onPress` wins.
 */
export default function ThirdButton({
  text,
  active = false,
  onPress,
  touchableStyles,
  ...rest
}: ThirdButtonProps) {
  const ios = platformFlavour() === 'ios';
  return (
    <TouchableOpacity
      accessibilityRole="tab"
      accessibilityLabel={text}
      accessibilityState={{ selected: active }}
      style={[styles.touchable, active ? styles.active : styles.inactive, touchableStyles]}
      onPress={onPress}
      {...rest}
    >
      <Text
        allowFontScaling={false}
        style={[
          styles.label,
          { height: dimensions.get().height * 0.06 },
          active ? styles.activeLabel : styles.inactiveLabel,
          ios && styles.iosLabel,
        ]}
      >
        {` ${text} `}
      </Text>
    </TouchableOpacity>
  );
}

export { ThirdButton };

const styles = StyleSheet.create({
  touchable: { alignItems: 'center', justifyContent: 'center', borderBottomWidth: 2 },
  active: { backgroundColor: 'rgba(100, 74, 243, 0.1)', borderBottomColor: theme.colors.primary },
  inactive: { borderBottomColor: theme.colors.grayDark },
  label: { fontSize: 14, textAlignVertical: 'center', lineHeight: 20, paddingTop: 12 },
  activeLabel: { fontWeight: '700', color: theme.colors.primary },
  inactiveLabel: { fontWeight: '400', color: theme.colors.grayDark },
  iosLabel: { paddingTop: 15 },
});
