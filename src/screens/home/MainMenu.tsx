import { memo, useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { apiClient } from '../../api/client';
import { sessionGlobals } from '../../api/sessionGlobals';
import { preloadScreensWhenIdle } from '../../app/preload';
import { useTopBarButtons } from '../../app/useTopBarButtons';
import { ZentavLogo } from '../../assets/img/logos';
import LineComponentCurved from '../../components/LineComponentCurved';
import Paper from '../../components/Paper';
import { theme } from '../../components/theme';
import { hasVehicles } from '../../domain/accountData';
import { t } from '../../i18n';
import { analytics } from '../../platform/analytics';
import { crash } from '../../platform/crash';
import { dimensions } from '../../platform/dimensions';
import { platformFlavour } from '../../platform/flavour';
import { Navigation } from '../../platform/navigation';
import { orientation } from '../../platform/orientation';
import { actions, type AppDispatch, type RootState } from '../../store';
import type { DriverRecord } from '../../store/types';
import { freshDemoNotifications } from './demoData';
import {
  getDemoTickets,
  navigateToModule,
  validateActiveModules,
  validateNotifications,
  type ModuleTileRecord,
} from './modules';
import NewsModal from './NewsModal';
import ZentavEvaluation from './ZentavEvaluation';

/** Windows lower than this draw the smaller tile texts. */
export const SMALL_WINDOW_HEIGHT = 550;
const TITLE_BAR_HEIGHT = 56;
const COLOMBIA = 4;
const MEXICO = 1;
const BRAZIL = 0;
/** A module that never opened (its push failed) must not keep the tiles locked for good. */
const OPENING_LATCH_MS = 3000;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

interface Deps {
  dispatch: AppDispatch;
  getState: () => RootState;
}

/** GET DriversTZN2: the first item becomes `user.driver`; any other answer changes nothing. */
async function getDriverData({ dispatch }: Deps): Promise<void> {
  try {
    const response = await apiClient.getOAuth<unknown>('DriversTZN2');
    const items = isRecord(response.data) ? response.data.items : undefined;
    const first: unknown = Array.isArray(items) ? items[0] : undefined;
    if (response.status === 200 && isRecord(first)) dispatch(actions.add_driver_data(first as DriverRecord));
  } catch (error) {
    crash.recordError(error, { MainSection: 'GetDriverData' });
  }
}

/** In demonstration mode, the demonstration tickets, once per sign-in: the login screen empties them. */
function loadDemoTickets({ dispatch, getState }: Deps): void {
  const data = getState().tickets.ticketsData;
  if (!sessionGlobals.demo || (isRecord(data) && Object.hasOwn(data, 'Tickets'))) return;
  // A data set that fails leaves nothing stored; the next main menu tries again.
  getDemoTickets().then(
    (tickets) => dispatch(actions.setTicketsData(tickets as unknown as Record<string, unknown>)),
    () => undefined,
  );
}

function validatePendingNotifications({ dispatch }: Deps): void {
  let list: ReturnType<typeof freshDemoNotifications> | undefined;
  if (sessionGlobals.demo) {
    list = freshDemoNotifications();
    dispatch(actions.handleDemoNotifications(list));
  }
  // A failed check leaves the flag as it was.
  validateNotifications(list).then(
    (unread) => dispatch(actions.changePendingNotifications(unread)),
    () => undefined,
  );
}

function useWindowHeight(): number {
  const [height, setHeight] = useState(() => dimensions.get().height);
  useEffect(() => dimensions.subscribe((size) => setHeight(size.height)), []);
  return height;
}

interface TileProps {
  tile: ModuleTileRecord;
  small: boolean;
  onOpen: (screen: string) => void;
}

const ModuleTile = memo(function ModuleTile({ tile, small, onOpen }: TileProps) {
  const light = tile.line === true;
  const dark = tile.line === false;
  const ink = light ? theme.colors.primary : theme.colors.accent4;
  const Picture = tile.moduleIMG;
  return (
    <View style={styles.tile} testID={`tile-${tile.screen}`}>
      <View style={[styles.panel, { backgroundColor: tile.colorBackground }]}>
        {light ? (
          <View style={styles.curveTop}>
            <LineComponentCurved
              value="4"
              widthParam={5}
              borderColor={theme.colors.primary}
              backgroundColor={theme.colors.accent4}
              widthContainer="120.5%"
            />
          </View>
        ) : (
          <View style={styles.band} />
        )}
        <Text
          allowFontScaling={false}
          accessibilityRole="header"
          style={[styles.name, small ? styles.nameSmall : styles.nameLarge]}
        >
          {tile.name}
        </Text>
        <Text
          allowFontScaling={false}
          style={[styles.description, { color: ink }, small && styles.descriptionSmall]}
        >
          {tile.nameDescription}
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`${t('generalText.goToModule')}: ${tile.name}`}
          onPress={() => onOpen(tile.screen)}
          style={[styles.go, { borderColor: ink }]}
          testID={`tile-open-${tile.screen}`}
        >
          <Text allowFontScaling={false} style={[styles.goText, { color: ink, fontSize: small ? 8 : 10 }]}>
            {t('generalText.goToModule')}
          </Text>
        </TouchableOpacity>
      </View>
      <View style={styles.picture}>
        <Picture testID={`tile-picture-${tile.screen}`} />
        {dark ? (
          <View style={styles.curveBottom}>
            <LineComponentCurved
              value="1"
              widthParam={5}
              borderColor={theme.colors.accent4}
              backgroundColor="transparent"
              widthContainer="97.5%"
            />
          </View>
        ) : null}
      </View>
    </View>
  );
});

