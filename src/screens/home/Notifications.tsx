/*
 * Shows the driver's notifications page by page, under a spinner while loading, and keeps the
 * store's unread flag in step with the list. An effect loads the categories, then either copies
 * the demonstration list from the store or asks for the first page; reaching the end of the list
 * asks for the next. Refs hold the current list, the next start and the loading flag, so callbacks
 * see changes without waiting for a render. Marks and deletions reported by the cards come back
 * here, where the list is replaced.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { sessionGlobals } from '../../api/sessionGlobals';
import { useTopBarButtons } from '../../app/useTopBarButtons';
import { fill } from '../../components/fill';
import Paper from '../../components/Paper';
import { theme } from '../../components/theme';
import { t } from '../../i18n';
import { alerts } from '../../platform/alert';
import { actions, type AppDispatch, type RootState } from '../../store';
import NotificationList from './NotificationList';
import { fetchCategories, fetchPage, isPageFailure, type PageFailure } from './notificationsApi';
import {
  PAGE_SIZE,
  hasUnread,
  markRead,
  mayLoadPage,
  readNotification,
  type NotificationCategoryRecord,
  type NotificationRecord,
} from './notificationsModel';

/** The total the back end last reported; it outlives the screen, and holds a page's worth before any answer. */
let totalCount = PAGE_SIZE;

export const NOTIFICATIONS_SCREEN = 'com.zentav.Notifications';

