import { forwardRef, type ComponentRef } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Caption, TextInput, type TextInputProps } from 'react-native-paper';
import { tText } from '../i18n';
import { theme } from './theme';

// Looked up once: the caption keeps the language the app started in.
const DEFAULT_ERROR = tText('generalText.error');
// The kit sets an outlined input's text this far below its frame's top to make room for the label.
const LABEL_INSET = 8;
// Scrolled text stops this far above the frame's bottom line.
const BOTTOM_GAP = 6;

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
  const style: StyleProp<TextStyle> = rest.style ?? [
    styles.input,
    unrecognizedMultiline ? styles.tall : styles.short,
    inputStyle,
  ];
  // A multi-line input scrolls inside the cap instead of running past its frame.
  const cap = StyleSheet.flatten(style).maxHeight;
  const contentStyle =
    rest.multiline && typeof cap === 'number'
      ? [{ maxHeight: cap - BOTTOM_GAP - (rest.label ? LABEL_INSET : 0) }, rest.contentStyle]
      : rest.contentStyle;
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
        {...rest}
        style={style}
        contentStyle={contentStyle}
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
  // No clipping here: the outlined label floats over the frame's top edge.
  input: { backgroundColor: 'white', minWidth: '100%' },
  short: { maxHeight: 60 },
  tall: { maxHeight: 100 },
  caption: { color: 'red' },
});
