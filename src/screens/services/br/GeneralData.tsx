/*
 * Draws the shared form of three maintenance requests and adds the tyre questions for type 13. The
 * host owns the answers; this component keeps just a handle on the state and city fields and a
 * list of running timers. Two actions are delayed: a reset of the place fields after mounting, and
 * the notice shown before a pick-up choice reaches the host. Unmounting cancels whichever is still
 * waiting.
 */
import { useEffect, useRef } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import type { DropdownEntry } from '../../../components/Dropdown';
import Paper from '../../../components/Paper';
import type { PickerValue } from '../../../domain/serviceDate';
import { t, tText } from '../../../i18n';
import { alerts } from '../../../platform/alert';
import { subForm } from './brFormStyles';
import { SubFormPlace, type StateCityFieldsHandle, type SubFormPlaceHost } from './cityLoading';
import { onShowInfographicPneus } from './tyreInfographic';
import {
  ChoiceDropdown,
  Heading,
  Label,
  LabelledField,
  SubFormDate,
  type EntryChoice,
} from './subFormFields';
import { getMaximumDate } from './subFormDates';

/**
 * Adds the answers of this form to the members `SubFormPlace` needs, as the props are handed to it
 * whole.
 */
export interface GeneralDataProps extends SubFormPlaceHost {
  /** 11 periodic review, 12 repairs, 13 tyres. */
  ticketType: number;
  /**
   * The first of three dates, drawn alike and sharing one latest limit.
   */
  date: PickerValue;
  date2: PickerValue;
  date3: PickerValue;
  /**
   * The preferred region; its label changes for type 12, its storage does not.
   */
  picker1: string;
  /** The pick-up and return choice as the host keeps it (the entry's text). */
  picker3: string;
  /**
   * The pick-up address, asked for while `picker3` holds a choice other than "" and the first
   * entry.
   */
  levaETrazDir: string;
  /**
   * Brand and size are drawn for type 13 alone.
   */
  brandTires: string;
  sizeTires: string;
  onChangeDate1: (date: Date) => void;
  onChangeDate2: (date: Date) => void;
  onChangeDate3: (date: Date) => void;
  onChangePicker1: (text: string) => void;
  onChangePicker2: EntryChoice;
  /**
   * Called at once for the first entry, but for the others after the notice is accepted.
   */
  onChangePicker3: EntryChoice;
  onChangeLevaETrazDir: (text: string) => void;
  onChangebrandTires: (text: string) => void;
  onChangeSizeTires: (text: string) => void;
  /**
   * Receives the quantity as text, "1" to "5", not as a number.
   */
  onChangeQuantityTires: (text: string) => void;
}

const RESET_DELAY_MS = 500;
const PICK_UP_ALERT_DELAY_MS = 500;
const QUANTITIES = ['1', '2', '3', '4', '5'] as const;

