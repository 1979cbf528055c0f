import { act, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { buildAppConfig } from '../../base/config';
import { ActivityThemeProvider } from '../../base/theme';
import { renderPage } from '../../../test-support/renderPages';
import { SEARCH_BAR_TRANSITION_MS, SearchBar } from './SearchBar';
import { SearchBarHolder } from './SearchBarHolder';
import { SearchController } from './SearchController';
import { SearchScopeProvider } from './SearchScope';
import { HideSearchBar, ShowSearchBar } from './types';

const config = buildAppConfig();

function renderBar() {
  const searchBar = new SearchBarHolder();
  const queries: string[] = [];
  renderPage(config, () => (
    <ActivityThemeProvider theme={config.theme}>
      <SearchScopeProvider value={{ searchBar, controller: new SearchController() }}>
        <SearchBar onQuery={(query) => queries.push(query)} />
      </SearchScopeProvider>
    </ActivityThemeProvider>
  ));
  return { searchBar, queries };
}

describe('SearchBar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('starts no animation while hidden from its first render', () => {
    const timing = jest.spyOn(Animated, 'timing');
    renderBar();
    act(() => jest.advanceTimersByTime(SEARCH_BAR_TRANSITION_MS + 100));
    expect(timing).not.toHaveBeenCalled();
    expect(screen.queryByTestId('search-bar')).toBeNull();
  });

  it('fades in when shown, and is unmounted once it has faded out on a hide', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { searchBar, queries } = renderBar();

    act(() => searchBar.add(ShowSearchBar));
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0][1]).toMatchObject({
      toValue: 1,
      duration: SEARCH_BAR_TRANSITION_MS,
    });
    expect(screen.getByLabelText('Search')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(SEARCH_BAR_TRANSITION_MS + 100));

    act(() => searchBar.add(HideSearchBar));
    expect(timing).toHaveBeenCalledTimes(2);
    expect(timing.mock.calls[1][1]).toMatchObject({ toValue: 0 });
    expect(queries).toEqual(['']);
    // Still drawn while it fades out.
    expect(screen.getByTestId('search-bar')).toBeTruthy();
    act(() => jest.advanceTimersByTime(SEARCH_BAR_TRANSITION_MS + 100));
    expect(screen.queryByTestId('search-bar')).toBeNull();
  });

  it('shown again while fading out, fades back in and stays', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { searchBar } = renderBar();
    act(() => searchBar.add(ShowSearchBar));
    act(() => jest.advanceTimersByTime(SEARCH_BAR_TRANSITION_MS + 100));
    act(() => searchBar.add(HideSearchBar));
    act(() => jest.advanceTimersByTime(SEARCH_BAR_TRANSITION_MS / 4));
    act(() => searchBar.add(ShowSearchBar));
    expect(timing).toHaveBeenCalledTimes(3);
    expect(timing.mock.calls[2][1]).toMatchObject({ toValue: 1 });
    act(() => jest.advanceTimersByTime(SEARCH_BAR_TRANSITION_MS + 100));
    expect(screen.getByTestId('search-bar')).toBeTruthy();
  });
});
