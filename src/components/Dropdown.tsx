import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItemInfo,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Portal } from 'react-native-paper';
import Svg, { Path } from 'react-native-svg';
import { dimensions } from '../platform/dimensions';
import { Navigation } from '../platform/navigation';
import { fill } from './fill';
import { theme } from './theme';

/** An entry of a drop-down: shown by its `value`; other fields travel back to the caller as they are. */
export interface DropdownEntry {
  value: string;
}

export interface DropdownProps<T extends DropdownEntry> {
  label?: string;
  data: readonly T[];
  /** The text the field shows (the caller keeps the choice). */
  value?: string;
  /** Each pick: the entry's `value`, its position in `data` and `data` itself. */
  onChangeText?: (value: string, index: number, data: readonly T[]) => void;
  /** Rows the opened list shows before it scrolls. */
  itemCount?: number;
  /** Show every row, however many. */
  showAll?: boolean;
  /** Points between the field's lower edge and the opened list; 0 by default. */
  dropdownPosition?: number;
  /** Colour of the label and of the field's text. */
  baseColor?: string;
  textColor?: string;
  itemColor?: string;
  selectedItemColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  fieldStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Said by a screen reader before the value; the label by default. */
  accessibilityLabel?: string;
  disabled?: boolean;
  testID?: string;
}

export const ROW_HEIGHT = 40;
const DEFAULT_ROWS = 4;
const EDGE = 8;

interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where the opened list stands: under the field, moved up as far as it must to stay inside the window. */
export function listFrame(field: Frame, rows: number, offset: number, windowHeight: number): Frame {
  const height = rows * ROW_HEIGHT;
  const below = field.y + field.height + offset;
  const y = Math.max(EDGE, Math.min(below, windowHeight - height - EDGE));
  return { x: field.x, y, width: field.width, height: Math.min(height, windowHeight - 2 * EDGE) };
}

/**
 * The kit's drop-down: a labelled field that opens a list of entries over the screen. It keeps only whether the
 * list is open; the caller keeps the value and hears each pick.
 */
