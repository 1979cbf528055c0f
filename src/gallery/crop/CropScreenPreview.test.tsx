/*
 * Checks that the preview switch changes what is drawn over the frame but not what is cropped. The
 * tests build galleries that differ just in their preview setting, render the crop screen with
 * them, and compare the rendered tree, the frame's style and the rectangle handed to the cropper.
 * The tree helpers work on the JSON snapshot, where the parent of a node is found by walking down
 * from the root.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

import { renderCropScreen } from '../../../test-support/renderCropScreen';
import { buildAppConfig, findActivity, type GalleryConfig } from '../../base/config';
import { GALLERY_ROUTE } from '../../../test-support/morvella';

const config = buildAppConfig();
const built = findActivity(config, GALLERY_ROUTE)!.config as GalleryConfig;

/** The gallery of this build without a banner, its preview switch on, off, or absent. */
function galleryWith(preview: 'on' | 'off' | 'absent'): GalleryConfig {
  // Taken out of the object altogether, so that 'absent' has no such key, unlike 'off', which
  // keeps the texts and sets `enabled` to false.
  const { wallpaperPreview, ...rest } = built;
  const base = { ...rest, showBanner: false };
  if (preview === 'absent') return base;
  return { ...base, wallpaperPreview: { ...wallpaperPreview!, enabled: preview === 'on' } };
}

type Node = ReactTestRendererJSON;

/**
 * Depth-first search that returns the parent of the first match, not the match. The root itself is
 * never tested, and text children are skipped because they have no props.
 */
function findParentOf(node: Node, testID: string): Node | undefined {
  for (const child of node.children ?? []) {
    if (typeof child === 'string') continue;
    if (child.props.testID === testID) return node;
    const found = findParentOf(child, testID);
    if (found) return found;
  }
  return undefined;
}

/** The crop screen's body, top to bottom: each child's test id or its fixed height. */
function bodyLayout(root: Node): (string | number | undefined)[] {
  const body = findParentOf(root, 'crop-view')!;
  // A child with neither a test id nor a height gives undefined, which the expected lists below
  // spell out as their last entry.
  return (body.children as Node[]).map(
    (child) => child.props.testID ?? StyleSheet.flatten(child.props.style)?.height,
  );
}

/**
 * Looked up anew at each call, so it gives the style of the latest render.
 */
const frameStyle = () => StyleSheet.flatten(screen.getByTestId('crop-frame').props.style);

describe('CropScreen previews', () => {
  it.each(['absent', 'off'] as const)(
    'with the preview switch %s, is the plain crop screen: bands of 16 and 80 around the crop view',
    async (preview) => {
      const { view } = await renderCropScreen(galleryWith(preview));
      const root = view.toJSON() as Node;
      expect(bodyLayout(root)).toEqual([16, 'crop-view', 80, undefined]);
      expect(screen.queryByTestId('preview-switch')).toBeNull();
      expect(screen.queryByRole('radio')).toBeNull();
      expect(screen.queryByTestId('wallpaper-preview')).toBeNull();
      expect(screen.getByLabelText('Crop and set as wallpaper')).toBeTruthy();
    },
  );

  it('draws the same screen for a switch that is off as for none', async () => {
    // Compared as text: every render has its own handler functions.
    const absent = JSON.stringify((await renderCropScreen(galleryWith('absent'))).view.toJSON());
    // The first tree is already turned into text, so it can go before the second render.
    screen.unmount();
    const off = JSON.stringify((await renderCropScreen(galleryWith('off'))).view.toJSON());
    expect(off).toEqual(absent);
  });

  it('switches the framed area between the plain frame, a home screen and a lock screen', async () => {
    const { view } = await renderCropScreen(galleryWith('on'));
    expect(bodyLayout(view.toJSON() as Node)).toEqual([
      16,
      'preview-switch',
      'crop-view',
      80,
      undefined,
    ]);
    expect(screen.getByRole('radio', { name: 'Crop', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Home screen', checked: false })).toBeTruthy();
    expect(screen.queryByTestId('wallpaper-preview')).toBeNull();

    fireEvent.press(screen.getByRole('radio', { name: 'Home screen' }));
    const home = screen.getByLabelText('Preview of the framed photo under the home screen');
    // The preview covers the frame, so it must let touches through for dragging to work.
    expect(home.props.pointerEvents).toBe('none');
    // Drawn inside a box at exactly the frame's place and size.
    const box = StyleSheet.flatten(
      findParentOf(view.toJSON() as Node, 'wallpaper-preview')!.props.style,
    );
    const frame = frameStyle();
    for (const key of ['left', 'top', 'width', 'height'] as const)
      expect(box[key]).toBe(frame[key]);

    fireEvent.press(screen.getByRole('radio', { name: 'Lock screen' }));
    expect(screen.queryByLabelText('Preview of the framed photo under the home screen')).toBeNull();
    expect(screen.getByLabelText('Preview of the framed photo under the lock screen')).toBeTruthy();
    // Accepts '9:41' and '21:05' but not '9:41 PM', so the test does not depend on the time of
    // day.
    expect(screen.getByTestId('preview-clock').props.children).toMatch(/^\d{1,2}:\d{2}$/);

    fireEvent.press(screen.getByRole('radio', { name: 'Crop' }));
    expect(screen.queryByTestId('wallpaper-preview')).toBeNull();
  });

  it('crops the same rectangle under a preview as without one', async () => {
    const rects = [];
    // The undefined round presses no radio, so the screen stays in its initial crop mode and gives
    // the rectangle the others are held against.
    for (const choice of [undefined, 'Home screen', 'Lock screen']) {
      const { flow, cropper } = await renderCropScreen(galleryWith('on'));
      if (choice) fireEvent.press(screen.getByRole('radio', { name: choice }));
      await act(async () => fireEvent.press(screen.getByLabelText('Crop and set as wallpaper')));
      await waitFor(() => expect(flow.state.kind).toBe('CroppedFileReady'), { timeout: 10000 });
      rects.push(cropper.crops[0]);
      screen.unmount();
    }
    // Without this, three missing crops would compare equal and the test would pass.
    expect(rects[0]).toBeDefined();
    expect(rects).toEqual([rects[0], rects[0], rects[0]]);
  });
});
