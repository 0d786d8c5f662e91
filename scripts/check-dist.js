#!/usr/bin/env node
// After `npm run build`: the published bundle must carry no test door and no source map.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

const root = process.argv[2] ?? 'dist';

/** What only development and end-to-end builds may hold, and why it must not ship. */
export const FORBIDDEN = [
  ['__zentav', 'the window.__zentav test hooks'],
  ['__ZENTAV_TEST_HOOKS__', 'the test-hook switch'],
  ['__biometrics', 'the stand-in fingerprint sensor, which trusts any {match: true}'],
  ['__dev/', "a client of the back end's development endpoints"],
  ['sourceMappingURL', 'a source-map reference'],
  // Every door holds this value (src/app/testDoor.ts), whatever the minifier or a split name made of the rest.
  ['zentav-test-door:7f3a', 'a test door (its mark)'],
];

// Read as text: everything but images, fonts and documents, whose bytes say nothing of the code.
const BINARY = /\.(png|jpe?g|gif|webp|ico|woff2?|ttf|otf|pdf|wasm)$/i;

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

let all;
try {
  all = files(root);
} catch {
  console.error(`check-dist: ${root}/ not found; run the build first`);
  process.exit(1);
}
const problems = [];
for (const file of all) {
  const name = relative(root, file);
  if (file.endsWith('.map')) {
    problems.push(`${name}: a source map is published beside the bundle`);
    continue;
  }
  if (BINARY.test(file)) continue;
  const text = readFileSync(file, 'utf8');
  for (const [needle, what] of FORBIDDEN)
    if (text.includes(needle)) problems.push(`${name}: ${what} ("${needle}")`);
}
if (!all.some((f) => /\.m?js$/.test(f))) problems.push('no script found: is this a build?');

if (problems.length) {
  console.error(`check-dist: the bundle in ${root}/ is not fit to publish:\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
console.log(`check-dist: ${all.length} files in ${root}/, no test door, no source map`);
