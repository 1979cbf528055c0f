/**
 * Behaviour of the browser preview's simulated photo library, read from a query-like text such as
 * "access=refused&save=fail". Unknown keys and values leave the defaults in force.
 */
export interface TestPhotoLibraryOptions {
  /** The answer to every request for access. */
  readonly access: 'granted' | 'refused';
  /** 'fail': every save is refused by the library and nothing is kept. */
  readonly save: 'ok' | 'fail';
}

export const DEFAULT_TEST_PHOTO_LIBRARY_OPTIONS: TestPhotoLibraryOptions = Object.freeze({
  access: 'granted',
  save: 'ok',
});

function oneOf<T extends string>(value: string | null, allowed: readonly T[], fallback: T): T {
  return allowed.includes(value as T) ? (value as T) : fallback;
}

export function parseTestPhotoLibraryOptions(text: string): TestPhotoLibraryOptions {
  const values = new URLSearchParams(text.replace(/^\?/, ''));
  const d = DEFAULT_TEST_PHOTO_LIBRARY_OPTIONS;
  return {
    access: oneOf(values.get('access'), ['granted', 'refused'], d.access),
    save: oneOf(values.get('save'), ['ok', 'fail'], d.save),
  };
}

/** The page's `testPhotoLibrary` query parameter replaces the build setting when present. */
export function testPhotoLibraryOptionsText(
  setting: string,
  pageQuery: string | undefined,
): string {
  if (pageQuery === undefined) return setting;
  return new URLSearchParams(pageQuery.replace(/^\?/, '')).get('testPhotoLibrary') ?? setting;
}
