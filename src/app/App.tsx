import { StyleSheet, View } from 'react-native';
import { AlertHost } from '../platform/alert/index.web';
import { ViewerHost } from '../platform/files/index.web';
import { currentLocale, tText } from '../i18n';
import { NavigationHost } from '../platform/navigation';

/**
 * The root of the web app: the navigation root, the system viewer's layer, and the platform's alerts above everything. The whole app is the
 * page's main landmark, so assistive technology finds every screen's content in one.
 */
export function App() {
  return (
    <View style={styles.root} role="main">
      <NavigationHost />
      <ViewerHost closeLabel={viewerCloseLabel} errorText={() => tText('Documentos.errors.1')} />
      <AlertHost />
    </View>
  );
}

// The catalogues hold no text for a plain "close"; the viewer's button takes the word of the current language.
const CLOSE: Record<string, string> = { pt: 'Fechar', en: 'Close', fr: 'Fermer' };
export const viewerCloseLabel = () => CLOSE[currentLocale()] ?? 'Cerrar';

const styles = StyleSheet.create({ root: { flex: 1, overflow: 'hidden' } });
