/*
 * Shows the guides as a two-column grid of cards and opens a guide's PDF when its card is pressed.
 * The GUIDES list drives the grid, and a card's key leads to the cover, the address in the
 * settings and the name of the PDF file. A press checks the address first, then hands the download
 * to `openPdf`, which switches the busy indicator through the setter it is given.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useTopBarButtons } from '../../app/useTopBarButtons';
import { openPdf } from '../../components/openPdf';
import Paper from '../../components/Paper';
import { theme } from '../../components/theme';
import { settings } from '../../config';
import { normaliseDocumentUrl } from '../../domain/documentAddress';
import { t } from '../../i18n';
import { alerts } from '../../platform/alert';
import GuideCover, { type GuideKey } from './GuideCovers';

/** The guides, in the order of the cards; the labels are fixed Portuguese texts. */
export const GUIDES: readonly { key: GuideKey; label: string }[] = [
  { key: 'boasPracticas', label: 'Boas Práticas' },
  { key: 'cuidarVeiculo', label: 'Cuidados com o veículo' },
  { key: 'guiaServicos', label: 'Guia de Serviços' },
  { key: 'guiaMobilidade', label: 'Guia de Mobilidade' },
  { key: 'guiaImobilidade', label: 'Guia de Imobilidade' },
  { key: 'guiaImobilidadeCriancas', label: 'Guia de Imobilidade para Crianças' },
];

function GuideCard({
  label,
  cover,
  left,
  onPress,
}: {
  label: string;
  cover: GuideKey;
  /**
   * True for even positions in the list; it decides which side gets the wide outer margin.
   */
  left: boolean;
  onPress: () => void;
}) {
  // A card and its margins take exactly half the window, 0.4 + 0.08 + 0.02, so two fit in a row.
  // At a width of 400 that is 160 + 32 + 8 = 200, with 16 between the two cards. Widening any
  // share makes the second card wrap. The hook redraws the cards when the window changes size.
  const { width, height } = useWindowDimensions();
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={`guide-${cover}`}
      style={[
        styles.card,
        {
          width: width * 0.4,
          height: height * 0.25,
          marginLeft: width * (left ? 0.08 : 0.02),
          marginRight: width * (left ? 0.02 : 0.08),
        },
      ]}
    >
      <View style={styles.cover}>
        <GuideCover cover={cover} />
      </View>
      <View style={styles.labelBox}>
        <Text style={styles.label} numberOfLines={2}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

/** Guides for drivers: no screen opens it; it is reached by its registered name. */
export default function Covid({ componentId }: { componentId?: string }) {
  useTopBarButtons(componentId, 'module');
  // Changed only through the setter passed to `openPdf`.
  const [showIndicator, setShowIndicator] = useState(false);
  // May lack a guide's key; `openDoc` then falls back to an empty address.
  const urls: Record<string, string> = settings.guideUrls;

  const openDoc = (key: GuideKey) => {
    // An empty result ends the press with an error message, before any download starts or the
    // indicator shows.
    const address = normaliseDocumentUrl(urls[key] ?? '');
    if (!address) {
      alerts.alert(t('generalText.error'), t('Documentos.errors.1'));
      return;
    }
    // Downloaded again on every press, always under the same name.
    void openPdf({ url: address }, `${key}.pdf`, setShowIndicator);
  };

  // The modal lies over the whole screen while it is visible, so no other card can be pressed in
  // the meantime.
  return (
    <Paper style={styles.screen}>
      <ScrollView testID="guides">
        <View style={styles.bar}>
          <Text style={styles.title} role="heading">
            Guias
          </Text>
        </View>
        <View style={styles.grid}>
          {GUIDES.map((g, i) => (
            <GuideCard
              key={g.key}
              label={g.label}
              cover={g.key}
              left={i % 2 === 0}
              onPress={() => openDoc(g.key)}
            />
          ))}
        </View>
      </ScrollView>
      <Modal transparent visible={showIndicator} animationType="none">
        <View style={styles.overlay} testID="guides-busy" role="progressbar">
          <ActivityIndicator size="large" color={theme.colors.accent} />
        </View>
      </Modal>
    </Paper>
  );
}

/**
 * The cover and the label share a card's height 3 to 1: a window 800 high gives a card of 200,
 * with 150 for the drawing and 50 for at most two lines of text. The hidden overflow trims the
 * drawing to the card's rounded corners.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: theme.colors.gray50 },
  bar: {
    height: 40,
    width: '100%',
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 25, color: theme.colors.primary },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: 16 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    marginBottom: 16,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 3,
    elevation: 3,
  },
  cover: { flex: 3 },
  labelBox: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  label: { fontWeight: 'bold', fontSize: 15, textAlign: 'center', color: theme.colors.accent2 },
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(142, 142, 142, 0.59)',
  },
});
