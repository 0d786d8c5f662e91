/*
 * Exercises the persisted store from the outside. A test starts a store over an in-memory disk,
 * dispatches actions and flushes, then inspects the raw keys or starts a second store over the
 * same disk, as a restart would. Storage and crash reporting are mocked, while sealing runs for
 * real on a fake IndexedDB, which is imported first so that it is installed before the sealing
 * module loads. A flush has to come before any look at the disk, since writes may still be
 * pending. The disk, the read-failure switch and the recorded mock calls are shared and reset
 * before each test.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { crash } from '../platform/crash';
import { storage } from '../platform/storage';
import * as actions from './actions';
import {
  configureStore,
  DAMAGED_KEY,
  entryKey,
  sliceKey,
  STORAGE_KEY,
  type Persistor,
} from './configureStore';
import { LARGE_TEXT } from './persistence';
import { rootReducer } from './reducers';
import { createStore, del } from 'idb-keyval';
import { forgetSealingKeyInMemory, sealer } from '../platform/storage/index.web';
import type { Sealer } from '../platform/storage';

/**
 * Text and bytes share one key space, told apart by the value's type. A getter asked for the other
 * kind answers null, so a document entry stored as plain text is seen by `getItem` and not by
 * `getBytes`.
 */
const disk = new Map<string, string | Uint8Array<ArrayBuffer>>();
// Reads fail while this is true, or for this many more reads.
let failReads: boolean | number = false;
/**
 * A number counts down as reads arrive: with 1, the first read throws and leaves 0, and the next
 * one passes. `true` keeps failing until a test changes it.
 */
const failRead = () => {
  if (typeof failReads === 'number' ? failReads-- > 0 : failReads) throw new Error('storage unavailable');
};

// Vitest hoists this call above the imports. That works because `disk` and `failRead` are used
// only inside the functions, which run after both have been initialised.
vi.mock('../platform/storage', async () => ({
  // the real sealing, over a fake IndexedDB
  ...(await vi.importActual<{ sealer: Sealer; forgetSealingKeyInMemory: () => void }>(
    '../platform/storage/index.web',
  )),
  storage: {
    getItem: vi.fn(async (key: string) => {
      failRead();
      const value = disk.get(key);
      return typeof value === 'string' ? value : null;
    }),
    setItem: vi.fn(async (key: string, value: string) => void disk.set(key, value)),
    removeItem: vi.fn(async (key: string) => void disk.delete(key)),
    getBytes: vi.fn(async (key: string) => {
      failRead();
      const value = disk.get(key);
      return value === undefined || typeof value === 'string' ? null : value;
    }),
    setBytes: vi.fn(async (key: string, value: Uint8Array<ArrayBuffer>) => void disk.set(key, value)),
  },
}));

// The reporter is made of spies, so tests can count the reports and also search their arguments
// for stored contents.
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
  // Registered before the wait, so the clean-up reaches this store even if restoration never
  // finishes and the test times out.
  live.push(persistor);
  // Subscribes first and then checks once by hand, because restoration may already be over and no
  // further notification would come. Resolving twice does no harm.
  await new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });
  return { store, persistor };
}

// Stores of earlier starts must not write into the next test's disk.
const live: Persistor[] = [];
// `splice(0)` empties the list as it hands the stores over, so none is handled again after a later
// test. The flush comes before the pause so that pending writes land now, on a disk the next test
// clears.
afterEach(async () => {
  for (const persistor of live.splice(0)) {
    await persistor.flush();
    persistor.pause();
  }
});

/**
 * The cast checks nothing: use this for slice keys and the root key, which hold strings. A missing
 * key gives undefined.
 */
const text = (key: string) => disk.get(key) as string;
/** A slice that is sealed on the disk, unsealed. */
const storedSealedSlice = async (name: string) =>
  JSON.parse(await sealer.unseal(text(sliceKey(name)), sliceKey(name))) as Record<string, unknown>;
/** Sealed bytes on the disk (an entry, a record kept aside), unsealed. */
const unsealedBytes = (key: string) => sealer.unsealBytes(disk.get(key) as Uint8Array<ArrayBuffer>, key);
/** Every value on the disk as text, bytes read as Latin-1 so that no byte is lost in the reading. */
const diskText = () =>
  [...disk.values()].map((v) => (typeof v === 'string' ? v : new TextDecoder('latin1').decode(v))).join('\n');
