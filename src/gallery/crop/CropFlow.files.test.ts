// The crop flow over the phone's photos, which hand files along: the photo's bytes are never asked
// for, and the cropped PNG file is moved into place.
import { FakeAssetStore } from '../../../test-support/fakes/assetStore';
import { FAKE_TEMPORARY_DIRECTORY, FakeFiles } from '../../../test-support/fakes/files';
import type { FileCropper } from '../../platform/cropper/types';
import type { PhotoFile } from '../../platform/files';
import { createPhotos } from '../../platform/photos/photos';
import { CropFlow, CroppedFileReady, CropImageReady } from './CropFlow';

const PHOTO = 'downloaded_assets/photogallery/file_1.jpg';
const RECT = { left: 0, top: 0, width: 10, height: 20 };

/**
 * Builds a flow whose cropper works on files only: the two byte methods reject, so a step that
 * falls back to bytes fails the test. Moves and copies go into one list in call order, a copy
 * marked by its prefix.
 */
function setUp() {
  const assets = new FakeAssetStore(new Map([[PHOTO, new Uint8Array([1])]]));
  // The store can still load bytes, which is what makes the later check of its empty loads
  // meaningful.
  const fileAssets = Object.assign(assets, {
    file: async (path: string): Promise<PhotoFile> => ({ fileUri: `file:///assets/${path}` }),
  });
  const moves: string[] = [];
  const files = Object.assign(new FakeFiles(), {
    moveFile: async (file: PhotoFile, path: string) =>
      void moves.push(`${file.fileUri} -> ${path}`),
    copyFile: async (file: PhotoFile, path: string) =>
      void moves.push(`copy ${file.fileUri} -> ${path}`),
  });
  const cropped: string[] = [];
  const cropper: FileCropper = {
    open: () => Promise.reject(new Error('bytes not expected')),
    crop: () => Promise.reject(new Error('bytes not expected')),
    release: () => undefined,
    openFile: async (photo) => ({ uri: photo.fileUri, width: 10, height: 20 }),
    cropFile: async (photo, rect) => {
      cropped.push(`${photo.fileUri} ${JSON.stringify(rect)}`);
      return { fileUri: 'file:///cache/result.png' };
    },
  };
  const photos = createPhotos(fileAssets, cropper, files);
  const flow = new CropFlow({ photos, files, reportError: async () => {} });
  // Stands in for the crop view. The frame is there from the start, so a crop request need not
  // wait for framed().
  flow.controller.attach(() => RECT);
  return { assets, files, flow, moves, cropped, photos };
}

test('a photo goes from the asset store to the temporary directory as a file', async () => {
  const { assets, files, flow, moves, cropped, photos } = setUp();
  await flow.startFromPhoto(PHOTO);
  const ready = flow.state;
  expect(ready).toBeInstanceOf(CropImageReady);
  // The crop screen shows the packaged file where it lies.
  expect(await photos.show((ready as CropImageReady).photo)).toEqual({
    uri: `file:///assets/${PHOTO}`,
    width: 10,
    height: 20,
  });

  await flow.cropRequested();
  // The cropper gets the packaged file's own URI and the attached frame unchanged.
  expect(cropped).toEqual([`file:///assets/${PHOTO} ${JSON.stringify(RECT)}`]);
  expect(moves).toEqual([
    `file:///cache/result.png -> ${FAKE_TEMPORARY_DIRECTORY}/cropped_image.jpg`,
  ]);
  expect(flow.state).toEqual(new CroppedFileReady(`${FAKE_TEMPORARY_DIRECTORY}/cropped_image.jpg`));
  // No loads means the photo's bytes were not read from the store; no writes means the result was
  // not written out as bytes either.
  expect(assets.loads).toEqual([]);
  expect(files.writes).toEqual([]);
});

test('a packaged photo is copied into place, never moved away from the app', async () => {
  const { moves, photos } = setUp();
  const packaged = await photos.open(PHOTO);
  await photos.place(packaged, `${FAKE_TEMPORARY_DIRECTORY}/file_1.jpg`);
  // Whether a file is moved or copied depends on who owns it. The cropper's result in the test
  // above is moved, but a packaged photo has to stay where it is to be opened again.
  expect(moves).toEqual([`copy file:///assets/${PHOTO} -> ${FAKE_TEMPORARY_DIRECTORY}/file_1.jpg`]);
});
