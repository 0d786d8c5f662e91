/** The notifications list's rules: pages of ten, the category of a card, the unread flag, the answers' shapes. */

export const PAGE_SIZE = 10;

/** One notification as the back end lists it; a type, not an interface, so the store may keep it as a plain record. */
export type NotificationRecord = {
  id: number;
  idCategory: number;
  title: string;
  description: string;
  readStatus?: boolean;
  /** The document's address; in a demonstration record a document identifier of the build. */
  url: string;
  /** A further link, "" when there is none. */
  additionalUrl: string;
};

export interface NotificationCategoryRecord {
  idCategory: number;
  backGroundColor: string;
  iconUrl: string;
}

export interface NotificationPage {
  count: number;
  data: NotificationRecord[];
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** A record of the back end as the screens read it; null when it lacks the key fields. */
export function readNotification(v: unknown): NotificationRecord | null {
  if (!isObject(v) || typeof v.id !== 'number' || !Number.isFinite(v.id)) return null;
  return {
    id: v.id,
    idCategory: typeof v.idCategory === 'number' ? v.idCategory : -1,
    title: text(v.title),
    description: text(v.description),
    readStatus: v.readStatus === true,
    url: text(v.url),
    additionalUrl: text(v.additionalUrl),
  };
}

const COLOUR = /^#[0-9A-Fa-f]{6}$/;

export function readCategory(v: unknown): NotificationCategoryRecord | null {
  if (!isObject(v) || typeof v.idCategory !== 'number') return null;
  return {
    idCategory: v.idCategory,
    backGroundColor:
      typeof v.backGroundColor === 'string' && COLOUR.test(v.backGroundColor) ? v.backGroundColor : '',
    iconUrl: text(v.iconUrl),
  };
}

/** The categories of an answer with `success` true; none otherwise. */
export function readCategories(body: unknown): NotificationCategoryRecord[] {
  if (!isObject(body) || body.success !== true || !Array.isArray(body.data)) return [];
  return body.data.map(readCategory).filter((c): c is NotificationCategoryRecord => c !== null);
}

/** A page of an answer with `success` true; null for any other answer. */
export function readPage(body: unknown): NotificationPage | null {
  if (!isObject(body) || body.success !== true) return null;
  const count = typeof body.count === 'number' && body.count >= 0 ? body.count : 0;
  const data = Array.isArray(body.data)
    ? body.data.map(readNotification).filter((n): n is NotificationRecord => n !== null)
    : [];
  return { count, data };
}

/** Whether the next page may be asked for: never in demonstration mode, never while one loads, never past the end. */
export function mayLoadPage(p: { demo: boolean; loading: boolean; nextStart: number; totalCount: number }) {
  return !p.demo && !p.loading && (p.nextStart === 0 || p.nextStart < p.totalCount);
}

export const hasUnread = (list: readonly { readStatus?: boolean }[]) =>
  list.some((n) => n.readStatus !== true);

/** The list with the record at `position` read. */
export function markRead<T extends { readStatus?: boolean }>(list: readonly T[], position: number): T[] {
  return list.map((n, i) => (i === position ? { ...n, readStatus: true } : n));
}

/** What a card is drawn with: its own category, else the first; with none loaded, the primary colour and no icon. */
export interface CardLook {
  color: string;
  iconUrl: string | null;
  vector: boolean;
}

/** A record's own category, else the first; undefined when none loaded. */
export function categoryFor(
  idCategory: number,
  categories: readonly NotificationCategoryRecord[],
): NotificationCategoryRecord | undefined {
  return categories.find((c) => c.idCategory === idCategory) ?? categories[0];
}

export function cardLook(category: NotificationCategoryRecord | undefined, fallbackColor: string): CardLook {
  const icon = category?.iconUrl ?? '';
  // Icons only from http(s) addresses, and always drawn as images.
  const safe = /^https?:\/\//i.test(icon) ? icon : null;
  return {
    color: category?.backGroundColor || fallbackColor,
    iconUrl: safe,
    vector: safe !== null && /svg$/i.test(safe.replace(/[?#].*$/s, '')),
  };
}
