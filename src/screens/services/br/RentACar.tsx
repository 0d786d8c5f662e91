/*
 * Draws the fields of a reserve-vehicle request, with the values of date, place and region handed
 * in and changed through the host's handlers. The chosen reason goes to the host as well, but a
 * copy stays here to decide whether a caption shows. Half a second after mounting, an opening step
 * shows an advice, resets the place fields through a ref and makes the earliest date the host's
 * pick-up date.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import Paper from '../../../components/Paper';
import type { PickerValue } from '../../../domain/serviceDate';
import { t, tText } from '../../../i18n';
import { alerts } from '../../../platform/alert';
import { subForm } from './brFormStyles';
import { SubFormPlace, type StateCityFieldsHandle, type SubFormPlaceHost } from './cityLoading';
import { ChoiceDropdown, Heading, OutlinedField, SubFormDate, type EntryChoice } from './subFormFields';
import { getMaximumPickUp, getMindDate } from './subFormDates';

export interface RentACarProps extends SubFormPlaceHost {
  /** The pick-up date and time; the host hands in the current moment until one is picked. */
  date: PickerValue;
  picker1: string;
  onChangeDate1: (date: Date) => void;
  onChangePicker1: (text: string) => void;
  onChangePicker3: EntryChoice;
}

const OPENING_DELAY_MS = 500;
/**
 * Endings of the reason keys, so 5 gives `motivo.5`. Counting starts at 1 because `motivo.0` is
 * the dropdown's label.
 */
const REASONS = [1, 2, 3, 4, 5] as const;

/** The fields of a reserve-vehicle request. */
export default function RentACar(props: RentACarProps) {
  const [motive, setMotive] = useState('');
  const fields = useRef<StateCityFieldsHandle>(null);
  // Worked out at every drawing; the opening hands the one of the last drawing to the host.
  const earliest = getMindDate();
  // An effect event sees the props and `earliest` of the latest drawing, although the effect that
  // starts the timer runs with an empty dependency list. The date handed over replaces whichever
  // one the host held.
  const onOpening = useEffectEvent(() => {
    alerts.alert(t('generalText.advice'), t('modalTicketsBr.rentACar.alerts.1'));
    fields.current?.resetBoth();
    props.onChangeDate1(earliest);
  });

  // Clearing the timer on unmount keeps the advice from appearing over another screen when the
  // form closes within the delay.
  useEffect(() => {
    const timer = setTimeout(() => onOpening(), OPENING_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const onChangeMotiveHandler: EntryChoice = (text, index, entries) => {
    setMotive(text);
    props.onChangePicker3(text, index, entries);
  };

  // The caption compares translated texts, not positions: choosing the fifth reason stores the
  // text of `motivo.5`, which then matches. The check for '' keeps it hidden until a reason is
  // chosen.
  return (
    <Paper style={subForm.paper}>
      <View style={subForm.column} testID="rent-a-car">
        <Heading text={t('modalTicketsBr.rentACar.fieldForms.0')} />
        <SubFormDate
          date={props.date}
          mode="datetime"
          title={t('modalTicketsBr.rentACar.fieldForms.0')}
          serviceTypeBra={14}
          minimumDate={earliest}
          maximumDate={getMaximumPickUp()}
          dateChangeHandler={props.onChangeDate1}
          testID="rent-a-car-date"
        />
        <SubFormPlace host={props} ref={fields} testID="rent-a-car" />
        <OutlinedField
          label={t('modalTicketsBr.rentACar.fieldForms.1')}
          value={props.picker1}
          onChangeText={props.onChangePicker1}
          testID="rent-a-car-region"
        />
        <ChoiceDropdown
          label={t('modalTicketsBr.rentACar.motivo.0')}
          texts={REASONS.map((n) => tText(`modalTicketsBr.rentACar.motivo.${n}`))}
          onChoose={onChangeMotiveHandler}
          testID="rent-a-car-reason"
        />
        {motive !== '' && motive === tText('modalTicketsBr.rentACar.motivo.5') ? (
          <Text allowFontScaling={false} style={subForm.caption} testID="rent-a-car-caption">
            {t('modalTicketsBr.rentACar.fieldForms.2')}
          </Text>
        ) : null}
        <Heading text={t('servicesBr.adicional')} />
      </View>
    </Paper>
  );
}

export { RentACar };
