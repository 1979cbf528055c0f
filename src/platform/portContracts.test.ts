// What each port's types.ts promises, run over its phone form (its SDK mocked at the module
// boundary), its browser form where Jest can run one, and the fake the other tests build on, so
// that the fake cannot drift from the ports it stands in for.
import type { SdkMock } from '../../test-support/sdkMock';
import { FakeFiles } from '../../test-support/fakes/files';
import { FakeLifecycle } from '../../test-support/fakes/lifecycle';
import { FakeMediaLibrary } from '../../test-support/fakes/mediaLibrary';
import { FakeTrackingAuthorization } from '../../test-support/fakes/tracking';
import { FakeWallpaperPlatform } from '../../test-support/fakes/wallpaper';
import type { FilesPort } from './files';
import { createFiles as createPhoneFiles } from './files/files';
import type { MediaLibraryPort } from './mediaLibrary';
import { createMediaLibrary as createPhoneMediaLibrary } from './mediaLibrary/mediaLibrary';
import type { TrackingAuthorization } from './tracking';
// The lint resolver, set up for the browser, reads both names as the .web file; Jest does not.
// eslint-disable-next-line import/no-duplicates
import { createTrackingAuthorization as createPhoneTracking } from './tracking/tracking';
// eslint-disable-next-line import/no-duplicates
import { createTrackingAuthorization as createBrowserTracking } from './tracking/tracking.web';
import type { WallpaperPlatform } from './wallpaper';
import { createWallpaperPlatform as createPhoneWallpaper } from './wallpaper/wallpaper';

/** What the mocked phone SDKs answer next; each case sets what it needs. */
const mockPhone = {
  disk: new Map<string, Uint8Array>(),
  // A function rather than a promise, so that a rejection is created only when the port asks and
  // never sits unhandled.
  wallpaperAnswer: (): Promise<number> => Promise.resolve(1),
  access: { granted: true },
  saveFails: undefined as Error | undefined,
  saved: [] as string[],
};

// Stands in for the file system with a map from URI to bytes. Each File holds only its URI, so two
// File objects with the same URI see the same content.
jest.mock('expo-file-system', () => {
  class File {
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('');
    }
    get exists() {
      return mockPhone.disk.has(this.uri);
    }
    create() {
      // Puts an empty entry in place, dropping earlier content; from here on `exists` is true.
      mockPhone.disk.set(this.uri, new Uint8Array());
    }
    open() {
      return {
        // Stores a copy, so a caller that reuses its buffer cannot change the file afterwards.
        // Each call replaces the whole entry instead of appending to it.
        writeBytes: (bytes: Uint8Array) => mockPhone.disk.set(this.uri, bytes.slice()),
        close: () => {},
      };
    }
    async bytes() {
      const bytes = mockPhone.disk.get(this.uri);
      // Thrown inside an async method, so a missing file reaches the caller as a rejection.
      if (!bytes) throw new Error(`No file at ${this.uri}`);
      return bytes;
    }
  }
  return {
    File,
    FileMode: { Truncate: 'truncate' },
    Paths: { cache: { uri: 'file:///data/cache/' } },
  } satisfies SdkMock<typeof import('expo-file-system')>;
});

jest.mock(
  'expo',
  () =>
    ({
      requireNativeModule: () => ({
        // Looks the answer up at call time, so a case can replace `wallpaperAnswer` after the port
        // module has been loaded.
        setFromFile: () => mockPhone.wallpaperAnswer(),
      }),
    }) satisfies SdkMock<typeof import('expo')>,
);

jest.mock(
  'expo-media-library/legacy',
  () =>
    ({
      // Both `status` and `granted` follow the one flag, so the answer is consistent whichever of
      // them the port reads.
      requestPermissionsAsync: async () => ({
        status: mockPhone.access.granted ? 'granted' : 'denied',
        granted: mockPhone.access.granted,
        canAskAgain: true,
        expires: 'never',
      }),
      saveToLibraryAsync: async (uri: string) => {
        // Throws before the push, so a failed save leaves no trace in `saved`.
        if (mockPhone.saveFails) throw mockPhone.saveFails;
        mockPhone.saved.push(uri);
      },
    }) satisfies SdkMock<typeof import('expo-media-library/legacy')>,
);

jest.mock(
  'expo-tracking-transparency',
  () =>
    ({
      // Answers with a refusal: the contract below is that a request settles whatever the answer,
      // and this is the less favourable one.
      requestTrackingPermissionsAsync: async () => ({
        status: 'denied',
        granted: false,
        canAskAgain: false,
        expires: 'never',
      }),
    }) satisfies SdkMock<typeof import('expo-tracking-transparency')>,
);

// The mocks share this one object across all the suites, so a setting left by one case would
// otherwise leak into the next.
beforeEach(() => {
  mockPhone.disk.clear();
  mockPhone.wallpaperAnswer = () => Promise.resolve(1);
  mockPhone.access.granted = true;
  mockPhone.saveFails = undefined;
  mockPhone.saved.length = 0;
});

