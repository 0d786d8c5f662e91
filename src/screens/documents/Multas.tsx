/*
 * Loads the driver's fines into the store and lists them under two tabs, in progress and
 * completed. The tabs are computed from the store, so whatever writes fines there changes them
 * too. Pressing a fine fetches its steps, puts them in the store and then pushes the timeline
 * screen. List loads and fine openings each run through their own single-flight guard, so a
 * refresh does not hold up an opening. A help button, present whatever the list shows, asks first
 * and then opens a form fed by a catalogue of reasons loaded once.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItemInfo,
  type ScrollViewProps,
} from 'react-native';
import { MaterialDesignIcons } from '@react-native-vector-icons/material-design-icons';
import { useDispatch, useSelector } from 'react-redux';
import { apiClient, failureStatus } from '../../api/client';
import { getDemoJSON, JSON_URL } from '../../api/demo';
import { sessionGlobals } from '../../api/sessionGlobals';
import { pushToScreen } from '../../app/navigation';
import { useTopBarButtons } from '../../app/useTopBarButtons';
import GModal from '../../components/GModal';
import Paper from '../../components/Paper';
import ThirdButton from '../../components/ThirdButton';
import { theme } from '../../components/theme';
import { useLayerBack } from '../../components/useLayerBack';
import { useOneFlight } from '../../components/useOneFlight';
import {
  demoTimelineSet,
  filterUserFines,
  fineCardTexts,
  readFinesAnswer,
  readTimelineAnswer,
  reasonRows,
  validateLimitDate,
  type FineReasonRow,
  type FineRecord,
} from '../../domain/fines';
import { startLocale, t, tText } from '../../i18n';
import { alerts } from '../../platform/alert';
import { useTopBarOverlap } from '../../platform/navigation';
import { RefreshScrollView } from '../../platform/refresh';
import type { RootState } from '../../store';
import { actions } from '../../store';
import HelpFineForm from './HelpFineForm';
import MultaItem from './MultaItem';

export const FINE_TIMELINE_SCREEN = 'com.zentav.MultaTimeline';

export interface MultasProps {
  componentId?: string;
}

/**
 * The list's answer, or why it did not come: `spoken` when the client has shown its own alert (an answer with a
 * status, which ended the session).
 */
async function loadFines(): Promise<FineRecord[] | { spoken: boolean }> {
  try {
    // Demonstration data and the server's answer go through the same reader, so both must have the
    // same shape.
    const data = sessionGlobals.demo
      ? await getDemoJSON(JSON_URL.DEMO_FINES)
      : (await apiClient.getOAuth<unknown>('Fines')).data;
    // Only a null or undefined reading counts as a failure. An empty list passes as a success,
    // which is what lets the screen tell no fines from a failed load.
    return readFinesAnswer(data) ?? { spoken: false };
  } catch (error) {
    return { spoken: failureStatus(error) !== undefined };
  }
}

/** A fine's steps, null for an answer without success; throws when nothing came. */
async function loadSteps(fine: FineRecord): Promise<Record<string, unknown>[] | null> {
  // In demonstration mode the set of steps is picked from the fine itself; otherwise its id goes
  // into the query, so fine 2 asks for Fines?infraction=2.
  if (sessionGlobals.demo) return readTimelineAnswer(await getDemoJSON(JSON_URL[demoTimelineSet(fine)]));
  const response = await apiClient.getOAuth<unknown>(
    `Fines?infraction=${encodeURIComponent(String(fine.fineId))}`,
  );
  return readTimelineAnswer(response.data);
}

/**
 * The index keeps keys unique when two records share an id or have none: id 2 at position 0 gives
 * 2-0.
 */
const keyOf = (fine: FineRecord, index: number) => `${String(fine.fineId)}-${index}`;

