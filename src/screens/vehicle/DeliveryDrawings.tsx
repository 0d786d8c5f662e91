/** The delivery timeline's drawings: one per stage of the delivery, the upload face and the dots' tick. */
import type { ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

interface DrawingProps {
  width: number;
  color: string;
  testID?: string;
}

/** The canvas of the stage and upload drawings: 64 by 48, drawn a little wider than tall. */
function Canvas({ width, testID, children }: { width: number; testID?: string; children: ReactNode }) {
  return (
    <Svg width={width} height={Math.round(width * 0.75)} viewBox="0 0 64 48" testID={testID}>
      {children}
    </Svg>
  );
}

/** Code 1: the order, a sheet with its lines and a seal. */
export function OrderDrawing({ width, color, testID }: DrawingProps) {
  return (
    <Canvas width={width} testID={testID}>
      <Path
        d="M20 4 H38 L46 12 V44 H20 Z"
        fill="none"
        stroke={color}
        strokeWidth={2.4}
        strokeLinejoin="round"
      />
      <Path d="M38 4 V12 H46" fill="none" stroke={color} strokeWidth={2.4} strokeLinejoin="round" />
      <Rect x={25} y={18} width={15} height={2.4} rx={1.2} fill={color} />
      <Rect x={25} y={24} width={15} height={2.4} rx={1.2} fill={color} />
      <Rect x={25} y={30} width={9} height={2.4} rx={1.2} fill={color} />
      <Circle cx={41} cy={38} r={6} fill={color} />
      <Path
        d="M38.3 38 L40.3 40 L43.8 36.2"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Canvas>
  );
}

/** Codes 2 to 4: the vehicle being prepared, a car under a spanner. */
export function PreparationDrawing({ width, color, testID }: DrawingProps) {
  return (
    <Canvas width={width} testID={testID}>
      <Path
        d="M10 34 L14 24 C15 21.5 17 20 19.6 20 H40.4 C43 20 45 21.5 46 24 L50 34 C52 34.6 53 36 53 38 V42 H7 V38 C7 36 8 34.6 10 34 Z"
        fill="none"
        stroke={color}
        strokeWidth={2.4}
        strokeLinejoin="round"
      />
      <Path d="M15 33 L18 25.5 H42 L45 33 Z" fill={color} opacity={0.25} />
      <Circle cx={17} cy={42} r={4} fill={color} />
      <Circle cx={43} cy={42} r={4} fill={color} />
      <Path
        d="M52 4 A7 7 0 0 0 44.6 13.2 L36 21.8 L39.2 25 L47.8 16.4 A7 7 0 0 0 57 9 L53 13 L49 12 L48 8 Z"
        fill={color}
      />
    </Canvas>
  );
}

/** Code 5: the delivery checklist, a clipboard with ticked rows. */
export function ChecklistDrawing({ width, color, testID }: DrawingProps) {
  return (
    <Canvas width={width} testID={testID}>
      <Rect x={18} y={6} width={28} height={39} rx={3} fill="none" stroke={color} strokeWidth={2.4} />
      <Rect x={25} y={2.5} width={14} height={7} rx={2} fill={color} />
      {[17, 26, 35].map((y) => (
        <Path
          key={y}
          d={`M22.5 ${y} L25 ${y + 2.5} L29 ${y - 2}`}
          fill="none"
          stroke={color}
          strokeWidth={2.2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
      {[17, 26, 35].map((y) => (
        <Rect key={`l${y}`} x={32} y={y - 0.2} width={10} height={2.4} rx={1.2} fill={color} />
      ))}
    </Canvas>
  );
}

/** Codes 6 and 7: the vehicle on its way, a car carrier. */
export function TransportDrawing({ width, color, testID }: DrawingProps) {
  return (
    <Canvas width={width} testID={testID}>
      <Path d="M4 14 H38 V36 H4 Z" fill="none" stroke={color} strokeWidth={2.4} strokeLinejoin="round" />
      <Path
        d="M38 20 H50 L58 28 V36 H38 Z"
        fill="none"
        stroke={color}
        strokeWidth={2.4}
        strokeLinejoin="round"
      />
      <Path d="M42 23 H49 L54 28 H42 Z" fill={color} />
      <Path d="M10 27 L12 22 H28 L30 27 H32 V31 H8 V27 Z" fill={color} />
      <Circle cx={13} cy={39} r={4.5} fill={color} />
      <Circle cx={30} cy={39} r={4.5} fill={color} />
      <Circle cx={50} cy={39} r={4.5} fill={color} />
    </Canvas>
  );
}

/** Code 8: the hand-over, a key. */
export function HandoverDrawing({ width, color, testID }: DrawingProps) {
  return (
    <Canvas width={width} testID={testID}>
      <Circle cx={20} cy={24} r={11} fill="none" stroke={color} strokeWidth={3} />
      <Circle cx={17} cy={24} r={3.5} fill={color} />
      <Path
        d="M31 24 H58 M50 24 V32 M56 24 V30"
        fill="none"
        stroke={color}
        strokeWidth={3}
        strokeLinecap="round"
      />
    </Canvas>
  );
}

/** The checklist upload's face: a sheet going up into a cloud. */
export function UploadDrawing({ width, color, testID }: DrawingProps) {
  return (
    <Canvas width={width} testID={testID}>
      <Path
        d="M18 38 H14 A10 10 0 0 1 13.4 18 A14 14 0 0 1 40 12.4 A11 11 0 0 1 50 38 H46"
        fill="none"
        stroke={color}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M32 44 V22 M24 30 L32 22 L40 30"
        fill="none"
        stroke={color}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Canvas>
  );
}

/** The white tick inside a done dot. */
export function DotTick({ size, testID }: { size: number; testID?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" testID={testID}>
      <Path
        d="M3.8 8.4 L6.6 11.2 L12.2 5.2"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The drawing of a step code and its width as a share of the screen width; none for an unknown code. */
export function stageDrawing(
  code: number,
): { Drawing: (p: DrawingProps) => React.JSX.Element; share: number } | null {
  if (code === 1) return { Drawing: OrderDrawing, share: 0.13 };
  if (code >= 2 && code <= 4) return { Drawing: PreparationDrawing, share: 0.15 };
  if (code === 5) return { Drawing: ChecklistDrawing, share: 0.12 };
  if (code === 6 || code === 7) return { Drawing: TransportDrawing, share: 0.15 };
  if (code === 8) return { Drawing: HandoverDrawing, share: 0.15 };
  return null;
}
