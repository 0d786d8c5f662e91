/** One row of the service information: an icon and a title, and under them the value. */
import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { TICKET_INFO_ICONS } from '../../../assets/img/TicketInfoIcons';
import { t } from '../../../i18n';
import './sourceSansPro.css';

export interface ItemInfoProps {
  title: string;
  description: string;
  /** 1 to 9; any other number draws no icon. */
  icon: number;
  /**
   * Hides the line under the row; its space remains.
   */
  lastItem: boolean;
  /**
   * The dates replace the description when at least one of them is filled.
   */
  date1?: string;
  date2?: string;
  date3?: string;
  /**
   * Used only when no date is filled; it then takes the place of the description.
   */
  dataTires?: { brand: string; size: string; quantity: string };
}

const FACE = 'Source Sans Pro';
const INK = '#050B7F';
const GREY = '#828282';

export default function ItemInfo({
  title,
  description,
  icon,
  lastItem,
  date1,
  date2,
  date3,
  dataTires,
}: ItemInfoProps) {
  const { width } = useWindowDimensions();
  // Picked once, when the row first draws.
  const [picture] = useState(() => {
    // The initialiser runs once, so a later change of the icon prop on the same mounted row keeps
    // the old drawing. Callers that key rows by icon get a new row instead.
    const entry = TICKET_INFO_ICONS[icon];
    return entry ? <entry.Icon size={entry.size} color={INK} /> : null;
  });
  // Empty and missing dates are dropped, and the type guard narrows the rest to strings. Given a
  // first and a third date, two lines are drawn with no gap between them.
  const dates = [date1, date2, date3].filter((d): d is string => !!d);
  // Dates win over tyres, and tyres over the description; null stands for the description case.
  // Tyre details always give three lines, even if one value is empty.
  const lines = dates.length
    ? dates
    : dataTires
      ? [
          `${t('QelSacTimeLine.infoTicket.tiresBrand')} - ${dataTires.brand}`,
          `${t('QelSacTimeLine.infoTicket.sizeTires')} - ${dataTires.size}`,
          `${t('QelSacTimeLine.infoTicket.quantityTires')} - ${dataTires.quantity}`,
        ]
      : null;
  // The side margin is half of what the width leaves over: on a 390-wide window the row is 331.5
  // wide with 29.25 on either side. The last row gets a transparent border instead of none, so its
  // height follows the same sum as the others.
  return (
    <View
      style={[
        styles.block,
        { width: width * 0.85, marginLeft: width * 0.075, minHeight: dates.length ? 120 : 60 },
        lastItem ? styles.last : null,
      ]}
      testID={`info-row-${icon}`}
    >
      <View style={styles.head}>
        {picture ? <View style={styles.icon}>{picture}</View> : null}
        <Text allowFontScaling={false} style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      </View>
      <View style={[styles.body, lines ? styles.spaced : null]}>
        {lines ? (
          lines.map((line, i) => (
            <Text key={i} allowFontScaling={false} style={styles.value}>
              {line}
            </Text>
          ))
        ) : (
          <Text allowFontScaling={false} style={styles.value}>
            {description}
          </Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { borderBottomWidth: 1, borderBottomColor: GREY, paddingVertical: 10, justifyContent: 'center' },
  last: { borderBottomColor: 'transparent' },
  head: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 22, marginRight: 8, alignItems: 'center' },
  title: { fontFamily: FACE, fontSize: 13, color: INK },
  body: { marginLeft: 30 },
  spaced: { paddingVertical: 5 },
  value: { fontFamily: FACE, fontSize: 17, color: GREY },
});