/**
 * Strips the prefix, so `root.slice.user` is listed as `user`.
 */
const storedSliceNames = () =>
  [...disk.keys()].filter((k) => k.startsWith('root.slice.')).map((k) => k.slice('root.slice.'.length));
const entryKeys = () => [...disk.keys()].filter((k) => k.startsWith('root.entry.'));
/**
 * Lists the byte writes first and the text writes after them, so the result does not show the
 * order in which the two kinds were mixed.
 */
const writtenKeys = () =>
  [...vi.mocked(storage.setBytes).mock.calls, ...vi.mocked(storage.setItem).mock.calls].map(([key]) => key);
/**
 * `mockClear` forgets the recorded calls but keeps the implementations, so later writes still
 * reach `disk`.
 */
const clearWrites = () => {
  vi.mocked(storage.setItem).mockClear();
  vi.mocked(storage.setBytes).mockClear();
};

/** A cached document as the documents screen keeps it: its file in Base64, long enough for an entry of its own. */
const pdf = (fill: string) => ({
  contract: 'C1',
  template: 'CRLV',
  name: 'crlv.pdf',
  base64: fill.repeat(LARGE_TEXT),
});

// Empties the disk only; the sealing key is held outside it, in the fake IndexedDB, and carries
// over from one test to the next.
beforeEach(() => {
  disk.clear();
  failReads = false;
  vi.mocked(crash.recordError).mockClear();
  clearWrites();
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
    // This is the state in memory, so it still holds the `pass` that the disk lacks.
    const before = first.store.getState();

    const second = await start();
    // `_persist` is the persistence's own bookkeeping beside the slices, so it is taken out of
    // both sides before they are compared.
    const { _persist: _ignored, ...after } = second.store.getState();
    const { _persist: _ignoredToo, ...expected } = before;
    // all but the session's password envelope, which is never written
    expect(after).toEqual({ ...expected, user: { ...expected.user, user: { user: 'ana@qel.test' } } });
    // The expected names come from the state itself, so a slice added to the reducer but not
    // persisted fails here.
    expect(storedSliceNames().sort()).toEqual(Object.keys(expected).sort());
    // The root key holds nothing but the layout marker; the slices live under keys of their own.
    expect(JSON.parse(text(STORAGE_KEY))).toEqual({ layout: 2 });
  });

  it('starts from the initial store and opens at once when nothing was stored', async () => {
    const { store } = await start();
    expect(store.getState().credentials.countryCode).toBe(1);
    // An empty disk is a normal first start, not a failure.
    expect(crash.recordError).not.toHaveBeenCalled();
  });

  it('replaces each stored slice whole: a field missing from it stays missing, absent slices keep initial', async () => {
    // This is the earlier layout: one root record whose values are JSON strings themselves, hence
    // the inner `stringify`. The country code 0 also shows that a falsy value is not taken for a
    // missing one.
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

  // The cases break at different depths. The first fails as soon as the root text is parsed, the
  // second is valid JSON but its slice turns out to be 5, and the third parses to a list where a
  // record is expected.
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
    // kept aside sealed, for it may hold the driver's data
    expect(await unsealedBytes(DAMAGED_KEY)).toBe(raw);
    // Setting the record aside must not stop later saving: a change made afterwards is written as
    // a sealed slice of its own.
    store.dispatch(actions.set_country(2));
    await persistor.flush();
    expect(await storedSealedSlice('credentials')).toMatchObject({ countryCode: 2 });
  });

  it('storage that cannot be read still opens the gate, with the initial store', async () => {
    // Every read fails, a repeated one included, so the gate has to open once the store gives up.
    failReads = true;
    const { store } = await start();
    expect(store.getState().user.isLoggedIn).toBe(false);
    // The whole failed restore makes one report, however many reads were tried.
    expect(crash.recordError).toHaveBeenCalledOnce();
  });

  it('storage that cannot be read is never written over, so the record survives to the next start', async () => {
    const first = await start();
    first.store.dispatch(actions.set_country(4));
    await first.persistor.flush();
    // A copy is needed; comparing `disk` with itself would succeed whatever was written.
    const before = new Map(disk);

    failReads = true;
    const second = await start();
    // The change takes place in memory only: after a failed restore, writing would replace a
    // record nobody has read.
    second.store.dispatch(actions.set_country(2));
    await second.persistor.flush();
    expect(disk).toEqual(before);

    failReads = false;
    const third = await start();
    // 4 is the first start's value. Finding 2 would mean the second start wrote over the record,
    // and 1 that the record was lost.
    expect(third.store.getState().credentials.countryCode).toBe(4);
  });

  it('a read that fails once is tried again, and the stored record is restored', async () => {
    const first = await start();
    first.store.dispatch(actions.set_country(3));
    await first.persistor.flush();
    // Only the first read throws; the count is then used up and the repeated read succeeds.
    failReads = 1;
    const { store } = await start();
    expect(store.getState().credentials.countryCode).toBe(3);
    expect(crash.recordError).not.toHaveBeenCalled();
  });

  it('runs thunks through the store', async () => {
    const { store } = await start();
    // What is dispatched is a function. The state can be checked on the next line because the
    // thunk dispatches its plain action synchronously.
    store.dispatch(actions.changePendingNotifications(true));
    expect(store.getState().userInfo.hasUnreadNotifications).toBe(true);
  });
});

