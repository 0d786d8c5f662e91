import { useMemo, useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

interface SwipeableRowProps {
  children: ReactNode;
  /** What a swipe to the left uncovers, at the row's right edge. */
  rightAction: ReactNode;
  rightWidth: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Called as a drag moves the row: a press that ends a drag is no tap. */
  onSwipe?: () => void;
}

/**
 * A row whose content slides left under the finger (or the pointer) to uncover one action; it opens past half the
 * action's width and closes otherwise. A vertical drag stays with the list, so scrolling is not taken over.
 */
export default function SwipeableRow({
  children,
  rightAction,
  rightWidth,
  style,
  testID,
  onSwipe,
}: SwipeableRowProps) {
  const [x] = useState(() => new Animated.Value(0));
  const [open, setOpen] = useState(false);

  const responder = useMemo(() => {
    // Where a drag starts from: the row open or closed.
    const from = open ? -rightWidth : 0;
    const settle = (to: number) => {
      setOpen(to !== 0);
      Animated.spring(x, { toValue: to, useNativeDriver: false, bounciness: 0 }).start();
    };
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
      onMoveShouldSetPanResponderCapture: (_e, g) =>
        Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_e, g) => {
        onSwipe?.();
        x.setValue(Math.max(-rightWidth, Math.min(0, from + g.dx)));
      },
      onPanResponderRelease: (_e, g) => {
        settle(from + g.dx < -rightWidth / 2 ? -rightWidth : 0);
      },
      onPanResponderTerminate: () => settle(from),
    });
  }, [onSwipe, open, rightWidth, x]);

  return (
    <View style={[styles.row, style]} testID={testID} {...({ dataSet: { open: String(open) } } as object)}>
      <Animated.View
        // Hidden while the row is closed, so nothing of it shows past the content's rounded corners.
        style={[
          styles.action,
          {
            width: rightWidth,
            opacity: x.interpolate({ inputRange: [-1, 0], outputRange: [1, 0], extrapolate: 'clamp' }),
          },
        ]}
        // Only reachable once uncovered.
        {...({ inert: !open } as object)}
        importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
      >
        {rightAction}
      </Animated.View>
      <Animated.View style={[styles.content, { transform: [{ translateX: x }] }]} {...responder.panHandlers}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  action: { position: 'absolute', top: 0, right: 0, bottom: 0 },
  content: { flex: 1 },
});
