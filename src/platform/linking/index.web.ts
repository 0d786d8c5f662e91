/*
 * Opens web and store addresses in a new tab and hands numbers to the dialler. Each value must
 * pass a pattern check first; a refused one resolves false and nothing is opened.
 */
import type { Linking } from './index';
import { isDiallable } from './numbers';

export type { Linking } from './index';
export { isDiallable } from './numbers';

const OPENABLE = /^(https?:|market:|itms-apps:)/i;

export function isOpenable(url: string): boolean {
  return OPENABLE.test(url.trim());
}

export const linking = {
  openURL(url: string) {
    if (!isOpenable(url)) return Promise.resolve(false);
    window.open(url.trim(), '_blank', 'noopener');
    return Promise.resolve(true);
  },
  dial(number: string, form: 'tel:' | 'tel://' = 'tel:') {
    if (!isDiallable(number)) return Promise.resolve(false);
    // Only whitespace is stripped: "55 12-34" becomes "tel:5512-34".
    window.location.href = `${form}${number.replace(/\s/g, '')}`;
    return Promise.resolve(true);
  },
  // A web page has no settings page of its own to open.
  openSettings: () => Promise.resolve(),
} satisfies Linking;
