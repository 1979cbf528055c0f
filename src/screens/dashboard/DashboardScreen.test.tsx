/*
 * Checks the dashboard in two ways: by rendering the screen from the built app config and pressing
 * its controls, and by calling the layout and over-scroll functions directly with numbers. The
 * rendered tests share one config and one helper, which registers a plain text page for the
 * gallery route so that navigation can be seen without the real gallery. The numeric tests need no
 * rendering.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { buildAppConfig, type DashboardConfig, type GalleryConfig } from '../../base/config';
import { renderPages } from '../../../test-support/renderPages';
import { carouselItemLength } from './CarouselGroup';
import { DashboardScreen } from './DashboardScreen';
import { dashboardBarExtent, stretchedBackground } from './DashboardTopBar';
import { staggeredLayout } from './staggeredLayout';

const config = buildAppConfig();
/**
 * The `!` only silences the compiler: if the config had no dashboard, reading `.config` would
 * throw while the file loads and no test here would run.
 */
const dashboard = config.activities.find((e) => e.config.kind === 'dashboard')!
  .config as DashboardConfig;
const gallery = config.activities.find((e) => e.config.kind === 'gallery')!.config as GalleryConfig;

/**
 * Takes another activity so that a test can vary one setting, while the route and the rest of the
 * config stay the same.
 */
function renderDashboard(activity: DashboardConfig = dashboard) {
  renderPages(
    config,
    [
      { name: activity.route, render: () => <DashboardScreen config={activity} /> },
      { name: gallery.route, render: () => <Text>gallery page</Text> },
    ],
    { stacked: 1 },
  );
}

describe('DashboardScreen', () => {
  it('shows the title block and the carousel, and on iOS only the search action', () => {
    renderDashboard();
    expect(screen.getByText('Click Here')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Search' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('keeps the configured transparent colours transparent', () => {
    renderDashboard();
    const title = StyleSheet.flatten(screen.getByText('Click Here').props.style);
    // The alpha 0.8902 is 227 / 255 rounded to four places.
    expect(title.color).toBe('rgba(240, 246, 240, 0.8902)');
    const tileTitle = StyleSheet.flatten(
      within(screen.getByTestId('gallery-tile')).getByText('Morvella').props.style,
    );
    // Alpha 0 must survive the conversion: the title is still in the tree and can be found by its
    // text, but it paints nothing.
    expect(tileTitle.color).toBe('rgba(243, 243, 243, 0)');
  });

  it('opens the gallery from its tile through the coordinator', async () => {
    renderDashboard();
    fireEvent.press(screen.getByTestId('gallery-tile'));
    expect(await screen.findByText('gallery page')).toBeOnTheScreen();
  });

  it('has no search action when the dashboard has no search', () => {
    // The spread makes a copy, so the shared `dashboard` keeps its own search type for the other
    // tests.
    renderDashboard({ ...dashboard, searchType: 'none' });
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
  });

  it('swaps the grid for the results while a query is open', async () => {
    renderDashboard();
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'photo');
    expect(await screen.findByText('null')).toBeOnTheScreen();
  });

  it('takes the bar row under the search bar out of reach while the search bar is shown', async () => {
    renderDashboard();
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    // Waiting for the close button first makes sure the bar has opened before the absences below
    // are checked. Its name contains "search" but must not count as a match for 'Search'.
    expect(await screen.findByRole('button', { name: 'Close search' })).toBeOnTheScreen();
    // The screen reader no longer finds the search action or the title under the field.
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
    expect(screen.queryByRole('header', { name: dashboard.title })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Close search' }));
    expect(await screen.findByRole('button', { name: 'Search' })).toBeOnTheScreen();
  });
});

describe('dashboard layout', () => {
  it('makes a 400-wide carousel 376 high with a 752-long tile', () => {
    const group = config.activities[1].components.get('carouselgroup_1625640345_e85bedb576')!;
    const tile = config.activities[0].components.get('/carouselgroup_1625640345_e85bedb576')!;
    // The kind check narrows the type for heightFactor; for another kind the expression is false,
    // so the test still fails. The item spans 2 cells of 376 each, hence 752.
    expect(group.kind === 'carouselGroup' && group.heightFactor * 400).toBe(376);
    expect(carouselItemLength(tile, 376)).toBe(752);
  });

  it('places spans on the staggered grid, leftmost lowest first', () => {
    // A column is 400 / 4 = 100 wide. The first tile uses its measured height of 50; the second
    // fills the left half down to 250. The third goes right at 50 and ends at 150, still above
    // 250, so the fourth goes below it and also ends at 250, the total height.
    const { placements, height } = staggeredLayout(
      [
        { columns: 4 },
        { columns: 2, cells: 2 },
        { columns: 2, cells: 1 },
        { columns: 2, cells: 1 },
      ],
      [50, undefined, undefined, undefined],
      4,
      400,
    );
    expect(placements.map(({ x, y, width, height: h }) => [x, y, width, h])).toEqual([
      [0, 0, 400, 50],
      [0, 50, 200, 200],
      [200, 50, 200, 100],
      [200, 150, 200, 100],
    ]);
    expect(height).toBe(250);
  });
});

describe('over-scroll at the top', () => {
  const extent = dashboardBarExtent(dashboard, 0);

  // The expected zoom is 1 + pull / extent, so half the extent gives 1.5; a negative pull leaves
  // it at 1.
  it.each([
    // pull past the top, and the zoom of the flexible area's background
    [0, 1],
    [-30, 1],
    [extent / 2, 1.5],
    [extent, 2],
  ])('a pull of %p zooms the background by %p, its top edge staying put', (pull, scale) => {
    // For a pull of extent / 2 the scale is 1.5 and translateY must be extent / 4: the top edge is
    // then at 0 and the bottom edge at 1.5 × extent.
    const zoomed = stretchedBackground(extent, pull);
    expect(zoomed.scale).toBeCloseTo(scale);
    // Scaled about its centre, the layer's top edge lies at translateY − extent × (scale − 1) / 2.
    expect(zoomed.translateY - (extent * (zoomed.scale - 1)) / 2).toBeCloseTo(0);
    // …and its bottom edge has come down by the pull.
    expect(zoomed.translateY + (extent * (zoomed.scale + 1)) / 2).toBeCloseTo(
      extent + Math.max(0, pull),
    );
  });

  it('draws the stretching background layer in the bar', () => {
    renderDashboard();
    const layer = screen.getByTestId('top-bar-stretch');
    const { transform } = StyleSheet.flatten(layer.props.style) as {
      transform: Record<string, unknown>[];
    };
    // The order matters: with translateY listed first, the shift is not multiplied by the scale.
    // Swapped, a scale of 2 would double the shift and pull the top edge away from its place.
    expect(transform.map((step) => Object.keys(step)[0])).toEqual(['translateY', 'scale']);
  });
});
