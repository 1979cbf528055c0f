import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FakeErrorReporter } from '../../../test-support/fakes/errorReporter';
import { FakeNetwork } from '../../../test-support/fakes/network';
import { fakeServices } from '../../../test-support/fakeServices';
import { renderPages } from '../../../test-support/renderPages';
import { buildAppConfig, type GalleryConfig } from '../../base/config';
import { ErrorBoundary, ErrorZone } from '../../base/errors';
import { PHOTO_VIEWER_SCREEN, SCREENS } from './screens';

// The gallery's code as its chunk hands it over; each test says whether evaluating it fails, and
// may give the viewer's libraries steps of its own.
const mockEvaluate = jest.fn();
const mockLibrarySteps: (() => void)[] = [];
jest.mock('../later/galleryChunk', () => ({
  prefetchLibraries: () => {},
  LIBRARY_STEPS: mockLibrarySteps,
  gallery: () => mockEvaluate(),
  whenIdle: jest.requireActual('../../base/whenIdle').whenIdle,
}));

const config = buildAppConfig();
const galleryConfig = config.activities.find((a) => a.config.kind === 'gallery')!
  .config as GalleryConfig;

const zone = new ErrorZone();

function renderGallery(gallery: GalleryConfig = galleryConfig) {
  renderPages(
    config,
    [
      {
        name: galleryConfig.route,
        render: () => (
          <ErrorBoundary report={zone.report} fallback={<Text>failed</Text>}>
            <SCREENS.gallery config={gallery} />
          </ErrorBoundary>
        ),
      },
    ],
    { services: fakeServices({ network: new FakeNetwork(), errors: zone }, config) },
  );
}

describe('the gallery screen while its code arrives', () => {
  // Loaded once ahead: the first load of the whole gallery from a cold test cache can take
  // seconds, which is not what these tests are about.
  beforeAll(() => jest.requireActual('../../gallery'));

  // In this order: a failed load leaves nothing behind, and the next screen loads afresh; the
  // code, once in, stays loaded for the tests after.
  it('hands a failed load to the error boundary', async () => {
    const reporter = new FakeErrorReporter();
    zone.attach(reporter);
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const failure = new Error('chunk failed');
    mockEvaluate.mockImplementation(() => {
      throw failure;
    });
    renderGallery();
    expect(screen.getByLabelText('Loading pictures')).toBeOnTheScreen();
    expect(await screen.findByText('failed')).toBeOnTheScreen();
    expect(reporter.captured).toEqual([failure]);
  });

  it('draws the grid before the libraries, and a photo opened meanwhile waits for them', async () => {
    mockEvaluate.mockImplementation(() => jest.requireActual('../../gallery'));
    const gridAtStep: boolean[] = [];
    const grid = () => screen.queryByTestId('gallery-grid', { includeHiddenElements: true });
    mockLibrarySteps.push(() => gridAtStep.push(grid() !== null));
    renderPages(config, [
      { name: galleryConfig.route, render: () => <SCREENS.gallery config={galleryConfig} /> },
      {
        name: 'viewer',
        render: () => <PHOTO_VIEWER_SCREEN config={galleryConfig} index={0} />,
      },
    ]);
    // The viewer's spinner stands in for it until its code is in.
    expect(screen.getByLabelText('Preparing the photo')).toBeOnTheScreen();
    expect(screen.queryByTestId('photo-viewer', { includeHiddenElements: true })).toBeNull();
    expect(
      await screen.findByTestId(
        'photo-viewer',
        { includeHiddenElements: true },
        { timeout: 10000 },
      ),
    ).toBeOnTheScreen();
    expect(gridAtStep).toEqual([true]);
    mockLibrarySteps.length = 0;
  });

  it('keeps its frame when the code lands: a search begun meanwhile stays as it was', async () => {
    mockEvaluate.mockImplementation(() => jest.requireActual('../../gallery'));
    renderGallery({ ...galleryConfig, searchType: 'activityTags' });
    expect(screen.getByLabelText('Loading pictures')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'tol');
    expect(
      await screen.findByTestId(
        'gallery-grid',
        { includeHiddenElements: true },
        { timeout: 10000 },
      ),
    ).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Search')).toHaveProp('value', 'tol');
  });

  it('shows its placeholder, then the gallery itself once the code is in', async () => {
    mockEvaluate.mockImplementation(() => jest.requireActual('../../gallery'));
    renderGallery();
    expect(screen.getByLabelText('Loading pictures')).toBeOnTheScreen();
    expect(await screen.findByTestId('gallery-grid', {}, { timeout: 10000 })).toBeOnTheScreen();
    expect(screen.queryByText('failed')).toBeNull();
  });
});
