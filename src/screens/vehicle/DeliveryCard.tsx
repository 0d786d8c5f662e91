/**
 * One step of the delivery timeline: its dot and line, title and stage drawing, the explanation behind "see more",
 * the step-by-step guide on the hand-over and the checklist upload on the checklist step.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { MaterialDesignIcons } from '@react-native-vector-icons/material-design-icons';
import UploadComponent from '../../components/UploadComponent';
import { openPdf } from '../../components/openPdf';
import { theme } from '../../components/theme';
import type { OneFlight } from '../../components/useOneFlight';
import { settings } from '../../config';
import { getDemoDoc } from '../../api/demo';
import { t } from '../../i18n';
import { alerts } from '../../platform/alert';
import { DotTick, UploadDrawing, stageDrawing } from './DeliveryDrawings';
import {
  ARMOURED_NOTE,
  COLOURS,
  DeliveryCode,
  hasArmouredNote,
  stylesWithProps,
  type DeliveryStepRecord,
} from './deliveryRules';

/** The guide's name in the documents folder: each opening replaces the last copy. */
export const GUIDE_FILE = 'Auto-de-entrega-Passo-a-passo.pdf';

/**
 * The card keeps just its open state; the rest comes from the screen. index, activeElement and
 * completed go together into stylesWithProps, so a change to one of them can alter the dot, the
 * card border and the buttons at once.
 */
export interface DeliveryCardProps {
  element: DeliveryStepRecord;
  index: number;
  activeElement: number;
  completed: boolean;
  /**
   * Raises or lowers the veil over the whole screen, not over this card. While it is up the
   * timeline is covered, so whoever raises it must lower it on each way out.
   */
  setShowActivity: (shown: boolean) => void;
  /**
   * Takes no file: the screen's handler reads the first picked file itself and does nothing when
   * there is none.
   */
  onUploadDoc: () => void;
  /** The screen's one flight: the guide and the upload never run at once. */
  flight: OneFlight;
}

/**
 * Shared by a build without the guide's identifier and by a failed download, so the user sees the
 * same message for both.
 */
const showGuideFailure = () => alerts.alert(t('generalText.error'), t('Documentos.errors.1'));

/** A dot of the timeline: its fill, its ring and the white tick of a done step. */
export function TimelineDot({
  fill,
  ring,
  tick,
  testID,
}: {
  fill: string;
  ring: string;
  tick: boolean;
  testID: string;
}) {
  return (
    <View style={[styles.dot, { backgroundColor: fill, borderColor: ring }]} testID={testID}>
      {tick ? <DotTick size={14} /> : null}
    </View>
  );
}

