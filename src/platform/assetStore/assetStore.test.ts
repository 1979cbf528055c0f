// The phone asset store against expo-asset and expo-file-system, each mocked at its own boundary.
import type { SdkMock } from '../../../test-support/sdkMock';
import { AssetNotFoundError } from './types';
import { createAssetStore } from './assetStore';

const PHOTO = 'downloaded_assets/photogallery/file_1.jpg';
/**
 * The 7 stands in for a packaged module. The mocked `fromModule` ignores its argument, so what
 * matters to the store is whether the answer is undefined.
 */
const assetSource = (path: string) => (path === PHOTO ? 7 : undefined);
const CACHED = 'file:///data/cache/ExponentAsset-4b1c.jpg';

// The packaged photo, as expo-asset describes it once `downloadAsync` has run.
let mockAsset: { localUri: string | null; uri: string; hash: string; type: string };

// `mockAsset` is read when `downloadAsync` runs, not when the mock is built, so a test can assign
// it just before calling the store.
jest.mock(
  'expo-asset',
  () =>
    ({
      Asset: { fromModule: () => ({ downloadAsync: async () => mockAsset }) },
    }) satisfies SdkMock<typeof import('expo-asset')>,
);

const mockNativeDownload = jest.fn(async (url: string, hash: string | null, type: string) =>
  url.includes(':') ? url : `file:///data/cache/ExponentAsset-${hash}.${type}`,
);
jest.mock(
  'expo',
  () =>
    ({
      requireNativeModule: (name: string) => {
        if (name !== 'ExpoAsset') throw new Error(`No native module ${name}`);
        return { downloadAsync: mockNativeDownload };
      },
    }) satisfies SdkMock<typeof import('expo')>,
);

// Files on mockDisk, by file URI. Like the real File, a URI without a scheme names no file.
const mockDisk = new Map<string, Uint8Array>();
jest.mock(
  'expo-file-system',
  () =>
    ({
      File: class {
        uri: string;
        constructor(...parts: (string | { uri: string })[]) {
          this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('');
        }
        async bytes(): Promise<Uint8Array> {
          const bytes = mockDisk.get(this.uri);
          // Makes `load` fail if the store hands `File` a bare resource name instead of the copied
          // file's URI.
          if (!bytes) throw new Error(`No file at ${this.uri}`);
          return bytes;
        }
      },
    }) satisfies SdkMock<typeof import('expo-file-system')>,
);

beforeEach(() => {
  mockDisk.clear();
  // `mockClear` forgets the recorded calls but keeps the implementation, which later tests still
  // need to build the cache URI.
  mockNativeDownload.mockClear();
  mockDisk.set(CACHED, new Uint8Array([0xff, 0xd8, 1]));
});

describe('phone asset store', () => {
  test.each([
    // Android release build: images are drawable resources, named without a scheme.
    ['a bare resource name', 'downloadedassets_photogallery_file_1', true],
    // iOS, and Android builds that load from the development server: a file already on mockDisk.
    ['a file URI', CACHED, false],
  ])('reads the photo when expo-asset answers %s as localUri', async (_, localUri, copied) => {
    mockAsset = { localUri, uri: localUri, hash: '4b1c', type: 'jpg' };
    const store = createAssetStore(assetSource);

    // `load` and `file` each resolve the path on their own, so the bare-name case runs the native
    // copy twice; the check below asks for a matching call, not for a count.
    await expect(store.load(PHOTO)).resolves.toEqual(new Uint8Array([0xff, 0xd8, 1]));
    await expect(store.file!(PHOTO)).resolves.toEqual({ fileUri: CACHED });
    if (copied) {
      expect(mockNativeDownload).toHaveBeenCalledWith(
        'downloadedassets_photogallery_file_1',
        '4b1c',
        'jpg',
      );
    } else {
      expect(mockNativeDownload).not.toHaveBeenCalled();
    }
  });

  test('an embedded resource without localUri is copied out through its uri', async () => {
    // With no `localUri` the store falls back to `uri`. That has no scheme either, so it goes
    // through the native copy just as a bare `localUri` does.
    mockAsset = {
      localUri: null,
      uri: 'downloadedassets_photogallery_file_1',
      hash: '4b1c',
      type: 'jpg',
    };
    await expect(createAssetStore(assetSource).file!(PHOTO)).resolves.toEqual({ fileUri: CACHED });
  });

  test('a list of assets that answers later, once its code has loaded, serves the same', async () => {
    mockAsset = { localUri: CACHED, uri: CACHED, hash: '4b1c', type: 'jpg' };
    // The store awaits the source lookup, so a promise of 7 and a plain 7 take the same path from
    // there on.
    const store = createAssetStore(async (path) => assetSource(path));
    await expect(store.load(PHOTO)).resolves.toEqual(new Uint8Array([0xff, 0xd8, 1]));
    await expect(store.file!(PHOTO)).resolves.toEqual({ fileUri: CACHED });
  });

  test.each([
    ['at once', assetSource],
    ['later', async (path: string) => assetSource(path)],
  ])(
    'a path naming no packaged asset fails as not found, before any native call (list answering %s)',
    async (_, sourceOf) => {
      const store = createAssetStore(sourceOf);
      // The mocked `fromModule` accepts any value, so the rejection has to come from the store's
      // own check for an undefined source, made before it asks expo-asset for anything.
      await expect(store.load('downloaded_assets/none.jpg')).rejects.toBeInstanceOf(
        AssetNotFoundError,
      );
      await expect(store.file!('downloaded_assets/none.jpg')).rejects.toBeInstanceOf(
        AssetNotFoundError,
      );
      expect(mockNativeDownload).not.toHaveBeenCalled();
    },
  );
});
