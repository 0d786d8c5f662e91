/*
 * Draws a trash can as one stroked path in a 24-unit view box, so a single size scales the outline
 * and its stroke together.
 */
import Svg, { Path } from 'react-native-svg';

/** An outlined trash can. */
export default function TrashIcon({ size = 30, color = '#FFFFFF' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 7h16M9 7V4.5h6V7M6.5 7l1 13h9l1-13M10 11v5.5M14 11v5.5"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
