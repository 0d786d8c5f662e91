import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Navigation } from '../navigation';
import { pdf, type PdfViewProps } from '../pdf/index.web';
import { readBytes } from './index.web';
import { dismissFile, subscribeViewer, type ShownFile } from './viewer';

/** An image of the documents folder, drawn from its bytes. */
function ImageView({ path, name, onError }: { path: string; name: string; onError: () => void }) {
  const [uri, setUri] = useState<string | null>(null);
  useEffect(() => {
    let url: string | null = null;
    let gone = false;
    void readBytes(path).then(
      (bytes) => {
        if (gone) return;
        url = URL.createObjectURL(new Blob([bytes.slice()]));
        setUri(url);
      },
      () => !gone && onError(),
    );
    return () => {
      gone = true;
      if (url) URL.revokeObjectURL(url);
    };
    // The handler is the host's, the same for each showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [path]);
  return uri ? (
    <Image
      source={{ uri }}
      onError={onError}
      resizeMode="contain"
      style={styles.pdf}
      accessibilityLabel={name}
      testID="file-viewer-image"
    />
  ) : (
    <ActivityIndicator size="large" color="#644AF3" style={styles.pdf} />
  );
}

/**
 * The web's system viewer: a layer over the whole app showing a file of the documents folder, closed by its own
 * button, which is the viewer's dismissal. Mounted once at the root; it draws nothing until a file is opened.
 */
export function ViewerHost({
  closeLabel = () => 'Close',
  errorText = () => 'The document could not be opened',
}: {
  closeLabel?: () => string;
  /** What shows in place of a file that cannot be drawn. */
  errorText?: () => string;
} = {}) {
  const [file, setFile] = useState<ShownFile | null>(null);
  const [View_, setView] = useState<ComponentType<PdfViewProps> | null>(null);
  // The file that could not be drawn (or 0 once the PDF view itself failed to load): it shows the error text.
  const [failedId, setFailedId] = useState<number | null>(null);
  useEffect(() => subscribeViewer(setFile), []);
  // The viewer is a layer over the app: the back key closes it, and nothing beneath it hears the key.
  const shownId = file?.id;
  useEffect(() => {
    if (shownId === undefined) return undefined;
    const sub = Navigation.addBackHandler(() => {
      dismissFile(shownId);
      return true;
    });
    return () => sub.remove();
  }, [shownId]);
  const isImage = file?.mimeType.startsWith('image/') ?? false;
  useEffect(() => {
    if (!file || isImage || View_) return;
    let gone = false;
    pdf.load().then(
      (component) => !gone && setView(() => component),
      () => !gone && setFailedId(0),
    );
    return () => {
      gone = true;
    };
  }, [file, isImage, View_]);
  const failed = file !== null && (failedId === file.id || (failedId === 0 && !isImage && !View_));
  const fail = () => file && setFailedId(file.id);

  if (!file) return null;
  const name = file.path.split('/').pop() ?? '';
  // A modal of its own, opened last, so it stands over any busy layer the screen keeps while it shows.
  return (
    <Modal visible animationType="none" onRequestClose={() => dismissFile(file.id)}>
      <View style={styles.layer} testID="file-viewer" role="dialog" aria-modal aria-label={name}>
        <View style={styles.bar}>
          <Text style={styles.name} numberOfLines={1} testID="file-viewer-name">
            {name}
          </Text>
          <Pressable
            role="button"
            // In the language of the moment it opens.
            accessibilityLabel={closeLabel()}
            testID="file-viewer-close"
            onPress={() => dismissFile(file.id)}
            style={styles.close}
          >
            <Text style={styles.closeText}>✕</Text>
          </Pressable>
        </View>
        {failed ? (
          <Text style={styles.error} role="alert" testID="file-viewer-error">
            {errorText()}
          </Text>
        ) : isImage ? (
          <ImageView key={file.id} path={file.path} name={name} onError={fail} />
        ) : View_ ? (
          <View_
            key={file.id}
            source={{ uri: file.path }}
            onError={fail}
            style={styles.pdf}
            testID="file-viewer-pdf"
          />
        ) : (
          <ActivityIndicator size="large" color="#644AF3" style={styles.pdf} />
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: '#050B7F',
  },
  name: { flex: 1, color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  closeText: { color: '#FFFFFF', fontSize: 22 },
  pdf: { flex: 1 },
  error: { margin: 24, color: '#050B7F', fontSize: 16, textAlign: 'center' },
});
