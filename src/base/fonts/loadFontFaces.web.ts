// Browser: faces load through the FontFace API. expo-font's browser loader moves its style
// element on each load and polls document.fonts until the face is in, and each of those makes
// the browser restyle the whole page, on the way to the first frame.
import { Asset } from 'expo-asset';

import { afterFirstScreen } from '../afterFirstPaint';

const declared = new Map<string, FontFace>();
const loads = new Map<string, Promise<void>>();
const loaded = new Set<string>();

// The DOM typings give the face set its Set methods only with the iterable library.
const fontSet = () => document.fonts as FontFaceSet & Set<FontFace>;

function uriOf(source: number | string): string {
  return typeof source === 'string' ? source : Asset.fromModule(source).uri;
}

/** The page's face of `name`, added to the page's fonts on first use. */
function faceOf(name: string, source: number | string): FontFace {
  let face = declared.get(name);
  if (face === undefined) {
    // Text in a face still loading is hidden, then drawn in it (up to 3 s, then in a fallback).
    face = new FontFace(name, `url(${JSON.stringify(uriOf(source))})`, { display: 'block' });
    fontSet().add(face);
    declared.set(name, face);
  }
  return face;
}

function loadFace(name: string, source: number | string): Promise<void> {
  let load = loads.get(name);
  if (load === undefined) {
    const face = faceOf(name, source);
    load = face.load().then(
      () => {
        loaded.add(name);
      },
      (error: unknown) => {
        // A later call tries the file again.
        loads.delete(name);
        declared.delete(name);
        fontSet().delete(face);
        throw error;
      },
    );
    loads.set(name, load);
  }
  return load;
}

/** Faces a first frame does not draw can load after it (`loadFontFacesLater`). */
export const LOADS_FACES_LATER = true;

/**
 * Adds faces to the page at once and loads them once the first screen and its pictures are
 * painted, so they share no bandwidth with them. A text drawn in one of them before then makes the
 * browser load it and waits for it (hidden) rather than showing another font. Possible in the
 * browser: true.
 */
export function loadFontFacesLater(
  named: Readonly<Record<string, number | string>>,
  onError: (error: unknown) => void,
): boolean {
  for (const [name, source] of Object.entries(named)) faceOf(name, source);
  afterFirstScreen(() => {
    loadFontFaces(named).catch(onError);
  });
  return LOADS_FACES_LATER;
}

/** Whether every named face can be drawn already; one still loading is not. */
export function fontFacesLoaded(faces: Readonly<Record<string, number | string>>): boolean {
  return Object.keys(faces).every((name) => loaded.has(name));
}

/** Loads the named font files; resolves once every one can be drawn. Loads under way are joined. */
export function loadFontFaces(faces: Readonly<Record<string, number | string>>): Promise<void> {
  return Promise.all(Object.entries(faces).map(([name, source]) => loadFace(name, source))).then(
    () => undefined,
  );
}
