import { useState, type ComponentType } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { getCountryCallingCode } from 'libphonenumber-js/min';
import {
  FlagBrazil,
  FlagChile,
  FlagColombia,
  FlagMexico,
  FlagPeru,
  type FlagProps,
} from '../assets/img/flags';
import { tText } from '../i18n';
import { theme } from './theme';

export type PhoneCountry = 'mx' | 'pe' | 'cl' | 'co' | 'br';

const COUNTRIES: readonly { id: PhoneCountry; Flag: ComponentType<FlagProps> }[] = [
  { id: 'mx', Flag: FlagMexico },
  { id: 'pe', Flag: FlagPeru },
  { id: 'cl', Flag: FlagChile },
  { id: 'co', Flag: FlagColombia },
  { id: 'br', Flag: FlagBrazil },
];

/** The calling code of one of the five countries, digits only ("52" for Mexico). */
export function callingCode(country: PhoneCountry): string {
  return getCountryCallingCode(country.toUpperCase() as Parameters<typeof getCountryCallingCode>[0]);
}

/** The national digits of a reported text: what follows "+" and the calling code, or every digit without them. */
export function nationalDigits(value: string, code: string): string {
  const digits = value.replace(/[^0-9]/g, '');
  return value.trim().startsWith('+') && digits.startsWith(code) ? digits.slice(code.length) : digits;
}

/** What the field reports: "+", the calling code and the national digits without blanks; "" without digits. */
export function reportedText(code: string, national: string): string {
  return national === '' ? '' : `+${code}${national}`;
}

export interface PhoneInputProps {
  /** The flag the field starts on. */
  initialCountry: PhoneCountry;
  /** The reported text ("+525512345678" or ""). */
  value: string;
  /** Each change of the number or of the flag, as "+", the calling code and the digits. */
  onChange: (text: string) => void;
  /** A chosen flag's calling code, digits only. */
  onSelectCountry?: (callingCode: string, country: PhoneCountry) => void;
  /** The longest reported text, "+" and the calling code included. */
  maxLength?: number;
  placeholder?: string;
  /** The on-screen keyboard: the phone pad, or digits alone. */
  keyboardType?: 'phone-pad' | 'numeric';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  /** Text and underline turn red while set. */
  error?: boolean;
  /** Shown in red under the field while `error` is set. */
  errorMessage?: string;
}

/** A phone number with a flag chooser of the five countries in front of it. */
export default function PhoneInput({
  initialCountry,
  value,
  onChange,
  onSelectCountry,
  maxLength,
  placeholder = tText('generalText.phonePlaceHolderMx'),
  keyboardType = 'phone-pad',
  style,
  testID = 'phone-input',
  accessibilityLabel,
  error = false,
  errorMessage = '',
}: PhoneInputProps) {
  const [country, setCountry] = useState<PhoneCountry>(initialCountry);
  const [choosing, setChoosing] = useState(false);
  const code = callingCode(country);
  const national = nationalDigits(value, code);
  const room = maxLength === undefined ? undefined : Math.max(0, maxLength - code.length - 1);
  const current = COUNTRIES.find((c) => c.id === country) ?? COUNTRIES[0]!;
  const label = accessibilityLabel ?? placeholder;

  const typed = (text: string) => {
    // A pasted "+52 …" carries the calling code the flag already shows.
    let digits = nationalDigits(text, code);
    if (room !== undefined) digits = digits.slice(0, room);
    onChange(reportedText(code, digits));
  };

  const choose = (next: PhoneCountry) => {
    setChoosing(false);
    setCountry(next);
    const nextCode = callingCode(next);
    onSelectCountry?.(nextCode, next);
    // The typed digits stay; only the calling code in front of them changes.
    let digits = national;
    if (maxLength !== undefined) digits = digits.slice(0, Math.max(0, maxLength - nextCode.length - 1));
    if (value !== '') onChange(reportedText(nextCode, digits));
  };

  return (
    <View style={style} testID={testID}>
      <View style={[styles.row, { borderColor: error ? theme.colors.danger : theme.colors.grayDark }]}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`${tText(`generalText.${country}`)} +${code}`}
          accessibilityState={{ expanded: choosing }}
          onPress={() => setChoosing((open) => !open)}
          style={styles.flagButton}
          testID={`${testID}-flag`}
        >
          <current.Flag size={26} />
          <Text allowFontScaling={false} style={[styles.code, { color: theme.colors.primary }]}>
            {`+${code}`}
          </Text>
        </TouchableOpacity>
        <TextInput
          value={national}
          onChangeText={typed}
          keyboardType={keyboardType}
          inputMode={keyboardType === 'numeric' ? 'numeric' : 'tel'}
          autoComplete="tel-national"
          // No maxLength here: the field would cut a pasted "(11) 91234-5678" before its blanks and signs are
          // dropped. The digits are kept first, then cut to the room left (`typed`).
          placeholder={placeholder}
          placeholderTextColor={theme.colors.grayDark}
          allowFontScaling={false}
          style={[styles.input, { color: error ? theme.colors.danger : theme.colors.primary }]}
          accessibilityLabel={label}
          aria-invalid={error}
          testID={`${testID}-field`}
        />
      </View>
      {error && errorMessage !== '' ? (
        <Text allowFontScaling={false} style={styles.error} testID={`${testID}-error`}>
          {errorMessage}
        </Text>
      ) : null}
      {choosing ? (
        <View style={styles.choices} accessibilityRole="list" testID={`${testID}-countries`}>
          {COUNTRIES.map(({ id, Flag }) => (
            <TouchableOpacity
              key={id}
              accessibilityRole="button"
              accessibilityLabel={`${tText(`generalText.${id}`)} +${callingCode(id)}`}
              accessibilityState={{ selected: id === country }}
              onPress={() => choose(id)}
              style={styles.choice}
              testID={`${testID}-country-${id}`}
            >
              <Flag size={24} />
              <Text allowFontScaling={false} style={[styles.choiceText, { color: theme.colors.primary }]}>
                {`${tText(`generalText.${id}`)} +${callingCode(id)}`}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
    </View>
  );
}

export { PhoneInput };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, minHeight: 44 },
  flagButton: { flexDirection: 'row', alignItems: 'center', paddingRight: 8, minHeight: 44 },
  code: { marginLeft: 6, fontSize: 16 },
  input: { flex: 1, fontSize: 16, paddingVertical: 8, minWidth: 0 },
  choices: { marginTop: 4, borderWidth: 1, borderColor: theme.colors.grayLight, borderRadius: 10 },
  choice: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, minHeight: 44 },
  choiceText: { marginLeft: 10, fontSize: 16 },
  error: { color: theme.colors.danger, fontSize: 12, marginTop: 4 },
});
