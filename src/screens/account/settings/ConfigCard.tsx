/*
 * Lays out a tappable row with an optional icon beside a title and passes the press straight to
 * its caller; it keeps no state.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { theme } from '../../../components/theme';

export interface ConfigCardProps {
  title: string;
  onPress: () => void;
  /** The icon, in the card's first fifth. */
  children?: ReactNode;
  testID?: string;
}

/** A pressable settings card: the icon in the first fifth, the title in the other four. */
export default function ConfigCard({ title, onPress, children, testID }: ConfigCardProps) {
  // The spoken label is the bare title, while the drawn text has a space on either side. Without
  // children the icon column stays, empty, so titles line up across cards.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={styles.card}
      testID={testID}
    >
      <View style={styles.icon}>{children}</View>
      <View style={styles.titleColumn}>
        <Text allowFontScaling={false} style={styles.title}>{` ${title} `}</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The columns share the width 1 to 4: a card 300 wide gives the icon 60 and the title 240.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    borderRadius: theme.roundness,
    backgroundColor: 'white',
    paddingVertical: 10,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 3,
    elevation: 3,
  },
  icon: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titleColumn: { flex: 4, justifyContent: 'center' },
  title: { color: theme.colors.primary, fontSize: 17, fontWeight: '600' },
});
