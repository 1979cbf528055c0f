import * as Font from 'expo-font';

/** Loads the named font files; resolves once every one can be drawn. */
export function loadFontFaces(faces: Readonly<Record<string, number | string>>): Promise<void> {
  return Font.loadAsync(faces);
}

/**
 * Makes faces known before they load, so that text drawn in one waits for it: possible in the
 * browser only. Here a text drawn before its face is loaded keeps the system font, so every face
 * a screen draws must be loaded first: false.
 */
export function declareFontFaces(_faces: Readonly<Record<string, number | string>>): boolean {
  return false;
}
