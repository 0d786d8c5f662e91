// `react-native` resolves here on the web: react-native-web plus the few native-only names that
// libraries import at module load and react-native-web does not provide.
import { Animated as WebAnimated } from 'react-native-web';

export * from 'react-native-web';

type TurboModule = Record<string, unknown>;

export const TurboModuleRegistry = {
  get(_name: string): TurboModule | null {
    return null;
  },
  getEnforcing(name: string): TurboModule {
    throw new Error(`Native module ${name} is not available on the web`);
  },
};

export function codegenNativeComponent(name: string): string {
  return name;
}

export function codegenNativeCommands<T>(): T {
  return {} as T;
}

// The web has no native animation driver. Libraries (the component kit above all) ask for it, and each request
// would log react-native-web's fallback warning; on the web every animation runs on the JS driver, unasked.
type AnyConfig = { useNativeDriver?: boolean } & object;
const onJsDriver =
  <A extends unknown[], R>(run: (...args: A) => R, at: number) =>
  (...args: A): R => {
    const config = args[at] as AnyConfig | undefined;
    if (config && typeof config === 'object' && config.useNativeDriver !== false)
      args[at] = { ...config, useNativeDriver: false } as A[number];
    return run(...args);
  };

export const Animated: typeof WebAnimated = {
  ...WebAnimated,
  timing: onJsDriver(WebAnimated.timing, 1),
  spring: onJsDriver(WebAnimated.spring, 1),
  decay: onJsDriver(WebAnimated.decay, 1),
  event: onJsDriver(WebAnimated.event, 1),
};
