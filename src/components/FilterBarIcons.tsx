/** Our own drawings of the car and the calendar that head the filter bars of the services and trips lists. */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { theme } from './theme';

export interface IconProps {
  size?: number;
  color?: string;
}

/** `windowLine` draws the line under the windows (the services list's car has it, the trips' has not). */
export function FilterCarIcon({
  size = 24,
  color = theme.colors.primary,
  windowLine = false,
}: IconProps & { windowLine?: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M5 11 L7 6.5 C7.3 5.8 7.9 5.5 8.6 5.5 H15.4 C16.1 5.5 16.7 5.8 17 6.5 L19 11 V17 H17 V15.5 H7 V17 H5 Z"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      {windowLine ? <Path d="M5 11 H19" stroke={color} strokeWidth={1.8} /> : null}
      <Circle cx={8.2} cy={13.2} r={1.2} fill={color} />
      <Circle cx={15.8} cy={13.2} r={1.2} fill={color} />
    </Svg>
  );
}

/** `dayMark` fills one day of the sheet (the services list's calendar has it, the trips' has not). */
export function FilterCalendarIcon({
  size = 24,
  color = theme.colors.primary,
  dayMark = false,
}: IconProps & { dayMark?: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={4} y={6} width={16} height={14} rx={2} fill="none" stroke={color} strokeWidth={1.8} />
      <Path d="M4 10 H20 M8 4 V8 M16 4 V8" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      {dayMark ? <Rect x={7.5} y={13} width={3} height={3} fill={color} /> : null}
    </Svg>
  );
}
