/// <reference types="vite/client" />

declare const __DEV__: boolean;
/** True in development, unit-test and end-to-end builds; false in the production bundle. */
declare const __ZENTAV_TEST_DOORS__: boolean;
/** The app's version, from package.json at build time. */
declare const __ZENTAV_APP_VERSION__: string;

interface ImportMetaEnv {
  readonly [key: `VITE_${string}`]: string | undefined;
}
