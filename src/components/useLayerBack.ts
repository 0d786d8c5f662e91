import { useEffect, useRef } from 'react';
import { Navigation } from '../platform/navigation';

/**
 * While `open`, the back key closes this layer, as a native modal's `onRequestClose`, and reaches nothing beneath it.
 * The last layer opened hears it first.
 */
export function useLayerBack(open: boolean, close: (() => void) | undefined): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!open) return undefined;
    const sub = Navigation.addBackHandler(() => {
      latest.current?.();
      return true;
    });
    return () => sub.remove();
  }, [open]);
}
