import { useEffect, useRef } from 'react';
import type { SearchDropDownHandle } from '../../../components/SearchDropDown';

/** A searchable drop-down's handle that takes each new list as it arrives (and drops a choice of the old one). */
export function useRefreshOnData(data: readonly unknown[]) {
  const ref = useRef<SearchDropDownHandle>(null);
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    ref.current?.refreshList();
  }, [data]);
  return ref;
}
