import { useState } from 'react';
import { Text, View } from 'react-native';
import CustomDatePicker from '../../../components/CustomDatePicker';
import Dropdown from '../../../components/Dropdown';
import type { PickerValue } from '../../../domain/serviceDate';
import { tText } from '../../../i18n';
import { formStyles } from './formStyles';

export interface KindOption {
  id: number;
  value: string;
}

export interface SiniestroProps {
  /** The chosen accident kind's id, 1 to 5. */
  onChangeValue: (id: number) => void;
  date: PickerValue;
  onChangeDate: (date: Date) => void;
  /** The chosen kind's text, shown by the drop-down. */
  value?: string;
}

/** The accident kinds, in the order the back end numbers them. */
export function accidentKinds(): KindOption[] {
  return [0, 1, 2, 3, 4].map((i) => ({ id: i + 1, value: tText(`modalTickets.siniestro.${i}`) }));
}

/** The fields of an accident: its kind and its day, which can be any day up to now. */
export default function Siniestro({ onChangeValue, date, onChangeDate, value = '' }: SiniestroProps) {
  // Built once, as the drop-down's entries.
  const [kinds] = useState(accidentKinds);
  // The latest day is the moment the field was drawn: an accident cannot lie ahead.
  const now = new Date();
  return (
    <View testID="siniestro-mx">
      <Dropdown
        label={tText('modalTickets.siniestro.6')}
        data={kinds}
        value={value}
        onChangeText={(_v, index) => {
          const kind = kinds[index];
          if (kind) onChangeValue(kind.id);
        }}
        showAll
        containerStyle={formStyles.dropdown}
        testID="siniestro-kind"
      />
      <Text allowFontScaling={false} style={formStyles.label}>
        {tText('modalTickets.siniestro.5')}
      </Text>
      <CustomDatePicker
        date={date}
        mode="date"
        hasMinimunDate={false}
        maximumDate={now}
        dateChangeHandler={onChangeDate}
        confirmBtnText={tText('generalText.confirm')}
        cancelBtnText={tText('generalText.cancel')}
        testID="siniestro-date"
      />
    </View>
  );
}
