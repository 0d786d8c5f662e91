import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, Text, type ListRenderItem } from 'react-native';
import { theme } from '../../components/theme';
import { tText } from '../../i18n';
import DocCard from './DocCard';
import { isNewDoc, type DocumentRecord } from './DocumentosRules';

export interface DocumentosGridProps {
  documents: readonly DocumentRecord[];
  /** The push record's `documentId`, "" without one. */
  pushed: string;
  onPress: (doc: DocumentRecord) => void;
}

/**
 * The general documents, two cards a row, each with its PDF's first page. Virtualised: only the cards near the
 * window are drawn, so only their thumbnails are fetched and rendered.
 */
function DocumentosGrid({ documents, pushed, onPress }: DocumentosGridProps) {
  const renderItem = useCallback<ListRenderItem<DocumentRecord>>(
    ({ item }) => (
      <DocCard
        title={item.name}
        pdf={item.url}
        newDoc={isNewDoc(pushed, item.documentId)}
        onPress={() => onPress(item)}
        testID={`documents-general-${item.documentId}`}
      />
    ),
    [pushed, onPress],
  );
  return (
    <FlatList
      data={documents}
      numColumns={2}
      keyExtractor={(doc, index) => `${doc.documentId}-${index}`}
      renderItem={renderItem}
      initialNumToRender={6}
      maxToRenderPerBatch={4}
      windowSize={5}
      removeClippedSubviews
      contentContainerStyle={styles.list}
      ListEmptyComponent={
        <Text allowFontScaling={false} style={styles.empty} testID="documents-empty">
          {tText('Documentos.errors.0')}
        </Text>
      }
      testID="documents-general"
    />
  );
}

export default memo(DocumentosGrid);

const styles = StyleSheet.create({
  list: { paddingBottom: 24 },
  empty: { color: theme.colors.grayDark, fontSize: 16, textAlign: 'center', marginTop: 40 },
});
