import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

// Dialogs are drawn in a portal beside the screens, not over them in one native modal. iOS keeps
// the screen reader inside them through `accessibilityViewIsModal`; Android has no such switch,
// so the screens are hidden from TalkBack while a dialog is open.

let openLayers = 0;
const listeners = new Set<() => void>();

function changeOpenLayers(by: number): void {
  openLayers += by;
  for (const listener of [...listeners]) listener();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const anyOpen = () => openLayers > 0;

/** Counts a dialog as open while `active`. */
export function useModalLayer(active: boolean): void {
  useEffect(() => {
    if (!active) return;
    changeOpenLayers(1);
    return () => changeOpenLayers(-1);
  }, [active]);
}

/** Whether any dialog is open. */
export function useAnyModalLayerOpen(): boolean {
  return useSyncExternalStore(subscribe, anyOpen, anyOpen);
}

/** The screens, out of the screen reader's reach on Android while a dialog is open. */
export function BeneathModalLayers({ children }: { children: ReactNode }) {
  const covered = useAnyModalLayerOpen();
  if (Platform.OS !== 'android') return children;
  return (
    <View
      style={styles.fill}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      testID="beneath-dialogs"
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
