import Svg, { Path, Rect, Text as SvgText } from 'react-native-svg';

type LogoProps = { testID?: string };

/** The product's mark: a rounded square with a road-like Z, fitted into the box it is given. */
export function ZentavLogo({ testID }: LogoProps) {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 64 64" preserveAspectRatio="xMidYMid meet" testID={testID}>
      <Rect width={64} height={64} rx={14} fill="#050B7F" />
      <Path d="M16 18 h32 l-26 28 h26" stroke="#0BCBFB" strokeWidth={7} strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

/** The lessor's word mark, white on its own colour band, fitted into the box it is given. */
export function QelLogo({ testID }: LogoProps) {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 120 40" preserveAspectRatio="xMidYMid meet" testID={testID}>
      {/* The app's own face: without one the browser draws its default serif. */}
      <SvgText
        x={60}
        y={30}
        fontSize={30}
        fontFamily="Montserrat-ExtraBold"
        fontWeight="bold"
        fill="#FFFFFF"
        textAnchor="middle"
      >
        QEL
      </SvgText>
    </Svg>
  );
}
