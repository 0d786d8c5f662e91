import { useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import type { RefreshScrollViewProps } from './index';

export type { RefreshScrollViewProps } from './index';

/** How far a pull from the top must go before it refreshes. */
export const PULL_DISTANCE = 64;

/**
 * The browser has no pull-to-refresh of a scrolled area: a touch that starts with the list at its top and moves
 * down far enough refreshes it, and the indicator shows above the rows while `refreshing` holds.
 */
export function RefreshScrollView({
  refreshing,
  onRefresh,
  tintColor,
  children,
  onScroll,
  onTouchStart,
  onTouchEnd,
  ...rest
}: RefreshScrollViewProps) {
  const offset = useRef(0);
  const start = useRef<number | null>(null);
  const pageY = (event: GestureResponderEvent) =>
    event.nativeEvent.pageY ?? event.nativeEvent.touches?.[0]?.pageY ?? 0;
  return (
    <ScrollView
      {...rest}
      scrollEventThrottle={16}
      onScroll={(event) => {
        offset.current = event.nativeEvent.contentOffset.y;
        onScroll?.(event);
      }}
      onTouchStart={(event) => {
        start.current = offset.current <= 0 ? pageY(event) : null;
        onTouchStart?.(event);
      }}
      onTouchEnd={(event) => {
        const from = start.current;
        start.current = null;
        const end = event.nativeEvent.changedTouches?.[0]?.pageY ?? pageY(event);
        if (from !== null && !refreshing && end - from >= PULL_DISTANCE) onRefresh();
        onTouchEnd?.(event);
      }}
    >
      {refreshing ? (
        <View style={styles.indicator} testID="refresh-indicator">
          <ActivityIndicator color={tintColor} accessibilityLabel="Refreshing" />
        </View>
      ) : null}
      {children}
    </ScrollView>
  );
}

RefreshScrollView satisfies (props: RefreshScrollViewProps) => unknown;

const styles = StyleSheet.create({
  indicator: { width: '100%', paddingVertical: 10, alignItems: 'center' },
});
