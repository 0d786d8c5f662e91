import type { SafeArea, SafeAreaInsets } from './index';

export type { SafeArea, SafeAreaInsets } from './index';

/**
 * The browser's safe area, measured once for the whole page from a hidden element padded by `env(safe-area-inset-*)`,
 * and again when the window changes. Every screen root reads this one measure: reading a computed style forces the
 * page's style and layout, so it runs in a task of its own after the first frame has drawn, never inside a screen's
 * first drawing. Until then the insets are 0, as a freshly mounted provider reports them.
 */
const ZERO: SafeAreaInsets = { top: 0, right: 0, bottom: 0, left: 0 };
let insets = ZERO;
let probe: HTMLElement | null = null;
let pending = false;
const listeners = new Set<() => void>();

function makeProbe(): HTMLElement {
  const element = document.createElement('div');
  const env =
    typeof CSS !== 'undefined' && CSS.supports?.('top: constant(safe-area-inset-top)') ? 'constant' : 'env';
  Object.assign(element.style, {
    position: 'fixed',
    left: '0',
    top: '0',
    width: '0',
    height: '0',
    zIndex: '-1',
    overflow: 'hidden',
    visibility: 'hidden',
    // A change of the insets (a rotation) ends a transition: measured again then.
    transitionDuration: '0.05s',
    transitionProperty: 'padding',
    paddingTop: `${env}(safe-area-inset-top)`,
    paddingBottom: `${env}(safe-area-inset-bottom)`,
    paddingLeft: `${env}(safe-area-inset-left)`,
    paddingRight: `${env}(safe-area-inset-right)`,
  });
  element.setAttribute('aria-hidden', 'true');
  element.addEventListener('transitionend', measureSoon);
  document.body.appendChild(element);
  return element;
}

function measure() {
  pending = false;
  if (typeof document === 'undefined' || !document.body) return;
  probe ??= makeProbe();
  const style = window.getComputedStyle(probe);
  const px = (value: string) => {
    const n = parseInt(value, 10);
    return Number.isFinite(n) && n > 0 ? n : 0;
  };
  const next = {
    top: px(style.paddingTop),
    right: px(style.paddingRight),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
  };
  if (
    next.top === insets.top &&
    next.right === insets.right &&
    next.bottom === insets.bottom &&
    next.left === insets.left
  )
    return;
  insets = next;
  listeners.forEach((listener) => listener());
}

/** After the next frame, in a task of its own; several asks before then measure once. */
function measureSoon() {
  if (pending) return;
  pending = true;
  const later = () => setTimeout(measure, 0);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(later);
  else later();
}

let watching = false;
function watch() {
  if (watching || typeof window === 'undefined') return;
  watching = true;
  window.addEventListener('resize', measureSoon);
  measureSoon();
}

export const safeArea = {
  get: () => insets,
  subscribe(listener: () => void) {
    watch();
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
} satisfies SafeArea;

/** For tests: back to unmeasured. */
export function resetSafeArea(): void {
  insets = ZERO;
  pending = false;
  probe?.remove();
  probe = null;
  listeners.clear();
  if (watching) window.removeEventListener('resize', measureSoon);
  watching = false;
}
