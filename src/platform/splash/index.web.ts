import type { SplashScreen } from './index';

export type { SplashScreen } from './index';

export const SPLASH_ID = 'zentav-splash';
const FADE_MS = 200;

/** The page's splash screen (index.html draws it before any script runs): faded out, then taken away. */
export const splash = {
  hide() {
    if (typeof document === 'undefined') return;
    const node = document.getElementById(SPLASH_ID);
    if (!node || node.classList.contains('gone')) return;
    const still = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
    if (still) {
      node.remove();
      return;
    }
    node.classList.add('gone');
    setTimeout(() => node.remove(), FADE_MS);
  },
} satisfies SplashScreen;
