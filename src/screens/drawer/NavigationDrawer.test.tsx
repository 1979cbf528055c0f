/*
 * Checks the drawer panel at two levels. The first test renders the panel alone with recording
 * callbacks, to pin the order in which they run; the second goes through a whole activity screen,
 * from menu button to the pushed page. Both share one configuration, built at load time, with two
 * activities and a separator between them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { buildAppConfig, type ActivityConfig, type AppConfig } from '../../base/config';
import { ActivityThemeProvider } from '../../base/theme';
import { ActivityScreen } from '../frame/ActivityScreen';
import { renderPage, renderPages } from '../../../test-support/renderPages';
import { NavigationDrawer } from './NavigationDrawer';

const base = buildAppConfig();
/**
 * Throws while the file loads if the built configuration has no activity of this kind.
 */
const about = base.activities.find((e) => e.config.kind === 'about')!.config;
const gallery = base.activities.find((e) => e.config.kind === 'gallery')!.config;
const withDrawer = { ...about, navigation: 'drawer' } as ActivityConfig;
/**
 * A title of its own gives the tests a fixed button name to look for.
 */
const target = { ...gallery, title: 'Pictures' } as ActivityConfig;
const config: AppConfig = {
  ...base,
  activities: [
    { config: withDrawer, components: new Map() },
    { config: target, components: new Map() },
  ],
  drawer: {
    ...base.drawer,
    items: [
      { kind: 'activity', activity: withDrawer, flags: [true, false] },
      { kind: 'separator', height: 10, thickness: 1, indent: 15 },
      { kind: 'activity', activity: target, flags: [true, false] },
    ],
  },
};

describe('NavigationDrawer', () => {
  it('closes before it opens the chosen activity', () => {
    // Both callbacks write to the same list, so the final comparison covers their order as well as
    // the fact that each ran once.
    const calls: string[] = [];
    renderPage(config, () => (
      <ActivityThemeProvider theme={config.theme}>
        <NavigationDrawer
          drawer={config.drawer}
          onClose={() => calls.push('close')}
          onOpenActivity={(activity) => calls.push('open ' + activity.title)}
        />
      </ActivityThemeProvider>
    ));
    expect(screen.getByText('Header Title')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Pictures' }));
    expect(calls).toEqual(['close', 'open Pictures']);
  });

  it('opens from the menu button of a drawer screen and pushes the chosen route', async () => {
    renderPages(
      config,
      [
        {
          name: withDrawer.route,
          render: () => (
            <ActivityScreen config={withDrawer}>
              <Text>about content</Text>
            </ActivityScreen>
          ),
        },
        { name: target.route, render: () => <Text>gallery page</Text> },
      ],
      { stacked: 1 },
    );
    // The host mounts the panel only once it is opened, so the entry pressed next does not exist
    // before this press.
    fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' }));
    fireEvent.press(screen.getByRole('button', { name: 'Pictures' }));
    // Waits for the page, since the assertion should not depend on navigation finishing within the
    // press.
    expect(await screen.findByText('gallery page')).toBeOnTheScreen();
  });
});
