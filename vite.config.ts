/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite';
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

// The icon packages load their TTF with a native-style `require`; on the web the fonts come from
// @font-face rules of our own (src/components/fonts.css), so the call is dropped.
function dropNativeFontRequire(): Plugin {
  return {
    name: 'zentav-drop-native-font-require',
    enforce: 'pre',
    transform(code, id) {
      if (!id.includes('@react-native-vector-icons') || !code.includes('require(')) return null;
      return { code: code.replace(/require\((['"])[^'"]+\.ttf\1\)/g, 'undefined'), map: null };
    },
  };
}

export default defineConfig({
  plugins: [dropNativeFontRequire(), react()],
  resolve: {
    extensions,
    mainFields: ['browser', 'module', 'jsnext:main', 'jsnext'],
    alias: [
      { find: /^react-native$/, replacement: here('./src/rn/index.ts') },
      {
        find: '@react-native/assets-registry/registry',
        replacement: 'react-native-web/asset-registry',
      },
    ],
  },
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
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
  build: { outDir: process.env.ZENTAV_DIST ?? 'dist', sourcemap: true, chunkSizeWarningLimit: 1500 },
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'backend/**/*.test.{js,ts}'],
    setupFiles: ['./src/test/setup.ts'],
    server: { deps: { inline: [/react-native-/, /@react-native-vector-icons/] } },
    testTimeout: 15000,
    pool: 'forks',
  },
});
