/** The small drawings of the service timeline: the finish mark, the information button and the check-in picture. */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

interface DrawingProps {
  width?: number;
  height?: number;
  color?: string;
  testID?: string;
}

/** A chequered finish flag, for a service whose vehicle has been picked up. */
export function CompletionMark({ width = 15, height = 15, color = '#FDFDFD', testID }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" testID={testID}>
      <Rect x={2} y={1.5} width={1.4} height={13.5} rx={0.7} fill={color} />
      <Path d="M3.4 2 H13.5 V9.5 H3.4 Z" fill="none" stroke={color} strokeWidth={1} />
      <Rect x={3.4} y={2} width={2.5} height={2.5} fill={color} />
      <Rect x={8.4} y={2} width={2.5} height={2.5} fill={color} />
      <Rect x={5.9} y={4.5} width={2.5} height={2.5} fill={color} />
      <Rect x={10.9} y={4.5} width={2.6} height={2.5} fill={color} />
      <Rect x={3.4} y={7} width={2.5} height={2.5} fill={color} />
      <Rect x={8.4} y={7} width={2.5} height={2.5} fill={color} />
    </Svg>
  );
}

/** A slim "i" in a rounded frame: the way to what was filed with the request. */
export function InfoDrawing({ width = 10, height = 15, color = '#050B7F', testID }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 10 15" testID={testID}>
      <Rect x={0.6} y={0.6} width={8.8} height={13.8} rx={4.4} fill="none" stroke={color} strokeWidth={1.2} />
      <Circle cx={5} cy={4.2} r={1.2} fill={color} />
      <Rect x={4.1} y={6.4} width={1.8} height={5.4} rx={0.9} fill={color} />
    </Svg>
  );
}

/** A map pin over a car: the driver is at the workshop. */
export function CheckInPicture({ width = 25, height = 25, color = 'rgb(0, 114, 182)', testID }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M12 2.2 C9.1 2.2 6.9 4.4 6.9 7.2 C6.9 10.6 12 15.2 12 15.2 C12 15.2 17.1 10.6 17.1 7.2 C17.1 4.4 14.9 2.2 12 2.2 Z"
        fill={color}
      />
      <Circle cx={12} cy={7.1} r={2} fill="#FFFFFF" />
      <Path
        d="M5.2 17.6 L6.6 14.9 C6.9 14.3 7.5 14 8.1 14 H9.4 L12 16.4 L14.6 14 H15.9 C16.5 14 17.1 14.3 17.4 14.9 L18.8 17.6 C19.4 17.8 19.8 18.4 19.8 19 V20.8 C19.8 21.2 19.5 21.5 19.1 21.5 H4.9 C4.5 21.5 4.2 21.2 4.2 20.8 V19 C4.2 18.4 4.6 17.8 5.2 17.6 Z"
        fill={color}
      />
      <Circle cx={7.4} cy={19.3} r={1} fill="#FFFFFF" />
      <Circle cx={16.6} cy={19.3} r={1} fill="#FFFFFF" />
      <Rect x={5.2} y={21.3} width={2.4} height={1.6} rx={0.5} fill={color} />
      <Rect x={16.4} y={21.3} width={2.4} height={1.6} rx={0.5} fill={color} />
    </Svg>
  );
}
