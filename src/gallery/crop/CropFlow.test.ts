/*
 * Runs the crop flow from start to written file over fake assets and files, with real image data
 * and a frame computed by the same geometry functions that the tests import. Each test builds a
 * fresh setup whose list of states records the transitions, and most expectations compare that
 * whole list, so an extra or missing state fails them. The cases cover the normal path, repeated
 * taps, closing early, a frame that comes late or not at all, reuse of the temporary directory,
 * and failures at each stage.
 */
import { fakePhotos } from '../../../test-support/fakes/photos';
import sharp from 'sharp';

import { FakeAssetStore, socketError } from '../../../test-support/fakes/assetStore';
import { jpegPhoto, SharpCropper } from '../../../test-support/fakes/cropper';
import { FAKE_TEMPORARY_DIRECTORY, FakeFiles } from '../../../test-support/fakes/files';
import { replaceDebugPrint } from '../../base/log';
import {
  CROP_ERROR_MESSAGE,
  CROP_SOCKET_ERROR_MESSAGE,
  CropFlow,
  type CropFlowState,
} from './CropFlow';
import {
  containedRect,
  frameToPixelRect,
  initialFrame,
  resizedFrame,
  type ViewRect,
} from './frameToPixelRect';

const PHOTO = 'downloaded_assets/photogallery_1625640511_374a28471f/file_1671365734237.jpg';
const CROPPED = `${FAKE_TEMPORARY_DIRECTORY}/cropped_image.jpg`;
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const SCREEN_ASPECT = 1080 / 2340;
const PHOTO_SIZE = { width: 300, height: 400 };
const VIEW = { width: 360, height: 540 };

/**
 * Subscribes before the flow starts, so the recorded states begin with the first CropBusy. The 300
 * by 400 photo fits the 360 by 540 view at scale 1.2, the smaller of 1.2 and 1.35, and is
 * displayed at 360 by 480.
 */
async function setUp() {
  const assets = new FakeAssetStore(
    new Map([[PHOTO, await jpegPhoto(PHOTO_SIZE.width, PHOTO_SIZE.height)]]),
  );
  const files = new FakeFiles();
  const cropper = new SharpCropper();
  const reported: unknown[] = [];
  const flow = new CropFlow({
    photos: fakePhotos(assets, cropper, files),
    files,
    reportError: async (e) => void reported.push(e),
  });
  const states: CropFlowState[] = [];
  flow.subscribe((s) => states.push(s));
  // What the crop view does: the photo contained in the view, the frame at the screen's ratio.
  const displayed = containedRect(PHOTO_SIZE, VIEW);
  let frame: ViewRect = initialFrame(displayed, SCREEN_ASPECT);
  // The selection reads the frame variable at each call, so a later resizeBy changes the next crop
  // without attaching again.
  flow.controller.attach(() => frameToPixelRect(frame, displayed, PHOTO_SIZE));
  const resizeBy = (dx: number, dy: number) => {
    frame = resizedFrame(frame, displayed, SCREEN_ASPECT, dx, dy, 40);
  };
  return { assets, files, cropper, reported, flow, states, resizeBy };
}

type Setup = Awaited<ReturnType<typeof setUp>>;

const kinds = (states: CropFlowState[]) => states.map((s) => s.kind);

async function cropOnce(flow: CropFlow): Promise<void> {
  await flow.startFromPhoto(PHOTO);
  await flow.cropRequested();
}

