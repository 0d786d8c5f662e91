/** Opening addresses, the dialler and the app's page in the system settings. */
export interface Linking {
  /** Opens an http(s) address (or a store address); resolves false when it refuses the address. */
  openURL(url: string): Promise<boolean>;
  /** Dials a number; resolves false when it holds anything but dialling characters. */
  dial(number: string, form?: 'tel:' | 'tel://'): Promise<boolean>;
  openSettings(): Promise<void>;
}

export declare const linking: Linking;
export { isDiallable } from './numbers';
