/*
 * Draws one document sub-step inside a StepCard whose body is either an upload widget or a plain
 * button, with an optional row for the signed term above it. The picked files live outside the
 * component: the store's count signals that the list has changed, and the list itself is read only
 * when the term is tapped. Local state holds just the height reserved around the upload widget,
 * which grows when upload is pressed and falls back when the card is toggled or the count changes.
 * Opening the term is handled here, while the other presses are passed to the caller's callbacks.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { MaterialDesignIcons } from '@react-native-vector-icons/material-design-icons';
import { useSelector } from 'react-redux';
import UploadComponent from '../../components/UploadComponent';
import { pickedFiles } from '../../domain/pickedFiles';
import { tText } from '../../i18n';
import { files } from '../../platform/files';
import type { RootState } from '../../store';
import { CardButton, COLORS, StepCard, useCardSizes, type StepFlags } from './MultaTimelineParts';

export interface FineDottedItemInfoWithButtonProps extends StepFlags {
  title: string;
  textInfopropsOne: string;
  textButton: string;
  iconURL?: ReactNode;
  /**
   * Applies to both variants. On the upload widget it also turns the face gray.
   */
  disableButton?: boolean;
  /**
   * Reaches only the plain button; with showFileUploader set, presses are reported through
   * onPressHandler instead.
   */
  onPress?: () => void;
  /** The upload widget in place of the button. */
  showFileUploader?: boolean;
  onPressHandler?: () => void;
  /** The row of the signed term, entry 0 of the picked files. */
  showTermoFile?: boolean;
  /**
   * The trash icon only reports the press. The row stays until the caller passes showTermoFile as
   * false.
   */
  onDeleteTermoPress?: () => void;
  /**
   * A prefix as well as an id: the default gives 'fine-sub-step-term', 'fine-sub-step-term-delete'
   * and either 'fine-sub-step-upload' or 'fine-sub-step-button'.
   */
  testID?: string;
}

/**
 * Both heights are applied as minHeight, so taller content can still stretch the view.
 */
const CLOSED_AREA = 70;
const OPEN_AREA = 150;

/** One document sub-step: sign the term, attach the licence copy, or send both. */
export default function FineDottedItemInfoWithButton({
  title,
  textInfopropsOne,
  textButton,
  iconURL,
  disableButton,
  onPress,
  showFileUploader,
  onPressHandler,
  showTermoFile = false,
  onDeleteTermoPress,
  testID = 'fine-sub-step',
  ...flags
}: FineDottedItemInfoWithButtonProps) {
  const [area, setArea] = useState(CLOSED_AREA);
  const count = useSelector((s: RootState) => s.user.numberOfDocs);
  const sizes = useCardSizes();

  // A file added or removed closes the source choices.
  const [seenCount, setSeenCount] = useState(count);
  // Adjusting state during render makes React repeat the render at once, before the old height is
  // shown. Storing the new count is what ends the repetition: going from 1 to 2 documents, the
  // first pass sets seenCount to 2 and the next finds both equal.
  if (seenCount !== count) {
    setSeenCount(count);
    setArea(CLOSED_AREA);
  }

  const openTerm = () => {
    const term = pickedFiles()[0];
    if (!term) return;
    // A viewer that cannot open the term shows nothing.
    void files
      .open(term.path.replace(/^file:\/\//, ''), 'application/pdf', { chooser: true })
      .catch(() => undefined);
  };

  return (
    <StepCard
      flags={flags}
      testID={testID}
      title={title}
      titleLines={2}
      lead={textInfopropsOne}
      belowLead={
        showTermoFile ? (
          <View style={styles.termRow}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={tText('Fines.signPDF.5')}
              onPress={openTerm}
              style={styles.termOpen}
              testID={`${testID}-term`}
            >
              <MaterialDesignIcons name="paperclip" size={20} color={COLORS.primary} />
              <Text allowFontScaling={false} style={[styles.termText, { fontSize: sizes.text + 1 }]}>
                {tText('Fines.signPDF.5')}
              </Text>
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={tText('generalText.delete')}
              onPress={onDeleteTermoPress}
              style={styles.trash}
              testID={`${testID}-term-delete`}
            >
              <MaterialDesignIcons name="trash-can-outline" size={22} color={COLORS.danger} />
            </TouchableOpacity>
          </View>
        ) : null
      }
      onToggle={() => setArea(CLOSED_AREA)}
    >
      {() =>
        showFileUploader ? (
          <View style={{ minHeight: area }}>
            <UploadComponent
              maxDocs={2}
              finesProcess
              showFiles
              eneablePressHandler
              disableUpload={disableButton}
              onPressHandler={() => {
                // The area grows before the caller is told, and does so even when no
                // onPressHandler was given.
                setArea(OPEN_AREA);
                onPressHandler?.();
              }}
              accessibilityLabel={textButton}
              touchableStyles={[
                styles.uploadFace,
                { backgroundColor: disableButton ? COLORS.grayDark : COLORS.accent4 },
              ]}
              testID={`${testID}-upload`}
            >
              <View style={styles.uploadInner}>
                {iconURL}
                <Text allowFontScaling={false} style={[styles.uploadText, { fontSize: sizes.text + 1 }]}>
                  {textButton}
                </Text>
              </View>
            </UploadComponent>
          </View>
        ) : (
          <CardButton
            label={textButton}
            icon={iconURL}
            disabled={disableButton}
            onPress={onPress}
            testID={`${testID}-button`}
          />
        )
      }
    </StepCard>
  );
}

const styles = StyleSheet.create({
  termRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  termOpen: { flexDirection: 'row', alignItems: 'center', flex: 1, minHeight: 40 },
  termText: { fontStyle: 'italic', color: COLORS.primary, marginLeft: 6 },
  trash: { minWidth: 40, minHeight: 40, alignItems: 'center', justifyContent: 'center' },
  uploadFace: { borderRadius: 20, minHeight: 44, justifyContent: 'center' },
  uploadInner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  uploadText: { color: 'white', fontWeight: '700', marginLeft: 8 },
});
