/*
 * Draws the form for handing a vehicle back and keeps no state: values come in as props and edits
 * leave through the matching handlers. The whole props object also serves as the host of
 * `SubFormPlace`, which takes its own members from it. The upload field gets no handler here, so a
 * chosen document does not travel through these props.
 */
import { Text, View } from 'react-native';
import type { PickerValue } from '../../../domain/serviceDate';
import { t } from '../../../i18n';
import { subForm } from './brFormStyles';
import { SubFormPlace, type SubFormPlaceHost } from './cityLoading';
import { Heading, Label, OutlinedField, SubFormDate, SubFormUpload } from './subFormFields';

/**
 * Extends the place host because the component passes its props on whole; dropping the extension
 * would leave `SubFormPlace` without the members it requires.
 */
export interface EndOfContractProps extends SubFormPlaceHost {
  /** The inspection date and time. */
  date: PickerValue;
  /** Who accompanies the inspection. */
  name: string;
  /** Where the inspection takes place. */
  direction: string;
  /** Postcode. */
  cep: string;
  /**
   * Reports the pick as a Date; the value shown returns through `date`, so the host has to store
   * it for the field to change.
   */
  onChangeDate1: (date: Date) => void;
  onChangeTextName: (text: string) => void;
  onChangeTextDirection: (text: string) => void;
  /** The typed text; the host keeps its digits. */
  onChangeTextCEP: (text: string) => void;
}

/** The fields of the vehicle's return at the end of the contract. */
export default function EndOfContract(props: EndOfContractProps) {
  // The numeric keyboard is only a hint to the device, and pasted text can still hold other
  // characters, which is why the host filters the postcode. The upload takes at most one document.
  return (
    <View style={subForm.column} testID="end-of-contract">
      <SubFormPlace host={props} testID="end-of-contract" />
      <Label text={t('servicesBr.EndOfContract.2')} />
      <SubFormDate
        date={props.date}
        mode="datetime"
        title={t('servicesBr.EndOfContract.2')}
        dateChangeHandler={props.onChangeDate1}
        testID="end-of-contract-date"
      />
      <OutlinedField
        label={t('servicesBr.EndOfContract.0')}
        value={props.name}
        onChangeText={props.onChangeTextName}
        testID="end-of-contract-name"
      />
      <OutlinedField
        label={t('servicesBr.EndOfContract.1')}
        value={props.direction}
        onChangeText={props.onChangeTextDirection}
        testID="end-of-contract-address"
      />
      <OutlinedField
        label={t('generalText.zipCode')}
        value={props.cep}
        onChangeText={props.onChangeTextCEP}
        keyboardType="numeric"
        inputMode="numeric"
        testID="end-of-contract-cep"
      />
      <Label text={t('servicesBr.EndOfContract.3')} />
      <Text allowFontScaling={false} style={[subForm.small, { fontSize: 12.5 }]}>
        {t('servicesBr.EndOfContract.4')}
      </Text>
      <SubFormUpload maxDocs={1} testID="end-of-contract-upload" />
      <Heading text={t('servicesBr.description')} />
    </View>
  );
}

export { EndOfContract };
