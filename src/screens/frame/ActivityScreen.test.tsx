/*
 * Tests the rules of the common screen frame: when actions overflow into a menu, when the bar has
 * a shadow, which leading button appears, and how search replaces the content. The overflow tests
 * mount the action row alone, while the others mostly render whole pages from a copy of the real
 * configuration with one activity changed. Expected values therefore rest partly on what that
 * configuration holds.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import {
  buildAppConfig,
  type ActivityConfig,
  type AppConfig,
  type ThemeConfig,
} from '../../base/config';
import { ActivityThemeProvider } from '../../base/theme';
import { renderPages } from '../../../test-support/renderPages';
import { ActivityScreen } from './ActivityScreen';
import { topBarElevation } from './elevation';
import type { TopBarAction, TopBarActionContext } from './TopBarAction';
import { setOverflowMenuSource, TopBarActions } from './TopBarActions';

const config = buildAppConfig();
/**
 * Also serves as the identity by which `withAbout` finds the entry to replace, so it must stay the
 * very object held in `config`.
 */
const about = config.activities.find((e) => e.config.kind === 'about')!.config;

/**
 * Puts the same changed object into the app's list and into the result, so the page and the app
 * configuration agree. The shared `config` is copied, not altered, which keeps the cases
 * independent.
 */
function withAbout(changes: Partial<ActivityConfig>): { app: AppConfig; activity: ActivityConfig } {
  const activity = { ...about, ...changes } as ActivityConfig;
  const app = {
    ...config,
    activities: config.activities.map((e) => (e.config === about ? { ...e, config: activity } : e)),
  };
  return { app, activity };
}

/**
 * Each call makes a new component type, so calling it again for a page already on screen would
 * remount that page.
 */
const frame = (activity: ActivityConfig) =>
  function FramedPage() {
    return (
      <ActivityScreen config={activity}>
        <Text>content</Text>
      </ActivityScreen>
    );
  };
const below = { name: 'below', render: () => <Text>page below</Text> };

