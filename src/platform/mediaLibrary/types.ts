/** Answer of the phone to a request for access to add photos. */
export type PhotoLibraryAccess = 'granted' | 'refused';

/** The phone's photo library, to which the app only ever adds photos. */
export interface MediaLibraryPort {
  /**
   * Asks for access to add photos: add-only access where the platform has it, never read access.
   * A refusal is an answer, not a failure; rejects only when the platform call itself fails.
   */
  requestAddAccess(): Promise<PhotoLibraryAccess>;
  /**
   * Adds the complete image file at `path` (a path the files port handed out, its name ending in
   * an extension) to the library as one new photo. Rejects when the photo was not added; a failed
   * add leaves nothing in the library.
   */
  saveImage(path: string): Promise<void>;
  /** Opens this app's page of the phone's settings, where access to the photos can be granted. */
  openSettings(): Promise<void>;
}
