/*
 * Draws the favourite suppliers as a scrolling list of equal rows and reports taps to its owner,
 * holding no state of its own. The list passes one row height both to the cards and to its layout
 * arithmetic, and the two must agree or scrolling lands in the wrong place. Taps travel up with
 * the whole record: the wide part of a row opens it, the icon asks for its deletion. Removing a
 * row is left to the owner, which passes a new list.
 */
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { MaterialDesignIcons } from '@react-native-vector-icons/material-design-icons';
import { SupplierDrawing } from '../../assets/img/supplierDrawings';
import { theme } from '../../components/theme';
import { displayName, type FavoriteRecord } from '../../domain/suppliers';
import { tText } from '../../i18n';
import { shortAddress } from './favoritesList';

export interface FavoriteCardProps {
  favorite: FavoriteRecord;
  /** The row's height: at most 12 % of the screen's. */
  height: number;
  onPress: (favorite: FavoriteRecord) => void;
  onDelete: (favorite: FavoriteRecord) => void;
}

/** A favourite's row: the supplier drawing, its name and the start of its address, and a delete control. */
function FavoriteCard({ favorite, height, onPress, onDelete }: FavoriteCardProps) {
  // Worked out once because it serves twice: as the visible title and in the delete control's
  // spoken label, which tells the otherwise identical icons apart.
  const name = displayName(favorite);
  return (
    <View style={[styles.row, { height }]} testID={`favorite-row-${String(favorite.id)}`}>
      {/* Named by its texts, as a driver reads the row. */}
      <TouchableOpacity
        accessibilityRole="button"
        onPress={() => onPress(favorite)}
        style={styles.open}
        testID={`favorite-open-${String(favorite.id)}`}
      >
        <SupplierDrawing size={60} />
        <View style={styles.texts}>
          <Text numberOfLines={1} style={styles.name}>
            {name}
          </Text>
          <Text numberOfLines={1} style={styles.address} testID={`favorite-address-${String(favorite.id)}`}>
            {shortAddress(favorite.address)}
          </Text>
        </View>
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`${tText('generalText.delete')} ${name}`}
        onPress={() => onDelete(favorite)}
        style={styles.delete}
        testID={`favorite-delete-${String(favorite.id)}`}
      >
        <MaterialDesignIcons name="trash-can-outline" size={28} color={theme.colors.accent} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The shallow comparison spares a row whose record, height and two handlers are the same as
 * before. A handler created anew at each render would undo this for every drawn row.
 */
const Card = memo(FavoriteCard);
export default Card;

/** The favourites' rows, virtualised: rows of one height, drawn only near the part of the list shown. */
export function FavoriteList({
  list,
  rowHeight,
  onPress,
  onDelete,
}: {
  list: readonly FavoriteRecord[];
  /**
   * In layout units, for the whole row. The bottom border lies inside it, so it adds nothing to
   * the offsets.
   */
  rowHeight: number;
  onPress: (favorite: FavoriteRecord) => void;
  onDelete: (favorite: FavoriteRecord) => void;
}) {
  // Gives a row's place without measuring it: with a height of 84, index 3 starts at 252. A
  // separator, a header or rows of unequal height would make this sum wrong.
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: rowHeight, offset: rowHeight * index, index }),
    [rowHeight],
  );
  // Keeps its identity until the height or a handler changes, so a render of the parent alone does
  // not hand the list a new row renderer.
  const renderItem = useCallback(
    ({ item }: { item: FavoriteRecord }) => (
      <Card favorite={item} height={rowHeight} onPress={onPress} onDelete={onDelete} />
    ),
    [rowHeight, onPress, onDelete],
  );
  // Keys come from the ids, so two records with the same id would clash. A windowSize of 5 is
  // counted in visible lengths: the shown one and about two on either side stay drawn.
  return (
    <FlatList
      data={list}
      keyExtractor={(f) => String(f.id)}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      initialNumToRender={12}
      maxToRenderPerBatch={8}
      windowSize={5}
      testID="favorites-list"
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.grayLight,
  },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  texts: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  name: { color: theme.colors.primary, fontSize: 16, fontFamily: 'Montserrat-ExtraBold' },
  address: { marginTop: 4, color: '#4F4F4F', fontSize: 14 },
  delete: { width: 45, height: 45, alignItems: 'center', justifyContent: 'center' },
});
