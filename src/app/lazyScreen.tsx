/**
 * A screen whose module is fetched the first time it is drawn (or preloaded). Until then the registry's wrapper
 * shows the loading state; once the module is in, every later drawing is synchronous, with no loading flash.
 */
import { createElement, lazy, type ComponentType } from 'react';

// Screens take what their opener passes; each declares its own props.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyScreen = ComponentType<any>;

/** A screen's module could not be fetched; drawing it again may work. */
export class ScreenLoadError extends Error {
  constructor(cause: unknown) {
    super('A screen could not be loaded', { cause });
    this.name = 'ScreenLoadError';
  }
}

export interface LazyScreen {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  (props: any): ReturnType<typeof createElement>;
  displayName?: string;
  /** Fetches the module without drawing it; the same promise every time, until a failed fetch is retried. */
  preload(): Promise<AnyScreen>;
  /** True once the module is in. */
  readonly loaded: boolean;
  /** Forgets a failed fetch, so the next drawing asks again. */
  retry(): void;
}

/**
 * `load` is a dynamic import of the screen's module, written out in place (`() => import('../screens/x/Y')`) so the
 * bundler makes it a chunk of its own; `exportName` picks a named export instead of the default one.
 */
export function lazyScreen<M extends Record<string, unknown>>(
  load: () => Promise<M>,
  exportName: keyof M & string = 'default',
): LazyScreen {
  let component: AnyScreen | undefined;
  let pending: Promise<AnyScreen> | undefined;
  let Suspending: ComponentType<object> = makeSuspending();

  function fetchModule(): Promise<AnyScreen> {
    pending ??= load().then(
      (module) => {
        const found = module[exportName];
        if (typeof found !== 'function' && (typeof found !== 'object' || found === null)) {
          throw new Error(`The screen module has no export "${exportName}"`);
        }
        component = found as AnyScreen;
        return component;
      },
      (error: unknown) => {
        throw new ScreenLoadError(error);
      },
    );
    return pending;
  }

  function makeSuspending() {
    return lazy(() => fetchModule().then((c) => ({ default: c })));
  }

  function Screen(props: object) {
    return component ? createElement(component, props) : createElement(Suspending, props);
  }
  Screen.preload = fetchModule;
  Screen.retry = () => {
    if (component) return;
    pending = undefined;
    // React keeps a failed lazy component failed: a fresh one fetches again.
    Suspending = makeSuspending();
  };
  Object.defineProperty(Screen, 'loaded', { get: () => component !== undefined });
  return Screen as unknown as LazyScreen;
}
