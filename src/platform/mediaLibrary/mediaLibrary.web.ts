// Browser stand-in for the phone's photo library: a browser has none, so a saved photo is kept in
// IndexedDB (one record, written in one transaction) and then downloaded under its file name. The
// phone sibling, mediaLibrary.ts, calls expo-media-library. The TEST_PHOTO_LIBRARY setting or the
// page's `testPhotoLibrary` query makes it refuse access or fail saves (testPhotoLibraryOptions.ts);
// tests read what was saved with `window.__morvellaPhotoLibrary()`.
import { log, LogLines } from '../../base/log';
import { START_PAGE_QUERY, TEST_PHOTO_LIBRARY } from '../../base/settings';
import {
  idbRequest,
  openSingleStoreDatabase,
  writeInOneTransaction,
} from '../browserStorage/indexedDb';
import type { FilesPort } from '../files';
import {
  parseTestPhotoLibraryOptions,
  testPhotoLibraryOptionsText,
  type TestPhotoLibraryOptions,
} from './testPhotoLibraryOptions';
import type { MediaLibraryPort } from './types';

const DATABASE = 'morvella-simulated-photo-library';
const STORE = 'photos';

interface StoredPhoto {
  readonly name: string;
  readonly bytes: Uint8Array;
}

/** What a test sees of one saved photo. */
export interface SavedPhotoSummary {
  readonly name: string;
  readonly byteLength: number;
  /** SHA-256 of the saved bytes, in hexadecimal. */
  readonly sha256: string;
}

const openDatabase = () => openSingleStoreDatabase(DATABASE, STORE, { autoIncrement: true });

const add = (photo: StoredPhoto): Promise<void> =>
  writeInOneTransaction(openDatabase, STORE, (objects) => objects.add(photo));

const hex = (bytes: ArrayBuffer): string =>
  Array.from(new Uint8Array(bytes), (b) => b.toString(16).padStart(2, '0')).join('');

/** Every saved photo, oldest first. */
export async function savedPhotos(): Promise<SavedPhotoSummary[]> {
  const db = await openDatabase();
  let photos: StoredPhoto[];
  try {
    photos = await idbRequest(
      db.transaction(STORE, 'readonly').objectStore(STORE).getAll() as IDBRequest<StoredPhoto[]>,
    );
  } finally {
    db.close();
  }
  return Promise.all(
    photos.map(async ({ name, bytes }) => ({
      name,
      byteLength: bytes.length,
      sha256: hex(await crypto.subtle.digest('SHA-256', bytes as Uint8Array<ArrayBuffer>)),
    })),
  );
}

function download(name: string, bytes: Uint8Array): void {
  const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.click();
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

const fileNameOf = (path: string): string => path.split('/').pop() ?? path;

/** `files` is the temporary directory the photo to save has been written to. */
export function createMediaLibrary(
  files: FilesPort,
  options?: TestPhotoLibraryOptions,
): MediaLibraryPort {
  const text = testPhotoLibraryOptionsText(TEST_PHOTO_LIBRARY, START_PAGE_QUERY);
  const settings = options ?? parseTestPhotoLibraryOptions(text);
  let announced = false;
  const announce = () => {
    if (announced) return;
    announced = true;
    log.console(LogLines.simulatedPhotoLibrary + (text === '' ? '(defaults)' : text));
  };
  if (typeof window !== 'undefined') {
    (window as unknown as { __morvellaPhotoLibrary?: typeof savedPhotos }).__morvellaPhotoLibrary =
      savedPhotos;
  }
  return {
    async requestAddAccess() {
      announce();
      return settings.access;
    },
    async saveImage(path) {
      announce();
      const bytes = await files.readFile(path);
      if (settings.save === 'fail')
        throw new Error('The simulated photo library refused the photo');
      const name = fileNameOf(path);
      await add({ name, bytes });
      download(name, bytes);
    },
    async openSettings() {
      log.console('Phone settings simulated in the browser preview: nothing to open');
    },
  };
}
