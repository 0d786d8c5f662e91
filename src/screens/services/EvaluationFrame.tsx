/**
 * The pop-up card the two service evaluations are drawn in, until the main menu's evaluation card is shared:
 * neither a tap beside it nor the back key closes it, the content offers its own way out.
 */
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Modal, Portal } from 'react-native-paper';
import { Navigation } from '../../platform/navigation';

export interface EvaluationFrameProps {
  visible: boolean;
  children?: ReactNode;
  testID?: string;
}

// The kit animates its overlay in 220 ms at scale 1; the card comes and goes in 300 ms.
const OVERLAY_THEME = { animation: { scale: 300 / 220 } };

export default function EvaluationCard({ visible, children, testID }: EvaluationFrameProps) {
  useEffect(() => {
    if (!visible) return undefined;
    const subscription = Navigation.addBackHandler(() => true);
    return () => subscription.remove();
  }, [visible]);
  return (
    <Portal>
      <Modal
        visible={visible}
        dismissable={false}
        dismissableBackButton={false}
        theme={OVERLAY_THEME}
        style={styles.overlay}
        contentContainerStyle={styles.content}
        testID={testID}
      >
        <View style={styles.card}>{children}</View>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  overlay: { justifyContent: 'flex-start', paddingHorizontal: 16 },
  content: {
    height: '100%',
    justifyContent: 'flex-start',
    backgroundColor: 'transparent',
    shadowOpacity: 0,
    elevation: 0,
  },
  card: {
    backgroundColor: 'white',
    width: '100%',
    height: '50%',
    minHeight: 150,
    marginTop: 15,
    borderRadius: 5,
    overflow: 'hidden',
  },
});
