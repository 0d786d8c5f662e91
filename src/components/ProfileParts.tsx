/**
 * Styled parts the driver's profile shares with the side drawer: the mileage field, the round mileage button and
 * its caption, the vehicle carousel's widths and the profile's style sheet. Widths are worked out once, when the
 * module loads, from the window as it then is.
 */
import { forwardRef } from 'react';
import {
  Dimensions,
  PixelRatio,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  type TextInputProps,
  type TextProps,
  type TouchableOpacityProps,
} from 'react-native';
import { isTablet, theme } from './theme';

/** The mileage field: 40 high, 90% wide, white with black text, framed in the primary colour. */
export const Input = forwardRef<TextInput, TextInputProps>(function Input({ style, ...props }, ref) {
  return (
    <TextInput
      ref={ref}
      allowFontScaling={false}
      placeholderTextColor={theme.colors.grayDark}
      {...props}
      style={[parts.input, style]}
    />
  );
});

/** The round button on the profile's vehicle card that opens its mileage dialog. */
export function KmUpdateButton({ style, accessibilityRole = 'button', ...props }: TouchableOpacityProps) {
  return (
    <TouchableOpacity accessibilityRole={accessibilityRole} {...props} style={[parts.kmButton, style]} />
  );
}

/** The caption inside `KmUpdateButton`. */
export function CText({ style, ...props }: TextProps) {
  return <Text allowFontScaling={false} {...props} style={[parts.caption, style]} />;
}

const percentOf = (width: number, percent: number) => PixelRatio.roundToNearestPixel((width * percent) / 100);

/** One card of the vehicle carousel: a fifth of the window and a margin each side, narrower on wide windows. */
export function itemWidthFor(windowWidth: number): number {
  return percentOf(windowWidth, 20) + 2 * percentOf(windowWidth, windowWidth > 1000 ? 5 : 10);
}

const { width: windowWidth } = Dimensions.get('window');

/** The vehicle carousel spans the window. */
export const sliderWidth = windowWidth;
export const itemWidth = itemWidthFor(windowWidth);

const parts = StyleSheet.create({
  input: {
    height: 40,
    width: '90%',
    backgroundColor: 'white',
    color: 'black',
    borderRadius: 10,
    paddingLeft: 10,
    borderWidth: 1,
    borderColor: theme.colors.primary,
    marginBottom: 10,
  },
  kmButton: {
    position: 'absolute',
    bottom: 0,
    right: 5,
    width: 50,
    height: 50,
    borderRadius: 100,
    backgroundColor: theme.colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { color: 'white', fontSize: 20 },
});

const large = isTablet;

/** The profile screen's style sheet. */
export const styles = StyleSheet.create({
  safeAreaContainer: { flex: 1, backgroundColor: 'white' },
  titles: { color: theme.colors.primary, fontWeight: '600', fontSize: large ? 20 : 16 },
  subTitles: { color: theme.colors.primary, fontWeight: '400', fontSize: large ? 20 : 15 },
  normalText: { color: theme.colors.grayDark, fontSize: large ? 20 : 15 },
  vehicleSelectorContainer: { alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  vehicleUpdateButton: { alignSelf: 'flex-end', marginRight: 10, paddingVertical: 10, minHeight: 44 },
  form: { width: '100%', alignItems: 'center', paddingTop: 10 },
  textInput: { width: '90%', marginBottom: 10 },
});
