/*
 * Draws the questions of an accessories request and holds no answers itself. What is typed or
 * chosen goes to the host under a field name, through `onSetNumericText` for the mileage and
 * `onSetState` for the rest, and comes back through `parentState` where the drawing depends on it.
 * The field names are plain strings, so the compiler does not catch one that differs from the
 * host's.
 */
import { useRef } from 'react';
import { Text, TextInput, View, StyleSheet } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { theme } from '../../../components/theme';
import { t, tText } from '../../../i18n';
import { subForm } from './brFormStyles';
import { StateCityFields, type StateCityFieldsHandle, type CatalogItemRecord } from './cityLoading';
import { ChoiceDropdown, Heading, Label, OutlinedField } from './subFormFields';

/** What the sub-form reads of the host form's state. */
export interface AccessoryHostState {
  /**
   * Shown as the mileage input's value, so the host must store the typed digits and render again
   * for them to stay visible.
   */
  km: string;
  states: readonly CatalogItemRecord[];
  /**
   * The district, as free text.
   */
  picker1: string;
  /** The accessory type, 1 to 5 (5 = other), or empty. */
  picker4: unknown;
}

export interface AccessoryProps {
  parentState: AccessoryHostState;
  /** Stores a value in the host's field of that name. */
  onSetState: (field: string, value: unknown) => void;
  /** Stores only the digits of the text in the host's field of that name. */
  onSetNumericText: (field: string, text: string) => void;
}

/**
 * Endings of the translation keys, from 0. The stored answer is the index plus one, so the third
 * service type, key 2, is stored as 3.
 */
const SERVICE_TYPES = [0, 1, 2] as const;
/**
 * Same scheme as the service types: keys 0 to 4 are stored as 1 to 5. Reordering the entries would
 * change the meaning of the stored numbers.
 */
const ACCESSORY_TYPES = [0, 1, 2, 3, 4] as const;
/**
 * The stored value of the last accessory type, index 4 plus one. It must move along if the list
 * grows, and it is compared strictly with a number, so a host that kept "5" as text would not
 * bring up the caption.
 */
const OTHER_ACCESSORY = 5;

/** The speedometer beside the mileage. */
function Speedometer() {
  // Shared by the dial's arc and its hub; the needle takes the accent colour. The drawing is
  // hidden from screen readers, as the input beside it already carries the label.
  const ink = theme.colors.primary;
  return (
    <View style={styles.icon} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Svg width={30} height={30} viewBox="0 0 30 30">
        <Path d="M4 22 A11 11 0 1 1 26 22" stroke={ink} strokeWidth={2.4} fill="none" strokeLinecap="round" />
        <Path d="M15 19 L21 11" stroke={theme.colors.accent} strokeWidth={2.4} strokeLinecap="round" />
        <Circle cx={15} cy={19} r={2.2} fill={ink} />
      </Svg>
    </View>
  );
}

/** The fields of an accessories request, kept in the host's own state through its two setters. */
export default function Accessory({ parentState, onSetState, onSetNumericText }: AccessoryProps) {
  const fields = useRef<StateCityFieldsHandle>(null);
  // One text serves as both the visible label and the input's accessibility label.
  const mileage = tText('servicesBr.seminuevos.questions.1');
  // The answers differ in kind: the armoured choice is stored as its translated text, while the
  // service and accessory types are stored as numbers from 1. Clearing the city writes "" to the
  // same field, `textForm1`, that a chosen city's id goes to.
  return (
    <View style={subForm.column} testID="accessory">
      <Label text={mileage} />
      <View style={styles.mileageRow}>
        <TextInput
          value={parentState.km}
          onChangeText={(text) => onSetNumericText('km', text)}
          keyboardType="numeric"
          inputMode="numeric"
          maxLength={10}
          allowFontScaling={false}
          accessibilityLabel={mileage}
          style={[styles.mileage, { borderBottomColor: theme.colors.accent, color: theme.colors.accent }]}
          testID="accessory-km"
        />
        <Speedometer />
      </View>
      <StateCityFields
        ref={fields}
        states={parentState.states}
        initialStateId={null}
        order="reportFirst"
        onState={(id) => onSetState('estado', id)}
        onClearCity={() => onSetState('textForm1', '')}
        onCity={(id) => onSetState('textForm1', id)}
        testID="accessory"
      />
      <OutlinedField
        label={t('Fines.inputsText.10')}
        value={parentState.picker1}
        onChangeText={(text) => onSetState('picker1', text)}
        testID="accessory-district"
      />
      <ChoiceDropdown
        label={t('servicesText.blindado')}
        texts={[t('generalText.yes'), t('generalText.no')]}
        onChoose={(text) => onSetState('picker2', text)}
        testID="accessory-armoured"
      />
      <ChoiceDropdown
        label={t('modalTickets.typeS')}
        texts={SERVICE_TYPES.map((n) => tText(`modalTicketsBr.accessories.serviceTypes.${n}`))}
        onChoose={(_text, index) => onSetState('picker3', index + 1)}
        testID="accessory-service-type"
      />
      <ChoiceDropdown
        label={t('modalTicketsBr.accessories.accessoryType')}
        texts={ACCESSORY_TYPES.map((n) => tText(`modalTicketsBr.accessories.accessoryTypes.${n}`))}
        onChoose={(_text, index) => onSetState('picker4', index + 1)}
        testID="accessory-type"
      />
      {parentState.picker4 === OTHER_ACCESSORY ? (
        <Text allowFontScaling={false} style={subForm.caption} testID="accessory-caption">
          {t('modalTicketsBr.rentACar.fieldForms.2')}
        </Text>
      ) : null}
      <Heading text={t('servicesBr.adicional')} />
    </View>
  );
}

export { Accessory };

/**
 * The input's colours are missing here because they are set from the theme at render.
 */
const styles = StyleSheet.create({
  mileageRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 8 },
  mileage: { width: '40%', height: 40, fontSize: 16, borderBottomWidth: 1, paddingHorizontal: 6 },
  icon: { width: 30, height: 30, marginLeft: 10 },
});
