/*
 * Draws one status step of a fine's timeline: a rail of markers on the left, and on the right a
 * title with either the rejection texts or up to three information lines. The flags are turned
 * into markers and colours first, and the markup then branches on `reprovada` alone. A rejected
 * step adds a button that sets `reasonShown`, the component's only state, which opens a modal with
 * `errorInfo`. The backdrop, the modal's own close request and the back-key layer each clear that
 * state.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { MaterialDesignIcons } from '@react-native-vector-icons/material-design-icons';
import { useLayerBack } from '../../components/useLayerBack';
import { reasonPopoverShare } from '../../domain/fines';
import { tText } from '../../i18n';
import { cardStyles, COLORS, Rail, TimelineRow, useCardSizes, type StepFlags } from './MultaTimelineParts';

/**
 * `nextCheckPoint` is left out because this step places its markers from the other three flags.
 */
export interface FineDottedItem004Props extends Omit<StepFlags, 'nextCheckPoint'> {
  /**
   * Switches the body to the rejection texts and the reason button; `textInfopropsTwo` and
   * `textInfopropsTree` are then not drawn.
   */
  reprovada?: boolean;
  /**
   * Takes the red off a rejected step, but the rejection texts and the reason button stay.
   */
  outOfTime?: boolean;
  success?: boolean;
  title: string;
  textInfopropsOne?: string;
  textInfopropsTwo?: string;
  textInfopropsTree?: string;
  /**
   * The text of the pop-over, which also decides its height through `reasonPopoverShare`. Null or
   * undefined shows an empty pop-over.
   */
  errorInfo?: string | null;
  /**
   * Also the prefix for the ids of the reason button, its backdrop and the pop-over.
   */
  testID?: string;
}

/** A status step: nomination done, documents under analysis, approved, or rejected with its reason. */
export default function FineDottedItem004({
  firstCheckPoint,
  pastCheckPoint,
  inactiveCheckPoint,
  reprovada = false,
  outOfTime = false,
  success = false,
  title,
  textInfopropsOne = '',
  textInfopropsTwo = '',
  textInfopropsTree = '',
  errorInfo,
  testID = 'fine-card-status',
}: FineDottedItem004Props) {
  const sizes = useCardSizes();
  const [reasonShown, setReasonShown] = useState(false);
  // The open pop-over takes the back key first.
  useLayerBack(reasonShown, () => setReasonShown(false));
  // Order matters, as the rail receives the list as built: the done marker comes before the
  // current one. A first step that is also inactive and rejected gives ['pass', 'rejected'], or
  // ['pass', 'inactive'] once out of time.
  const markers: ('pass' | 'inactive' | 'rejected')[] = [];
  if (pastCheckPoint || firstCheckPoint) markers.push('pass');
  // `outOfTime` softens the marker only while the step is inactive; a rejected step that is not
  // inactive gets 'rejected' either way.
  if (inactiveCheckPoint) markers.push(reprovada && !outOfTime ? 'rejected' : 'inactive');
  else if (reprovada) markers.push('rejected');
  // The single condition for red in the title and the lines, so a step that ran out of time falls
  // back to the other colours.
  const redNow = reprovada && !outOfTime;
  // Red is tested before `success`, so a step with both flags set shows as rejected.
  const titleColor = redNow ? COLORS.danger : success ? COLORS.accent2 : COLORS.grayDark;
  // Here the first step wins over red, unlike in the title: a rejected first step has a red title
  // above lines in the primary colour.
  const c = firstCheckPoint ? COLORS.primary : redNow ? COLORS.danger : COLORS.grayDark;
  // For the lines that must not turn red: the two fixed rejection sentences and
  // `textInfopropsTree`.
  const plain = firstCheckPoint ? COLORS.primary : COLORS.grayDark;
  // Size and colour come last in the array so that they override `cardStyles.text`.
  const text = (color: string) => [cardStyles.text, { fontSize: sizes.text, color }];
  return (
    <TimelineRow rail={<Rail markers={markers} noTopSegment={firstCheckPoint} />}>
      <View style={styles.body} testID={testID}>
        <Text
          allowFontScaling={false}
          accessibilityRole="header"
          style={[cardStyles.title, { fontSize: sizes.title, color: titleColor }]}
        >
          {title}
        </Text>
        {reprovada ? (
          <>
            <Text allowFontScaling={false} style={text(plain)}>
              {`${tText('Fines.alerts.13')}\n${tText('Fines.alerts.14')}`}
            </Text>
            {textInfopropsOne ? (
              <Text allowFontScaling={false} style={text(c)}>
                {textInfopropsOne}
              </Text>
            ) : null}
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={tText('Fines.motive')}
              onPress={() => setReasonShown(true)}
              style={styles.reasonButton}
              testID={`${testID}-reason`}
            >
              <MaterialDesignIcons name="file-alert-outline" size={18} color={COLORS.accent} />
              <Text allowFontScaling={false} style={[styles.reasonText, { fontSize: sizes.text + 1 }]}>
                {tText('Fines.motive')}
              </Text>
            </TouchableOpacity>
          </>
        ) : (
          <>
            {textInfopropsOne ? (
              <Text allowFontScaling={false} style={text(c)}>
                {textInfopropsOne}
              </Text>
            ) : null}
            {textInfopropsTwo ? (
              <Text allowFontScaling={false} style={text(c)}>
                {textInfopropsTwo}
              </Text>
            ) : null}
            {textInfopropsTree ? (
              <Text allowFontScaling={false} style={text(plain)}>
                {textInfopropsTree}
              </Text>
            ) : null}
          </>
        )}
      </View>
      {reasonShown ? (
        <Modal transparent visible onRequestClose={() => setReasonShown(false)}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tText('generalText.cancel')}
            style={styles.backdrop}
            onPress={() => setReasonShown(false)}
            testID={`${testID}-reason-backdrop`}
          >
            <View
              style={[
                styles.popover,
                { width: sizes.width * 0.9, height: sizes.height * reasonPopoverShare(errorInfo) },
              ]}
              testID={`${testID}-reason-popover`}
            >
              <Text allowFontScaling={false} style={[styles.popoverText, { fontSize: sizes.text + 2 }]}>
                {errorInfo ?? ''}
              </Text>
            </View>
          </Pressable>
        </Modal>
      ) : null}
    </TimelineRow>
  );
}

/**
 * The pop-over has no size here because its width and height are worked out from the card sizes
 * when it opens. `overflow: 'hidden'` clips a reason longer than that height, as the pop-over does
 * not scroll.
 */
const styles = StyleSheet.create({
  body: { paddingVertical: 4 },
  reasonButton: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  reasonText: { color: COLORS.accent, fontWeight: '700', marginLeft: 6 },
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.3)' },
  popover: { backgroundColor: COLORS.accent, borderRadius: 12, padding: 16, overflow: 'hidden' },
  popoverText: { color: 'white' },
});
