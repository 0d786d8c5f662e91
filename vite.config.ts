/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
// @ts-expect-error a plain script module, shared with the build checks
import { settingsWarning, unsetProductionSettings } from './scripts/lib/releaseSettings.js';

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
 * In the built page: the splash screen (index.html) is painted first, with the small stylesheet inlined and nothing
 * blocking; then the first JS, the launch screen's module, the face of its title and the catalogue of the device's
 * language are asked for together, instead of each once the one before has run.
 */
function firstScreenHints(deferStart: boolean): Plugin {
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
        // The entry starts the app by importing its boot chunks at once: they count as the first JS.
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        const entryImports = new Set<string>();
        const add = (file: string) => {
          if (entryImports.has(file)) return;
          entryImports.add(file);
          for (const dep of byFile.get(file)?.imports ?? []) add(dep);
        };
        for (const c of chunks.filter((c) => c.isEntry)) {
          add(c.fileName);
          for (const boot of c.dynamicImports) add(boot);
        }
        const preloads = launch
          ? [launch.fileName, ...launch.imports].filter((f) => !entryImports.has(f))
          : [];
        const face = Object.keys(bundle).find((f) => LAUNCH_SCREEN_FACE.test(f));
        // The catalogue of the device's language, if it is not the one in the first JS.
        const catalogues = Object.fromEntries(
          chunks
            .filter((c) => /src\/i18n\/catalogues\/[\w-]+\.json$/.test(c.facadeModuleId ?? ''))
            .map((c) => [/([\w-]+)\.json$/.exec(c.facadeModuleId!)![1]!.toLowerCase(), `/${c.fileName}`]),
        );
        const entry = /<script type="module" crossorigin src="(\/assets\/[^"]+\.js)"><\/script>/;
        const main = entry.exec(html)?.[1];
        if (!main) return html;
        const hints = [
          ...[...entryImports].filter((f) => `/${f}` !== main),
          ...preloads,
          ...(face ? [face] : []),
        ]
          .filter((f) => f in bundle)
          .map((f) => `/${f}`);
        // The app starts once the splash screen has been painted, as the browser's first paint entry reports it (or
        // after 200 ms, in a tab that paints nothing): only then are its JS, the launch screen's module, its title
        // face and the catalogue asked for, together. A start in the frame before the paint lands (a frame callback
        // alone) would let the first JS's download delay the first paint on a slow link.
        const start =
          `const m=${JSON.stringify(catalogues)};` +
          `const t=String((navigator.languages||[])[0]||navigator.language||'').replace('_','-').toLowerCase();` +
          `const hints=${JSON.stringify(hints)};` +
          `const c=m[t]||m[t.split('-')[0]];if(c)hints.push(c);` +
          `let start=()=>{start=()=>{};for(const h of hints){const l=document.createElement('link');` +
          `if(h.endsWith('.woff2')){l.rel='preload';l.as='font';l.type='font/woff2'}else l.rel='modulepreload';` +
          `l.crossOrigin='';l.href=h;document.head.append(l)}import('${main}')};` +
          `try{new PerformanceObserver((l,o)=>{if(l.getEntries().length){o.disconnect();setTimeout(start)}})` +
          `.observe({type:'paint',buffered:true})}catch{requestAnimationFrame(()=>requestAnimationFrame(start))}` +
          `setTimeout(start,200)`;
        let out: string;
        if (deferStart) {
          out = html.replace(entry, `<script type="module">${start}</script>`);
          // Asked for by the start above.
          out = out.replace(/\s*<link rel="modulepreload" crossorigin href="[^"]+">/g, '');
        } else {
          // The journeys read the test hooks once the page has loaded: the app starts at once, as a script of the page.
          const links = hints.map((h) =>
            h.endsWith('.woff2')
              ? `<link rel="preload" as="font" type="font/woff2" crossorigin href="${h}">`
              : `<link rel="modulepreload" crossorigin href="${h}">`,
          );
          out = html.replace('</head>', `    ${links.join('\n    ')}\n  </head>`);
        }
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
 * The libraries every screen draws with, in three chunks that the boot evaluates one task at a time before the app:
 * React's renderer, the native primitives, then the store and the text lookup. Evaluated at once they were one task
 * of about 50 ms.
 */
const LIBRARY_CHUNKS = [
  { name: 'libraries-react', test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/ },
  {
    name: 'libraries-native',
    test: /node_modules[\\/](react-native-web|styleq|inline-style-prefixer|css-in-js-utils|hyphenate-style-name|memoize-one|nullthrows|postcss-value-parser|fbjs)[\\/]/,
  },
  {
    name: 'libraries',
    test: /node_modules[\\/](@reduxjs|redux|react-redux|immer|reselect|use-sync-external-store|i18n-js|lodash|bignumber\.js|make-plural)[\\/]/,
  },
];

/**
 * Test doors (the stand-in fingerprint sensor, the `window.__zentav` hooks, the clients of the back end's development
 * endpoints) are compiled into the development server, the unit tests and the end-to-end build (`--mode e2e`),
 * never into the bundle that `npm run build` makes.
 */
/** Only the development server, the unit tests and the end-to-end build carry test doors; every other build none. */
const DOOR_MODES = new Set(['development', 'test', 'e2e']);

// The app reads its version alone: importing package.json would put its scripts and dependency lists in the bundle.
const APP_VERSION = (JSON.parse(readFileSync(here('./package.json'), 'utf8')) as { version: string }).version;

/** A build for drivers names each unset production setting, and a release refuses to build without them. */
function productionSettings(mode: string): Plugin {
  return {
    name: 'production-settings',
    apply: 'build',
    configResolved() {
      if (DOOR_MODES.has(mode)) return;
      const unset = unsetProductionSettings({ ...loadEnv(mode, here('.'), 'VITE_'), ...process.env });
      const warning = settingsWarning(unset);
      if (!warning) return;
      if (process.env.ZENTAV_RELEASE === '1')
        throw new Error(`A release needs its production settings.\n${warning}`);
      console.warn(`\n${warning}\n`);
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), firstScreenHints(mode === 'production'), productionSettings(mode)],
  // Catalogues and glyph maps as JSON.parse of a text: far quicker to evaluate than the same object literal.
  json: { stringify: true },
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
    __ZENTAV_TEST_DOORS__: JSON.stringify(DOOR_MODES.has(mode)),
    __ZENTAV_APP_VERSION__: JSON.stringify(APP_VERSION),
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
          rolldownOptions: { output: { codeSplitting: { groups: LIBRARY_CHUNKS } } },
        }
      : // No source maps beside the published bundle.
        {
          outDir: 'dist',
          sourcemap: false,
          manifest: true,
          chunkSizeWarningLimit: 1500,
          rolldownOptions: { output: { codeSplitting: { groups: LIBRARY_CHUNKS } } },
        },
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
