/**
 * The profile's vehicle carousel: every vehicle, the active one centred; a tap on an item or a scroll that comes
 * to rest near one makes it active. Items beside the active one are drawn slightly smaller.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { itemWidth, sliderWidth } from '../../components/ProfileParts';

const ACTIVE_BACKGROUND = 'rgba(5, 11, 127, 0.1)';
const ACTIVE_INK = '#050B7F';
const INK = '#828282';
/**
 * Applied as a transform, so a smaller item still takes up its full width in the row and the
 * scroll offsets stay exact.
 */
const INACTIVE_SCALE = 0.95;
// A scroll counts as at rest once no scroll event came for this long (the web sends no momentum end).
const REST_MS = 120;

/**
 * `key` has to be unique within the list; the profile joins the vehicle id and the position, so a
 * repeated id does no harm.
 */
export interface CarouselItem {
  key: string;
  label: string;
}

interface Props {
  items: readonly CarouselItem[];
  active: number;
  onChange: (index: number) => void;
}

function Item({
  item,
  index,
  active,
  onPress,
}: {
  item: CarouselItem;
  index: number;
  active: boolean;
  onPress: (index: number) => void;
}) {
  // Created once per item and already at its target size, so nothing visibly grows or shrinks when
  // the carousel first appears.
  const [scale] = useState(() => new Animated.Value(active ? 1 : INACTIVE_SCALE));
  useEffect(() => {
    const spring = Animated.spring(scale, {
      toValue: active ? 1 : INACTIVE_SCALE,
      friction: 4,
      tension: 40,
      useNativeDriver: false,
    });
    spring.start();
    // Stops the running spring before the next one starts on the same value, and when the item
    // goes away.
    return () => spring.stop();
  }, [active, scale]);
  return (
    <Animated.View style={[styles.itemBox, { transform: [{ scale }] }]}>
      <TouchableOpacity
        accessibilityRole="tab"
        accessibilityLabel={item.label}
        accessibilityState={{ selected: active }}
        onPress={() => onPress(index)}
        style={[styles.item, active && styles.itemActive]}
        testID={`profile-vehicle-${index}`}
      >
        <Text
          allowFontScaling={false}
          numberOfLines={1}
          ellipsizeMode="middle"
          style={[styles.label, { color: active ? ACTIVE_INK : INK }]}
        >
          {` ${item.label} `}
        </Text>
        <View style={[styles.line, { backgroundColor: active ? ACTIVE_INK : INK }]} />
      </TouchableOpacity>
    </Animated.View>
  );
}

/**
 * The parent owns the active index. A tap or a settled scroll only reports an index through
 * `onChange`; the new `active` then comes back as a prop and moves the scroller.
 */
export default function UserProfileCarousel({ items, active, onChange }: Props) {
  const scroller = useRef<ScrollView>(null);
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The rest timer may fire after a later render, so it compares with this ref and not with the
  // `active` it was created under.
  const activeRef = useRef(active);
  useEffect(() => {
    activeRef.current = active;
  });
  // This padding makes offset `index * itemWidth` centre that item. With a slider of 360 and items
  // of 240 it is 60: item 1 then has its middle at 60 + 240 + 120 = 420, which is the middle of
  // the view at offset 240.
  const side = Math.max(0, (sliderWidth - itemWidth) / 2);

  useEffect(() => {
    scroller.current?.scrollTo({ x: active * itemWidth, animated: true });
  }, [active]);
  // Without this a timer left over from the last scroll could call `onChange` after the carousel
  // is gone.
  useEffect(
    () => () => {
      if (restTimer.current) clearTimeout(restTimer.current);
    },
    [],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    // Each event restarts the wait, so only the last offset of a movement is ever evaluated.
    if (restTimer.current) clearTimeout(restTimer.current);
    restTimer.current = setTimeout(() => {
      restTimer.current = null;
      // Rounds to the nearest item and holds the result within the list. With items of 240, an
      // offset of 400 gives 1.67, so 2, which a list of two items brings back to 1.
      const index = Math.min(items.length - 1, Math.max(0, Math.round(x / itemWidth)));
      // A scroll that ends nearest the item already active changes no state, so the effect on
      // `active` would not run; the scroller is put back in the centre here instead.
      if (index !== activeRef.current) onChange(index);
      else scroller.current?.scrollTo({ x: index * itemWidth, animated: true });
    }, REST_MS);
  };

  return (
    <ScrollView
      ref={scroller}
      horizontal
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={32}
      style={{ width: sliderWidth }}
      contentContainerStyle={[styles.row, { paddingHorizontal: side }]}
      accessibilityRole="tablist"
      testID="profile-carousel"
    >
      {items.map((item, index) => (
        <Item key={item.key} item={item} index={index} active={index === active} onPress={onChange} />
      ))}
    </ScrollView>
  );
}

/**
 * `itemBox` must be exactly `itemWidth` wide, since offsets are multiples of it; the gap between
 * items is therefore padding inside the box, not a margin.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingVertical: 6 },
  itemBox: { width: itemWidth, paddingHorizontal: 4 },
  item: {
    minHeight: 44,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: 'white',
    paddingTop: 8,
  },
  itemActive: { backgroundColor: ACTIVE_BACKGROUND },
  label: { fontSize: 15, fontWeight: '600', paddingHorizontal: 4 },
  line: { height: 2, alignSelf: 'stretch', marginTop: 8 },
});
