import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Platform, StyleSheet, View } from 'react-native';

// Dialogs are drawn in a portal beside the screens, not over them in one native modal. iOS keeps
// the screen reader inside them through `accessibilityViewIsModal`; Android has no such switch,
// so the screens are hidden from TalkBack while a dialog is open.

/** How many dialogs are open; one per app root (`ModalLayersProvider`). */
export class ModalLayerCount {
  private open = 0;
  private readonly listeners = new Set<() => void>();

  change(by: number): void {
    this.open += by;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly anyOpen = () => this.open > 0;
}

const ModalLayers = createContext<ModalLayerCount | undefined>(undefined);

/**
 * Owns the count of open dialogs for everything inside, the portal host of the dialogs included;
 * a test may hand in its own count.
 */
export function ModalLayersProvider({
  count,
  children,
}: {
  count?: ModalLayerCount;
  children: ReactNode;
}) {
  const [own] = useState(() => count ?? new ModalLayerCount());
  return <ModalLayers.Provider value={own}>{children}</ModalLayers.Provider>;
}

/** Counts a dialog as open while `active`; outside a provider nobody counts, and nothing is hidden. */
export function useModalLayer(active: boolean): void {
  const count = useContext(ModalLayers);
  useEffect(() => {
    if (!active || !count) return;
    count.change(1);
    return () => count.change(-1);
  }, [active, count]);
}

/**
 * Calls `onAllClosed` each time the last open dialog closes, without re-rendering the caller as
 * dialogs open and close: a control that only needs to know when it is uncovered would otherwise
 * be drawn again inside the frame that shows a dialog.
 */
export function useAllModalLayersClosed(onAllClosed: () => void): void {
  const count = useContext(ModalLayers);
  const latest = useRef(onAllClosed);
  useLayoutEffect(() => {
    latest.current = onAllClosed;
  });
  useEffect(() => {
    if (!count) return;
    let open = count.anyOpen();
    return count.subscribe(() => {
      const now = count.anyOpen();
      if (open && !now) latest.current();
      open = now;
    });
  }, [count]);
}

/** Whether any dialog is open now, read without subscribing (in an effect or a handler). */
export function useModalLayersOpenNow(): () => boolean {
  return useContext(ModalLayers)?.anyOpen ?? none;
}

const noLayers = () => () => {};
const none = () => false;

/** Whether any dialog is open. */
export function useAnyModalLayerOpen(): boolean {
  const count = useContext(ModalLayers);
  return useSyncExternalStore(
    count?.subscribe ?? noLayers,
    count?.anyOpen ?? none,
    count?.anyOpen ?? none,
  );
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