export default function Dropdown<T extends DropdownEntry>({
  label,
  data,
  value = '',
  onChangeText,
  itemCount = DEFAULT_ROWS,
  showAll = false,
  dropdownPosition = 0,
  baseColor = theme.colors.accent,
  textColor = theme.colors.accent,
  itemColor = theme.colors.accent,
  selectedItemColor = theme.colors.primary,
  containerStyle,
  fieldStyle,
  textStyle,
  accessibilityLabel,
  disabled = false,
  testID = 'dropdown',
}: DropdownProps<T>) {
  const field = useRef<View>(null);
  const [frame, setFrame] = useState<Frame | null>(null);
  const [origin, setOrigin] = useState<{ x: number; y: number } | null>(null);
  // Where the portal stands in the window, once it is drawn.
  const overlay = useCallback((node: View | null) => {
    node?.measureInWindow((x, y) => setOrigin({ x, y }));
  }, []);
  const open = frame !== null;
  const rows = useRef(new Map<number, View>());
  const close = useCallback((refocus = false) => {
    setFrame(null);
    setOrigin(null);
    // A keyboard user goes on from the field, not from the top of the page.
    if (refocus) (field.current as unknown as { focus?: () => void } | null)?.focus?.();
  }, []);

  const focusRow = (index: number) =>
    (rows.current.get(index) as unknown as { focus?: () => void } | undefined)?.focus?.();

  // Once the list stands, the chosen row (or the first) takes the focus, so the keyboard goes on in the list.
  const selectedIndex = data.findIndex((item) => item.value === value);
  const placed = origin !== null;
  useEffect(() => {
    if (!placed) return undefined;
    // The list draws its rows a frame after it stands.
    const id = requestAnimationFrame(() => focusRow(Math.max(0, selectedIndex)));
    return () => cancelAnimationFrame(id);
    // Only when the list comes up.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [placed]);

  // The back key closes the list first.
  useEffect(() => {
    if (!open) return undefined;
    const sub = Navigation.addBackHandler(() => {
      close();
      return true;
    });
    return () => sub.remove();
  }, [open, close]);

  const onOpen = () => {
    if (disabled || data.length === 0) return;
    const rows = showAll ? data.length : Math.min(itemCount, data.length);
    const place = (x: number, y: number, width: number, height: number) =>
      setFrame(listFrame({ x, y, width, height }, rows, dropdownPosition, dimensions.get().height));
    if (field.current) field.current.measureInWindow(place);
    else place(0, 0, dimensions.get().width, ROW_HEIGHT);
  };

  const renderItem = ({ item, index }: ListRenderItemInfo<T>) => {
    const selected = item.value === value;
    const onKeyDown = (event: { key?: string; shiftKey?: boolean; preventDefault?: () => void }) => {
      if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
        event.preventDefault?.();
        focusRow(Math.min(data.length - 1, Math.max(0, index + (event.key === 'ArrowDown' ? 1 : -1))));
      } else if (event.key === 'Escape' || event.key === 'Tab') {
        event.preventDefault?.();
        close(true);
      }
    };
    return (
      // The key goes to the wrapper: the touchable keeps its own key handler for Enter.
      <View {...({ onKeyDown } as object)}>
        <TouchableOpacity
          ref={(node) => {
            if (node) rows.current.set(index, node as unknown as View);
            else rows.current.delete(index);
          }}
          // A menu's rows carry no "selected" state: the picked one is the checked radio item.
          accessibilityRole={'menuitemradio' as 'menuitem'}
          accessibilityLabel={item.value}
          accessibilityState={{ checked: selected }}
          style={styles.row}
          onPress={() => {
            close(true);
            onChangeText?.(item.value, index, data);
          }}
          testID={`${testID}-item-${index}`}
        >
          <Text
            allowFontScaling={false}
            numberOfLines={1}
            style={[styles.rowText, { color: selected ? selectedItemColor : itemColor }]}
          >
            {item.value}
          </Text>
        </TouchableOpacity>
      </View>
    );
  };

  return (
    <View style={containerStyle}>
      <Pressable
        ref={field}
        accessibilityRole="button"
        // A field with its label on show is named by what it shows, so the spoken name holds the visible words.
        accessibilityLabel={
          accessibilityLabel === undefined && label
            ? undefined
            : `${accessibilityLabel ?? ''}${value ? `: ${value}` : ''}`
        }
        accessibilityState={{ expanded: open, disabled }}
        onPress={onOpen}
        style={[styles.field, fieldStyle]}
        testID={testID}
      >
        {label ? (
          <Text allowFontScaling={false} numberOfLines={1} style={[styles.label, { color: baseColor }]}>
            {label}
          </Text>
        ) : null}
        <View style={styles.valueLine}>
          <Text
            allowFontScaling={false}
            numberOfLines={1}
            style={[styles.value, { color: textColor }, textStyle]}
            testID={`${testID}-value`}
          >
            {value}
          </Text>
          <Svg width={24} height={24} viewBox="0 0 24 24">
            <Path d="M7 10 L12 15 L17 10 Z" fill={baseColor} />
          </Svg>
        </View>
      </Pressable>
      {open ? (
        <Portal>
          <View ref={overlay} style={fill}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={label ?? ''}
              style={fill}
              onPress={() => close()}
              testID={`${testID}-backdrop`}
            />
            {origin ? (
              <View
                accessibilityRole="menu"
                style={[
                  styles.list,
                  // The field was measured in the window; the portal may sit lower (under a top bar).
                  {
                    left: frame.x - origin.x,
                    top: frame.y - origin.y,
                    width: frame.width,
                    height: frame.height,
                  },
                ]}
                testID={`${testID}-list`}
              >
                <FlatList
                  data={data}
                  renderItem={renderItem}
                  keyExtractor={(_item, index) => String(index)}
                  getItemLayout={(_d, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
                  initialNumToRender={Math.max(itemCount, showAll ? data.length : 0)}
                  keyboardShouldPersistTaps="handled"
                />
              </View>
            ) : null}
          </View>
        </Portal>
      ) : null}
    </View>
  );
}

export { Dropdown };

const styles = StyleSheet.create({
  field: {
    justifyContent: 'flex-end',
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.accent,
    paddingBottom: 2,
  },
  label: { fontSize: 12 },
  valueLine: { flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1, fontSize: 16 },
  list: {
    position: 'absolute',
    backgroundColor: 'white',
    borderRadius: 4,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.3,
    shadowRadius: 4,
    elevation: 6,
    overflow: 'hidden',
  },
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 12 },
  rowText: { fontSize: 16 },
});
