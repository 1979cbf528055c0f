/*
 * Drives the reactions component with a real CropFlow and WallpaperSetter, while the assets, files
 * and wallpaper platform beneath them are fakes. A test moves the crop flow, the component answers
 * with the location dialog or a snack bar, and a pressed choice travels through the setter and
 * service to end up in platform.calls. Each test renders its own set through renderReactions, so
 * no crop state or recorded call carries over. The nested group covers the dialog that is mounted
 * early and must stay unseen until a crop is written and the crop screen has gone.
 */
import { fakePhotos, photoOfBytes } from '../../../test-support/fakes/photos';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { fakeServices } from '../../../test-support/fakeServices';
import { ServicesProvider } from '../../services';
import { AccessibilityInfo, StyleSheet, Text } from 'react-native';
import { Provider as PaperProvider } from 'react-native-paper';

import { FakeAssetStore } from '../../../test-support/fakes/assetStore';
import { SharpCropper } from '../../../test-support/fakes/cropper';
import { FakeFiles } from '../../../test-support/fakes/files';
import { FakeWallpaperPlatform } from '../../../test-support/fakes/wallpaper';
import { ModalLayersProvider, useAnyModalLayerOpen } from '../../base/a11y';
import { buildAppConfig, effectiveTheme, findActivity } from '../../base/config';
import { GALLERY_ROUTE } from '../../../test-support/morvella';
import { replaceDebugPrint } from '../../base/log';
import { ActivityThemeProvider } from '../../base/theme';
import { CropFlow } from '../crop/CropFlow';
import { ViewerWallpaperReactions } from './ViewerWallpaperReactions';
import { WallpaperService } from './WallpaperService';
import { WallpaperSetter } from './WallpaperSetter';

const config = buildAppConfig();
const theme = effectiveTheme(config, findActivity(config, GALLERY_ROUTE)!.config);
/**
 * The one path the fake asset store holds, so loading any other path fails.
 */
const PHOTO = 'downloaded_assets/photo.jpg';

/** Whether any dialog counts as open, as the screens beneath read it. */
function LayerProbe() {
  return <Text testID="layer-probe">{useAnyModalLayerOpen() ? 'open' : 'none'}</Text>;
}
const anyDialogOpen = () => screen.getByTestId('layer-probe').props.children === 'open';

/**
 * Builds one flow, one setter and one platform per call and hands them back, so a test can push
 * states in at one end and read the recorded calls at the other.
 */
function renderReactions({ cropScreenUp = false } = {}) {
  const files = new FakeFiles();
  const cropFlow = new CropFlow({
    photos: fakePhotos(
      new FakeAssetStore(new Map([[PHOTO, new Uint8Array([0xff, 0xd8])]])),
      new SharpCropper(),
      files,
    ),
    files,
    reportError: async () => {},
  });
  const platform = new FakeWallpaperPlatform();
  // The real setter and service sit over the fake platform, so platform.calls holds the location
  // codes after the translation from the dialog's choices.
  const setter = new WallpaperSetter(new WallpaperService(platform));
  const services = fakeServices();
  // The flow and setter are created outside this function, so rendering it again changes
  // cropScreenUp alone. The component keeps its state, including the file a waiting dialog is for.
  const tree = (up: boolean) => (
    <ServicesProvider services={services}>
      <ModalLayersProvider>
        <PaperProvider>
          <ActivityThemeProvider theme={theme}>
            <ViewerWallpaperReactions cropFlow={cropFlow} setter={setter} cropScreenUp={up} />
            <LayerProbe />
          </ActivityThemeProvider>
        </PaperProvider>
      </ModalLayersProvider>
    </ServicesProvider>
  );
  const view = render(tree(cropScreenUp));
  // Hands the flow a finished photo directly, without framing one first. Tests that skip
  // startFromPhoto therefore reach the dialog without its having been built ahead.
  const writeCrop = () => act(() => cropFlow.cropped(photoOfBytes(new Uint8Array([0x89, 0x50]))));
  const setCropScreenUp = (up: boolean) => act(() => view.rerender(tree(up)));
  return { cropFlow, setter, platform, view, writeCrop, setCropScreenUp };
}

