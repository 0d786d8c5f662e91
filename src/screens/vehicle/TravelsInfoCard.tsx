import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { theme } from '../../components/theme';
import { tText } from '../../i18n';
import { staticMaps } from '../../platform/staticMaps';
import { validators } from '../../utils/validators';
import { cardLine, routeImage, type TripRecord } from './tripsModel';

export const START_DOT = '#6eb66c';
export const END_DOT = '#d93844';

export interface TravelsInfoCardProps {
  trip: TripRecord;
  index: number;
  onPress: (index: number) => void;
}

const asText = (v: unknown) => (typeof v === 'string' ? v : '');

/** One trip: its date, its route on a map image, where it started and ended, its distance and duration. */
function TravelsInfoCard({ trip, index, onPress }: TravelsInfoCardProps) {
  const date = validators.formatingDate(asText(trip.Date), 3) || '';
  const image = routeImage(trip);
  const line = cardLine(trip, {
    trip: tText('travels.trip'),
    hours: tText('travels.hours'),
    min: tText('travels.min'),
  });
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={() => onPress(index)}
      style={styles.card}
      testID={`trip-card-${index}`}
    >
      <Text allowFontScaling={false} style={styles.date}>
        {date}
      </Text>
      <View style={styles.row}>
        {image ? (
          <Image
            source={{ uri: staticMaps.imageUrl(image) }}
            style={styles.image}
            accessibilityIgnoresInvertColors
            testID={`trip-image-${index}`}
          />
        ) : (
          <View style={[styles.image, styles.noImage]} />
        )}
        <View style={styles.addresses}>
          <View style={styles.address}>
            <View style={[styles.dot, { backgroundColor: START_DOT }]} />
            <Text allowFontScaling={false} numberOfLines={3} style={styles.addressText}>
              {asText(trip.pointA)}
            </Text>
          </View>
          <View style={styles.address}>
            <View style={[styles.dot, { backgroundColor: END_DOT }]} />
            <Text allowFontScaling={false} numberOfLines={3} style={styles.addressText}>
              {asText(trip.pointB)}
            </Text>
          </View>
        </View>
      </View>
      <Text allowFontScaling={false} style={styles.figures} testID={`trip-line-${index}`}>
        {line}
      </Text>
    </TouchableOpacity>
  );
}

export default memo(TravelsInfoCard);

export const CARD_HEIGHT = 190;

const styles = StyleSheet.create({
  card: {
    height: CARD_HEIGHT - 12,
    marginHorizontal: 16,
    marginVertical: 6,
    padding: 12,
    borderRadius: 10,
    backgroundColor: 'white',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 3,
    elevation: 2,
  },
  date: { color: theme.colors.primary, fontSize: 14, fontWeight: '600', marginBottom: 8 },
  row: { flexDirection: 'row', flex: 1 },
  image: { width: 100, height: 100, borderRadius: 10 },
  noImage: { backgroundColor: theme.colors.gray50 },
  addresses: { flex: 1, marginLeft: 12, justifyContent: 'space-around' },
  address: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 8 },
  addressText: { flex: 1, color: '#333333', fontSize: 13 },
  figures: { color: theme.colors.primary, fontSize: 14, marginTop: 6 },
});
