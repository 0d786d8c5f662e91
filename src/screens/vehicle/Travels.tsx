import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import { sessionGlobals } from '../../api/sessionGlobals';
import { useTopBarButtons } from '../../app/useTopBarButtons';
import BottomDrawer from '../../components/BottomDrawer';
import CustomDatePicker from '../../components/CustomDatePicker';
import Dropdown from '../../components/Dropdown';
import { underCover } from '../../components/fill';
import Paper from '../../components/Paper';
import SecondaryButton from '../../components/SecondaryButton';
import { theme } from '../../components/theme';
import { useOneFlight } from '../../components/useOneFlight';
import { VehicleModule, vehicleLabel, vehiclesForModule, vehiclesOf } from '../../domain/accountData';
import { timezoneText } from '../../domain/timezone';
import { tText } from '../../i18n';
import { analytics } from '../../platform/analytics';
import { crash } from '../../platform/crash';
import { dimensions } from '../../platform/dimensions';
import { platformFlavour } from '../../platform/flavour';
import { location } from '../../platform/location';
import { orientation } from '../../platform/orientation';
import type { RootState } from '../../store';
import { CalendarIcon, CarIcon } from './TravelsIcons';
import TravelsList from './TravelsList';
import { fetchLastPosition, fetchTrips } from './tripsApi';
import {
  INITIAL_LIST,
  PLACEHOLDER_POSITION,
  applyAnswer,
  endOfList as nextPageOf,
  getCurrentDate,
  pickerText,
  readFilterDate,
  restart,
  type LastPositionRecord,
  type LoadKind,
  type TripsListState,
  type TripsLoad,
} from './tripsModel';
import { onShowTravelData } from './travelDetail';

