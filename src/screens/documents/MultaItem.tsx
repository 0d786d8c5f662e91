import { memo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { MaterialDesignIcons } from '@react-native-vector-icons/material-design-icons';
import { theme } from '../../components/theme';
import type { FineRecord } from '../../domain/fines';
import { tText } from '../../i18n';

export interface MultaItemProps {
  data: FineRecord;
  /** The infraction's day, "DD/MM/YYYY". */
  date: string;
  /** The infraction's hour, "HH:MM". */
  hour: string;
  /** The limit day, "DD-MM-YYYY". */
  formatedLimitDate: string;
  outOfTime: boolean;
  /** The details link. */
  onPress: (fine: FineRecord, outOfTime: boolean) => void;
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

const VALUE_FONT_SIZE = 15;
// An average glyph of the value's font is about this share of its size wide.
const GLYPH_WIDTH = 0.5;

/** A text of more than `room` characters with its middle replaced by an ellipsis, its start and end kept. */
export function shortenInTheMiddle(value: string, room: number): string {
  const chars = [...value];
  if (room <= 0 || chars.length <= room) return value;
  const keep = Math.max(2, room - 1);
  const head = Math.ceil(keep / 2);
  return `${chars.slice(0, head).join('')}…${chars.slice(chars.length - (keep - head)).join('')}`;
}

function Row({
  label,
  value,
  oneLine,
  testID,
}: {
  label: string;
  value: string;
  oneLine?: boolean;
  testID: string;
}) {
  // The web draws no ellipsis in the middle of a line: the text is shortened to the width it was given.
  const [width, setWidth] = useState(0);
  const room = Math.floor(width / (VALUE_FONT_SIZE * GLYPH_WIDTH));
  return (
    <View style={styles.row}>
      <Text allowFontScaling={false} style={styles.label}>
        {label}
      </Text>
      <Text
        allowFontScaling={false}
        style={styles.value}
        numberOfLines={oneLine ? 1 : undefined}
        ellipsizeMode={oneLine ? 'middle' : undefined}
        onLayout={oneLine ? (e) => setWidth(e.nativeEvent.layout.width) : undefined}
        accessibilityLabel={oneLine ? value : undefined}
        testID={testID}
      >
        {oneLine && width > 0 ? shortenInTheMiddle(value, room) : value}
      </Text>
    </View>
  );
}

/** A fine of the list: its notice number, infraction, dates, points and place, and the link to its timeline. */
function MultaItem({ data, date, hour, formatedLimitDate, outOfTime, onPress }: MultaItemProps) {
  const id = text(data.fineId);
  return (
    <View style={styles.card} testID={`fine-${id}`}>
      <View style={styles.body}>
        <View style={styles.icon}>
          <MaterialDesignIcons name="file-alert-outline" size={34} color={theme.colors.accent} />
        </View>
        <View style={styles.values}>
          <Row label={tText('Fines.FinesItem.0')} value={text(data.ait)} testID={`fine-${id}-ait`} />
          <Row
            label={tText('Fines.FinesItem.1')}
            value={text(data.fineReason)}
            testID={`fine-${id}-reason`}
          />
          <Row
            label={tText('Fines.FinesItem.12')}
            value={hour ? `${date} ${hour}` : date}
            testID={`fine-${id}-date`}
          />
          <Row label={tText('Fines.FinesItem.11')} value={formatedLimitDate} testID={`fine-${id}-limit`} />
          <Row label={tText('Fines.FinesItem.8')} value={text(data.finePoint)} testID={`fine-${id}-points`} />
          <Row
            label={tText('Fines.FinesItem.2')}
            value={text(data.finePlace)}
            oneLine
            testID={`fine-${id}-place`}
          />
        </View>
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`${tText('generalText.details')} ${text(data.ait)}`}
        onPress={() => onPress(data, outOfTime)}
        style={styles.details}
        testID={`fine-${id}-details`}
      >
        <Text allowFontScaling={false} style={styles.detailsText}>
          {tText('generalText.details').toUpperCase()}
        </Text>
        <MaterialDesignIcons name="chevron-right" size={22} color={theme.colors.primary} />
      </TouchableOpacity>
    </View>
  );
}

export default memo(MultaItem);

const styles = StyleSheet.create({
  card: { paddingHorizontal: 20, paddingTop: 14, paddingBottom: 6, backgroundColor: 'white' },
  body: { flexDirection: 'row' },
  icon: { width: 48, alignItems: 'flex-start', paddingTop: 2 },
  values: { flex: 1, minWidth: 0 },
  row: { marginBottom: 6 },
  label: { fontSize: 12, color: theme.colors.grayDark, fontWeight: '600' },
  value: { fontSize: VALUE_FONT_SIZE, color: theme.colors.primary },
  details: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    minHeight: 44,
    paddingLeft: 12,
  },
  detailsText: { fontWeight: '700', fontSize: 14, color: theme.colors.primary, letterSpacing: 0.5 },
});
