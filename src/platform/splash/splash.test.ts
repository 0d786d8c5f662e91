import { afterEach, describe, expect, it, vi } from 'vitest';
import { splash, SPLASH_ID } from './index.web';

afterEach(() => {
  document.body.innerHTML = '';
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function drawSplash() {
  const node = document.createElement('div');
  node.id = SPLASH_ID;
  document.body.append(node);
  return node;
}

describe('splash screen', () => {
  it('fades the page splash out, then takes it away', () => {
    vi.useFakeTimers();
    vi.spyOn(window, 'matchMedia').mockReturnValue({ matches: false } as MediaQueryList);
    const node = drawSplash();
    splash.hide();
    expect(node.classList.contains('gone')).toBe(true);
    // Past the 200 ms fade, so the removal timer has fired.
    vi.advanceTimersByTime(250);
    expect(document.getElementById(SPLASH_ID)).toBeNull();
  });

  it('takes it away at once with reduced motion, and hiding again does nothing', () => {
    vi.spyOn(window, 'matchMedia').mockReturnValue({ matches: true } as MediaQueryList);
    drawSplash();
    splash.hide();
    expect(document.getElementById(SPLASH_ID)).toBeNull();
    expect(() => splash.hide()).not.toThrow();
  });
});
