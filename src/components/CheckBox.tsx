/*
 * Renders a controlled checkbox: it keeps no state, reports taps through onPress and draws
 * whatever checked says. The caption and the box are built once and then placed in one of two
 * orders, depending on isButton. Other view props go to the surrounding row.
 */
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewProps,
} from 'react-native';
import { MaterialIcons } from '@react-native-vector-icons/material-icons';
import { theme } from './theme';

export interface CheckBoxProps extends ViewProps {
  checked: boolean;
  /** A tap on the box; the caller flips `checked`. */
  onPress: () => void;
  label: string;
  labelStyle?: StyleProp<TextStyle>;
  /** The label becomes a button in front of the box. */
  isButton?: boolean;
  /**
   * Used only with isButton; otherwise the caption is plain text and takes no taps.
   */
  onButtonPress?: () => void;
}

/** A square box and its label; only the box (and, with `isButton`, the label) react to taps. */
export default function CheckBox({
  checked,
  onPress,
  label,
  labelStyle,
  isButton = false,
  onButtonPress,
  ...rest
}: CheckBoxProps) {
  const caption = (
    <Text allowFontScaling={false} style={[styles.label, labelStyle]}>
      {` ${label} `}
    </Text>
  );
  // The box is 20 units wide, and hitSlop asks for 10 more on each side, a touch area of 40 by 40.
  // The label is repeated for screen readers because the caption is a separate element.
  const box = (
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      onPress={onPress}
      style={styles.touchable}
      hitSlop={10}
    >
      <View style={[styles.square, { borderColor: theme.colors.gray }]}>
        {checked ? <MaterialIcons name="done" size={20} color="rgb(0, 92, 128)" /> : null}
      </View>
    </TouchableOpacity>
  );
  // rest is spread after style, so a style from the caller replaces the row's own instead of
  // merging with it. A testID lands on the row, not on the box.
  return (
    <View style={styles.row} {...rest}>
      {isButton ? (
        <>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={onButtonPress}
            style={styles.labelButton}
          >
            {caption}
          </TouchableOpacity>
          {box}
        </>
      ) : (
        <>
          {box}
          {caption}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  touchable: { width: 20, height: 20, borderRadius: 5, backgroundColor: 'white' },
  square: {
    width: 20,
    height: 20,
    borderWidth: 1,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  labelButton: { width: '60%' },
  label: { fontSize: 13, color: '#828282', fontWeight: '600', marginRight: 5 },
});
