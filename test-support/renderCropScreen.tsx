import { fakePhotos } from './fakes/photos';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider as PaperProvider } from 'react-native-paper';

import { buildAppConfig, effectiveTheme, type GalleryConfig } from '../src/base/config';
import { ActivityThemeProvider } from '../src/base/theme';
import { CropFlow } from '../src/gallery/crop/CropFlow';
import { CropScreen } from '../src/gallery/crop/CropScreen';
import { ServicesProvider } from '../src/services';
import { fakeServices } from './fakeServices';
import { FakeAssetStore } from './fakes/assetStore';
import { jpegPhoto, SharpCropper } from './fakes/cropper';
import { FakeFiles } from './fakes/files';

export const CROP_PHOTO = 'downloaded_assets/photo.jpg';

/**
 * The crop screen of `gallery` over a 600×800 photo, laid out at 360×520, once its frame is
 * drawn. The cropper is sharp's; the cropped file lands in the returned `files`. With
 * `openFailure`, the cropper cannot open the photo, and no frame is waited for.
 */
export async function renderCropScreen(
  gallery: GalleryConfig,
  { openFailure }: { openFailure?: Error } = {},
) {
  const files = new FakeFiles();
  const cropper = new SharpCropper();
  cropper.openFailWith = openFailure;
  const assets = new FakeAssetStore(new Map([[CROP_PHOTO, await jpegPhoto(600, 800)]]));
  const reported: unknown[] = [];
  const flow = new CropFlow({
    photos: fakePhotos(assets, cropper, files),
    files,
    reportError: async (error) => void reported.push(error),
  });
  await flow.startFromPhoto(CROP_PHOTO);
  const view = render(
    <PaperProvider>
      <ServicesProvider services={fakeServices({ cropper, assetStore: assets, files })}>
        <ActivityThemeProvider theme={effectiveTheme(buildAppConfig(), gallery)}>
          <CropScreen flow={flow} title="tolve 134" gallery={gallery} />
        </ActivityThemeProvider>
      </ServicesProvider>
    </PaperProvider>,
  );
  await act(async () => {
    fireEvent(screen.getByTestId('crop-view'), 'layout', {
      nativeEvent: { layout: { width: 360, height: 520 } },
    });
  });
  if (!openFailure) await screen.findByTestId('crop-frame');
  return { flow, files, cropper, view, reported };
}
