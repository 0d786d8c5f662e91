/*
 * Draws two square SVG pictures that scale to the given size: a supplier's workshop and a heart in
 * a circle. Each has its own viewBox, so coordinates can't be moved from one to the other
 * unscaled. Neither handles presses; FavoriteDrawing just reflects the flag it is given.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

const NAVY = '#050B7F';
const BLUE = '#4391FF';
const CYAN = '#0BCBFB';
const SKY = '#DCEBFF';

/** A workshop under a map pin: the supplier of the cards, the detail and the favourites. */
export function SupplierDrawing({ size, testID }: { size: number; testID?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID={testID}>
      <Circle cx={50} cy={50} r={48} fill={SKY} />
      <Path d="M18 82 V48 L50 28 L82 48 V82 Z" fill="#FFFFFF" />
      <Path d="M14 50 L50 26 L86 50" stroke={NAVY} strokeWidth={5} strokeLinejoin="round" fill="none" />
      <Rect x={34} y={58} width={32} height={24} fill={BLUE} />
      <Path d="M34 66 H66 M34 74 H66" stroke="#FFFFFF" strokeWidth={2} />
      <Path d="M50 52 q-10 -12 -10 -20 a10 10 0 0 1 20 0 q0 8 -10 20 z" fill={NAVY} />
      <Circle cx={50} cy={32} r={4} fill={CYAN} />
    </Svg>
  );
}

/**
 * Drawn on its own 50-unit grid, then scaled by 0.6 and moved by (10, 11). The scale applies
 * first: x from 4 to 46 becomes 12.4 to 37.6, centred on 25, and the stroke of 4 becomes 2.4.
 */
const HEART =
  'M25 43 C10 32 4 25 4 16 C4 9 9.5 4 16 4 C20 4 23.5 6 25 9.5 C26.5 6 30 4 34 4 C40.5 4 46 9 46 16 C46 25 40 32 25 43 Z';

/** The favourite control's two drawings: a filled heart for a favourite, its outline otherwise. */
export function FavoriteDrawing({
  favorite,
  size,
  testID,
}: {
  favorite: boolean;
  size: number;
  testID?: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 50 50" testID={testID}>
      <Circle cx={25} cy={25} r={24} fill={favorite ? NAVY : '#FFFFFF'} stroke={NAVY} strokeWidth={2} />
      <Path
        d={HEART}
        transform="translate(10 11) scale(0.6)"
        fill={favorite ? '#FF303E' : 'none'}
        stroke={favorite ? '#FF303E' : NAVY}
        strokeWidth={4}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
