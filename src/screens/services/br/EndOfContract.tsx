import { useRef } from 'react';
import { Text, View } from 'react-native';
import CustomDatePicker from '../../../components/CustomDatePicker';
import type { PickerValue } from '../../../domain/serviceDate';
import { t } from '../../../i18n';
import { OUTLINED_INPUT, subForm } from './brFormStyles';
import {
  FIRST_STATE_ID,
  StateCityFields,
  type StateCityFieldsHandle,
  type CatalogItemRecord,
  type CityChoice,
} from './cityLoading';
import { Heading, Label, LabelledField, SubFormUpload } from './subFormFields';

export interface EndOfContractProps {
  /** The inspection date and time. */
  date: PickerValue;
  estados: readonly CatalogItemRecord[];
  /** Who accompanies the inspection. */
  name: string;
  /** Where the inspection takes place. */
  direction: string;
  /** Postcode. */
  cep: string;
  onChangeEstado: (id: number) => void;
  /** A city's id; '' withdraws the city when the state changes. */
  onChangeCiudad: (id: CityChoice) => void;
  onChangeDate1: (date: Date) => void;
  onChangeTextName: (text: string) => void;
  onChangeTextDirection: (text: string) => void;
  /** The typed text; the host keeps its digits. */
  onChangeTextCEP: (text: string) => void;
}

/** The fields of the vehicle's return at the end of the contract. */
export default function EndOfContract(props: EndOfContractProps) {
  const fields = useRef<StateCityFieldsHandle>(null);
  return (
    <View style={subForm.column} testID="end-of-contract">
      <StateCityFields
        ref={fields}
        states={props.estados}
        initialStateId={FIRST_STATE_ID}
        order="loadFirst"
        onState={props.onChangeEstado}
        onClearCity={() => props.onChangeCiudad('')}
        onCity={props.onChangeCiudad}
        testID="end-of-contract"
      />
      <Label text={t('servicesBr.EndOfContract.2')} />
      <CustomDatePicker
        date={props.date}
        mode="datetime"
        title={t('servicesBr.EndOfContract.2')}
        confirmBtnText={t('generalText.confirm')}
        cancelBtnText={t('generalText.cancel')}
        dateChangeHandler={props.onChangeDate1}
        testID="end-of-contract-date"
      />
      <LabelledField
        label={t('servicesBr.EndOfContract.0')}
        value={props.name}
        onChangeText={props.onChangeTextName}
        maxLength={50}
        theme={OUTLINED_INPUT}
        testID="end-of-contract-name"
      />
      <LabelledField
        label={t('servicesBr.EndOfContract.1')}
        value={props.direction}
        onChangeText={props.onChangeTextDirection}
        maxLength={50}
        theme={OUTLINED_INPUT}
        testID="end-of-contract-address"
      />
      <LabelledField
        label={t('generalText.zipCode')}
        value={props.cep}
        onChangeText={props.onChangeTextCEP}
        keyboardType="numeric"
        inputMode="numeric"
        maxLength={50}
        theme={OUTLINED_INPUT}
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
