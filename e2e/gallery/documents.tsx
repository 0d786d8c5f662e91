/*
 * Registers one gallery page that draws DocumentosGrid over 200 generated records, with a press
 * handler that does nothing.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import DocumentosGrid from '../../src/screens/documents/DocumentosGrid';
import type { DocumentRecord } from '../../src/screens/documents/DocumentosRules';

/** The documents screen's general grid over many documents; their addresses are answered by the page's runner. */

function manyDocuments(count: number): DocumentRecord[] {
  // Numbers start at 1 and agree across the fields: i = 0 gives id 1 and documento-1.pdf.
  return Array.from({ length: count }, (_, i) => ({
    documentId: i + 1,
    name: `Documento general ${i + 1}`,
    url: `https://files.test/documentos/documento-${i + 1}.pdf`,
  }));
}

/**
 * Built once as the module loads, so a redraw hands the grid the same array.
 */
const DOCUMENTS = manyDocuments(200);
const none = () => undefined;

export const documentsPages: Record<string, () => ReactNode> = {
  'Documents-200': () => (
    <View style={{ flex: 1, backgroundColor: '#F2F2F2' }}>
      <DocumentosGrid documents={DOCUMENTS} pushed="57" onPress={none} />
    </View>
  ),
};
