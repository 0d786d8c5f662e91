/*
 * Shows one notification's PDF, with a button to download it and, when there is one, a button for
 * an additional link. In demonstration mode the document is fetched as base64 and serves both the
 * view and the download; otherwise both work from the notification's address. The PDF renderer is
 * loaded separately, so the view is drawn only once both the renderer and a source are there.
 * Leaving the screen, by the top bar or by the back button, also puts the list's name back into
 * the shared session globals.
 */
import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { getDemoDoc } from '../../api/demo';
import { sessionGlobals } from '../../api/sessionGlobals';
import { useTopBarButtons } from '../../app/useTopBarButtons';
import { fill } from '../../components/fill';
import { openPdf } from '../../components/openPdf';
import Paper from '../../components/Paper';
import { theme } from '../../components/theme';
import { documentFileName, normaliseDocumentUrl } from '../../domain/documentAddress';
import { t } from '../../i18n';
import { alerts } from '../../platform/alert';
import { linking } from '../../platform/linking';
import { Navigation } from '../../platform/navigation';
import { pdf, type PdfViewProps } from '../../platform/pdf';

/**
 * Written to `sessionGlobals.currentScreen` on both ways out, so both record the same name.
 */
const LIST_SCREEN = 'com.zentav.Notifications';

export interface NotificationScreenProps {
  componentId?: string;
  screenProps?: { name?: string; url?: string; additionalUrl?: string } | null;
}

/** Closes the detail; the list is the current screen again, so the drawer's entry does not push a second one. */
function closeDetail(componentId: string | undefined) {
  // Set before the pop, and even when there is no component id to pop.
  sessionGlobals.currentScreen = LIST_SCREEN;
  if (componentId) void Navigation.pop(componentId);
}

export default function Notification({ componentId, screenProps }: NotificationScreenProps) {
  const { width, height } = useWindowDimensions();
  // Only a missing name gets the default; an empty string is kept.
  const name = screenProps?.name ?? 'test.pdf';
  const url = screenProps?.url ?? '';
  const additionalUrl = screenProps?.additionalUrl ?? '';
  // Read from a shared object on each render; changing it does not redraw the screen by itself.
  const demo = sessionGlobals.demo;
  const [busy, setBusy] = useState(false);
  const [demoDoc, setDemoDoc] = useState('');
  // Null until the renderer has loaded. A component is itself a function, and React would call a
  // bare function given to the setter as an updater, so it is stored as `() => component`.
  const [PdfView, setPdfView] = useState<ComponentType<PdfViewProps> | null>(null);
  useEffect(() => {
    let gone = false;
    pdf.load().then(
      (component) => !gone && setPdfView(() => component),
      () => {
        // Without the renderer the view stays empty; the download button still works.
      },
    );
    // A renderer that arrives after the screen has closed is dropped.
    return () => {
      gone = true;
    };
  }, []);
  useTopBarButtons(componentId, () => closeDetail(componentId));

  useEffect(() => {
    if (!componentId) return;
    // Covers the back press, which does not pass through `closeDetail`. The name changes only if
    // the right drawer is closed and this detail is the top screen of the stack; otherwise the
    // press concerns the drawer or another screen.
    const sub = Navigation.addBackHandler(() => {
      const root = Navigation.getState().root;
      if (root?.kind === 'sideMenu' && !root.rightVisible && root.center.screens.at(-1)?.id === componentId)
        sessionGlobals.currentScreen = LIST_SCREEN;
      // False in every case: the handler only notes the name and does not close the screen itself.
      return false;
    });
    return () => sub.remove();
  }, [componentId]);

  useEffect(() => {
    if (!demo || !url) return;
    // Each run has its own flag, so an answer for an earlier address cannot overwrite that of a
    // later one.
    let gone = false;
    getDemoDoc(url).then(
      (doc) => !gone && setDemoDoc(doc),
      () => {
        // The view stays empty; the client has handled a session that ended.
      },
    );
    return () => {
      gone = true;
    };
  }, [demo, url]);

  // An empty string means there is nothing to show, and the placeholder of the same size is drawn.
  // In demonstration mode that lasts until the document arrives: 'VA==' then becomes
  // 'data:application/pdf;base64,VA=='.
  const viewed = demo ? (demoDoc ? `data:application/pdf;base64,${demoDoc}` : '') : normaliseDocumentUrl(url);

  const openAdditionalLink = () => {
    if (/^https?:\/\//i.test(additionalUrl)) void linking.openURL(additionalUrl);
    else alerts.alert(t('generalText.error'), t('notifications.invalidUrl'));
  };

  const openDocument = () => {
    if (demo) {
      // Still loading and failed to load look the same here; both show the error.
      if (!demoDoc) {
        alerts.alert(t('generalText.error'), t('Documentos.errors.1'));
        return;
      }
      // Reuses the base64 already fetched for the view, under the notification's name.
      void openPdf({ base64: demoDoc }, name, setBusy);
      return;
    }
    const source = normaliseDocumentUrl(url);
    if (!source) {
      alerts.alert(t('generalText.error'), t('Documentos.errors.1'));
      return;
    }
    // Outside demonstration mode the file name comes from the address as received, not from `name`
    // or the normalised form.
    void openPdf({ url: source }, documentFileName(url), setBusy);
  };

  // Sized from the window: 400 by 800 gives buttons of 140 by 40.
  const button = { width: width * 0.35, height: height * 0.05 };
  return (
    <Paper style={styles.screen}>
      <View style={styles.viewArea}>
        {PdfView && viewed ? (
          <PdfView
            source={{ uri: viewed, cache: !demo }}
            style={{ width: width * 0.9, height: height * 0.8 }}
            testID="notification-pdf"
            accessibilityLabel={name}
          />
        ) : (
          <View style={{ width: width * 0.9, height: height * 0.8 }} testID="notification-pdf-empty" />
        )}
      </View>
      <View style={styles.buttons}>
        {additionalUrl !== '' ? (
          <HalfButton
            label={t('notifications.additionalLink')}
            onPress={openAdditionalLink}
            size={button}
            testID="notification-link"
          />
        ) : null}
        <HalfButton
          label={t('notifications.download')}
          onPress={openDocument}
          size={button}
          testID="notification-download"
        />
      </View>
      {busy ? (
        <View style={[fill, styles.veil]} testID="notification-busy" role="progressbar">
          <ActivityIndicator size="large" color={theme.colors.accent} />
        </View>
      ) : null}
    </Paper>
  );
}

/** One of the two green buttons under the document, centred in its half of the row. */
function HalfButton({
  label,
  onPress,
  size,
  testID,
}: {
  label: string;
  onPress: () => void;
  size: { width: number; height: number };
  testID: string;
}) {
  // The wrapper takes an equal share of the row, so without an additional link the download button
  // has the whole row and sits in its middle.
  return (
    <View style={styles.half}>
      <Pressable
        role="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={[styles.button, size]}
        testID={testID}
      >
        <Text style={styles.label}>{label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: '#FFFFFF' },
  viewArea: { flex: 9, alignItems: 'center', justifyContent: 'center' },
  buttons: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: {
    backgroundColor: theme.colors.green,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  label: { color: '#FFFFFF', fontWeight: 'bold', textAlign: 'center' },
  veil: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
});
