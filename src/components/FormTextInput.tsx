import { forwardRef, type ComponentRef } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Caption, TextInput, type TextInputProps } from 'react-native-paper';
import { tText } from '../i18n';
import { theme } from './theme';

// Looked up once: the caption keeps the language the app started in.
const DEFAULT_ERROR = tText('generalText.error');

export type FormTextInputProps = Omit<TextInputProps, 'error' | 'ref'> & {
  value: string;
  onChangeText: (text: string) => void;
  /** Truthy: the caption shows and the input shows its error state. */
  error?: boolean | string | null;
  /** The caption; "" shows only the error state. */
  errorMessage?: string;
  /** Raises the maximum height from 60 to 100. */
  unrecognizedMultiline?: boolean;
  /** After the height style. */
  inputStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** After the caption's red. */
  captionStyle?: StyleProp<TextStyle>;
};

export type FormTextInputHandle = ComponentRef<typeof TextInput>;

/** The kit's text input with an error caption under it; the ref reaches the inner input. */
const FormTextInput = forwardRef<FormTextInputHandle, FormTextInputProps>(function FormTextInput(
  {
    mode = 'outlined',
    placeholderTextColor = 'grey',
    error,
    errorMessage = DEFAULT_ERROR,
    unrecognizedMultiline,
    inputStyle,
    containerStyle,
    captionStyle,
    ...rest
  },
  ref,
) {
  const failed = Boolean(error);
  return (
    <View style={[styles.container, containerStyle]}>
      <TextInput
        // The kit types its ref as both its handle and the native input; it hands on the handle.
        ref={ref as never}
        mode={mode}
        placeholderTextColor={placeholderTextColor}
        error={failed}
        outlineColor={theme.colors.accent}
        allowFontScaling={false}
        accessibilityLabel={typeof rest.label === 'string' ? rest.label : rest.placeholder}
        style={[styles.input, unrecognizedMultiline ? styles.tall : styles.short, inputStyle]}
        {...rest}
      />
      {failed ? (
        <Caption allowFontScaling={false} style={[styles.caption, captionStyle]}>
          {` ${errorMessage} `}
        </Caption>
      ) : null}
    </View>
  );
});

export default FormTextInput;

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center', marginVertical: 5 },
  input: { backgroundColor: 'white', minWidth: '100%', overflow: 'hidden' },
  short: { maxHeight: 60 },
  tall: { maxHeight: 100 },
  caption: { color: 'red' },
});
