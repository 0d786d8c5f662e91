import { memo } from 'react';
import { StyleSheet, View, type ColorValue, type DimensionValue, type ViewStyle } from 'react-native';

export interface LineComponentCurvedProps {
  /** Which corner is rounded: "1" top right, "2" top left, "3" bottom right, "4" bottom left. */
  value?: string;
  widthContainer?: DimensionValue;
  /** Width of the two frame lines. */
  widthParam?: number;
  borderColor?: ColorValue;
  backgroundColor?: ColorValue;
}

interface Corner {
  /** The wrapper's space on the framed sides; it clips the shadow to them. */
  wrapper: ViewStyle;
  box: (line: number) => ViewStyle;
}

const CORNERS: Record<string, Corner> = {
  '1': {
    wrapper: { paddingRight: 20, paddingTop: 20 },
    box: (line) => ({ borderRightWidth: line, borderTopWidth: line, borderTopRightRadius: 30 }),
  },
  '2': {
    wrapper: { paddingLeft: 20, paddingTop: 20 },
    box: (line) => ({ borderLeftWidth: line, borderTopWidth: line, borderTopLeftRadius: 30 }),
  },
  '3': {
    wrapper: { paddingRight: 10, paddingBottom: 10 },
    box: (line) => ({ borderRightWidth: line, borderBottomWidth: line, borderBottomRightRadius: 30 }),
  },
  '4': {
    wrapper: { paddingLeft: 20, paddingBottom: 20 },
    box: (line) => ({ borderLeftWidth: line, borderBottomWidth: line, borderBottomLeftRadius: 30 }),
  },
};

/** A decorative box framed on two adjacent sides, with the corner between them rounded. */
function LineComponentCurved({
  value,
  widthContainer = '100%',
  widthParam = 5,
  borderColor = 'transparent',
  backgroundColor = 'transparent',
}: LineComponentCurvedProps) {
  const corner = typeof value === 'string' && Object.hasOwn(CORNERS, value) ? CORNERS[value] : undefined;
  if (!corner) return <View style={styles.wrapper} testID="line-curved" />;
  return (
    <View style={[styles.wrapper, corner.wrapper]} testID="line-curved">
      <View
        testID="line-curved-box"
        style={[styles.box, corner.box(widthParam), { width: widthContainer, borderColor, backgroundColor }]}
      />
    </View>
  );
}

export default memo(LineComponentCurved);

const styles = StyleSheet.create({
  wrapper: { overflow: 'hidden' },
  box: {
    height: 60,
    shadowColor: '#000',
    shadowOffset: { width: 1, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 3,
    elevation: 5,
  },
});
