import { StyleSheet } from 'react-native';
import { theme } from '../../../components/theme';
import type { CatalogItemRecord } from '../list/TicketQueries';

/** A state or zone as the searchable drop-downs take it. */
export type CatalogItem = CatalogItemRecord & Record<string, unknown>;

/** The look shared by the form and its sub-forms. */
export const formStyles = StyleSheet.create({
  label: { color: theme.colors.primary, fontSize: 16, fontWeight: '600', marginTop: 14, marginBottom: 4 },
  hint: { color: theme.colors.grayDark, fontSize: 13, marginTop: 6 },
  name: { color: theme.colors.accent, fontSize: 18, fontWeight: '600', marginTop: 8 },
  input: {
    borderBottomWidth: 1,
    borderColor: theme.colors.grayDark,
    color: theme.colors.primary,
    fontSize: 16,
    paddingVertical: 8,
    minHeight: 40,
  },
  // As wide as the other fields: the widget's own column is narrower and centred.
  search: { width: '100%', marginTop: 8, zIndex: 2 },
  dropdown: { marginTop: 6 },
});
