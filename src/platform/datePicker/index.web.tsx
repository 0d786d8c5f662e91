import { createElement, useRef, useState, type ChangeEvent, type ReactNode } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { DateInputMode, DateTimeDialogProps, DateTimeInputProps } from './index';
import { clampToRange, isWithinRange } from './range';

export type { DateInputMode, DateRange, DateTimeDialogProps, DateTimeInputProps } from './index';
export { clampToRange, isWithinRange } from './range';

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));
const TYPES: Record<DateInputMode, string> = { date: 'date', time: 'time', datetime: 'datetime-local' };

/** A local moment as the input's text: "YYYY-MM-DD", "HH:mm" or "YYYY-MM-DDTHH:mm". */
export function toInputText(value: Date, mode: DateInputMode): string {
  const day = `${String(value.getFullYear()).padStart(4, '0')}-${pad2(value.getMonth() + 1)}-${pad2(value.getDate())}`;
  const time = `${pad2(value.getHours())}:${pad2(value.getMinutes())}`;
  return mode === 'date' ? day : mode === 'time' ? time : `${day}T${time}`;
}

const DAY = /^(\d{4,})-(\d{2})-(\d{2})$/;
const TIME = /^(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/;

/** The input's text as a local moment (a time alone on the day of `base`); null for an empty or broken text. */
export function fromInputText(text: string, mode: DateInputMode, base: Date): Date | null {
  let dayPart = '';
  let timePart = '';
  if (mode === 'date') dayPart = text;
  else if (mode === 'time') timePart = text;
  else [dayPart = '', timePart = ''] = text.split('T');
  const moment = new Date(base.getTime());
  moment.setSeconds(0, 0);
  if (mode !== 'time') {
    const day = DAY.exec(dayPart);
    if (!day) return null;
    moment.setFullYear(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
    if (mode === 'date') moment.setHours(0, 0, 0, 0);
  }
  if (mode !== 'date') {
    const time = TIME.exec(timePart);
    if (!time) return null;
    moment.setHours(Number(time[1]), Number(time[2]), 0, 0);
  }
  return Number.isNaN(moment.getTime()) ? null : moment;
}

function limitText(limit: Date | undefined, mode: DateInputMode, roundUp: boolean): string | undefined {
  if (!limit) return undefined;
  if (mode === 'datetime' && roundUp && (limit.getSeconds() || limit.getMilliseconds())) {
    return toInputText(new Date(Math.ceil(limit.getTime() / 60_000) * 60_000), mode);
  }
  return toInputText(limit, mode);
}

/**
 * The browser's own date, time and date-time inputs: a calendar for the pointer and touch, and typing and arrow
 * keys for the keyboard. The limits become the input's min and max, and every value is checked against them too,
 * since typing can go past what the calendar offers.
 */
export function DateTimeInput({
  value,
  mode,
  minimumDate,
  maximumDate,
  onChange,
  locale,
  accessibilityLabel,
  autoFocus,
  testID,
}: DateTimeInputProps) {
  // The owner's value shows until the driver types; a new value from the owner shows again.
  const given = toInputText(value, mode);
  const [shown, setShown] = useState({ given, text: given });
  if (shown.given !== given) setShown({ given, text: given });
  const text = shown.given === given ? shown.text : given;
  const range = { minimumDate, maximumDate };
  const typed = fromInputText(text, mode, value);
  const outside = typed !== null && !isWithinRange(typed, mode, range);

  const handle = (event: ChangeEvent<HTMLInputElement>) => {
    const next = event.target.value;
    setShown({ given, text: next });
    const moment = fromInputText(next, mode, value);
    onChange(moment, moment !== null && isWithinRange(moment, mode, range));
  };

  return createElement('input', {
    type: TYPES[mode],
    value: text,
    min: limitText(minimumDate, mode, true),
    max: limitText(maximumDate, mode, false),
    step: mode === 'date' ? undefined : 60,
    lang: locale,
    onChange: handle,
    autoFocus,
    'aria-label': accessibilityLabel,
    'aria-invalid': outside || typed === null ? true : undefined,
    'data-testid': testID,
    style: inputStyle,
  });
}

const inputStyle = {
  fontSize: 18,
  padding: '10px 12px',
  minHeight: 44,
  minWidth: 220,
  border: '1px solid #BDBDBD',
  borderRadius: 8,
  color: '#212121',
  background: '#FFFFFF',
  fontFamily: 'system-ui, sans-serif',
  boxSizing: 'border-box',
} as const;

/**
 * The web form of the system's date dialog: the title, the input and the two buttons. It refuses to confirm a value
 * outside the limits, or a field left half-typed, and says so under the input. Escape cancels.
 */
export function DateTimeDialog({ visible, value, testID = 'date-dialog', ...rest }: DateTimeDialogProps) {
  const range = { minimumDate: rest.minimumDate, maximumDate: rest.maximumDate };
  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      onRequestClose={rest.onCancel}
      // The web form names the dialog after its title.
      {...({ 'aria-label': rest.title } as object)}
    >
      {visible ? (
        <DialogBody start={clampToRange(value, rest.mode, range)} testID={testID} {...rest} />
      ) : null}
    </Modal>
  );
}

function DialogBody({
  start,
  mode,
  minimumDate,
  maximumDate,
  title,
  confirmText,
  cancelText,
  outOfRangeText,
  locale,
  onConfirm,
  onCancel,
  testID,
}: Omit<DateTimeDialogProps, 'visible' | 'value'> & { start: Date; testID: string }) {
  // Taken once per opening: where the dialog starts, and what the driver set since.
  const [picked, setPicked] = useState<{ value: Date | null; valid: boolean }>({ value: start, valid: true });
  // One confirmation per opening, however fast the button is pressed again.
  const done = useRef(false);
  const canConfirm = picked.value !== null && picked.valid;
  const confirm = () => {
    if (!canConfirm || done.current || !picked.value) return;
    done.current = true;
    onConfirm(picked.value);
  };
  return (
    <View style={styles.backdrop}>
      <View style={styles.card} testID={testID}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <DateTimeInput
          value={start}
          mode={mode}
          minimumDate={minimumDate}
          maximumDate={maximumDate}
          locale={locale}
          accessibilityLabel={title}
          autoFocus
          onChange={(value, valid) => setPicked({ value, valid })}
          testID={`${testID}-input`}
        />
        <Text style={styles.hint} accessibilityLiveRegion="polite" testID={`${testID}-hint`}>
          {canConfirm ? ' ' : outOfRangeText}
        </Text>
        <View style={styles.buttons}>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={onCancel}
            style={styles.button}
            testID={`${testID}-cancel`}
          >
            <Text style={styles.buttonText}>{cancelText.toUpperCase()}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityState={{ disabled: !canConfirm }}
            disabled={!canConfirm}
            onPress={confirm}
            style={[styles.button, !canConfirm && styles.disabled]}
            testID={`${testID}-confirm`}
          >
            <Text style={styles.buttonText}>{confirmText.toUpperCase()}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    minWidth: 280,
    maxWidth: 360,
    alignItems: 'stretch',
  },
  title: { fontSize: 18, fontWeight: '600', color: '#212121', marginBottom: 16 },
  hint: { color: '#B00020', fontSize: 13, marginTop: 6, minHeight: 18 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: {
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginLeft: 8,
    minHeight: 44,
    justifyContent: 'center',
  },
  disabled: { opacity: 0.4 },
  buttonText: { color: '#644AF3', fontWeight: '700', fontSize: 14, letterSpacing: 0.5 },
});

DateTimeInput satisfies (props: DateTimeInputProps) => ReactNode;
DateTimeDialog satisfies (props: DateTimeDialogProps) => ReactNode;