/** The fields of a maintenance, repair or tyre request; every answer goes to the host. */
export default function GeneralData(props: GeneralDataProps) {
  const { ticketType, onChangePicker3 } = props;
  const fields = useRef<StateCityFieldsHandle>(null);
  // Kept in a ref so that adding a timer causes no render and the list survives renders.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Schedules through the shared list; a bare `setTimeout` would escape the cleanup and could fire
  // after unmounting.
  const later = (ms: number, run: () => void) => {
    timers.current.push(setTimeout(run, ms));
  };

  useEffect(() => {
    // The host's states come by the host's own request: offer them as they stand by then.
    later(RESET_DELAY_MS, () => fields.current?.resetBoth());
    // This is the array itself, not a copy, so timers pushed after mounting are cleared too. That
    // holds as long as `timers.current` is not replaced by a new array. Clearing a timer that has
    // already fired does nothing.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // Index 0 is the entry without pick-up and goes straight to the host. For index 1 to 3 a notice
  // comes first, and the host learns of the choice when it is accepted; until then `picker3` keeps
  // its former value and the address field follows that.
  const onLevaETrazChange = (text: string, index: number, entries: readonly DropdownEntry[]) => {
    if (index === 0) {
      onChangePicker3(text, index, entries);
      return;
    }
    later(PICK_UP_ALERT_DELAY_MS, () =>
      alerts.alert(
        t('generalText.helpInfoTitle'),
        t('modalTicketsBr.alerts.0'),
        [{ text: t('generalText.accept'), onPress: () => onChangePicker3(text, index, entries) }],
        { cancelable: false },
      ),
    );
  };

  // Worked out again on each render, then shared by the three date fields.
  const latest = getMaximumDate();
  const dateLabel = t('modalTickets.subTitle.2');
  // Pairs a value with its handler; the position gives the number, so index 0 becomes "1" in the
  // label and `general-data-date1` in the test id.
  const dates = [
    [props.date, props.onChangeDate1],
    [props.date2, props.onChangeDate2],
    [props.date3, props.onChangeDate3],
  ] as const;
  // Must be the same text as the first entry of `levaETraz`, because the host keeps the entry's
  // text and the address field is decided by comparing texts.
  const noPickUp = tText('servicesBr.levaETraz.1');
  // Keys 1 to 4 land on indexes 0 to 3, which is why `onLevaETrazChange` tests for 0 while the key
  // above ends in 1.
  const levaETraz = [1, 2, 3, 4].map((n) => tText(`servicesBr.levaETraz.${n}`));

  return (
    <Paper style={subForm.paper}>
      <View style={subForm.column} testID="general-data">
        <Heading text={t('servicesText.dateAdviceBr')} />
        {dates.map(([value, onChange], i) => (
          <View key={i}>
            <Label text={`${dateLabel} ${i + 1}`} />
            <SubFormDate
              date={value}
              mode="datetime"
              title={`${dateLabel} ${i + 1}`}
              maximumDate={latest}
              dateChangeHandler={onChange}
              testID={`general-data-date${i + 1}`}
            />
          </View>
        ))}
        <SubFormPlace host={props} ref={fields} testID="general-data" />
        <LabelledField
          label={t(
            ticketType === 12
              ? 'servicesText.regionPreferencia'
              : 'servicesText.regionPreferenciaMaintenance',
          )}
          value={props.picker1}
          onChangeText={props.onChangePicker1}
          maxLength={50}
          testID="general-data-region"
        />
        <ChoiceDropdown
          label={t('servicesText.blindado')}
          texts={[t('generalText.yes'), t('generalText.no')]}
          onChoose={props.onChangePicker2}
          testID="general-data-armoured"
        />
        <ChoiceDropdown
          label={t('servicesText.levaETraz')}
          texts={levaETraz}
          onChoose={onLevaETrazChange}
          testID="general-data-pickup"
        />
        {props.picker3 !== '' && props.picker3 !== noPickUp ? (
          <LabelledField
            label={t('servicesText.levaETrazSub')}
            value={props.levaETrazDir}
            onChangeText={props.onChangeLevaETrazDir}
            multiline
            numberOfLines={3}
            maxLength={250}
            unrecognizedMultiline
            inputStyle={subForm.tallField}
            testID="general-data-address"
          />
        ) : null}
        {ticketType === 13 ? (
          <>
            <LabelledField
              label={t('servicesText.marcaPneus')}
              value={props.brandTires}
              onChangeText={props.onChangebrandTires}
              maxLength={50}
              testID="general-data-tyre-brand"
            />
            <LabelledField
              label={t('servicesText.medidaPneus')}
              value={props.sizeTires}
              onChangeText={props.onChangeSizeTires}
              maxLength={50}
              testID="general-data-tyre-size"
            />
            <TouchableOpacity
              accessibilityRole="link"
              onPress={() => void onShowInfographicPneus()}
              testID="general-data-infographic"
            >
              <Text allowFontScaling={false} style={subForm.link}>
                {t('servicesText.infographicText')}
              </Text>
            </TouchableOpacity>
            <ChoiceDropdown
              label={t('servicesText.quantidadeTrocado')}
              texts={QUANTITIES}
              onChoose={(text) => props.onChangeQuantityTires(text)}
              testID="general-data-tyre-quantity"
            />
          </>
        ) : null}
        <Heading text={t('servicesBr.adicional')} />
      </View>
    </Paper>
  );
}

export { GeneralData };
