import { StyleSheet, View } from 'react-native';
import { AlertHost } from '../platform/alert/index.web';
import { NavigationHost } from '../platform/navigation';

/**
 * The root of the web app: the navigation root, and the platform's alerts above everything. The whole app is the
 * page's main landmark, so assistive technology finds every screen's content in one.
 */
export function App() {
  return (
    <View style={styles.root} role="main">
      <NavigationHost />
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, overflow: 'hidden' } });
