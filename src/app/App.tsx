import { StyleSheet, Text, View } from 'react-native';
import { AlertHost } from '../platform/alert/index.web';

/** The root of the web app: the first screen and the platform's own overlays. */
export function App() {
  return (
    <View style={styles.root}>
      <View style={styles.screen} testID="first-screen">
        <Text style={styles.brand} accessibilityRole="header">
          Zentav
        </Text>
        <Text style={styles.caption}>QEL</Text>
      </View>
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#050B7F' },
  brand: { color: '#fff', fontSize: 40, fontFamily: 'Montserrat-ExtraBold' },
  caption: { color: '#80B4FF', fontSize: 16, fontFamily: 'SourceSansPro-Regular', marginTop: 8 },
});
