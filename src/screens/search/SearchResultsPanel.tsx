import { memo, useMemo, type ComponentProps } from 'react';
import {
  ActivityIndicator,
  Animated,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { ActivityConfig } from '../../base/config';
import { textStyleToRN } from '../../base/fonts';
import { ProgressBar } from '../../base/paper';
import { useHolderSelection, useHolderState } from '../../base/state';
import { argbToCss, useActivityTheme } from '../../base/theme';
import { useActivityNavigation } from '../useActivityNavigation';
import { useSearchScope } from './SearchScope';
import type { SearchResult, SearchState } from './types';

export const MAX_TITLE_LENGTH = 70;
/**
 * Shared by the rows and the box around the progress line, so in the dashboard layout the line
 * takes up the height of one row.
 */
const DASHBOARD_ROW_HEIGHT = 80;

/** A title longer than 70 characters is cut to 69 and "..." (one of exactly 70 stays whole). */
export const resultTitle = (title: string): string =>
  title.length > MAX_TITLE_LENGTH ? title.slice(0, MAX_TITLE_LENGTH - 1) + '...' : title;

export type SearchResultsLayout = 'dashboard' | 'frame';

export interface SearchResultsPanelProps {
  layout: SearchResultsLayout;
  /** Dashboard layout: room at the top for the bar that the list scrolls under. */
  contentInsetTop?: number;
  /** Dashboard layout: the bar follows this list's scrolling. */
  onScroll?: ComponentProps<typeof Animated.ScrollView>['onScroll'];
}

/** What the panel draws for a state: the list is kept from one keystroke to the next. */
type PanelBody = 'failed' | 'searching' | 'none' | 'list';

const bodyOf = (state: SearchState): PanelBody => {
  if (state.type === 'SearchFailed') return 'failed';
  if (state.results.length > 0) return 'list';
  if (state.loading) return 'searching';
  // No search (the panel hidden, or fading out): the list stays, empty, so that the next
  // keystroke's results only add their rows to it.
  return state.type === 'SearchIdle' ? 'list' : 'none';
};

/**
 * The screen's search outcome: a spinner, a fixed message, or the matched activities; with no
 * search, an empty list. A keystroke that keeps the list draws its rows alone, not the panel and
 * list around them, nor (being memoised) anything for the screen drawing it again.
 */
export const SearchResultsPanel = memo(function SearchResultsPanel({
  layout,
  contentInsetTop = 0,
  onScroll,
}: SearchResultsPanelProps) {
  const { controller } = useSearchScope();
  const body = useHolderSelection(controller, bodyOf);
  const theme = useActivityTheme();
  const messageStyle = textStyleToRN(theme.textTheme.titleSmall);
  // The same style object from one keystroke to the next, so the list is not laid out anew.
  const inset = useMemo(() => ({ paddingTop: contentInsetTop }), [contentInsetTop]);

  let content: React.ReactNode;
  if (body === 'failed') {
    content = <Message text="Error retrieving search data" style={messageStyle} inset={inset} />;
  } else if (body === 'searching') {
    content = (
      <View style={[styles.centre, inset]}>
        <ActivityIndicator
          accessibilityLabel="Searching"
          color={argbToCss(theme.colorScheme.primary)}
          size="large"
        />
      </View>
    );
  } else if (body === 'none') {
    content = <Message text="No matches found" style={messageStyle} inset={inset} />;
  } else {
    content = (
      <Animated.ScrollView
        contentContainerStyle={layout === 'dashboard' ? inset : styles.frameList}
        onScroll={onScroll}
        scrollEventThrottle={16}
        bounces
        keyboardShouldPersistTaps="handled"
      >
        <ResultRows layout={layout} />
      </Animated.ScrollView>
    );
  }

  return (
    <Pressable
      style={styles.fill}
      onPress={Keyboard.dismiss}
      accessible={false}
      // A tap anywhere on it hides the keyboard; it is no control of its own to Tab to.
      tabIndex={-1}
      testID="search-results"
    >
      {content}
    </Pressable>
  );
});

/** The list's rows, following each search state: the progress line while a search runs. */
function ResultRows({ layout }: { layout: SearchResultsLayout }) {
  const { controller } = useSearchScope();
  const state = useHolderState(controller);
  return (
    <>
      {state.loading ? (
        <ProgressLine layout={layout} />
      ) : layout === 'frame' ? (
        <View style={styles.gap} />
      ) : null}
      {rowKeys(state.results).map((key, i) => (
        <ResultRow key={key} activity={state.results[i].activity} layout={layout} />
      ))}
    </>
  );
}

/**
 * With a top inset the text is centred in the room left below it, not in the whole panel.
 */
function Message({ text, style, inset }: { text: string; style: TextStyle; inset: object }) {
  return (
    <View style={[styles.centre, inset]}>
      <Text style={[style, styles.centred]}>{text}</Text>
    </View>
  );
}

function ProgressLine({ layout }: { layout: SearchResultsLayout }) {
  const theme = useActivityTheme();
  const bar = (
    <ProgressBar
      indeterminate
      color={argbToCss(theme.colorScheme.primary)}
      style={styles.line}
      accessibilityLabel="Searching"
      testID="search-progress"
    />
  );
  return layout === 'dashboard' ? <View style={styles.dashboardProgressRow}>{bar}</View> : bar;
}

/**
 * Each result's row key: its activity's route, and for a route listed again, which time it is.
 * A row that a new query keeps is kept, wherever it moves in the list; a key by position would
 * build every row after a change anew.
 */
export function rowKeys(results: readonly SearchResult[]): string[] {
  const seen = new Map<string, number>();
  return results.map(({ activity }) => {
    const times = seen.get(activity.route) ?? 0;
    seen.set(activity.route, times + 1);
    return times === 0 ? activity.route : `${activity.route}#${times}`;
  });
}

const NO_RIPPLE_OPTIONS = {};

// Rebuilt only when its activity or layout changes: a keystroke that keeps a result keeps its row
// as it is, down to its styles.
const ResultRow = memo(function ResultRow({
  activity,
  layout,
}: {
  activity: ActivityConfig;
  layout: SearchResultsLayout;
}) {
  const theme = useActivityTheme();
  const open = useActivityNavigation();
  const title = resultTitle(activity.title);
  const rowStyle = ROW_STYLES[layout];
  const pressedStyle = useMemo(
    () => [...rowStyle, { backgroundColor: argbToCss(theme.dividerColor) }],
    [rowStyle, theme.dividerColor],
  );
  return (
    // Named by its two lines as they are shown: a screen reader reads the row's own text.
    <Pressable
      accessibilityRole="button"
      onPress={() => open(activity)}
      android_ripple={NO_RIPPLE_OPTIONS}
      style={({ pressed }) => (pressed ? pressedStyle : rowStyle)}
    >
      <Text numberOfLines={1} style={textStyleToRN(theme.textTheme.titleMedium)}>
        {title}
      </Text>
      <Text numberOfLines={1} style={textStyleToRN(theme.textTheme.bodyMedium)}>
        {activity.subtitle}
      </Text>
    </Pressable>
  );
});

/**
 * A dashboard row is 80 high whatever its text, while a frame row starts at 56 and can grow.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  frameList: { paddingTop: 8, paddingBottom: 8 },
  gap: { height: 4 },
  line: { height: 1 },
  dashboardProgressRow: { height: DASHBOARD_ROW_HEIGHT, justifyContent: 'center' },
  row: { minHeight: 56, paddingHorizontal: 16, paddingVertical: 8, justifyContent: 'center' },
  dashboardRow: { height: DASHBOARD_ROW_HEIGHT },
});

// A row's style, the same array at every render.
const ROW_STYLES: Record<SearchResultsLayout, ViewStyle[]> = {
  dashboard: [styles.row, styles.dashboardRow],
  frame: [styles.row],
};
