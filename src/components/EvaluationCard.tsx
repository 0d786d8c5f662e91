import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Container from './Container';
import LockedPopup from './LockedPopup';

export { Container };

export interface EvaluationCardProps {
  visible: boolean;
  children?: ReactNode;
  /** The card's height in per cent of the space the pop-up gives it. */
  heightPercentage?: number;
  testID?: string;
}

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
  return (
    <LockedPopup
      visible={visible}
      durationMs={300}
      overlayStyle={styles.overlay}
      contentStyle={styles.content}
      testID={testID}
    >
      <Container heightPercentage={heightPercentage}>{children}</Container>
    </LockedPopup>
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
