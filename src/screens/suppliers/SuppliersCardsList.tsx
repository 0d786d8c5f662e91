import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { displayName, distanceText, supplierAddress, type SupplierRecord } from '../../domain/suppliers';
import type { LatLng } from '../../platform/maps';
import { CarouselGesture } from './carouselGesture';
import { drawnRange, INACTIVE_SCALE, ROW_HEIGHT, SPRING, type PanelLayout } from './carouselLayout';
import SupplierCard from './SupplierCard';

export interface SuppliersCardsListProps {
  suppliers: readonly SupplierRecord[];
  driverPosition: LatLng | null;
  /** The host's active card: a change made elsewhere (a marker) moves the carousel there. */
  activeIndex: number;
  layout: PanelLayout;
  onCardPress: (index: number, openDetail: boolean, supplier: SupplierRecord) => void;
  /** The carousel came to rest on another card. */
  onSnapToItem: (index: number) => void;
}

/**
 * The suppliers as a row of cards, the one in view centred and the others a little smaller; a drag or a flick comes
 * to rest on the nearest card. Only the cards around the one in view are drawn.
 */
export default function SuppliersCardsList({
  suppliers,
  driverPosition,
  activeIndex,
  layout,
  onCardPress,
  onSnapToItem,
}: SuppliersCardsListProps) {
  const { itemWidth, sliderWidth, cardWidth } = layout;
  const count = suppliers.length;
  const [gesture] = useState(() => new CarouselGesture(activeIndex, itemWidth));
  // The card nearest the middle: the one drawn full size, and the middle of the cards drawn.
  const [centre, setCentre] = useState(activeIndex);
  useLayoutEffect(() => {
    gesture.configure({ count, itemWidth, onSnapToItem, onCentre: setCentre });
  }, [gesture, count, itemWidth, onSnapToItem]);
  useEffect(() => () => gesture.dispose(), [gesture]);
  // A new card width: the row stands again on the card it rested on, at the new spacing.
  const shownWidth = useRef(itemWidth);
  useLayoutEffect(() => {
    if (shownWidth.current === itemWidth) return;
    shownWidth.current = itemWidth;
    gesture.jumpTo(gesture.target);
  }, [gesture, itemWidth]);

  // A new list starts on its first card at once; a marker press slides to its card.
  const [shownList, setShownList] = useState(suppliers);
  if (shownList !== suppliers) {
    setShownList(suppliers);
    setCentre(activeIndex);
  }
  useLayoutEffect(() => {
    gesture.jumpTo(activeIndex);
    // Only a new list jumps; the active card's own changes slide below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [gesture, shownList]);
  useEffect(() => {
    if (activeIndex !== gesture.target) gesture.slideTo(activeIndex, false);
  }, [activeIndex, gesture]);

  const pressCard = useCallback(
    (index: number, supplier: SupplierRecord) => {
      if (gesture.pressAllowed()) onCardPress(index, true, supplier);
    },
    [gesture, onCardPress],
  );
  const focusCard = useCallback(
    (index: number) => {
      if (index !== gesture.target) gesture.slideTo(index, true);
    },
    [gesture],
  );

  const { from, to } = drawnRange(centre, count);
  const items = [];
  for (let i = from; i <= to; i++) {
    const s = suppliers[i]!;
    items.push(
      <CarouselItem
        key={i}
        index={i}
        active={i === centre}
        left={i * itemWidth}
        itemWidth={itemWidth}
        cardWidth={cardWidth}
        supplier={s}
        distance={distanceText(driverPosition, s)}
        onCardPress={pressCard}
        onFocusCard={focusCard}
      />,
    );
  }

  const base = (sliderWidth - itemWidth) / 2;
  const translateX = gesture.offset.interpolate({ inputRange: [0, 1], outputRange: [base, base - 1] });

  return (
    <View
      style={[styles.slider, { width: sliderWidth }]}
      testID="suppliers-cards"
      {...({ dataSet: { centre: String(centre) } } as object)}
      {...gesture.panHandlers}
    >
      <Animated.View style={[styles.track, { width: count * itemWidth, transform: [{ translateX }] }]}>
        {items}
      </Animated.View>
    </View>
  );
}

const CarouselItem = memo(function CarouselItem({
  index,
  active,
  left,
  itemWidth,
  cardWidth,
  supplier,
  distance,
  onCardPress,
  onFocusCard,
}: {
  index: number;
  active: boolean;
  left: number;
  itemWidth: number;
  cardWidth: number;
  supplier: SupplierRecord;
  distance: string;
  onCardPress: (index: number, supplier: SupplierRecord) => void;
  onFocusCard: (index: number) => void;
}) {
  const [scale] = useState(() => new Animated.Value(active ? 1 : INACTIVE_SCALE));
  useEffect(() => {
    const spring = Animated.spring(scale, {
      toValue: active ? 1 : INACTIVE_SCALE,
      ...SPRING,
      useNativeDriver: false,
    });
    spring.start();
    return () => spring.stop();
  }, [active, scale]);
  return (
    <Animated.View
      style={[styles.item, { left, width: itemWidth, transform: [{ scale }] }]}
      onFocus={() => onFocusCard(index)}
    >
      <SupplierCard
        name={displayName(supplier)}
        address={supplierAddress(supplier)}
        distance={distance}
        width={cardWidth}
        onPress={() => onCardPress(index, supplier)}
        testID={`supplier-card-${index}`}
      />
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  slider: {
    height: ROW_HEIGHT + 8,
    // In a browser a hidden overflow still scrolls to a focused card (the focus a closed detail gives back), which
    // shifted every card off its place; a clipped one never scrolls. The row moves only by its own offset.
    overflow: Platform.OS === 'web' ? ('clip' as 'hidden') : 'hidden',
    justifyContent: 'center',
  },
  track: { height: ROW_HEIGHT },
  item: { position: 'absolute', top: 0, height: ROW_HEIGHT, alignItems: 'center' },
});
