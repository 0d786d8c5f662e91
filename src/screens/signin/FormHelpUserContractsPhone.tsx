import { useState, type ComponentType } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useTheme, type MD2Theme } from 'react-native-paper';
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
  // The face the kit's inputs use, so the phone reads like the fields above it.
  const fontFamily = useTheme<MD2Theme>().fonts.regular.fontFamily;
  const failed = Boolean(errorMessage);
  // The frame shows the focus, as the kit's outlined inputs do.
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.container}>
      <View style={[styles.frame, focused && styles.frameFocused, failed && styles.frameError]}>
        <View
          style={styles.country}
          accessible
          accessibilityLabel={`${country.toUpperCase()} ${CALLING_CODES[country]}`}
          testID={testID ? `${testID}-country` : undefined}
        >
          <Flag size={26} />
          <Text allowFontScaling={false} style={[styles.code, { fontFamily }]}>
            {CALLING_CODES[country]}
          </Text>
        </View>
        <TextInput
          style={[styles.input, { fontFamily }]}
          value={value}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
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
        <Text
          allowFontScaling={false}
          style={[styles.caption, { fontFamily }]}
          accessibilityLiveRegion="polite"
        >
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
  frameFocused: { borderWidth: 2 },
  frameError: { borderColor: theme.colors.error },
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
  input: {
    flex: 1,
    alignSelf: 'stretch',
    paddingHorizontal: 14,
    fontSize: 16,
    color: 'black',
    // the frame shows the focus instead
    outlineWidth: 0,
  },
  // as the kit's caption under the other fields
  caption: {
    color: 'red',
    fontSize: 12,
    lineHeight: 20,
    letterSpacing: 0.4,
    marginTop: 2,
    textAlign: 'center',
  },
});