describe('stored layout', () => {
  it('keeps long texts in entries of their own that a change of another field never rewrites', async () => {
    const first = await start();
    first.store.dispatch(actions.add_doc([pdf('A'), pdf('B')]));
    await first.persistor.flush();
    expect(entryKeys()).toHaveLength(2);
    // Two texts of `LARGE_TEXT` characters have left the slice, so what remains is short even in
    // sealed form.
    expect(text(sliceKey('user')).length).toBeLessThan(1000);
    // In place of each long text the slice holds a marker with the id of the entry and the length
    // of the text.
    expect((await storedSealedSlice('user')).documents).toEqual([
      expect.objectContaining({
        name: 'crlv.pdf',
        base64: { $entry: expect.any(String), length: LARGE_TEXT },
      }),
      expect.objectContaining({ base64: { $entry: expect.any(String), length: LARGE_TEXT } }),
    ]);

    clearWrites();
    first.store.dispatch(actions.set_country(4));
    await first.persistor.flush();
    // An exact match, so an extra write of another slice, an entry or the root marker would fail
    // as well.
    expect(writtenKeys()).toEqual([sliceKey('credentials')]);

    // Another field of the slice that holds the documents: the slice again, the documents not.
    clearWrites();
    first.store.dispatch(actions.handleFines([{ fineId: 1 }]));
    await first.persistor.flush();
    expect(writtenKeys()).toEqual([sliceKey('user')]);

    // One more document: only its own entry is new.
    clearWrites();
    // The earlier documents are passed again because `add_doc` replaces the list; their texts are
    // unchanged, so their entries are kept.
    first.store.dispatch(actions.add_doc([...first.store.getState().user.documents, pdf('C')]));
    await first.persistor.flush();
    expect(writtenKeys().filter((k) => k.startsWith('root.entry.'))).toHaveLength(1);

    // The restart has to put all three texts back in place of their markers and keep the order of
    // the documents.
    const second = await start();
    expect(second.store.getState().user.documents).toEqual([pdf('A'), pdf('B'), pdf('C')]);
    expect(second.store.getState().credentials.countryCode).toBe(4);
  });

  it('writes nothing back after a restore when nothing changed', async () => {
    const first = await start();
    first.store.dispatch(actions.add_doc([pdf('A')]));
    first.store.dispatch(actions.set_country(3));
    await first.persistor.flush();
    clearWrites();

    const second = await start();
    await second.persistor.flush();
    // Waits a little beyond the flush, so that a write put off to a later tick is counted too.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(writtenKeys()).toEqual([]);
  });

  it('removes the entry of a document no slice names any more', async () => {
    const first = await start();
    first.store.dispatch(actions.add_doc([pdf('A')]));
    await first.persistor.flush();
    expect(entryKeys()).toHaveLength(1);
    // An entry lives only as long as a marker names it. With the documents deleted, the flush also
    // removes the text they pointed to.
    first.store.dispatch(actions.delete_docs());
    await first.persistor.flush();
    expect(entryKeys()).toEqual([]);
  });

  it('reads a record of the earlier layout and rewrites it in this one, with nothing lost', async () => {
    // The earlier layout keeps everything in the clear in one record, with the document's text
    // inline.
    const earlier = {
      user: JSON.stringify({
        user: { user: 'ana@qel.test', pass: 'env' },
        isLoggedIn: true,
        documents: [pdf('A')],
      }),
      credentials: JSON.stringify({ countryCode: 0, savedPin: true, pin: 'hash' }),
      demo: JSON.stringify({ favorites: [{ id: 7 }], notifications: [], active: true }),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    };
    disk.set(STORAGE_KEY, JSON.stringify(earlier));
    const first = await start();
    const restored = first.store.getState();
    expect(restored.user.documents).toEqual([pdf('A')]);
    expect(restored.credentials).toEqual({ countryCode: 0, savedPin: true, pin: 'hash' });
    // No action has been dispatched, so what this flush writes comes from the restore itself: the
    // earlier layout is moved even when the state does not change.
    await first.persistor.flush();

    expect(JSON.parse(text(STORAGE_KEY))).toEqual({ layout: 2 });
    expect(await storedSealedSlice('credentials')).toEqual({ countryCode: 0, savedPin: true, pin: 'hash' });
    expect(entryKeys()).toHaveLength(1);
    expect(await unsealedBytes(entryKeys()[0]!)).toBe(pdf('A').base64);
    // The address stood in the clear in the root record, so its absence shows that the old record
    // was replaced, not merely added to.
    expect(diskText()).not.toContain('ana@qel.test');

    const second = await start();
    const { user, credentials, demo, auth } = second.store.getState();
    // Comparing with the first restored `user` shows that `pass` was dropped on reading; had it
    // been dropped only on writing, the two would differ. `auth` was not in the earlier record and
    // is the same after both starts.
    expect({ user, credentials, demo, auth }).toEqual({
      user: restored.user,
      credentials: restored.credentials,
      demo: restored.demo,
      auth: restored.auth,
    });
    expect(crash.recordError).not.toHaveBeenCalled();
  });

  type Bytes = Uint8Array<ArrayBuffer>;
  // Each function gets the sealed bytes of entry B, then those of entry A. The third case is
  // intact data in the wrong place, which must fail because sealing is tied to the key it is
  // stored under. The last has no seal to break, but its 100 characters fall short of the `length`
  // in its marker.
  it.each([
    ['cut short', (b: Bytes) => b.slice(0, 100)],
    ['with a flipped byte', (b: Bytes) => b.map((x, i) => (i === 40 ? x ^ 1 : x))],
    ['moved from another entry', (_b: Bytes, a: Bytes) => a],
    ['of the earlier, plain form and cut short', () => pdf('B').base64.slice(0, 100)],
  ])(
    'sets a document entry %s aside like a damaged record, and keeps the rest of its slice',
    async (_what, damage) => {
      const first = await start();
      first.store.dispatch(actions.add_doc([pdf('A'), pdf('B')]));
      first.store.dispatch(actions.log_in({ user: 'ana@qel.test', pass: 'env' }));
      await first.persistor.flush();
      // The ids are read from the unsealed slice, since the entry keys alone do not tell which
      // document they belong to. They follow the order of the documents, A and then B.
      const stored = (await storedSealedSlice('user')).documents as { base64: { $entry: string } }[];
      const [idOfA, idOfB] = stored.map((d) => d.base64.$entry) as [string, string];
      const damaged = damage(disk.get(entryKey(idOfB)) as Bytes, disk.get(entryKey(idOfA)) as Bytes);
      disk.set(entryKey(idOfB), damaged);

      const { store, persistor } = await start();
      const { documents, user } = store.getState().user;
      // Only the lost text becomes null; the other fields of that document stay, and so does the
      // document before it.
      expect(documents).toEqual([pdf('A'), { ...pdf('B'), base64: null }]);
      expect(user).toEqual({ user: 'ana@qel.test' });
      expect(crash.recordError).toHaveBeenCalledOnce();
      const aside = `${DAMAGED_KEY}.entry.${idOfB}`;
      // kept as it was, and sealed when it was not
      if (typeof damaged === 'string') expect(await unsealedBytes(aside)).toBe(damaged);
      else expect(disk.get(aside)).toEqual(damaged);
      // The slice no longer names the lost entry, and the entry is gone.
      await persistor.flush();
      expect((await storedSealedSlice('user')).documents).toEqual([
        expect.anything(),
        expect.objectContaining({ base64: null }),
      ]);
      // The damaged original goes once its copy is set aside and the slice has been rewritten
      // without the marker.
      expect(disk.has(entryKey(idOfB))).toBe(false);
      expect(entryKeys()).toEqual([entryKey(idOfA)]);
    },
  );

  it('sets a damaged slice aside and restores the others', async () => {
    const first = await start();
    first.store.dispatch(actions.set_country(4));
    first.store.dispatch(actions.handleDemoStatus(true));
    await first.persistor.flush();
    // Plain text, cut off in the middle, takes the place of the sealed slice.
    disk.set(sliceKey('credentials'), '{"countryCode":4,');

    const { store } = await start();
    expect(store.getState().credentials.countryCode).toBe(1);
    expect(store.getState().demo.active).toBe(true);
    expect(crash.recordError).toHaveBeenCalledOnce();
    // The damaged text was in the clear, so its copy was sealed when set aside and has to be
    // unsealed for the comparison.
    expect(await unsealedBytes(`${DAMAGED_KEY}.slice.credentials`)).toBe('{"countryCode":4,');
  });
});

