/*
 * Checks what the results panel draws for each search state, along with the row keys and title
 * cutting it relies on. The panel tests drive a real SearchController over a search whose answers
 * are held back, so a test decides when loading ends. Each one starts a query, hands over its
 * results and awaits the controller's promise inside act before reading the screen. The helper
 * tests at the end are plain tables of input and expected output.
 */
import { act, screen, within } from '@testing-library/react-native';

import { buildAppConfig, type AppConfig } from '../../base/config';
import { ActivityThemeProvider } from '../../base/theme';
import { renderPage } from '../../../test-support/renderPages';
import { ActivitySearch } from './ActivitySearch';
import { SearchBarHolder } from './SearchBarHolder';
import { SearchController } from './SearchController';
import { resultTitle, rowKeys, SearchResultsPanel } from './SearchResultsPanel';
import { SearchScopeProvider } from './SearchScope';
import type { SearchResult } from './types';

const config = buildAppConfig();
/**
 * Both activities are looked up by kind while the module loads, so a configuration lacking either
 * one throws here, before a test runs.
 */
const gallery = config.activities.find((e) => e.config.kind === 'gallery')!.config;
const about = config.activities.find((e) => e.config.kind === 'about')!.config;

/**
 * Returns a promise for each query, so the controller publishes its loading state first instead of
 * the results at once.
 */
class HeldSearch extends ActivitySearch {
  private pending: ((results: SearchResult[]) => void)[] = [];
  override search(): Promise<SearchResult[]> {
    return new Promise((resolve) => this.pending.push(resolve));
  }
  answer(results: SearchResult[]): void {
    // Answers the oldest waiting query first. It throws if none is waiting, so the controller's
    // search must be called before this.
    this.pending.shift()!(results);
  }
}

function renderPanel(app: AppConfig = config) {
  const search = new HeldSearch();
  // Returned to the tests because queries go straight to the controller; no search field is
  // rendered.
  const controller = new SearchController(search);
  renderPage(app, () => (
    <ActivityThemeProvider theme={app.theme}>
      <SearchScopeProvider value={{ searchBar: new SearchBarHolder(), controller }}>
        <SearchResultsPanel layout="frame" />
      </SearchScopeProvider>
    </ActivityThemeProvider>
  ));
  return { search, controller };
}

describe('SearchResultsPanel', () => {
  it('shows the spinner, then the rows; a new query keeps them under the progress line', async () => {
    const { search, controller } = renderPanel();
    let running: Promise<void> = Promise.resolve();
    act(() => {
      // The promise is kept rather than awaited: it cannot settle until the answer is given below.
      running = controller.search('tolve', config);
    });
    expect(screen.getByLabelText('Searching')).toBeOnTheScreen();

    await act(async () => {
      search.answer([{ activity: gallery }]);
      await running;
    });
    // The row is named by its own two lines as they are shown, not by a label that says less.
    const row = screen.getByRole('button', { name: /^Morvella/ });
    expect(within(row).getByText('Morvella')).toBeOnTheScreen();
    expect(within(row).getByText('null')).toBeOnTheScreen();
    expect(row.props.accessibilityLabel).toBeUndefined();
    expect(screen.queryByTestId('search-progress')).toBeNull();

    act(() => {
      // Left unanswered on purpose: the controller publishes its last results, here one row, with
      // loading true, so the panel stays on the list instead of the spinner.
      void controller.search('tolve 1', config);
    });
    expect(screen.getByTestId('search-progress')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: /^Morvella/ })).toBeOnTheScreen();
  });

  it('keeps the row of a result the next query keeps, wherever it moves in the list', async () => {
    const { search, controller } = renderPanel();
    const answer = async (results: SearchResult[]) => {
      await act(async () => {
        // The search queues its resolver before returning, so the answer can follow on the next
        // line. The queries become "query 2" and then "query 1".
        const running = controller.search(`query ${results.length}`, config);
        search.answer(results);
        await running;
      });
    };
    await answer([{ activity: gallery }, { activity: about }]);
    const aboutRow = screen.getByRole('button', { name: /^About/ });
    await answer([{ activity: about }]);
    // Compares instances: the row moves from index 1 to 0, and a key by position would have built
    // a new one.
    expect(screen.getByRole('button', { name: /^About/ })).toBe(aboutRow);
    expect(screen.queryByRole('button', { name: /^Morvella/ })).toBeNull();
  });

  it('says so when nothing matched', async () => {
    const { search, controller } = renderPanel();
    await act(async () => {
      const running = controller.search('xyzzy', config);
      search.answer([]);
      await running;
    });
    expect(screen.getByText('No matches found')).toBeOnTheScreen();
  });

  it('draws an empty list with no search, and adds the first results to that same list', async () => {
    const { search, controller } = renderPanel();
    // Read afresh at each call, so the later comparison shows whether the list was replaced.
    const list = () => screen.getByTestId('search-results').children[0];
    const empty = list();
    expect(screen.queryByText('No matches found')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();

    // Query and answer share one act: a spinner drawn between them would take the list's place and
    // lose its instance.
    await act(async () => {
      const running = controller.search('tolve', config);
      search.answer([{ activity: gallery }]);
      await running;
    });
    expect(screen.getByRole('button', { name: /^Morvella/ })).toBeOnTheScreen();
    expect(list()).toBe(empty);

    // The field emptied: the rows go, and nothing says that nothing matched.
    await act(() => controller.search('', config));
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('No matches found')).toBeNull();
  });
});

describe('rowKeys', () => {
  // In the second case the first about row keeps the bare route, and its repeat has been seen once
  // before, hence "#1".
  it.each([
    ['one row per route', [gallery, about], [gallery.route, about.route]],
    [
      'a route listed again counts its times',
      [about, gallery, about],
      [about.route, gallery.route, `${about.route}#1`],
    ],
    ['none', [], []],
  ])('%s', (_, activities, keys) => {
    expect(rowKeys(activities.map((activity) => ({ activity })))).toEqual(keys);
  });
});

describe('resultTitle', () => {
  // The first two cases sit on either side of the limit: 70 characters stay whole, 71 are cut.
  it.each([
    ['a'.repeat(70), 'a'.repeat(70)],
    ['a'.repeat(71), 'a'.repeat(69) + '...'],
    ['Morvella', 'Morvella'],
  ])('%p', (title, shown) => {
    expect(resultTitle(title)).toBe(shown);
  });
});
