import type { ComponentType } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import {
  FlagBrazil,
  FlagChile,
  FlagColombia,
  FlagMexico,
  FlagPeru,
  type FlagProps,
} from '../../assets/img/flags';
import { theme } from '../../components/theme';
import { CALLING_CODES, PHONE_MAX_LENGTH, type PhoneCountry } from './FormHelpUserContractsForm';

const FLAGS: Record<PhoneCountry, ComponentType<FlagProps>> = {
  br: FlagBrazil,
  mx: FlagMexico,
  pe: FlagPeru,
  cl: FlagChile,
  co: FlagColombia,
};

export interface PhoneFieldProps {
  country: PhoneCountry;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** Shown in red under the field when set. */
  errorMessage?: string;
  testID?: string;
}

/**
 * The phone number with the country's flag and calling code in front. The text is the national number alone: the
 * calling code is shown, never part of the value.
 */
export default function PhoneField({
  country,
  value,
  onChangeText,
  placeholder,
  errorMessage,
  testID,
}: PhoneFieldProps) {
  const Flag = FLAGS[country];
  const failed = Boolean(errorMessage);
  return (
    <View style={styles.container}>
      <View style={[styles.frame, failed && styles.frameError]}>
        <View
          style={styles.country}
          accessible
          accessibilityLabel={`${country.toUpperCase()} ${CALLING_CODES[country]}`}
          testID={testID ? `${testID}-country` : undefined}
        >
          <Flag size={26} />
          <Text allowFontScaling={false} style={styles.code}>
            {CALLING_CODES[country]}
          </Text>
        </View>
        <TextInput
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor="grey"
          accessibilityLabel={placeholder}
          keyboardType="numeric"
          maxLength={PHONE_MAX_LENGTH}
          allowFontScaling={false}
          autoComplete="tel-national"
          testID={testID}
        />
      </View>
      {failed ? (
        <Text allowFontScaling={false} style={styles.caption} accessibilityLiveRegion="polite">
          {errorMessage}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginVertical: 5 },
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    marginTop: 6,
    borderWidth: 1,
    borderColor: theme.colors.accent,
    borderRadius: 16,
    backgroundColor: 'white',
    overflow: 'hidden',
  },
  frameError: { borderColor: theme.colors.error, borderWidth: 2 },
  country: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingHorizontal: 12,
    backgroundColor: theme.colors.gray50,
    borderRightWidth: 1,
    borderRightColor: theme.colors.grayLight,
  },
  code: { marginLeft: 8, fontSize: 16, color: theme.colors.primary, fontWeight: '600' },
  input: { flex: 1, alignSelf: 'stretch', paddingHorizontal: 14, fontSize: 16, color: 'black' },
  caption: { color: 'red', fontSize: 12, marginTop: 4, textAlign: 'center' },
});
