/** One step of the Brazilian timeline: a piece of the rail, its marker and its card of texts. */
import type { ReactNode } from 'react';
import { Animated, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { CheckInPicture, CompletionMark, InfoDrawing } from '../../../assets/img/TimelineDrawings';
import { gStyles, PRIMARY_COLOR_1, theme } from '../../../components/theme';
import { t } from '../../../i18n';
import { platformFlavour } from '../../../platform/flavour';
import { useBlink } from './blink';
import {
  formateDate,
  generateCallToSupplier,
  renderGeneralMessage,
  renderPhoneNumber,
  renderTitle,
  type DottedItemData,
  type RowContext,
} from './qelsacTexts';
import { hasDate, STEP } from './sacCheckPoints';

export interface QELSACDottedItemProps {
  /** The step number. */
  indexCheckPoint: number;
  /**
   * Compared with the step number: lower steps are behind, higher ones ahead, and an equal one is
   * current. A value below 0 therefore greys every ordinary dot.
   */
  activeCheckpoint: number;
  data: DottedItemData;
  /**
   * Swaps the numbered marker for the blinking picture and leaves out the date.
   */
  isCheckPoint?: boolean;
  /**
   * Removes the rail above the row and adds the information drawing to the card.
   */
  first?: boolean;
  isCancelled?: boolean;
  /**
   * Not read here; it is only passed on in the context for the text functions.
   */
  isApproved?: number | null;
  /**
   * Used only on the first row, and only when that row is not itself inside a button.
   */
  GoToInfo?: () => void;
  /** The row itself is the way to the information: its drawing is then no button of its own. */
  insideButton?: boolean;
}

/**
 * Horizontal positions share one origin, the row's left edge. The larger marker covers 6 to 31, so
 * the card at 40 stays clear of it; enlarging a marker or moving the rail has to respect that gap.
 */
const RAIL_X = 18;
const DOT = 20;
const CHECK_DOT = 25;
const CARD_LEFT = 40;
const CARD_WIDTH = 280;
/** Rows take this share of the list's width. */
export const ROW_WIDTH_SHARE = 0.85;

/**
 * Pads the text with a space on both sides. An empty text becomes two spaces, which is no longer
 * empty, so callers that may have nothing to write test the text before padding it.
 */
const blank = (text: string) => ` ${text} `;

/**
 * Sizes follow the window width, and a resize recomputes them. At 390 the title is 13.65 and the
 * body 9.75 with a line height of 13.65. The system's font scaling is switched off where these are
 * used.
 */
function useTextStyles() {
  const { width } = useWindowDimensions();
  return {
    width,
    title: { fontFamily: 'Montserrat-ExtraBold', fontSize: width * 0.035 },
    body: {
      fontSize: width * 0.025,
      lineHeight: width * 0.035,
      fontWeight: '400' as const,
      color: theme.colors.grayDark,
      fontFamily: platformFlavour() === 'ios' ? 'SourceSansPro-Regular' : 'SourceSansPro',
    },
  };
}

/**
 * Chooses the dot by a chain of early returns whose order matters: cancellation first, then steps
 * behind, then steps ahead. What remains below is the current step, where the date decides between
 * a number, the finish mark and a plain dot.
 */
function Marker({
  index,
  activeCheckpoint,
  isCancelled,
  date,
}: {
  index: number;
  activeCheckpoint: number;
  isCancelled: boolean;
  date: string | null | undefined;
}) {
  // Steps count from 0 but are numbered from 1, so index 4 reads 5.
  const number = (
    <Text allowFontScaling={false} style={styles.dotNumber}>
      {index + 1}
    </Text>
  );
  const dot = (color: string, content: ReactNode) => (
    <View style={[styles.dot, { backgroundColor: color }]} testID={`sac-dot-${index}`}>
      {content}
    </View>
  );
  // In a cancelled row only the current step has a dot; any other step gets none.
  if (isCancelled) return index === activeCheckpoint ? dot(theme.colors.danger, number) : null;
  if (index < activeCheckpoint) return dot(theme.colors.accent4, number);
  if (index > activeCheckpoint) return dot(theme.colors.grayDark, number);
  const dated = hasDate(date);
  // A current step still waiting for its date shows its number. Check-out is excepted and falls
  // through to the cases below.
  if (!dated && index !== STEP.checkOut) return dot(theme.colors.accent, number);
  // The finish mark needs both the last step to be current and its date to be there.
  if (index === STEP.checkOut && activeCheckpoint === STEP.checkOut && dated) {
    return dot(theme.colors.accent, <CompletionMark width={15} height={15} testID="sac-completed" />);
  }
  // Reached by a current step that already has a date, such as a dated budget, and by a check-out
  // without one: a dot with no content.
  return dot(theme.colors.accent, null);
}

/**
 * A component of its own, so that the blink hook runs for check rows alone; hooks cannot be called
 * conditionally inside the item. The opacity is applied to the inner view, which keeps the round
 * frame steady while the picture fades.
 */
function BlinkingCheck() {
  const opacity = useBlink();
  return (
    <View style={styles.checkDot}>
      <Animated.View style={{ opacity }} testID="sac-check-picture">
        <CheckInPicture width={CHECK_DOT} height={CHECK_DOT} />
      </Animated.View>
    </View>
  );
}

function PhoneLine({
  first,
  second,
  textStyle,
}: {
  first: string | null | undefined;
  second: string | null | undefined;
  textStyle: object;
}) {
  // The text function decides labels, shares and whether a number can be dialled; null means there
  // is nothing to draw, so the caller can add this line without checking.
  const line = renderPhoneNumber(first, second);
  if (!line) return null;
  const [one, two] = line.numbers;
  // A number that cannot be dialled gets neither link role nor press handler and stays plain text.
  // The shown form may differ from the dialled one: 11 30000000 on screen dials the stored
  // 1130000000.
  const number = (part: typeof one, key: string) =>
    part ? (
      <Text
        key={key}
        allowFontScaling={false}
        style={[textStyle, styles.phone, { flex: part.flex }]}
        {...(part.diallable
          ? {
              accessibilityRole: 'link' as const,
              accessibilityLabel: `${line.label} ${part.shown}`,
              onPress: () => void generateCallToSupplier(part.stored),
            }
          : {})}
        testID={`sac-phone-${key}`}
      >
        {part.shown}
      </Text>
    ) : null;
  // Label, numbers and the word between them share the width by flex values, and the empty view at
  // the end takes up the remaining share.
  return (
    <View style={styles.phoneLine} testID="sac-phone-line">
      <Text allowFontScaling={false} style={[textStyle, { flex: line.labelFlex }]}>
        {line.label}
      </Text>
      {number(one, 'first')}
      {line.or ? (
        <Text allowFontScaling={false} style={[textStyle, { flex: line.or.flex }]}>
          {line.or.text}
        </Text>
      ) : null}
      {number(two, 'second')}
      <View style={{ flex: line.spacerFlex }} />
    </View>
  );
}

export default function QELSACDottedItem({
  indexCheckPoint: index,
  activeCheckpoint,
  data,
  isCheckPoint = false,
  first = false,
  isCancelled = false,
  isApproved,
  GoToInfo,
  insideButton = false,
}: QELSACDottedItemProps) {
  const text = useTextStyles();
  const context: RowContext = {
    index,
    activeCheckpoint,
    isCheckPoint,
    isCancelled,
    approved: isApproved,
    data,
  };
  const dated = hasDate(data.date);
  const ordinary = !isCheckPoint;
  // The rail stops at check-out, the last step, and at a cancelled step, since nothing follows
  // either of them.
  const railBelow = index !== STEP.checkOut && !isCancelled;
  // At a window width of 390 the row leaves 331.5 − 40 = 291.5, so the card is capped at 280; at
  // 320 it shrinks to 232.
  const cardWidth = Math.min(CARD_WIDTH, text.width * ROW_WIDTH_SHARE - CARD_LEFT);

  // Filled from top to bottom, so the order of the pushes below is the order on the card.
  const lines: ReactNode[] = [];
  // Skips empty values. The key must be unique within one card, because the lines are rendered as
  // an array.
  const line = (key: string, value: string, color?: string) => {
    if (value !== '')
      lines.push(
        <Text key={key} allowFontScaling={false} style={[text.body, color ? { color } : null]}>
          {value}
        </Text>,
      );
  };
  // A cancelled row shows the cancellation text and, if known, its date, both in the danger
  // colour; supplier and phone are left out even when the data has them.
  if (isCancelled) {
    lines.push(
      <Text key="title" allowFontScaling={false} style={[text.title, { color: theme.colors.danger }]}>
        {blank(t('QelSacTimeLine.generalMessages.9'))}
      </Text>,
    );
    if (dated) line('date', blank(formateDate(context)), theme.colors.danger);
  } else {
    lines.push(
      <Text
        key="title"
        allowFontScaling={false}
        accessibilityRole="header"
        style={[
          text.title,
          { color: index <= activeCheckpoint ? theme.colors.accent2 : theme.colors.grayDark },
        ]}
        testID={`sac-title-${index}`}
      >
        {blank(renderTitle(context))}
      </Text>,
    );
    const message = renderGeneralMessage(context);
    // The message says what is awaited, so it gives way once the date is there. This also holds
    // for check rows, which then show the title alone.
    if (!dated && message) line('message', blank(message));
    if (ordinary && dated) {
      const written = formateDate(context);
      if (written) line('date', blank(written));
      // Approval is the exception: its message stays under the date. A rejected budget thus reads
      // title, 14 Fev, 2024 às 10:00, then the advice.
      if (index === STEP.approval && message) line('approval', blank(message));
    }
    // Supplier details belong to the appointment step whether or not it is current or dated;
    // missing values leave no blank line.
    if (ordinary && index === STEP.appointment) {
      if (data.fornecedor) line('supplier', data.fornecedor);
      if (data.direction) line('address', data.direction);
      if (data.zipCode) line('zip', `${t('generalText.ZIP')}${data.zipCode}`);
      lines.push(
        <PhoneLine
          key="phone"
          first={data.supplierPhone}
          second={data.supplierSecondaryPhone}
          textStyle={text.body}
        />,
      );
      if (data.numberQELSAC) line('sac', `${t('generalText.SAC')}${data.numberQELSAC} `);
    }
  }

  // The rails come before the marker, so the marker is painted over them. On the first row the
  // lower rail starts at 20, the middle of the dot; elsewhere it starts at 10, where the upper
  // piece ends.
  return (
    <View style={styles.row} testID={`sac-row-${index}`}>
      {first ? null : <View style={styles.railAbove} />}
      {railBelow ? <View style={[styles.railBelow, { top: first ? 20 : 10 }]} /> : null}
      {isCheckPoint ? (
        <BlinkingCheck />
      ) : (
        <Marker
          index={index}
          activeCheckpoint={activeCheckpoint}
          isCancelled={isCancelled}
          date={data.date}
        />
      )}
      <View style={[styles.card, gStyles.shadow, { width: cardWidth }]}>
        <View style={styles.texts}>{lines}</View>
        {first ? (
          <View style={styles.infoColumn}>
            {insideButton ? (
              // The whole row already opens the information; a tap on the drawing reaches it.
              <View testID="sac-info">
                <InfoDrawing width={10} height={15} color={theme.colors.primary} />
              </View>
            ) : (
              <TouchableOpacity
                onPress={GoToInfo}
                accessibilityRole="button"
                accessibilityLabel={t('QelSacTimeLine.infoTicket.title')}
                hitSlop={{ top: 14, bottom: 14, left: 16, right: 16 }}
                testID="sac-info"
              >
                <InfoDrawing width={10} height={15} color={theme.colors.primary} />
              </TouchableOpacity>
            )}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Markers are centred on the 1-wide rail, hence the extra 0.5: the dot starts at 18.5 − 10 = 8.5
 * and the check picture at 18.5 − 12.5 = 6. Vertically both have their middle at 20. The rail
 * pieces meet between rows only while the rows themselves have no gap.
 */
const styles = StyleSheet.create({
  row: { width: '100%' },
  railAbove: {
    position: 'absolute',
    left: RAIL_X,
    top: 0,
    height: 10,
    width: 1,
    backgroundColor: theme.colors.backdrop,
  },
  railBelow: {
    position: 'absolute',
    left: RAIL_X,
    bottom: 0,
    width: 1,
    backgroundColor: theme.colors.backdrop,
  },
  dot: {
    position: 'absolute',
    left: RAIL_X + 0.5 - DOT / 2,
    top: 10,
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dotNumber: { color: '#FDFDFD', fontSize: 11, fontWeight: 'bold' },
  checkDot: {
    position: 'absolute',
    left: RAIL_X + 0.5 - CHECK_DOT / 2,
    top: 20 - CHECK_DOT / 2,
    width: CHECK_DOT,
    height: CHECK_DOT,
    borderRadius: CHECK_DOT / 2,
    borderWidth: 1,
    borderColor: PRIMARY_COLOR_1,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  card: {
    marginLeft: CARD_LEFT,
    marginTop: 10,
    padding: 10,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
  },
  texts: { width: '90%' },
  infoColumn: { width: '10%', alignItems: 'flex-end' },
  phoneLine: { flexDirection: 'row', alignItems: 'center' },
  phone: { textDecorationLine: 'underline' },
});
