/*
 * Draws a fixed side view of a car as vector shapes, scaled by a single size and holding no state.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

const NAVY = '#050B7F';
const BLUE = '#4391FF';

/** A car seen from the side with its plate, for the car-mode row. */
export default function CarDrawing({ size = 64 }: { size?: number }) {
  // The height is 0.6 of the width, the same ratio as the 100 by 60 view box, so nothing is
  // stretched or padded: the default 64 gives 64 by 38.4.
  return (
    <Svg width={size} height={size * 0.6} viewBox="0 0 100 60">
      <Path d="M8 40 l6 -16 q3 -6 10 -6 h34 q8 0 12 6 l10 10 q12 2 12 8 v6 h-84 z" fill={BLUE} />
      <Path d="M20 26 l3 -6 h14 v8 h-17 z M42 20 h14 l8 8 h-22 z" fill="#FFFFFF" />
      <Rect x={40} y={38} width={20} height={7} rx={1.5} fill="#FFFFFF" stroke={NAVY} strokeWidth={1} />
      <Circle cx={26} cy={48} r={8} fill={NAVY} />
      <Circle cx={74} cy={48} r={8} fill={NAVY} />
      <Circle cx={26} cy={48} r={3} fill="#FFFFFF" />
      <Circle cx={74} cy={48} r={3} fill="#FFFFFF" />
    </Svg>
  );
}