export interface MainMenuProps {
  componentId: string;
}

/** The signed-in driver's home: the logo, one tile per enabled module, and the country's pop-up. */
export default function MainMenu({ componentId }: MainMenuProps) {
  const store = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();
  const countryCode = useSelector((s: RootState) => s.credentials.countryCode);
  const showNews = useSelector((s: RootState) => s.credentials.showNews);
  // Worked out once per main menu, from the store as it stands when the menu is created.
  const [modules] = useState(() =>
    validateActiveModules(store.getState().credentials, store.getState().userInfo.userData),
  );
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const height = useWindowHeight();
  const small = height < SMALL_WINDOW_HEIGHT;
  // The bar keeps no leading blanks on the web, so the demonstration title would run over the logo: below it.
  const [demoTitle] = useState(() => sessionGlobals.demo);
  const started = useRef(false);
  const opening = useRef(false);
  const latchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useTopBarButtons(componentId, 'module');

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const deps: Deps = { dispatch, getState: store.getState };
    // Creation: the driver's record, the demonstration tickets and the unread check run side by side.
    void analytics.logEvent('Current_screen', { view: 'MainMenu' }).catch(() => undefined);
    void getDriverData(deps);
    loadDemoTickets(deps);
    validatePendingNotifications(deps);
    // Mount.
    crash.log('MainMenuView');
    if (platformFlavour() === 'android') orientation.lockToPortrait();
    if (store.getState().credentials.countryCode === COLOMBIA) dispatch(actions.set_car_mode(true));
  }, [dispatch, store]);

  // The modules a driver opens from here, the tiles' and the side drawer's notifications, fetched while the menu
  // idles: a tile then opens in the frame of its press.
  useEffect(
    () => preloadScreensWhenIdle([...modules.map((tile) => tile.screen), 'Notifications']),
    [modules],
  );

  const unlock = useCallback(() => {
    opening.current = false;
    clearTimeout(latchTimer.current);
  }, []);

  useEffect(() => {
    const appear = () => {
      unlock();
      dispatch(actions.handleFines([]));
      redraw();
      sessionGlobals.currentComponentId = componentId;
    };
    const sub = Navigation.events().registerComponentListener(
      { componentDidAppear: appear, componentDidDisappear: unlock },
      componentId,
    );
    // The screen draws only once the stored state is back, which can be after the platform announced it.
    if (Navigation.visibleComponents().some((c) => c.componentId === componentId)) appear();
    return () => {
      sub.remove();
      clearTimeout(latchTimer.current);
    };
  }, [componentId, dispatch, unlock]);

  const openModule = useCallback(
    (screen: string) => {
      // One module at a time: a second press while the first is opening does nothing.
      if (opening.current) return;
      opening.current = true;
      latchTimer.current = setTimeout(unlock, OPENING_LATCH_MS);
      const checkVehiclesActive = hasVehicles(store.getState().userInfo.userData);
      navigateToModule(checkVehiclesActive, screen).then((opened) => {
        if (opened !== true) unlock();
      }, unlock);
    },
    [store, unlock],
  );

  const closeModal = useCallback(() => dispatch(actions.set_newcheked()), [dispatch]);

  return (
    <Paper style={styles.screen}>
      <View style={[styles.header, demoTitle && styles.headerBelowTitle]}>
        <View
          style={styles.logo}
          accessibilityRole="image"
          accessibilityLabel="Zentav"
          testID="main-menu-logo"
        >
          <ZentavLogo />
        </View>
      </View>
      <FlatList
        data={modules}
        keyExtractor={(tile) => tile.screen}
        renderItem={({ item }) => <ModuleTile tile={item} small={small} onOpen={openModule} />}
        style={styles.list}
        testID="main-menu-tiles"
      />
      {countryCode === MEXICO ? <ZentavEvaluation /> : null}
      {countryCode === BRAZIL ? <NewsModal visible={showNews} onOkClickhandler={closeModal} /> : null}
    </Paper>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: 'white' },
  header: { paddingTop: 12, paddingLeft: 12, paddingBottom: 8 },
  headerBelowTitle: { paddingTop: TITLE_BAR_HEIGHT },
  logo: { width: '20%', aspectRatio: 1 },
  list: { flex: 1 },
  tile: { flexDirection: 'row', height: 190 },
  panel: { flex: 1, overflow: 'hidden', alignItems: 'center', paddingBottom: 12 },
  // Only the curve's lower part shows: its fill is the panel's own colour.
  curveTop: { alignSelf: 'stretch', height: 40, justifyContent: 'flex-end', overflow: 'hidden' },
  band: { height: 40 },
  name: { color: 'white', fontWeight: 'bold', textAlign: 'center', paddingHorizontal: 6 },
  nameLarge: { fontSize: 20, marginTop: 12 },
  nameSmall: { fontSize: 16, marginTop: 30 },
  description: { textAlign: 'center', fontSize: 12, marginTop: 6, paddingHorizontal: 10 },
  descriptionSmall: { marginBottom: 20 },
  go: {
    marginTop: 'auto',
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 5,
  },
  goText: { fontWeight: 'bold', textTransform: 'uppercase' },
  picture: { flex: 1, overflow: 'hidden' },
  curveBottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
