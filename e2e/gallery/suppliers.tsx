// The kit's animations call `global.cancelAnimationFrame`, as in the app.
import '../../src/app/globalShim';
import {
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
  type RefObject,
} from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import activeMarker from '../../src/assets/img/suppliers/marker-active.svg';
import inactiveMarker from '../../src/assets/img/suppliers/marker-inactive.svg';
import { Provider } from 'react-redux';
import { configureStore as createReduxStore } from '@reduxjs/toolkit';
import { maps, type MapMarker, type MapViewHandle, type MapViewProps } from '../../src/platform/maps';
import type { SupplierRecord } from '../../src/domain/suppliers';
import { rootReducer } from '../../src/store/reducers';
import SupplierPanel, { type MarkerPress } from '../../src/screens/suppliers/SupplierPanel';

/** The supplier map's markers in bulk: 500 suppliers around a centre, one of them active, each pressable. */

const CENTRE = { latitude: 19.2826, longitude: -99.6557 };

/**
 * Lays the points on a spiral computed from the index alone, so both pages and each run get the
 * same places. Index 0 lies 0.002 degrees east of the centre, not on it.
 */
function positions(count: number) {
  return Array.from({ length: count }, (_, i) => {
    // Each step turns 0.618 of a full circle, which keeps neighbouring indexes apart and avoids
    // straight spokes.
    const angle = i * 0.618 * 2 * Math.PI;
    // The square root spreads the points evenly over the area; a linear radius would crowd the
    // middle. With 500 points, index 125 gives sqrt(0.25) = 0.5 and a radius of 0.062.
    const r = 0.002 + Math.sqrt(i / count) * 0.12;
    return {
      latitude: CENTRE.latitude + r * Math.sin(angle),
      longitude: CENTRE.longitude + r * Math.cos(angle),
    };
  });
}

/** The map of both pages, fetched as the screen fetches it, around the centre. */
function BenchMap({ map, markers }: { map: RefObject<MapViewHandle | null>; markers: readonly MapMarker[] }) {
  // Stays null until the map has loaded, and nothing is drawn meanwhile. The `map` ref is null for
  // that time too, which is why the callers use `map.current?.`.
  const [MapView, setMapView] = useState<ComponentType<MapViewProps> | null>(null);
  useEffect(() => {
    // The component is wrapped in a function because React would take a bare function for a state
    // updater and call it.
    void maps.load().then((view) => setMapView(() => view));
  }, []);
  return MapView ? (
    <MapView
      ref={map}
      initialRegion={{ ...CENTRE, latitudeDelta: 0.3, longitudeDelta: 0.3 }}
      minZoomLevel={3}
      maxZoomLevel={18}
      markers={markers}
      accessibilityLabel="Mapa"
      testID="bench-map"
    />
  ) : null;
}

function ManyMarkers({ count }: { count: number }) {
  const [active, setActive] = useState(0);
  const map = useRef<MapViewHandle | null>(null);
  // Kept apart from the markers so that a new active index doesn't compute the coordinates again.
  const at = useMemo(() => positions(count), [count]);
  // A change of the active index builds the whole array anew, though just two images differ; the
  // keys stay the same, so each marker can still be matched with its former self.
  const markers = useMemo<MapMarker[]>(
    () =>
      at.map((coordinate, i) => ({
        key: `s-${i}`,
        coordinate,
        image: { uri: i === active ? activeMarker : inactiveMarker },
        size: { width: 30, height: 30 },
        anchor: { x: 0.5, y: 1 },
        onPress: () => setActive(i),
        accessibilityLabel: `Proveedor ${i + 1}`,
      })),
    [at, active],
  );
  return (
    <View style={{ flex: 1 }} testID={`markers-active-${active}`}>
      <BenchMap map={map} markers={markers} />
      <TouchableOpacity
        accessibilityRole="button"
        onPress={() => {
          // 37 shares no factor with 500, so repeated presses reach each marker once before any
          // comes round again. The remainder keeps the index in range: from 480 the next is 517 %
          // 500 = 17.
          const next = (active + 37) % count;
          setActive(next);
          map.current?.animateToRegion({ ...at[next]!, latitudeDelta: 0.005, longitudeDelta: 0.005 }, 500);
        }}
        style={{ position: 'absolute', bottom: 20, left: 20, backgroundColor: 'white', padding: 10 }}
        testID="bench-next"
      >
        <Text>Siguiente</Text>
      </TouchableOpacity>
    </View>
  );
}

