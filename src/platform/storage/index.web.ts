import { createStore, del, get, set, type UseStore } from 'idb-keyval';
import type { KeyValueStorage } from './index';

export type { KeyValueStorage } from './index';

// IndexedDB, not localStorage: the store holds cached PDFs and localStorage stops near 5 MB.
let db: UseStore | undefined;
const database = () => (db ??= createStore('zentav', 'keyvalue'));

export const storage = {
  async getItem(key: string): Promise<string | null> {
    const value: unknown = await get(key, database());
    // Anything but text was not written by us: treat it as absent rather than hand it on.
    return typeof value === 'string' ? value : null;
  },
  async setItem(key: string, value: string): Promise<void> {
    await set(key, value, database());
  },
  async removeItem(key: string): Promise<void> {
    await del(key, database());
  },
} satisfies KeyValueStorage;
