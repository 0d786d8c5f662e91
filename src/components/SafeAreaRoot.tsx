/**
 * The safe area for one screen root: the app-wide measure of the platform layer, handed to the widgets that pad by it
 * (modals, menus, snack bars) through the safe-area contexts. A provider of their own inside each screen would
 * measure the page again on every mount, in the same task as the screen's first drawing.
 */
import { useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import { SafeAreaFrameContext, SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { safeArea } from '../platform/safeArea';

export function SafeAreaRoot({ children }: { children: ReactNode }) {
  const insets = useSyncExternalStore(safeArea.subscribe, safeArea.get, safeArea.get);
  const { width, height } = useWindowDimensions();
  const frame = useMemo(() => ({ x: 0, y: 0, width, height }), [width, height]);
  return (
    <SafeAreaFrameContext.Provider value={frame}>
      <SafeAreaInsetsContext.Provider value={insets}>{children}</SafeAreaInsetsContext.Provider>
    </SafeAreaFrameContext.Provider>
  );
}
