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

/** The module of the screen every launch shows, and the face of its title. */
const LAUNCH_SCREEN_MODULE = 'src/screens/signin/CarouselHome.tsx';
const LAUNCH_SCREEN_FACE = /montserrat-latin-800-normal-[\w-]+\.woff2$/;

/**
 * In the built page: the launch screen's module and the face of its title are asked for at once, beside the first
 * JS, instead of once that JS has run; the small stylesheet is inlined, so nothing blocks the first paint.
 */
function firstScreenHints(): Plugin {
  return {
    name: 'zentav-first-screen-hints',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        const chunks = Object.values(bundle).filter((o) => o.type === 'chunk');
        const launch = chunks.find((c) => c.facadeModuleId?.endsWith(LAUNCH_SCREEN_MODULE));
        const entryImports = new Set(
          chunks.filter((c) => c.isEntry).flatMap((c) => [c.fileName, ...c.imports]),
        );
        const preloads = launch
          ? [launch.fileName, ...launch.imports].filter((f) => !entryImports.has(f))
          : [];
        const face = Object.keys(bundle).find((f) => LAUNCH_SCREEN_FACE.test(f));
        const tags = [
          ...preloads.map((f) => `<link rel="modulepreload" crossorigin href="/${f}">`),
          ...(face ? [`<link rel="preload" as="font" type="font/woff2" crossorigin href="/${face}">`] : []),
        ];
        let out = html.replace('</head>', `    ${tags.join('\n    ')}\n  </head>`);
        for (const asset of Object.values(bundle)) {
          if (asset.type !== 'asset' || !asset.fileName.endsWith('.css')) continue;
          const link = new RegExp(`<link rel="stylesheet"[^>]*href="/${asset.fileName}"[^>]*>`);
          if (link.test(out)) out = out.replace(link, () => `<style>${String(asset.source)}</style>`);
        }
        return out;
      },
    },
  };
}

/**
 * Test doors (the stand-in fingerprint sensor, the `window.__zentav` hooks, the clients of the back end's development
 * endpoints) are compiled into the development server, the unit tests and the end-to-end build (`--mode e2e`),
 * never into the bundle that `npm run build` makes.
 */
export default defineConfig(({ mode }) => ({
  plugins: [react(), firstScreenHints()],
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
