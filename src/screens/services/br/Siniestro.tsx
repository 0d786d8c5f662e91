/*
 * Draws the fields of a claim and keeps no state of its own: the values shown come from the host's
 * props, and edits to date, type, region and other party go straight back through its handlers.
 * The place block receives the whole props object as its host. The upload block is given just a
 * limit of two documents and a test id, so its files do not pass through these props.
 */
import { Text, View } from 'react-native';
import FormTextInput from '../../../components/FormTextInput';
import Paper from '../../../components/Paper';
import type { PickerValue } from '../../../domain/serviceDate';
import { t, tText } from '../../../i18n';
import { OUTLINED_INPUT, subForm } from './brFormStyles';
import { SubFormPlace, type SubFormPlaceHost } from './cityLoading';
import {
  ChoiceDropdown,
  Heading,
  OutlinedField,
  SubFormDate,
  SubFormUpload,
  type EntryChoice,
} from './subFormFields';

/**
 * Extends the place block's host type, which is what lets the component pass its props unchanged
 * as `host`.
 */
export interface SiniestroProps extends SubFormPlaceHost {
  /** The day of the claim. */
  sinisterDate: PickerValue;
  /** Data of the other party. */
  terceros: string;
  /** Preferred region. */
  picker2: string;
  onChangeSiniesterDate: (date: Date) => void;
  /** The kind of claim: the entry's text, position and list. */
  onChangePicker1: EntryChoice;
  onChangePicker2: (text: string) => void;
  onChangeTextTerceros: (text: string) => void;
}

/**
 * Endings of the claim type keys, starting at 0 because the label has its own key,
 * `siniestro.type`. Their order is the order of the dropdown's texts, so the third entry is
 * `tipo.2`; reordering them changes which position stands for which claim.
 */
const CLAIM_TYPES = [0, 1, 2, 3, 4, 5, 6] as const;

/** The fields of a claim: when and what happened, where, the other party and two documents. */
export default function Siniestro(props: SiniestroProps) {
  // Looked up at each drawing, so they follow the language shown.
  const claimTypes = CLAIM_TYPES.map((n) => tText(`modalTicketsBr.siniestro.tipo.${n}`));
  // The date has no lower limit, and its upper limit is the moment of the latest drawing, since a
  // claim lies in the past. The other party's text stops at 2000 characters and scrolls within a
  // field of fixed height.
  return (
    <Paper style={subForm.paper}>
      <View style={subForm.column} testID="siniestro">
        <Heading text={t('modalTickets.siniestro.5')} />
        <SubFormDate
          date={props.sinisterDate}
          mode="date"
          title={t('modalTickets.siniestro.5')}
          hasMinimunDate={false}
          maximumDate={new Date()}
          dateChangeHandler={props.onChangeSiniesterDate}
          testID="siniestro-date"
        />
        <ChoiceDropdown
          label={t('modalTicketsBr.siniestro.type')}
          texts={claimTypes}
          onChoose={props.onChangePicker1}
          testID="siniestro-type"
        />
        <SubFormPlace host={props} testID="siniestro" />
        <OutlinedField
          label={t('servicesText.regionPreferencia')}
          value={props.picker2}
          onChangeText={props.onChangePicker2}
          testID="siniestro-region"
        />
        <Heading text={t('modalTickets.siniestro.7')} />
        <Text allowFontScaling={false} style={subForm.small}>
          {t('modalTickets.siniestro.8')}
        </Text>
        <FormTextInput
          accessibilityLabel={t('modalTickets.siniestro.7')}
          value={props.terceros}
          onChangeText={props.onChangeTextTerceros}
          multiline
          numberOfLines={4}
          maxLength={2000}
          unrecognizedMultiline
          textAlignVertical="top"
          inputStyle={subForm.tallField}
          theme={OUTLINED_INPUT}
          testID="siniestro-other-party"
        />
        <Heading text={t('servicesBr.Siniestros.questions.0')} />
        <SubFormUpload maxDocs={2} testID="siniestro-upload" />
        <Heading text={t('servicesBr.adicional')} />
      </View>
    </Paper>
  );
}

export { Siniestro };
