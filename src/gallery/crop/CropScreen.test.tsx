/*
 * Drives the rendered crop screen through its labels, roles and accessibility actions, then checks
 * results such as the flow's final state, the files written and the errors reported. The tests
 * share one gallery config, and each renders its own screen and works with the objects the helper
 * returns. Presses are wrapped in an async `act` so that the promises they start can move on
 * before the checks run.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import sharp from 'sharp';

import { renderCropScreen } from '../../../test-support/renderCropScreen';
import { buildAppConfig, findActivity, type GalleryConfig } from '../../base/config';
import { GALLERY_ROUTE } from '../../../test-support/morvella';
import { CROP_ERROR_MESSAGE, CropFailed } from './CropFlow';

const config = buildAppConfig();
const gallery = {
  ...(findActivity(config, GALLERY_ROUTE)!.config as GalleryConfig),
  showBanner: false,
};

describe('CropScreen', () => {
  it('crops the frame at the window ratio into a PNG', async () => {
    const { flow, files } = await renderCropScreen(gallery);
    expect(screen.getByText('tolve 134')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Crop and set as wallpaper')));
    // The cut and encode run on sharp's own threads, which a busy machine may not finish by the
    // time the press settles.
    await waitFor(() => expect(flow.state.kind).toBe('CroppedFileReady'), { timeout: 10000 });
    // Read from the encoded bytes themselves, so the check covers the real output and not just the
    // rectangle asked for.
    const { width, height, format } = await sharp([...files.files.values()][0]).metadata();
    const window = Dimensions.get('window');
    expect(format).toBe('png');
    // Whole pixels cannot match the ratio exactly. With a window of 750 by 1334, a cut 1000 high
    // should be about 562.2 wide, so 562 and 563 pass while 561 fails.
    expect(Math.abs(width! - (height! * window.width) / window.height)).toBeLessThanOrEqual(1);
  });

  it('closes without writing a file', async () => {
    const { flow, files } = await renderCropScreen(gallery);
    await act(async () => fireEvent.press(screen.getByLabelText('Close')));
    expect(flow.state.kind).toBe('CropIdle');
    expect(files.writes).toEqual([]);
  });

  it('ends in the crop error, reported, when the photo cannot be opened, even with a crop tapped', async () => {
    const failure = new Error('Not an image');
    const { flow, files, cropper, reported } = await renderCropScreen(gallery, {
      openFailure: failure,
    });
    // Tapped while the photo is still opening: that crop waits for a frame that never comes.
    await act(async () => fireEvent.press(screen.getByLabelText('Crop and set as wallpaper')));
    await waitFor(() => expect(flow.state).toBeInstanceOf(CropFailed));
    expect(flow.state).toMatchObject({ message: CROP_ERROR_MESSAGE });
    // The flow shows its failed state first and calls the reporter in a later microtask, hence the
    // wait. The exact list also proves that the waiting crop adds no second report.
    await waitFor(() => expect(reported).toEqual([failure]));
    expect(cropper.crops).toEqual([]);
    expect(files.writes).toEqual([]);
  });

  it('offers the frame to a screen reader as one adjustable control that says where it is', async () => {
    await renderCropScreen(gallery);
    const frame = screen.getByRole('adjustable', { name: 'Crop frame' });
    const place = () => {
      const props = screen.getByTestId('crop-frame').props;
      const [now, text] = [props['aria-valuenow'], props['aria-valuetext']];
      // The pattern is left open at the end, and `slice(1)` drops the whole match, leaving the
      // four numbers in order.
      const [left, top, width, height] = /^Left (\d+)%, top (\d+)%, width (\d+)%, height (\d+)%/
        .exec(text)!
        .slice(1)
        .map(Number);
      return { now, left, top, width, height };
    };
    const perform = (actionName: string) =>
      act(() => fireEvent(frame, 'accessibilityAction', { nativeEvent: { actionName } }));
    const start = place();
    // The frame starts as tall as the photo, so it has room to move only once it is smaller.
    expect(start).toMatchObject({ top: 0, height: 100, now: start.width });

    // One resize step of minus 10 view pixels in width; the top-left corner stays put, which
    // leaves room below and to the right.
    await perform('decrement');
    const smaller = place();
    expect(smaller.width).toBeLessThan(start.width);
    expect(smaller.height).toBeLessThan(100);
    expect(smaller).toMatchObject({ left: start.left, top: 0, now: smaller.width });

    await perform('moveDown');
    await perform('moveRight');
    const moved = place();
    expect(moved.top).toBeGreaterThan(0);
    expect(moved.left).toBeGreaterThan(start.left);
    expect(moved.width).toBe(smaller.width);

    // The move down used up some of the room below the frame, so the check asks only for growth,
    // not for a return to the starting width.
    await perform('increment');
    expect(place().width).toBeGreaterThan(moved.width);
    // The resize handle is the pointer's grip only: a screen reader skips it.
    expect(screen.queryByTestId('crop-handle')).toBeNull();
    expect(screen.getByTestId('crop-handle', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getAllByRole('adjustable')).toHaveLength(1);
  });
});
