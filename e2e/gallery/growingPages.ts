import { useCallback, useRef, useState } from 'react';

/**
 * A list as its screen grows it: the first ten, then ten more a moment after each time the end comes near, as the
 * back end's next page answers. `items` is read on the first draw only.
 */
export function useGrowingPages<T>(items: T[]): { shown: T[]; onEndReached: () => void } {
  const all = useRef(items);
  const [shown, setShown] = useState(() => items.slice(0, 10));
  const loading = useRef(false);
  const onEndReached = useCallback(() => {
    if (loading.current) return;
    loading.current = true;
    // an answer from the back end arrives a little later
    setTimeout(() => {
      setShown((list) => all.current.slice(0, list.length + 10));
      loading.current = false;
    }, 30);
  }, []);
  return { shown, onEndReached };
}
