/** The Mexican timeline's list of check-points; the current step can be the check-in or check-out button. */
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import TimelineDottedItem from './TimelineDottedItem';
import { formateDate, timelineRows, type CheckPointRecord, type TimelineRow } from './timelineRows';

export interface TimelineDottedListProps {
  data: readonly CheckPointRecord[];
  onCheckPress: (check: 1 | 2) => void;
}

/**
 * Narrows a field of a damaged answer to a string, so null, a missing value or a number becomes an
 * empty text.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Turns a record into the texts the item draws. The date needs no `text` guard because
 * `formateDate` already returns an empty string for anything it can't read.
 */
function rowData(point: CheckPointRecord) {
  return {
    title: text(point.CheckPoint),
    date: formateDate(point.DateTime),
    location: text(point.location),
    direction: text(point.direction),
  };
}

/** The tappable check row. */
function CheckItem({
  row,
  onCheckPress,
}: {
  /**
   * The intersection rules out the other row kinds, which is what types `check` as 1 or 2 below.
   */
  row: TimelineRow & { row: { kind: 'check' } };
  onCheckPress: (check: 1 | 2) => void;
}) {
  const { check } = row.row;
  const data = rowData(row.point);
  return (
    <TouchableOpacity
      style={styles.checkRow}
      onPress={() => onCheckPress(check)}
      accessibilityRole="button"
      // Named by what it shows; the confirmation that follows says what it does.
      testID={check === 1 ? 'timeline-check-in' : 'timeline-check-out'}
    >
      <TimelineDottedItem number={row.index + 1} data={data} currentTask first={row.first} isCheckPoint />
    </TouchableOpacity>
  );
}

function RenderItems({ row, onCheckPress }: { row: TimelineRow; onCheckPress: (check: 1 | 2) => void }) {
  // Testing `row.row.kind` narrows the inner union but not `row` itself, hence the cast.
  if (row.row.kind === 'check')
    return <CheckItem row={row as TimelineRow & { row: { kind: 'check' } }} onCheckPress={onCheckPress} />;
  // A last step that asks for nothing also lands here, so `currentTask` can be true without a
  // button. With three records, the last one has index 2, shows number 3 and is current.
  return (
    <View style={styles.plainRow}>
      <TimelineDottedItem
        number={row.index + 1}
        data={rowData(row.point)}
        currentTask={row.current}
        first={row.first}
        isChecked={row.row.kind === 'confirmed'}
      />
    </View>
  );
}

export default function TimelineDottedList({ data, onCheckPress }: TimelineDottedListProps) {
  // The row rules are applied to the whole list at once, because a row is current by its position
  // at the end.
  const rows = timelineRows(data);
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.content}
      data={rows}
      keyExtractor={(row) => String(row.index)}
      renderItem={({ item }) => <RenderItems row={item} onCheckPress={onCheckPress} />}
      testID="timeline-list"
    />
  );
}

const styles = StyleSheet.create({
  list: { width: '100%', flex: 1 },
  content: { alignItems: 'center', paddingBottom: 20 },
  plainRow: { width: '80%' },
  checkRow: { width: '80%' },
});
