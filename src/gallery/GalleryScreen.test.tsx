import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FakeNetwork } from '../../test-support/fakes/network';
import { buildAppConfig, type GalleryConfig } from '../app/config';
import { PHOTO_VIEWER_PAGE } from '../app/viewerPage';
import { setNetworkService } from '../platform/network';
import { renderPages } from '../screens/testing';

import { GalleryScreen } from './GalleryScreen';

const app = buildAppConfig();
const gallery = app.activities.find((entry) => entry.config.kind === 'gallery')!
  .config as GalleryConfig;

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
    1,
  );
  await act(async () => {});
}

beforeEach(() => setNetworkService(new FakeNetwork()));
afterEach(() => setNetworkService(undefined));

describe('GalleryScreen', () => {
  it('shows the panel, not an empty grid, when no photos are configured; "Try again" loads again', async () => {
    await renderGallery({ ...gallery, photos: [] });
    expect(screen.getByText('No pictures found')).toBeOnTheScreen();
    expect(
      screen.getByText('No pictures have been added yet. Please, contact the developer.'),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('gallery-grid')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    });
    expect(screen.getByText('No pictures found')).toBeOnTheScreen();
  });

  it('opens the viewer page at the tapped photo', async () => {
    await renderGallery(gallery);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'tolve 129' }));
      // The tile measured for the photo's flight (this renderer never answers), the walk, then
      // the push.
      await new Promise((resolve) => setTimeout(resolve, 250));
    });
    expect(screen.getByText(`viewer ${gallery.route} 5`)).toBeOnTheScreen();
  });
});
