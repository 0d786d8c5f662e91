/** Our own drawings for the services list's filter bar and new-request button. */
import Svg, { Path } from 'react-native-svg';
import { FilterCalendarIcon, FilterCarIcon, type IconProps } from '../../../components/FilterBarIcons';
import { theme } from '../../../components/theme';

/**
 * Spreads the caller's props first, so `windowLine` stays on whatever they hold.
 */
export function CarIcon(props: IconProps) {
  return <FilterCarIcon {...props} windowLine />;
}

export function CalendarIcon(props: IconProps) {
  return <FilterCalendarIcon {...props} dayMark />;
}

/**
 * Three centred strokes 16, 10 and 4 units long on a 24-unit grid; `size` scales lengths and
 * stroke width together, since both are in viewBox units.
 */
export function FilterIcon({ size = 24, color = theme.colors.primary }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 6 H20 M7 12 H17 M10 18 H14" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * White unless told otherwise, where the filter icon falls back to the theme's primary colour.
 */
export function PlusIcon({ size = 20, color = 'white' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path d="M10 3 V17 M3 10 H17" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}
