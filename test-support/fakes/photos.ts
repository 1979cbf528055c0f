// The photos port of the tests, on either platform: the browser's, which hands the encoded bytes
// along, over the fakes of the asset store, cropper and files. A test reads what reached each of
// those (loads, crops, writes) on the fakes it hands in.
import type { AssetStore } from '../../src/platform/assetStore';
import type { Cropper } from '../../src/platform/cropper';
import type { FilesPort } from '../../src/platform/files';
import type { PhotoHandle, PhotoPort } from '../../src/platform/photos';
import { createPhotos } from '../../src/platform/photos/photos.web';
import { FakeAssetStore } from './assetStore';
import { SharpCropper } from './cropper';
import { FakeFiles } from './files';

export function fakePhotos(
  assets: AssetStore = new FakeAssetStore(),
  cropper: Cropper = new SharpCropper(),
  files: FilesPort = new FakeFiles(),
): PhotoPort {
  return createPhotos(assets, cropper, files);
}

/** A photo of the tests' photos port made of `bytes` (the port hands encoded bytes along). */
export const photoOfBytes = (bytes: Uint8Array): PhotoHandle => bytes as unknown as PhotoHandle;
