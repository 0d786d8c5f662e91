/** The nine line icons of the service information screen, drawn on a 24-point grid. */
import type { ComponentType, ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * `size` is required because each row of TICKET_INFO_ICONS sets its own; without `color` an icon
 * falls back to its dark blue default.
 */
export interface IconProps {
  size: number;
  color?: string;
}

/**
 * Shared outline style, spread onto shapes. `fill: 'none'` keeps closed outlines hollow, and `as
 * const` keeps 'round' a literal type instead of a plain string.
 */
const stroke = (color: string) =>
  ({ stroke: color, strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' }) as const;

/**
 * Scales the 24-unit grid to `size`, line widths included: at size 18 a stroke of 1.8 comes out
 * 1.35 wide.
 */
function Frame({ size, children }: { size: number; children: ReactNode }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {children}
    </Svg>
  );
}

/**
 * The wheels are solid dots drawn after the outline, so they cover the bottom edge of the body
 * where they meet it.
 */
function Vehicle({ size, color = '#050B7F' }: IconProps) {
  return (
    <Frame size={size}>
      <Path d="M3 16.5 V12.6 L5.3 7.4 C5.6 6.6 6.3 6.2 7.1 6.2 H16.9 C17.7 6.2 18.4 6.6 18.7 7.4 L21 12.6 V16.5 Z" {...stroke(color)} />
      <Path d="M3.4 12.4 H20.6" {...stroke(color)} />
      <Circle cx={7.3} cy={17.3} r={1.9} fill={color} />
      <Circle cx={16.7} cy={17.3} r={1.9} fill={color} />
    </Frame>
  );
}

function Phone({ size, color = '#050B7F' }: IconProps) {
  return (
    <Frame size={size}>
      <Rect x={6.5} y={2.5} width={11} height={19} rx={2.2} {...stroke(color)} />
      <Path d="M10.5 5.3 H13.5" {...stroke(color)} />
      <Circle cx={12} cy={18.2} r={1.1} fill={color} />
    </Frame>
  );
}

/**
 * The dial is the large arc of radius 8.8 over the top, open at the bottom. Its centre falls near
 * (12, 13.4), where the hub sits, so moving an end point means moving the hub and needle too.
 */
function Odometer({ size, color = '#050B7F' }: IconProps) {
  return (
    <Frame size={size}>
      <Path d="M4.2 17.5 A8.8 8.8 0 1 1 19.8 17.5" {...stroke(color)} />
      <Path d="M12 13.2 L16 8.4" {...stroke(color)} />
      <Circle cx={12} cy={13.4} r={1.6} fill={color} />
      <Path d="M6.4 12.6 H7.6 M12 6.2 V7.4 M16.4 12.6 H17.6" {...stroke(color)} />
    </Frame>
  );
}

/**
 * The two binding strokes run from y 3 to 6.8, crossing the sheet's top edge at y 5.
 */
function Calendar({ size, color = '#050B7F' }: IconProps) {
  return (
    <Frame size={size}>
      <Rect x={3.5} y={5} width={17} height={15.5} rx={2} {...stroke(color)} />
      <Path d="M3.5 9.6 H20.5 M8 3 V6.8 M16 3 V6.8" {...stroke(color)} />
      <Rect x={7} y={12.4} width={3} height={2.6} rx={0.5} fill={color} />
      <Rect x={13.8} y={15.6} width={3} height={2.6} rx={0.5} fill={color} />
    </Frame>
  );
}

/**
 * The ring shares its centre height, 9.6, with the widest part of the pin, whose tip is at y 21.5.
 */
function Place({ size, color = '#050B7F' }: IconProps) {
  return (
    <Frame size={size}>
      <Path d="M12 21.5 C12 21.5 5 14.9 5 9.6 C5 5.6 8.1 2.5 12 2.5 C15.9 2.5 19 5.6 19 9.6 C19 14.9 12 21.5 12 21.5 Z" {...stroke(color)} />
      <Circle cx={12} cy={9.6} r={2.6} {...stroke(color)} />
    </Frame>
  );
}

function Shield({ size, color = '#050B7F' }: IconProps) {
  return (
    <Frame size={size}>
      <Path d="M12 2.8 L19.5 5.6 V11.2 C19.5 15.9 16.3 19.6 12 21.2 C7.7 19.6 4.5 15.9 4.5 11.2 V5.6 Z" {...stroke(color)} />
      <Path d="M8.6 11.8 L11.1 14.2 L15.6 9.4" {...stroke(color)} />
    </Frame>
  );
}

/**
 * Each arrow is the other turned half round (12, 12): the point (4, 9) becomes (20, 15). Change
 * both together to keep the balance.
 */
function PickUpAndReturn({ size, color = '#050B7F' }: IconProps) {
  return (
    <Frame size={size}>
      <Path d="M4 9 H17.5 M14 5.5 L17.5 9 L14 12.5" {...stroke(color)} />
      <Path d="M20 15 H6.5 M10 11.5 L6.5 15 L10 18.5" {...stroke(color)} />
    </Frame>
  );
}

/**
 * The four spokes fill the gap between the two rings: with radii 9 and 4.2, the upper one runs
 * from y 3 to 7.8.
 */
function Tyre({ size, color = '#050B7F' }: IconProps) {
  return (
    <Frame size={size}>
      <Circle cx={12} cy={12} r={9} {...stroke(color)} />
      <Circle cx={12} cy={12} r={4.2} {...stroke(color)} />
      <Circle cx={12} cy={12} r={1.2} fill={color} />
      <Path d="M12 3 V7.8 M12 16.2 V21 M3 12 H7.8 M16.2 12 H21" {...stroke(color)} />
    </Frame>
  );
}

/**
 * The outline cuts the corner from (15, 3.5) to (19, 7.5), and the second path draws the fold
 * along the same two points.
 */
function Note({ size, color = '#050B7F' }: IconProps) {
  return (
    <Frame size={size}>
      <Path d="M5 3.5 H15 L19 7.5 V20.5 H5 Z" {...stroke(color)} />
      <Path d="M15 3.5 V7.5 H19 M8.5 11.5 H15.5 M8.5 14.5 H15.5 M8.5 17.5 H12.5" {...stroke(color)} />
    </Frame>
  );
}

/** Icon by the row's number (1 to 9) and the size each is drawn at. */
export const TICKET_INFO_ICONS: Readonly<Record<number, { Icon: ComponentType<IconProps>; size: number }>> = {
  1: { Icon: Vehicle, size: 18 },
  2: { Icon: Phone, size: 16 },
  3: { Icon: Odometer, size: 18 },
  4: { Icon: Calendar, size: 17 },
  5: { Icon: Place, size: 18 },
  6: { Icon: Shield, size: 20 },
  7: { Icon: PickUpAndReturn, size: 20 },
  8: { Icon: Tyre, size: 18 },
  9: { Icon: Note, size: 18 },
};
