import { screen, waitFor } from '@testing-library/react-native';

import { renderPages } from '../../../test-support/renderPages';
import { buildAppConfig, type GalleryConfig } from '../../base/config';
import { PHOTO_VIEWER_SCREEN, SCREENS } from './screens';

// The viewer's libraries put off until the page is quiet, in a file of its own: the screens keep
// their loads for the life of the module, so this starts from none loaded.
const mockPrefetch = jest.fn();
const mockRan: string[] = [];
jest.mock('../later/galleryChunk', () => ({
  prefetchLibraries: () => mockPrefetch(),
  LIBRARY_STEPS: [() => mockRan.push('animation'), () => mockRan.push('gestures')],
  gallery: () => jest.requireActual('../../gallery'),
  whenIdle: jest.requireActual('../../base/whenIdle').whenIdle,
}));

const config = buildAppConfig();
const galleryConfig = config.activities.find((a) => a.config.kind === 'gallery')!
  .config as GalleryConfig;

type Deadline = { didTimeout: boolean; timeRemaining(): number };
const globals = globalThis as unknown as Record<string, unknown>;
/** Idle callbacks asked for and not yet granted: the test says when the page is quiet. */
const idleAsked: ((deadline: Deadline) => void)[] = [];
const grantIdle = () => {
  for (const callback of idleAsked.splice(0))
    callback({ didTimeout: false, timeRemaining: () => 50 });
};
const moment = () => new Promise((resolve) => setTimeout(resolve, 50));

beforeAll(() => {
  globals.requestIdleCallback = (callback: (deadline: Deadline) => void) =>
    idleAsked.push(callback);
  jest.requireActual('../../gallery');
});
afterAll(() => {
  delete globals.requestIdleCallback;
});

it('evaluates the viewer libraries once the page is quiet, or at once when a photo is opened', async () => {
  renderPages(config, [
    { name: galleryConfig.route, render: () => <SCREENS.gallery config={galleryConfig} /> },
  ]);
  expect(
    await screen.findByTestId('gallery-grid', { includeHiddenElements: true }, { timeout: 10000 }),
  ).toBeOnTheScreen();
  // The connectivity library is fetched with the grid; the others wait for a quiet page.
  await waitFor(() => expect(mockPrefetch).toHaveBeenCalled());
  await waitFor(() => expect(idleAsked.length).toBeGreaterThan(0));
  await moment();
  expect(mockRan).toEqual([]);

  grantIdle();
  await waitFor(() => expect(mockRan).toEqual(['animation']));
  await moment();
  expect(mockRan).toEqual(['animation']);

  // A photo opened now: the rest is evaluated without waiting for another quiet moment.
  renderPages(config, [
    { name: 'viewer', render: () => <PHOTO_VIEWER_SCREEN config={galleryConfig} index={0} /> },
  ]);
  expect(screen.getByLabelText('Preparing the photo')).toBeOnTheScreen();
  expect(
    await screen.findByTestId('photo-viewer', { includeHiddenElements: true }, { timeout: 10000 }),
  ).toBeOnTheScreen();
  expect(mockRan).toEqual(['animation', 'gestures']);
});
