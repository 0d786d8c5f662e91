/** The profile's drawings: two avatars (chosen by the driver record's `Gender`) and the edit pencil. */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { theme } from '../../components/theme';

/**
 * Shared by both avatars, for the face and, in the second one, the neckline.
 */
const SKIN = '#F2C9A0';

/** The avatar of `Gender` 1: short hair, collar. */
function AvatarOne({ size }: { size: number }) {
  // Coordinates are in an 80 by 80 box that `size` scales. Later shapes cover earlier ones, so the
  // order is background, shoulders, collar, face, hair. The shoulders close with an arc of radius
  // 40, like the background circle, which rounds them off at the bottom.
  return (
    <Svg width={size} height={size} viewBox="0 0 80 80" testID="profile-avatar-1">
      <Circle cx={40} cy={40} r={40} fill={theme.colors.accent3} />
      <Path
        d="M14 72 C18 56 28 50 40 50 C52 50 62 56 66 72 A40 40 0 0 1 14 72 Z"
        fill={theme.colors.primary}
      />
      <Path d="M33 50 L40 60 L47 50 Z" fill="#FFFFFF" />
      <Circle cx={40} cy={33} r={14} fill={SKIN} />
      <Path
        d="M26 31 C26 20 34 16 41 16 C49 16 55 21 54 31 C50 26 44 24 36 25 C31 26 28 28 26 31 Z"
        fill="#3B2A20"
      />
    </Svg>
  );
}

/** The avatar of every other value: long hair, round neckline. */
function AvatarOther({ size }: { size: number }) {
  // The hair comes in two parts: the long mass is drawn before the face and stays behind it, the
  // fringe is drawn last and lies over it.
  return (
    <Svg width={size} height={size} viewBox="0 0 80 80" testID="profile-avatar-other">
      <Circle cx={40} cy={40} r={40} fill={theme.colors.accent4} />
      <Path d="M22 50 C20 34 24 17 40 17 C56 17 60 34 58 50 Z" fill="#5A3A22" />
      <Path
        d="M14 72 C18 57 28 51 40 51 C52 51 62 57 66 72 A40 40 0 0 1 14 72 Z"
        fill={theme.colors.accent}
      />
      <Path d="M34 51 C36 56 44 56 46 51 Z" fill={SKIN} />
      <Circle cx={40} cy={34} r={13} fill={SKIN} />
      <Path
        d="M27 33 C28 24 33 20 41 20 C48 20 53 25 53 33 C47 30 40 27 34 26 C31 28 29 30 27 33 Z"
        fill="#5A3A22"
      />
    </Svg>
  );
}

/**
 * The comparison is strict: only the number 1 selects the first avatar, while the string "1", 0 or
 * undefined gets the other.
 */
export function Avatar({ gender, size }: { gender: unknown; size: number }) {
  return gender === 1 ? <AvatarOne size={size} /> : <AvatarOther size={size} />;
}

/** A pencil over a sheet, in the primary colour. */
export function EditDrawing({ size }: { size: number }) {
  // One ink for the sheet, its lines and the pencil.
  const ink = theme.colors.primary;
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30">
      <Rect x={3} y={5} width={18} height={22} rx={2.5} stroke={ink} strokeWidth={2} fill="none" />
      <Path d="M13 19 L25 7 L28 10 L16 22 L12 23 Z" fill={ink} />
      <Path d="M7 11 H14 M7 15 H11" stroke={ink} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
