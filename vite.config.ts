/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));

const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

/**
 * Test doors (the stand-in fingerprint sensor, the `window.__zentav` hooks, the clients of the back end's development
 * endpoints) are compiled into the development server, the unit tests and the end-to-end build (`--mode e2e`),
 * never into the bundle that `npm run build` makes.
 */
export default defineConfig(({ mode }) => ({
  plugins: [react()],
  resolve: {
    extensions,
    mainFields: ['browser', 'module', 'jsnext:main', 'jsnext'],
    alias: [
      { find: /^react-native$/, replacement: here('./src/rn/index.ts') },
      // The icon sets draw from subset fonts of the glyphs the app names, not the packages' full fonts and maps.
      {
        find: /^@react-native-vector-icons\/(ionicons|entypo|material-icons|material-design-icons)$/,
        replacement: here('./src/assets/icons/$1.ts'),
      },
      {
        find: '@react-native/assets-registry/registry',
        replacement: 'react-native-web/asset-registry',
      },
    ],
  },
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    __ZENTAV_TEST_DOORS__: JSON.stringify(mode !== 'production'),
  },
  optimizeDeps: {
    exclude: [
      '@react-native-vector-icons/common',
      '@react-native-vector-icons/ionicons',
      '@react-native-vector-icons/entypo',
      '@react-native-vector-icons/material-icons',
      '@react-native-vector-icons/material-design-icons',
    ],
    rolldownOptions: { resolve: { extensions } },
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build:
    mode === 'e2e'
      ? // ZENTAV_DIST lets several end-to-end builds be tested side by side.
        {
          outDir: process.env.ZENTAV_DIST ?? 'dist-e2e',
          sourcemap: true,
          manifest: true,
          chunkSizeWarningLimit: 1500,
        }
      : // No source maps beside the published bundle.
        { outDir: 'dist', sourcemap: false, manifest: true, chunkSizeWarningLimit: 1500 },
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'backend/**/*.test.{js,ts}', 'scripts/**/*.test.js'],
    setupFiles: ['./src/test/setup.ts'],
    server: { deps: { inline: [/react-native-/, /@react-native-vector-icons/] } },
    testTimeout: 15000,
    pool: 'forks',
    // Outside CI leave most of the machine to the rest of the work.
    maxWorkers: process.env.CI ? undefined : 3,
  },
}));
