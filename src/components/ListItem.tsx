/*
 * Draws one row of a single-choice country list: flag, name and, when selected, a check mark. The
 * row holds no state; the caller passes the selection in and changes it in answer to onPress. The
 * country number only picks the flag, while the name is shown as given, so the caller must keep
 * the two in step.
 */
import type { ComponentType } from 'react';
import {
  Dimensions,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type TouchableOpacityProps,
} from 'react-native';
import CheckMark from '../assets/img/CheckMark';
import {
  FlagBrazil,
  FlagChile,
  FlagColombia,
  FlagMexico,
  FlagPeru,
  type FlagProps,
} from '../assets/img/flags';
import { theme } from './theme';

// Sizes in per cent of the window are worked out once, when the module loads.
const { width, height } = Dimensions.get('window');

/**
 * The id becomes part of the flag's testID, as in "flag-mx" for 1, which the tests look up.
 */
const FLAGS: Record<number, { Flag: ComponentType<FlagProps>; id: string }> = {
  0: { Flag: FlagBrazil, id: 'br' },
  1: { Flag: FlagMexico, id: 'mx' },
  2: { Flag: FlagPeru, id: 'pe' },
  3: { Flag: FlagChile, id: 'cl' },
  4: { Flag: FlagColombia, id: 'co' },
};

/**
 * The other touchable props are accepted too and reach the row through the rest spread.
 */
export interface ListItemProps extends TouchableOpacityProps {
  /** The country's name as shown. */
  name?: string;
  /** 0 Brazil, 1 Mexico, 2 Peru, 3 Chile, 4 Colombia; anything else shows Brazil's flag. */
  country?: number;
  /**
   * Drives the announced checked state, the background, the name's colour and the check mark
   * together; left out, it counts as false.
   */
  selected?: boolean;
  onPress?: () => void;
}

/** One touchable country row with its flag. */
export default function ListItem({ name, country, selected = false, onPress, ...rest }: ListItemProps) {
  // The test is against undefined, not truthiness, so 0 is looked up like the others. For 7 the
  // lookup gives undefined and the right side supplies entry 0, so Flag and id are always set.
  const { Flag, id } = (country !== undefined && FLAGS[country]) || FLAGS[0]!;
  // The rest props are spread last: a caller's style replaces the row's whole style array,
  // selected background included, and a caller's accessibilityLabel replaces the name.
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityLabel={name}
      accessibilityState={{ checked: selected }}
      onPress={onPress}
      style={[styles.row, selected ? styles.selected : styles.unselected]}
      {...rest}
    >
      <View style={styles.flag}>
        <Flag size={35} testID={`flag-${id}`} />
      </View>
      <View style={styles.name}>
        <Text
          allowFontScaling={false}
          style={[styles.nameText, { color: selected ? theme.colors.primary : theme.colors.grayDark }]}
        >
          {name}
        </Text>
      </View>
      {selected ? (
        <View style={styles.check}>
          <CheckMark size={15} color={theme.colors.primary} testID="list-item-check" />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * On a window 400 wide, the flag column takes 48, the name 120 and the check mark 80, with the
 * name set at size 20; a height of 800 caps the row at 56.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 5,
    paddingVertical: 5,
    paddingLeft: 10,
    marginBottom: width * 0.05,
    maxHeight: height * 0.07,
  },
  selected: { backgroundColor: '#FFFF' },
  unselected: { backgroundColor: 'transparent' },
  flag: { width: width * 0.12 },
  name: { width: width * 0.3 },
  nameText: { fontSize: width * 0.05, fontWeight: '300', textAlign: 'left' },
  check: { width: width * 0.2, alignItems: 'flex-end' },
});
