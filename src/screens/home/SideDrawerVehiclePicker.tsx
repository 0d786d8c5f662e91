/*
 * Draws a drop-down from plain touchables: a button with the chosen label and, while open, the
 * options beneath it. The choice belongs to the parent, which passes `selected` and hears of a tap
 * through `onSelect`; only the open state is kept here. Options are known by position, so the
 * parent must read the index against the array it passed.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { MaterialIcons } from '@react-native-vector-icons/material-icons';
import { theme } from '../../components/theme';
import type { VehicleOption } from '../../domain/accountData';

interface VehiclePickerProps {
  options: VehicleOption[];
  /**
   * Position in `options`, not a vehicle id.
   */
  selected: number;
  /**
   * Also runs when the row already chosen is tapped, so a repeated index must be harmless.
   */
  onSelect: (index: number) => void;
  accessibilityLabel: string;
}

/** The mileage dialog's vehicle drop-down: the chosen vehicle, and the list of all of them while open. */
export default function VehiclePicker({
  options,
  selected,
  onSelect,
  accessibilityLabel,
}: VehiclePickerProps) {
  const [open, setOpen] = useState(false);
  // An empty list, or `selected` 2 with two options, finds no entry: the button stays blank
  // instead of throwing.
  const current = options[selected]?.value ?? '';
  return (
    <View style={styles.frame}>
      <TouchableOpacity
        accessibilityRole="combobox"
        accessibilityLabel={`${accessibilityLabel}: ${current}`}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((o) => !o)}
        style={styles.button}
        testID="km-vehicle"
      >
        <Text allowFontScaling={false} numberOfLines={1} style={styles.current}>
          {current}
        </Text>
        <MaterialIcons
          name={open ? 'arrow-drop-up' : 'arrow-drop-down'}
          size={28}
          color={theme.colors.primary}
        />
      </TouchableOpacity>
      {open ? (
        <View accessibilityRole="menu" style={styles.list}>
          {options.map((option, index) => (
            <TouchableOpacity
              // Two vehicles can show the same label.
              key={index}
              accessibilityRole="menuitem"
              accessibilityLabel={option.value}
              accessibilityState={{ selected: index === selected }}
              onPress={() => {
                // Tapping row 1 closes the list and reports 1; the button's label changes only
                // once the parent passes `selected` as 1.
                setOpen(false);
                onSelect(index);
              }}
              style={[styles.option, index === selected && styles.chosen]}
              testID={`km-vehicle-${index}`}
            >
              <Text allowFontScaling={false} numberOfLines={1} style={styles.optionText}>
                {option.value}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The list is laid out in the normal flow and does not scroll: three options add at least 120 to
 * the height.
 */
const styles = StyleSheet.create({
  frame: { width: '90%', marginBottom: 10 },
  button: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderColor: theme.colors.primary,
    paddingLeft: 10,
  },
  current: { flex: 1, color: theme.colors.primary, fontSize: 15 },
  list: { borderWidth: 1, borderColor: theme.colors.grayLight, borderRadius: 6, marginTop: 4 },
  option: { minHeight: 40, justifyContent: 'center', paddingHorizontal: 10 },
  chosen: { backgroundColor: theme.colors.gray50 },
  optionText: { color: theme.colors.grayDark, fontSize: 15 },
});
