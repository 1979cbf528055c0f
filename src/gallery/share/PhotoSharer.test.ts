/*
 * Checks which photo a share hands to the platform's sheet, under which file name, and that the
 * progress dialog closes whatever happens. Every share test builds a fresh sharer over fake assets
 * and files. Opening the dialog, calling the sheet and closing the dialog are logged in one array,
 * so their order can be compared directly.
 */
import { fakePhotos } from '../../../test-support/fakes/photos';
import { FakeAssetStore } from '../../../test-support/fakes/assetStore';
import { FAKE_TEMPORARY_DIRECTORY, FakeFiles } from '../../../test-support/fakes/files';
import type { GalleryPhoto } from '../../base/config/types';
import { replaceDebugPrint } from '../../base/log';
import type { ShareAnchor } from '../../platform/share';
import { pageIndexOf, PhotoSharer, sharedFileName } from './PhotoSharer';

const DIR = 'downloaded_assets/photogallery_1625640511_374a28471f';
/**
 * Titles and file names differ from the last segment of the asset path, so a share that took its
 * name from the wrong field would show up.
 */
const photos: GalleryPhoto[] = Array.from({ length: 9 }, (_, i) => ({
  image: `${DIR}/file_${1000 + i}.jpg`,
  title: `tolve ${i}`,
  caption: '',
  fileName: `tolve ${i}.jpg`,
}));
const ANCHOR: ShareAnchor = { x: 300, y: 600, width: 56, height: 56 };

function setUp(os = 'android', shareFails = false) {
  // The first byte of each asset is its index, which lets a test tell from the copied bytes which
  // photo was shared.
  const assets = new FakeAssetStore(
    new Map(photos.map((p, i) => [p.image, new Uint8Array([i, 1, 2])])),
  );
  const files = new FakeFiles();
  const shared: { paths: readonly string[]; anchor?: ShareAnchor }[] = [];
  const dialog: string[] = [];
  const sharer = new PhotoSharer({
    photos: fakePhotos(assets, undefined, files),
    files,
    os,
    reportError: async () => {},
    shareFiles: async (paths, anchor) => {
      // Logged before the possible throw, so a failing sheet still counts as having been called.
      dialog.push('sheet');
      shared.push({ paths, anchor });
      if (shareFails) throw new Error('No app can share this');
    },
  });
  const control = { open: () => dialog.push('open'), close: () => dialog.push('close') };
  return {
    assets,
    files,
    shared,
    dialog,
    share: (position: number | undefined, anchor?: ShareAnchor) =>
      sharer.share(photos, position, anchor, control),
  };
}

describe('PhotoSharer', () => {
  beforeAll(() => replaceDebugPrint(() => {}));

  // Position 6.5 rounds to 7, so the file is file_1007.jpg and its bytes are 7, 1, 2. With no
  // position the first photo, file_1000.jpg, is shared.
  it.each([
    [7, 7],
    [6.4, 6],
    [6.5, 7],
    [undefined, 0],
  ])('at page position %p shares photo %p under its asset file name', async (position, index) => {
    const s = setUp();
    await s.share(position);
    const path = `${FAKE_TEMPORARY_DIRECTORY}/file_${1000 + index}.jpg`;
    expect(s.shared).toEqual([{ paths: [path], anchor: undefined }]);
    expect([...s.files.files.get(path)!]).toEqual([index, 1, 2]);
  });

  it('rounds halves away from zero', () => {
    // Math.round alone would turn -0.5 into -0; rounding the absolute value and restoring the sign
    // gives -1. For -0.4 that yields -0, which the sharer turns into plain 0, and toEqual tells
    // the two apart.
    expect([-0.5, -0.4, 0.5, 2.5, 6.49].map(pageIndexOf)).toEqual([-1, 0, 1, 3, 6]);
  });

  it('names the file after the last segment of the asset path', () => {
    expect(sharedFileName(`${DIR}/file_1671365734237.jpg`)).toBe('file_1671365734237.jpg');
  });

  it('keeps the dialog open until the share sheet returns, and closes it when the sheet fails', async () => {
    const ok = setUp();
    await ok.share(3);
    expect(ok.dialog).toEqual(['open', 'sheet', 'close']);

    const failing = setUp('android', true);
    // The sharer catches the sheet's error and only logs it, so callers never see a rejection.
    await expect(failing.share(3)).resolves.toBeUndefined();
    expect(failing.dialog).toEqual(['open', 'sheet', 'close']);
  });

  // Each case breaks something the sharer needs before it reaches the sheet, so "sheet" is absent
  // from the log while the close still runs.
  it.each([
    [
      'a missing temporary directory',
      (s: ReturnType<typeof setUp>) => void (s.files.hasTemporaryDirectory = false),
    ],
    [
      'a failing write',
      (s: ReturnType<typeof setUp>) => void (s.files.failWith.writeFile = new Error('full')),
    ],
    ['a missing asset', (s: ReturnType<typeof setUp>) => s.assets.assets.clear()],
  ])('closes the dialog after %s without opening the sheet', async (_, breakIt) => {
    const s = setUp();
    breakIt(s);
    await s.share(2);
    expect(s.dialog).toEqual(['open', 'close']);
  });

  it.each([
    ['ios', ANCHOR],
    ['android', undefined],
  ])('on %s anchors the sheet to %p', async (os, anchor) => {
    const s = setUp(os);
    // Both platforms are given the same anchor; the sharer passes it on only for iOS.
    await s.share(1, ANCHOR);
    expect(s.shared[0].anchor).toEqual(anchor);
  });
});
