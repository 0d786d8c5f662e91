/**
 * The one text object of the app. The device locale picks a catalogue by exact tag, then by language alone, then
 * "es-MX"; a key the chosen catalogue lacks comes from "es-MX". A key that ends at a group returns the whole group.
 *
 * Only "es-MX" comes with the app's first JS; every other catalogue is fetched when its locale is chosen. Until it is
 * in, texts keep coming from the locale drawn before, so no screen is ever drawn half in one language: choose a
 * locale with `changeLocale` and draw once it resolves.
 */
import { useSyncExternalStore } from 'react';
import { I18n } from 'i18n-js';
import { settings, type Settings } from '../config';
import { device } from '../platform/device';
import esMX from './catalogues/es-MX.json';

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

// Taken once: a language switched later (the registration's country step) does not change it.
const START_LOCALE = i18n.locale;

/** The locale tag the app started with. */
export function startLocale(): string {
  return START_LOCALE;
}

let registeredEmails: EmailSettings = settings.emails;

/** Registers the catalogues under their tags, naming the configured addresses; they replace all others. */
export function registerCatalogues(
  catalogues: Readonly<Record<string, unknown>>,
  emails: EmailSettings = settings.emails,
): void {
  registeredEmails = emails;
  const markers = emailMarkers(emails);
  const translations: Record<string, TextNode> = {};
  for (const [tag, tree] of Object.entries(catalogues)) translations[tag] = prepare(tree, markers);
  i18n.translations = translations;
}

registerCatalogues({ 'es-MX': esMX });

// ---- catalogues fetched when their locale is chosen ----

type CatalogueModule = { default: unknown };
const LAZY_GLOB = import.meta.glob<CatalogueModule>(['./catalogues/*.json', '!./catalogues/es-MX.json']);
// Unit tests draw in any locale at once; the lazy path is tested on its own.
const EAGER_GLOB =
  import.meta.env.MODE === 'test'
    ? import.meta.glob<CatalogueModule>(['./catalogues/*.json', '!./catalogues/es-MX.json'], { eager: true })
    : {};

const tagOfPath = (path: string) => path.slice('./catalogues/'.length, -'.json'.length);
const loaders = new Map<string, () => Promise<CatalogueModule>>(
  Object.entries(LAZY_GLOB).map(([path, load]) => [tagOfPath(path), load]),
);
const loading = new Map<string, Promise<void>>();
const textListeners = new Set<() => void>();
let pendingLoads = 0;

function addCatalogue(tag: string, tree: unknown) {
  const translations = i18n.translations as Record<string, TextNode>;
  i18n.translations = { ...translations, [tag]: prepare(tree, emailMarkers(registeredEmails)) };
}

if (import.meta.env.MODE === 'test') {
  for (const [path, module] of Object.entries(EAGER_GLOB)) addCatalogue(tagOfPath(path), module.default);
}

const hasCatalogue = (tag: string) =>
  Object.hasOwn(i18n.translations as Record<string, unknown>, tag) || !loaders.has(tag);

/** True when every catalogue a tag looks up in is in. */
export function isLocaleLoaded(tag: string): boolean {
  return candidateLocales(tag).every(hasCatalogue);
}

function notify() {
  for (const l of [...textListeners]) l();
}

/** Fetches the catalogues a tag looks up in. A failed fetch is forgotten, so the next choice asks again. */
export function loadLocale(tag: string): Promise<void> {
  const wanted = candidateLocales(tag).filter((c) => !hasCatalogue(c));
  return Promise.all(
    wanted.map((c) => {
      let pending = loading.get(c);
      if (!pending) {
        pendingLoads++;
        notify();
        pending = loaders.get(c)!()
          .then((module) => addCatalogue(c, module.default))
          .finally(() => {
            loading.delete(c);
            pendingLoads--;
            notify();
          });
        loading.set(c, pending);
      }
      return pending;
    }),
  ).then(() => undefined);
}

/**
 * Chooses the locale of the texts once its catalogue is in; false, and the locale stays as it was, when the catalogue
 * cannot be fetched. Never fails.
 */
export async function changeLocale(tag: string): Promise<boolean> {
  try {
    await loadLocale(tag);
  } catch {
    return false;
  }
  i18n.locale = tag;
  return true;
}

/** True while no catalogue is on its way; a screen waits for it before its first drawing. */
export function useTextsReady(): boolean {
  return useSyncExternalStore(subscribeTexts, textsReady, textsReady);
}

function subscribeTexts(listener: () => void) {
  textListeners.add(listener);
  return () => void textListeners.delete(listener);
}

/** No catalogue on its way (one that failed leaves the texts of the locale drawn before). */
export const textsReady = () => pendingLoads === 0;

/** The locale texts come from: the chosen one once its catalogue is in, until then the one drawn before. */
let drawnLocale = DEFAULT_LOCALE;
function effectiveLocale(): string {
  if (isLocaleLoaded(i18n.locale)) drawnLocale = i18n.locale;
  return drawnLocale;
}

// A locale set directly (not through `changeLocale`) still fetches its catalogue.
i18n.onChange(() => {
  if (!isLocaleLoaded(i18n.locale)) void loadLocale(i18n.locale).catch(() => undefined);
});
void loadLocale(i18n.locale).catch(() => undefined);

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
  const tag = options?.locale ?? effectiveLocale();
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
