/** Our own drawings for the services list's filter bar and new-request button. */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { theme } from '../../../components/theme';

interface IconProps {
  size?: number;
  color?: string;
}

export function CarIcon({ size = 24, color = theme.colors.primary }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M5 11 L7 6.5 C7.3 5.8 7.9 5.5 8.6 5.5 H15.4 C16.1 5.5 16.7 5.8 17 6.5 L19 11 V17 H17 V15.5 H7 V17 H5 Z"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path d="M5 11 H19" stroke={color} strokeWidth={1.8} />
      <Circle cx={8.2} cy={13.2} r={1.2} fill={color} />
      <Circle cx={15.8} cy={13.2} r={1.2} fill={color} />
    </Svg>
  );
}

export function CalendarIcon({ size = 24, color = theme.colors.primary }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={4} y={6} width={16} height={14} rx={2} fill="none" stroke={color} strokeWidth={1.8} />
      <Path d="M4 10 H20 M8 4 V8 M16 4 V8" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Rect x={7.5} y={13} width={3} height={3} fill={color} />
    </Svg>
  );
}

export function FilterIcon({ size = 24, color = theme.colors.primary }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 6 H20 M7 12 H17 M10 18 H14" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function PlusIcon({ size = 20, color = 'white' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path d="M10 3 V17 M3 10 H17" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}
