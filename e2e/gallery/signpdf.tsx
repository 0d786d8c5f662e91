/*
 * Mounts the signing panel with a Redux store of its own and, above it, a line reporting what the
 * panel has handed on. That line combines three sources: the document count from the store, the
 * picked files from a module outside the store, and a close counter held by the page. Nothing is
 * drawn until the locale change has resolved; then the address's `term` goes to the panel as its
 * source.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { configureStore as createReduxStore } from '@reduxjs/toolkit';
import { Provider, useSelector } from 'react-redux';
import { pickedFiles, subscribePickedFiles } from '../../src/domain/pickedFiles';
import { changeLocale } from '../../src/i18n';
import { AlertHost } from '../../src/platform/alert/index.web';
import { ViewerHost } from '../../src/platform/files/index.web';
import SignPDF from '../../src/screens/documents/SignPDF';
import { rootReducer, type RootState } from '../../src/store/reducers';

/** The signing panel on a page of its own (?page=SignPDF&term=<address of the term>), with what it handed on. */

const params = () => new URLSearchParams(window.location.search);

function HandedOn({ closed }: { closed: number }) {
  const count = useSelector((state: RootState) => state.user.numberOfDocs);
  const [, redraw] = useState(0);
  // Picked files are no React state, so each notification bumps a counter just to force a render,
  // which reads the list afresh.
  useEffect(() => subscribePickedFiles(() => redraw((n) => n + 1)), []);
  const first = pickedFiles()[0];
  return (
    <Text style={styles.note} testID="handed-on">
      {`numberOfDocs ${count} · files ${pickedFiles().length} · closed ${closed}` +
        (first ? ` · ${first.fileName} ${first.data.length}` : '')}
    </Text>
  );
}

function SignPdfPage() {
  // The lazy initialiser keeps one store across renders, so a locale or close update doesn't reset
  // the count.
  const [store] = useState(() =>
    createReduxStore({ reducer: rootReducer, middleware: (d) => d({ serializableCheck: false }) }),
  );
  const [ready, setReady] = useState(false);
  // A close is counted without unmounting the panel, so a second one shows as `closed 2`.
  const [closed, setClosed] = useState(0);
  useEffect(() => {
    void changeLocale(params().get('locale') ?? 'pt').then(() => setReady(true));
  }, []);
  if (!ready) return null;
  return (
    <Provider store={store}>
      <View style={styles.screen}>
        <HandedOn closed={closed} />
        <SignPDF sourceUrl={params().get('term') ?? ''} onCloseSignPDF={() => setClosed((n) => n + 1)} />
      </View>
      <ViewerHost />
      <AlertHost />
    </Provider>
  );
}

export const signPdfPages: Record<string, () => ReactNode> = {
  SignPDF: () => <SignPdfPage />,
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF', paddingTop: 8 },
  note: { color: '#595959', marginHorizontal: 12, marginBottom: 4, fontSize: 12 },
});
