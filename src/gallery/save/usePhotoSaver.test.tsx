/*
 * Drives the save-to-photos hook through a small host component and checks both what appears on
 * screen and what reaches a fake media library. Each test renders the host, sets how the fake
 * library behaves, then presses the text that starts a save. That order matters: the save begins
 * at the press, so the library has to be prepared before it.
 */
import { fakePhotos } from '../../../test-support/fakes/photos';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider as PaperProvider } from 'react-native-paper';

import { fakeServices } from '../../../test-support/fakeServices';
import { FakeAssetStore } from '../../../test-support/fakes/assetStore';
import { FakeFiles } from '../../../test-support/fakes/files';
import { FakeMediaLibrary } from '../../../test-support/fakes/mediaLibrary';
import {
  buildAppConfig,
  effectiveTheme,
  findActivity,
  type GalleryConfig,
  type SaveToPhotosConfig,
} from '../../base/config';
import { GALLERY_ROUTE } from '../../../test-support/morvella';
import { replaceDebugPrint } from '../../base/log';
import { ActivityThemeProvider } from '../../base/theme';
import { ServicesProvider } from '../../services';
import type { PhotoSaverDeps } from './PhotoSaver';
import { usePhotoSaver } from './usePhotoSaver';

const config = buildAppConfig();
const gallery = findActivity(config, GALLERY_ROUTE)!.config as GalleryConfig;
const theme = effectiveTheme(config, gallery);
/**
 * The first test looks for literal strings, so the configuration's progress title and saved
 * message must read "Saving" and "Saved to Photos".
 */
const texts = gallery.saveToPhotos!;
const PHOTO = 'downloaded_assets/photo.jpg';

/**
 * The deps must stay the same object across re-renders. The hook's effect depends on them, so a
 * new object would run its cleanup and close the saver, even in the middle of a save.
 */
function Host({ texts: t, deps }: { texts?: SaveToPhotosConfig; deps: PhotoSaverDeps }) {
  const saving = usePhotoSaver(t, 0, undefined, deps);
  return (
    <>
      <Text onPress={() => saving.save(PHOTO)}>save</Text>
      {saving.view}
    </>
  );
}

/**
 * Null stands for "no texts", because passing undefined would bring in the default. The host then
 * receives undefined, as the hook expects when the feature is off.
 */
function renderHost(t: SaveToPhotosConfig | null = texts) {
  // One set of files is shared by the photo port, the saver and the library.
  const files = new FakeFiles();
  const library = new FakeMediaLibrary(files);
  const deps: PhotoSaverDeps = {
    photos: fakePhotos(
      new FakeAssetStore(new Map([[PHOTO, new Uint8Array([1, 2, 3])]])),
      undefined,
      files,
    ),
    files,
    library,
    reportError: async () => {},
  };
  render(
    <ServicesProvider services={fakeServices()}>
      <PaperProvider>
        <ActivityThemeProvider theme={theme}>
          <Host texts={t ?? undefined} deps={deps} />
        </ActivityThemeProvider>
      </PaperProvider>
    </ServicesProvider>,
  );
  return { library };
}

describe('usePhotoSaver', () => {
  beforeAll(() => replaceDebugPrint(() => {}));

  it('shows the "Saving" dialog while saving, then "Saved to Photos"', async () => {
    const { library } = renderHost();
    // Held before the press, so the save is still pending when the dialog is looked for.
    const release = library.hold();
    await act(async () => fireEvent.press(screen.getByText('save')));
    expect(screen.getByText('Saving')).toBeTruthy();
    await act(async () => release());
    expect(await screen.findByText('Saved to Photos')).toBeTruthy();
    // The dialog fades out, so its title can outlast the save; hence the wait of up to five
    // seconds.
    await waitFor(() => expect(screen.queryByText('Saving')).toBeNull(), { timeout: 5000 });
    expect(library.photos).toHaveLength(1);
  });

  it('offers the settings when access is refused', async () => {
    const { library } = renderHost();
    library.access = 'refused';
    await act(async () => fireEvent.press(screen.getByText('save')));
    expect(await screen.findByText(texts.accessRefusedMessage)).toBeTruthy();
    // The snack bar's action calls the saver's openSettings, which the fake library counts.
    await act(async () => fireEvent.press(screen.getByText('Settings')));
    expect(library.settingsOpened).toBe(1);
  });

  it('says the save failed when the library fails', async () => {
    const { library } = renderHost();
    library.failWith.saveImage = new Error('no room');
    await act(async () => fireEvent.press(screen.getByText('save')));
    expect(await screen.findByText(texts.failedMessage)).toBeTruthy();
    expect(library.photos).toEqual([]);
  });

  it('draws and saves nothing without texts (switched off)', async () => {
    const { library } = renderHost(null);
    await act(async () => fireEvent.press(screen.getByText('save')));
    // Without texts the hook creates no saver, so a press does not even ask for photo access.
    expect(library.accessRequests).toEqual([]);
    expect(screen.queryByText('Saving')).toBeNull();
  });
});
