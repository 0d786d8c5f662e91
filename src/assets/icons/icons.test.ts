// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { convert } from 'fontverter';
import { describe, expect, it } from 'vitest';
import { glyphName } from '../../platform/navigation/icons';
import type { IconFamily } from '../../platform/navigation/types';
import glyphs from './glyphs.json';
import names from './names.json';
import { iconNamesIn } from './usedNames';

// Tests run from the repository's root.
const root = `${process.cwd()}/`;
/**
 * Base file names shared by each family's full glyph map under node_modules and by its subset
 * woff2. They are not the CSS family names: material-icons is 'MaterialIcons' here but
 * 'MaterialIcons-Regular' in ICON_FONT_FAMILIES.
 */
const FILES: Record<IconFamily, string> = {
  ionicons: 'Ionicons',
  entypo: 'Entypo',
  'material-icons': 'MaterialIcons',
  'material-design-icons': 'MaterialDesignIcons',
};
const FAMILIES = Object.keys(FILES) as IconFamily[];

/** The characters a TrueType font maps to glyphs (cmap formats 4 and 12). */
function mappedCharacters(font: Buffer): Set<number> {
  // The table count sits at byte 4 and the 16-byte table records start at byte 12. A record holds
  // its tag first and its table's offset 8 bytes in, hence 20 + i * 16.
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    if (font.toString('latin1', 12 + i * 16, 16 + i * 16) === 'cmap') cmap = font.readUInt32BE(20 + i * 16);
  }
  const found = new Set<number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    // Encoding records are 8 bytes each from cmap + 4, with the subtable offset in their last four
    // bytes. That offset counts from the start of cmap, not of the file.
    const sub = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(sub);
    if (format === 4) {
      // Format 4 stores twice the segment count. The end codes start at byte 14, and two padding
      // bytes follow them, so the start codes begin at 16 + segments * 2.
      const segments = font.readUInt16BE(sub + 6) / 2;
      for (let s = 0; s < segments; s++) {
        const end = font.readUInt16BE(sub + 14 + s * 2);
        const start = font.readUInt16BE(sub + 16 + segments * 2 + s * 2);
        // The closing segment of format 4 is the marker 0xffff, which is no character and is left
        // out.
        for (let c = start; c <= end && c !== 0xffff; c++) found.add(c);
      }
    } else if (format === 12) {
      // Format 12 keeps its group count at byte 12, then 12-byte groups of first character, last
      // character and first glyph.
      for (let g = 0; g < font.readUInt32BE(sub + 12); g++) {
        const at = sub + 16 + g * 12;
        for (let c = font.readUInt32BE(at); c <= font.readUInt32BE(at + 4); c++) found.add(c);
      }
    }
  }
  return found;
}

function sourceFiles(): string[] {
  const src = (readdirSync(`${root}src`, { recursive: true }) as string[]).map((f) => `src/${f}`);
  // Test files are left out because their sample code would count as use: the samples below would
  // demand an Ionicons glyph called "a".
  return [...src, 'e2e/gallery/main.tsx'].filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f));
}

describe('icon subsets', () => {
  it('hold every icon the code names', () => {
    const missing: string[] = [];
    for (const file of sourceFiles()) {
      for (const [family, name] of iconNamesIn(readFileSync(`${root}${file}`, 'utf8'))) {
        const glyph = glyphName(family, name);
        if (!(names[family] as string[]).includes(glyph)) missing.push(`${family} "${glyph}" (${file})`);
      }
    }
    expect(
      missing,
      'add these to src/assets/icons/names.json and run `npm run icons`',
    ).toEqual([]);
  });

  it.each(FAMILIES)('%s: the glyph map and the font hold exactly the listed names', async (family) => {
    // Sorted as a copy, since sort works in place and the imported list is shared. A name listed
    // twice fails the comparison, as object keys are unique.
    const listed = [...names[family]].sort();
    const map = glyphs[family] as Record<string, number>;
    expect(Object.keys(map).sort(), 'run `npm run icons`').toEqual(listed);
    const full = JSON.parse(
      readFileSync(`${root}node_modules/@react-native-vector-icons/${family}/glyphmaps/${FILES[family]}.json`, 'utf8'),
    ) as Record<string, number>;
    // A subset must keep the code points of the full package's glyph map.
    for (const name of listed) expect(map[name], name).toBe(full[name]);

    const woff2 = readFileSync(`${root}src/assets/icons/fonts/${FILES[family]}.woff2`);
    // mappedCharacters reads raw table offsets, so the compressed woff2 has to be unpacked to
    // TrueType first.
    const mapped = mappedCharacters(await convert(woff2, 'truetype'));
    for (const name of listed) expect(mapped.has(map[name]!), `${name} in the font`).toBe(true);
    // Only what is named, so the fonts stay small.
    expect(woff2.length).toBeLessThan(8 * 1024);
  });

  it.each([
    ['<MaterialIcons name="done" size={20} />', [['material-icons', 'done']]],
    ["<Entypo\n  size={3}\n  name={'dots'} />", [['entypo', 'dots']]],
    ['<Ionicons name={open ? "a" : \'b\'} color="red" />', [['ionicons', 'a'], ['ionicons', 'b']]],
    ["<TextInput.Icon icon={shown ? 'eye' : 'eye-off'} />", [['material-design-icons', 'eye'], ['material-design-icons', 'eye-off']]],
    ["{ family: 'ionicons', name: 'arrow-back', size: 24 }", [['ionicons', 'arrow-back']]],
    ["loadIcon('entypo', 'dots-three-vertical', 30, c)", [['entypo', 'dots-three-vertical']]],
    ['<Text name="x" />', []],
  ])('reads the names of %j', (code, expected) => {
    expect(iconNamesIn(code)).toEqual(expected);
  });
});
