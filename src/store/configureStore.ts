import { configureStore as createReduxStore, type Middleware } from '@reduxjs/toolkit';
import { crash } from '../platform/crash';
import { storage } from '../platform/storage';
import { createPersistence, restorable, type Persistor } from './persistence';
import { rootReducer, SLICES } from './reducers';
import { storedForm } from './storedForm';

export { DAMAGED_KEY, STORAGE_KEY, entryKey, sliceKey, type Persistor } from './persistence';

function report(what: string, error: unknown) {
  // Only the failure goes out, never the stored contents.
  crash.recordError(error instanceof Error ? error : new Error(String(error)), { section: 'persist', what });
}

/**
 * Development builds log each action with the state before and after it. The logger is fetched on its own, so a
 * production build never carries it; actions before it arrives are not logged.
 */
function developmentLogger(): Middleware | undefined {
  if (!import.meta.env.DEV || import.meta.env.MODE === 'test') return undefined;
  let logger: Middleware | undefined;
  void import('redux-logger').then(({ createLogger }) => {
    logger = createLogger({ collapsed: true }) as Middleware;
  });
  return (api) => (next) => (action) => (logger ? logger(api)(next)(action) : next(action));
}

/** The store with its persistence; restoration starts at once. Called once, by the screen registry. */
export function configureStore() {
  const persistence = createPersistence({ storage, slices: SLICES, report, storedForm: storedForm() });
  const logger = developmentLogger();
  const store = createReduxStore({
    reducer: restorable(rootReducer),
    middleware: (defaults) => {
      // Thunk first, then the logger; the stored documents make the development-time checks too slow.
      const chain = defaults({ immutableCheck: false, serializableCheck: false, actionCreatorCheck: false });
      return logger ? chain.concat(logger) : chain;
    },
    devTools: import.meta.env.DEV,
  });
  persistence.attach(store);
  const persistor: Persistor = persistence.persistor;
  return { store, persistor };
}

export type AppStore = ReturnType<typeof configureStore>['store'];
export type AppDispatch = AppStore['dispatch'];
