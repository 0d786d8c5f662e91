/*
 * Draws a supplier map with a place search, a reload button, a vehicle picker and a panel of
 * supplier cards over it. The `region` ref ties these together: the position fix, a chosen place,
 * a finished map move and the centring on a supplier write it, and a search takes its centre from
 * it. The search's outcome is read into separate fields, and those present decide which state
 * changes. `shown` then feeds both the markers and the panel, with `activeIndex` as the shared
 * index into that list. Code that moves the centre must therefore write the ref before it starts a
 * search.
 */
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import { Animated, Easing, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Ionicons } from '@react-native-vector-icons/ionicons';
import activeMarker from '../../assets/img/suppliers/marker-active.svg';
import inactiveMarker from '../../assets/img/suppliers/marker-inactive.svg';
import { apiClient, failureStatus } from '../../api/client';
import { sessionGlobals } from '../../api/sessionGlobals';
import { useTopBarButtons } from '../../app/useTopBarButtons';
import Dropdown from '../../components/Dropdown';
import { fill } from '../../components/fill';
import Paper from '../../components/Paper';
import { theme } from '../../components/theme';
import { useOneFlight } from '../../components/useOneFlight';
import { vehicleLabel } from '../../domain/accountData';
import { displayName, supplierPosition, type SupplierRecord } from '../../domain/suppliers';
import { t, tText } from '../../i18n';
import { alerts } from '../../platform/alert';
import { crash } from '../../platform/crash';
import { platformFlavour } from '../../platform/flavour';
import { location } from '../../platform/location';
import {
  maps,
  type LatLng,
  type MapMarker,
  type MapViewHandle,
  type MapViewProps,
  type Region,
} from '../../platform/maps';
import type { PlaceDetails } from '../../platform/places';
import { orientation } from '../../platform/orientation';
import type { RootState } from '../../store';
import GooglePlacesInput from './GooglePlacesInput';
import SupplierPanel, { type MarkerPress } from './SupplierPanel';
import {
  ANIMATION_MS,
  INITIAL_REGION,
  pickerVehicles,
  readSearchOutcome,
  regionAround,
  roughly,
  searchPath,
  type SearchOutcome,
} from './supplierSearch';

const MARKER_SIZE = { width: 30, height: 30 };
// The drawings are pins: their tip stands on the supplier.
const PIN_ANCHOR = { x: 0.5, y: 29 / 30 };
/**
 * Width of the open picker box. The drop-down inside takes 250 - 12 = 238 plus a margin of 6 on
 * both sides, which fills it exactly.
 */
const PICKER_WIDTH = 250;
/**
 * The deltas set how much of the map is in view, smaller being closer: widest around a searched
 * place, closest on a single supplier.
 */
const POSITION_DELTA = 0.05;
const PLACE_DELTA = 0.1;
const SUPPLIER_DELTA = 0.005;

/**
 * Turns a failed request into a value instead of a rejection, so the search handles answers and
 * failures on one path. A failure that carries a status keeps it; without one the outcome is
 * `noAnswer`.
 */
async function askSuppliers(path: string): Promise<SearchOutcome> {
  try {
    const res = await apiClient.getOAuth(path);
    return { kind: 'answer', status: res.status, body: res.data };
  } catch (error) {
    const status = failureStatus(error);
    return status === undefined ? { kind: 'noAnswer' } : { kind: 'status', status };
  }
}