/** The map's lower panel over 500 suppliers, with their markers: the carousel swiped, markers pressed. */
function ManyCards({ count }: { count: number }) {
  // No vehicles: the panel reads no mileage, as there is no back end here.
  const [store] = useState(() => createReduxStore({ reducer: rootReducer }));
  // The panel and the markers share this index: swiping the carousel sets it through
  // `setActiveIndex`, pressing a marker sets it directly. `press` records marker presses alone, so
  // the panel can tell the two apart.
  const [active, setActive] = useState(0);
  const [press, setPress] = useState<MarkerPress | null>(null);
  const map = useRef<MapViewHandle | null>(null);
  const suppliers = useMemo<SupplierRecord[]>(
    () =>
      positions(count).map((p, i) => ({
        Id: 9000 + i,
        Nombre: `Proveedor ${i + 1}`,
        Direccion: `Calle ${i + 1}, Toluca, Estado de México`,
        Latitud: p.latitude,
        Longitud: p.longitude,
        Categoria: 19,
        Ticket: '6',
        favorite: 0,
      })),
    [count],
  );
  // Used by the press effect below and handed to the panel as well. An index outside the list
  // finds no supplier and leaves the map where it is.
  const toRegion = (n: number) => {
    const s = suppliers[n];
    if (s)
      map.current?.animateToRegion(
        {
          latitude: Number(s.Latitud),
          longitude: Number(s.Longitud),
          latitudeDelta: 0.005,
          longitudeDelta: 0.005,
        },
        500,
      );
  };
  const markers = useMemo<MapMarker[]>(
    () =>
      suppliers.map((s, i) => ({
        key: `s-${i}`,
        coordinate: { latitude: Number(s.Latitud), longitude: Number(s.Longitud) },
        image: { uri: i === active ? activeMarker : inactiveMarker },
        size: { width: 30, height: 30 },
        anchor: { x: 0.5, y: 1 },
        onPress: () => {
          setActive(i);
          // A fresh object with a higher `seq` makes a second press on the same marker count as a
          // change: index 4 gives seq 1, then seq 2. The index alone would stay equal, and the
          // effect wouldn't run.
          setPress((p) => ({ index: i, seq: (p?.seq ?? 0) + 1 }));
        },
        accessibilityLabel: String(s.Nombre),
      })),
    [suppliers, active],
  );
  // Depends on `press` alone. `toRegion` is a new function at each render, so listing it would
  // send the map back to the last pressed marker whenever anything else changed. Before the first
  // press there is nothing to move to.
  useEffect(() => {
    if (press) toRegion(press.index);
    // Each press once.
  }, [press]);
  return (
    <Provider store={store}>
      <View
        style={{ flex: 1 }}
        testID="suppliers-screen"
        {...({ dataSet: { active: String(active) } } as object)}
      >
        <BenchMap map={map} markers={markers} />
        <SupplierPanel
          suppliers={suppliers}
          driverPosition={CENTRE}
          activeIndex={active}
          setActiveIndex={setActive}
          toRegion={toRegion}
          updateSuppliers={() => {}}
          markerPress={press}
        />
      </View>
    </Provider>
  );
}

export const suppliersPages: Record<string, () => ReactNode> = {
  'SupplierMarkers-500': () => <ManyMarkers count={500} />,
  'SupplierCards-500': () => <ManyCards count={500} />,
};
