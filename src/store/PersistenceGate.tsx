import { useSyncExternalStore, type ReactNode } from 'react';
import type { Persistor } from './persistence';

/** Renders nothing until the stored state is back in the store, then its children. */
export function PersistenceGate({ persistor, children }: { persistor: Persistor; children: ReactNode }) {
  const ready = useSyncExternalStore(
    persistor.subscribe,
    () => persistor.getState().bootstrapped,
    () => persistor.getState().bootstrapped,
  );
  return ready ? children : null;
}
