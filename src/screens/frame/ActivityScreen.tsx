import { useCallback, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BannerSlot } from '../../ui';
import { useAppConfig } from '../../base/AppConfigContext';
import { effectiveTheme, type ActivityConfig } from '../../base/config';
import { useHolderSelection } from '../../base/state';
import { ActivityThemeProvider, argbToCss, useActivityTheme } from '../../base/theme';
import { DrawerHost } from '../drawer/DrawerHost';
import { SearchBar } from '../search/SearchBar';
import { SearchResultsPanel } from '../search/SearchResultsPanel';
import { SearchScopeProvider, useSearchScope } from '../search/SearchScope';
import { UnderSearchBar } from '../search/UnderSearchBar';
import { barShown, showsResults } from '../search/types';
import { frameActions } from './actions';
import { CrossFade } from './CrossFade';
import { elevationStyle, topBarColor, topBarElevation } from './elevation';
import { ScreenBackground } from './ScreenBackground';
import { Toolbar, TOOLBAR_HEIGHT } from './Toolbar';
import { useActionContext } from './useActionContext';
import { useStoreInfoRead } from './useStoreInfoRead';

export interface ActivityScreenProps {
  config: ActivityConfig;
  /** The activity's own content, swapped for the search results while a search has any. */
  children: ReactNode;
}

/**
 * The frame of every activity screen but the dashboard: a fixed top bar over the content, the
 * search results in place of the content while a search has an outcome, the drawer, the banner
 * slot and the background that the activity's configuration asks for.
 */
export function ActivityScreen({ config, children }: ActivityScreenProps) {
  const appConfig = useAppConfig();
  return (
    <ActivityThemeProvider theme={effectiveTheme(appConfig, config)}>
      <SearchScopeProvider>
        <ActivityFrame config={config}>{children}</ActivityFrame>
      </SearchScopeProvider>
    </ActivityThemeProvider>
  );
}

function ActivityFrame({ config, children }: ActivityScreenProps) {
  useStoreInfoRead();
  const appConfig = useAppConfig();
  const { searchBar, controller } = useSearchScope();
  const root = useRef<View>(null);
  const context = useActionContext(root, searchBar);
  const onQuery = useCallback(
    (query: string) => void controller.search(query, appConfig),
    [controller, appConfig],
  );
  return (
    <ScreenBackground image={config.backgroundImage}>
      <DrawerHost enabled={config.navigation === 'drawer'}>
        <View ref={root} style={styles.fill} collapsable={false}>
          <FrameTopBar onQuery={config.searchType !== 'none' ? onQuery : undefined}>
            <UnderSearchBar>
              <Toolbar activity={config} actions={frameActions(config)} context={context} />
            </UnderSearchBar>
          </FrameTopBar>
          <ContentOrResults>{children}</ContentOrResults>
          <BannerSlot activity={config} />
        </View>
      </DrawerHost>
    </ScreenBackground>
  );
}

/**
 * The content, or the results in its place. A search that starts or ends draws this part again,
 * not the bar, drawer and banner around it.
 */
function ContentOrResults({ children }: { children: ReactNode }) {
  const { controller, searchBar } = useSearchScope();
  // Only whether results show matters here; the panel follows each search state itself.
  const showResults = useHolderSelection(controller, showsResults);
  const searching = useHolderSelection(searchBar, barShown);
  return (
    <CrossFade
      showSecond={showResults}
      prepareSecond={searching}
      first={children}
      second={RESULTS}
    />
  );
}

function FrameTopBar({
  onQuery,
  children,
}: {
  onQuery?: (query: string) => void;
  children: ReactNode;
}) {
  const theme = useActivityTheme();
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="top-bar"
      style={[
        styles.bar,
        {
          height: TOOLBAR_HEIGHT + insets.top,
          paddingTop: insets.top,
          backgroundColor: argbToCss(topBarColor(theme)),
        },
        elevationStyle(topBarElevation(theme)),
      ]}
    >
      {children}
      {onQuery ? (
        <View style={[styles.searchBar, { top: insets.top }]} pointerEvents="box-none">
          <SearchBar onQuery={onQuery} />
        </View>
      ) : null}
    </View>
  );
}

// The same element at every render: the results layer is not drawn again when the content is.
const RESULTS = <SearchResultsPanel layout="frame" />;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { zIndex: 2 },
  searchBar: { position: 'absolute', left: 0, right: 0 },
});
