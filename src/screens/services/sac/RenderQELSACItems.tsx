/** The rows of the Brazilian timeline, drawn from the steps once the current step is worked out. */
import { useMemo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { t } from '../../../i18n';
import CheckItem, { type CheckKind } from './CheckItem';
import QELSACDottedItem from './QELSACDottedItem';
import type { DottedItemData } from './qelsacTexts';
import { normalizeSteps, planRows, type SacCheckPointRecord } from './sacCheckPoints';

export interface RenderQELSACItemsProps {
  data: readonly SacCheckPointRecord[];
  onCheckPress: (kind: CheckKind) => void;
  GoToInfo: () => void;
}

/**
 * The keys differ from the record's: DateTime becomes date, local becomes direction and
 * supplierSecondPhone becomes supplierSecondaryPhone. No title is passed, unlike the data of the
 * info row.
 */
function ordinaryData(step: SacCheckPointRecord): DottedItemData {
  return {
    fornecedor: step.fornecedor,
    date: step.DateTime,
    direction: step.local,
    appointmentDate: step.appointmentDate,
    deliveryDate: step.deliveryDate,
    approximateDeliveryDate: step.approximateDeliveryDate,
    zipCode: step.zipCode,
    numberQELSAC: step.numberQELSAC,
    supplierPhone: step.supplierPhone,
    supplierSecondaryPhone: step.supplierSecondPhone,
  };
}

export default function RenderQELSACItems({ data, onCheckPress, GoToInfo }: RenderQELSACItemsProps) {
  // Runs again only when the list is a new array, so a list changed in place would keep showing
  // the old current step.
  const normalized = useMemo(() => normalizeSteps(data), [data]);
  const { activeCheckpoint } = normalized;
  return (
    <>
      {planRows(normalized).map(({ kind, position, step, isCancelled }) => {
        // planRows gives these kinds only to an active, uncancelled step whose Check is 0, so no
        // cancelled flag is handed on. CheckItem takes 1 for the check-in and 2 for the check-out.
        if (kind === 'checkIn' || kind === 'checkOut') {
          return (
            <CheckItem
              key={position}
              kind={kind === 'checkIn' ? 1 : 2}
              indexCheckPoint={step.CheckPointId}
              activeCheckpoint={activeCheckpoint}
              data={{ title: step.CheckPoint, date: step.DateTime }}
              onCheckPress={onCheckPress}
            />
          );
        }
        // The key goes on the wrappers below, because they are the outermost elements of the
        // mapped list.
        const item = (
          <QELSACDottedItem
            indexCheckPoint={position}
            activeCheckpoint={activeCheckpoint}
            data={
              kind === 'info'
                ? {
                    title: step.CheckPoint,
                    date: step.DateTime,
                    fornecedor: step.fornecedor,
                    direction: step.local,
                  }
                : ordinaryData(step)
            }
            first={position === 0}
            isCancelled={isCancelled}
            isApproved={step.approved}
            GoToInfo={GoToInfo}
            insideButton={kind === 'info'}
          />
        );
        // Only position 0 can be of this kind, and only while the appointment is the current step.
        if (kind === 'info') {
          return (
            <TouchableOpacity
              key={position}
              style={styles.row}
              onPress={GoToInfo}
              accessibilityRole="button"
              accessibilityLabel={t('QelSacTimeLine.infoTicket.title')}
              testID="sac-opened-row"
            >
              {item}
            </TouchableOpacity>
          );
        }
        // Each step yields at most one row, so its position is a unique key. When row 0 stops
        // being the info row its wrapper type changes, and React mounts it anew.
        return (
          <View key={position} style={styles.row}>
            {item}
          </View>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  row: { width: '85%' },
});
