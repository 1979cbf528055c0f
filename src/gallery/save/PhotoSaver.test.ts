/*
 * Drives the save flow through fakes of its ports and checks two things: the order of the states
 * it emits, and what reached the photo library. Each test builds its own saver and fakes with
 * `setUp`, then breaks, holds or refuses one port before calling `save`. The library fake is given
 * the same files fake the saver writes to.
 */
import { fakePhotos } from '../../../test-support/fakes/photos';
import { FakeAssetStore, socketError } from '../../../test-support/fakes/assetStore';
import { FAKE_TEMPORARY_DIRECTORY, FakeFiles } from '../../../test-support/fakes/files';
import { FakeMediaLibrary } from '../../../test-support/fakes/mediaLibrary';
import { replaceDebugPrint } from '../../base/log';
import { PhotoSaver, type PhotoSaverState } from './PhotoSaver';

const PHOTO = 'downloaded_assets/photogallery_1625640511_374a28471f/file_1671365734237.jpg';
/**
 * The temporary directory plus the last segment of the asset path; the folders before it are
 * dropped.
 */
const SAVED_PATH = `${FAKE_TEMPORARY_DIRECTORY}/file_1671365734237.jpg`;
const BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 0xff, 0xd9]);

function setUp() {
  const assets = new FakeAssetStore(new Map([[PHOTO, BYTES]]));
  const files = new FakeFiles();
  const library = new FakeMediaLibrary(files);
  const reported: unknown[] = [];
  const saver = new PhotoSaver({
    photos: fakePhotos(assets, undefined, files),
    files,
    library,
    reportError: async (e) => void reported.push(e),
  });
  // Filled from the subscription on; the expected lists start at Saving, so the initial SaveIdle
  // is not among them.
  const states: string[] = [];
  saver.subscribe((s: PhotoSaverState) => states.push(s.kind));
  return { assets, files, library, reported, saver, states };
}

type Setup = ReturnType<typeof setUp>;

describe('PhotoSaver', () => {
  // A failed save logs its error text, which would otherwise clutter the test output.
  beforeAll(() => replaceDebugPrint(() => {}));

  it('saves the exact bytes of the photo under its asset file name', async () => {
    const s = setUp();
    await s.saver.save(PHOTO);
    expect(s.states).toEqual(['Saving', 'SavedToPhotos']);
    expect(s.library.photos).toHaveLength(1);
    expect(s.library.photos[0].path).toBe(SAVED_PATH);
    expect([...s.library.photos[0].bytes]).toEqual([...BYTES]);
  });

  it('shows each of two saves in a row, with Saving between them', async () => {
    const s = setUp();
    await s.saver.save(PHOTO);
    await s.saver.save(PHOTO);
    expect(s.states).toEqual(['Saving', 'SavedToPhotos', 'Saving', 'SavedToPhotos']);
    expect(s.library.photos).toHaveLength(2);
  });

  it('ignores a second save while the first is running', async () => {
    const s = setUp();
    const release = s.library.hold();
    const first = s.saver.save(PHOTO);
    await Promise.resolve();
    // The first save emits Saving before its first await, so this call returns at once, without a
    // second access request.
    await s.saver.save(PHOTO);
    expect(s.saver.state.kind).toBe('Saving');
    release();
    await first;
    expect(s.states).toEqual(['Saving', 'SavedToPhotos']);
    expect(s.library.photos).toHaveLength(1);
    expect(s.library.accessRequests).toHaveLength(1);
  });

  it('stops at a refused access, reading and writing nothing', async () => {
    const s = setUp();
    // Access is asked for before the photo is opened, so a refusal leaves both the loads and the
    // writes empty.
    s.library.access = 'refused';
    await s.saver.save(PHOTO);
    expect(s.states).toEqual(['Saving', 'SaveAccessRefused']);
    expect(s.assets.loads).toEqual([]);
    expect(s.files.writes).toEqual([]);
    expect(s.library.photos).toEqual([]);
    await s.saver.openSettings();
    expect(s.library.settingsOpened).toBe(1);
  });

  // The flag tells whether the error is also reported: of these failures only the missing asset
  // counts as the app's own fault, the rest are just logged.
  const failures: [string, (s: Setup) => void, boolean][] = [
    [
      'a failing access request',
      (s) => void (s.library.failWith.requestAddAccess = new Error('x')),
      false,
    ],
    ['a socket error while loading', (s) => void (s.assets.failWith = socketError()), false],
    ['a missing asset', (s) => s.assets.assets.clear(), true],
    ['no temporary directory', (s) => void (s.files.hasTemporaryDirectory = false), false],
    ['a failing write', (s) => void (s.files.failWith.writeFile = new Error('disk full')), false],
    ['a refused save', (s) => void (s.library.failWith.saveImage = new Error('refused')), false],
  ];
  it.each(failures)('ends %s in SaveFailed with nothing saved', async (_, breakIt, reported) => {
    const s = setUp();
    breakIt(s);
    await s.saver.save(PHOTO);
    expect(s.states).toEqual(['Saving', 'SaveFailed']);
    expect(s.library.photos).toEqual([]);
    // `save` does not wait for the report it starts, so pending promise callbacks get a turn
    // before the count.
    await Promise.resolve();
    expect(s.reported).toHaveLength(reported ? 1 : 0);
  });

  it('saves again after a failure', async () => {
    const s = setUp();
    s.library.failWith.saveImage = new Error('refused');
    await s.saver.save(PHOTO);
    // Clears the failure; SaveFailed does not block a new save, as only Saving does.
    s.library.failWith = {};
    await s.saver.save(PHOTO);
    expect(s.states).toEqual(['Saving', 'SaveFailed', 'Saving', 'SavedToPhotos']);
    expect(s.library.photos).toHaveLength(1);
  });

  it('does nothing once closed', async () => {
    const s = setUp();
    // Closing is checked before anything is emitted or asked for, so the library never hears of
    // this save.
    s.saver.close();
    await s.saver.save(PHOTO);
    expect(s.library.accessRequests).toEqual([]);
  });
});
