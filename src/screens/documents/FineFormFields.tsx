/** The fields the fines team's forms share: the driver's phone and the description. */
import type { StyleProp, ViewStyle } from 'react-native';
import { Controller, type Control, type FieldError, type FieldValues, type Path } from 'react-hook-form';
import FormTextInput from '../../components/FormTextInput';
import PhoneInput, { nationalDigits, reportedText, type PhoneCountry } from '../../components/PhoneInput';
import { theme } from '../../components/theme';
import { tText } from '../../i18n';

/** A rule's message in the current language; the rules carry catalogue keys. */
export const messageOf = (error: FieldError | undefined) => (error?.message ? tText(error.message) : '');

/**
 * What both fields take from the form that hosts them. T is that form's values type, so Path<T>
 * limits `name` to a field the form has.
 */
interface FieldProps<T extends FieldValues> {
  control: Control<T>;
  name: Path<T>;
  /**
   * Handed in by the host, not read from `control`. Undefined clears both the error mark and the
   * message.
   */
  error: FieldError | undefined;
  placeholder: string;
  maxLength: number;
  style: StyleProp<ViewStyle>;
  testID: string;
}

/** The number is kept as national digits after the calling code the field shows. */
export function FinePhoneField<T extends FieldValues>({
  control,
  name,
  error,
  placeholder,
  maxLength,
  style,
  testID,
  country,
  code,
  onSelectCountry,
}: FieldProps<T> & {
  /**
   * Only the country the input starts with; the displayed text is built from `code`, so the host
   * has to pass a matching pair.
   */
  country: PhoneCountry;
  /**
   * Used in both directions: put before the stored digits for display and taken off the typed text
   * on change. A code that differs from the one shown would let calling-code digits into the
   * form's value.
   */
  code: string;
  /**
   * Reports the picked calling code. Nothing here changes `code`, so the pick takes effect in the
   * stored value only once the host passes the new code back.
   */
  onSelectCountry?: (callingCode: string) => void;
}) {
  // The cast relies on `name` pointing to a text field, which the generic type does not check.
  return (
    <Controller
      control={control}
      name={name}
      render={({ field }) => (
        <PhoneInput
          initialCountry={country}
          value={reportedText(code, field.value as string)}
          onChange={(text) => field.onChange(nationalDigits(text, code))}
          onSelectCountry={onSelectCountry}
          maxLength={maxLength}
          placeholder={placeholder}
          error={!!error}
          errorMessage={messageOf(error)}
          style={style}
          testID={testID}
        />
      )}
    />
  );
}

/** Four lines of free text, outlined in red while its rule fails. */
export function FineDescriptionField<T extends FieldValues>({
  control,
  name,
  error,
  placeholder,
  maxLength,
  style,
  testID,
  redPlaceholder = false,
}: FieldProps<T> & { redPlaceholder?: boolean }) {
  // An undefined colour leaves the choice to FormTextInput. The placeholder doubles as the
  // accessibility label, because it is no longer shown once there is text.
  return (
    <Controller
      control={control}
      name={name}
      render={({ field }) => (
        <FormTextInput
          multiline
          numberOfLines={4}
          unrecognizedMultiline
          maxLength={maxLength}
          placeholder={placeholder}
          placeholderTextColor={redPlaceholder && error ? theme.colors.danger : undefined}
          accessibilityLabel={placeholder}
          value={field.value as string}
          onChangeText={field.onChange}
          onBlur={field.onBlur}
          error={!!error}
          errorMessage={messageOf(error)}
          outlineColor={error ? theme.colors.danger : undefined}
          containerStyle={style}
          testID={testID}
        />
      )}
    />
  );
}