export default function DeliveryCard({
  element,
  index,
  activeElement,
  completed,
  setShowActivity,
  onUploadDoc,
  flight,
}: DeliveryCardProps) {
  // Read through the hook so that the drawing follows a rotation. With a width of 400, the
  // checklist's share of 0.12 gives a drawing 48 wide, and its canvas makes it 36 high.
  const { width } = useWindowDimensions();
  // Held per card, so several explanations can be open together, and a card that is mounted again
  // starts closed.
  const [open, setOpen] = useState(false);
  const code = element.QELDeliveryStatusId;
  // The one source for how far the step has got. checkMark fills the dot and colours the line
  // below it, current draws the border, and reached opens the guide and, together with current,
  // the upload.
  const look = stylesWithProps(index, activeElement, code, completed, theme.colors.primary);
  // Null for a code outside 1 to 8. The title row then has no drawing, but the step still shows
  // its title and explanation.
  const stage = stageDrawing(code);
  // Built from the position, not from the code, so two steps with the same code keep separate
  // identifiers; the third card is delivery-step-2 and its toggle delivery-step-2-toggle.
  const testID = `delivery-step-${index}`;

  /** Writes the guide into the documents folder and shows it; the veil ends once it shows. */
  const openDocument64 = (base64: string) =>
    openPdf({ base64 }, GUIDE_FILE, setShowActivity, undefined, { veil: 'shown' });

  // Fetches the guide as base64 and hands it to openPdf, all within the screen's flight. The
  // identifier is checked before the veil goes up, so that early exit has nothing to lower; each
  // exit after it lowers the veil or passes that duty to openPdf.
  const openImage = () =>
    void flight.run(async (live) => {
      const id = settings.documentIds.stepByStepGuideId;
      // A build without the identifier asks nothing: the server's refusal would end the session.
      if (!id) {
        showGuideFailure();
        return;
      }
      setShowActivity(true);
      let base64: string;
      try {
        base64 = await getDemoDoc(id);
      } catch {
        // The veil goes down before live is asked, because it must end even when the user has
        // moved on; only the alert depends on the screen still being in use.
        setShowActivity(false);
        if (live()) showGuideFailure();
        return;
      }
      // The download may finish after the user has left. Opening the document then would put it
      // over some other screen, so the result is dropped and the veil lowered here, since openPdf
      // will not get to do it.
      if (!live()) {
        setShowActivity(false);
        return;
      }
      // Awaited so that this run does not end before openPdf does; without the await an upload
      // could start while the guide is still being opened.
      await openDocument64(base64);
    });

  // The line break belongs to the note, so a step without one ends exactly at its Concept, with no
  // empty line after it.
  const note = hasArmouredNote(code) ? `\n${ARMOURED_NOTE}` : '';
  const toggle = t(open ? 'generalText.seeLess' : 'generalText.seeMore');
  // The guide needs only a reached hand-over, so it stays available afterwards, while the upload
  // also needs the checklist to be the current step and disappears once the delivery moves on.
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.rail}>
        <TimelineDot
          fill={look.dotColor}
          ring={look.ringColor}
          tick={look.checkMark}
          testID={`${testID}-dot-${look.checkMark ? 'done' : look.current ? 'current' : 'pending'}`}
        />
        <View style={[styles.line, { backgroundColor: look.checkMark ? COLOURS.done : COLOURS.lightGrey }]} />
      </View>
      <View
        style={[styles.card, look.current ? styles.currentCard : null]}
        testID={`${testID}-card${look.current ? '-current' : ''}`}
      >
        <View style={styles.titleRow}>
          <Text
            style={[
              styles.title,
              { color: look.reached || look.current ? theme.colors.primary : COLOURS.grey },
            ]}
            accessibilityRole="header"
          >
            {element.Description}
          </Text>
          {stage ? (
            <stage.Drawing
              width={Math.round(width * stage.share)}
              color={look.iconColor}
              testID={`${testID}-icon-${code}`}
            />
          ) : null}
        </View>
        {open ? (
          <Text style={styles.concept} testID={`${testID}-concept`}>
            {`${element.Concept}${note}`}
          </Text>
        ) : null}
        {code === DeliveryCode.handover && look.reached ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={t('DeliveryTimeline.stepByStep')}
            onPress={openImage}
            style={styles.guide}
            testID="delivery-guide"
          >
            <MaterialDesignIcons name="file-document" size={22} color={theme.colors.primary} />
            <Text style={styles.guideText}>{t('DeliveryTimeline.stepByStep')}</Text>
          </TouchableOpacity>
        ) : null}
        {code === DeliveryCode.checklist && look.reached && look.current ? (
          <UploadComponent
            maxDocs={1}
            showFiles
            uploadSingleFile
            onUploadSingleFile={onUploadDoc}
            accessibilityLabel={t('DeliveryTimeline.uploadFile')}
            style={styles.upload}
            testID="delivery-upload"
          >
            <View style={styles.uploadFace}>
              <UploadDrawing width={44} color={theme.colors.primary} />
              <Text style={styles.uploadText}>{t('DeliveryTimeline.uploadFile')}</Text>
            </View>
          </UploadComponent>
        ) : null}
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={toggle}
          accessibilityState={{ expanded: open }}
          onPress={() => setOpen((o) => !o)}
          style={styles.toggle}
          testID={`${testID}-toggle`}
        >
          <Text style={styles.toggleText}>{toggle}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The ring of 3 on each side leaves 18 inside the dot, enough for the tick of 14. The rail becomes
 * 24 + 16 = 40 wide, and the screen's closing row uses the same width so that its dot lines up
 * with those of the cards.
 */
const DOT = 24;
/** The width of the timeline's column of dots and lines. */
export const RAIL_WIDTH = DOT + 16;

/**
 * The line stretches with the card and runs 18 past its own row. The next dot starts 16 down,
 * after the rail's padding, so the line ends 2 beneath it and no gap shows. A change to either
 * number has to keep the overhang at least as large as the padding.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  rail: { width: RAIL_WIDTH, alignItems: 'center', paddingTop: 16 },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: { flex: 1, width: 3, marginTop: 2, marginBottom: -18 },
  card: {
    flex: 1,
    backgroundColor: 'white',
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingTop: 12,
    paddingBottom: 6,
    marginBottom: 12,
    marginRight: 12,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  currentCard: { borderWidth: 2, borderColor: COLOURS.done },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontSize: 15, fontWeight: '700', marginRight: 8 },
  concept: { color: '#4F4F4F', fontSize: 14, lineHeight: 20, marginTop: 8 },
  guide: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: 10,
    paddingVertical: 8,
    paddingHorizontal: 10,
    borderRadius: 8,
    backgroundColor: '#E8F9FE',
  },
  guideText: { color: theme.colors.primary, fontSize: 14, fontWeight: '600', marginLeft: 6, flexShrink: 1 },
  upload: { marginTop: 10 },
  uploadFace: { flexDirection: 'row', alignItems: 'center' },
  uploadText: { color: theme.colors.primary, fontSize: 15, fontWeight: '700', marginLeft: 10 },
  toggle: { alignSelf: 'flex-end', paddingVertical: 6, paddingLeft: 12 },
  toggleText: { color: theme.colors.primary, fontSize: 13, textDecorationLine: 'underline' },
});