export default function Notifications({ componentId }: { componentId?: string }) {
  useTopBarButtons(componentId, 'module');
  const dispatch = useDispatch<AppDispatch>();
  // A card's deletion in demonstration mode changes only the store; this subscription brings the
  // change back and reruns the loading effect.
  const demoList = useSelector((s: RootState) => s.demo.notifications);
  const [list, setListState] = useState<NotificationRecord[]>([]);
  const [categories, setCategories] = useState<NotificationCategoryRecord[]>([]);
  // Busy from the opening: the categories and the first page are one load, under one spinner.
  const [busy, setBusy] = useState(true);
  // The empty text is for a successful empty answer only.
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  // Mirrors the list state for callbacks that outlive a render, such as a page load that ends
  // after a card was marked.
  const listRef = useRef<NotificationRecord[]>([]);
  // Moves in steps of PAGE_SIZE, not by the rows received; 0 means that no page has been taken
  // yet.
  const nextStart = useRef(0);
  // A ref and not state, because the end of the list can be reached twice before a render, and the
  // second call must already see it.
  const loading = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same refs.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // The ref is written first, so code later in the same callback can read the new list from it
  // while the state is still the old one.
  const setList = useCallback((next: NotificationRecord[]) => {
    listRef.current = next;
    setListState(next);
  }, []);

  // A failed load keeps what was shown; where the client said nothing, it says so itself.
  const loadFailed = useCallback((failure: PageFailure) => {
    setFailed(true);
    if (!failure.spoken) alerts.alert(t('generalText.error'), t('userRegisterAlerts.errorServer'));
  }, []);

  const getNotifications = useCallback(async () => {
    const demo = sessionGlobals.demo;
    if (!mayLoadPage({ demo, loading: loading.current, nextStart: nextStart.current, totalCount })) {
      // If another load is running, the spinner is its own to clear; otherwise nothing else would
      // take it down.
      if (!loading.current) setBusy(false);
      return;
    }
    loading.current = true;
    setBusy(true);
    try {
      const page = await fetchPage(nextStart.current);
      // After the screen has gone, neither the list, the total nor the unread flag is touched; the
      // finally block still runs.
      if (!alive.current) return;
      if (isPageFailure(page)) {
        loadFailed(page);
        return;
      }
      setLoaded(true);
      setFailed(false);
      totalCount = page.count;
      // Read from the ref after the await, so a card marked read while the page was on its way
      // keeps its mark.
      const shown = [...listRef.current, ...page.data];
      setList(shown);
      dispatch(actions.changePendingNotifications(hasUnread(shown)));
      // Advanced only on success, so a failed page is asked for again from the same start.
      nextStart.current += PAGE_SIZE;
    } finally {
      loading.current = false;
      if (alive.current) setBusy(false);
    }
  }, [dispatch, setList, loadFailed]);

  // On opening, and again whenever the demonstration list changes: categories, then the list.
  useEffect(() => {
    // Belongs to one run of the effect, whereas alive belongs to the screen: an older run must not
    // overwrite what a newer one sets.
    let stale = false;
    void (async () => {
      // A rerun after pages have loaded fetches the categories again without raising the spinner
      // over the cards.
      if (nextStart.current === 0) setBusy(true);
      const found = await fetchCategories();
      if (stale || !alive.current) return;
      setCategories(found);
      if (sessionGlobals.demo) {
        // Entries that readNotification turns into null are dropped, so positions on screen can
        // differ from those in the store's list.
        setList(demoList.map(readNotification).filter((n): n is NotificationRecord => n !== null));
        setLoaded(true);
        setBusy(false);
      } else if (nextStart.current === 0) {
        await getNotifications();
      } else setBusy(false);
    })();
    return () => {
      stale = true;
    };
  }, [demoList, getNotifications, setList]);

  const onSeenNotificationHandler = useCallback(
    (position: number) => {
      // The position is an index into the list on screen; the store's entry is found by id further
      // down because the two lists need not line up.
      const next = markRead(listRef.current, position);
      setList(next);
      dispatch(actions.changePendingNotifications(hasUnread(next)));
      if (sessionGlobals.demo) {
        // The store's demonstration list keeps the mark, with the fields the screens do not read.
        dispatch(
          actions.handleDemoNotifications(
            demoList.map((n) => (n.id === next[position]?.id ? { ...n, readStatus: true } : n)),
          ),
        );
      }
    },
    [demoList, dispatch, setList],
  );

  const onDeleteNotification = useCallback(
    async (ok: boolean) => {
      // On a back end deletion the card has already raised the spinner; it stays up through the
      // reload and the finally block lowers it.
      setBusy(true);
      try {
        if (!ok) {
          alerts.alert(t('generalText.error'), t('userRegisterAlerts.errorServer'));
          return;
        }
        // Back to the first page only; later ones load again on scrolling.
        const page = await fetchPage(0);
        if (!alive.current) return;
        if (isPageFailure(page)) {
          loadFailed(page);
          return;
        }
        if (page.count !== 0) {
          totalCount = page.count;
          setList(page.data);
          // Only the first page is held now, so the next scroll must continue with the second.
          nextStart.current = PAGE_SIZE;
        } else {
          setList([]);
        }
        // Read from the ref because the list variable of this callback would still be the one
        // before the deletion.
        dispatch(actions.changePendingNotifications(hasUnread(listRef.current)));
      } finally {
        if (alive.current) setBusy(false);
      }
    },
    [dispatch, setList, loadFailed],
  );

  const onEndReached = useCallback(() => void getNotifications(), [getNotifications]);
  const onDeleteAnswer = useCallback((ok: boolean) => void onDeleteNotification(ok), [onDeleteNotification]);

  // The failure text is tested before the empty one, so a failed reload of an empty list reports
  // the failure even though an earlier answer had set loaded.
  return (
    <Paper style={styles.screen}>
      {list.length > 0 ? (
        <NotificationList
          list={list}
          categories={categories}
          onEndReached={onEndReached}
          onDeleteNotification={onDeleteAnswer}
          setActivityStatus={setBusy}
          onSeenNotificationHandler={onSeenNotificationHandler}
          componentId={componentId}
        />
      ) : failed ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText} testID="notifications-failed">
            {t('userRegisterAlerts.errorServer')}
          </Text>
        </View>
      ) : loaded ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText} testID="notifications-empty">
            {t('notifications.emptyNotifications')}
          </Text>
        </View>
      ) : null}
      {busy ? (
        <View style={[fill, styles.veil]} testID="notifications-busy" role="progressbar">
          <ActivityIndicator size="large" color={theme.colors.accent} />
        </View>
      ) : null}
    </Paper>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: theme.colors.gray50 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { color: theme.colors.primary, fontSize: 18, textAlign: 'center' },
  veil: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
});
