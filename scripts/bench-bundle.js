#!/usr/bin/env node
// The JS of a build: what index.html loads before the first screen draws, and every chunk loaded later, raw and
// gzip (zlib's default level, as servers compress on the fly). With --check it fails when the first screen's JS is
// over budget; `npm test` runs it so, since sizes do not depend on the machine.
//   node scripts/bench-bundle.js [dist] [--check]
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const BUDGET_KIB = 250;
/** The screen every launch shows first: its module is fetched at once, so it counts with the first JS. */
export const LAUNCH_SCREEN = 'src/screens/signin/CarouselHome.tsx';

/** The chunk files a manifest entry needs before it runs: itself and its static imports, deeply. */
export function staticClosure(manifest, key, into = new Set()) {
  const entry = manifest[key];
  if (!entry || into.has(entry.file)) return into;
  into.add(entry.file);
  for (const dep of entry.imports ?? []) staticClosure(manifest, dep, into);
  return into;
}

export function measure(dist) {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'));
  const size = (file) => {
    const body = readFileSync(join(dist, file));
    return { file, raw: body.length, gzip: gzipSync(body).length };
  };
  // The entry imports its boot chunks at once: they are first JS too.
  const initial = staticClosure(manifest, 'index.html');
  for (const boot of manifest['index.html']?.dynamicImports ?? []) staticClosure(manifest, boot, initial);
  const launch = staticClosure(manifest, LAUNCH_SCREEN, new Set(initial));
  const files = new Set(
    Object.values(manifest)
      .map((e) => e.file)
      .filter((f) => f.endsWith('.js')),
  );
  const chunks = [...files].map(size).sort((a, b) => b.gzip - a.gzip);
  const sum = (set) =>
    chunks
      .filter((c) => set.has(c.file))
      .reduce((t, c) => ({ raw: t.raw + c.raw, gzip: t.gzip + c.gzip }), { raw: 0, gzip: 0 });
  return {
    initial: sum(initial),
    firstScreen: sum(launch),
    chunks,
    initialFiles: initial,
    launchFiles: launch,
  };
}

const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;

if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2);
  const dist = args.find((a) => !a.startsWith('--')) ?? 'dist';
  let result;
  try {
    result = measure(dist);
  } catch (error) {
    console.error(`bench-bundle: no build in ${dist}/ (${error.message}); run npm run build`);
    process.exit(1);
  }
  const { initial, firstScreen, chunks, initialFiles, launchFiles } = result;
  if (!args.includes('--check')) {
    console.log('chunk'.padEnd(48), 'raw'.padStart(12), 'gzip'.padStart(12), ' loaded');
    for (const c of chunks) {
      const when = initialFiles.has(c.file)
        ? 'index.html'
        : launchFiles.has(c.file)
          ? 'first screen'
          : 'later';
      console.log(c.file.padEnd(48), kib(c.raw).padStart(12), kib(c.gzip).padStart(12), ` ${when}`);
    }
  }
  console.log(`initial JS (index.html): ${kib(initial.raw)} raw, ${kib(initial.gzip)} gzip`);
  console.log(
    `first screen (with ${LAUNCH_SCREEN}): ${kib(firstScreen.raw)} raw, ${kib(firstScreen.gzip)} gzip; budget ${BUDGET_KIB} KiB gzip`,
  );
  if (args.includes('--check') && firstScreen.gzip > BUDGET_KIB * 1024) {
    console.error(
      `bench-bundle: the first screen's JS is over budget. Register screens lazily (src/app/screens.ts) and import heavy libraries only where they are used.`,
    );
    process.exit(1);
  }
}
