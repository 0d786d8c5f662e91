import { useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { currentLocale, tText } from '../i18n';
import { platformFlavour } from '../platform/flavour';
import { clampToRange, DateTimeDialog, DateTimeInput } from '../platform/datePicker';
import {
  calculateModalHeight,
  formatPickerDate,
  pickerLimits,
  readPickerDate,
  type PickerFormat,
  type PickerMode,
  type PickerValue,
} from '../domain/serviceDate';
import GModal from './GModal';
import { theme } from './theme';

export interface CustomDatePickerProps {
  /** What the button shows; on Android also where the picker starts. A day alone is that local day. */
  date: PickerValue;
  mode: PickerMode;
  /** The confirmed value, once per confirmation. The field never changes `date` itself. */
  dateChangeHandler: (date: Date) => void;
  /** Whether an earliest date applies (default true: the earliest service date). */
  hasMinimunDate?: boolean;
  /** 14 (reserve vehicle) makes `minimumDate` the earliest date. */
  serviceTypeBra?: number;
  minimumDate?: PickerValue;
  /** The latest date; "" (the default) sets none. */
  maximumDate?: PickerValue | '';
  /** An earliest date of the caller's own, in place of the service rule's. */
  earliestDate?: PickerValue;
  /** Title of the Android picker. */
  title?: string;
  confirmBtnText?: string;
  cancelBtnText?: string;
  /** Added to the field's row. */
  style?: StyleProp<ViewStyle>;
  /** Added to the button's text on iOS. */
  buttonStyle?: StyleProp<TextStyle>;
  /** How the button writes the day; slashes by default. */
  format?: PickerFormat;
  /** The calendar drawing at the right of the field; shown by default. */
  showIcon?: boolean;
  testID?: string;
}

// Looked up once, as the field's default title always was.
const DEFAULT_TITLE = tText('modalTickets.selectDate');
const CLOSE_DELAY_MS = 500;
const NO_DATE = '--/--/----';
const NO_DATE_HYPHENS = '__-__-____';

const language = () => currentLocale().split('-')[0] || 'es';

/** The app's date field: a button with the value that opens a picker limited to the earliest and latest date. */
export default function CustomDatePicker({
  date,
  mode,
  dateChangeHandler,
  hasMinimunDate = true,
  serviceTypeBra,
  minimumDate,
  maximumDate = '',
  earliestDate,
  title = DEFAULT_TITLE,
  confirmBtnText = tText('generalText.confirm'),
  cancelBtnText = tText('generalText.cancel'),
  style,
  buttonStyle,
  format = 'DD/MM/YYYY',
  showIcon = true,
  testID = 'date-picker',
}: CustomDatePickerProps) {
  const ios = platformFlavour() === 'ios';
  const [open, setOpen] = useState(false);
  // iOS: the wheel starts where the driver left it, at first the moment the field was created.
  const [wheel, setWheel] = useState(() => new Date());
  const [wheelValid, setWheelValid] = useState(true);
  const [pickerLanguage, setPickerLanguage] = useState('es');
  // One hand-over per opening, however fast "ok" or confirm is pressed again.
  const handedOver = useRef(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (closeTimer.current) clearTimeout(closeTimer.current);
    },
    [],
  );

  const limits = pickerLimits({ hasMinimunDate, serviceTypeBra, minimumDate, maximumDate });
  if (earliestDate !== undefined) limits.minimumDate = readPickerDate(earliestDate) ?? undefined;
  const value = readPickerDate(date);
  const text = value
    ? formatPickerDate(value, mode, format)
    : format === 'DD-MM-YYYY'
      ? NO_DATE_HYPHENS
      : NO_DATE;

  const closeLater = () => {
    if (closeTimer.current) clearTimeout(closeTimer.current);
    closeTimer.current = setTimeout(() => {
      closeTimer.current = null;
      setOpen(false);
    }, CLOSE_DELAY_MS);
  };

  const openPicker = () => {
    // Opened again before the last close ran: that close must not shut this opening.
    if (closeTimer.current) clearTimeout(closeTimer.current);
    closeTimer.current = null;
    handedOver.current = false;
    setPickerLanguage(language());
    if (ios) {
      // What the wheel shows is what "ok" hands over, so it never starts outside the limits.
      setWheel((current) => clampToRange(current, mode, limits));
      setWheelValid(true);
    }
    setOpen(true);
  };

  const handOver = (picked: Date) => {
    if (handedOver.current) return;
    handedOver.current = true;
    dateChangeHandler(picked);
  };

  const onIosOk = () => {
    if (!wheelValid || handedOver.current) return;
    handOver(wheel);
    closeLater();
  };

  const onAndroidConfirm = (picked: Date) => {
    if (handedOver.current) return;
    setOpen(false);
    handOver(picked);
    closeLater();
  };

  return (
    <View style={[styles.row, { borderBottomColor: theme.colors.primary }, style]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`${title}: ${text}`}
        accessibilityState={{ expanded: open }}
        onPress={openPicker}
        style={ios ? styles.iosButton : undefined}
        testID={testID}
      >
        <Text
          allowFontScaling={false}
          style={[styles.text, { color: theme.colors.accent }, ios && buttonStyle]}
          testID={`${testID}-text`}
        >
          {text}
        </Text>
      </TouchableOpacity>
      {showIcon ? <FieldDrawing withTime={mode === 'datetime'} /> : null}
      {ios ? (
        <GModal
          visible={open}
          title=""
          buttonTitle="ok"
          heightPercentage={calculateModalHeight()}
          onCloseModalPress={() => setOpen(false)}
          onOkClickhandler={onIosOk}
          disabled={!wheelValid}
          testID={`${testID}-modal`}
        >
          {open ? (
            <View style={styles.wheel}>
              <DateTimeInput
                value={wheel}
                mode={mode}
                minimumDate={limits.minimumDate}
                maximumDate={limits.maximumDate}
                locale={pickerLanguage}
                accessibilityLabel={title}
                autoFocus
                onChange={(picked, within) => {
                  if (picked) setWheel(picked);
                  setWheelValid(picked !== null && within);
                }}
                testID={`${testID}-wheel`}
              />
              <Text style={styles.hint} accessibilityLiveRegion="polite" testID={`${testID}-hint`}>
                {wheelValid ? ' ' : tText('Fines.alerts.7')}
              </Text>
            </View>
          ) : null}
        </GModal>
      ) : (
        <DateTimeDialog
          visible={open}
          value={value ?? new Date()}
          mode={mode}
          minimumDate={limits.minimumDate}
          maximumDate={limits.maximumDate}
          title={title}
          confirmText={confirmBtnText}
          cancelText={cancelBtnText}
          outOfRangeText={tText('Fines.alerts.7')}
          locale={pickerLanguage}
          onConfirm={onAndroidConfirm}
          onCancel={() => setOpen(false)}
          testID={`${testID}-dialog`}
        />
      )}
    </View>
  );
}

