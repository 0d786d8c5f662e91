import { useCallback, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type FlatListProps,
  type ListRenderItemInfo,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputKeyPressEventData,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { dimensions } from '../platform/dimensions';
import { theme } from './theme';

type Item = Record<string, unknown>;

export interface SearchDropDownHandle {
  /** Lists every item of `data` again, hides the list and empties the field (after `data` was replaced). */
  refreshList(): void;
}

export interface SearchDropDownProps<T extends Item = Item> {
  data: readonly T[];
  /** Name of the item field that is shown and searched. */
  valueToShow: string;
  /** A tap: the item and its position in the whole of `data`. */
  onItemPress?: (item: T, index: number) => void;
  TextInputProps?: TextInputProps;
  FlatListProps?: Partial<FlatListProps<Entry<T>>>;
  textInputStyles?: StyleProp<TextStyle>;
  flatListStyles?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** Added to every item row. */
  opacityStyle?: StyleProp<ViewStyle>;
  ref?: Ref<SearchDropDownHandle>;
  testID?: string;
}

/** A listed item with its position in `data`. */
export interface Entry<T> {
  item: T;
  index: number;
}

/**
 * Lower case, then the accents dropped by Unicode decomposition: "Querétaro" and "QUERÉTARO" both read
 * "queretaro", "Açailândia" reads "acailandia", "ñ" reads "n".
 */
export function foldForSearch(text: string): string {
  return text.toLowerCase().normalize('NFD').replace(/\p{M}/gu, '');
}

function shownText(item: unknown, field: string): string | null {
  if (typeof item !== 'object' || item === null || !Object.hasOwn(item, field)) return null;
  return String((item as Item)[field]);
}

const everything = <T,>(data: readonly T[]): Entry<T>[] => data.map((item, index) => ({ item, index }));

/**
 * The searchable catalogue picker: focusing the field opens the whole list and empties the field, typing narrows it
 * to the items whose text holds the typed text (case and accents aside), a tap reports the item and writes its text
 * into the field. The list stays open until a tap or `refreshList`. Rows are reached with Tab, or with the arrow
 * keys from the field, and chosen with Enter.
 */
export default function SearchDropDown<T extends Item = Item>({
  data,
  valueToShow,
  onItemPress,
  TextInputProps: inputProps,
  FlatListProps: listProps,
  textInputStyles,
  flatListStyles,
  containerStyle,
  opacityStyle,
  ref,
  testID = 'search-dropdown',
}: SearchDropDownProps<T>) {
  const [text, setText] = useState('');
  const [showFlatList, setShowFlatList] = useState(false);
  // What the list shows, taken from the `data` of the moment it was filled.
  const [searchedItems, setSearchedItems] = useState<Entry<T>[]>(() => everything(data));
  const [refresh, setRefresh] = useState(false);
  const rows = useRef(new Map<number, View | null>());

  // Folded once per catalogue, not at every keystroke: a state's cities run to hundreds.
  const folded = useMemo(
    () =>
      data.map((item) => {
        const shown = shownText(item, valueToShow);
        return shown === null ? null : foldForSearch(shown);
      }),
    [data, valueToShow],
  );

  const refreshH = useCallback(() => {
    setSearchedItems(everything(data));
    setText('');
    setRefresh((r) => !r);
  }, [data]);

  useImperativeHandle(
    ref,
    () => ({
      refreshList() {
        refreshH();
        setShowFlatList(false);
      },
    }),
    [refreshH],
  );

  const onFocus = () => {
    setShowFlatList(true);
    refreshH();
  };

  const handleChangeText = (typed: string) => {
    setText(typed);
    if (typed === '') {
      setSearchedItems(everything(data));
      return;
    }
    const wanted = foldForSearch(typed);
    const found: Entry<T>[] = [];
    folded.forEach((f, index) => {
      if (f !== null && f.includes(wanted)) found.push({ item: data[index]!, index });
    });
    setSearchedItems(found);
  };

  const pick = (entry: Entry<T>) => {
    onItemPress?.(entry.item, entry.index);
    setShowFlatList(false);
    setText(shownText(entry.item, valueToShow) ?? '');
  };

  const focusRow = (position: number) => {
    const row = rows.current.get(position) as unknown as { focus?: () => void } | null | undefined;
    row?.focus?.();
  };

  const onFieldKey = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (event.nativeEvent.key === 'ArrowDown' && showFlatList && searchedItems.length > 0) {
      event.preventDefault?.();
      focusRow(0);
    }
  };

  const renderListItem = ({ item: entry, index: position }: ListRenderItemInfo<Entry<T>>) => {
    const label = shownText(entry.item, valueToShow);
    if (label === null) return <Text style={styles.error}> Error </Text>;
    const onKeyDown = (event: { key?: string; preventDefault?: () => void }) => {
      if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
        event.preventDefault?.();
        focusRow(position + (event.key === 'ArrowDown' ? 1 : -1));
      }
    };
    return (
      // The key goes to the wrapper: the touchable keeps its own key handler for Enter.
      <View {...({ onKeyDown } as object)}>
        <TouchableOpacity
          ref={(node) => {
            if (node) rows.current.set(position, node as unknown as View);
            else rows.current.delete(position);
          }}
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={() => pick(entry)}
          style={[styles.row, { width: dimensions.get().width * 0.7 }, opacityStyle]}
          testID={`${testID}-item-${entry.index}`}
        >
          <Text style={[styles.rowText, { color: theme.colors.accent }]} numberOfLines={1}>
            {` ${label} `}
          </Text>
        </TouchableOpacity>
      </View>
    );
  };

  return (
    <View style={[styles.column, containerStyle]} testID={testID}>
      <TextInput
        value={text}
        onChangeText={handleChangeText}
        onFocus={onFocus}
        onKeyPress={onFieldKey}
        style={[styles.input, { borderColor: theme.colors.grayDark }, textInputStyles]}
        accessibilityLabel={inputProps?.placeholder}
        testID={`${testID}-input`}
        {...inputProps}
      />
      {showFlatList ? (
        <FlatList
          data={searchedItems}
          extraData={refresh}
          renderItem={renderListItem}
          keyExtractor={(_entry, position) => String(position)}
          style={[styles.list, { borderColor: theme.colors.accent }, flatListStyles]}
          contentContainerStyle={styles.listContent}
          nestedScrollEnabled
          keyboardShouldPersistTaps="handled"
          initialNumToRender={12}
          windowSize={5}
          testID={`${testID}-list`}
          {...listProps}
        />
      ) : null}
    </View>
  );
}

export { SearchDropDown };

const styles = StyleSheet.create({
  column: { width: '80%', alignSelf: 'center' },
  input: {
    width: '100%',
    height: 40,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 10,
    marginVertical: 15,
  },
  list: { width: '100%', height: 100, borderWidth: 0.5 },
  listContent: { alignItems: 'center' },
  row: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    height: 40,
    borderRadius: 5,
    marginVertical: 3,
    backgroundColor: 'rgba(100, 74, 243, 0.1)',
  },
  rowText: { textAlign: 'center' },
  error: { textAlign: 'center', color: '#828282', height: 40, lineHeight: 40 },
});
