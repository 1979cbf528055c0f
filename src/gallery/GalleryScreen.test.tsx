/*
 * Renders the gallery screen and a stub viewer page inside the app's pages, with a fake network
 * and tiles that cannot be measured, then drives them by button presses. One test spies on the
 * real repository to count fetches through a load of no photos and a retry. The other follows a
 * tile press to the parameters that the viewer page receives.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FakeNetwork } from '../../test-support/fakes/network';
import { buildAppConfig, type GalleryConfig } from '../base/config';
import { PHOTO_VIEWER_PAGE } from '../base/viewerPage';
import { fakeServices } from '../../test-support/fakeServices';
import { renderPages } from '../../test-support/renderPages';

import { HandOvers } from '../base/handOvers';
import { PHOTO_FLIGHTS, PhotoFlights } from './flight';
import { GalleryRepository } from './GalleryRepository';
import { GalleryScreen } from '../../test-support/galleryScreen';

const app = buildAppConfig();
const gallery = app.activities.find((entry) => entry.config.kind === 'gallery')!
  .config as GalleryConfig;

/** The flights' hand-over with tiles that say at once that they cannot be measured here. */
class UnmeasuredTiles extends PhotoFlights {
  /**
   * Undefined makes the screen skip the flight from the tile and go straight on to opening the
   * viewer.
   */
  override async measureTile(): Promise<undefined> {
    return undefined;
  }
}

function ViewerStub() {
  const params = useRoute().params as { galleryRoute: string; index: number };
  return <Text>{`viewer ${params.galleryRoute} ${params.index}`}</Text>;
}

async function renderGallery(config: GalleryConfig) {
  renderPages(
    app,
    [
      { name: config.route, render: () => <GalleryScreen config={config} /> },
      { name: PHOTO_VIEWER_PAGE, render: () => <ViewerStub /> },
    ],
    {
      stacked: 1,
      services: fakeServices({
        network: new FakeNetwork(),
        handOvers: new HandOvers([[PHOTO_FLIGHTS, new UnmeasuredTiles()]]),
      }),
    },
  );
  // The empty async act lets the load started by the mount effect settle, so the tests see the
  // state after the fetch and not the loading one.
  await act(async () => {});
}

describe('GalleryScreen', () => {
  it('shows the panel, not an empty grid, when no photos are configured; "Try again" loads again', async () => {
    // The spy sits on the prototype because the test holds no repository instance. It still runs
    // the real fetch, so the empty list comes from the config passed in below.
    const fetches = jest.spyOn(GalleryRepository.prototype, 'fetch');
    await renderGallery({ ...gallery, photos: [] });
    expect(fetches).toHaveBeenCalledTimes(1);
    expect(screen.getByText('No pictures found')).toBeOnTheScreen();
    expect(
      screen.getByText('No pictures have been added yet. Please, contact the developer.'),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('gallery-grid')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    });
    expect(fetches).toHaveBeenCalledTimes(2);
    expect(screen.getByText('No pictures found')).toBeOnTheScreen();
    fetches.mockRestore();
  });

  it('opens the viewer page at the tapped photo', async () => {
    await renderGallery(gallery);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'tolve 129' }));
    });
    // The index follows the configuration order, so reordering the configured photos changes the
    // expected 5.
    expect(screen.getByText(`viewer ${gallery.route} 5`)).toBeOnTheScreen();
  });
});
