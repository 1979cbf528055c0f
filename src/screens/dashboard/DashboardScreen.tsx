/*
 * Builds the dashboard in nested layers: the outer ones supply theme, search scope, background,
 * drawer and banner, the inner ones hold two scrolling lists and the bar over them. Each list
 * drives its own animated value and reports its offset, and the innermost layer picks the value
 * and flag of the list on show for the bar. Queries go from the bar to the search controller,
 * whose state then decides which list shows. The lists are memoised elements, so scroll flags and
 * search changes can redraw their parents without redrawing them.
 */
import { useCallback, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BannerSlot } from '../../ui';
import { useAppConfig } from '../../base/AppConfigContext';
import { effectiveTheme, type ComponentConfig, type DashboardConfig } from '../../base/config';
import { useHolderSelection } from '../../base/state';
import { ActivityThemeProvider } from '../../base/theme';
import { DrawerHost } from '../drawer/DrawerHost';
import { dashboardActions } from '../frame/actions';
import type { TopBarActionContext } from '../frame/TopBarAction';
import { CrossFade } from '../frame/CrossFade';
import { ScreenBackground } from '../frame/ScreenBackground';
import { useActionContext } from '../frame/useActionContext';
import { useStoreInfoRead } from '../frame/useStoreInfoRead';
import { SearchResultsPanel } from '../search/SearchResultsPanel';
import { SearchScopeProvider, useSearchScope } from '../search/SearchScope';
import { barShown, showsResults } from '../search/types';
import { CarouselGroup } from './CarouselGroup';
import { ComponentGrid } from './ComponentGrid';
import { dashboardBarExtent, DashboardTopBar } from './DashboardTopBar';
import { GalleryTile } from './GalleryTile';
import { resolveComponents } from './resolveComponents';
import { storedOffset, storeOffset } from './scrollStore';
import { TitleBlock } from './TitleBlock';
import { useShownScroll } from './useShownScroll';

/**
 * The grid's offset is written and read back under this one key; the offset of the results is not
 * stored.
 */
const GRID_STORAGE_KEY = 'dashboard';

/** The dashboard: a bar that scrolls away with the grid of components, search over both. */
export function DashboardScreen({ config }: { config: DashboardConfig }) {
  const appConfig = useAppConfig();
  return (
    <ActivityThemeProvider theme={effectiveTheme(appConfig, config)}>
      <SearchScopeProvider>
        <DashboardFrame config={config} />
      </SearchScopeProvider>
    </ActivityThemeProvider>
  );
}

/**
 * Separate from DashboardScreen because useSearchScope has to run below the SearchScopeProvider
 * that DashboardScreen renders.
 */
function DashboardFrame({ config }: { config: DashboardConfig }) {
  useStoreInfoRead();
  const { searchBar } = useSearchScope();
  // The view holding this ref sets collapsable={false}; otherwise React Native may flatten it away
  // and leave the ref without a native view behind it.
  const root = useRef<View>(null);
  const context = useActionContext(root, searchBar);
  return (
    <ScreenBackground image={config.backgroundImage}>
      <DrawerHost enabled={config.navigation === 'drawer'}>
        <View ref={root} style={styles.fill} collapsable={false}>
          <DashboardBody config={config} context={context} />
          <BannerSlot activity={config} />
        </View>
      </DrawerHost>
    </ScreenBackground>
  );
}

/**
 * The grid, the results and the bar over them. A search that starts or ends draws the part
 * below that switches between the lists, not this one, nor the background, drawer and banner.
 */
