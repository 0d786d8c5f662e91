import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Persistor } from 'redux-persist';
import { crash } from '../platform/crash';
import * as actions from './actions';
import { configureStore, DAMAGED_KEY, STORAGE_KEY } from './configureStore';

const disk = new Map<string, string>();
// Reads fail while this is true, or for this many more reads.
let failReads: boolean | number = false;

vi.mock('../platform/storage', () => ({
  storage: {
    getItem: vi.fn(async (key: string) => {
      if (typeof failReads === 'number' ? failReads-- > 0 : failReads) throw new Error('storage unavailable');
      return disk.get(key) ?? null;
    }),
    setItem: vi.fn(async (key: string, value: string) => void disk.set(key, value)),
    removeItem: vi.fn(async (key: string) => void disk.delete(key)),
  },
}));

vi.mock('../platform/crash', () => ({
  crash: {
    recordError: vi.fn(),
    log: vi.fn(),
    setAttribute: vi.fn(),
    setAttributes: vi.fn(),
    setUserId: vi.fn(),
  },
}));

/** A fresh start of the app: a new store over what is on the disk, resolved once restored. */
async function start() {
  const { store, persistor } = configureStore();
  live.push(persistor);
  await new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });
  return { store, persistor };
}

// Stores of earlier starts must not write into the next test's disk.
const live: Persistor[] = [];
afterEach(async () => {
  for (const persistor of live.splice(0)) {
    await persistor.flush();
    persistor.pause();
  }
});

const storedSlices = () => JSON.parse(disk.get(STORAGE_KEY)!) as Record<string, string>;

beforeEach(() => {
  disk.clear();
  failReads = false;
  vi.mocked(crash.recordError).mockClear();
});

describe('persisted store', () => {
  it('brings all seven slices back after a restart, as they were stored', async () => {
    const first = await start();
    const { dispatch } = first.store;
    dispatch(actions.loginUser());
    dispatch(actions.log_in({ user: 'ana@qel.test', pass: 'env' }));
    dispatch(actions.add_doc([{ contract: 'C1', template: 2, base64: 'JVBERi0xLjQ=' }]));
    dispatch(actions.set_country(4));
    dispatch(actions.set_car_mode(true));
    dispatch(actions.save_info({ Count: 1, vehicles: [{ licensePlate: 'ABC' }] }));
    dispatch(actions.setTicketsData({ Tickets: [{ id: 1 }] }));
    dispatch(actions.handleDemoStatus(true));
    dispatch(actions.add_info_license('123'));
    await first.persistor.flush();
    const before = first.store.getState();

    const second = await start();
    const { _persist: _ignored, ...after } = second.store.getState();
    const { _persist: _ignoredToo, ...expected } = before;
    expect(after).toEqual(expected);
    expect(Object.keys(storedSlices())).toEqual(expect.arrayContaining(Object.keys(expected)));
  });

  it('starts from the initial store and opens at once when nothing was stored', async () => {
    const { store } = await start();
    expect(store.getState().credentials.countryCode).toBe(1);
    expect(crash.recordError).not.toHaveBeenCalled();
  });

  it('replaces each stored slice whole: a field missing from it stays missing, absent slices keep initial', async () => {
    disk.set(
      STORAGE_KEY,
      JSON.stringify({
        credentials: JSON.stringify({ countryCode: 0, hasSeenTutorial: true }),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );
    const { store } = await start();
    expect(store.getState().credentials).toEqual({ countryCode: 0, hasSeenTutorial: true });
    expect(store.getState().demo).toEqual({ favorites: [], notifications: [], active: false });
  });

  it.each([
    ['text that is not JSON', '{"credentials":"{broken'],
    ['a slice that is not a record', JSON.stringify({ credentials: JSON.stringify(5) })],
    ['a record that is a list', '[]'],
  ])('a damaged record (%s) starts from the initial store, is reported and kept aside', async (_l, raw) => {
    disk.set(STORAGE_KEY, raw);
    const { store, persistor } = await start();
    expect(store.getState().credentials.countryCode).toBe(1);
    expect(crash.recordError).toHaveBeenCalledOnce();
    expect(JSON.stringify(vi.mocked(crash.recordError).mock.calls)).not.toContain(raw);
    expect(disk.get(DAMAGED_KEY)).toBe(raw);
    store.dispatch(actions.set_country(2));
    await persistor.flush();
    expect(JSON.parse(storedSlices().credentials!)).toMatchObject({ countryCode: 2 });
  });

  it('storage that cannot be read still opens the gate, with the initial store', async () => {
    failReads = true;
    const { store } = await start();
    expect(store.getState().user.isLoggedIn).toBe(false);
    expect(crash.recordError).toHaveBeenCalledOnce();
  });

  it('storage that cannot be read is never written over, so the record survives to the next start', async () => {
    const first = await start();
    first.store.dispatch(actions.set_country(4));
    await first.persistor.flush();
    const before = disk.get(STORAGE_KEY);

    failReads = true;
    const second = await start();
    second.store.dispatch(actions.set_country(2));
    await second.persistor.flush();
    expect(disk.get(STORAGE_KEY)).toBe(before);

    failReads = false;
    const third = await start();
    expect(third.store.getState().credentials.countryCode).toBe(4);
  });

  it('a read that fails once is tried again, and the stored record is restored', async () => {
    const first = await start();
    first.store.dispatch(actions.set_country(3));
    await first.persistor.flush();
    failReads = 1;
    const { store } = await start();
    expect(store.getState().credentials.countryCode).toBe(3);
    expect(crash.recordError).not.toHaveBeenCalled();
  });

  it('runs thunks through the store', async () => {
    const { store } = await start();
    store.dispatch(actions.changePendingNotifications(true));
    expect(store.getState().userInfo.hasUnreadNotifications).toBe(true);
  });
});
