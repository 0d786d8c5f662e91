// The kit's animations call `global.cancelAnimationFrame`, as in the app.
import '../../src/app/globalShim';
import { useCallback, type ReactNode } from 'react';
import { View } from 'react-native';
import { useGrowingPages } from './growingPages';
import TravelsList from '../../src/screens/vehicle/TravelsList';
import type { TripRecord } from '../../src/screens/vehicle/tripsModel';

/** The trips list as the screen grows it: pages of ten, each a moment after the end comes near. */

function manyTrips(count: number): TripRecord[] {
  return Array.from({ length: count }, (_, i) => {
    // The start points cycle by 20 in latitude and 17 in longitude, so a pair comes back only
    // after 340 trips and the 200 here all differ.
    const lat = 19.3 + (i % 20) * 0.01;
    const lng = -99.25 + (i % 17) * 0.01;
    // Sixty `lat,lng` strings going north in a slight wave; the first trip starts at
    // `19.30000,-99.25000`.
    const points = Array.from(
      { length: 60 },
      (_, k) => `${(lat + k * 0.001).toFixed(5)},${(lng + Math.sin(k) * 0.002).toFixed(5)}`,
    );
    // Days run backwards from 28 and stay within 1 to 28: index 0 is the 28th at 00:15, index 27
    // the 1st at 03:15, index 28 the 28th again, at 04:15.
    return {
      Date: `2026-12-${String(28 - (i % 28)).padStart(2, '0')}T${String(i % 24).padStart(2, '0')}:15:00`,
      pointA: `Av. Insurgentes Sur ${100 + i}, Ciudad de México, CDMX`,
      pointB: `Av. Paseo de la Reforma ${300 + i}, Ciudad de México, CDMX`,
      points,
      distance: 3 + (i % 30) * 0.731,
      time: `00:${String(10 + (i % 50)).padStart(2, '0')}:00`,
      averageSpeed: 32.5,
      maxSpeed: 80,
      grade: 90,
    };
  });
}

function GrowingTrips({ total }: { total: number }) {
  const { shown, onEndReached } = useGrowingPages(manyTrips(total));
  // One function kept across renders, so the list's handlers don't change as it grows.
  const noop = useCallback(() => {}, []);
  return (
    <View style={{ flex: 1, backgroundColor: '#F2F2F2' }} testID={`trips-shown-${shown.length}`}>
      <TravelsList
        info={shown}
        onEndReached={onEndReached}
        refreshing={false}
        onRefresh={noop}
        onPress={noop}
      />
    </View>
  );
}

export const tripsPages: Record<string, () => ReactNode> = {
  'Trips-200': () => <GrowingTrips total={200} />,
};
