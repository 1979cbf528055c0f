import * as Font from 'expo-font';

/** Loads the named font files; resolves once every one can be drawn. */
export function loadFontFaces(faces: Readonly<Record<string, number | string>>): Promise<void> {
  return Font.loadAsync(faces);
}

/** Whether every named face can be drawn already. */
export function fontFacesLoaded(faces: Readonly<Record<string, number | string>>): boolean {
  return Object.keys(faces).every((name) => Font.isLoaded(name));
}

/** Every face is loaded before the first frame (`loadFontFacesLater`). */
export const LOADS_FACES_LATER = false;

/**
 * Loads faces after the first frame, where text drawn in a face still loading can wait for it:
 * not here, where such a text keeps the system font, so every face a screen draws must be loaded
 * before it draws. Does nothing: false.
 */
export function loadFontFacesLater(
  _faces: Readonly<Record<string, number | string>>,
  _onError: (error: unknown) => void,
): boolean {
  return LOADS_FACES_LATER;
}
