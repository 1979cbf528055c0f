/*
 * Renders the whole root over fake services and checks what it does to them as pages come and go.
 * `renderRoot` wires the fakes up and returns them. The tests then move the real navigator, which
 * the root registers with the fake error reporter, and read the recorded orientation calls and
 * activity walks. The last two groups need no root: one drives `OrientationObserver` directly, the
 * other reads the configuration without its provider.
 */
import { StackActions, type NavigationContainerRef } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { useAppConfig } from '../../base/AppConfigContext';
import { buildAppConfig } from '../../base/config';
import { DASHBOARD_ROUTE, GALLERY_ROUTE } from '../../../test-support/morvella';
import { FakeErrorReporter } from '../../../test-support/fakes/errorReporter';
import { FakeOrientationSetting } from '../../../test-support/fakes/orientation';
import { fakeServices } from '../../../test-support/fakeServices';
import { fontFacesOf } from '../../base/fonts';
import { ServicesProvider, type Services } from '../../services';
import { MediaStatusHolder } from './MediaStatusHolder';
import { OrientationObserver } from './OrientationObserver';
import { RootApp } from './RootApp';
import { PHOTO_VIEWER_PAGE } from './routes';

// The provider waits for native inset measurements, which Jest has none of.
jest.mock(
  'react-native-safe-area-context',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('react-native-safe-area-context/jest/mock').default,
);

const ALL = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];

function renderRoot(overrides: Partial<Services> = {}) {
  const config = buildAppConfig();
  const orientation = new FakeOrientationSetting();
  const reporter = new FakeErrorReporter();
  // The overrides are spread last, so a test can replace any service, the two fakes above
  // included.
  const services = fakeServices({ orientation, errorReporter: reporter, ...overrides }, config);
  // The coordinator's walks, as the route observer starts them after each push.
  const walks: string[] = [];
  services.coordinator.register({
    mayTakeOver: async () => false,
    onNavigated: (target) => walks.push(target.route),
  });
  const view = render(
    <ServicesProvider services={services}>
      <RootApp config={config} />
    </ServicesProvider>,
  );
  // A function, because the container is registered only in `onReady`, which waits for the fonts:
  // call it once a screen is found.
  const navigator = () =>
    reporter.navigationContainers[0] as { current: NavigationContainerRef<object> };
  const { storePrompt, telemetry } = services;
  return { config, orientation, reporter, storePrompt, telemetry, walks, view, navigator };
}

describe('RootApp', () => {
  it('opens on the dashboard alone, with the store record handed over', async () => {
    const root = renderRoot();
    expect(await screen.findByRole('header')).toHaveTextContent('Morvella');
    const stack = root.navigator().current.getRootState()?.routes ?? [];
    expect(stack.map((page) => page.name)).toEqual([DASHBOARD_ROUTE]);
    // The first page sets the orientation once but starts no walk.
    expect(root.walks).toEqual([]);
    expect(root.orientation.calls).toEqual([ALL]);
    expect(root.storePrompt.storeInfo).toBe(root.config.storeInfo);
  });

  it.each([
    [true, 'draws the dashboard in its first render'],
    [false, 'draws nothing until the fonts are in'],
  ])('with the fonts loaded already: %s, it %s, and asks for them either way', async (ready) => {
    const asked: unknown[] = [];
    const config = buildAppConfig();
    renderRoot({
      // Answers true only for exactly the faces of the configuration, so asking about any other
      // set leaves the first render empty and fails the `true` case.
      fontsLoaded: (faces) =>
        ready && JSON.stringify(faces) === JSON.stringify(fontFacesOf(config)),
      loadFonts: async (faces) => {
        asked.push(faces);
      },
    });
    // Read synchronously after the render, before the promise of `loadFonts` can settle, so this
    // sees the first render alone.
    expect(screen.queryByRole('header') !== null).toBe(ready);
    expect(await screen.findByRole('header')).toHaveTextContent('Morvella');
    // One request in both cases: the loading effect runs even when the fonts were there from the
    // start.
    expect(asked).toEqual([fontFacesOf(config)]);
  });

  it('leaves the orientation alone for the unnamed viewer and applies the rule when it is popped', async () => {
    const root = renderRoot();
    await screen.findByRole('header');
    // Async, so the gallery's lazily loaded screens resolve inside act.
    const dispatch = (action: Parameters<NavigationContainerRef<object>['dispatch']>[0]) =>
      act(async () => root.navigator().current.dispatch(action));

    await dispatch(StackActions.push(GALLERY_ROUTE));
    await dispatch(StackActions.push(PHOTO_VIEWER_PAGE, { galleryRoute: GALLERY_ROUTE, index: 0 }));
    // The second call comes from the gallery. The viewer's page has no route name, so `pageShown`
    // skips the setting.
    expect(root.orientation.calls).toEqual([ALL, ALL]);
    await dispatch(StackActions.pop());
    // The pop shows the gallery again, and its orientations are handed over although they have not
    // changed.
    expect(root.orientation.calls).toEqual([ALL, ALL, ALL]);
    // The unnamed viewer walks again for the gallery below it; the pop walks nothing.
    expect(root.walks).toEqual([GALLERY_ROUTE, GALLERY_ROUTE]);
  });

  it('closes the splash-delay channel when it goes away', async () => {
    const root = renderRoot();
    await screen.findByRole('header');
    // Checked while still mounted, so that the closing below can only come from the unmount.
    expect(root.telemetry.splashDelays.closed).toBe(false);
    root.view.unmount();
    expect(root.telemetry.splashDelays.closed).toBe(true);
  });
});

describe('orientation observer', () => {
  // The two effects are independent. `/radio_1` contains `radio`, so it allows portrait only
  // whatever the status; a status of `stopped` becomes empty even on an unnamed page, while
  // `playing` and undefined stay as they are.
  it.each([
    ['a named page', '/radio_1', 'stopped', [['portraitUp', 'portraitDown']], ''],
    ['an unnamed page', undefined, 'stopped', [], ''],
    ['a playing status', '/radio_1', 'playing', [['portraitUp', 'portraitDown']], 'playing'],
    ['no status', undefined, undefined, [], undefined],
  ])('on %s (route %s, status %s)', (_case, route, status, calls, after) => {
    const orientation = new FakeOrientationSetting();
    const media = new MediaStatusHolder();
    media.set(status);
    new OrientationObserver(orientation, media).pageShown(route);
    expect(orientation.calls).toEqual(calls);
    expect(media.state).toBe(after);
  });
});

describe('AppConfig lookup', () => {
  it('fails, naming AppConfig, outside the root', () => {
    const Probe = () => <>{useAppConfig().displayName}</>;
    // React logs an error thrown while rendering; the mock keeps this expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Probe />)).toThrow(/AppConfig/);
  });
});