// The browser's files live in the origin-private file system and its wallpaper and photo
// stand-ins in IndexedDB, which Jest's environment does not have; their own tests and the
// browser layer cover them.
describe.each<[string, () => FilesPort]>([
  ['phone', () => createPhoneFiles()],
  ['fake', () => new FakeFiles()],
])('files port, %s form', (_form, make) => {
  test('names its temporary directory without a trailing "/"', async () => {
    const directory = await make().temporaryDirectory();
    expect(directory.length).toBeGreaterThan(0);
    // Callers append "/name" themselves, as the next case does, so a trailing slash would double
    // it.
    expect(directory.endsWith('/')).toBe(false);
  });

  test('creates a file and replaces its whole content on a later write', async () => {
    const files = make();
    const path = `${await files.temporaryDirectory()}/cropped_image.jpg`;
    await files.writeFile(path, new Uint8Array([1, 2, 3, 4]));
    expect(await files.readFile(path)).toEqual(new Uint8Array([1, 2, 3, 4]));
    // The second content is shorter on purpose: a write that did not truncate would leave [9, 2,
    // 3, 4].
    await files.writeFile(path, new Uint8Array([9]));
    expect(await files.readFile(path)).toEqual(new Uint8Array([9]));
  });
});

/** A wallpaper port of the given form whose platform answers `answer` for the next call. */
type WallpaperWorld = (answer: number | undefined | Error) => WallpaperPlatform;

describe.each<[string, WallpaperWorld]>([
  [
    'phone',
    (answer) => {
      // An Error becomes a rejection and anything else a resolved status. The cast lets
      // `undefined` through the number type, for the case of a platform that gives no status.
      mockPhone.wallpaperAnswer = () =>
        answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer as number);
      return createPhoneWallpaper(new FakeFiles());
    },
  ],
  ['fake', (answer) => new FakeWallpaperPlatform(answer)],
])('wallpaper port, %s form', (_form, world) => {
  // Zero and undefined must come back as they are; a port that tested the status for truthiness
  // would confuse the two.
  test.each([
    [7, 7],
    [0, 0],
    [undefined, undefined],
  ])('answers the platform status %s as %s', async (answer, expected) => {
    await expect(
      world(answer).setFromFile('file:///data/cache/cropped_image.jpg', 1),
    ).resolves.toBe(expected);
  });

  test('rejects when the platform call itself fails', async () => {
    const failure = new Error('SecurityException: SET_WALLPAPER');
    // `toBe` asks for the very same error object, so a port that wrapped the failure in a new
    // error would not pass.
    await expect(world(failure).setFromFile('/data/cache/cropped_image.jpg', 2)).rejects.toBe(
      failure,
    );
  });
});

/** A media-library port of the given form whose platform grants access or not, and saves or fails. */
type LibraryWorld = (setup: { granted: boolean; saveFails?: Error }) => {
  port: MediaLibraryPort;
  /**
   * The store the port was built with; a case writes its image here so that the port and the case
   * look at the same files.
   */
  files: FakeFiles;
};

describe.each<[string, LibraryWorld]>([
  [
    'phone',
    ({ granted, saveFails }) => {
      // The phone form is set up through the shared mock, so making a second world also changes
      // what the first one's port meets. A case has to finish with one world before it makes the
      // next.
      mockPhone.access.granted = granted;
      mockPhone.saveFails = saveFails;
      const files = new FakeFiles();
      return { port: createPhoneMediaLibrary(files), files };
    },
  ],
  [
    'fake',
    ({ granted, saveFails }) => {
      const files = new FakeFiles();
      const port = new FakeMediaLibrary(files);
      port.access = granted ? 'granted' : 'refused';
      // The fake keeps its failure on the instance, unlike the phone form, so two fakes do not
      // affect each other.
      if (saveFails) port.failWith.saveImage = saveFails;
      return { port, files };
    },
  ],
])('media library port, %s form', (_form, world) => {
  test.each([
    [true, 'granted'],
    [false, 'refused'],
  ])(
    'answers a request for add access (granted: %s) with %s, a refusal being no failure',
    async (granted, answer) => {
      // A refusal has to resolve; a rejection here would make it look like a failed platform call.
      await expect(world({ granted }).port.requestAddAccess()).resolves.toBe(answer);
    },
  );

  test('adds a written image file, and rejects when the platform did not add it', async () => {
    const { port, files } = world({ granted: true });
    const path = `${await files.temporaryDirectory()}/file_1671365734237.jpg`;
    await files.writeFile(path, new Uint8Array([0xff, 0xd8]));
    // Awaited before the failing world is made, because on the phone form that step sets the save
    // failure for both ports.
    await expect(port.saveImage(path)).resolves.toBeUndefined();

    const failure = new Error('Could not save the photo');
    const failing = world({ granted: true, saveFails: failure });
    // Each world has its own file store, so the image is written again; the save then fails for
    // the platform's reason and not for want of a file.
    await failing.files.writeFile(path, new Uint8Array([0xff, 0xd8]));
    await expect(failing.port.saveImage(path)).rejects.toBe(failure);
  });
});

describe.each<[string, () => TrackingAuthorization]>([
  ['phone', () => createPhoneTracking(new FakeLifecycle('resumed'))],
  ['browser', () => createBrowserTracking(new FakeLifecycle('resumed'))],
  ['fake', () => new FakeTrackingAuthorization()],
])('tracking port, %s form', (_form, make) => {
  // Every form that takes a lifecycle starts as 'resumed', since the phone port holds its question
  // back until the app is active and would otherwise leave the request pending.
  test('settles once answered, whatever the answer, for an app that is active', async () => {
    await expect(make().request()).resolves.toBeUndefined();
  });
});
