/*
 * Wraps a screen in a sliding side panel and hands descendants a way to open it through context.
 * Opening, by that control or by an edge swipe, only sets state; an effect then runs one animated
 * value between 0 and 1, which drives both the scrim's opacity and the panel's position. Closing
 * goes the other way, with a second flag keeping the panel mounted until the slide has finished.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import {
  Animated,
  BackHandler,
  I18nManager,
  PanResponder,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { useAppConfig } from '../../base/AppConfigContext';
import { argbToCss, useActivityTheme } from '../../base/theme';
import { useActivityNavigation } from '../useActivityNavigation';
import { NavigationDrawer } from './NavigationDrawer';
import { motion } from '../../base/theme/motion';

const DRAWER_WIDTH = 304;
const EDGE_WIDTH = 20;
const SLIDE_MS = motion.drawerSlideMs;
const SCRIM = 0x8a000000;

export interface DrawerControl {
  open(): void;
}

const DrawerContext = createContext<DrawerControl | undefined>(undefined);

/** The drawer of the screen in force; undefined on screens without one. */
export const useDrawer = (): DrawerControl | undefined => useContext(DrawerContext);

/**
 * Gives the screen the app's drawer when `enabled`: it slides in from the leading edge on the
 * menu button or an edge swipe, and closes on a tap outside, on back, or when an entry is chosen.
 */
export function DrawerHost({ enabled, children }: { enabled: boolean; children: ReactNode }) {
  // Without the drawer no provider, listener or animation is set up. Changing `enabled` on a live
  // screen swaps the component type here, so the children are mounted afresh and lose their state.
  if (!enabled) return <>{children}</>;
  return <EnabledDrawerHost>{children}</EnabledDrawerHost>;
}

function EnabledDrawerHost({ children }: { children: ReactNode }) {
  const config = useAppConfig();
  const theme = useActivityTheme();
  const openActivity = useActivityNavigation();
  const window = useWindowDimensions();
  // Leaves at least 56 of the window uncovered: a window of 400 gives 304, one of 320 gives 264,
  // and one under 56 gives 0 rather than a negative width.
  const width = Math.min(DRAWER_WIDTH, Math.max(0, window.width - 56));
  const [isOpen, setOpen] = useState(false);
  // Keeps the panel mounted while it slides out.
  const [closing, setClosing] = useState(false);
  const [progress] = useState(() => new Animated.Value(0));
  const mounted = isOpen || closing;

  const open = useCallback(() => setOpen(true), []);
  // Both flags change in one update, so `mounted` stays true as the panel starts to slide out.
  const close = useCallback(() => {
    setClosing(true);
    setOpen(false);
  }, []);
  // A stable object, so opening and closing does not redraw the components that read the context.
  const control = useMemo<DrawerControl>(() => ({ open }), [open]);

  useEffect(() => {
    // Starts from wherever the value stands, so a change of direction halfway does not jump.
    const animation = Animated.timing(progress, {
      toValue: isOpen ? 1 : 0,
      duration: SLIDE_MS,
      useNativeDriver: true,
    });
    animation.start(({ finished }) => {
      // A slide stopped by the cleanup reports `finished` as false, so reopening halfway cannot
      // unmount the panel; the next completed close clears the flag.
      if (finished && !isOpen) setClosing(false);
    });
    return () => animation.stop();
  }, [isOpen, progress]);

  useEffect(() => {
    // Back is intercepted only while open; during the slide out it already goes to the screen's
    // usual handling.
    if (!isOpen) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      // Marks the press as handled, so it does not also leave the screen.
      return true;
    });
    return () => subscription.remove();
  }, [isOpen, close]);

  const windowWidth = window.width;
  // Kept across renders so that a drag in progress holds on to its responder; a new window width
  // makes another, since the right-to-left edge depends on it.
  const edgeSwipe = useMemo(
    () =>
      PanResponder.create({
        // Claimed only for a sideways drag that starts at the leading edge; taps go through.
        onMoveShouldSetPanResponderCapture: (_, g) =>
          startsAtLeadingEdge(g.x0, windowWidth) &&
          Math.abs(g.dx) > 10 &&
          Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderRelease: (_, g) => {
          // Opens only after more than 20 of inward travel. A drag of 15 is claimed but does
          // nothing, and right-to-left flips the sign because inward is then leftward.
          if ((I18nManager.isRTL ? -g.dx : g.dx) > 20) open();
        },
      }),
    [open, windowWidth],
  );

  // `start` puts the panel on the right in right-to-left layouts, so its hidden position is one
  // width to the right there and one width to the left otherwise.
  const side = I18nManager.isRTL ? 1 : -1;
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [side * width, 0] });
  return (
    <DrawerContext.Provider value={control}>
      <View style={styles.fill} {...(isOpen ? {} : edgeSwipe.panHandlers)}>
        {children}
        {mounted ? (
          <View style={StyleSheet.absoluteFill} pointerEvents={isOpen ? 'auto' : 'none'}>
            <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>
              <Pressable
                style={[StyleSheet.absoluteFill, { backgroundColor: argbToCss(SCRIM) }]}
                onPress={close}
                accessibilityRole="button"
                accessibilityLabel="Dismiss"
              />
            </Animated.View>
            <Animated.View
              style={[
                styles.panel,
                {
                  width,
                  backgroundColor: argbToCss(theme.canvasColor),
                  transform: [{ translateX }],
                },
              ]}
            >
              <NavigationDrawer
                drawer={config.drawer}
                onClose={close}
                onOpenActivity={openActivity}
              />
            </Animated.View>
          </View>
        ) : null}
      </View>
    </DrawerContext.Provider>
  );
}

/**
 * In a window of 400 the strip is 380 and beyond for right-to-left, and 20 or less otherwise.
 */
const startsAtLeadingEdge = (x: number, windowWidth: number): boolean =>
  I18nManager.isRTL ? x >= windowWidth - EDGE_WIDTH : x <= EDGE_WIDTH;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { position: 'absolute', top: 0, bottom: 0, start: 0, elevation: 16 },
});