describe('ViewerWallpaperReactions', () => {
  beforeAll(() => replaceDebugPrint(() => {}));

  it('opens the location dialog once the crop is written and sets the chosen location', async () => {
    const { platform, writeCrop } = renderReactions();
    expect(screen.queryByText('Set wallpaper')).toBeNull();
    await writeCrop();
    expect(screen.getByText('Set wallpaper')).toBeTruthy();
    // The component doesn't await the setter, so the async act is what lets the platform call be
    // recorded before the next line reads it.
    await act(async () => fireEvent.press(screen.getByLabelText('Lock screen')));
    expect(platform.calls).toEqual([{ path: 'mem://cache/cropped_image.jpg', location: 2 }]);
    // The text comes from WallpaperService, passes through the setter's WallpaperSetDone state and
    // is shown as a snack bar.
    expect(await screen.findByText('Wallpaper set')).toBeTruthy();
  });

  it.each([false, true])(
    'the location dialog is there whole in its first frame (reduced motion: %s)',
    async (reduced) => {
      // Set before rendering, so that a read of the setting at mount already gets this answer.
      jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
      const { writeCrop } = renderReactions();
      // Lets the mocked promise deliver its answer before the dialog is asked for.
      await act(async () => {});
      await writeCrop();
      // What is drawn: the host views around the heading, each at its own opacity.
      let opacity = 1;
      // Opacity multiplies down the tree, so one ancestor still at 0 would make the product 0 even
      // with the others at 1.
      for (let node = screen.getByText('Set wallpaper').parent; node; node = node.parent) {
        // Host views have a string type. The components wrapping them can carry the same style,
        // and counting both would turn a single 0.5 into 0.25. A view with no opacity counts as 1.
        if (typeof node.type === 'string')
          opacity *= StyleSheet.flatten(node.props.style)?.opacity ?? 1;
      }
      expect(opacity).toBe(1);
      jest.restoreAllMocks();
    },
  );

  it('closes the dialog on a choice and asks again for the next crop', async () => {
    const { platform, cropFlow, writeCrop } = renderReactions();
    await writeCrop();
    await act(async () => fireEvent.press(screen.getByLabelText('Home screen')));
    // The closing is waited for, with up to 5 seconds in place of the library's shorter default.
    await waitFor(() => expect(screen.queryByText('Set wallpaper')).toBeNull(), { timeout: 5000 });
    act(() => cropFlow.cancel());
    await writeCrop();
    // Exactly one heading: the second crop must not leave two dialogs stacked.
    expect(screen.getAllByText('Set wallpaper')).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByLabelText('Both')));
    // Both screens are two calls: home (1), then lock (2).
    expect(platform.calls.map((call) => call.location)).toEqual([1, 1, 2]);
  });

  it('calls nothing when the dialog is dismissed, and keeps the written file state', async () => {
    const { platform, cropFlow, setter, view, writeCrop } = renderReactions();
    await writeCrop();
    const dialog = view.getByTestId('set-wallpaper-dialog');
    await act(async () => dialog.props.onDismiss?.());
    // Gives a late platform call the chance to be recorded, so that the empty list below means
    // something.
    await act(async () => {});
    expect(platform.calls).toEqual([]);
    // A dismissal brings no location, and onResult returns before it reaches the setter, which
    // stays idle.
    expect(setter.state.kind).toBe('WallpaperIdle');
    expect(cropFlow.state.kind).toBe('CroppedFileReady');
  });

  it('shows a crop failure in the error snack bar', async () => {
    const { cropFlow } = renderReactions();
    // This path isn't in the fake store, so the flow ends in CropFailed and its message is shown
    // with the error tone.
    await act(() => cropFlow.startFromPhoto('downloaded_assets/missing.jpg'));
    expect(screen.getByText('An error has occurred while trying to set wallpaper.')).toBeTruthy();
  });
  describe('the dialog built ahead while a crop is framed and made', () => {
    // Counts hidden headings too: 1 means the dialog is mounted, seen or not, and 0 means it isn't
    // there at all.
    const hiddenDialog = () =>
      screen.queryAllByText('Set wallpaper', { includeHiddenElements: true }).length;
    // What the renderer draws: a hidden part is left out.
    const drawn = () => JSON.stringify(screen.toJSON());

    it('stays out of sight until the crop is written, then shows that same dialog', async () => {
      const { cropFlow, platform, writeCrop } = renderReactions();
      await act(() => cropFlow.startFromPhoto(PHOTO));
      await waitFor(() => expect(hiddenDialog()).toBe(1));
      // Built, but not drawn, and none of its effects run (no dialog open for the screen reader).
      expect(drawn()).not.toContain('Set wallpaper');
      expect(anyDialogOpen()).toBe(false);
      await writeCrop();
      expect(drawn()).toContain('Set wallpaper');
      expect(anyDialogOpen()).toBe(true);
      // Still 1, so the dialog built ahead was revealed and no second one was mounted beside it.
      expect(hiddenDialog()).toBe(1);
      await act(async () => fireEvent.press(screen.getByLabelText('Home screen')));
      expect(platform.calls).toEqual([{ path: 'mem://cache/cropped_image.jpg', location: 1 }]);
    });

    it('shows the dialog for a crop written while the crop screen is still drawn once it has gone', async () => {
      const { platform, writeCrop, setCropScreenUp } = renderReactions({ cropScreenUp: true });
      await writeCrop();
      // The file is already stored, but visibility also needs cropScreenUp to be false.
      expect(drawn()).not.toContain('Set wallpaper');
      expect(anyDialogOpen()).toBe(false);
      // The flow sends nothing new here; the changed prop alone lets the waiting dialog through.
      await setCropScreenUp(false);
      expect(drawn()).toContain('Set wallpaper');
      expect(anyDialogOpen()).toBe(true);
      await act(async () => fireEvent.press(screen.getByLabelText('Lock screen')));
      expect(platform.calls).toEqual([{ path: 'mem://cache/cropped_image.jpg', location: 2 }]);
    });

    it.each([
      ['the crop screen is closed', (flow: CropFlow) => flow.cancel()],
      [
        'the crop fails',
        (flow: CropFlow) => flow.controller.photoFailed(new Error('Not an image')),
      ],
    ])('is taken down, never shown, when %s', async (_, end) => {
      const { cropFlow } = renderReactions();
      await act(() => cropFlow.startFromPhoto(PHOTO));
      await waitFor(() => expect(hiddenDialog()).toBe(1));
      // Either ending takes the flow to a state other than CropImageReady or CropBusy, which
      // clears the prepared flag.
      await act(async () => end(cropFlow));
      // Zero with hidden elements included shows that the dialog was unmounted and not merely kept
      // out of sight.
      expect(hiddenDialog()).toBe(0);
      expect(screen.queryByText('Set wallpaper')).toBeNull();
    });
  });
});
