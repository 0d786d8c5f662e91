import { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { dimensions } from '../platform/dimensions';
import { platformFlavour } from '../platform/flavour';
import { underCover } from './fill';
import { useLayerBack } from './useLayerBack';

export interface BottomDrawerProps {
  /** Up: the whole drawer shows; down: only its top strip. The caller moves it. */
  up: boolean;
  /** Height of the drawer; half the window by default. */
  containerHeight?: number;
  /** What stays in view while down; 25 points on iOS and 80 on Android by default. */
  downDisplay?: number;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  /** While up, the back key calls this (the caller moves it down) and goes no further. */
  onRequestClose?: () => void;
  /** Lets the driver move it: a drag of its top strip, or a press of its handle (pointer or keyboard). */
  onRequestChange?: (up: boolean) => void;
  /** The handle's label for a screen reader, when the drawer can be moved. */
  handleLabel?: string;
}

const DURATION_MS = 250;
/** How far a drag must go before it moves the drawer. */
export const PULL_DISTANCE = 30;

/** The strip of a closed drawer that stays in view, per platform flavour. */
export function visibleWhenDown(): number {
  return platformFlavour() === 'ios' ? 25 : 80;
}

/**
 * A panel at the bottom of its screen that slides up and down on command. While down, its content stays drawn but
 * neither touch, focus nor a screen reader reaches it.
 */
export default function BottomDrawer({
  up,
  containerHeight,
  downDisplay,
  backgroundColor = 'white',
  style,
  children,
  testID = 'bottom-drawer',
  onRequestClose,
  onRequestChange,
  handleLabel,
}: BottomDrawerProps) {
  useLayerBack(up && onRequestClose !== undefined, onRequestClose);
  const height = containerHeight ?? dimensions.get().height / 2;
  const shown = downDisplay ?? visibleWhenDown();
  const offset = (isUp: boolean) => (isUp ? 0 : Math.max(0, height - shown));
  const [position] = useState(() => new Animated.Value(offset(up)));
  const pull = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => false,
        onMoveShouldSetPanResponder: (_e, g) => onRequestChange !== undefined && Math.abs(g.dy) > 8,
        onPanResponderRelease: (_e, g) => {
          if (g.dy <= -PULL_DISTANCE && !up) onRequestChange?.(true);
          else if (g.dy >= PULL_DISTANCE && up) onRequestChange?.(false);
        },
      }),
    [onRequestChange, up],
  );

  useEffect(() => {
    const animation = Animated.timing(position, {
      toValue: up ? 0 : Math.max(0, height - shown),
      duration: DURATION_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [up, height, shown, position]);

  return (
    <Animated.View
      style={[styles.drawer, { height, backgroundColor, transform: [{ translateY: position }] }, style]}
      testID={testID}
    >
      {onRequestChange ? (
        <View {...pull.panHandlers} style={styles.strip} testID={`${testID}-strip`}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={handleLabel}
            accessibilityState={{ expanded: up }}
            onPress={() => onRequestChange(!up)}
            style={styles.handleTouch}
            testID={`${testID}-handle`}
          >
            <View style={styles.handle} />
          </Pressable>
        </View>
      ) : (
        <View style={styles.handle} />
      )}
      <View style={styles.content} {...underCover(!up)}>
        {children}
      </View>
    </Animated.View>
  );
}

export { BottomDrawer };

const styles = StyleSheet.create({
  drawer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 8,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 5,
    borderRadius: 3,
    backgroundColor: '#BDBDBD',
    marginTop: 8,
    marginBottom: 4,
  },
  content: { flex: 1 },
  strip: { alignItems: 'center' },
  handleTouch: { paddingHorizontal: 40, paddingTop: 2, paddingBottom: 6 },
});
