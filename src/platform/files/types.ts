/**
 * The app's temporary directory and the few file operations done in it. Paths are the ones this
 * port hands out: `temporaryDirectory()` + "/" + a file name.
 */
export interface FilesPort {
  /** Full path of the temporary directory, without a trailing "/"; fails with NO_TEMPORARY_DIRECTORY. */
  temporaryDirectory(): Promise<string>;
  /**
   * Creates the file if needed and replaces its content with `bytes`. Where the platform allows it
   * (phones) the open-write-close happens in one synchronous step; the file is closed even when
   * the write fails.
   */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  readFile(path: string): Promise<Uint8Array>;
}

/** The phone's files, which also copy and move native files (the phone photos place them so). */
export interface NativeFiles extends FilesPort {
  /** Puts a copy of `file` at `path`, replacing what is there, without reading it into JavaScript. */
  copyFile(file: PhotoFile, path: string): Promise<void>;
  /** As `copyFile`, but the file leaves its old place. */
  moveFile(file: PhotoFile, path: string): Promise<void>;
}

/** A file on the device's own disk, named by its file URI. */
export interface PhotoFile {
  readonly fileUri: string;
}

export const NO_TEMPORARY_DIRECTORY = 'Unable to get temporary directory';
