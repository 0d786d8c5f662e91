// `react-native` resolves here on the web: react-native-web plus the few native-only names that
// libraries import at module load and react-native-web does not provide.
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
