import { memo, useEffect, useState, type ComponentType } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import documento from '../../assets/img/documents/documento.png';
import poliza from '../../assets/img/documents/poliza.png';
import talon from '../../assets/img/documents/talon.png';
import tarjeta from '../../assets/img/documents/tarjeta.png';
import { theme } from '../../components/theme';
import { normaliseDocumentUrl } from '../../domain/documentAddress';
import { tText } from '../../i18n';
import { pdf as pdfRenderer, type PdfViewProps } from '../../platform/pdf';

/** The card icons by position: 0 policy, 1 circulation card, 2 verification stub, 3 and 4 a plain document. */
export const DOC_ICONS: readonly string[] = [poliza, tarjeta, talon, documento, documento];

const DATA_PREFIX = 'data:application/pdf;base64,';

export type DocPreview = { kind: 'pdf'; uri: string } | { kind: 'icon'; source: string } | { kind: 'none' };

/**
 * What the preview area shows: the PDF at `pdf` (an http(s) address, in its one normal form), else the Base64
 * content, else the icon at `image` (none outside 0 to 4).
 */
export function docPreview(
  pdf: string | null | undefined,
  pdf64: string | undefined,
  image: number,
): DocPreview {
  // Only an http(s) address is fetched; any other counts as no address.
  const uri = pdf !== null && pdf !== undefined ? normaliseDocumentUrl(pdf) : null;
  if (uri) return { kind: 'pdf', uri };
  if (typeof pdf64 === 'string' && pdf64 !== '') return { kind: 'pdf', uri: DATA_PREFIX + pdf64 };
  const icon = Number.isInteger(image) ? DOC_ICONS[image] : undefined;
  return icon ? { kind: 'icon', source: icon } : { kind: 'none' };
}

/** Card size and margins by the screen's height. */
export function cardLayout(width: number, height: number) {
  return {
    width: width * 0.405,
    height: height * (height > 800 ? 0.3 : 0.35),
    marginLeft: height > 1075 ? 50 : 24,
    marginVertical: height > 1075 ? 25 : 15,
  };
}

let loadedView: ComponentType<PdfViewProps> | null = null;

function DownloadMark() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Path
        d="M8 2v8M4.5 7 8 10.5 11.5 7M3 13.5h10"
        stroke={theme.colors.accent}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

export interface DocCardProps {
  onPress: () => void;
  title?: string;
  /** Position in the icon set; 8, the default, is no icon. */
  image?: number;
  pdf?: string | null;
  pdf64?: string;
  newDoc?: boolean;
  /** Accepted, not shown. */
  date?: string;
  testID?: string;
}

/** The tile of one document: a preview of its PDF (or an icon), its title and the download label. */
function DocCard({ onPress, title = '', image = 8, pdf, pdf64, newDoc = false, testID }: DocCardProps) {
  const window = useWindowDimensions();
  const layout = cardLayout(window.width, window.height);
  const preview = docPreview(pdf, pdf64, image);
  const [failed, setFailed] = useState<string | null>(null);
  const showPdf = preview.kind === 'pdf' && failed !== preview.uri;
  // The renderer, fetched once for every card.
  const [PdfView, setPdfView] = useState<ComponentType<PdfViewProps> | null>(() => loadedView);
  useEffect(() => {
    if (!showPdf || PdfView) return undefined;
    let gone = false;
    pdfRenderer.load().then(
      (component) => {
        loadedView = component;
        if (!gone) setPdfView(() => component);
      },
      () => {
        // Without the renderer the card keeps its icon.
      },
    );
    return () => {
      gone = true;
    };
  }, [showPdf, PdfView]);
  // A document that cannot be read shows the card's icon instead.
  const fallback = docPreview(null, undefined, image);
  const shown = showPdf ? preview : fallback;

  return (
    <Pressable
      role="button"
      // Named by what it shows: the title, then the download label.
      onPress={onPress}
      style={[styles.card, layout, newDoc ? styles.newDoc : null]}
      testID={testID}
      {...({ dataSet: { newDoc: String(newDoc), preview: shown.kind } } as object)}
    >
      <View style={styles.previewArea} pointerEvents="none">
        {shown.kind === 'pdf' ? (
          PdfView ? (
            <PdfView
              source={{ uri: shown.uri, cache: true }}
              singlePage
              onError={() => setFailed(shown.uri)}
              style={styles.thumbnail}
              testID={testID ? `${testID}-thumbnail` : undefined}
            />
          ) : (
            <View style={styles.thumbnail} />
          )
        ) : shown.kind === 'icon' ? (
          <Image
            source={{ uri: shown.source }}
            style={styles.icon}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
            testID={testID ? `${testID}-icon` : undefined}
          />
        ) : null}
      </View>
      <Text
        allowFontScaling={false}
        numberOfLines={3}
        style={[styles.title, { fontSize: window.width * 0.035 }]}
      >
        {title}
      </Text>
      <View style={styles.download}>
        <DownloadMark />
        <Text allowFontScaling={false} style={styles.downloadText}>
          {tText('Documentos.docs.8')}
        </Text>
      </View>
    </Pressable>
  );
}

export default memo(DocCard);
export { DocCard };

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    paddingHorizontal: 6,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.18,
    shadowRadius: 4,
    elevation: 4,
  },
  newDoc: { borderWidth: 1, borderColor: 'rgb(0, 114, 182)' },
  previewArea: { width: '85%', height: 90, alignItems: 'center', justifyContent: 'center' },
  thumbnail: { width: '100%', height: 90 },
  icon: { width: 64, height: 64 },
  title: { color: theme.colors.grayDark, fontWeight: '600', textAlign: 'center' },
  download: { flexDirection: 'row', alignItems: 'center' },
  downloadText: { color: theme.colors.accent, fontSize: 16, marginLeft: 4 },
});
