import { useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import NotificationCard from './NotificationCard';
import { categoryFor, type NotificationCategoryRecord, type NotificationRecord } from './notificationsModel';

export interface NotificationListProps {
  list: readonly NotificationRecord[];
  categories: readonly NotificationCategoryRecord[];
  /** Within half the list's visible length of its end: the next page. */
  onEndReached: () => void;
  onDeleteNotification: (ok: boolean) => void;
  setActivityStatus: (busy: boolean) => void;
  /** Marks the record at this position read. */
  onSeenNotificationHandler: (position: number) => void;
  /** The list screen's. */
  componentId?: string;
}

/** The cards, virtualised: only those near the visible part are mounted, however many pages have loaded. */
export default function NotificationList({
  list,
  categories,
  onEndReached,
  onDeleteNotification,
  setActivityStatus,
  onSeenNotificationHandler,
  componentId,
}: NotificationListProps) {
  const renderItem = useCallback(
    ({ item, index }: { item: NotificationRecord; index: number }) => (
      <NotificationCard
        data={item}
        categorynotification={categoryFor(item.idCategory, categories)}
        onDeleteNotification={onDeleteNotification}
        setActivityStatus={setActivityStatus}
        onSeenotificationHandler={() => onSeenNotificationHandler(index)}
        componentId={componentId}
      />
    ),
    [categories, onDeleteNotification, onSeenNotificationHandler, setActivityStatus, componentId],
  );
  return (
    <FlatList
      testID="notifications-list"
      data={list}
      keyExtractor={(n) => String(n.id)}
      renderItem={renderItem}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      initialNumToRender={6}
      maxToRenderPerBatch={5}
      windowSize={5}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 12 },
});
