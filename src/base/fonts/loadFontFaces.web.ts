// Browser: faces load through the FontFace API. expo-font's browser loader moves its style
// element on each load and polls document.fonts until the face is in, and each of those makes
// the browser restyle the whole page, on the way to the first frame.
import { Asset } from 'expo-asset';

const loads = new Map<string, Promise<void>>();

// The DOM typings give the face set its Set methods only with the iterable library.
const fontSet = () => document.fonts as FontFaceSet & Set<FontFace>;

function uriOf(source: number | string): string {
  return typeof source === 'string' ? source : Asset.fromModule(source).uri;
}

function loadFace(name: string, source: number | string): Promise<void> {
  let load = loads.get(name);
  if (load === undefined) {
    const face = new FontFace(name, `url(${JSON.stringify(uriOf(source))})`, { display: 'auto' });
    fontSet().add(face);
    load = face.load().then(
      () => undefined,
      (error: unknown) => {
        // A later call tries the file again.
        loads.delete(name);
        fontSet().delete(face);
        throw error;
      },
    );
    loads.set(name, load);
  }
  return load;
}

/** Loads the named font files; resolves once every one can be drawn. Loads under way are joined. */
export function loadFontFaces(faces: Readonly<Record<string, number | string>>): Promise<void> {
  return Promise.all(Object.entries(faces).map(([name, source]) => loadFace(name, source))).then(
    () => undefined,
  );
}
