/** The app's own texts, read from its catalogues, so that a journey checks what the driver reads in that language. */
import { readFileSync } from 'node:fs';

export type Catalogue = Record<string, unknown>;

export const catalogue = (tag: string) =>
  JSON.parse(
    readFileSync(new URL(`../src/i18n/catalogues/${tag}.json`, import.meta.url), 'utf8'),
  ) as Catalogue;

/** The text at a dotted key ("a.b.c") of a catalogue. */
export const lookup = (c: Catalogue, key: string) =>
  String(key.split('.').reduce<unknown>((node, part) => (node as Catalogue)[part], c));
