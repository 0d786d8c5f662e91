/**
 * The icon names the code draws, read from its source: what the subset fonts must hold. Used by the test of the
 * subsets and by the script that makes them, so both see the same list.
 */
import type { IconFamily } from '../../platform/navigation/types';

const COMPONENT_FAMILIES: Record<string, IconFamily> = {
  Ionicons: 'ionicons',
  Entypo: 'entypo',
  MaterialIcons: 'material-icons',
  MaterialDesignIcons: 'material-design-icons',
};

const literals = (code: string) => [...code.matchAll(/'([^'\n]+)'|"([^"\n]+)"/g)].map((m) => m[1] ?? m[2]!);

/** The value of a JSX attribute: a quoted text, or the text literals of `{…}` (balanced braces). */
function attributeValues(code: string, at: number): string[] {
  const rest = code.slice(at);
  if (rest.startsWith('"') || rest.startsWith("'")) return literals(rest.slice(0, rest.indexOf(rest[0]!, 1) + 1));
  if (!rest.startsWith('{')) return [];
  let depth = 0;
  for (let i = 0; i < rest.length; i++) {
    if (rest[i] === '{') depth++;
    else if (rest[i] === '}' && --depth === 0) return literals(rest.slice(0, i + 1));
  }
  return [];
}

/** Every (family, name) a source file names: icon components, kit `icon` props, and top-bar icon images. */
export function iconNamesIn(code: string): [IconFamily, string][] {
  const found: [IconFamily, string][] = [];
  for (const tag of code.matchAll(/<(Ionicons|Entypo|MaterialIcons|MaterialDesignIcons)\b([^>]*?)\/?>/gs)) {
    const name = /\bname=/.exec(tag[2]!);
    if (!name) continue;
    const start = tag.index + tag[0].indexOf(tag[2]!) + name.index + 'name='.length;
    for (const value of attributeValues(code, start)) found.push([COMPONENT_FAMILIES[tag[1]!]!, value]);
  }
  // The component kit draws its `icon` props with the Material Design family.
  for (const prop of code.matchAll(/\bicon=/g)) {
    for (const value of attributeValues(code, prop.index + 'icon='.length)) {
      found.push(['material-design-icons', value]);
    }
  }
  for (const image of code.matchAll(
    /family:\s*'(ionicons|entypo|material-icons|material-design-icons)',\s*name:\s*'([^']+)'/g,
  )) {
    found.push([image[1] as IconFamily, image[2]!]);
  }
  for (const call of code.matchAll(
    /loadIcon\(\s*'(ionicons|entypo|material-icons|material-design-icons)',\s*'([^']+)'/g,
  )) {
    found.push([call[1] as IconFamily, call[2]!]);
  }
  return found;
}