describe('secrets at rest', () => {
  // The searches below look for its first ten characters, enough to find a copy left in the clear.
  const envelope = 'U2FsdGVkX1+vupppZksvRf5pq5g5XjFRlipRkwB0K1Y=';
  // Two runs of hexadecimal digits around a colon: 16 times two makes 32 characters, 32 times two
  // makes 64.
  const pinRecord = `${'a1'.repeat(16)}:${'b2'.repeat(32)}`;

  it('never writes the session envelope: the signed-in user is stored and restored without it', async () => {
    const first = await start();
    first.store.dispatch(actions.log_in({ user: 'ana@qel.test', pass: envelope }));
    await first.persistor.flush();
    // The running session keeps the envelope; only the stored copy goes without it.
    expect(first.store.getState().user.user).toEqual({ user: 'ana@qel.test', pass: envelope });
    expect((await storedSealedSlice('user')).user).toEqual({ user: 'ana@qel.test' });
    expect(diskText()).not.toContain('U2FsdGVkX1');

    const second = await start();
    expect(second.store.getState().user).toMatchObject({ user: { user: 'ana@qel.test' }, isLoggedIn: true });
  });

  it('seals the remembered login and the PIN record, and brings them back after a restart', async () => {
    const first = await start();
    first.store.dispatch(actions.save_credentials({ user: 'ana@qel.test', pass: envelope }));
    first.store.dispatch(actions.add_pin(pinRecord));
    await first.persistor.flush();
    const raw = text(sliceKey('credentials'));
    expect(raw).toMatch(/^sealed:1:/);
    // The PIN record is searched for by its first 20 characters, so a partial copy is found too.
    for (const secret of ['U2FsdGVkX1', 'ana@qel.test', pinRecord.slice(0, 20)])
      expect(raw).not.toContain(secret);

    const second = await start();
    expect(second.store.getState().credentials).toMatchObject({
      credentials: { user: 'ana@qel.test', pass: envelope },
      savedCredentials: true,
      pin: pinRecord,
      savedPin: true,
    });
  });

  it('takes a record that cannot be unsealed as damaged: set aside, reported without contents, initial slice', async () => {
    const first = await start();
    first.store.dispatch(actions.save_credentials({ user: 'ana@qel.test', pass: envelope }));
    first.store.dispatch(actions.handleDemoStatus(true));
    await first.persistor.flush();
    // sealed under another profile's key
    const foreign = text(sliceKey('credentials')).replace(/.{8}$/, 'AAAAAAA=');
    // Only the last eight characters were replaced. The prefix is intact, so the text is still
    // taken for a sealed one and fails when it is unsealed.
    disk.set(sliceKey('credentials'), foreign);

    const { store } = await start();
    expect(store.getState().credentials).toMatchObject({ credentials: {}, savedCredentials: false });
    expect(store.getState().demo.active).toBe(true);
    expect(crash.recordError).toHaveBeenCalledOnce();
    // The prefix `sealed:1:` is nine characters long, so the slice from 9 to 40 takes 31
    // characters of the sealed body itself.
    expect(JSON.stringify(vi.mocked(crash.recordError).mock.calls)).not.toContain(foreign.slice(9, 40));
    // Text that is already sealed is kept exactly as it was, not sealed a second time.
    expect(disk.get(`${DAMAGED_KEY}.slice.credentials`)).toBe(foreign);
  });

  it('seals a remembered login stored in the clear before, and drops a stored session envelope', async () => {
    // The marker says the current layout, so what the store has to recognise here is slices of
    // that layout written as plain JSON.
    disk.set(STORAGE_KEY, JSON.stringify({ layout: 2 }));
    disk.set(
      sliceKey('credentials'),
      JSON.stringify({ credentials: { user: 'ana@qel.test', pass: envelope } }),
    );
    disk.set(
      sliceKey('user'),
      JSON.stringify({ user: { user: 'ana@qel.test', pass: envelope }, isLoggedIn: true }),
    );
    const { store, persistor } = await start();
    // The same envelope is treated in two ways: the remembered login keeps it, while the session
    // user below loses it on reading.
    expect(store.getState().credentials.credentials).toEqual({ user: 'ana@qel.test', pass: envelope });
    expect(store.getState().user.user).toEqual({ user: 'ana@qel.test' });
    // Nothing was dispatched; having been read in the clear is reason enough for the slices to be
    // written again.
    await persistor.flush();
    expect(disk.get(sliceKey('credentials'))).toMatch(/^sealed:1:/);
    expect(diskText()).not.toContain('U2FsdGVkX1');
  });
});