/** The traffic fines of the driver, in progress and closed, each opening its timeline; and a help request. */
export default function Multas({ componentId = '' }: MultasProps) {
  const dispatch = useDispatch();
  const stored = useSelector((s: RootState) => s.user.fines) as unknown as FineRecord[];
  const overlap = useTopBarOverlap();
  // Goes true after the first load, whether it worked or not, and never back, so later refreshes
  // keep the list on screen instead of the large spinner.
  const [loaded, setLoaded] = useState(false);
  // The empty text is for a successful empty answer only; a failed load keeps what was shown.
  const [failed, setFailed] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [inProgress, setInProgress] = useState(true);
  const [helpVisible, setHelpVisible] = useState(false);
  // Stays empty until the reasons arrive, and the help form can be opened before that.
  const [catalog, setCatalog] = useState<FineReasonRow[]>([]);
  const listFlight = useOneFlight();
  const openFlight = useOneFlight(componentId);

  useTopBarButtons(componentId, 'module');

  // The tabs follow the store, which the timeline reloads too.
  const { activeFines, closedFines } = useMemo(() => filterUserFines(stored), [stored]);

  // Turned false on unmount, so that an answer arriving later neither writes to the store nor
  // shows an alert.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // Shared by the first load and the pull to refresh. An array from loadFines is a success and
  // replaces the stored fines; an object is a failure, which leaves the store alone and raises an
  // alert unless the client has already shown one.
  const load = useCallback(
    (refresh: boolean) =>
      listFlight.run(async () => {
        // Only a pull shows the refresh indicator; the first load has the large spinner.
        if (refresh) setRefreshing(true);
        const fines = await loadFines();
        if (!alive.current) return;
        if (Array.isArray(fines)) {
          dispatch(actions.handleFines(fines as never));
          setFailed(false);
        } else {
          setFailed(true);
          if (!fines.spoken) alerts.alert(t('generalText.error'), t('userRegisterAlerts.errorServer'));
        }
        // Whatever came, or nothing at all: the indicator must not turn for good.
        setLoaded(true);
        setRefreshing(false);
      }),
    [dispatch, listFlight],
  );

  useEffect(() => {
    // The list and the reasons are requested side by side, and neither waits for the other or
    // fails with it.
    void load(false);
    apiClient
      .getOAuth<unknown>('FineReasonCatalog')
      .then((response) => {
        if (alive.current) setCatalog(reasonRows(response.data, startLocale()));
      })
      // A catalogue that does not come leaves the help form without reasons.
      .catch(() => undefined);
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Fetches the steps, then opens the timeline. A thrown error means nothing came and no screen
  // opens, while null means an answer without success and still opens the fine, with an empty list
  // of steps.
  const openFine = useCallback(
    (fine: FineRecord, outOfTime: boolean) =>
      void openFlight.run(async (live) => {
        let steps: Record<string, unknown>[] | null;
        try {
          steps = await loadSteps(fine);
        } catch {
          // Nothing came: the list stays.
          return;
        }
        // Checked after the wait and before the store is written, so an opening that is no longer
        // wanted changes neither the stored steps nor the screen.
        if (!live()) return;
        // Without success the fine opens without steps, never with another fine's.
        dispatch(actions.handleFineTimeline((steps ?? []) as never));
        // The pushed props hold only the fine and its out-of-time flag. The steps travel through
        // the store, so they have to be dispatched before this push.
        pushToScreen(FINE_TIMELINE_SCREEN, false, { data: fine, outOfTime }, '');
      }),
    [dispatch, openFlight],
  );

  // The form opens only from the second button; cancelling changes nothing.
  const askHelp = () =>
    alerts.alert(t('generalText.advice'), t('Fines.fineFormHelp.4'), [
      { text: t('generalText.cancel'), style: 'cancel' },
      { text: t('Fines.fineFormHelp.5'), onPress: () => setHelpVisible(true) },
    ]);
  const closeHelp = useCallback(() => setHelpVisible(false), []);

  // The open help form takes the back key first, and closes.
  useLayerBack(helpVisible, closeHelp);

  // Whether a fine is out of time is worked out when its card is drawn, and openFine takes the
  // flag as an argument instead of computing it again.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<FineRecord>) => (
      <MultaItem
        data={item}
        {...fineCardTexts(item)}
        outOfTime={validateLimitDate(item)}
        onPress={openFine}
      />
    ),
    [openFine],
  );
  // The list's own scroll props are spread first, so the refresh props after them win. The
  // callback changes with refreshing, which is how the indicator's state reaches the scroll view.
  const renderScroll = useCallback(
    (props: ScrollViewProps) => (
      <RefreshScrollView
        {...props}
        refreshing={refreshing}
        onRefresh={() => void load(true)}
        tintColor={theme.colors.accent}
      />
    ),
    [refreshing, load],
  );

  // May be empty while the other tab has fines; the choice of content below therefore looks at
  // stored and not at this.
  const shown = inProgress ? activeFines : closedFines;

  let content;
  // This comes first because before the first answer an empty store says nothing about whether
  // there are fines.
  if (!loaded) {
    content = (
      <View style={styles.centre} testID="fines-loading">
        <ActivityIndicator size="large" color={theme.colors.accent} />
      </View>
    );
  } else if (stored.length === 0) {
    // Still a refreshable scroll view, so the user can pull to try again after a failure or an
    // empty answer.
    content = (
      <RefreshScrollView
        style={styles.list}
        contentContainerStyle={styles.centre}
        refreshing={refreshing}
        onRefresh={() => void load(true)}
        tintColor={theme.colors.accent}
        testID="fines-list"
      >
        <Text allowFontScaling={false} style={styles.empty} testID={failed ? 'fines-failed' : 'fines-empty'}>
          {tText(failed ? 'userRegisterAlerts.errorServer' : 'Fines.FinesItem.7')}
        </Text>
      </RefreshScrollView>
    );
  } else {
    // Also reached after a failed refresh when fines are stored: the old ones stay listed, and the
    // failure is told by the alert alone.
    content = (
      <FlatList
        data={shown}
        extraData={refreshing}
        renderItem={renderItem}
        keyExtractor={keyOf}
        renderScrollComponent={renderScroll}
        ItemSeparatorComponent={Separator}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        initialNumToRender={6}
        windowSize={5}
        testID="fines-list"
      />
    );
  }

  // The help form is mounted only while the modal is visible, so closing it drops what was typed
  // and the next opening starts afresh.
  return (
    <Paper style={[styles.screen, { paddingTop: overlap }]}>
      <View style={styles.screen} testID="fines-screen">
        <View style={styles.tabs} accessibilityRole="tablist">
          <ThirdButton
            text={tText('Fines.inProgress')}
            active={inProgress}
            onPress={() => setInProgress(true)}
            touchableStyles={styles.tab}
            testID="fines-tab-in-progress"
          />
          <ThirdButton
            text={tText('Fines.completed')}
            active={!inProgress}
            onPress={() => setInProgress(false)}
            touchableStyles={styles.tab}
            testID="fines-tab-completed"
          />
        </View>
        <View style={styles.listArea}>
          {content}
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={tText('Fines.fineFormHelp.7')}
            onPress={askHelp}
            style={styles.help}
            testID="fines-help"
          >
            <MaterialDesignIcons name="help" size={30} color="white" />
          </TouchableOpacity>
        </View>
      </View>
      <GModal
        visible={helpVisible}
        title={tText('Fines.fineFormHelp.7')}
        buttonTitle=""
        showOkButton={false}
        closeColor={theme.colors.primary}
        headerStyle={styles.modalHeader}
        titleStyle={styles.modalTitle}
        onCloseModalPress={closeHelp}
        onOkClickhandler={closeHelp}
        testID="fines-help-modal"
      >
        {helpVisible ? <HelpFineForm catalog={catalog} onClose={closeHelp} /> : null}
      </GModal>
    </Paper>
  );
}

/**
 * Defined outside the component so that its identity is stable; a function created on each render
 * would make React remount the separators.
 */
function Separator() {
  return <View style={styles.separator} />;
}

export { Multas };

/**
 * The list's bottom padding of 96 lets the last card scroll clear of the floating help button,
 * which takes up 24 + 56 = 80 from the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  tabs: { flexDirection: 'row', justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  tab: { flex: 1, marginHorizontal: 6 },
  listArea: { flex: 1 },
  list: { flex: 1 },
  listContent: { paddingBottom: 96 },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  empty: { color: theme.colors.accent, fontSize: 17, fontWeight: '600', textAlign: 'center' },
  separator: { height: 1, marginHorizontal: 20, backgroundColor: theme.colors.grayLight },
  help: {
    position: 'absolute',
    right: 20,
    bottom: 24,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: theme.colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  modalHeader: { backgroundColor: 'white' },
  modalTitle: { color: theme.colors.primary, fontSize: 16 },
});
