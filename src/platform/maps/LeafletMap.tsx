/**
 * The map view on the web: leaflet, fetched with its styles in a chunk of its own the first time a map is shown.
 */
import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { settings } from '../../config';
import { location } from '../location';
import type { LatLng, MapMarker, MapPolyline, MapViewProps, Region } from './index';

/**
 * In pixels. Both the icon and the check for a changed icon fall back to this size, so the two
 * must keep using the same one.
 */
const DEFAULT_SIZE = { width: 30, height: 30 };
/** A move this soon after the map's size changed is the map's own re-centring, not the driver's. */
const RESIZE_QUIET_MS = 300;
/** Where a map without an initial region opens, before a command moves it. */
const WORLD: L.LatLngTuple = [0, 0];

const PIN_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="30" height="40" viewBox="0 0 30 40">' +
  '<path d="M15 39C15 39 28 23.5 28 14A13 13 0 0 0 2 14C2 23.5 15 39 15 39Z" fill="#E53935" stroke="#8E1B19" stroke-width="1.5"/>' +
  '<circle cx="15" cy="14" r="5" fill="#fff"/></svg>';
/**
 * Encoding is needed because the colours hold "#", which in an address would start a fragment and
 * cut the drawing short.
 */
const PIN_URL = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(PIN_SVG)}`;

/** The address of a drawing, as the web gives an imported image (a text, or an object with `uri`). */
export function imageAddress(image: MapMarker['image']): string | null {
  // A list of sources gives its first entry. A value with no address in it, such as a numeric
  // asset id, ends as null, and the marker then gets the plain pin.
  const first: unknown = Array.isArray(image) ? image[0] : image;
  if (typeof first === 'string') return first;
  if (first && typeof first === 'object' && typeof (first as { uri?: unknown }).uri === 'string')
    return (first as { uri: string }).uri;
  return null;
}

function iconOf(marker: MapMarker): L.Icon {
  const own = imageAddress(marker.image);
  // The pin keeps its own size and anchor whatever the marker asks for: the tip of the drawing, at
  // 15, 39, stands on the coordinate.
  if (!own) return L.icon({ iconUrl: PIN_URL, iconSize: [30, 40], iconAnchor: [15, 39] });
  const { width, height } = marker.size ?? DEFAULT_SIZE;
  // Fractions become pixels: a 40 by 20 drawing with anchor 0.5, 1 stands on its point 20, 20, the
  // middle of its lower edge.
  const { x, y } = marker.anchor ?? { x: 0.5, y: 0.5 };
  return L.icon({
    iconUrl: own,
    iconSize: [width, height],
    iconAnchor: [width * x, height * y],
    className: 'zentav-marker',
  });
}

/**
 * Leaflet throws on a NaN coordinate, so markers, line points, the location dot and the centres
 * and points given to commands pass this test first.
 */
const finite = (p: LatLng) => Number.isFinite(p.latitude) && Number.isFinite(p.longitude);
const tuple = (p: LatLng): L.LatLngTuple => [p.latitude, p.longitude];

/**
 * Measures what is visible, so after a fit the deltas can be larger than those asked for: the area
 * is widened to the shape of the view.
 */
export function regionOf(map: L.Map): Region {
  const bounds = map.getBounds();
  const centre = map.getCenter();
  return {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

/**
 * South-west corner first, then north-east: centre 10, 20 with deltas 2 and 4 gives [9, 18] and
 * [11, 22].
 */
export function boundsOf(region: Region): L.LatLngBoundsExpression {
  const dLat = region.latitudeDelta / 2;
  const dLng = region.longitudeDelta / 2;
  return [
    [region.latitude - dLat, region.longitude - dLng],
    [region.latitude + dLat, region.longitude + dLng],
  ];
}

/**
 * A marker on the map with the image and size its icon was last made from, compared on later
 * updates so that an unchanged icon is not set again.
 */
interface Drawn {
  marker: L.Marker;
  image: string | null;
  width: number;
  height: number;
}

/**
 * Creates one leaflet map per mount, then brings it in line with the props through separate
 * effects. React runs effects in the order they are declared, so the one that fills `mapRef` must
 * stay above those that draw on the map. Markers and lines are matched by key: known ones are
 * updated, new ones added and the rest removed.
 */
export function LeafletMap({
  initialRegion,
  minZoomLevel = 0,
  maxZoomLevel = 20,
  scrollEnabled = true,
  showsUserLocation = false,
  markers = [],
  polylines = [],
  onMapReady,
  onRegionChangeComplete,
  style,
  accessibilityLabel,
  testID,
  ref,
}: MapViewProps) {
  const host = useRef<HTMLDivElement | null>(null);
  const mapRef = useRef<L.Map | null>(null);
  const drawnMarkers = useRef(new Map<string, Drawn>());
  const drawnLines = useRef(new Map<string, L.Polyline>());
  // The newest press handler for each marker key. A marker's click listener is attached once and
  // looks here, so a changed `onPress` needs no new listener.
  const presses = useRef(new Map<string, (() => void) | undefined>());
  const onReady = useRef(onMapReady);
  const onRegion = useRef(onRegionChangeComplete);
  // Without a dependency list this runs after every render, so the map's listeners, attached once,
  // still call the newest callbacks.
  useEffect(() => {
    onReady.current = onMapReady;
    onRegion.current = onRegionChangeComplete;
  });

  // Once: the map, its tiles and its listeners.
  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const map = L.map(element, {
      minZoom: minZoomLevel,
      maxZoom: maxZoomLevel,
      attributionControl: false,
      zoomSnap: 0.25,
      // Pinch, wheel, double tap and the +/- keys zoom; no buttons over the screens' own controls.
      zoomControl: false,
    });
    mapRef.current = map;
    if (initialRegion) map.fitBounds(boundsOf(initialRegion), { animate: false });
    else map.setView(WORLD, minZoomLevel, { animate: false });
    // Without a tile address the map still opens, with markers and lines over an empty background.
    if (settings.tileServerUrl)
      L.tileLayer(settings.tileServerUrl, { minZoom: minZoomLevel, maxZoom: maxZoomLevel }).addTo(map);
    // Only changes after the first view: the commands' animations and the driver's pans and zooms, not the
    // re-centring that follows a change of the map's own size.
    let quietUntil = 0;
    // Attached after the opening view is set, so that view is not reported as a change.
    map.on('moveend', () => {
      if (Date.now() >= quietUntil) onRegion.current?.(regionOf(map));
    });
    const resize = new ResizeObserver(() => {
      // Must be set before `invalidateSize`, which can fire `moveend` during the call. The
      // observer also reports once when it starts observing, so a quiet period follows mounting
      // too.
      quietUntil = Date.now() + RESIZE_QUIET_MS;
      map.invalidateSize({ animate: false });
    });
    resize.observe(element);
    // The timer lets the effects below draw the first markers and lines before the screen hears
    // that the map is ready; unmounting first cancels it.
    const ready = setTimeout(() => onReady.current?.(), 0);
    const markersDrawn = drawnMarkers.current;
    const linesDrawn = drawnLines.current;
    return () => {
      clearTimeout(ready);
      resize.disconnect();
      map.off();
      map.remove();
      mapRef.current = null;
      // These records outlive a single run of the effect. If React runs it again, as Strict Mode
      // does in development, leftover entries would be updated on the removed map instead of drawn
      // on the new one.
      markersDrawn.clear();
      linesDrawn.clear();
    };
    // The options a map opens with; later changes of them are not followed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const map = mapRef.current;
    if (!map) return;
    // The option governs the zoom gestures and the keyboard as well as dragging; commands through
    // the ref still move the map.
    const handlers = [
      map.dragging,
      map.touchZoom,
      map.scrollWheelZoom,
      map.doubleClickZoom,
      map.boxZoom,
      map.keyboard,
    ];
    for (const h of handlers) {
      if (scrollEnabled) h.enable();
      else h.disable();
    }
  }, [scrollEnabled]);

  useEffect(() => {
    const map = mapRef.current;
    if (!map) return;
    const drawn = drawnMarkers.current;
    const wanted = new Set<string>();
    for (const m of markers) {
      // Skipped before its key counts as wanted, so a marker already drawn is removed below when
      // its coordinate stops being finite.
      if (!finite(m.coordinate)) continue;
      wanted.add(m.key);
      presses.current.set(m.key, m.onPress);
      const image = imageAddress(m.image);
      const { width, height } = m.size ?? DEFAULT_SIZE;
      const old = drawn.get(m.key);
      if (old) {
        old.marker.setLatLng(tuple(m.coordinate));
        if (old.image !== image || old.width !== width || old.height !== height) {
          old.marker.setIcon(iconOf(m));
          Object.assign(old, { image, width, height });
        }
        // Leaflet reads the `alt` option when it makes the icon's element, so a later label is
        // written to the element itself.
        const el = old.marker.getElement();
        if (el && m.accessibilityLabel) el.setAttribute('alt', m.accessibilityLabel);
        continue;
      }
      const key = m.key;
      const marker = L.marker(tuple(m.coordinate), {
        icon: iconOf(m),
        alt: m.accessibilityLabel ?? '',
        keyboard: Boolean(m.onPress),
        interactive: Boolean(m.onPress),
      });
      marker.on('click', () => presses.current.get(key)?.());
      marker.addTo(map);
      drawn.set(key, { marker, image, width, height });
    }
    for (const [key, d] of drawn) {
      if (wanted.has(key)) continue;
      d.marker.remove();
      drawn.delete(key);
      presses.current.delete(key);
    }
  }, [markers]);

  useEffect(() => {
    const map = mapRef.current;
    if (!map) return;
    const drawn = drawnLines.current;
    const wanted = new Set<string>();
    for (const line of polylines as readonly MapPolyline[]) {
      wanted.add(line.key);
      // Points that are not finite drop out and their neighbours are joined: A, NaN, C is drawn
      // straight from A to C.
      const points = line.coordinates.filter(finite).map(tuple);
      const old = drawn.get(line.key);
      if (old) {
        old.setLatLngs(points);
        old.setStyle({ color: line.color, weight: line.width });
      } else {
        drawn.set(
          line.key,
          L.polyline(points, { color: line.color, weight: line.width, interactive: false, opacity: 1 }).addTo(
            map,
          ),
        );
      }
    }
    for (const [key, line] of drawn) {
      if (wanted.has(key)) continue;
      line.remove();
      drawn.delete(key);
    }
  }, [polylines]);

  // The device's dot: one fix while the option is on.
  useEffect(() => {
    const map = mapRef.current;
    if (!map || !showsUserLocation) return;
    let dot: L.CircleMarker | null = null;
    // The position can arrive after the cleanup has run; this flag then keeps a dot from being
    // added that nothing would remove.
    let stale = false;
    location
      .getCurrentPosition()
      .then((p) => {
        if (stale || !finite(p)) return;
        dot = L.circleMarker(tuple(p), {
          radius: 7,
          color: '#FFFFFF',
          weight: 2,
          fillColor: '#4391FF',
          fillOpacity: 1,
          interactive: false,
        }).addTo(map);
      })
      .catch(() => undefined);
    return () => {
      stale = true;
      dot?.remove();
    };
  }, [showsUserLocation]);

  // The handle is made once and reads `mapRef` at each call, so a command given while there is no
  // map does nothing.
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(region, durationMs) {
        const map = mapRef.current;
        if (!map || !finite(region)) return;
        // Leaflet counts in seconds, so 500 ms becomes 0.5; a duration of zero or less jumps
        // without animation.
        if (durationMs > 0) map.flyToBounds(boundsOf(region), { duration: durationMs / 1000 });
        else map.fitBounds(boundsOf(region), { animate: false });
      },
      fitToCoordinates(coordinates, { edgePadding, animated }) {
        const map = mapRef.current;
        const points = coordinates.filter(finite).map(tuple);
        // Bounds built from no points are invalid and `fitBounds` would throw on them.
        if (!map || points.length === 0) return;
        map.fitBounds(L.latLngBounds(points), {
          paddingTopLeft: [edgePadding.left, edgePadding.top],
          paddingBottomRight: [edgePadding.right, edgePadding.bottom],
          animate: animated,
        });
      },
    }),
    [],
  );

  // Leaflet needs a DOM element to draw in. The outer view takes the caller's style and clips,
  // while the div fills it.
  return (
    <View style={[styles.host, style]} testID={testID}>
      {createElement('div', {
        ref: host,
        role: 'region',
        'aria-label': accessibilityLabel,
        style: { position: 'absolute', inset: 0 },
        'data-testid': testID ? `${testID}-leaflet` : undefined,
      })}
    </View>
  );
}

export default LeafletMap;

const styles = StyleSheet.create({
  host: { flex: 1, overflow: 'hidden' },
});
