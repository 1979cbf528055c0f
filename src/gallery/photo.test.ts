// The crop flow over ports that hand files along (as the phone ones do): the photo's bytes are
// never asked for, and the cropped PNG file is moved into place.
import { FakeAssetStore } from '../../test-support/fakes/assetStore';
import { FAKE_TEMPORARY_DIRECTORY, FakeFiles } from '../../test-support/fakes/files';
import type { Cropper } from '../platform/cropper';
import type { PhotoFile } from '../platform/files';
import { CropFlow, CroppedFileReady, CropImageReady } from './crop/CropFlow';

const PHOTO = 'downloaded_assets/photogallery/file_1.jpg';
const RECT = { left: 0, top: 0, width: 10, height: 20 };

function setUp() {
  const assets = new FakeAssetStore(new Map([[PHOTO, new Uint8Array([1])]]));
  // `cropsFiles` answers true only when `file`, `openFile`, `cropFile` and `moveFile` are all
  // present, so the fakes are extended with the optional methods here and below.
  const fileAssets = Object.assign(assets, {
    file: async (path: string): Promise<PhotoFile> => ({ fileUri: `file:///assets/${path}` }),
  });
  const moves: string[] = [];
  const files = Object.assign(new FakeFiles(), {
    // Only records the move as "from -> to"; no file changes place. `void` drops the number that
    // `push` returns, so the promise resolves to nothing.
    moveFile: async (file: PhotoFile, path: string) =>
      void moves.push(`${file.fileUri} -> ${path}`),
  });
  const cropped: string[] = [];
  const cropper: Cropper = {
    // The byte methods reject, so a flow that fell back to bytes would fail here instead of
    // passing unnoticed.
    open: () => Promise.reject(new Error('bytes not expected')),
    crop: () => Promise.reject(new Error('bytes not expected')),
    release: () => undefined,
    openFile: async (photo) => ({ uri: photo.fileUri, width: 10, height: 20 }),
    cropFile: async (photo, rect) => {
      cropped.push(`${photo.fileUri} ${JSON.stringify(rect)}`);
      return { fileUri: 'file:///cache/result.png' };
    },
  };
  const flow = new CropFlow({ assets: fileAssets, files, cropper, reportError: async () => {} });
  // Stands in for the crop view: the rectangle given here is the one expected to reach `cropFile`.
  // It has to be attached before `cropRequested` runs.
  flow.controller.attach(() => RECT);
  return { assets, files, flow, moves, cropped };
}

test('a photo goes from the asset store to the temporary directory as a file', async () => {
  const { assets, files, flow, moves, cropped } = setUp();
  await flow.startFromPhoto(PHOTO);
  expect(flow.state).toEqual(new CropImageReady({ fileUri: `file:///assets/${PHOTO}` }));

  await flow.cropRequested();
  expect(cropped).toEqual([`file:///assets/${PHOTO} ${JSON.stringify(RECT)}`]);
  // The target name is fixed: `result.png` lands as `cropped_image.jpg`, its extension not carried
  // over.
  expect(moves).toEqual([
    `file:///cache/result.png -> ${FAKE_TEMPORARY_DIRECTORY}/cropped_image.jpg`,
  ]);
  expect(flow.state).toEqual(new CroppedFileReady(`${FAKE_TEMPORARY_DIRECTORY}/cropped_image.jpg`));
  // No load and no write means the bytes stayed out of both ends of the flow.
  expect(assets.loads).toEqual([]);
  expect(files.writes).toEqual([]);
});