describe('CropFlow', () => {
  beforeAll(() => replaceDebugPrint(() => {}));

  it('loads the photo, crops at the screen ratio and writes a PNG to cropped_image.jpg', async () => {
    const { flow, files, states, resizeBy } = await setUp();
    await flow.startFromPhoto(PHOTO);
    resizeBy(-57, -13);
    await flow.cropRequested();

    expect(kinds(states)).toEqual(['CropBusy', 'CropImageReady', 'CropBusy', 'CroppedFileReady']);
    expect(flow.state).toMatchObject({ path: CROPPED });
    const written = files.files.get(CROPPED)!;
    // The path ends in .jpg but the content is PNG, so the test checks the bytes and not the name.
    expect([...written.subarray(0, 8)]).toEqual(PNG_SIGNATURE);
    const { width, height, format } = await sharp(written).metadata();
    expect(format).toBe('png');
    expect(width).toBeLessThan(PHOTO_SIZE.width);
    // At this ratio a crop of the photo's full height of 400 would be about 185 wide, well under
    // 300. The one-pixel tolerance allows for a crop size in whole pixels.
    expect(Math.abs(width! - height! * SCREEN_ASPECT)).toBeLessThanOrEqual(1);
  });

  it('writes nothing when the crop screen is closed', async () => {
    const { flow, files, states } = await setUp();
    await flow.startFromPhoto(PHOTO);
    flow.cancel();
    expect(kinds(states)).toEqual(['CropBusy', 'CropImageReady', 'CropIdle']);
    expect(files.writes).toEqual([]);
  });

  it('ignores the button while the photo loads, while it is on the crop screen and while it is cut', async () => {
    const { flow, assets, files, states } = await setUp();
    // The second call is made while the first is still loading, so a single entry in loads shows
    // that it was turned away and not queued.
    const first = flow.startFromPhoto(PHOTO);
    const second = flow.startFromPhoto(PHOTO);
    await Promise.all([first, second]);
    expect(assets.loads).toEqual([PHOTO]);
    await flow.startFromPhoto(PHOTO);
    expect(assets.loads).toEqual([PHOTO]);

    // Neither request is awaited before the next call, so the second crop and the new start both
    // arrive while the first crop is under way. One CroppedFileReady and one write show that both
    // were ignored.
    const cut = flow.cropRequested();
    const again = flow.cropRequested();
    await flow.startFromPhoto(PHOTO);
    await Promise.all([cut, again]);
    expect(kinds(states)).toEqual(['CropBusy', 'CropImageReady', 'CropBusy', 'CroppedFileReady']);
    expect(files.writes).toEqual([CROPPED]);

    // once the file is written the button starts the flow again
    await flow.startFromPhoto(PHOTO);
    expect(assets.loads).toEqual([PHOTO, PHOTO]);
    expect(flow.state.kind).toBe('CropImageReady');
  });

  describe('a crop tapped before the crop view has laid out its frame', () => {
    // Attaching replaces the selection from setUp, so the flow sees no frame until lay() is
    // called. framed() only wakes the waiting crops; they then ask the selection again, which is
    // why lay() sets the rectangle as well.
    const frameLater = (flow: CropFlow) => {
      let rect: { left: number; top: number; width: number; height: number } | undefined;
      const detach = flow.controller.attach(() => rect);
      return {
        lay: () => {
          rect = { left: 0, top: 0, width: 150, height: 300 };
          flow.controller.framed();
        },
        detach,
      };
    };

    it('crops that frame once it is there, once however often it was tapped', async () => {
      const { flow, files, states } = await setUp();
      await flow.startFromPhoto(PHOTO);
      const view = frameLater(flow);
      const taps = [flow.cropRequested(), flow.cropRequested()];
      // One turn of the microtask queue gives the taps a chance to change the state too early.
      await Promise.resolve();
      // A crop waiting for its frame leaves the state at CropImageReady, so a busy state is not
      // there to turn the second tap away. The single write below shows that the two taps still
      // make one crop.
      expect(kinds(states)).toEqual(['CropBusy', 'CropImageReady']);
      view.lay();
      await Promise.all(taps);
      expect(kinds(states)).toEqual(['CropBusy', 'CropImageReady', 'CropBusy', 'CroppedFileReady']);
      expect(files.writes).toEqual([CROPPED]);
    });

    it('crops nothing when the crop screen is closed first', async () => {
      const { flow, files, states } = await setUp();
      await flow.startFromPhoto(PHOTO);
      const view = frameLater(flow);
      const tap = flow.cropRequested();
      flow.cancel();
      // Detaching clears the selection and wakes the waiting crop, which then finds no frame and
      // ends. Without that wake-up, awaiting the tap would hang.
      view.detach();
      await tap;
      expect(kinds(states)).toEqual(['CropBusy', 'CropImageReady', 'CropIdle']);
      expect(files.writes).toEqual([]);
    });
  });

  describe('a photo the crop view cannot open', () => {
    it('ends the crop screen in CropFailed, reported, and a crop waiting for its frame cuts nothing', async () => {
      const { flow, cropper, files, reported, states } = await setUp();
      await flow.startFromPhoto(PHOTO);
      // A selection that returns undefined is a view that has not laid out its frame, so the tap
      // below has to wait.
      flow.controller.attach(() => undefined);
      const tap = flow.cropRequested();
      const failure = new Error('Not an image');
      // photoFailed tells the flow of the failure before it wakes the waiting crop, so the crop
      // resumes with the failure already known and without a frame.
      flow.controller.photoFailed(failure);
      await tap;
      // photoFailed returns nothing to await, so an extra turn lets work it started finish before
      // the checks.
      await Promise.resolve();
      expect(kinds(states)).toEqual(['CropBusy', 'CropImageReady', 'CropFailed']);
      expect(flow.state).toMatchObject({ message: CROP_ERROR_MESSAGE });
      expect(reported).toEqual([failure]);
      expect(cropper.crops).toEqual([]);
      expect(files.writes).toEqual([]);
    });

    it('changes nothing once the crop screen has been closed', async () => {
      const { flow, reported, states } = await setUp();
      await flow.startFromPhoto(PHOTO);
      flow.cancel();
      // A view may report its failure after the screen was closed; the flow must then stay in
      // CropIdle and report nothing.
      flow.controller.photoFailed(new Error('Not an image'));
      await Promise.resolve();
      expect(kinds(states)).toEqual(['CropBusy', 'CropImageReady', 'CropIdle']);
      expect(reported).toEqual([]);
    });
  });

  it('overwrites the first crop with the second', async () => {
    const { flow, files, resizeBy } = await setUp();
    await cropOnce(flow);
    // Taken before the second crop, which writes to the same path and replaces this entry in the
    // map.
    const first = files.files.get(CROPPED)!;
    resizeBy(-100, 0);
    await cropOnce(flow);
    expect(files.writes).toEqual([CROPPED, CROPPED]);
    const second = files.files.get(CROPPED)!;
    expect((await sharp(second).metadata()).width).toBeLessThan(
      (await sharp(first).metadata()).width!,
    );
  });

  describe('the temporary directory', () => {
    // Replaces the method on this one instance, so it has to be called before the flow starts. The
    // bind keeps the original working when it is called as a bare function.
    const counted = (files: FakeFiles) => {
      const asked = { count: 0 };
      const ask = files.temporaryDirectory.bind(files);
      files.temporaryDirectory = () => {
        asked.count += 1;
        return ask();
      };
      return asked;
    };

    it('is asked for when the crop screen opens, and the crop writes there without asking again', async () => {
      const { flow, files } = await setUp();
      const asked = counted(files);
      await flow.startFromPhoto(PHOTO);
      expect(asked.count).toBe(1);
      await flow.cropRequested();
      // The count stays at 1 because the crop uses the answer obtained when the screen opened.
      expect(asked.count).toBe(1);
      expect(flow.state).toMatchObject({ kind: 'CroppedFileReady', path: CROPPED });
      expect(files.writes).toEqual([CROPPED]);
    });

    it('is asked for again at the crop when the earlier ask failed', async () => {
      const { flow, files, reported } = await setUp();
      const asked = counted(files);
      // The directory fails only while the photo is being opened. That failure must neither end
      // the flow nor be reported, since the crop can still ask a second time once failWith is
      // cleared.
      files.failWith.temporaryDirectory = new Error('busy');
      await flow.startFromPhoto(PHOTO);
      files.failWith = {};
      await flow.cropRequested();
      expect(asked.count).toBe(2);
      expect(flow.state).toMatchObject({ kind: 'CroppedFileReady', path: CROPPED });
      expect(reported).toEqual([]);
    });
  });

  // Each row holds a name, a function that breaks the setup, the expected message and whether the
  // error is reported. Errors thrown by the store while loading are shown but not reported,
  // whereas a missing asset is both.
  const failures: [string, (s: Setup) => void, string, boolean][] = [
    [
      'a socket error while loading',
      (s) => void (s.assets.failWith = socketError()),
      CROP_SOCKET_ERROR_MESSAGE,
      false,
    ],
    [
      'any other exception while loading',
      (s) => void (s.assets.failWith = new Error('disk')),
      CROP_ERROR_MESSAGE,
      false,
    ],
    ['a missing asset', (s) => s.assets.assets.clear(), CROP_ERROR_MESSAGE, true],
    [
      'a failing crop',
      (s) => void (s.cropper.failWith = new Error('decode')),
      CROP_ERROR_MESSAGE,
      true,
    ],
    [
      'no temporary directory',
      (s) => void (s.files.hasTemporaryDirectory = false),
      CROP_ERROR_MESSAGE,
      true,
    ],
    [
      'a failing write',
      (s) => void (s.files.failWith.writeFile = new Error('full')),
      CROP_ERROR_MESSAGE,
      true,
    ],
  ];
  it.each(failures)('ends %s in CropFailed', async (_, breakIt, message, reported) => {
    const setup = await setUp();
    breakIt(setup);
    // The crop is requested even when the load has failed, so those rows also show that a request
    // after a failure neither replaces the message nor adds a report.
    await cropOnce(setup.flow);
    expect(setup.flow.state).toMatchObject({ kind: 'CropFailed', message });
    expect(setup.reported).toHaveLength(reported ? 1 : 0);
    // Holds for the failing write too: no entry is left under the path.
    expect(setup.files.files.size).toBe(0);
  });
});
