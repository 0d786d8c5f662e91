import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Navigation, type NavigationModel } from '../platform/navigation';

/** Whether a late answer may still act: its screen is shown, the component mounted, and no newer input came. */
export type Live = () => boolean;

export interface OneFlight {
  /**
   * Starts `work` unless a flight with the same key is under way (then nothing starts and undefined comes back). A
   * run with another key starts at once and makes the earlier run's `live()` false: the input changed.
   */
  run<T>(work: (live: Live) => Promise<T>): Promise<T | undefined>;
  run<T>(key: unknown, work: (live: Live) => Promise<T>): Promise<T | undefined>;
  /** Makes the running flight's `live()` false, as a change of its input does. */
  invalidate(): void;
  /** True while a flight runs. */
  busy: boolean;
}

/** Whether the screen is drawn in front (the top of its stack, or the side panel while it shows). */
export function isScreenShown(
  componentId: string | undefined,
  navigation: NavigationModel = Navigation,
): boolean {
  if (componentId === undefined) return true;
  return navigation.visibleComponents().some((c) => c.componentId === componentId);
}

/**
 * One press, one request: a press while the request is in flight does nothing, and its answer acts only while the
 * screen that asked is still the one shown and its input unchanged.
 */
export function useOneFlight(componentId?: string, navigation: NavigationModel = Navigation): OneFlight {
  const mounted = useRef(true);
  // The newest run; a run is in flight while it is the current one and unfinished.
  const current = useRef<{ key: unknown; done: boolean } | null>(null);
  const [busy, setBusy] = useState(false);
  const idRef = useRef(componentId);
  useEffect(() => {
    idRef.current = componentId;
  }, [componentId]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(
    async <T>(keyOrWork: unknown, maybeWork?: (live: Live) => Promise<T>): Promise<T | undefined> => {
      const work = (maybeWork ?? keyOrWork) as (live: Live) => Promise<T>;
      const key = maybeWork ? keyOrWork : undefined;
      const running = current.current;
      if (running && !running.done && Object.is(running.key, key)) return undefined;
      const token = { key, done: false };
      current.current = token;
      setBusy(true);
      const live: Live = () =>
        mounted.current && current.current === token && isScreenShown(idRef.current, navigation);
      try {
        return await work(live);
      } finally {
        token.done = true;
        if (mounted.current && current.current === token) setBusy(false);
      }
    },
    [navigation],
  ) as OneFlight['run'];

  const invalidate = useCallback(() => {
    const running = current.current;
    if (running && !running.done) {
      running.done = true;
      current.current = null;
      if (mounted.current) setBusy(false);
    }
  }, []);

  return useMemo(() => ({ run, invalidate, busy }), [run, invalidate, busy]);
}
