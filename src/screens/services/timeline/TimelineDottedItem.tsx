/** One check-point of the Mexican timeline: its piece of the rail, its marker and its card. */
import { Animated, StyleSheet, Text, View } from 'react-native';
import { PRIMARY_COLOR_1, theme } from '../../../components/theme';
import { useTimelineBlink } from './timelineBlink';

/**
 * The number counts from 1, and the test ids subtract 1, so number 1 is timeline-row-0. The
 * current task ends the rail: no line is drawn below it.
 */
export interface TimelineDottedItemProps {
  number: number;
  data: { title: string; date: string; location: string; direction: string };
  currentTask: boolean;
  isCheckPoint?: boolean;
  first?: boolean;
  isChecked?: boolean;
}

/**
 * Left edge of the rail line. The 25 wide marker starts at 18 - 12.5 = 5.5, which puts its centre
 * at 18, on the line.
 */
const RAIL_X = 18;
/**
 * The line above is exactly this high, so it ends where the marker begins.
 */
const MARKER_TOP = 16;

/**
 * A component of its own so that the blink hook runs only for rows with a circle; a hook cannot be
 * called conditionally inside the row.
 */
function CheckCircle({ filled }: { filled: boolean }) {
  const opacity = useTimelineBlink();
  return (
    <Animated.View
      style={[styles.checkCircle, { opacity }]}
      testID={filled ? 'timeline-confirmed' : 'timeline-check-circle'}
    >
      {filled ? <View style={[styles.dot, styles.filled]} /> : null}
    </Animated.View>
  );
}

/**
 * Either isCheckPoint or isChecked replaces the numbered dot with a circle, but only isChecked
 * fills it, so a row with both shows as confirmed. A row that is both first and current has no
 * line at all. Empty date, location and direction texts take up no space in the card.
 */
export default function TimelineDottedItem({
  number,
  data,
  currentTask,
  isCheckPoint = false,
  first = false,
  isChecked = false,
}: TimelineDottedItemProps) {
  // The lines come before the marker so that it paints over them: below a later row the line
  // starts at 16, behind the marker. On the first row it starts at 16 + 20 = 36, under the dot.
  return (
    <View style={styles.row} testID={`timeline-row-${number - 1}`}>
      <View style={styles.rail}>
        {first ? null : <View style={[styles.line, styles.lineAbove]} />}
        {currentTask ? null : (
          <View style={[styles.line, first ? styles.lineBelowFirst : styles.lineBelow]} />
        )}
        <View style={styles.marker}>
          {isCheckPoint || isChecked ? (
            <CheckCircle filled={isChecked} />
          ) : (
            <View
              style={[
                styles.dot,
                { backgroundColor: currentTask ? theme.colors.primary : theme.colors.accent4 },
              ]}
              testID={`timeline-dot-${number - 1}`}
            >
              <Text allowFontScaling={false} style={styles.number}>
                {number}
              </Text>
            </View>
          )}
        </View>
      </View>
      <View style={styles.card}>
        <Text allowFontScaling={false} style={styles.title} accessibilityRole="header">
          {data.title}
        </Text>
        {data.date ? (
          <Text allowFontScaling={false} style={styles.date}>
            {data.date}
          </Text>
        ) : null}
        {data.location ? (
          <Text allowFontScaling={false} style={styles.small}>
            {data.location}
          </Text>
        ) : null}
        {data.direction ? (
          <Text allowFontScaling={false} style={styles.small}>
            {data.direction}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The negative margin keeps both markers on one centre: the 20 high dot spans 16 to 36, the 25
 * high circle 13.5 to 38.5, and both centre on 26. The gap between cards is a margin inside the
 * row, so the rail runs through it unbroken.
 */
const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row' },
  rail: { width: 38, position: 'relative' },
  line: { position: 'absolute', left: RAIL_X, width: 1, backgroundColor: PRIMARY_COLOR_1 },
  lineAbove: { top: 0, height: MARKER_TOP },
  lineBelow: { top: MARKER_TOP, bottom: 0 },
  lineBelowFirst: { top: MARKER_TOP + 20, bottom: 0 },
  marker: { position: 'absolute', top: MARKER_TOP, left: RAIL_X - 12.5, width: 25, alignItems: 'center' },
  dot: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  filled: { backgroundColor: theme.colors.primary },
  number: { color: 'white', fontSize: 12, fontWeight: '600' },
  checkCircle: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    borderWidth: 1,
    borderColor: PRIMARY_COLOR_1,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: -2.5,
  },
  card: {
    backgroundColor: 'white',
    borderRadius: 20,
    padding: 10,
    marginTop: 10,
    marginLeft: 2,
    width: 280,
    maxWidth: '85%',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  title: { fontSize: 20, fontWeight: '600', color: theme.colors.primary },
  date: { fontSize: 14, fontWeight: '300', color: '#333333' },
  small: { fontSize: 12, color: '#333333' },
});
