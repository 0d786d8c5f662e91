import '@testing-library/jest-dom/vitest';
import 'vitest-canvas-mock';
import { afterEach, vi } from 'vitest';
import { cleanup } from '@testing-library/react';
import { settings } from '../config';
import { clearTelemetry, keepCollectorsLocal } from './telemetry';

// Telemetry goes to the in-memory fake of every test, never to a collector.
vi.mock('../platform/crash', async () => ({ crash: (await import('./telemetry')).fakeCrash }));
vi.mock('../platform/analytics', async () => ({ analytics: (await import('./telemetry')).fakeAnalytics }));
// The default collectors, whatever a test later points the settings at: those of a developer's running back end.
keepCollectorsLocal([settings.telemetryUrl, settings.analyticsCollectorBase]);

// jsdom fires no animationend; reporting reduced motion lets react-native-web's Modal unmount.
if (typeof window !== 'undefined' && !window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: query.includes('prefers-reduced-motion'),
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

// jsdom measures nothing, so it has no ResizeObserver; a map drawn in a screen's test observes its box.
if (typeof window !== 'undefined' && typeof window.ResizeObserver === 'undefined') {
  window.ResizeObserver = class {
    observe() {}
    unobserve() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
}

afterEach(() => {
  cleanup();
  clearTelemetry();
});