/** The supplier map: suppliers around the driver or a searched place, for the chosen vehicle. */
export default function Suppliers({ componentId }: { componentId?: string }) {
  useTopBarButtons(componentId, 'module');
  const userData = useSelector((s: RootState) => s.userInfo.userData);
  const carMode = useSelector((s: RootState) => s.credentials.carMode);
  const countryCode = useSelector((s: RootState) => s.credentials.countryCode);
  const email = useSelector((s: RootState) => s.user.user?.user ?? '');

  // Eligible vehicles (module 5 or none listed), else the first vehicle alone.
  const cars = useMemo(() => pickerVehicles(userData), [userData]);
  // Same order as `cars`, so the index the drop-down reports can be used directly as `carIndex`.
  const options = useMemo(() => cars.map((v) => ({ value: vehicleLabel(v, carMode) })), [cars, carMode]);
  const [carIndex, setCarIndex] = useState(0);
  // The list can shrink when the user data changes: with `carIndex` 2 and one car left, `cars[2]`
  // is undefined and the first car is taken. With an empty list `car` is undefined.
  const car = cars[carIndex] ?? cars[0];

  // Holds the map component itself once its module has loaded; until then null, and the screen
  // renders without a map.
  const [MapView, setMapView] = useState<ComponentType<MapViewProps> | null>(null);
  const map = useRef<MapViewHandle | null>(null);
  // A ref and not state, so moving the map causes no render by itself. It starts as the
  // INITIAL_REGION object, and `onMapReady` relies on that identity.
  const region = useRef<Region>(INITIAL_REGION);
  const [driverPosition, setDriverPosition] = useState<LatLng | null>(null);
  const [, setLoaded] = useState<SupplierRecord[]>([]);
  const [shown, setShown] = useState<SupplierRecord[]>([]);
  const [activeIndex, setActiveIndex] = useState(0);
  const [showButton, setShowButton] = useState(false);
  const [place, setPlace] = useState<LatLng | null>(null);
  const [, redraw] = useState(0);
  const flight = useOneFlight(componentId);

  // The values that the stable callbacks below read at call time. Reading them here keeps those
  // callbacks from changing with the vehicle or the list, which would rerun the effects that
  // depend on them.
  const latest = useRef({ car, countryCode, email, shown });
  // No dependency list, so the ref is refreshed after each render. A layout effect runs before the
  // passive effects of the same render, so the marker effect below already finds the new list.
  useLayoutEffect(() => {
    latest.current = { car, countryCode, email, shown };
  });

  // Searches around the current `region` centre. Centre, vehicle and country are read once at the
  // start, so a map move or a new choice during the request does not alter what this search
  // reports.
  const searchOnThisCoords = useCallback(() => {
    const { car: vehicle, countryCode: country, email: user } = latest.current;
    const centre = { latitude: region.current.latitude, longitude: region.current.longitude };
    const path = searchPath(centre, vehicle, country);
    // The same search twice in a row is one flight; another place or vehicle overtakes it.
    return flight.run(path, async (live) => {
      setLoaded([]);
      const outcome = await askSuppliers(path);
      // A search that is no longer live stops here; otherwise its late answer could replace the
      // suppliers of a newer one.
      if (!live()) return;
      const result = readSearchOutcome(outcome, country);
      if (result.record) {
        crash.recordError(new Error(`SuppliersTZN2 ${outcome.kind}`), {
          SupplierSection: 'SearchOnThisCoords',
          lat: roughly(centre.latitude),
          long: roughly(centre.longitude),
          region: String(country),
          user: String(user),
        });
      }
      if (result.loaded) setLoaded(result.loaded);
      // The old index belongs to the old list: with card 7 active and a new list of three it would
      // point past the end. So both change together, and when no new list comes the old cards and
      // their index stay.
      if (result.shown) {
        setShown(result.shown);
        setActiveIndex(0);
      }
      if (result.hideButton) setShowButton(false);
      if (result.alert) alerts.alert(t('generalText.error'), tText(result.alert));
    });
  }, [flight]);

  // Writes the ref even while there is no map, so the move is not lost: `onMapReady` catches up on
  // it.
  const animateTo = (next: Region) => {
    region.current = next;
    map.current?.animateToRegion(next, ANIMATION_MS);
  };

  // Built: the map's module and one position fix.
  const started = useRef(false);
  // The ref lets this run once per mounted screen, even if the effect fires again because
  // `searchOnThisCoords` changed.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // React calls a function given to a state setter as an updater, so the component is wrapped in
    // `() => view`; passed bare, it would be called instead of stored.
    maps
      .load()
      .then((view) => setMapView(() => view))
      .catch((error: unknown) => crash.recordError(error, { SupplierSection: 'loadMap' }));
    // Runs beside the map's loading, and either may finish first. Without a fix only the error is
    // shown: no search starts and the region stays as it was.
    location.getCurrentPosition().then(
      (fix) => {
        setDriverPosition(fix);
        // Must come before the search, which builds its path from this ref as soon as it is
        // called.
        region.current = regionAround(fix, POSITION_DELTA);
        void searchOnThisCoords();
        map.current?.animateToRegion(region.current, ANIMATION_MS);
      },
      () => alerts.alert(t('generalText.error'), t('suppliers.error')),
    );
  }, [searchOnThisCoords]);

  useEffect(() => {
    crash.log('SuppliersView');
    if (platformFlavour() === 'android') orientation.lockToPortrait();
    if (componentId) sessionGlobals.currentComponentId = componentId;
  }, [componentId]);

  // A position or a place chosen before the map had loaded: the map goes there once it is ready.
  const onMapReady = useCallback(() => {
    // Compares the object, not its numbers: any write to `region` puts another object there, which
    // shows that a target was set before the map was ready.
    if (region.current !== INITIAL_REGION) map.current?.animateToRegion(region.current, ANIMATION_MS);
  }, []);

  // A finished move only records the new centre and offers the button; the search waits for the
  // press.
  const onRegionChangeComplete = useCallback((next: Region) => {
    region.current = next;
    setShowButton(true);
  }, []);

  // An index outside the list, or a supplier without a position, leaves the map where it is.
  // Keeping the `animateTo` of the first render is harmless here, as it touches nothing but refs.
  const toRegion = useCallback((n: number) => {
    const at = latest.current.shown[n];
    const p = at ? supplierPosition(at) : null;
    if (p) animateTo(regionAround(p, SUPPLIER_DELTA));
  }, []);

  /** The favourite flag on the record itself: both lists hold it. */
  const updateSuppliers = useCallback((supplier: SupplierRecord, favorite: number) => {
    // Changes the record in place, which React cannot notice, hence the counter that forces a
    // render. `shown` stays the same array, so the markers are not rebuilt.
    supplier.favorite = favorite;
    redraw((n) => n + 1);
  }, []);

  // A marker press makes its card the active one and centres the map there; the panel keeps the detail closed.
  const [markerPress, setMarkerPress] = useState<MarkerPress | null>(null);
  // Runs after the press has rendered. Each press makes a new object, so pressing the same marker
  // twice centres the map twice.
  useEffect(() => {
    if (markerPress) toRegion(markerPress.index);
  }, [markerPress, toRegion]);

  // Same order as for the position fix: the ref first, then the search that reads it, then the
  // map. `place` adds a marker of its own at the chosen spot.
  const onPlaceChosen = (_s: unknown, details: PlaceDetails) => {
    const at = { latitude: details.geometry.location.lat, longitude: details.geometry.location.lng };
    region.current = regionAround(at, PLACE_DELTA);
    void searchOnThisCoords();
    map.current?.animateToRegion(region.current, ANIMATION_MS);
    setPlace(at);
  };
  const onTextChange = (text: string) => {
    // Clearing the text removes the place's marker, but the region and the suppliers found there
    // stay.
    if (text === '') setPlace(null);
  };

  const markers = useMemo(() => {
    const list: MapMarker[] = [];
    for (let i = 0; i < shown.length; i++) {
      const s = shown[i]!;
      const coordinate = supplierPosition(s);
      // A supplier without a position gets no marker but keeps its index. If the second of three
      // has none, the keys are `supplier-0` and `supplier-2`, and a press still activates the
      // right card.
      if (!coordinate) continue;
      list.push({
        key: `supplier-${i}`,
        coordinate,
        image: { uri: i === activeIndex ? activeMarker : inactiveMarker },
        size: MARKER_SIZE,
        anchor: PIN_ANCHOR,
        onPress: () => {
          setActiveIndex(i);
          // `seq` counts up from 1, so two presses on the same marker differ in value as well.
          setMarkerPress((p) => ({ index: i, seq: (p?.seq ?? 0) + 1 }));
        },
        accessibilityLabel: displayName(s),
      });
    }
    // Has no `onPress` and no index, since the place is not one of the cards.
    if (place)
      list.push({
        key: 'place',
        coordinate: place,
        accessibilityLabel: tText('generalText.searchPlaceHolder'),
      });
    return list;
  }, [shown, activeIndex, place]);

  // The controls lie over the map, and `box-none` lets touches between them through to it. The
  // picker appears only when there are at least two vehicles to choose from.
  return (
    <Paper style={styles.screen}>
      <View
        style={styles.screen}
        testID="suppliers-screen"
        {...({ dataSet: { active: String(activeIndex) } } as object)}
      >
        <View style={fill}>
          {MapView ? (
            <MapView
              ref={map}
              initialRegion={INITIAL_REGION}
              minZoomLevel={3}
              maxZoomLevel={18}
              scrollEnabled
              showsUserLocation
              showsMyLocationButton={false}
              markers={markers}
              onRegionChangeComplete={onRegionChangeComplete}
              onMapReady={onMapReady}
              accessibilityLabel={tText('rightMenu.suppliers')}
              testID="suppliers-map"
            />
          ) : null}
        </View>
        <View style={styles.top} pointerEvents="box-none">
          <View style={styles.searchRow} pointerEvents="box-none">
            <GooglePlacesInput
              position={driverPosition}
              onPlaceChosen={onPlaceChosen}
              onTextChange={onTextChange}
            />
            {showButton ? (
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={tText('suppliers.searchButton')}
                onPress={() => void searchOnThisCoords()}
                style={styles.research}
                testID="suppliers-research"
              >
                <Ionicons name="reload" size={20} color="white" />
              </TouchableOpacity>
            ) : null}
          </View>
          {cars.length > 1 ? (
            <VehiclePicker
              options={options}
              value={car ? vehicleLabel(car, carMode) : ''}
              onSelect={(index) => setCarIndex(index)}
            />
          ) : null}
        </View>
        <SupplierPanel
          markerPress={markerPress}
          componentId={componentId}
          suppliers={shown}
          driverPosition={driverPosition}
          activeIndex={activeIndex}
          setActiveIndex={setActiveIndex}
          toRegion={toRegion}
          updateSuppliers={updateSuppliers}
        />
      </View>
    </Paper>
  );
}

