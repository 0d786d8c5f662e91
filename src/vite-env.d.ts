/// <reference types="vite/client" />

declare const __DEV__: boolean;

interface ImportMetaEnv {
  readonly [key: `VITE_${string}`]: string | undefined;
}
