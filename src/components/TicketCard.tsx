/*
 * Draws one service request as a tappable card whose rows depend on the region. Region 0 shows the
 * number row only, region 1 both the number and the place row, and higher regions the place row
 * only. Window size is read at render time and sets the card's width and, on low windows, smaller
 * text. The card keeps no state: it shows what the props say and hands taps to `onPress`.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { tText } from '../i18n';
import { dimensions } from '../platform/dimensions';
import Paper from './Paper';
import { gStyles, SECONDARY_COLOR_3, theme } from './theme';

export interface TicketCardProps {
  /** The driver's country: 0 Brazil, 1 Mexico, 2 Peru, 3 Chile, 4 Colombia. */
  region: number;
  onPress?: () => void;
  /** The driver is reminded to evaluate the service. */
  evaluated?: boolean;
  /**
   * When absent, an empty box of the same size takes its place, so the titles stay aligned between
   * cards.
   */
  iconTicket?: ImageSourcePropType;
  /** The type's title; empty when the type name is not known. */
  titleTicket: string;
  /** The back end's type name. */
  Type?: string | number;
  /**
   * Drawn for region 1 only; region 0 shows `QELSacNumber` in the same row instead.
   */
  TicketNumber?: string | number | null;
  QELSacNumber?: string | number | null;
  /** "DD-MM-YYYY". */
  aplicationDate: string;
  /**
   * Label drawn directly before `zoneTicket` with nothing between them, so any colon or blank has
   * to be part of this text. `dinamicTitleTwo` and `estateTicket` pair up the same way.
   */
  dinamicTitleOne: string;
  zoneTicket?: string | null;
  dinamicTitleTwo: string;
  estateTicket?: string | null;
  /**
   * Goes on the touchable, not on the surrounding Paper.
   */
  testID?: string;
}

const BRAZIL = 0;
const MAX_TITLE = 20;
/**
 * Fixed heading outside Brazil, where the request's own title moves to the smaller line below it.
 */
const WORKSHOP = 'TALLER MECANICO';

/** The first 20 characters and "..." when longer; a title of exactly 20 shows whole. */
export function cutTitle(title: string): string {
  // Splits by code point rather than UTF-16 unit, so an emoji made of a surrogate pair counts as
  // one character and is never cut in half.
  const chars = Array.from(title);
  // A title of 21 characters becomes 20 plus the three dots, 23 in all, so the result can be
  // longer than its input.
  return chars.length > MAX_TITLE ? `${chars.slice(0, MAX_TITLE).join('')}...` : title;
}

/**
 * Only null and undefined turn into empty text; a number 0 still shows as "0".
 */
const shown = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** One service request: its type, request date, number (Brazil and Mexico) and place (outside Brazil). */
function TicketCard({
  region,
  onPress,
  evaluated = false,
  iconTicket,
  titleTicket,
  QELSacNumber,
  TicketNumber,
  aplicationDate,
  dinamicTitleOne,
  zoneTicket,
  dinamicTitleTwo,
  estateTicket,
  testID,
}: TicketCardProps) {
  // Read without a subscription, so a changed window size takes effect at the card's next render.
  const { width, height } = dimensions.get();
  // A height of exactly 700 still counts as large. Below it, labels drop from 16 and values from
  // 14 to a common 11.
  const small = height < 700;
  const brazil = region === BRAZIL;
  const title = cutTitle(titleTicket);
  // Brazilian requests are followed by their customer-service number.
  const number = shown(brazil ? QELSacNumber : TicketNumber);
  const dateLabel = tText('servicesCard.fechaSolicitud');
  const numberLabel = tText('servicesCard.ticketId');
  const labelSize = small ? styles.smallText : styles.label;
  // The place row sets this size on its outer text only; the label and value nested inside inherit
  // it and add just colour and weight.
  const valueSize = small ? styles.smallText : styles.value;
  // Applies to the date and number rows. The place row needs no spreading, as its two halves share
  // the width equally.
  const spread = small ? gStyles.between : null;

  return (
    <Paper style={styles.paper}>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={onPress}
        style={[
          styles.card,
          gStyles.shadow,
          { width: width - 30, marginBottom: brazil ? 20 : 33 },
          evaluated && styles.evaluated,
        ]}
        testID={testID}
      >
        <View style={styles.titleRow}>
          {iconTicket ? (
            <Image source={iconTicket} resizeMode="contain" style={styles.icon} testID="ticket-icon" />
          ) : (
            <View style={styles.icon} />
          )}
          <View style={styles.titles}>
            {brazil ? (
              <Text allowFontScaling={false} style={styles.heading} numberOfLines={1}>
                {title}
              </Text>
            ) : (
              <>
                <Text allowFontScaling={false} style={styles.heading} numberOfLines={1}>
                  {WORKSHOP}
                </Text>
                <Text allowFontScaling={false} style={styles.subheading} numberOfLines={1}>
                  {title}
                </Text>
              </>
            )}
          </View>
        </View>
        <View style={[styles.row, spread]}>
          <Text allowFontScaling={false} style={[styles.labelText, labelSize]}>
            {dateLabel}
          </Text>
          <Text allowFontScaling={false} style={[styles.valueText, valueSize]}>
            {` ${aplicationDate}`}
          </Text>
        </View>
        {region < 2 ? (
          <View style={[styles.row, spread]} testID="ticket-number-row">
            <Text allowFontScaling={false} style={[styles.labelText, labelSize]} numberOfLines={1}>
              {numberLabel}
            </Text>
            <Text allowFontScaling={false} style={[styles.valueText, valueSize]} numberOfLines={1}>
              {` ${number}`}
            </Text>
          </View>
        ) : null}
        {brazil ? null : (
          <View style={styles.row} testID="ticket-place-row">
            <Text allowFontScaling={false} style={[styles.half, valueSize]} numberOfLines={1}>
              <Text style={styles.labelText}>{dinamicTitleOne}</Text>
              <Text style={styles.valueText}>{shown(zoneTicket)}</Text>
            </Text>
            <Text allowFontScaling={false} style={[styles.half, valueSize]} numberOfLines={1}>
              <Text style={styles.labelText}>{dinamicTitleTwo}</Text>
              <Text style={styles.valueText}>{shown(estateTicket)}</Text>
            </Text>
          </View>
        )}
      </TouchableOpacity>
    </Paper>
  );
}

/**
 * The memo compares props shallowly, so a caller that builds a new `onPress` or icon object on
 * each render makes the card draw again.
 */
export default memo(TicketCard);
/**
 * This is the bare component: importing it by name skips the memo that the default export has.
 */
export { TicketCard };

/**
 * Declared below the component that uses it, which works because the styles are read only when a
 * card renders, after the module has loaded.
 */
const styles = StyleSheet.create({
  paper: { flex: 0, alignItems: 'center' },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 14,
    alignSelf: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  evaluated: { borderWidth: 4, borderColor: SECONDARY_COLOR_3 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  icon: { width: 37.5, height: 40, marginRight: 12 },
  titles: { flex: 1 },
  heading: { color: theme.colors.primary, fontSize: 20, fontWeight: '700' },
  subheading: { color: theme.colors.primary, fontSize: 14, fontWeight: '500' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  labelText: { color: theme.colors.primary, fontWeight: '600' },
  valueText: { color: theme.colors.grayDark },
  label: { fontSize: 16 },
  value: { fontSize: 14 },
  smallText: { fontSize: 11 },
  half: { flex: 1 },
});
