/*
 * Draws a white tick on a filled disc as an SVG; the 16-unit view box scales to `size`, and
 * `color` paints the disc while the tick stays white.
 */
import Svg, { Circle, Path } from 'react-native-svg';

/** A round tick in the given colour. */
export default function CheckMark({
  size = 15,
  color = '#050B7F',
  testID,
}: {
  size?: number;
  color?: string;
  testID?: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" testID={testID}>
      <Circle cx={8} cy={8} r={8} fill={color} />
      <Path
        d="M4.4 8.3 L6.9 10.8 L11.7 5.6"
        stroke="#FFFFFF"
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
