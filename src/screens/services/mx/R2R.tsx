/*
 * Draws the controlled inputs of an R2R request: a kind list, a numeric mileage text and a
 * searchable state list. Choices and typed text go straight up through the callbacks, and the kind
 * and mileage on show come back down as props, so the parent owns the values. The only thing kept
 * here is the list of kinds, which also turns a picked position into the id that is reported.
 */
import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';
import Dropdown from '../../../components/Dropdown';
import Paper from '../../../components/Paper';
import SearchDropDown from '../../../components/SearchDropDown';
import { theme } from '../../../components/theme';
import type { CatalogItem } from './formStyles';
import { tText } from '../../../i18n';
import { formStyles } from './formStyles';
import type { KindOption } from './Siniestro';
import { useRefreshOnData } from './useRefreshOnData';

export interface R2RProps {
  data: readonly CatalogItem[];
  /**
   * Receives the kind's id, 6 to 11, not its position in the list.
   */
  onChangeR2RType: (id: number) => void;
  onChangeText: (text: string) => void;
  /**
   * The mileage as typed, kept as text; the numeric keyboard is only a hint, so other characters
   * can still arrive.
   */
  text: string;
  onChangePlace: (item: CatalogItem, index: number) => void;
  /** The chosen kind's text, shown by the drop-down. */
  value?: string;
}

/** The R2R kinds, ending with "other", whose details go into the comment. */
export function r2rKinds(): KindOption[] {
  // Ids start at 6 while the text keys start at 0: i = 2 gives id 8 with the text of r2r.2.
  const kinds = [0, 1, 2, 3, 4].map((i) => ({ id: i + 6, value: tText(`modalTickets.r2r.${i}`) }));
  return [...kinds, { id: 11, value: tText('generalText.other') }];
}

/** The fields of an R2R request: kind, mileage and the state where the vehicle circulates. */
export default function R2R({
  data,
  onChangeR2RType,
  onChangeText,
  text,
  onChangePlace,
  value = '',
}: R2RProps) {
  // The function itself is passed, so the list is built on the first render only and its texts
  // keep that moment's language.
  const [kinds] = useState(r2rKinds);
  const stateRef = useRefreshOnData(data);
  return (
    <Paper>
      <View testID="r2r">
        <Text allowFontScaling={false} style={formStyles.hint}>
          {tText('modalTickets.r2r.7')}
        </Text>
        <Dropdown
          label={tText('modalTickets.r2r.6')}
          data={kinds}
          value={value}
          onChangeText={(_v, index) => {
            // The position is looked up in the same array the drop-down was given, so order
            // decides the id: position 5 gives 11. A position outside the list reports nothing.
            const kind = kinds[index];
            if (kind) onChangeR2RType(kind.id);
          }}
          showAll
          containerStyle={formStyles.dropdown}
          testID="r2r-kind"
        />
        <Text allowFontScaling={false} style={formStyles.label}>
          {tText('modalTickets.r2r.5')}
        </Text>
        <TextInput
          value={text}
          onChangeText={onChangeText}
          keyboardType="numeric"
          inputMode="numeric"
          maxLength={100}
          allowFontScaling={false}
          placeholderTextColor={theme.colors.grayDark}
          style={formStyles.input}
          accessibilityLabel={tText('modalTickets.r2r.5')}
          testID="r2r-km"
        />
        <SearchDropDown
          ref={stateRef}
          data={data}
          valueToShow="value"
          onItemPress={onChangePlace}
          TextInputProps={{ placeholder: tText('modalTickets.ventaAuto.1') }}
          containerStyle={formStyles.search}
          testID="r2r-state"
        />
      </View>
    </Paper>
  );
}
