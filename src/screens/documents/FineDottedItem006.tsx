/*
 * Draws the last item of a fine's timeline: a short rail segment ending in a square, with the
 * closing text beside it. It holds no state and takes no presses; three flags decide the square's
 * border, whether it holds a cross, and the colours. It builds its own rail instead of using the
 * shared one, so the segment's height and the text's top padding must be kept equal for the title
 * to line up with the square.
 */
import { StyleSheet, Text, View } from 'react-native';
import { MaterialIcons } from '@react-native-vector-icons/material-icons';
import { cardStyles, COLORS, useCardSizes } from './MultaTimelineParts';

export interface FineDottedItem006Props {
  /**
   * Alone decides the border colour, and like `isOutOfTime` puts the cross in the square.
   */
  success?: boolean;
  /**
   * Changes only colours here: it turns the cross and title grey even when `success` is set.
   */
  reprovada?: boolean;
  isOutOfTime?: boolean;
  lastCheckpointText: string;
  /**
   * Drawn in the primary colour whatever the flags; an empty or missing text leaves no gap.
   */
  textInfopropsOne?: string;
  testID?: string;
}

/** The timeline's closing item: documents sent to the traffic authority, or the nomination not done. */
export default function FineDottedItem006({
  success = false,
  reprovada = false,
  isOutOfTime = false,
  lastCheckpointText,
  textInfopropsOne,
  testID = 'fine-card-final',
}: FineDottedItem006Props) {
  const sizes = useCardSizes();
  // Stricter than `success`, which the border uses. With `success` and `reprovada` both set, the
  // square keeps its accent border around a grey cross, under a grey title.
  const good = success && !reprovada;
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.rail}>
        <View style={[styles.segment, { height: sizes.height * 0.06 }]} />
        <View
          style={[styles.square, { borderColor: success ? COLORS.accent4 : COLORS.grayDark }]}
          testID={`${testID}-marker`}
        >
          {isOutOfTime || success ? (
            <MaterialIcons name="close" size={20} color={good ? COLORS.primary : COLORS.grayDark} />
          ) : null}
        </View>
      </View>
      <View style={[styles.texts, { paddingTop: sizes.height * 0.06 }]}>
        <Text
          allowFontScaling={false}
          accessibilityRole="header"
          style={[
            cardStyles.title,
            { fontSize: sizes.title, color: good ? COLORS.accent2 : COLORS.grayDark },
          ]}
        >
          {lastCheckpointText}
        </Text>
        {textInfopropsOne ? (
          <Text
            allowFontScaling={false}
            style={[cardStyles.text, { fontSize: sizes.text, color: COLORS.primary }]}
          >
            {textInfopropsOne}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The rail is wider than the 25-point square and centres its children, which keeps the 2-point
 * segment on the square's middle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%', paddingBottom: 24 },
  rail: { width: 34, alignItems: 'center' },
  segment: { width: 2, backgroundColor: COLORS.grayDark },
  square: {
    width: 25,
    height: 25,
    borderWidth: 1.5,
    backgroundColor: COLORS.rail,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, paddingRight: 12 },
});
