import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { sessionGlobals } from '../../api/sessionGlobals';
import { pushToScreen } from '../../app/navigation';
import SwipeableRow from '../../components/SwipeableRow';
import { theme } from '../../components/theme';
import { useOneFlight } from '../../components/useOneFlight';
import { t } from '../../i18n';
import { alerts } from '../../platform/alert';
import { actions, type AppDispatch, type DataRecord, type RootState } from '../../store';
import { deleteNotification, putRead } from './notificationsApi';
import {
  cardLook,
  hasUnread,
  type NotificationCategoryRecord,
  type NotificationRecord,
} from './notificationsModel';
import TrashIcon from './TrashIcon';

export const NOTIFICATION_SCREEN = 'com.zentav.Notification';

export interface NotificationCardProps {
  data: NotificationRecord;
  /** Its category; undefined when no categories came. */
  categorynotification: NotificationCategoryRecord | undefined;
  /** Called with whether a delete on the back end succeeded. */
  onDeleteNotification: (ok: boolean) => void;
  setActivityStatus: (busy: boolean) => void;
  /** Marks this card's record read in the list. */
  onSeenotificationHandler: () => void;
  /** Bounce once when first drawn, hinting at the swipe. */
  bounce?: boolean;
  /** The list screen's: the detail opens only while that screen is the one shown. */
  componentId?: string;
}

export default function NotificationCard({
  data,
  categorynotification,
  onDeleteNotification,
  setActivityStatus,
  onSeenotificationHandler,
  bounce = true,
  componentId,
}: NotificationCardProps) {
  const { width, height } = useWindowDimensions();
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const look = cardLook(categorynotification, theme.colors.primary);
  const [hint] = useState(() => new Animated.Value(0));
  const flight = useOneFlight(componentId);
  const swipedAt = useRef(0);

  useEffect(() => {
    if (!bounce) return;
    Animated.sequence([
      Animated.timing(hint, { toValue: -28, duration: 260, useNativeDriver: false }),
      Animated.spring(hint, { toValue: 0, useNativeDriver: false, bounciness: 12 }),
    ]).start();
  }, [bounce, hint]);

  const open = () => {
    // The release of a swipe is no press on the card.
    if (Date.now() - swipedAt.current < 500) return;
    void flight.run(async (live) => {
      try {
        if (data.readStatus !== true) {
          if (!sessionGlobals.demo) await putRead(data.id);
          // The back end holds it read now, shown or not.
          onSeenotificationHandler();
        }
        // A late mark whose list is no longer shown opens nothing over whatever is.
        if (!live()) return;
        pushToScreen(
          NOTIFICATION_SCREEN,
          false,
          { name: 'test.pdf', url: data.url, additionalUrl: data.additionalUrl },
          data.title,
        );
      } catch {
        // The mark did not reach the back end: the detail stays closed and the record unread.
      }
    });
  };

  const remove = async () => {
    setActivityStatus(true);
    if (sessionGlobals.demo) {
      const remaining = (store.getState().demo.notifications as DataRecord[]).filter((n) => n.id !== data.id);
      dispatch(actions.handleDemoNotifications(remaining));
      dispatch(actions.changePendingNotifications(hasUnread(remaining as { readStatus?: boolean }[])));
      setActivityStatus(false);
      return;
    }
    onDeleteNotification(await deleteNotification(data.id));
  };

  const onSwipe = useCallback(() => {
    swipedAt.current = Date.now();
  }, []);

  const confirmDelete = () =>
    alerts.alert(t('notifications.deleteAlertTitle'), t('notifications.deleteAlertMessage'), [
      { text: t('generalText.cancel'), style: 'cancel' },
      { text: t('generalText.accept'), onPress: () => void remove() },
    ]);

  const onKeyDown = (e: { key?: string; nativeEvent?: { key?: string }; preventDefault?: () => void }) => {
    const key = e.key ?? e.nativeEvent?.key;
    // Delete, or Backspace, which is what the delete key of a Mac keyboard sends.
    if (key !== 'Delete' && key !== 'Backspace') return;
    e.preventDefault?.();
    confirmDelete();
  };

  const iconSize = look.vector
    ? { width: width * 0.08, height: height * 0.08 }
    : { width: width * 0.09, height: height * 0.09 };

  return (
    <Animated.View style={{ transform: [{ translateX: hint }] }}>
      <SwipeableRow
        rightWidth={width / 4}
        style={[styles.row, { height: height * 0.19 }]}
        testID={`notification-${data.id}`}
        onSwipe={onSwipe}
        rightAction={
          <Pressable
            role="button"
            accessibilityLabel={t('generalText.delete')}
            onPress={confirmDelete}
            style={styles.delete}
            testID={`notification-${data.id}-delete`}
          >
            <TrashIcon size={30} />
          </Pressable>
        }
      >
        <Pressable
          role="button"
          // Named by what it shows: its title, its text and "more".
          // The swipe's button is out of reach while hidden: screen readers get a delete action, keyboards the key.
          accessibilityActions={[{ name: 'delete', label: t('generalText.delete') }]}
          onAccessibilityAction={(e) => e.nativeEvent.actionName === 'delete' && confirmDelete()}
          aria-keyshortcuts="Delete"
          {...({ onKeyDown } as object)}
          onPress={open}
          style={styles.card}
          testID={`notification-${data.id}-card`}
        >
          <View style={[styles.band, { backgroundColor: look.color }]}>
            {look.iconUrl ? (
              <Image
                source={{ uri: look.iconUrl }}
                style={iconSize}
                resizeMode="contain"
                accessibilityIgnoresInvertColors
                testID={look.vector ? 'notification-icon-vector' : 'notification-icon-bitmap'}
              />
            ) : null}
          </View>
          <View style={styles.body}>
            {data.readStatus !== true ? (
              <View style={styles.dot} testID={`notification-${data.id}-unread`} />
            ) : null}
            <Text style={[styles.title, { color: look.color }]} numberOfLines={2}>
              {data.title}
            </Text>
            <Text style={styles.description} numberOfLines={3}>
              {data.description}
            </Text>
            {/* Looks like a link; a press on it is the card's own, so it is no second control inside the card. */}
            <Text style={styles.more} testID={`notification-${data.id}-more`}>
              {t('notifications.more')}
            </Text>
          </View>
        </Pressable>
      </SwipeableRow>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { marginHorizontal: 20, marginVertical: 8, borderRadius: 20 },
  card: {
    flex: 1,
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 3,
    elevation: 3,
  },
  band: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 9, paddingVertical: 10, paddingLeft: 12, paddingRight: 22 },
  dot: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: theme.colors.danger,
  },
  title: { fontWeight: '600', fontSize: 16, marginBottom: 4 },
  description: { color: theme.colors.grayDark, fontSize: 14, flexShrink: 1 },
  more: {
    marginTop: 'auto',
    alignSelf: 'flex-end',
    color: theme.colors.accent,
    textDecorationLine: 'underline',
    fontSize: 14,
  },
  delete: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.danger,
    borderTopRightRadius: 20,
    borderBottomRightRadius: 20,
  },
});
