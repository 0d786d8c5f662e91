/*
 * Draws three round faces from one shared head and pair of eyes; each exported face passes its
 * size and test id through and adds a colour and a mouth path.
 */
import Svg, { Circle, Path } from 'react-native-svg';

type FaceProps = { size?: number; testID?: string };

/** A round face; `mouth` is the path of its mouth in a 60 by 60 box. */
function Face({ size = 60, testID, color, mouth }: FaceProps & { color: string; mouth: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 60 60" testID={testID}>
      <Circle cx={30} cy={30} r={28} fill={color} />
      <Circle cx={21} cy={24} r={4} fill="#1F2A44" />
      <Circle cx={39} cy={24} r={4} fill="#1F2A44" />
      <Path d={mouth} stroke="#1F2A44" strokeWidth={4} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/**
 * The mouth's ends sit at y 44 and its control point 12 higher, so the curve peaks at y 38 and the
 * corners turn down.
 */
export const SadFace = (props: FaceProps) => <Face {...props} color="#FF8A80" mouth="M18 44 q12 -12 24 0" />;
export const NeutralFace = (props: FaceProps) => <Face {...props} color="#FFD54F" mouth="M19 40 h22" />;
export const HappyFace = (props: FaceProps) => <Face {...props} color="#69E0A5" mouth="M18 36 q12 12 24 0" />;
