// The phone cropper against expo-image-manipulator and expo-file-system, each mocked at its own
// boundary.
import type { SdkMock } from '../../../test-support/sdkMock';
import { Image } from 'react-native';

import { createCropper } from './cropper';

/**
 * `files` holds the URIs that exist now; `log` keeps crops, releases and deletions in order.
 * Creating or writing a file is not logged, so tests look for leftovers in `files`.
 */
const mockFs = { files: new Set<string>(), log: [] as string[] };
const mockManipulator = { renderFails: false, saved: 0 };

jest.mock(
  'expo-file-system',
  () =>
    ({
      Paths: { cache: { uri: 'file:///cache/' } },
      File: class {
        uri: string;
        constructor(...parts: (string | { uri: string })[]) {
          this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('');
        }
        get exists() {
          return mockFs.files.has(this.uri);
        }
        create() {
          mockFs.files.add(this.uri);
        }
        write() {}
        delete() {
          mockFs.log.push(`delete ${this.uri}`);
          mockFs.files.delete(this.uri);
        }
        async bytes() {
          // The same two bytes come back for any URI, so a crop's result shows that a file was
          // read, not which one.
          return new Uint8Array([0x89, 0x50]);
        }
      },
    }) satisfies SdkMock<typeof import('expo-file-system')>,
);

jest.mock(
  'expo-image-manipulator',
  () =>
    ({
      SaveFormat: { PNG: 'png' },
      ImageManipulator: {
        manipulate: (source: string | object) => ({
          crop: (rect: object) => mockFs.log.push(`crop ${String(source)} ${JSON.stringify(rect)}`),
          renderAsync: async () => {
            // Fails after the context exists but before there is an image, leaving the context as
            // the one native object to release.
            if (mockManipulator.renderFails) throw new Error('Could not decode');
            return {
              saveAsync: async ({ format }: { format: string }) => {
                // The counter rises after use: the first save in a test is 0.png and the second
                // 1.png.
                const saved = `file:///cache/ImageManipulator/${mockManipulator.saved++}.${format}`;
                mockFs.files.add(saved);
                return { uri: saved };
              },
              release: () => mockFs.log.push('release image'),
            };
          },
          release: () => mockFs.log.push('release context'),
        }),
      },
    }) satisfies SdkMock<typeof import('expo-image-manipulator')>,
);

// Answers at once with one size for any URI, so no test depends on a real image.
jest.spyOn(Image, 'getSize').mockImplementation((_, ok) => ok(4000, 3000));

const PHOTO = { fileUri: 'file:///cache/ExponentAsset-4b1c.jpg' };
const RECT = { left: 120, top: 40, width: 900, height: 1600 };

beforeEach(() => {
  mockFs.files.clear();
  mockFs.log.length = 0;
  mockManipulator.renderFails = false;
  mockManipulator.saved = 0;
});

describe('phone cropper', () => {
  test('cuts the pixel rectangle from the file into a PNG file and releases the native images', async () => {
    const cropper = createCropper();
    await expect(cropper.cropFile!(PHOTO, RECT)).resolves.toEqual({
      fileUri: 'file:///cache/ImageManipulator/0.png',
    });
    // The image is released before the context because its `finally` is the inner one. No deletion
    // is logged, since a new cropper has no earlier result to remove.
    expect(mockFs.log).toEqual([
      `crop ${PHOTO.fileUri} {"originX":120,"originY":40,"width":900,"height":1600}`,
      'release image',
      'release context',
    ]);
  });

  test('releases the context when rendering fails', async () => {
    mockManipulator.renderFails = true;
    await expect(createCropper().cropFile!(PHOTO, RECT)).rejects.toThrow('Could not decode');
    expect(mockFs.log.at(-1)).toBe('release context');
  });

  test("keeps only the latest crop's PNG: the next crop deletes one left behind", async () => {
    const cropper = createCropper();
    await cropper.cropFile!(PHOTO, RECT);
    // The second crop first deletes 0.png, remembered as the last result, and then saves 1.png.
    await cropper.cropFile!(PHOTO, RECT);
    expect([...mockFs.files]).toEqual(['file:///cache/ImageManipulator/1.png']);
  });

  test('a photo given as bytes leaves no scratch file but the current photo', async () => {
    const cropper = createCropper();
    const first = new Uint8Array([1]);
    const second = new Uint8Array([2]);
    await expect(cropper.open(first)).resolves.toMatchObject({ width: 4000, height: 3000 });
    // Passing the same array object as `open` reuses its scratch file, as photos are matched by
    // identity and not by content. The PNG is deleted once its bytes are read.
    await expect(cropper.crop(first, RECT)).resolves.toEqual(new Uint8Array([0x89, 0x50]));
    // A different array replaces the scratch file: crop_source_0 is deleted and crop_source_1
    // created, so the new photo's file is all that remains.
    const opened = await cropper.open(second);
    expect([...mockFs.files]).toEqual([opened.uri]);
  });

  test('opening a file reads its size and leaves the file where it is', async () => {
    const cropper = createCropper();
    const image = await cropper.openFile!(PHOTO);
    expect(image).toEqual({ uri: PHOTO.fileUri, width: 4000, height: 3000 });
    cropper.release(image);
    // An empty log shows that neither opening nor releasing deleted the caller's file or started a
    // crop.
    expect(mockFs.log).toEqual([]);
  });
});
