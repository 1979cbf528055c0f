/*
 * Exercises the search bar through its holder and its visible controls, with fake timers standing
 * in for the fade. The tests follow two outputs: the calls to Animated.timing, which show when a
 * fade starts and where it heads, and the list of queries the bar sends. Together they pin down
 * that the bar stays mounted until its fade-out ends, and that a hide empties the field and sends
 * the empty query.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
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

/**
 * Renders the bar, hidden at first, with a fresh holder. Tests show and hide it by adding events
 * to the returned holder; `queries` keeps growing in call order.
 */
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
  // The spies sit on the shared Animated object. Left in place, their call counts would carry over
  // into the next test.
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('starts no animation while hidden from its first render', () => {
    const timing = jest.spyOn(Animated, 'timing');
    renderBar();
    // The extra 100 ms carries the clock safely past the end of a fade.
    act(() => jest.advanceTimersByTime(SEARCH_BAR_TRANSITION_MS + 100));
    expect(timing).not.toHaveBeenCalled();
    expect(screen.queryByTestId('search-bar')).toBeNull();
  });

  it('fades in when shown, and is unmounted once it has faded out on a hide', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { searchBar, queries } = renderBar();

    act(() => searchBar.add(ShowSearchBar));
    expect(timing).toHaveBeenCalledTimes(1);
    // The second argument of Animated.timing is its configuration, which tells a fade-in (1) from
    // a fade-out (0).
    expect(timing.mock.calls[0][1]).toMatchObject({
      toValue: 1,
      duration: SEARCH_BAR_TRANSITION_MS,
    });
    expect(screen.getByLabelText('Search')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(SEARCH_BAR_TRANSITION_MS + 100));

    act(() => searchBar.add(HideSearchBar));
    expect(timing).toHaveBeenCalledTimes(2);
    expect(timing.mock.calls[1][1]).toMatchObject({ toValue: 0 });
    // Nothing was typed, yet the hide still sends one empty query.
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
    // A quarter of 400 is 100 ms, so the bar is caught partly faded when it is shown again.
    act(() => jest.advanceTimersByTime(SEARCH_BAR_TRANSITION_MS / 4));
    act(() => searchBar.add(ShowSearchBar));
    // The interrupted fade-out left the bar between 0 and 1, so a third run is needed to bring it
    // back.
    expect(timing).toHaveBeenCalledTimes(3);
    expect(timing.mock.calls[2][1]).toMatchObject({ toValue: 1 });
    act(() => jest.advanceTimersByTime(SEARCH_BAR_TRANSITION_MS + 100));
    // Well past the time the first fade-out would have ended, the bar must still be there: the
    // stopped run may not unmount it.
    expect(screen.getByTestId('search-bar')).toBeTruthy();
  });

  it('queries each keystroke, and "Run search" queries the text as typed', () => {
    const { searchBar, queries } = renderBar();
    act(() => searchBar.add(ShowSearchBar));
    fireEvent.changeText(screen.getByLabelText('Search'), 'g');
    fireEvent.changeText(screen.getByLabelText('Search'), 'gr');
    expect(screen.getByLabelText('Search').props.value).toBe('gr');
    // This sends "gr" a second time, now from the button and not from a keystroke.
    fireEvent.press(screen.getByLabelText('Run search'));
    // Then the hide that follows empties the field, as every hide does.
    expect(queries).toEqual(['g', 'gr', 'gr', '']);
    expect(searchBar.state.type).toBe('SearchBarHidden');
  });

  it.each([
    ['the close button', () => fireEvent.press(screen.getByLabelText('Close search'))],
    ['a hide from elsewhere', (searchBar: SearchBarHolder) => searchBar.add(HideSearchBar)],
  ])('closed by %s, empties the field and runs the empty query', (_, hide) => {
    // Both routes must end in the same state, so one body serves them.
    const { searchBar, queries } = renderBar();
    act(() => searchBar.add(ShowSearchBar));
    fireEvent.changeText(screen.getByLabelText('Search'), 'gr');
    act(() => hide(searchBar));
    // Looks at the last query alone, because the counts differ: the close button sends '' itself
    // and the hide it triggers sends another, while a hide from elsewhere sends one.
    expect(queries.at(-1)).toBe('');
    expect(screen.getByLabelText('Search').props.value).toBe('');
    // Shown again, mid fade-out or after it, the field is empty and "Run search" asks for ''.
    act(() => searchBar.add(ShowSearchBar));
    // Marks where the list stands, so that the check below sees just the queries caused by the
    // press.
    const asked = queries.length;
    fireEvent.press(screen.getByLabelText('Run search'));
    // The first is the button's query for the empty field, the second comes from the hide after
    // it.
    expect(queries.slice(asked)).toEqual(['', '']);
    act(() => searchBar.add(ShowSearchBar));
    act(() => jest.advanceTimersByTime(SEARCH_BAR_TRANSITION_MS + 100));
    act(() => searchBar.add(HideSearchBar));
    // This time the fade-out runs to its end, so the field is unmounted and the next show mounts a
    // new one.
    act(() => jest.advanceTimersByTime(SEARCH_BAR_TRANSITION_MS + 100));
    act(() => searchBar.add(ShowSearchBar));
    expect(screen.getByLabelText('Search').props.value).toBe('');
  });
});