describe("the driver's data at rest", () => {
  const NAME = 'Ana Beatriz Quiroga';
  const EMAIL = 'ana.quiroga@qel.test';
  const PLATE = 'QRX4J21';
  const VIN = '3N1CN8AE9RL004417';
  const LICENCE = 'LIC-88120457';
  const CLEAR = [NAME, EMAIL, PLATE, VIN, LICENCE];
  // The number and its colon make 18 characters, repeated `LARGE_TEXT / 8` times: about 2.25 times
  // `LARGE_TEXT`, enough for an entry of its own. A copy in the clear would contain the number the
  // searches look for.
  const document = { ...pdf('D'), base64: `${VIN}:`.repeat(LARGE_TEXT / 8) };

  /** A signed-in driver with every slice that holds their data filled in. */
  function fill(dispatch: (action: unknown) => unknown) {
    dispatch(actions.log_in({ user: EMAIL, pass: 'env' }));
    dispatch(
      actions.add_driver_data({ DriverId: 9, Address: 'Av. Siempre Viva 742', DriverLicense: LICENCE }),
    );
    dispatch(
      actions.save_info({
        name: NAME,
        email: EMAIL,
        vehicles: [{ licensePlate: PLATE, vin: VIN, contract: 'K-1' }],
      }),
    );
    dispatch(actions.add_info_license(LICENCE));
    dispatch(actions.setTicketsData({ Tickets: [{ ticketId: 1, plate: PLATE, driver: NAME }] }));
    dispatch(actions.add_doc([document]));
    dispatch(actions.save_credentials({ user: EMAIL, pass: 'env' }));
    // The demo slice is stored unsealed, so this flag still comes back when the sealed slices
    // cannot be read.
    dispatch(actions.handleDemoStatus(true));
  }

  // The search covers every key, records set aside included, so no leftover copy can go unnoticed.
  const expectNothingInClear = () => {
    const all = diskText();
    for (const clear of CLEAR) expect(all).not.toContain(clear);
  };

  it('seals every slice that holds it and every document, and brings them back after a restart', async () => {
    const first = await start();
    fill(first.store.dispatch);
    await first.persistor.flush();
    expectNothingInClear();
    for (const slice of ['user', 'userInfo', 'profileInfo', 'tickets', 'credentials'])
      expect(text(sliceKey(slice)), slice).toMatch(/^sealed:1:/);
    expect(entryKeys()).toHaveLength(1);
    // A sealed document is stored as bytes, whereas slices are stored as text.
    expect(typeof disk.get(entryKeys()[0]!)).not.toBe('string');

    const second = await start();
    const { _persist: _a, ...after } = second.store.getState();
    const { _persist: _b, ...before } = first.store.getState();
    expect(after).toEqual({ ...before, user: { ...before.user, user: { user: EMAIL } } });
    expect(crash.recordError).not.toHaveBeenCalled();

    // The log-out keeps the rest of the store, still sealed.
    second.store.dispatch(actions.log_out());
    await second.persistor.flush();
    expectNothingInClear();
  });

  it('seals a record written in the clear before, documents too, and leaves no clear copy behind', async () => {
    disk.set(STORAGE_KEY, JSON.stringify({ layout: 2 }));
    // An entry from before sealing: the document's text as a plain string under the id that the
    // marker below names.
    disk.set(entryKey('old'), document.base64);
    disk.set(
      sliceKey('user'),
      JSON.stringify({
        isLoggedIn: true,
        driver: { DriverLicense: LICENCE },
        documents: [{ ...document, base64: { $entry: 'old', length: document.base64.length } }],
      }),
    );
    disk.set(sliceKey('userInfo'), JSON.stringify({ userData: { name: NAME, email: EMAIL } }));
    disk.set(sliceKey('tickets'), JSON.stringify({ ticketsData: { Tickets: [{ plate: PLATE, vin: VIN }] } }));
    const { store, persistor } = await start();
    expect(store.getState().user.documents).toEqual([document]);
    expect(store.getState().userInfo.userData).toEqual({ name: NAME, email: EMAIL });
    await persistor.flush();
    expectNothingInClear();
    // The document lives on under a new id, so the old key with its plain text has to be gone.
    expect(disk.has(entryKey('old'))).toBe(false);
    // Data in the clear is an older form, not damage, so it is moved without a report.
    expect(crash.recordError).not.toHaveBeenCalled();

    const again = await start();
    expect(again.store.getState().user.documents).toEqual([document]);
    expect(again.store.getState().tickets.ticketsData).toEqual({ Tickets: [{ plate: PLATE, vin: VIN }] });
  });

  it.each(['user', 'userInfo', 'profileInfo', 'tickets'] as const)(
    'takes a %s slice that cannot be unsealed as damaged: the initial slice, the others restored',
    async (slice) => {
      const first = await start();
      fill(first.store.dispatch);
      await first.persistor.flush();
      // sealed for another place: it reads as one sealed under another key would
      const elsewhere = slice === 'tickets' ? 'userInfo' : 'tickets';
      // The text must come from a slice other than the one under test: `tickets` receives that of
      // `userInfo`, and the other three receive that of `tickets`.
      const moved = text(sliceKey(elsewhere));
      disk.set(sliceKey(slice), moved);

      const { store } = await start();
      const state = store.getState();
      // Running the reducer on an undefined state gives the initial value of each slice to compare
      // with.
      expect(state[slice]).toEqual(rootReducer(undefined, { type: 'init' })[slice]);
      expect(state.credentials.credentials).toEqual({ user: EMAIL, pass: 'env' });
      expect(state.demo.active).toBe(true);
      expect(crash.recordError).toHaveBeenCalledOnce();
      expect(JSON.stringify(vi.mocked(crash.recordError).mock.calls)).not.toContain(moved.slice(9, 40));
      expect(disk.get(`${DAMAGED_KEY}.slice.${slice}`)).toBe(moved);
    },
  );

  it('starts from the initial store for all of it when the key is lost (another profile), and opens the gate', async () => {
    const first = await start();
    fill(first.store.dispatch);
    await first.persistor.flush();
    // Removes the key from the fake IndexedDB, where it is kept apart from `disk`, so the sealed
    // records stay but can no longer be opened.
    await del('seal.aes-gcm.1', createStore('zentav-keys', 'keys'));
    // The key is also held in memory; without this call the next start would go on using it and
    // the loss would not show.
    forgetSealingKeyInMemory();

    const { store, persistor } = await start();
    const { _persist: _ignored, ...state } = store.getState();
    const initial = rootReducer(undefined, { type: 'init' });
    // Only the demo flag survives. The document adds no sixth report, because the slice that names
    // it is already lost.
    expect(state).toEqual({ ...initial, demo: { ...initial.demo, active: true } });
    // each of the five sealed slices
    expect(crash.recordError).toHaveBeenCalledTimes(5);
    await persistor.flush();
    // The records set aside are on the disk too, and they stay in their sealed form.
    expectNothingInClear();
  });
});
