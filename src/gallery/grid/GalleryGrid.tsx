import { memo, useCallback, useMemo, type RefObject } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { GalleryPhoto } from '../../base/config';
import { argbToCss, useActivityTheme } from '../../base/theme';

import { GalleryGridTile } from './GalleryGridTile';
import { GRID_SPACING, gridColumns, gridRows, rowLayout, tileSize, type GridRow } from './layout';
import { RefreshableList } from './RefreshableList';
import type { ListScrollHandle } from './RefreshableList.types';
import { useLayoutWidth } from './useLayoutWidth';

export interface GalleryGridProps {
  photos: readonly GalleryPhoto[];
  /** The screen's list handle, kept across rebuilds so the screen can move the grid to the top. */
  listRef: RefObject<ListScrollHandle | null>;
  onRefresh: () => Promise<void>;
  onTilePress: (index: number) => void;
  /** A new value loads every picture that failed again. */
  retryKey?: number;
}

// The list's items are rows of tiles, each row one memoised item: the phone list re-renders every
// built cell whenever it builds more, and a row whose photos did not change then costs nothing.
// Rows are built a few at a time, so that no single step of building stalls scrolling. The
// window is wide (tile copies are small, and the browser decodes only the pictures it draws) so
// that rows scrolled past stay built instead of being built again on the way back. The browser
// list has no window: it builds every row, a few at a time (see ProgressiveList).
const ROWS_PER_BATCH = 2;
const BATCH_PERIOD_MS = 50;
const WINDOW_SCREENS = 41;

const keyOf = (row: GridRow) => `${row.first}:${row.photos[0]?.image}`;

/**
 * Columns of square tiles (two on a phone held upright, more on wider windows), built as they
 * scroll into view, inside pull-to-refresh.
 */
export function GalleryGrid({
  photos,
  listRef,
  onRefresh,
  onTilePress,
  retryKey = 0,
}: GalleryGridProps) {
  const theme = useActivityTheme();
  const window = useWindowDimensions();
  const [width, layoutWidth] = useLayoutWidth(window.width);
  // Laid out again on every size change: turning the phone or resizing the window.
  const columns = gridColumns(width);
  const size = tileSize(width, columns);
  const rowsPerScreen = Math.max(1, Math.ceil(window.height / (size + GRID_SPACING)));
  const rows = useMemo(() => gridRows(photos, columns), [photos, columns]);

  const getItemLayout = useCallback((_: unknown, row: number) => rowLayout(width, row), [width]);
  const renderItem = useCallback(
    ({ item }: { item: GridRow }) => (
      <GridRowView row={item} size={size} onTilePress={onTilePress} retryKey={retryKey} />
    ),
    [size, onTilePress, retryKey],
  );

  return (
    <View style={styles.fill} {...layoutWidth} testID="gallery-grid">
      <RefreshableList<GridRow>
        listRef={listRef}
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        ItemSeparatorComponent={RowGap}
        initialNumToRender={rowsPerScreen}
        maxToRenderPerBatch={ROWS_PER_BATCH}
        updateCellsBatchingPeriod={BATCH_PERIOD_MS}
        windowSize={WINDOW_SCREENS}
        removeClippedSubviews={Platform.OS === 'android'}
        style={styles.fill}
        onRefresh={onRefresh}
        indicatorColor={argbToCss(theme.colorScheme.primary)}
        indicatorBackground={argbToCss(theme.canvasColor)}
      />
    </View>
  );
}

interface GridRowViewProps {
  row: GridRow;
  size: number;
  onTilePress: (index: number) => void;
  retryKey: number;
}

const GridRowView = memo(function GridRowView({
  row,
  size,
  onTilePress,
  retryKey,
}: GridRowViewProps) {
  return (
    <View style={styles.row}>
      {row.photos.map((photo, i) => (
        <GalleryGridTile
          key={i}
          photo={photo}
          index={row.first + i}
          size={size}
          onPress={onTilePress}
          retryKey={retryKey}
        />
      ))}
    </View>
  );
});

const RowGap = memo(function RowGap() {
  return <View style={styles.rowGap} />;
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', columnGap: GRID_SPACING },
  rowGap: { height: GRID_SPACING },
});
