import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { theme } from './theme';

// Sizes in per cent of the window are worked out once, when the module loads.
const { width } = Dimensions.get('window');

/** The product's two-colour word mark inside a frame line. */
export default function HeaderLogo() {
  return (
    <View style={styles.frame} accessibilityRole="header" accessibilityLabel="Zentav">
      <Text allowFontScaling={false} style={styles.text}>
        <Text style={{ color: theme.colors.primary }}>Zen</Text>
        <Text style={{ color: theme.colors.accent4 }}>tav</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 2,
    width: width * 0.5,
    borderLeftWidth: 4,
    borderBottomWidth: 4,
    borderColor: theme.colors.primary,
    borderBottomLeftRadius: 30,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: width * 0.05,
  },
  text: {
    fontFamily: 'Montserrat-ExtraBold',
    fontWeight: '800',
    fontSize: width * 0.1,
    marginLeft: width * 0.05,
  },
});
