import 'fake-indexeddb/auto';
import { createStore, set } from 'idb-keyval';
import { describe, expect, it } from 'vitest';
import { storage } from './index.web';

describe('device storage', () => {
  it('keeps a large value across reads and removes it', async () => {
    const big = 'x'.repeat(6 * 1024 * 1024); // beyond what localStorage would take
    await storage.setItem('root', big);
    expect(await storage.getItem('root')).toBe(big);
    await storage.removeItem('root');
    expect(await storage.getItem('root')).toBeNull();
  });

  it('reads a missing key as null', async () => {
    expect(await storage.getItem('never-written')).toBeNull();
  });

  it('reads a record that is not text as absent instead of handing it on', async () => {
    await set('root', { not: 'a string' }, createStore('zentav', 'keyvalue'));
    expect(await storage.getItem('root')).toBeNull();
  });
});
