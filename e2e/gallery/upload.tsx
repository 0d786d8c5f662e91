/*
 * Shows the upload widget inside a store made for this page, next to a line that sets the store's
 * document count against the number of files actually picked. The two are kept in different
 * places, the count in Redux and the files in a module that announces its changes, so the line
 * shows whether they agree after each pick or removal. The locale change has to resolve before
 * anything is drawn.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { configureStore as createReduxStore } from '@reduxjs/toolkit';
import { MaterialDesignIcons } from '@react-native-vector-icons/material-design-icons';
import { Provider, useSelector } from 'react-redux';
import UploadComponent from '../../src/components/UploadComponent';
import { pickedFiles, subscribePickedFiles } from '../../src/domain/pickedFiles';
import { changeLocale } from '../../src/i18n';
import { AlertHost } from '../../src/platform/alert/index.web';
import { ViewerHost } from '../../src/platform/files/index.web';
import { rootReducer, type RootState } from '../../src/store/reducers';

/** The upload widget on a page of its own (?page=Upload&maxDocs=2&locale=pt), with the store's count beside it. */

const params = () => new URLSearchParams(window.location.search);

function Counts() {
  const count = useSelector((state: RootState) => state.user.numberOfDocs);
  const [, redraw] = useState(0);
  // Subscribes once, and the function returned by the subscription serves as the effect's cleanup.
  useEffect(() => subscribePickedFiles(() => redraw((n) => n + 1)), []);
  return (
    <Text style={styles.note} testID="counts">
      {`numberOfDocs ${count} · files ${pickedFiles().length}`}
    </Text>
  );
}

function UploadPage() {
  // Created once per mount, so the count starts afresh whenever the page is opened. Redux
  // Toolkit's check for non-serialisable values is off; its other default middleware stays.
  const [store] = useState(() =>
    createReduxStore({ reducer: rootReducer, middleware: (d) => d({ serializableCheck: false }) }),
  );
  const [ready, setReady] = useState(false);
  // Only this page's language: the gallery's other pages keep theirs.
  useEffect(() => {
    // A missing `locale` means Portuguese; an empty one is passed on as it is, since `??` replaces
    // just null and undefined.
    void changeLocale(params().get('locale') ?? 'pt').then(() => setReady(true));
  }, []);
  // Without the parameter the limit is 2; `maxDocs=5` gives the widget the number 5, not the text.
  const maxDocs = Number(params().get('maxDocs') ?? 2);
  if (!ready) return null;
  return (
    <Provider store={store}>
      <View style={styles.screen}>
        <Text style={styles.title}>Venda de Seminovos</Text>
        <Counts />
        <UploadComponent maxDocs={maxDocs} accessibilityLabel="Anexar documentos" style={styles.widget}>
          <View style={styles.face}>
            <MaterialDesignIcons name="upload" size={30} color="#050B7F" />
            <Text style={styles.faceText}>Anexar documentos</Text>
          </View>
        </UploadComponent>
      </View>
      <ViewerHost />
      <AlertHost />
    </Provider>
  );
}

export const uploadPages: Record<string, () => ReactNode> = {
  Upload: () => <UploadPage />,
};

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 20, backgroundColor: '#FFFFFF' },
  title: { color: '#050B7F', fontSize: 18, fontWeight: '700', textAlign: 'center', marginBottom: 8 },
  note: { color: '#828282', textAlign: 'center', marginBottom: 16 },
  widget: { marginTop: 8 },
  face: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  faceText: { color: '#050B7F', fontSize: 16, marginLeft: 8 },
});