function DashboardBody({
  config,
  context,
}: {
  config: DashboardConfig;
  context: TopBarActionContext;
}) {
  const appConfig = useAppConfig();
  const insets = useSafeAreaInsets();
  const { controller } = useSearchScope();
  // Both lists get this same extent as their top inset, so at offset 0 their first row starts just
  // below the bar, whichever list is shown.
  const extent = dashboardBarExtent(config, insets.top);

  // The state initialiser creates the value once for the life of the component. A new value on
  // each render would leave the scroll events driving one that the bar no longer follows.
  const [gridScroll] = useState(() => new Animated.Value(0));
  const [resultsScroll] = useState(() => new Animated.Value(0));
  // The last offset of each list, as its scroll events tell it.
  const offsets = useRef({ first: 0, second: 0 });
  const actions = useMemo(() => dashboardActions(config), [config]);
  // True once the grid has moved up under the bar. Offsets of 0, 12 and 40 change it only once,
  // since setting an unchanged boolean does not redraw the lists.
  const [gridUnder, setGridUnder] = useState(false);
  const [resultsUnder, setResultsUnder] = useState(false);
  const gridRef = useRef<ScrollView>(null);
  const [restored, setRestored] = useState(false);

  // Runs for each scroll event the listener receives, so the exact offset goes into a ref, which
  // causes no render. A bounce past the top gives a negative y and counts as not under the bar.
  const onGridOffset = useCallback((y: number) => {
    offsets.current.first = y;
    setGridUnder(y > 0);
    storeOffset(GRID_STORAGE_KEY, y);
  }, []);
  const onGridScroll = useScrollHandler(gridScroll, onGridOffset);
  const onResultsOffset = useCallback((y: number) => {
    offsets.current.second = y;
    setResultsUnder(y > 0);
  }, []);
  const onResultsScroll = useScrollHandler(resultsScroll, onResultsOffset);
  // The grid opens where it was left when the screen is built again.
  const restoreGridOffset = useCallback(() => {
    const offset = storedOffset(GRID_STORAGE_KEY);
    // This is called when the grid's content size changes, because before there is content there
    // is nothing to scroll to. The flag limits the jump to one, so later size changes, such as a
    // tile being measured, do not move the user again.
    if (restored || offset <= 0) return;
    setRestored(true);
    gridRef.current?.scrollTo({ y: offset, animated: false });
  }, [restored]);

  const onQuery = useCallback(
    (query: string) => void controller.search(query, appConfig),
    [controller, appConfig],
  );
  const components = useMemo(
    () => resolveComponents(appConfig, config, config.components),
    [appConfig, config],
  );
  // The empty dependency list keeps the function the same across renders; a new one each time
  // would rebuild the memoised grid below.
  const renderComponent = useCallback(
    (component: ComponentConfig, width: number) => (
      <DashboardComponent component={component} width={width} />
    ),
    [],
  );
  // React skips an element that is the same object as last time, so a change of gridUnder redraws
  // this body but not the tiles. Each dependency therefore has to be stable itself, which is why
  // the handlers above are memoised.
  const grid = useMemo(
    () => (
      <ComponentGrid
        scrollRef={gridRef}
        components={components}
        renderComponent={renderComponent}
        contentInsetTop={extent}
        onScroll={onGridScroll}
        onContentSizeChange={restoreGridOffset}
      />
    ),
    [components, renderComponent, extent, onGridScroll, restoreGridOffset],
  );

  const results = useMemo(
    () => (
      <SearchResultsPanel layout="dashboard" contentInsetTop={extent} onScroll={onResultsScroll} />
    ),
    [extent, onResultsScroll],
  );

  // A function rather than an element, because the scroll value and flag depend on which list is
  // shown, and that is known only in GridOrResults.
  const renderBar = useCallback(
    (scroll: Animated.AnimatedAddition<number>, scrolledUnder: boolean) => (
      <DashboardTopBar
        config={config}
        actions={actions}
        context={context}
        inset={insets.top}
        scroll={scroll}
        scrolledUnder={scrolledUnder}
        onQuery={onQuery}
      />
    ),
    [config, actions, context, insets.top, onQuery],
  );

  return (
    <View style={styles.fill}>
      <GridOrResults
        grid={grid}
        results={results}
        gridScroll={gridScroll}
        resultsScroll={resultsScroll}
        offsets={offsets}
        gridUnder={gridUnder}
        resultsUnder={resultsUnder}
        renderBar={renderBar}
      />
    </View>
  );
}

/**
 * The cross-fade between the grid and the results, and the bar following the list shown. Only
 * whether results show matters here: the panel follows each search state itself, and the grid
 * and the bar (being memoised) are not drawn again for a keystroke.
 */
function GridOrResults({
  grid,
  results,
  gridScroll,
  resultsScroll,
  offsets,
  gridUnder,
  resultsUnder,
  renderBar,
}: {
  grid: ReactNode;
  results: ReactNode;
  gridScroll: Animated.Value;
  resultsScroll: Animated.Value;
  /**
   * `first` is the grid and `second` the results, matching the order of the CrossFade layers and
   * of the values given to useShownScroll.
   */
  offsets: RefObject<{ first: number; second: number }>;
  gridUnder: boolean;
  resultsUnder: boolean;
  renderBar: (scroll: Animated.AnimatedAddition<number>, scrolledUnder: boolean) => ReactNode;
}) {
  const { controller, searchBar } = useSearchScope();
  const showResults = useHolderSelection(controller, showsResults);
  // Tracked apart from showResults, since the search bar can be open while the grid is still the
  // list on show; CrossFade receives both.
  const searching = useHolderSelection(searchBar, barShown);
  const barScroll = useShownScroll(gridScroll, resultsScroll, showResults, offsets);
  return (
    <>
      <CrossFade showSecond={showResults} prepareSecond={searching} first={grid} second={results} />
      {renderBar(barScroll, showResults ? resultsUnder : gridUnder)}
    </>
  );
}

/**
 * Calls itself for the items of a carousel, handing them the width of the whole group rather than
 * their own. Only the carousel case uses the width, to work out its strip height.
 */
function DashboardComponent({ component, width }: { component: ComponentConfig; width: number }) {
  switch (component.kind) {
    case 'titleBlock':
      return <TitleBlock block={component} />;
    case 'carouselGroup':
      return (
        <CarouselGroup
          group={component}
          width={width}
          renderItem={(item) => <DashboardComponent component={item} width={width} />}
        />
      );
    case 'galleryTile':
      return <GalleryTile tile={component} />;
  }
}

/** A scroll handler that drives `value` from the offset and tells `onOffset` of each one. */
function useScrollHandler(value: Animated.Value, onOffset: (y: number) => void) {
  // With the native driver the value follows the finger without waiting for JavaScript, while the
  // listener receives the same offsets there, possibly later. The handler is rebuilt when onOffset
  // changes, so callers pass a memoised callback; it must also be attached to an Animated scroll
  // view for the native driver to work.
  return useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: value } } }], {
        useNativeDriver: true,
        listener: (e: NativeSyntheticEvent<NativeScrollEvent>) =>
          onOffset(e.nativeEvent.contentOffset.y),
      }),
    [value, onOffset],
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
