import { useCallback, useState, type RefObject } from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import type { GalleryPhoto } from '../../app/config';
import { argbToCss, useActivityTheme } from '../../app/theme';

import { GalleryGridTile } from './GalleryGridTile';
import { GRID_COLUMNS, GRID_SPACING, rowLayout, tileSize } from './layout';
import { RefreshableList } from './RefreshableList';

export interface GalleryGridProps {
  photos: readonly GalleryPhoto[];
  /** The screen's list handle, kept across rebuilds so the screen can move the grid to the top. */
  listRef: RefObject<FlatList<GalleryPhoto> | null>;
  onRefresh: () => Promise<void>;
  onTilePress: (index: number) => void;
}

const keyOf = (photo: GalleryPhoto, index: number) => `${index}:${photo.image}`;

/** Two columns of square tiles, built as they scroll into view, inside pull-to-refresh. */
export function GalleryGrid({ photos, listRef, onRefresh, onTilePress }: GalleryGridProps) {
  const theme = useActivityTheme();
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const size = tileSize(width);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width),
    [],
  );
  const getItemLayout = useCallback((_: unknown, row: number) => rowLayout(width, row), [width]);
  const renderItem = useCallback(
    ({ item, index }: { item: GalleryPhoto; index: number }) => (
      <GalleryGridTile photo={item} index={index} size={size} onPress={onTilePress} />
    ),
    [size, onTilePress],
  );

  return (
    <View style={styles.fill} onLayout={onLayout} testID="gallery-grid">
      <RefreshableList<GalleryPhoto>
        listRef={listRef}
        data={photos as GalleryPhoto[]}
        numColumns={GRID_COLUMNS}
        key={`columns-${GRID_COLUMNS}`}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        columnWrapperStyle={styles.row}
        ItemSeparatorComponent={RowGap}
        initialNumToRender={12}
        maxToRenderPerBatch={8}
        windowSize={5}
        removeClippedSubviews={Platform.OS === 'android'}
        style={styles.fill}
        onRefresh={onRefresh}
        indicatorColor={argbToCss(theme.colorScheme.primary)}
        indicatorBackground={argbToCss(theme.canvasColor)}
      />
    </View>
  );
}

function RowGap() {
  return <View style={styles.rowGap} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { columnGap: GRID_SPACING },
  rowGap: { height: GRID_SPACING },
});
