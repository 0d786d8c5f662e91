import { useMemo, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Modal, Portal } from 'react-native-paper';
import { useTopBarOverlap } from '../platform/navigation';
import { useLayerBack } from './useLayerBack';

export interface LockedPopupProps {
  visible: boolean;
  /** How long the pop-up takes to come and go. */
  durationMs: number;
  overlayStyle: StyleProp<ViewStyle>;
  contentStyle: StyleProp<ViewStyle>;
  testID: string;
  children?: ReactNode;
}

/**
 * A pop-up that neither a tap beside it nor the back key closes (the key reaches nothing beneath it either): its
 * content offers the way out and the caller hides it. It lies below a top bar that lies over the screen.
 */
export default function LockedPopup({
  visible,
  durationMs,
  overlayStyle,
  contentStyle,
  testID,
  children,
}: LockedPopupProps) {
  const overlap = useTopBarOverlap();
  useLayerBack(visible, undefined);
  // The kit animates its overlay in 220 ms at scale 1.
  const overlayTheme = useMemo(() => ({ animation: { scale: durationMs / 220 } }), [durationMs]);
  return (
    <Portal>
      <Modal
        visible={visible}
        dismissable={false}
        dismissableBackButton={false}
        theme={overlayTheme}
        style={[overlayStyle, { paddingTop: overlap }]}
        contentContainerStyle={contentStyle}
        testID={testID}
      >
        {children}
      </Modal>
    </Portal>
  );
}
