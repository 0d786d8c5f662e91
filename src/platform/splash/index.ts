/**
 * Types the splash screen as one `hide` call returning nothing to await.
 */
export interface SplashScreen {
  hide(): void;
}

export declare const splash: SplashScreen;
