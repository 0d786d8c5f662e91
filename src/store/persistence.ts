/**
 * Keeps the store on the device, one storage entry per slice, so that a change writes only the slices it changed.
 *
 * - "root" holds the layout marker; "root.slice.<name>" each slice as JSON.
 * - A long text anywhere in a slice (a cached document's Base64) lives in an entry of its own, "root.entry.<id>",
 *   which the slice names as `{ "$entry": id, "length": n }`. Rewriting a slice never re-serialises those texts, and
 *   an entry is written once, then removed when no slice names it any more.
 * - What restoration read is not written back; only slices that change afterwards are.
 * - A record of the earlier layout (the whole store in "root", each slice a JSON text inside it) is read once and
 *   rewritten in this one, "root" last, so a start interrupted half-way reads the earlier record again.
 * - Anything that cannot be read (a damaged "root", slice or entry) is set aside under "root.damaged…" and reported;
 *   the store starts from what could be read. Storage that cannot be read at all gets no writes for the session.
 * - A `StoredForm` decides what of a slice reaches the disk (fields that must never be written are left out, on
 *   writing and on reading) and may wrap a slice's text and the long texts, as the sealing of the driver's data
 *   does; a text it cannot unwrap is a damaged slice or entry. One in an earlier form is read, then written anew.
 */
import type { Action, Reducer, Store } from '@reduxjs/toolkit';
import type { KeyValueStorage } from '../platform/storage';

export const STORAGE_KEY = 'root';
/** Where a record that could not be read is set aside, so it is not lost when the fresh store is written. */
export const DAMAGED_KEY = 'root.damaged';
export const LAYOUT = 2;
/** Texts at least this long are stored in entries of their own. */
export const LARGE_TEXT = 32 * 1024;

export const sliceKey = (slice: string) => `${STORAGE_KEY}.slice.${slice}`;
export const entryKey = (id: string) => `${STORAGE_KEY}.entry.${id}`;
const damagedKey = (key: string) => (key === STORAGE_KEY ? DAMAGED_KEY : `${DAMAGED_KEY}.${key.slice(5)}`);

export const RESTORED = 'zentav/persistence/RESTORED';
const READ_RETRY_MS = 150;

type Slices = Record<string, unknown>;

