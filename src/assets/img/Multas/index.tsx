/** The fines timeline's own images: the done tick of a passed step, the signature, the driving licence, the form. */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export interface MultaIconProps {
  size?: number;
  color?: string;
  testID?: string;
}

/** A tick, drawn inside a passed step's marker. */
export function Done_icon({ size = 12, color = '#FFFFFF', testID }: MultaIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12" testID={testID}>
      <Path
        d="M2.2 6.3 L4.8 8.8 L9.8 3.4"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** A pen over a signature line. */
export function Firma_icon({ size = 22, color = '#FFFFFF', testID }: MultaIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M14.5 4.5 L19.5 9.5 L10 19 L5 19 L5 14 Z" stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="M12.5 6.5 L17.5 11.5" stroke={color} strokeWidth={1.8} />
      <Path d="M3 22 L21 22" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** A driving licence card: a photo and two lines. */
export function CNH_icon({ size = 22, color = '#FFFFFF', testID }: MultaIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Rect x={2} y={5} width={20} height={14} rx={2} stroke={color} strokeWidth={1.8} fill="none" />
      <Circle cx={8} cy={11} r={2.2} stroke={color} strokeWidth={1.6} fill="none" />
      <Path d="M5 16 C6 14 10 14 11 16" stroke={color} strokeWidth={1.6} fill="none" />
      <Path d="M13.5 10 L19 10 M13.5 14 L18 14" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** A form sheet with lines. */
export function Form_icon({ size = 22, color = '#FFFFFF', testID }: MultaIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M6 2.5 L14.5 2.5 L19 7 L19 21.5 L6 21.5 Z" stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="M14.5 2.5 L14.5 7 L19 7" stroke={color} strokeWidth={1.6} fill="none" />
      <Path d="M9 11 L16 11 M9 14.5 L16 14.5 M9 18 L13.5 18" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
