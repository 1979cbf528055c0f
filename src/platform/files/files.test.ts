// The phone files port against expo-file-system, mocked at its own boundary.
import type { SdkMock } from '../../../test-support/sdkMock';
import { createFiles } from './files';

/**
 * Calls on the mocked File in the order they happen, so a test can check sequence as well as
 * arguments. Jest hoists the mock factory above this line and lets it refer to outer variables
 * only when their names start with "mock".
 */
const mockLog: string[] = [];
let mockWriteFails = false;

jest.mock(
  'expo-file-system',
  () =>
    ({
      FileMode: { Truncate: 'truncate' },
      Paths: { cache: { uri: 'file:///data/cache/' } },
      File: class {
        uri: string;
        /**
         * The file counts as present, so writeFile skips create() and the expected log starts with
         * the open.
         */
        exists = true;
        constructor(...parts: (string | { uri: string })[]) {
          this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('');
        }
        create() {
          mockLog.push(`create ${this.uri}`);
        }
        open(mode?: string) {
          mockLog.push(`open ${this.uri} ${mode}`);
          return {
            writeBytes: (bytes: Uint8Array) => {
              // Throws before logging, so a failed write leaves no "write" entry between "open"
              // and "close".
              if (mockWriteFails) throw new Error('No space left on device');
              mockLog.push(`write ${bytes.length}`);
            },
            close: () => mockLog.push('close'),
          };
        }
        async move(to: { uri: string }, options?: { overwrite?: boolean }) {
          mockLog.push(`move ${this.uri} -> ${to.uri} ${JSON.stringify(options)}`);
        }
      },
    }) satisfies SdkMock<typeof import('expo-file-system')>,
);

beforeEach(() => {
  // Emptied in place, because the mock's methods hold on to this same array.
  mockLog.length = 0;
  mockWriteFails = false;
});

describe('phone files port', () => {
  test('closes the file handle when the write throws, and reports the failure', async () => {
    mockWriteFails = true;
    await expect(createFiles().writeFile('/data/cache/a.png', new Uint8Array(3))).rejects.toThrow(
      'No space left on device',
    );
    expect(mockLog).toEqual(['open file:///data/cache/a.png truncate', 'close']);
  });

  test('the temporary directory has no trailing slash', async () => {
    // The mocked cache URI ends in "/", so this passes only if the port strips it; callers add "/"
    // and a file name themselves.
    await expect(createFiles().temporaryDirectory()).resolves.toBe('file:///data/cache');
  });

  test('moving a crop over an earlier one replaces it', async () => {
    await createFiles().moveFile!(
      { fileUri: 'file:///data/cache/r1.png' },
      '/data/cache/cropped_image.jpg',
    );
    expect(mockLog).toEqual([
      'move file:///data/cache/r1.png -> file:///data/cache/cropped_image.jpg {"overwrite":true}',
    ]);
  });
});
