// Makes the icon fonts the app ships: for each family, only the glyphs named in src/assets/icons/names.json,
// as WOFF2, and the glyph map of those names. Run after adding a name: `npm run icons`.
import { readFile, writeFile, mkdir } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const root = fileURLToPath(new URL('..', import.meta.url));
const out = `${root}src/assets/icons/`;

// family: package folder, glyph map and font of the package, and the font family name the styles use.
const FAMILIES = {
  ionicons: { pkg: 'ionicons', file: 'Ionicons', family: 'Ionicons' },
  entypo: { pkg: 'entypo', file: 'Entypo', family: 'Entypo' },
  'material-icons': { pkg: 'material-icons', file: 'MaterialIcons', family: 'MaterialIcons-Regular' },
  'material-design-icons': {
    pkg: 'material-design-icons',
    file: 'MaterialDesignIcons',
    family: 'MaterialDesignIcons',
  },
};

const names = JSON.parse(await readFile(`${out}names.json`, 'utf8'));
const glyphs = {};
await mkdir(`${out}fonts`, { recursive: true });
for (const [key, { pkg, file }] of Object.entries(FAMILIES)) {
  const base = `${root}node_modules/@react-native-vector-icons/${pkg}/`;
  const map = JSON.parse(await readFile(`${base}glyphmaps/${file}.json`, 'utf8'));
  const wanted = [...new Set(names[key] ?? [])].sort();
  const missing = wanted.filter((n) => typeof map[n] !== 'number');
  if (missing.length) throw new Error(`${key} has no icon named ${missing.join(', ')}`);
  glyphs[key] = Object.fromEntries(wanted.map((n) => [n, map[n]]));
  const text = wanted.map((n) => String.fromCodePoint(map[n])).join('');
  const font = await subsetFont(await readFile(`${base}fonts/${file}.ttf`), text, { targetFormat: 'woff2' });
  await writeFile(`${out}fonts/${file}.woff2`, font);
  console.log(`${file}.woff2: ${wanted.length} glyphs, ${font.length} bytes`);
}
await writeFile(`${out}glyphs.json`, `${JSON.stringify(glyphs, null, 2)}\n`);
