import { configureStore as createReduxStore, type Middleware } from '@reduxjs/toolkit';
import { createLogger } from 'redux-logger';
import {
  persistReducer,
  persistStore,
  type PersistConfig,
  type PersistedState,
  type Persistor,
} from 'redux-persist';
import { crash } from '../platform/crash';
import { storage } from '../platform/storage';
import { rootReducer, SLICES, type RootState } from './reducers';

export const STORAGE_KEY = 'root';
/** Where a record that could not be read is set aside, so it is not lost when the fresh store is written. */
export const DAMAGED_KEY = 'root.damaged';
const READ_RETRY_MS = 150;

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function report(what: string, error: unknown) {
  // Only the failure goes out, never the stored contents.
  crash.recordError(error instanceof Error ? error : new Error(String(error)), { section: 'persist', what });
}

/** The stored record as redux-persist writes it: one JSON text per slice inside a JSON record. */
export function parseStoredRecord(raw: string): PersistedState & Partial<RootState> {
  const outer: unknown = JSON.parse(raw);
  if (!isRecord(outer)) throw new Error('The stored record is not a record');
  const state: Record<string, unknown> = {};
  for (const key of [...SLICES, '_persist']) {
    const text = outer[key];
    if (text === undefined) continue;
    if (typeof text !== 'string') throw new Error(`Stored slice "${key}" is not text`);
    const value: unknown = JSON.parse(text);
    if (!isRecord(value)) throw new Error(`Stored slice "${key}" is not a record`);
    state[key] = value;
  }
  return state as PersistedState & Partial<RootState>;
}

/**
 * The persistence of one store. Storage that cannot be read, or a record that cannot be parsed, gives the initial
 * store (never a closed gate) and is reported; a damaged record is set aside first. When the storage cannot be read
 * at all, nothing is written for the rest of the session: the record on the device may be whole, and writing the
 * initial store over it would lose the driver's remembered login, PIN and documents.
 */
function persistenceConfig(): PersistConfig<RootState> {
  let holdWrites = false;
  let writeFailureReported = false;

  async function readRaw(): Promise<string | null> {
    try {
      return await storage.getItem(STORAGE_KEY);
    } catch {
      // One more try: a busy database often answers the second time.
      await new Promise((resolve) => setTimeout(resolve, READ_RETRY_MS));
      return storage.getItem(STORAGE_KEY);
    }
  }

  async function readStoredState(): Promise<PersistedState | undefined> {
    let raw: string | null;
    try {
      raw = await readRaw();
    } catch (error) {
      holdWrites = true;
      report('read', error);
      return undefined;
    }
    if (raw === null) return undefined;
    try {
      return parseStoredRecord(raw);
    } catch (error) {
      report('parse', error);
      await storage.setItem(DAMAGED_KEY, raw).catch(() => undefined);
      return undefined;
    }
  }

  return {
    key: STORAGE_KEY,
    keyPrefix: '',
    storage: {
      getItem: (key: string) => storage.getItem(key),
      setItem: (key: string, value: string) => (holdWrites ? Promise.resolve() : storage.setItem(key, value)),
      removeItem: (key: string) => (holdWrites ? Promise.resolve() : storage.removeItem(key)),
    },
    // Restoration waits as long as reading takes.
    timeout: 0,
    getStoredState: readStoredState,
    writeFailHandler(error) {
      if (writeFailureReported) return;
      writeFailureReported = true;
      report('write', error);
    },
  };
}

const logInDevelopment = import.meta.env.DEV && import.meta.env.MODE !== 'test';

/** The store with its persistence; restoration starts at once. Called once, by the screen registry. */
export function configureStore() {
  const store = createReduxStore({
    reducer: persistReducer(persistenceConfig(), rootReducer),
    middleware: (defaults) => {
      // Thunk first, then the logger; the stored documents make the development-time checks too slow.
      const chain = defaults({ immutableCheck: false, serializableCheck: false, actionCreatorCheck: false });
      return logInDevelopment ? chain.concat(createLogger({ collapsed: true }) as Middleware) : chain;
    },
    devTools: import.meta.env.DEV,
  });
  const persistor: Persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof configureStore>['store'];
export type AppDispatch = AppStore['dispatch'];
