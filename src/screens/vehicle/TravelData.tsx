import { useCallback, useEffect, useMemo, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import startImage from '../../assets/img/trips/start.svg';
import endImage from '../../assets/img/trips/end.svg';
import { useTopBarButtons } from '../../app/useTopBarButtons';
import BottomDrawer from '../../components/BottomDrawer';
import Paper from '../../components/Paper';
import { theme } from '../../components/theme';
import { tText } from '../../i18n';
import { crash } from '../../platform/crash';
import { dimensions } from '../../platform/dimensions';
import { platformFlavour } from '../../platform/flavour';
import {
  maps,
  type MapMarker,
  type MapPolyline,
  type MapViewHandle,
  type MapViewProps,
} from '../../platform/maps';
import { orientation } from '../../platform/orientation';
import { ClockIcon, GaugeIcon, RouteIcon, StarIcon } from './TravelsIcons';
import { END_DOT, START_DOT } from './TravelsInfoCard';
import { readPoint, type TripDetailParams } from './tripsModel';

export const ROUTE_COLOUR = '#050B7F';
const FIT_PADDING = { top: 35, right: 35, bottom: 240, left: 35 };
const MARKER_SIZE = { width: 30, height: 30 };

/** The marker of one end of the route: its own drawing, 30 by 30, at the point. */
export function statusVehicleMarker(
  key: string,
  point: string,
  marker: string,
  label: string,
): MapMarker | null {
  const coordinate = readPoint(point);
  return coordinate
    ? { key, coordinate, image: { uri: marker }, size: MARKER_SIZE, accessibilityLabel: label }
    : null;
}

export interface TravelDataProps {
  componentId?: string;
  params?: TripDetailParams | null;
}

/** The drawer's height, and how much of it stays in view while it is down. */
export function drawerGeometry(height: number): { containerHeight: number; downDisplay: number } {
  const containerHeight = height * (height < 800 ? 0.505 : 0.5);
  return { containerHeight, downDisplay: Math.max(0, containerHeight - height * 0.35) };
}

/** One trip on a map: the route, its two ends, and its figures in a drawer the driver pulls up. */
export default function TravelData({ componentId, params }: TravelDataProps) {
  useTopBarButtons(componentId, 'detail');
  const [MapView, setMapView] = useState<ComponentType<MapViewProps> | null>(null);
  const [up, setUp] = useState(false);
  const map = useRef<MapViewHandle | null>(null);

  useEffect(() => {
    let alive = true;
    maps
      .load()
      .then((view) => alive && setMapView(() => view))
      .catch((error: unknown) => crash.recordError(error, { TravelSection: 'loadMap' }));
    return () => {
      alive = false;
    };
  }, []);
  useEffect(() => {
    if (platformFlavour() === 'android') orientation.lockToPortrait();
  }, []);
  const markers = useMemo(() => {
    const [first, last] = params?.trip ?? [];
    return [
      first ? statusVehicleMarker('start', first, startImage, tText('travels.startTitle')) : null,
      last ? statusVehicleMarker('end', last, endImage, tText('travels.endTitle')) : null,
    ].filter((m): m is MapMarker => m !== null);
  }, [params]);
  const polylines = useMemo<MapPolyline[]>(() => {
    const coordinates = (params?.route ?? []).map(readPoint).filter((p) => p !== null);
    return coordinates.length > 0 ? [{ key: 'route', coordinates, color: ROUTE_COLOUR, width: 6 }] : [];
  }, [params]);

  const centerView = useCallback(() => {
    const fit = params?.fit ?? [];
    if (fit.length > 0) map.current?.fitToCoordinates(fit, { edgePadding: FIT_PADDING, animated: true });
  }, [params]);

  const height = dimensions.get().height;
  const { containerHeight, downDisplay } = drawerGeometry(height);

  return (
    <Paper style={styles.screen}>
      <View style={styles.screen} testID="travel-data">
        <View style={[styles.map, { marginBottom: height / 10 }]}>
          {MapView ? (
            <MapView
              ref={map}
              minZoomLevel={3}
              maxZoomLevel={16}
              scrollEnabled
              showsUserLocation={false}
              showsMyLocationButton={false}
              markers={markers}
              polylines={polylines}
              onMapReady={centerView}
              accessibilityLabel={tText('travels.titleModule')}
              testID="travel-map"
            />
          ) : null}
        </View>
        <BottomDrawer
          up={up}
          containerHeight={containerHeight}
          downDisplay={downDisplay}
          onRequestChange={setUp}
          onRequestClose={() => setUp(false)}
          handleLabel={tText('travels.distanceCardText')}
          testID="travel-drawer"
        >
          <View style={styles.drawer}>
            <Address title={tText('travels.startTitle')} dot={START_DOT} text={params?.startPoint ?? ''} />
            <Address title={tText('travels.endTitle')} dot={END_DOT} text={params?.endPoint ?? ''} />
            <View style={styles.columns}>
              <View style={styles.column}>
                <Figure
                  icon={<RouteIcon />}
                  value={params?.distance ?? ''}
                  caption={tText('travels.distanceCardText')}
                />
                <Figure
                  icon={<ClockIcon />}
                  value={params?.travelTime ?? ''}
                  caption={tText('travels.timeCardText')}
                />
                <Figure
                  icon={<StarIcon />}
                  value={params?.travelScore ?? ''}
                  caption={tText('travels.qualification')}
                  large
                />
              </View>
              <View style={styles.column}>
                <Figure
                  icon={<GaugeIcon />}
                  value={params?.averageSpeed ?? ''}
                  caption={tText('travels.speedACardText')}
                />
                <Figure
                  icon={<GaugeIcon />}
                  value={params?.maxSpeed ?? ''}
                  caption={tText('travels.speedMCardText')}
                />
              </View>
            </View>
          </View>
        </BottomDrawer>
      </View>
    </Paper>
  );
}

function Address({ title, dot, text }: { title: string; dot: string; text: string }) {
  return (
    <View style={styles.address}>
      <Text allowFontScaling={false} style={styles.addressTitle}>
        {`${title}: `}
      </Text>
      <View style={[styles.dot, { backgroundColor: dot }]} />
      <Text allowFontScaling={false} style={styles.addressText} numberOfLines={2}>
        {text}
      </Text>
    </View>
  );
}

function Figure({
  icon,
  value,
  caption,
  large = false,
}: {
  icon: ReactNode;
  value: string;
  caption: string;
  large?: boolean;
}) {
  return (
    <View style={styles.figure}>
      <View
        style={styles.figureIcon}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {icon}
      </View>
      <View style={styles.figureText}>
        <Text allowFontScaling={false} style={[styles.value, large && styles.score]}>
          {value}
        </Text>
        <Text allowFontScaling={false} style={styles.caption}>
          {caption}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  map: { flex: 1 },
  drawer: { paddingHorizontal: 20, paddingTop: 4 },
  address: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  addressTitle: { color: theme.colors.primary, fontSize: 15, fontWeight: '700' },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 6 },
  addressText: { flex: 1, color: '#333333', fontSize: 14 },
  columns: { flexDirection: 'row', marginTop: 8 },
  column: { flex: 1 },
  figure: { flexDirection: 'row', alignItems: 'center', marginBottom: 14 },
  figureIcon: { width: 30, alignItems: 'center', marginRight: 8 },
  figureText: { flex: 1 },
  value: { color: '#333333', fontSize: 16, fontWeight: '700' },
  score: { color: theme.colors.primary, fontSize: 28 },
  caption: { color: '#4F4F4F', fontSize: 12 },
});
