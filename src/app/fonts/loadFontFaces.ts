import * as Font from 'expo-font';

/** Loads the named font files; resolves once every one can be drawn. */
export function loadFontFaces(faces: Record<string, number>): Promise<void> {
  return Font.loadAsync(faces);
}
