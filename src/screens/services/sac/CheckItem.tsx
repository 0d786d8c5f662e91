/** The check-in or check-out row: the whole row is one button. */
import { StyleSheet, TouchableOpacity } from 'react-native';
import QELSACDottedItem from './QELSACDottedItem';
import { renderGeneralMessage, renderTitle, type DottedItemData } from './qelsacTexts';

export type CheckKind = 1 | 2;

export interface CheckItemProps {
  /** 1 check-in, 2 check-out. */
  kind: CheckKind;
  /**
   * The step number this row draws; the same value goes into the label and the drawing.
   */
  indexCheckPoint: number;
  activeCheckpoint: number;
  data: DottedItemData;
  onCheckPress: (kind: CheckKind) => void;
}

export default function CheckItem({
  kind,
  indexCheckPoint,
  activeCheckpoint,
  data,
  onCheckPress,
}: CheckItemProps) {
  // Holds the values the drawn item below receives, so the spoken title comes from the same text
  // rules as the visible one. A check row is not drawn as cancelled and carries no approval.
  const context = {
    index: indexCheckPoint,
    activeCheckpoint,
    isCheckPoint: true,
    isCancelled: false,
    approved: undefined,
    data,
  };
  // An empty title or message is filtered out of the label, so no stray full stop is read aloud.
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={() => onCheckPress(kind)}
      accessibilityRole="button"
      accessibilityLabel={[renderTitle(context), renderGeneralMessage(context)].filter(Boolean).join('. ')}
      testID={kind === 1 ? 'sac-check-in' : 'sac-check-out'}
    >
      <QELSACDottedItem
        indexCheckPoint={indexCheckPoint}
        activeCheckpoint={activeCheckpoint}
        data={data}
        isCheckPoint
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { width: '85%' },
});
