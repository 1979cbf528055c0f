/*
 * Checks the gallery grid against the gallery found in the app's own configuration: how photos are
 * cut into rows, what the tiles draw, how a failed picture is shown and retried, and how a tap
 * reaches the viewer. The component tests go through renderGrid, which mounts the grid under fake
 * services and the gallery's theme and gives it a phone's width. They depend on that width, since
 * their expected rows assume two columns.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fakeServices } from '../../../test-support/fakeServices';
import { ServicesProvider } from '../../services';
import { Image } from 'expo-image';
import { createRef } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { assetSource, tileAssetSource } from '../../base/assets/photos';
import { buildAppConfig, effectiveTheme, type GalleryConfig } from '../../base/config';
import { GALLERY_ROUTE } from '../../../test-support/morvella';
import { NavigationCoordinator } from '../../base/navigation';
import { ActivityThemeProvider } from '../../base/theme';

import { GalleryGrid } from './GalleryGrid';
import { gridRows, type GridRow } from './layout';
import { openPhotoViewer, type PhotoViewerParams } from './openPhotoViewer';

const app = buildAppConfig();
const gallery = app.activities.find((entry) => entry.config.kind === 'gallery')!
  .config as GalleryConfig;

const listRef = createRef<FlatList<GridRow>>();
const services = fakeServices();
/**
 * A function of the retry key, so that a test can render the same tree again with a new key and
 * see what the mounted tiles do.
 */
const grid = (onTilePress: (index: number) => void, retryKey: number) => (
  <ServicesProvider services={services}>
    <ActivityThemeProvider theme={effectiveTheme(app, gallery)}>
      <GalleryGrid
        photos={gallery.photos}
        listRef={listRef}
        onRefresh={async () => {}}
        onTilePress={onTilePress}
        retryKey={retryKey}
      />
    </ActivityThemeProvider>
  </ServicesProvider>
);

async function renderGrid(onTilePress: (index: number) => void = () => {}) {
  // Retry key 0 is the starting point; the retry test passes 1 to the returned rerender.
  const rendered = render(grid(onTilePress, 0));
  // Laid out as on a phone held upright (the test renderer's window is wider than one).
  fireEvent(screen.getByTestId('gallery-grid'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 760 } },
  });
  // Icon fonts finish loading after the first render.
  await act(async () => {});
  return rendered;
}

describe('gridRows', () => {
  it.each([
    [0, []],
    [1, [[0, 1]]],
    [2, [[0, 2]]],
    [
      5,
      [
        [0, 2],
        [2, 2],
        [4, 1],
      ],
    ],
  ])('cuts %i photos into rows of two, the last one shorter', (count, expected) => {
    // Five photos in two columns give rows starting at 0, 2 and 4, holding 2, 2 and 1 photos; no
    // photos give no rows.
    const rows = gridRows(gallery.photos.slice(0, count), 2);
    expect(rows.map((row) => [row.first, row.photos.length])).toEqual(expected);
    expect(rows.flatMap((row) => row.photos)).toEqual(gallery.photos.slice(0, count));
  });
});

describe('GalleryGrid', () => {
  it('lays out all 134 photos in configuration order, two to a row, drawn from the tile copies', async () => {
    await renderGrid();
    // The rows are read from the list's data, not from drawn tiles, because the list need not have
    // built its later rows yet. 134 photos at two to a row make 67.
    const rows = screen.UNSAFE_getByType(FlatList).props.data as GridRow[];
    expect(rows).toHaveLength(67);
    expect(rows.flatMap((row) => row.photos)).toEqual(gallery.photos);
    rows.forEach((row, i) => {
      expect(row.first).toBe(2 * i);
      expect(row.photos).toHaveLength(2);
    });
    const tiles = screen.getAllByRole('button');
    // The titles count down while the indexes count up: index 0 is 134, so index 3 is 131 and
    // index 5 is 129. The taps further down rely on this.
    expect(tiles[0].props.accessibilityLabel).toBe('tolve 134');
    expect(tiles[1].props.accessibilityLabel).toBe('tolve 133');

    const images = screen.UNSAFE_getAllByType(Image);
    // Pairing by position works because the built tiles follow photo order from index 0, with one
    // picture in each.
    images.forEach((image, i) => {
      const path = gallery.photos[i].image;
      expect(image.props.source).toBe(tileAssetSource(path));
      expect(image.props.source).not.toBe(assetSource(path));
      expect(image.props.contentFit).toBe('cover');
    });
  });

  it('shows the error icon in a tile whose picture cannot be decoded, and the tile still opens', async () => {
    const taps: number[] = [];
    await renderGrid((index) => taps.push(index));
    expect(screen.queryByTestId('gallery-tile-error-3')).toBeNull();
    await act(async () => {
      fireEvent(screen.UNSAFE_getAllByType(Image)[3], 'error', { error: 'cannot decode' });
    });
    expect(screen.getByTestId('gallery-tile-error-3')).toBeTruthy();
    expect(screen.queryByTestId('gallery-tile-error-2')).toBeNull();
    // The tap area lies outside the content that failed, so pressing the tile still reports index
    // 3.
    fireEvent.press(screen.getByLabelText('tolve 131'));
    expect(taps).toEqual([3]);
  });

  it('hides a failed picture behind the error tile and asks for it again at the next retry', async () => {
    const { rerender } = await renderGrid();
    const before = screen.UNSAFE_getAllByType(Image);
    await act(async () => {
      fireEvent(before[3], 'error', { error: 'offline' });
    });
    expect(screen.getByTestId('gallery-tile-error-3')).toBeTruthy();
    // The opacity sits on the picture's parent: 0 while the picture is hidden, and undefined when
    // no opacity is set.
    const hiddenWrapper = (image: ReturnType<typeof screen.UNSAFE_getAllByType>[number]) =>
      StyleSheet.flatten(image.parent?.props.style)?.opacity;
    expect(hiddenWrapper(screen.UNSAFE_getAllByType(Image)[3])).toBe(0);

    // The key goes from 0 to 1. A tile raises its attempt count, which is the React key of its
    // picture, just when it had failed, so tile 3 mounts a new picture while tile 2 keeps its
    // instance.
    await act(async () => rerender(grid(() => {}, 1)));
    const after = screen.UNSAFE_getAllByType(Image);
    // Tile 3 has a new picture, loading again; the pictures that loaded are left alone.
    expect(after[3]).not.toBe(before[3]);
    expect(after[2]).toBe(before[2]);
    expect(screen.queryByTestId('gallery-tile-error-3')).toBeNull();
    expect(hiddenWrapper(after[3])).toBeUndefined();
  });

  it('opens the viewer at the tapped photo through the navigation coordinator', async () => {
    const logged: unknown[] = [];
    const coordinator = new NavigationCoordinator((to) => logged.push(to));
    const pushed: PhotoViewerParams[] = [];
    const walks: Promise<void>[] = [];
    // The tap handler returns nothing to the grid, so the viewer's promises are collected here and
    // awaited before the pushed parameters are checked.
    await renderGrid((index) =>
      walks.push(openPhotoViewer(coordinator, gallery, index, (params) => pushed.push(params))),
    );
    fireEvent.press(screen.getByLabelText('tolve 129'));
    await Promise.all(walks);
    expect(pushed).toEqual([{ galleryRoute: GALLERY_ROUTE, index: 5 }]);
    expect(logged).toEqual(['GalleryConfig']);
  });
});
