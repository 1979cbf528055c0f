import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { Provider as PaperProvider } from 'react-native-paper';
import sharp from 'sharp';

import { FakeAssetStore } from '../../../test-support/fakes/assetStore';
import { jpegPhoto, SharpCropper } from '../../../test-support/fakes/cropper';
import { FakeFiles } from '../../../test-support/fakes/files';
import {
  buildAppConfig,
  effectiveTheme,
  findActivity,
  GALLERY_ROUTE,
  type GalleryConfig,
} from '../../base/config';
import { ActivityThemeProvider } from '../../base/theme';
import { CropFlow } from './CropFlow';
import { CropScreen } from './CropScreen';
import { fakeServices } from '../../../test-support/fakeServices';
import { ServicesProvider } from '../../services';

const config = buildAppConfig();
const gallery = {
  ...(findActivity(config, GALLERY_ROUTE)!.config as GalleryConfig),
  showBanner: false,
};
const theme = effectiveTheme(config, gallery);
const PHOTO = 'downloaded_assets/photo.jpg';

async function renderCropScreen() {
  const files = new FakeFiles();
  const cropper = new SharpCropper();
  const assets = new FakeAssetStore(new Map([[PHOTO, await jpegPhoto(600, 800)]]));
  const flow = new CropFlow({ assets, files, cropper, reportError: async () => {} });
  await flow.startFromPhoto(PHOTO);
  render(
    <PaperProvider>
      <ActivityThemeProvider theme={theme}>
        <ServicesProvider services={fakeServices({ cropper })}>
          <CropScreen flow={flow} title="tolve 134" gallery={gallery} />
        </ServicesProvider>
      </ActivityThemeProvider>
    </PaperProvider>,
  );
  await act(async () => {
    fireEvent(screen.getByTestId('crop-view'), 'layout', {
      nativeEvent: { layout: { width: 360, height: 520 } },
    });
  });
  await screen.findByTestId('crop-frame');
  return { flow, files };
}

describe('CropScreen', () => {
  it('crops the frame at the window ratio into a PNG', async () => {
    const { flow, files } = await renderCropScreen();
    expect(screen.getByText('tolve 134')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Crop and set as wallpaper')));
    // The cut and encode run on sharp's own threads, which a busy machine may not finish by the
    // time the press settles.
    await waitFor(() => expect(flow.state.kind).toBe('CroppedFileReady'), { timeout: 10000 });
    const { width, height, format } = await sharp([...files.files.values()][0]).metadata();
    const window = Dimensions.get('window');
    expect(format).toBe('png');
    expect(Math.abs(width! - (height! * window.width) / window.height)).toBeLessThanOrEqual(1);
  });

  it('closes without writing a file', async () => {
    const { flow, files } = await renderCropScreen();
    await act(async () => fireEvent.press(screen.getByLabelText('Close')));
    expect(flow.state.kind).toBe('CropIdle');
    expect(files.writes).toEqual([]);
  });
});
