import * as Font from 'expo-font';

/** Loads the named font files; resolves once every one can be drawn. */
export function loadFontFaces(faces: Readonly<Record<string, number | string>>): Promise<void> {
  return Font.loadAsync(faces);
}
