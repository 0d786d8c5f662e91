/** The Brazilian timeline: the steps of a request on a rail of numbered dots, refreshed by a pull from the top. */
import { StyleSheet } from 'react-native';
import { theme } from '../../../components/theme';
import { RefreshScrollView } from '../../../platform/refresh';
import type { CheckKind } from './CheckItem';
import RenderQELSACItems from './RenderQELSACItems';
import type { SacCheckPointRecord } from './sacCheckPoints';

export interface QELSACDottedListProps {
  data: readonly SacCheckPointRecord[];
  refreshing: boolean;
  onRefresh: () => void;
  /** 1 for the check-in row, 2 for the check-out row. */
  onCheckPress: (kind: CheckKind) => void;
  /** Opens what was filed with the request. */
  GoToInfo: () => void;
}

export default function QELSACDottedList({
  data,
  refreshing,
  onRefresh,
  onCheckPress,
  GoToInfo,
}: QELSACDottedListProps) {
  return (
    <RefreshScrollView
      style={styles.list}
      contentContainerStyle={styles.content}
      refreshing={refreshing}
      onRefresh={onRefresh}
      tintColor={theme.colors.accent}
      testID="sac-list"
    >
      <RenderQELSACItems data={data} onCheckPress={onCheckPress} GoToInfo={GoToInfo} />
    </RefreshScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, width: '100%' },
  content: { alignItems: 'center', paddingBottom: 20 },
});