export { CustomDatePicker };

/** The drawing at the right of the field: a calendar page, with a clock for a date and time. */
function FieldDrawing({ withTime }: { withTime: boolean }) {
  const ink = theme.colors.primary;
  return (
    <View style={styles.icon} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Svg width={25} height={25} viewBox="0 0 25 25">
        <Rect x={2.5} y={4} width={18} height={17} rx={2.5} stroke={ink} strokeWidth={2} fill="none" />
        <Path d="M2.5 9.5 H20.5 M7.5 2 V6 M15.5 2 V6" stroke={ink} strokeWidth={2} strokeLinecap="round" />
        <Rect x={6} y={12.5} width={4} height={4} rx={0.8} fill={theme.colors.accent} />
        {withTime ? (
          <>
            <Circle cx={18.5} cy={18.5} r={5.5} fill="#FFFFFF" stroke={ink} strokeWidth={1.8} />
            <Path
              d="M18.5 15.8 V18.6 L20.4 19.8"
              stroke={ink}
              strokeWidth={1.6}
              strokeLinecap="round"
              fill="none"
            />
          </>
        ) : null}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    minHeight: 44,
  },
  iosButton: { width: '80%' },
  text: { fontSize: 16, paddingVertical: 8 },
  icon: { width: 25, height: 25, marginLeft: 8 },
  wheel: { alignItems: 'center', justifyContent: 'center', padding: 10 },
  hint: { color: '#B00020', fontSize: 13, marginTop: 8, minHeight: 18, textAlign: 'center' },
});
