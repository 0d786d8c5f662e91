/*
 * Picks which phone platform's rules the web app follows: a value forced by a test wins, then a
 * recognised setting, then a guess from the browser's user agent.
 */
import { settings } from '../../config';
import type { PlatformFlavour } from './index';

export type { PlatformFlavour } from './index';

export function flavourFromUserAgent(userAgent: string): PlatformFlavour {
  // Macintosh is matched because Safari on an iPad can present itself as a Mac; whatever does not
  // match is android, a Windows desktop included.
  return /iPhone|iPad|iPod|Macintosh/i.test(userAgent) ? 'ios' : 'android';
}

let forced: PlatformFlavour | undefined;

/** For tests: follow the given platform's rules until reset with undefined. */
export function setPlatformFlavour(flavour: PlatformFlavour | undefined): void {
  forced = flavour;
}

export function platformFlavour(): PlatformFlavour {
  if (forced) return forced;
  if (settings.platformFlavour === 'ios' || settings.platformFlavour === 'android')
    return settings.platformFlavour;
  return flavourFromUserAgent(typeof navigator === 'undefined' ? '' : navigator.userAgent);
}

platformFlavour satisfies () => PlatformFlavour;