describe('overflow rule', () => {
  // Shared by the tests of this block and never emptied; the exact comparison below holds because
  // only one test runs an action.
  const ran: string[] = [];
  const actions = (n: number): TopBarAction[] =>
    Array.from({ length: n }, (_, i) => ({
      key: `a${i + 1}`,
      materialIcon: 0xe567,
      tooltip: `Action ${i + 1}`,
      label: `Entry ${i + 1}`,
      run: () => void ran.push(`a${i + 1}`),
    }));
  // An empty object is enough, since these actions' `run` ignores its argument.
  const context = {} as TopBarActionContext;
  const renderActions = (n: number) =>
    render(
      <PaperProvider>
        <ActivityThemeProvider theme={config.theme}>
          <TopBarActions
            actions={actions(n)}
            iconStyle={{ size: 24, color: 0xff000000 }}
            context={context}
          />
        </ActivityThemeProvider>
      </PaperProvider>,
    );

  // Seven is the last count without a menu; one more drops the icons to four instead of keeping
  // seven beside the menu button.
  it('shows seven actions as seven icons', () => {
    renderActions(7);
    for (let i = 1; i <= 7; i++)
      expect(screen.getByRole('button', { name: `Action ${i}` })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Show menu' })).toBeNull();
  });

  // Start-up names the gallery's chunk; here the menu's module itself.
  beforeAll(() =>
    setOverflowMenuSource(() => Promise.resolve(jest.requireActual('./OverflowMenu'))),
  );

  it('shows eight as four icons and a menu holding the other four, each running its action', async () => {
    renderActions(8);
    for (let i = 1; i <= 4; i++)
      expect(screen.getByRole('button', { name: `Action ${i}` })).toBeOnTheScreen();
    // Icons are found by tooltip and menu entries by label, so the two forms of one action cannot
    // be confused.
    for (let i = 5; i <= 8; i++)
      expect(screen.queryByRole('button', { name: `Action ${i}` })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Show menu' }));
    // The menu's code may still be on its way: one press opens it once it is in.
    expect(await screen.findByText('Entry 5')).toBeOnTheScreen();
    for (let i = 5; i <= 8; i++) expect(screen.getByText(`Entry ${i}`)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Entry 6'));
    // The whole list is compared, so this also shows that opening the menu ran nothing and that no
    // neighbouring entry fired.
    expect(ran).toEqual(['a6']);
  });
});

describe('elevation rule', () => {
  const themed = (color: number): ThemeConfig => ({
    ...config.theme,
    appBarTheme: { ...config.theme.appBarTheme, backgroundColor: color },
  });

  // The two colours differ only in their top byte, FE against FF, so even a bar just short of full
  // opacity must lose its shadow.
  it.each([
    ['0xFE27C1F5 is flat', 0xfe27c1f5, 0],
    ['0xFF27C1F5 has the default shadow', 0xff27c1f5, 4],
  ])('a bar of colour %s', (_, color, elevation) => {
    // The rule is checked alone first, then on the rendered bar, whose style is an array and has
    // to be flattened before `elevation` can be read.
    expect(topBarElevation(themed(color))).toBe(elevation);
    const { app, activity } = withAbout({ theme: themed(color) });
    renderPages(app, [{ name: '/about', render: frame(activity) }]);
    expect(StyleSheet.flatten(screen.getByTestId('top-bar').props.style).elevation).toBe(elevation);
  });

  // The expected 4 depends on the primary colour of the configuration's own theme, which this test
  // does not set.
  it('takes the primary colour when the theme sets no app-bar colour', () => {
    const opaquePrimary = {
      ...config.theme,
      appBarTheme: { ...config.theme.appBarTheme, backgroundColor: undefined },
    };
    expect(topBarElevation(opaquePrimary)).toBe(4);
  });
});

describe('leading button rule', () => {
  // A label of null means no leading button. The first row has a page below, so the absence comes
  // from the setting; the second asks for a back button but has nowhere to go. The fourth passes
  // the text 'null', not a null value.
  it.each([
    ['none', true, null],
    ['backButton', false, null],
    ['backButton', true, 'Back'],
    ['null', true, 'Back'],
    ['drawer', false, 'Open navigation menu'],
  ])('navigation %p with a page below: %p gives %p', (navigation, hasPageBelow, label) => {
    const { app, activity } = withAbout({ navigation });
    const page = { name: '/about', render: frame(activity) };
    // The last page listed is the one on top.
    renderPages(app, hasPageBelow ? [below, page] : [page]);
    // Both names are checked in each case, so showing the wrong button, or both at once, fails
    // too.
    for (const name of ['Back', 'Open navigation menu']) {
      const button = screen.queryByRole('button', { name });
      if (name === label) expect(button).toBeOnTheScreen();
      else expect(button).toBeNull();
    }
  });

  it('goes back to the page below', () => {
    const { app, activity } = withAbout({ navigation: 'backButton' });
    renderPages(app, [below, { name: '/about', render: frame(activity) }]);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('page below')).toBeOnTheScreen();
  });
});

describe('search in the frame', () => {
  it('offers search when the activity has it, and swaps the content for the results', async () => {
    // The frame mounts its search bar only when the search type is not 'none', so the type is set
    // here rather than left to the configuration.
    const { app, activity } = withAbout({ searchType: 'activityTags' });
    renderPages(app, [{ name: '/about', render: frame(activity) }]);
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'gallery');
    // The results arrive asynchronously, hence the wait. The name found does not contain the
    // query, so the match cannot rest on that label alone.
    expect(await screen.findByRole('button', { name: 'Morvella' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Close search' }));
    // Read without waiting: the results must be gone as soon as the search is closed.
    expect(screen.queryByRole('button', { name: 'Morvella' })).toBeNull();
  });
});
