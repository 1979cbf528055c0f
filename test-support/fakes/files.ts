/*
 * Holds files in a map keyed by the exact path string, with no normalising and no directories to
 * create first. A write replaces earlier bytes at that path.
 */
import { NO_TEMPORARY_DIRECTORY, type FilesPort } from '../../src/platform/files';

export const FAKE_TEMPORARY_DIRECTORY = 'mem://cache';

/** In-memory files port; `failWith` makes the named operation fail. */
export class FakeFiles implements FilesPort {
  readonly files = new Map<string, Uint8Array>();
  readonly writes: string[] = [];
  failWith: { temporaryDirectory?: Error; writeFile?: Error } = {};
  hasTemporaryDirectory = true;

  async temporaryDirectory(): Promise<string> {
    if (this.failWith.temporaryDirectory) throw this.failWith.temporaryDirectory;
    if (!this.hasTemporaryDirectory) throw new Error(NO_TEMPORARY_DIRECTORY);
    return FAKE_TEMPORARY_DIRECTORY;
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    // A failed write leaves no trace in either writes or files.
    if (this.failWith.writeFile) throw this.failWith.writeFile;
    this.writes.push(path);
    // Copied here and again on reading, so a caller changing its own array cannot alter the stored
    // file.
    this.files.set(path, bytes.slice());
  }

  async readFile(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    if (!bytes) throw new Error(`No such file: ${path}`);
    return bytes.slice();
  }
}
