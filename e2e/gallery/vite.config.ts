import { defineConfig, mergeConfig, type UserConfig } from 'vite';
import { fileURLToPath } from 'node:url';
import base from '../../vite.config';

// The widget test page: built on its own, served only to the end-to-end tests under /__gallery/.
export default defineConfig((env) =>
  mergeConfig(base(env) as UserConfig, {
    root: fileURLToPath(new URL('.', import.meta.url)),
    base: '/__gallery/',
    publicDir: false,
    build: {
      outDir: fileURLToPath(new URL('../../dist-gallery', import.meta.url)),
      emptyOutDir: true,
      sourcemap: false,
    },
  }),
);
