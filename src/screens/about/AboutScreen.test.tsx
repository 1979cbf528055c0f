/*
 * Renders the about screen with the built configuration and a fake URL launcher, then checks its
 * texts and both outcomes of pressing the developer button. The launcher's constructor flag
 * decides whether an address counts as openable, and its record of opened addresses is compared
 * with what reached the error callback.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { buildAppConfig, type AboutConfig } from '../../base/config';
import { FakeUrlLauncher } from '../../../test-support/fakes/urlLauncher';
import { fakeServices } from '../../../test-support/fakeServices';
import { renderPage } from '../../../test-support/renderPages';
import { AboutScreen } from './AboutScreen';

const config = buildAppConfig();
const about = config.activities.find((e) => e.config.kind === 'about')!.config as AboutConfig;

function renderAbout(launcher: FakeUrlLauncher) {
  // The same array is returned and later filled by the callback, so a test must wait for the press
  // to settle before reading it.
  const errors: unknown[] = [];
  renderPage(
    config,
    () => (
      <AboutScreen
        config={about}
        onError={async (error) => {
          errors.push(error);
        }}
      />
    ),
    { services: fakeServices({ urlLauncher: launcher }) },
  );
  return errors;
}

describe('AboutScreen', () => {
  it('shows the version line, the app and developer names', () => {
    renderAbout(new FakeUrlLauncher());
    expect(screen.getByText('VERSION 2.41.7 / 3')).toBeOnTheScreen();
    expect(screen.getAllByText('Morvella').length).toBeGreaterThan(0);
    expect(screen.getByText(about.developerName)).toBeOnTheScreen();
  });

  it('opens the developer page when the launcher can', async () => {
    const launcher = new FakeUrlLauncher(true);
    const errors = renderAbout(launcher);
    fireEvent.press(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    await waitFor(() => expect(launcher.opened).toEqual([about.developerPageUrl]));
    expect(errors).toEqual([]);
  });

  it('sends "Could not launch" to the error zone and opens nothing when it cannot', async () => {
    const launcher = new FakeUrlLauncher(false);
    const errors = renderAbout(launcher);
    fireEvent.press(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    // The press handler does not return its promise, and the failure arrives only after the
    // awaited check, so the count is polled. Only then is an empty list of opened addresses
    // meaningful.
    await waitFor(() => expect(errors).toHaveLength(1));
    expect(errors[0]).toEqual(new Error('Could not launch ' + about.developerPageUrl));
    expect(launcher.opened).toEqual([]);
    expect(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeOnTheScreen();
  });
});
