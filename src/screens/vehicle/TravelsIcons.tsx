/** Our own drawings for the trips screens. */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { theme } from '../../components/theme';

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
    </Svg>
  );
}

/** The detail's figures: distance, time, score, average and top speed. */
export function RouteIcon({ size = 26, color = theme.colors.primary }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={6} cy={18} r={2.5} fill="none" stroke={color} strokeWidth={1.8} />
      <Circle cx={18} cy={6} r={2.5} fill="none" stroke={color} strokeWidth={1.8} />
      <Path
        d="M8.5 18 H15 A3 3 0 0 0 15 12 H9 A3 3 0 0 1 9 6 H15.5"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
      />
    </Svg>
  );
}

export function ClockIcon({ size = 26, color = theme.colors.primary }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={8.5} fill="none" stroke={color} strokeWidth={1.8} />
      <Path d="M12 7 V12 L15.5 14" fill="none" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

export function StarIcon({ size = 26, color = theme.colors.primary }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 3.5 L14.6 9 L20.5 9.6 L16 13.6 L17.3 19.5 L12 16.5 L6.7 19.5 L8 13.6 L3.5 9.6 L9.4 9 Z"
        fill="none"
        stroke={color}
        strokeWidth={1.7}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function GaugeIcon({ size = 26, color = theme.colors.primary }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 17 A8 8 0 1 1 20 17" fill="none" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Path d="M12 16 L16 9" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Circle cx={12} cy={16} r={1.5} fill={color} />
    </Svg>
  );
}
