import { useCallback } from 'react';
import { FlatList, StyleSheet, type ListRenderItemInfo, type ScrollViewProps } from 'react-native';
import { RefreshScrollView } from '../../platform/refresh';
import TravelsInfoCard, { CARD_HEIGHT } from './TravelsInfoCard';
import type { TripRecord } from './tripsModel';

export const REFRESH_COLOUR = '#32b8c9';

export interface TravelsListProps {
  info: readonly TripRecord[];
  /** Within half the list's visible length of its end. */
  onEndReached: () => void;
  refreshing: boolean;
  onRefresh: () => void;
  onPress: (index: number) => void;
}

/**
 * The trip cards, virtualised: only those near the visible part are mounted, so only their route images are
 * fetched. Pulling the list down from its top refreshes it through the list's own scroll view.
 */
export default function TravelsList({
  info,
  onEndReached,
  refreshing,
  onRefresh,
  onPress,
}: TravelsListProps) {
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<TripRecord>) => (
      <TravelsInfoCard trip={item} index={index} onPress={onPress} />
    ),
    [onPress],
  );
  const renderScroll = useCallback(
    (props: ScrollViewProps) => (
      <RefreshScrollView
        {...props}
        refreshing={refreshing}
        onRefresh={onRefresh}
        tintColor={REFRESH_COLOUR}
      />
    ),
    [refreshing, onRefresh],
  );
  return (
    <FlatList
      testID="travels-list"
      data={info as TripRecord[]}
      keyExtractor={(_trip, index) => String(index)}
      renderItem={renderItem}
      getItemLayout={(_d, index) => ({ length: CARD_HEIGHT, offset: CARD_HEIGHT * index, index })}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      initialNumToRender={5}
      maxToRenderPerBatch={5}
      windowSize={5}
      renderScrollComponent={renderScroll}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
});
