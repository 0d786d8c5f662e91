// The seven catalogues as the catalogue tests read them: raw files, markers unresolved.
import esMX from '../i18n/catalogues/es-MX.json';
import esCO from '../i18n/catalogues/es-CO.json';
import esCL from '../i18n/catalogues/es-CL.json';
import esPE from '../i18n/catalogues/es-PE.json';
import pt from '../i18n/catalogues/pt.json';
import en from '../i18n/catalogues/en.json';
import fr from '../i18n/catalogues/fr.json';

export const TAGS = ['es-MX', 'es-CO', 'es-CL', 'es-PE', 'pt', 'en', 'fr'] as const;
export type Tag = (typeof TAGS)[number];
export type Tree = Record<string, unknown>;

export const CATALOGUES: Record<Tag, Tree> = {
  'es-MX': esMX,
  'es-CO': esCO,
  'es-CL': esCL,
  'es-PE': esPE,
  pt,
  en,
  fr,
};

/** The node at a dotted key ("login.errors.auth.2"), or undefined when the catalogue lacks it. */
export function leaf(tree: unknown, key: string): unknown {
  let node: unknown = tree;
  for (const part of key.split('.')) {
    if (node === null || typeof node !== 'object') return undefined;
    node = (node as Record<string, unknown>)[part];
  }
  return node;
}
