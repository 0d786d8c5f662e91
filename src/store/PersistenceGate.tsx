import { startTransition, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { Persistor } from './persistence';

/**
 * Renders nothing until the stored state is back in the store, then its children. A gate that was waiting reveals
 * them as a transition: React then draws the screen in slices that leave the main thread free between them, where a
 * store update alone would draw the whole screen in one long task.
 */
export function PersistenceGate({ persistor, children }: { persistor: Persistor; children: ReactNode }) {
  const ready = useSyncExternalStore(
    persistor.subscribe,
    () => persistor.getState().bootstrapped,
    () => persistor.getState().bootstrapped,
  );
  const [shown, setShown] = useState(ready);
  useEffect(() => {
    if (ready && !shown) startTransition(() => setShown(true));
  }, [ready, shown]);
  return shown ? children : null;
}