interface EntryRef {
  $entry: string;
  length: number;
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function isEntryRef(v: unknown): v is EntryRef {
  return (
    isRecord(v) && typeof v.$entry === 'string' && typeof v.length === 'number' && Object.keys(v).length === 2
  );
}

/** The record of the earlier layout: one JSON text per slice inside a JSON record. Throws when damaged. */
export function parseEarlierRecord(raw: unknown, slices: readonly string[]): Slices {
  if (!isRecord(raw)) throw new Error('The stored record is not a record');
  const state: Slices = {};
  for (const key of [...slices, '_persist']) {
    const text = raw[key];
    if (text === undefined) continue;
    if (typeof text !== 'string') throw new Error(`Stored slice "${key}" is not text`);
    const value: unknown = JSON.parse(text);
    if (!isRecord(value)) throw new Error(`Stored slice "${key}" is not a record`);
    if (key !== '_persist') state[key] = value;
  }
  return state;
}

/** Every entry a parsed slice names, with a setter that puts the text (or null) in its place. */
function findRefs(value: unknown, found: { ref: EntryRef; put: (v: unknown) => void }[] = []) {
  if (Array.isArray(value)) {
    value.forEach((item, i) => {
      if (isEntryRef(item)) found.push({ ref: item, put: (v) => (value[i] = v) });
      else if (typeof item === 'object' && item !== null) findRefs(item, found);
    });
  } else if (isRecord(value)) {
    for (const [k, item] of Object.entries(value)) {
      if (isEntryRef(item)) found.push({ ref: item, put: (v) => (value[k] = v) });
      else if (typeof item === 'object' && item !== null) findRefs(item, found);
    }
  }
  return found;
}

export interface PersistorState {
  bootstrapped: boolean;
}

/** What the persistence gate waits on, and what tests flush. */
export interface Persistor {
  getState(): PersistorState;
  subscribe(listener: () => void): () => void;
  /** Resolves once every change so far has been written. */
  flush(): Promise<void>;
  /** Stops writing (a test's store that must not touch the next test's disk). */
  pause(): void;
}

/** What the disk holds under a key: text, or bytes (a sealed long text). */
export type Stored = string | Uint8Array<ArrayBuffer>;

/** What of each slice goes to the disk, and in what form. */
export interface StoredForm {
  /** The slice as it may be stored, without what must never be written; the same object when nothing is left out. */
  omit(slice: string, value: unknown): unknown;
  /** The stored text of a slice's JSON (sealed, for one); its long texts stay in entries of their own. */
  wrap(slice: string, json: string): Promise<string>;
  /** Back to the JSON; `stale` when the text is not in the form `wrap` gives now. Throws for a text it cannot read. */
  unwrap(slice: string, text: string): Promise<{ json: string; stale: boolean }>;
  /** The stored form of a long text in an entry of its own, bound to its key. */
  wrapEntry(key: string, text: string): Promise<Stored>;
  /** Back to the text; `stale` when not in the form `wrapEntry` gives now. Throws for what it cannot read. */
  unwrapEntry(key: string, stored: Stored): Promise<{ text: string; stale: boolean }>;
  /** The form a record that could not be read is kept aside in, under its key there. */
  aside(key: string, raw: Stored): Promise<Stored>;
  /** Gets ready to unwrap (loads the sealing key) while the record is being read. */
  prepare?(): void;
}

const plainForm: StoredForm = {
  omit: (_slice, value) => value,
  wrap: (_slice, json) => Promise.resolve(json),
  unwrap: (_slice, text) => Promise.resolve({ json: text, stale: false }),
  wrapEntry: (_key, text) => Promise.resolve(text),
  unwrapEntry: (_key, stored) =>
    typeof stored === 'string'
      ? Promise.resolve({ text: stored, stale: false })
      : Promise.reject(new Error('bytes')),
  aside: (_key, raw) => Promise.resolve(raw),
};

type Outcome<T> = { ok: true; value: T } | { ok: false; error: unknown };
const settle = <T>(promise: Promise<T>): Promise<Outcome<T>> =>
  promise.then(
    (value) => ({ ok: true, value }),
    (error: unknown) => ({ ok: false, error }),
  );

export interface PersistenceOptions {
  storage: KeyValueStorage;
  /** Plain JSON of every slice when not given. */
  storedForm?: StoredForm;
  slices: readonly string[];
  /** Reports a failure; never given stored contents. */
  report(what: string, error: unknown): void;
  /** Ids for new entries; random by default. */
  newId?: () => string;
}

/** Wraps the root reducer so the restored slices replace the initial ones, each whole. */
export function restorable<S extends Slices, A extends Action>(reducer: Reducer<S, A>): Reducer<S, A> {
  return ((state: S | undefined, action: A) => {
    if (action.type === RESTORED && state !== undefined) {
      return { ...state, ...(action as unknown as { slices: Slices }).slices };
    }
    return reducer(state, action);
  }) as Reducer<S, A>;
}

const randomId = () =>
  typeof crypto !== 'undefined' && 'randomUUID' in crypto
    ? crypto.randomUUID()
    : `${Date.now().toString(36)}${Math.random().toString(36).slice(2)}`;

export function createPersistence({
  storage,
  slices,
  report,
  newId = randomId,
  storedForm = plainForm,
}: PersistenceOptions) {
  let bootstrapped = false;
  let paused = false;
  let holdWrites = false;
  let writeFailureReported = false;
  let rootWritten = false;
  const listeners = new Set<() => void>();
  /** The slice objects as last written (or restored): unchanged ones are skipped by reference. */
  const written = new Map<string, unknown>();
  /** Slices read damaged or naming a lost entry: written again once restored. */
  const rewrite = new Set<string>();
  /** Entries found damaged or in an earlier form: removed once the slices that named them are written without them. */
  const lost = new Set<string>();
  /** The entries each slice names, as last written. */
  const sliceEntries = new Map<string, Set<string>>();
  /** Long texts already in an entry, by their text; a string key hashes once and compares by reference. */
  const entryOfText = new Map<string, string>();
  const textOfEntry = new Map<string, string>();
  let store: Store | undefined;
  let chain: Promise<void> = Promise.resolve();
  let scheduled: ReturnType<typeof setTimeout> | undefined;

  const setBootstrapped = () => {
    bootstrapped = true;
    for (const l of [...listeners]) l();
  };

  async function readRoot(): Promise<string | null> {
    try {
      return await storage.getItem(STORAGE_KEY);
    } catch {
      // One more try: a busy database often answers the second time.
      await new Promise((resolve) => setTimeout(resolve, READ_RETRY_MS));
      return storage.getItem(STORAGE_KEY);
    }
  }

  const put = (key: string, value: Stored) =>
    typeof value === 'string' ? storage.setItem(key, value) : storage.setBytes(key, value);

  async function setAside(key: string, raw: Stored, what: string, error: unknown) {
    report(what, error);
    const aside = damagedKey(key);
    await storedForm
      .aside(aside, raw)
      .then((kept) => put(aside, kept))
      .catch(() => undefined);
  }

  /** A sealed entry is bytes; an entry of an earlier form, text. */
  const readEntry = (key: string): Promise<Stored | null> =>
    storage
      .getBytes(key)
      .then((bytes): Promise<Stored | null> | Stored => bytes ?? storage.getItem(key))
      .catch(() => null);

  const readSliceTexts = () => Promise.all(slices.map((s) => storage.getItem(sliceKey(s))));

  /** Reads the slices of the current layout (begun beside "root"; read again if that failed), and their entries. */
  async function readSlices(early: Promise<(string | null)[]>): Promise<Slices> {
    const texts = await early.catch(readSliceTexts);
    // Every slice unsealed at once: WebCrypto works on them side by side, off this thread.
    const opened = await Promise.all(
      slices.map((slice, i) => {
        const text = texts[i];
        return text === null || text === undefined ? undefined : settle(storedForm.unwrap(slice, text));
      }),
    );
    const state: Slices = {};
    const refs: { slice: string; ref: EntryRef; put: (v: unknown) => void }[] = [];
    for (const [i, slice] of slices.entries()) {
      const text = texts[i];
      const open = opened[i];
      if (text === null || text === undefined || open === undefined) continue;
      let value: unknown;
      try {
        if (!open.ok) throw open.error;
        const { json, stale } = open.value;
        if (stale) rewrite.add(slice);
        value = JSON.parse(json);
        if (!isRecord(value)) throw new Error(`Stored slice "${slice}" is not a record`);
      } catch (error) {
        await setAside(sliceKey(slice), text, 'parse', error);
        rewrite.add(slice);
        continue;
      }
      const kept = storedForm.omit(slice, value);
      // A field that must never be on the disk is there (written before the rule): the slice is written again.
      if (kept !== value) rewrite.add(slice);
      state[slice] = kept;
      for (const found of findRefs(value)) refs.push({ slice, ...found });
    }
    // Each entry unsealed as soon as it is read, while the next ones are still being read.
    const entries = await Promise.all(
      refs.map(async ({ ref }) => {
        const key = entryKey(ref.$entry);
        const stored = await readEntry(key);
        return {
          stored,
          open: stored === null ? undefined : await settle(storedForm.unwrapEntry(key, stored)),
        };
      }),
    );
    for (const [i, { slice, ref, put: putText }] of refs.entries()) {
      const { stored, open } = entries[i]!;
      const text = open?.ok ? open.value.text : undefined;
      if (open?.ok && text !== undefined && text.length === ref.length) {
        putText(text);
        if (open.value.stale) {
          // Written in an earlier form: the next write puts the text in an entry of the current one.
          rewrite.add(slice);
          lost.add(ref.$entry);
          continue;
        }
        entryOfText.set(text, ref.$entry);
        textOfEntry.set(ref.$entry, text);
        const names = sliceEntries.get(slice) ?? new Set<string>();
        names.add(ref.$entry);
        sliceEntries.set(slice, names);
      } else {
        // A missing, unreadable or cut entry: the field reads as not cached, and what was there is kept aside.
        putText(null);
        const error =
          open && !open.ok
            ? open.error
            : new Error(`Stored entry of "${slice}" is ${stored === null ? 'missing' : 'cut short'}`);
        if (stored !== null && stored !== undefined)
          await setAside(entryKey(ref.$entry), stored, 'entry', error);
        else report('entry', error);
        rewrite.add(slice);
        lost.add(ref.$entry);
      }
    }
    return state;
  }

  async function restore(): Promise<Slices | undefined> {
    storedForm.prepare?.();
    // The slices are read beside "root": most starts find the current layout.
    const early = readSliceTexts();
    early.catch(() => undefined);
    let raw: string | null;
    try {
      raw = await readRoot();
    } catch (error) {
      holdWrites = true;
      report('read', error);
      return undefined;
    }
    if (raw === null) return undefined;
    let outer: unknown;
    try {
      outer = JSON.parse(raw);
      if (!isRecord(outer)) throw new Error('The stored record is not a record');
      if (outer.layout === LAYOUT) {
        rootWritten = true;
        try {
          return await readSlices(early);
        } catch (error) {
          holdWrites = true;
          report('read', error);
          return undefined;
        }
      }
      // The earlier layout: every slice is written anew, then "root".
      const earlier = parseEarlierRecord(outer, slices);
      for (const [slice, value] of Object.entries(earlier)) earlier[slice] = storedForm.omit(slice, value);
      return earlier;
    } catch (error) {
      await setAside(STORAGE_KEY, raw, 'parse', error);
      return undefined;
    }
  }

  /** JSON of a slice with its long texts replaced by the entries that hold them; new entries are collected. */
  function encode(value: unknown, fresh: Map<string, string>): { json: string; names: Set<string> } {
    const names = new Set<string>();
    const json = JSON.stringify(value, (_key, v: unknown) => {
      if (typeof v !== 'string' || v.length < LARGE_TEXT) return v;
      let id = entryOfText.get(v) ?? fresh.get(v);
      if (id === undefined) {
        id = newId();
        fresh.set(v, id);
      }
      names.add(id);
      return { $entry: id, length: v.length } satisfies EntryRef;
    });
    return { json, names };
  }

  async function write(): Promise<void> {
    if (!store || holdWrites || paused) return;
    const state = store.getState() as Slices;
    const fresh = new Map<string, string>();
    const changed: { slice: string; value: unknown; json: string; names: Set<string> }[] = [];
    for (const slice of slices) {
      const value = state[slice];
      if (written.has(slice) && written.get(slice) === value) continue;
      changed.push({ slice, value, ...encode(storedForm.omit(slice, value), fresh) });
    }
    if (changed.length === 0 && rootWritten) return;
    try {
      // Entries before the slices that name them, "root" after every slice.
      const stored = await Promise.all(
        [...fresh].map(([text, id]) => storedForm.wrapEntry(entryKey(id), text)),
      );
      await Promise.all([...fresh].map(([, id], i) => put(entryKey(id), stored[i]!)));
      for (const [text, id] of fresh) {
        entryOfText.set(text, id);
        textOfEntry.set(id, text);
      }
      const texts = await Promise.all(changed.map(({ slice, json }) => storedForm.wrap(slice, json)));
      await Promise.all(changed.map(({ slice }, i) => storage.setItem(sliceKey(slice), texts[i]!)));
      for (const { slice, value, names } of changed) {
        written.set(slice, value);
        sliceEntries.set(slice, names);
      }
      if (!rootWritten) {
        await storage.setItem(STORAGE_KEY, JSON.stringify({ layout: LAYOUT }));
        rootWritten = true;
      }
      await dropUnnamedEntries();
    } catch (error) {
      if (!writeFailureReported) {
        writeFailureReported = true;
        report('write', error);
      }
    }
  }

  async function dropUnnamedEntries() {
    const named = new Set<string>();
    for (const names of sliceEntries.values()) for (const id of names) named.add(id);
    const unnamed = [...textOfEntry.keys()].filter((id) => !named.has(id));
    const gone = [...lost].filter((id) => !named.has(id));
    await Promise.all([...unnamed, ...gone].map((id) => storage.removeItem(entryKey(id))));
    for (const id of gone) lost.delete(id);
    for (const id of unnamed) {
      entryOfText.delete(textOfEntry.get(id)!);
      textOfEntry.delete(id);
    }
  }

  function enqueueWrite(): Promise<void> {
    chain = chain.then(write);
    return chain;
  }

  function schedule() {
    if (scheduled !== undefined || !bootstrapped) return;
    // Changes in one burst of dispatches make one write, after the frame that shows them.
    scheduled = setTimeout(() => {
      scheduled = undefined;
      void enqueueWrite();
    }, 0);
  }

  const persistor: Persistor = {
    getState: () => ({ bootstrapped }),
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    flush() {
      if (scheduled !== undefined) {
        clearTimeout(scheduled);
        scheduled = undefined;
      }
      return enqueueWrite();
    },
    pause() {
      paused = true;
    },
  };

  /** Starts restoration into the store, then writes each change. */
  function attach(target: Store) {
    store = target;
    void restore().then(
      (restored) => {
        if (restored) target.dispatch({ type: RESTORED, slices: restored });
        if (rootWritten) {
          // What was read stays as it is on the device.
          const now = target.getState() as Slices;
          for (const slice of slices) if (!rewrite.has(slice)) written.set(slice, now[slice]);
        }
        target.subscribe(schedule);
        setBootstrapped();
        // A record of the earlier layout is rewritten in this one; a mended slice is written again.
        if (restored && (!rootWritten || rewrite.size > 0)) schedule();
      },
      (error: unknown) => {
        report('read', error);
        holdWrites = true;
        setBootstrapped();
      },
    );
  }

  return { persistor, attach };
}