/** The search-icon button and the drop-down it slides open; a choice closes it and waits for the next search. */
function VehiclePicker({
  options,
  value,
  onSelect,
}: {
  options: { value: string }[];
  value: string;
  onSelect: (index: number) => void;
}) {
  const [open, setOpen] = useState(false);
  // Separate from `open`: the white background has to last until the closing slide ends, or the
  // box would turn transparent while still visible.
  const [opaque, setOpaque] = useState(false);
  const [progress] = useState(() => new Animated.Value(0));
  // Opening paints the background at once; closing leaves that to the end of the animation. The
  // native driver is off because it cannot animate a width.
  const toggle = (next: boolean) => {
    setOpen(next);
    if (next) setOpaque(true);
    Animated.timing(progress, {
      toValue: next ? 1 : 0,
      duration: ANIMATION_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start(({ finished }) => {
      // `finished` is false when a new toggle interrupts this one, so reopening halfway through a
      // close keeps the background white.
      if (finished && !next) setOpaque(false);
    });
  };
  // Both styles follow the one value: at 0.5 the box is 125 wide and the button's corner radius is
  // 15.
  const width = progress.interpolate({ inputRange: [0, 1], outputRange: [0, PICKER_WIDTH] });
  const radius = progress.interpolate({ inputRange: [0, 1], outputRange: [25, 5] });
  // The drop-down stays mounted while closed, at width 0. The inert and accessibility props keep
  // focus and screen readers out of it until it opens.
  return (
    <View style={styles.pickerRow} pointerEvents="box-none">
      <Animated.View style={[styles.pickerButton, { borderRadius: radius }]}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={tText('generalText.vehicle')}
          accessibilityState={{ expanded: open }}
          onPress={() => toggle(!open)}
          style={styles.pickerTouch}
          testID="suppliers-vehicle-button"
        >
          <Ionicons name="search" size={20} color="white" />
        </TouchableOpacity>
      </Animated.View>
      <Animated.View
        style={[styles.pickerBox, { width, backgroundColor: opaque ? 'white' : 'transparent' }]}
        {...(open ? null : { inert: true })}
        importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
        accessibilityElementsHidden={!open}
      >
        <Dropdown
          data={options}
          value={value}
          onChangeText={(_v, index) => {
            // Only the choice is passed up; `latest` hands the new vehicle to the next search.
            onSelect(index);
            toggle(false);
          }}
          textColor={theme.colors.accent}
          textStyle={styles.pickerText}
          accessibilityLabel={tText('generalText.vehicle')}
          containerStyle={styles.dropdown}
          testID="suppliers-vehicle"
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  top: { position: 'absolute', top: 10, left: 10, right: 10 },
  // Above the picker row, so the suggestions list lies over it.
  searchRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', zIndex: 2 },
  research: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    backgroundColor: theme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pickerRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  pickerButton: { width: 40, height: 40, backgroundColor: theme.colors.primary, overflow: 'hidden' },
  pickerTouch: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pickerBox: { height: 40, marginLeft: 6, borderRadius: 5, overflow: 'hidden', justifyContent: 'center' },
  dropdown: { width: PICKER_WIDTH - 12, marginHorizontal: 6 },
  pickerText: { fontSize: 12 },
});
