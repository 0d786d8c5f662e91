/*
 * Draws the timeline step for the notice of a fine and opens its PDF on request. The text parts
 * are laid out inside `StepCard`, which supplies the text style through a render function and
 * receives the step flags untouched. Pressing the button first normalises the address; a usable
 * one goes to `openPdf` together with the busy callback, and anything else ends in an alert.
 */
import { Text, View } from 'react-native';
import { MaterialDesignIcons } from '@react-native-vector-icons/material-design-icons';
import { openPdf } from '../../components/openPdf';
import { documentFileName, normaliseDocumentUrl } from '../../domain/documentAddress';
import { tText } from '../../i18n';
import { alerts } from '../../platform/alert';
import { validators } from '../../utils/validators';
import { CardButton, StepCard, type StepFlags } from './MultaTimelineParts';

export interface FineDottedItemInfoProps extends StepFlags {
  title: string;
  subTitle: string;
  textInfo: string;
  email?: string;
  /** The step's date-time text, "YYYY-MM-DDTHH:MM…". */
  fineDate?: string;
  /** The notice's address. */
  fineDocument?: string;
  /**
   * Handed to `openPdf` as it is; this component keeps no busy state of its own.
   */
  setShowActivity: (busy: boolean) => void;
  disableButton?: boolean;
}

/** The notice as the traffic authority issued it, with the button that downloads and opens it. */
const noticeIcon = <MaterialDesignIcons name="file-document" size={18} color="white" />;

export default function FineDottedItemInfo({
  title,
  subTitle,
  textInfo,
  email,
  fineDate,
  fineDocument,
  setShowActivity,
  disableButton,
  ...flags
}: FineDottedItemInfoProps) {
  // False without a date, which leaves the whole line out instead of formatting an empty value.
  const dateLine = fineDate ? validators.formatingDate(fineDate, 4) : false;

  // Checks the address at press time, so the button stays pressable with no notice and answers
  // with the alert.
  const onOpenDoc = () => {
    // A missing address becomes "" rather than the text "undefined", which could otherwise be
    // taken for a path.
    const url = normaliseDocumentUrl(String(fineDocument ?? ''));
    // Only an http(s) notice is downloaded.
    if (!url) {
      alerts.alert(tText('generalText.error'), tText('Documentos.errors.1'));
      return;
    }
    // Not awaited: the handler returns at once, and progress reaches the screen through
    // `setShowActivity`.
    void openPdf({ url }, documentFileName(url, 'notificacao.pdf'), setShowActivity, undefined, {
      veil: 'shown',
    });
  };

  // `flags` is whatever the destructuring above left over, so a prop added to the interface but
  // not named there would travel to `StepCard` as a flag.
  return (
    <StepCard flags={flags} testID="fine-card-notice" title={title} lead={subTitle}>
      {(text) => (
        <View>
          <Text allowFontScaling={false} style={text}>
            {textInfo}
          </Text>
          {email ? (
            <Text allowFontScaling={false} style={text}>
              {email}
            </Text>
          ) : null}
          {dateLine ? (
            <Text allowFontScaling={false} style={text} testID="fine-card-notice-date">
              {dateLine}
            </Text>
          ) : null}
          <CardButton
            label={tText('Fines.FinesItem.6')}
            icon={noticeIcon}
            disabled={disableButton}
            onPress={onOpenDoc}
            testID="fine-notice-open"
          />
        </View>
      )}
    </StepCard>
  );
}
