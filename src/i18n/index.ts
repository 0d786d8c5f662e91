/**
 * The one text object of the app. The device locale picks a catalogue by exact tag, then by language alone, then
 * "es-MX"; a key the chosen catalogue lacks comes from "es-MX". A key that ends at a group returns the whole group.
 */
import { I18n } from 'i18n-js';
import { settings, type Settings } from '../config';
import { device } from '../platform/device';
import esMX from './catalogues/es-MX.json';
import esCO from './catalogues/es-CO.json';
import esCL from './catalogues/es-CL.json';
import esPE from './catalogues/es-PE.json';
import pt from './catalogues/pt.json';
import en from './catalogues/en.json';
import fr from './catalogues/fr.json';

export const DEFAULT_LOCALE = 'es-MX';
export const CATALOGUE_TAGS = ['es-MX', 'es-CO', 'es-CL', 'es-PE', 'pt', 'en', 'fr'] as const;
export type CatalogueTag = (typeof CATALOGUE_TAGS)[number];

/** Catalogue chosen by a country code: 0 Brazil, 1 Mexico, 2 Peru, 3 Chile, 4 Colombia. */
export const COUNTRY_LOCALES: Readonly<Record<number, CatalogueTag>> = {
  0: 'pt',
  1: 'es-MX',
  2: 'es-PE',
  3: 'es-CL',
  4: 'es-CO',
};

export function localeForCountry(code: number): CatalogueTag | undefined {
  return COUNTRY_LOCALES[code];
}

// ---- key types, derived from the Mexican catalogue (the one behind every other) ----

type Catalogue = typeof esMX;

type Paths<T> = T extends string
  ? never
  : T extends readonly (infer E)[]
    ? `${number}` | (E extends string ? never : `${number}.${Paths<E>}`)
    : T extends object
      ? {
          [K in keyof T & string]: K | (T[K] extends string ? never : `${K}.${Paths<T[K]>}`);
        }[keyof T & string]
      : never;

type Step<T, H extends string> = T extends readonly (infer E)[]
  ? H extends `${number}`
    ? E
    : never
  : H extends keyof T
    ? T[H]
    : never;

type At<T, K extends string> = K extends `${infer H}.${infer R}` ? At<Step<T, H>, R> : Step<T, K>;

type DeepReadonly<T> = T extends string
  ? T
  : T extends readonly (infer E)[]
    ? readonly DeepReadonly<E>[]
    : { readonly [K in keyof T]: DeepReadonly<T[K]> };

/** A key that the Mexican catalogue holds: a text or a group. */
export type TextKey = Paths<Catalogue>;

/** What a key yields: a text, or the group it names. */
export type TextValue<K extends string> = [At<Catalogue, K>] extends [never]
  ? TextNode
  : DeepReadonly<At<Catalogue, K>>;

export type TextNode = string | readonly TextNode[] | { readonly [name: string]: TextNode };
export type CatalogueTree = { readonly [group: string]: TextNode };

export interface TextOptions {
  /** A tag to look up in instead of the current locale. */
  locale?: string;
}

// ---- registration ----

type EmailSettings = Settings['emails'];

function emailMarkers(emails: EmailSettings): Record<string, string> {
  return {
    emailRecoveryBR: emails.recovery.BR,
    emailRecoveryMX: emails.recovery.MX,
    emailRecoveryPE: emails.recovery.PE,
    emailRecoveryCL: emails.recovery.CL,
    emailRecoveryCO: emails.recovery.CO,
    emailRegistrationBR: emails.registrationBR,
    emailSupportCO: emails.supportCO,
  };
}

