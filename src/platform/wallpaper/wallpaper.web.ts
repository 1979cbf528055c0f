// Browser stand-in for the wallpaper service: a browser has no wallpaper, so this keeps the file's
// bytes per location in IndexedDB and answers status 1. The phone sibling, wallpaper.ts, calls the
// app's Android module. Tests read what was set with `window.__templateWallpapers()`.
import { log, LogLines } from '../../base/log';
import {
  idbRequest,
  openSingleStoreDatabase,
  writeInOneTransaction,
} from '../browserStorage/indexedDb';
import type { FilesPort } from '../files';
import type { WallpaperLocationCode, WallpaperPlatform } from './types';

const DATABASE = 'morvella-simulated-wallpaper';
const STORE = 'wallpapers';

interface StoredWallpaper {
  readonly path: string;
  readonly bytes: Uint8Array;
  readonly width: number;
  readonly height: number;
}

/** What a test sees of one stored wallpaper. */
export interface StoredWallpaperSummary {
  readonly path: string;
  readonly byteLength: number;
  /** The first 8 bytes in hexadecimal ("89504e470d0a1a0a" for a PNG). */
  readonly firstBytes: string;
  readonly width: number;
  readonly height: number;
}

const openDatabase = () => openSingleStoreDatabase(DATABASE, STORE);

const store = (location: WallpaperLocationCode, wallpaper: StoredWallpaper): Promise<void> =>
  writeInOneTransaction(openDatabase, STORE, (objects) => objects.put(wallpaper, location));

/** Every stored wallpaper by location code ("1" home screen, "2" lock screen). */
export async function storedWallpapers(): Promise<Record<string, StoredWallpaperSummary>> {
  const db = await openDatabase();
  try {
    const os = db.transaction(STORE, 'readonly').objectStore(STORE);
    const [keys, values] = await Promise.all([
      idbRequest(os.getAllKeys()),
      idbRequest(os.getAll() as IDBRequest<StoredWallpaper[]>),
    ]);
    const result: Record<string, StoredWallpaperSummary> = {};
    keys.forEach((key, i) => {
      const { path, bytes, width, height } = values[i];
      const firstBytes = Array.from(bytes.subarray(0, 8), (b) =>
        b.toString(16).padStart(2, '0'),
      ).join('');
      result[String(key)] = { path, byteLength: bytes.length, firstBytes, width, height };
    });
    return result;
  } finally {
    db.close();
  }
}

async function pixelSize(bytes: Uint8Array): Promise<{ width: number; height: number }> {
  const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  try {
    return { width: bitmap.width, height: bitmap.height };
  } finally {
    bitmap.close();
  }
}

let announced = false;

/** `files` reads the cropped file the stand-in keeps. */
export function createWallpaperPlatform(files: FilesPort): WallpaperPlatform {
  if (typeof window !== 'undefined') {
    (window as unknown as { __templateWallpapers?: typeof storedWallpapers }).__templateWallpapers =
      storedWallpapers;
  }
  return {
    async setFromFile(path, location) {
      if (!announced) {
        announced = true;
        log.console(LogLines.simulatedWallpaperService);
      }
      const bytes = await files.readFile(path);
      const { width, height } = await pixelSize(bytes);
      await store(location, { path, bytes, width, height });
      return 1;
    },
  };
}
