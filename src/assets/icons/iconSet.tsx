/**
 * The app's icon sets: the vector icon components, drawn from subset fonts that hold only the glyphs the app names
 * (names.json; `npm run icons` remakes glyphs.json and fonts/). The build resolves each
 * `@react-native-vector-icons/<family>` import to these, so screens import icons as they always have.
 */
import { createIconSet } from '@react-native-vector-icons/common';
import type { IconFamily } from '../../platform/navigation/types';
import glyphs from './glyphs.json';

/** The font family each set's @font-face declares (fonts.css). */
export const ICON_FONT_FAMILIES: Record<IconFamily, string> = {
  ionicons: 'Ionicons',
  entypo: 'Entypo',
  'material-icons': 'MaterialIcons-Regular',
  'material-design-icons': 'MaterialDesignIcons',
};

type IconProps = { name: string; size?: number; color?: string; testID?: string; style?: unknown };

export function iconSet(family: IconFamily) {
  const map: Record<string, number> = glyphs[family];
  const Base = createIconSet(map, {
    postScriptName: ICON_FONT_FAMILIES[family],
    fontFileName: `${ICON_FONT_FAMILIES[family]}.woff2`,
  }) as unknown as (
    props: IconProps,
  ) => React.ReactNode;
  function Icon(props: IconProps) {
    if (import.meta.env.DEV && !Object.hasOwn(map, props.name)) {
      console.error(
        `Icon "${props.name}" of ${family} is not in the app's subset: add it to src/assets/icons/names.json and run npm run icons`,
      );
    }
    return <Base {...props} />;
  }
  Icon.displayName = `Icon(${ICON_FONT_FAMILIES[family]})`;
  return Icon;
}
