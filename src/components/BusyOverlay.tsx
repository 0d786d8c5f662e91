import { ActivityIndicator, Dimensions, StyleSheet, View } from 'react-native';
import { fillObject } from './fill';
import { theme } from './theme';

/** The dimmed cover with a spinner over a form while its request runs; `label` names what runs. */
export default function BusyOverlay({ label, testID }: { label: string; testID: string }) {
  return (
    <View style={styles.overlay} accessibilityRole="progressbar" accessibilityLabel={label} testID={testID}>
      <ActivityIndicator
        size={Dimensions.get('window').height > 700 ? 'large' : 'small'}
        color={theme.colors.accent}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...fillObject,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 20,
  },
});
