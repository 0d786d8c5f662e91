/** The app's colours, corner roundness, shared alignment styles and screen-size flags. */
import { Dimensions, StyleSheet } from 'react-native';
import { configureFonts, MD2LightTheme, type MD2Theme } from 'react-native-paper';

const zentavColors = {
  primary: '#050B7F',
  accent: '#644AF3',
  grayDark: '#828282',
  gray: '#BDBDBD',
  grayLight: '#E0E0E0',
  gray50: '#F2F2F2',
  accent2: '#4391FF',
  accent3: '#80B4FF',
  accent4: '#0BCBFB',
  succes: '#56BC23',
  info: '#42A6FF',
  warning: '#FFBF1E',
  danger: '#FF303E',
  green: '#44E1C3',
};

export type ZentavTheme = MD2Theme & { colors: MD2Theme['colors'] & typeof zentavColors };

/** The component kit's MD2 theme with the app's colours and a roundness of 10. */
export const theme: ZentavTheme = {
  ...MD2LightTheme,
  roundness: 10,
  colors: { ...MD2LightTheme.colors, ...zentavColors },
};

/** The theme with every text weight drawn in one font family. */
export function themeWithFont(base: ZentavTheme, fontFamily: string): ZentavTheme {
  const face = { fontFamily, fontWeight: 'normal' as const };
  return {
    ...base,
    fonts: configureFonts({
      isV3: false,
      config: { web: { regular: face, medium: face, light: face, thin: face } },
    }),
  };
}

export const gStyles = StyleSheet.create({
  center: { alignItems: 'center' },
  middle: { justifyContent: 'center' },
  start: { alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  top: { justifyContent: 'flex-start' },
  bottom: { justifyContent: 'flex-end' },
  around: { justifyContent: 'space-around' },
  between: { justifyContent: 'space-between' },
  shadow: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.8,
    shadowRadius: 2,
    elevation: 5,
  },
});

export const PRIMARY_COLOR_1 = 'rgb(0, 114, 182)';
export const PRIMARY_COLOR_2 = 'rgb(230, 0, 40)';
export const SECONDARY_COLOR_1 = 'rgb(66, 163, 208)';
export const SECONDARY_COLOR_2 = 'rgb(0, 92, 128)';
export const SECONDARY_COLOR_3 = 'rgb(50, 184, 201)';
export const BLACK = 'rgb(0, 0, 0)';
export const WHITE = 'rgb(255, 255, 255)';

export function sizeFlags(width: number) {
  return { isTablet: width > 1224, isSmallPhone: width > 480 && width < 800 };
}

// Worked out once, when the module loads; turning the device does not change them.
export const { isTablet, isSmallPhone } = sizeFlags(Dimensions.get('window').width);

export default theme;
