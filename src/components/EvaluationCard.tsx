import { useEffect, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Modal, Portal } from 'react-native-paper';
import { Navigation, useTopBarOverlap } from '../platform/navigation';
import Container from './Container';

export { Container };

export interface EvaluationCardProps {
  visible: boolean;
  children?: ReactNode;
  /** The card's height in per cent of the space the pop-up gives it. */
  heightPercentage?: number;
  testID?: string;
}

// The kit animates its overlay in 220 ms at scale 1; the card comes and goes in 300 ms.
const OVERLAY_THEME = { animation: { scale: 300 / 220 } };

/**
 * A card in a pop-up. Neither a tap beside it nor the back key closes it: the content offers its own way out
 * and the caller hides the card.
 */
export default function EvaluationCard({
  visible,
  children,
  heightPercentage = 50,
  testID = 'evaluation-card',
}: EvaluationCardProps) {
  // Below a top bar that lies over the screen, which stays above the pop-up here.
  const overlap = useTopBarOverlap();
  // While shown, the back key goes nowhere: not to the card, not to the screen beneath it.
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
        style={[styles.overlay, { paddingTop: overlap }]}
        contentContainerStyle={styles.content}
        testID={testID}
      >
        <Container heightPercentage={heightPercentage}>{children}</Container>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  overlay: { justifyContent: 'flex-start', paddingHorizontal: 16 },
  // The card's height is a share of this box, which takes the whole overlay.
  content: {
    height: '100%',
    justifyContent: 'flex-start',
    backgroundColor: 'transparent',
    shadowOpacity: 0,
    elevation: 0,
  },
});
