/** The favourites screen's list: the `UserFavorites` answer read at the edge, and what a load shows and stores. */
import { failureStatus } from '../../api/client';
import type { FavoriteRecord } from '../../domain/suppliers';

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const hasId = (r: Record<string, unknown>) =>
  (typeof r.id === 'number' && Number.isFinite(r.id)) || (typeof r.id === 'string' && r.id !== '');

/**
 * The favourites of a `UserFavorites` answer; null for an answer without an `items` list. An item without an id is
 * left out: it could be neither removed nor asked for.
 */
export function readFavorites(body: unknown): FavoriteRecord[] | null {
  if (!isRecord(body) || !Array.isArray(body.items)) return null;
  return body.items.filter((r): r is FavoriteRecord => isRecord(r) && hasId(r));
}

const sameId = (a: FavoriteRecord, b: FavoriteRecord) => String(a.id) === String(b.id);

/** The demonstration favourites, then the back end's that are not among them already. */
export function mergeFavorites(
  demo: readonly FavoriteRecord[],
  items: readonly FavoriteRecord[],
): FavoriteRecord[] {
  return [...demo, ...items.filter((item) => !demo.some((d) => sameId(d, item)))];
}

/** The list without the favourite of this id. */
export function withoutFavorite(list: readonly FavoriteRecord[], id: FavoriteRecord['id']): FavoriteRecord[] {
  return list.filter((f) => String(f.id) !== String(id));
}

/** What a row shows of the address: its first 30 characters, and "..." whatever its length. */
export function shortAddress(address: unknown): string {
  return `${(typeof address === 'string' ? address : '').slice(0, 30)}...`;
}

export type ListOutcome =
  | { kind: 'answer'; items: FavoriteRecord[] }
  /** A failure with an HTTP status: the client has ended the session. */
  | { kind: 'status'; status: number }
  /** No answer, or one that holds no list. */
  | { kind: 'noAnswer' };

/** GET `UserFavorites`, judged by the status 200 alone. */
export async function askFavorites(
  get: (path: string) => Promise<{ status: number; data: unknown }>,
): Promise<ListOutcome> {
  try {
    const res = await get('UserFavorites');
    if (res.status !== 200) return { kind: 'status', status: res.status };
    const items = readFavorites(res.data);
    return items ? { kind: 'answer', items } : { kind: 'noAnswer' };
  } catch (error) {
    const status = failureStatus(error);
    return status === undefined ? { kind: 'noAnswer' } : { kind: 'status', status };
  }
}

export interface LoadResult {
  /** The list to show; null keeps what is shown. */
  show: FavoriteRecord[] | null;
  /** Demonstration mode: the list to store with `updateFavorites` (the back end's merged in). */
  store?: FavoriteRecord[];
  /** The back end's favourites are merged into the demonstration list for this sign-in. */
  merged?: true;
  /** "generalText.error" / "login.errors.auth.1": no answer came, and the indicator stops. */
  alert?: true;
}

/** Whether a load asks the back end: always, but in demonstration mode once the merge is done. */
export const loadAsks = (demo: boolean, loadedFavorites: boolean) => !demo || !loadedFavorites;

/**
 * What one load shows and stores. Demonstration mode starts from the store's list and, until merged, appends the
 * back end's favourites once; elsewhere the back end's list is the list.
 */
export function favoritesAfterLoad(
  demo: boolean,
  demoList: readonly FavoriteRecord[],
  outcome: ListOutcome | null,
): LoadResult {
  if (demo) {
    if (outcome?.kind === 'answer') {
      const joined = mergeFavorites(demoList, outcome.items);
      return { show: joined, store: joined, merged: true };
    }
    return { show: [...demoList], ...(outcome?.kind === 'noAnswer' ? { alert: true as const } : {}) };
  }
  if (outcome?.kind === 'answer') return { show: outcome.items };
  return { show: null, ...(outcome?.kind === 'noAnswer' ? { alert: true as const } : {}) };
}
