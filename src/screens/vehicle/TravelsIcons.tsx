/** Our own drawings for the trips screens. */
import Svg, { Circle, Path } from 'react-native-svg';
import type { IconProps } from '../../components/FilterBarIcons';
import { theme } from '../../components/theme';

export {
  FilterCalendarIcon as CalendarIcon,
  FilterCarIcon as CarIcon,
} from '../../components/FilterBarIcons';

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
