import { ICON_FONT_FAMILIES } from '../../assets/icons/iconSet';
import type { IconFamily, IconImage } from './types';

// Names the app uses that the bundled icon sets renamed.
const ALIASES: Partial<Record<IconFamily, Record<string, string>>> = {
  ionicons: { 'ios-arrow-back': 'chevron-back' },
};

/** The glyph name in the bundled icon set for a name the app uses. */
export function glyphName(family: IconFamily, name: string): string {
  return ALIASES[family]?.[name] ?? name;
}

const FONT_WAIT_MS = 1500;

/**
 * An icon image for a top-bar button. Resolves once the icon font is ready (or after a short wait), so a bar is
 * never drawn with an empty glyph; it never fails.
 */
export async function loadIcon(
  family: IconFamily,
  name: string,
  size: number,
  color: string,
): Promise<IconImage> {
  const image: IconImage = { family, name, size, color };
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts?.load) return image;
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([
    fonts.load(`${size}px "${ICON_FONT_FAMILIES[family]}"`).catch(() => undefined),
    new Promise((resolve) => (timer = setTimeout(resolve, FONT_WAIT_MS))),
  ]);
  clearTimeout(timer);
  return image;
}