/** The trips of one vehicle, ten at a time, optionally between two dates; a card opens the trip on a map. */
export default function Travels({ componentId }: { componentId?: string }) {
  useTopBarButtons(componentId, 'module');
  const userData = useSelector((s: RootState) => s.userInfo.userData);
  const carMode = useSelector((s: RootState) => s.credentials.carMode);
  const email = useSelector((s: RootState) => s.user.user?.user ?? '');
  const cars = useMemo(() => vehiclesForModule(userData, VehicleModule.trips), [userData]);
  const options = useMemo(() => cars.map((v) => ({ value: vehicleLabel(v, carMode) })), [cars, carMode]);

  const [carIndex, setCarIndex] = useState(0);
  const car = cars[carIndex] ?? cars[0];
  const [list, setListState] = useState<TripsListState>(INITIAL_LIST);
  const listRef = useRef(list);
  const setList = useCallback((next: TripsListState) => {
    listRef.current = next;
    setListState(next);
  }, []);
  const [initialDate, setInitialDate] = useState(getCurrentDate);
  const [finalDate, setFinalDate] = useState(getCurrentDate);
  const [drawerUp, setDrawerUp] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const lastPosition = useRef<LastPositionRecord>(PLACEHOLDER_POSITION);
  const flight = useOneFlight(componentId);

  // What a load reads when it starts: the values of the latest drawing.
  const latest = useRef({ car, initialDate, finalDate });
  useLayoutEffect(() => {
    latest.current = { car, initialDate, finalDate };
  });

  const runLoad = useCallback(
    (load: TripsLoad, vehicleId: number | string) => {
      const { initialDate: from, finalDate: to } = latest.current;
      const filtered = load.kind === 'filtered';
      return flight.run(load.generation, async (live) => {
        const answer = await fetchTrips({
          vehicle: vehicleId,
          startDate: filtered ? from : '',
          endDate: filtered ? to : '',
          ...load.bounds,
        });
        // A late answer for a list left behind changes nothing; the same page is asked for again.
        setList(applyAnswer(listRef.current, load, live() ? answer : null));
      });
    },
    [flight, setList],
  );

  const restartList = useCallback(
    (kind: LoadKind, vehicleId = latest.current.car?.vehicleId) => {
      if (vehicleId === undefined) return Promise.resolve();
      const [next, load] = restart(listRef.current, kind);
      setList(next);
      return runLoad(load, vehicleId);
    },
    [runLoad, setList],
  );

  const loadLastPosition = useCallback(async () => {
    const first = vehiclesOf(userData)[0];
    if (!first) return;
    const timezone = timezoneText();
    const found = await fetchLastPosition(first.vehicleId, timezone);
    if (found === null) {
      crash.setAttributes({
        TravelSection: 'loadLastPositionFalse',
        vehicleid: String(first.vehicleId),
        Timezone: timezone,
        user: String(email),
      });
    } else if (found) {
      lastPosition.current = found;
    }
  }, [userData, email]);

  // Created: the event and the one position request; the list starts when it ends, with or without a position.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void analytics.logEvent('Current_screen', { view: 'Travels' });
    const begin = () => {
      void restartList('plain');
      void loadLastPosition();
    };
    location.getCurrentPosition().then(begin, begin);
  }, [restartList, loadLastPosition]);

  useEffect(() => {
    crash.log('TravelsView');
    if (componentId) sessionGlobals.currentComponentId = componentId;
  }, [componentId]);
  useEffect(() => {
    if (platformFlavour() === 'android') orientation.lockToPortrait();
  });

  const onSelectVehicle = (_value: string, index: number) => {
    const picked = cars[index];
    if (!picked) return;
    setCarIndex(index);
    void restartList('plain', picked.vehicleId);
  };

  const onEndReached = useCallback(() => {
    const vehicleId = latest.current.car?.vehicleId;
    if (vehicleId === undefined || listRef.current.info.length === 0) return;
    const [next, load] = nextPageOf(listRef.current);
    if (!load) return;
    setList(next);
    void runLoad(load, vehicleId);
  }, [runLoad, setList]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void restartList('plain').finally(() => setRefreshing(false));
  }, [restartList]);

  const onFilter = () => {
    setDrawerUp(false);
    void restartList('filtered');
  };

  const openTrip = useCallback((index: number) => {
    const trip = listRef.current.info[index];
    if (trip) onShowTravelData(trip, index);
  }, []);

  const height = dimensions.get().height;
  const initial = readFilterDate(initialDate);
  const final = readFilterDate(finalDate);
  const today = new Date();

  return (
    <Paper style={styles.screen}>
      <View style={styles.screen} testID="travels-screen">
        <View style={styles.bar}>
          <View style={[styles.box, styles.vehicleBox]}>
            <CarIcon />
            <Dropdown
              data={options}
              value={car ? vehicleLabel(car, carMode) : ''}
              onChangeText={onSelectVehicle}
              accessibilityLabel={tText('travels.titleModule')}
              containerStyle={styles.dropdown}
              testID="travels-vehicle"
            />
          </View>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={tText('servicesGeneralInfo.date')}
            accessibilityState={{ expanded: drawerUp }}
            style={styles.box}
            onPress={() => setDrawerUp((up) => !up)}
            testID="travels-date"
          >
            <CalendarIcon />
            <Text allowFontScaling={false} style={styles.boxText}>
              {tText('servicesGeneralInfo.date')}
            </Text>
          </TouchableOpacity>
        </View>

        <View style={styles.listArea} {...underCover(drawerUp)}>
          {!list.loadedPositions ? null : list.info.length === 0 ? (
            <View style={styles.empty} testID="travels-empty">
              <Text allowFontScaling={false} style={styles.emptyTitle} accessibilityRole="header">
                {tText('travels.titleNoTravels')}
              </Text>
              <Text allowFontScaling={false} style={styles.emptyBody}>
                {tText('travels.bodyNoTravels')}
              </Text>
            </View>
          ) : (
            <TravelsList
              info={list.info}
              onEndReached={onEndReached}
              refreshing={refreshing}
              onRefresh={onRefresh}
              onPress={openTrip}
            />
          )}
        </View>

        <BottomDrawer
          up={drawerUp}
          containerHeight={height * 0.4}
          downDisplay={0}
          onRequestClose={() => setDrawerUp(false)}
          testID="travels-filter"
        >
          <View style={styles.filter}>
            <Text allowFontScaling={false} style={styles.filterTitle} accessibilityRole="header">
              {tText('travels.filter')}
            </Text>
            <Text allowFontScaling={false} style={styles.label}>
              {tText('travels.initialDate')}
            </Text>
            <CustomDatePicker
              date={initial ?? today}
              mode="date"
              hasMinimunDate={false}
              maximumDate={final ?? today}
              format="DD-MM-YYYY"
              showIcon={false}
              title={tText('travels.initialDate')}
              confirmBtnText={tText('generalText.confirm')}
              cancelBtnText={tText('generalText.cancel')}
              dateChangeHandler={(d) => setInitialDate(pickerText(d))}
              testID="travels-initial-date"
            />
            <Text allowFontScaling={false} style={styles.label}>
              {tText('travels.finalDate')}
            </Text>
            <CustomDatePicker
              date={final ?? today}
              mode="date"
              hasMinimunDate={false}
              earliestDate={initial ?? undefined}
              maximumDate={today}
              format="DD-MM-YYYY"
              showIcon={false}
              title={tText('travels.finalDate')}
              confirmBtnText={tText('generalText.confirm')}
              cancelBtnText={tText('generalText.cancel')}
              dateChangeHandler={(d) => setFinalDate(pickerText(d))}
              testID="travels-final-date"
            />
            <SecondaryButton title="Filtrar" onPress={onFilter} testID="travels-filter-apply" />
          </View>
        </BottomDrawer>
      </View>
    </Paper>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.gray50 },
  bar: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 10, gap: 10 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 10,
    paddingHorizontal: 10,
    minHeight: 44,
  },
  vehicleBox: { flex: 1 },
  dropdown: { flex: 1, marginLeft: 6 },
  boxText: { color: theme.colors.primary, fontSize: 15, marginLeft: 6 },
  listArea: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyTitle: { color: theme.colors.primary, fontSize: 20, fontWeight: '700', textAlign: 'center' },
  emptyBody: { color: '#4F4F4F', fontSize: 15, textAlign: 'center', marginTop: 8 },
  filter: { paddingHorizontal: 24, paddingTop: 4, gap: 6 },
  filterTitle: { color: theme.colors.primary, fontSize: 18, fontWeight: '700', textAlign: 'center' },
  label: { color: theme.colors.primary, fontSize: 14, marginTop: 4 },
});
