/*
 * Draws one pressable card of the supplier carousel from ready-made texts, with a fixed row height
 * and a width set by the caller.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { MaterialDesignIcons } from '@react-native-vector-icons/material-design-icons';
import { theme } from '../../components/theme';
import { ROW_HEIGHT } from './carouselLayout';

export interface SupplierCardProps {
  name: string;
  address: string;
  /** Kilometres with 2 decimals; "" when the driver's position is not known. */
  distance: string;
  /**
   * Set by the list, since the card has no width of its own in its styles.
   */
  width: number;
  onPress: () => void;
  testID?: string;
}

/** One supplier of the carousel: its icon, name, address and distance. */
function SupplierCard({ name, address, distance, width, onPress, testID }: SupplierCardProps) {
  // An unknown distance gives an empty text, not a lone " km"; "1.25" becomes "1.25 km". The text
  // element is drawn either way, so the card keeps its three rows.
  const km = distance === '' ? '' : `${distance} km`;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      activeOpacity={0.8}
      style={[styles.card, { width }]}
      testID={testID}
    >
      <View style={styles.top}>
        <MaterialDesignIcons name="store-marker" size={35} color={theme.colors.primary} style={styles.icon} />
        <Text numberOfLines={2} style={styles.name}>
          {name}
        </Text>
      </View>
      <Text numberOfLines={2} style={styles.address}>
        {address}
      </Text>
      <Text numberOfLines={1} style={styles.distance}>
        {km}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * Skips a redraw while the props are shallowly equal. A new `onPress` function on each render of
 * the list would defeat that.
 */
export default memo(SupplierCard);

/**
 * The height comes from the shared carousel layout, so a change belongs there and not here. The
 * name and address are cut at two lines to fit it.
 */
const styles = StyleSheet.create({
  card: {
    height: ROW_HEIGHT,
    borderRadius: 10,
    backgroundColor: 'white',
    padding: 10,
    justifyContent: 'space-between',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.3,
    shadowRadius: 3,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 35, height: 35, marginRight: 6 },
  name: { flex: 1, fontSize: 14, fontWeight: '600', color: theme.colors.primary },
  address: { fontSize: 12, color: '#4F4F4F' },
  distance: { fontSize: 12, textAlign: 'right', color: '#4F4F4F' },
});