/** Copies a tree with every `[[marker]]` replaced by its address, frozen so no reader can change a text. */
function prepare(node: unknown, markers: Record<string, string>): TextNode {
  if (typeof node === 'string') {
    return node.replace(/\[\[(\w+)\]\]/g, (whole, name: string) =>
      Object.hasOwn(markers, name) ? markers[name]! : whole,
    );
  }
  if (Array.isArray(node)) return Object.freeze(node.map((n) => prepare(n, markers)));
  if (typeof node === 'object' && node !== null) {
    const out: Record<string, TextNode> = {};
    for (const [k, v] of Object.entries(node)) out[k] = prepare(v, markers);
    return Object.freeze(out);
  }
  // Catalogues hold texts only; anything else is a fault of the file and reads as missing.
  return Object.freeze({}) as TextNode;
}

function canonical(tag: string): string {
  const cleaned = tag.trim().replace(/_/g, '-');
  try {
    return Intl.getCanonicalLocales(cleaned)[0] ?? cleaned;
  } catch {
    return cleaned;
  }
}

function deviceLocale(): string {
  const first = device.getLocales()[0];
  return first ? canonical(first) : DEFAULT_LOCALE;
}

export const i18n = new I18n(
  {},
  {
    defaultLocale: DEFAULT_LOCALE,
    locale: deviceLocale(),
    enableFallback: true,
    // Texts hold no placeholders: braces in a text stay as they are.
    placeholder: /(?!)/g,
  },
);

/** Registers the catalogues under their tags, naming the configured addresses. */
export function registerCatalogues(
  catalogues: Readonly<Record<string, unknown>>,
  emails: EmailSettings = settings.emails,
): void {
  const markers = emailMarkers(emails);
  const translations: Record<string, TextNode> = {};
  for (const [tag, tree] of Object.entries(catalogues)) translations[tag] = prepare(tree, markers);
  i18n.translations = translations;
}

registerCatalogues({
  'es-MX': esMX,
  'es-CO': esCO,
  'es-CL': esCL,
  'es-PE': esPE,
  pt,
  en,
  fr,
});

// ---- lookup ----

const INDEX = /^(0|[1-9]\d*)$/;

function walk(node: unknown, parts: readonly string[]): unknown {
  for (const part of parts) {
    if (Array.isArray(node)) {
      if (!INDEX.test(part)) return undefined;
      node = node[Number(part)];
    } else if (typeof node === 'object' && node !== null) {
      if (!Object.hasOwn(node, part)) return undefined;
      node = (node as Record<string, unknown>)[part];
    } else {
      return undefined;
    }
  }
  return node;
}

/** The tag itself, its language alone, then the default; each once. */
export function candidateLocales(tag: string): string[] {
  const exact = canonical(tag);
  const language = exact.split('-')[0] ?? exact;
  return [...new Set([exact, language, DEFAULT_LOCALE])];
}

function resolve(key: string, options?: TextOptions): TextNode {
  const tag = options?.locale ?? i18n.locale;
  const parts = key.split('.');
  const translations = i18n.translations as Record<string, TextNode | undefined>;
  for (const candidate of candidateLocales(tag)) {
    const tree = translations[candidate];
    if (tree === undefined) continue;
    const found = walk(tree, parts);
    if (found !== undefined) return found as TextNode;
  }
  return `[missing] ${key}`;
}

/** The text (or group) for a key in the current locale. */
export function t<K extends TextKey>(key: K, options?: TextOptions): TextValue<K> {
  return resolve(key, options) as TextValue<K>;
}

/**
 * For keys joined from data whose parts the type cannot know (a member name from the back end, a category).
 * A key no catalogue holds yields "[missing] " and the key.
 */
export function tKey(key: string, options?: TextOptions): TextNode {
  return resolve(key, options);
}

/** Like `tKey`, for callers that need a text: a group reads as the missing text. */
export function tText(key: string, options?: TextOptions): string {
  const value = resolve(key, options);
  return typeof value === 'string' ? value : `[missing] ${key}`;
}

export function currentLocale(): string {
  return i18n.locale;
}

// `i18n.t` resolves the same way as `t`, for readers that use the object.
i18n.t = i18n.translate = ((key: string, options?: TextOptions) =>
  resolve(key, options)) as typeof i18n.translate;

export default i18n;
