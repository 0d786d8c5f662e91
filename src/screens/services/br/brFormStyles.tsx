/**
 * The look of the Brazilian request form and its sub-forms, in one place so the form and every block of fields
 * draw alike. No text here follows the system font size.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { theme } from '../../../components/theme';
import { dimensions } from '../../../platform/dimensions';

type BoxProps = ViewProps & { children?: ReactNode };
/**
 * Leaves out `allowFontScaling`, so callers cannot ask for a text that follows the system font
 * size.
 */
type LineProps = Omit<TextProps, 'allowFontScaling'> & { children?: ReactNode };

/**
 * Builds a View component around a base style. The caller's style comes second in the array, so it
 * wins wherever both set the same property.
 */
const box = (base: StyleProp<ViewStyle>) =>
  function Box({ style, ...rest }: BoxProps) {
    return <View {...rest} style={[base, style]} />;
  };

/**
 * Builds a Text component the same way, but the base may also be a function. That function runs at
 * every drawing, for styles that depend on the window; a plain style is used as it stands.
 */
const line = (base: StyleProp<TextStyle> | (() => StyleProp<TextStyle>)) =>
  function Line({ style, ...rest }: LineProps) {
    // `allowFontScaling` follows the spread props, so it stays false even if an untyped caller
    // passes it.
    return (
      <Text {...rest} allowFontScaling={false} style={[typeof base === 'function' ? base() : base, style]} />
    );
  };

// Captions shrink on short windows, read when drawn.
const datosSize = () => (dimensions.get().height < 660 ? 13 : 18);

const pieces = StyleSheet.create({
  container: { backgroundColor: 'white', width: '100%', height: '95%' },
  title: { color: 'white', fontSize: 35 },
  cross: { width: 22, height: 22 },
  subTitle: { color: theme.colors.primary, fontSize: 18 },
  iconImage: { width: 90, height: 90 },
  iconImageB: { width: 25, height: 25 },
  infoIcon: { width: 20, height: 20 },
  topLine: { borderLeftWidth: 1, borderLeftColor: theme.colors.primary },
});

export const Container = box(pieces.container);
export const Title = line(pieces.title);
export const SubTitle = line(pieces.subTitle);
/**
 * Passed as a function so the height is read when drawing, not once at import: a window 659 high
 * gives size 13, one of 660 gives 18.
 */
export const DatosTitle = line(() => ({ color: theme.colors.primary, fontSize: datosSize() }));
export const Datos = line(() => ({ color: theme.colors.accent2, fontSize: datosSize() }));

/** The form's close cross, 22 by 22. */
export function CrossIcon({ color = 'white' }: { color?: string }) {
  // The drawing area of 20 units is stretched to 22, a factor of 1.1, so the stroke of 2.4 comes
  // out about 2.6 wide. The lines run from 4 to 16, which leaves room for the round ends.
  return (
    <View style={pieces.cross}>
      <Svg width={22} height={22} viewBox="0 0 20 20">
        <Path d="M4 4 L16 16 M16 4 L4 16" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
      </Svg>
    </View>
  );
}

/** Inputs, subtitles and titles of the form family. */
export const styles = StyleSheet.create({
  input: { height: 40, borderRadius: 10, color: theme.colors.accent, fontSize: 16 },
  subtitle: { color: theme.colors.primary, fontSize: 18, fontWeight: '600' },
  title: { color: theme.colors.primary, fontSize: 20 },
});

// ---- the upload faces ----

export const IconImage = box(pieces.iconImage);
export const IconImageB = box(pieces.iconImageB);
export const InfoIcon = box(pieces.infoIcon);
/**
 * Despite the name, the line it draws is a border on the left edge.
 */
export const TopLine = box(pieces.topLine);

type ActiveLineProps = LineProps & { active?: boolean };
/**
 * Builds a Text component with a fixed size whose colour follows `active`: primary when set, dark
 * gray otherwise or when left out. `active` is taken out of the props, so it does not reach Text,
 * and a caller's style can still override size and colour.
 */
const activeLine = (fontSize: number) =>
  function ActiveLine({ active = false, style, ...rest }: ActiveLineProps) {
    return (
      <Text
        {...rest}
        allowFontScaling={false}
        style={[{ fontSize, color: active ? theme.colors.primary : theme.colors.grayDark }, style]}
      />
    );
  };

export const TextoA = activeLine(15);
export const TextoB = activeLine(12);
export const TextoC = activeLine(10);

export const uploadStyles = StyleSheet.create({
  header: {
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#BDBDBD',
  },
});

// ---- what the sub-forms share beyond the form's own pieces ----

/** Text fields of the sub-forms: outlined, corners of 14, accent outline. */
export const OUTLINED_INPUT = { roundness: 14 } as const;

/**
 * Shared by the sub-forms, so a change here shows in each block that uses the entry. `paper`
 * neither grows nor shrinks, because flexing inside a scrolling column would detach its height
 * from its fields. `tallField` sets `height` and `maxHeight` both to 100, which keeps a multiline
 * input from growing with its text.
 */
export const subForm = StyleSheet.create({
  // Sized by its fields inside the host's scrolling column.
  paper: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', width: '100%' },
  column: { width: '95%', alignSelf: 'center' },
  heading: { color: theme.colors.primary, fontSize: 20, marginTop: 18, marginBottom: 8 },
  label: { color: theme.colors.primary, fontSize: 16, marginTop: 14, marginBottom: 4 },
  small: { color: theme.colors.primary, fontSize: 12, marginBottom: 4 },
  caption: { color: theme.colors.accent, fontSize: 14, marginTop: 6 },
  dropdown: { marginTop: 14 },
  textField: { backgroundColor: 'white', minWidth: '100%', height: 44 },
  tallField: { backgroundColor: 'white', minWidth: '100%', height: 100, maxHeight: 100 },
  link: {
    color: theme.colors.grayDark,
    fontWeight: 'bold',
    textAlign: 'center',
    marginVertical: 12,
    paddingVertical: 6,
  },
  searchField: { width: '100%' },
  uploadFace: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 40 },
  uploadText: { color: theme.colors.grayDark, fontSize: 16, marginLeft: 8 },
});
