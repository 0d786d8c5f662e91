import type { Linking } from './index';

export type { Linking } from './index';

const DIALLABLE = /^\+?[0-9 ()\-#*.]{1,30}$/;
const OPENABLE = /^(https?:|market:|itms-apps:)/i;

export function isDiallable(number: string): boolean {
  return DIALLABLE.test(number) && /[0-9]/.test(number);
}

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
    window.location.href = `${form}${number.replace(/\s/g, '')}`;
    return Promise.resolve(true);
  },
  // A web page has no settings page of its own to open.
  openSettings: () => Promise.resolve(),
} satisfies Linking;
