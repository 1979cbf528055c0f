import { buildAppConfig } from '../../base/config';
import type { AppConfig } from '../../base/config/types';
import type { ErrorSink } from '../../base/errors';
import {
  firstFrameFontFacesOf,
  fontFacesLoaded,
  loadFontFaces,
  loadFontFacesLater,
  LOADS_FACES_LATER,
} from '../../base/fonts';
import { ICON_FONTS, loadIconFonts } from '../../base/icons';
import { loadOpeningGallery } from './earlyGallery';
import { openingRoute, prefetchOpeningPictures } from './earlyPictures';

type Faces = Readonly<Record<string, number>>;

/** The faces the opening screen draws, once the entry has built the configuration. */
let firstFrameFaces: ReadonlySet<string> | undefined;

function split(faces: Faces): { first: Faces; later: Faces } {
  const first: Record<string, number> = {};
  const later: Record<string, number> = {};
  for (const [name, source] of Object.entries(faces)) {
    if (firstFrameFaces === undefined || firstFrameFaces.has(name)) first[name] = source;
    else later[name] = source;
  }
  return { first, later };
}

/**
 * What the root waits for before its first frame: the text faces of `faces` that the opening
 * screen draws, and the two icon fonts. The other faces load once that frame is painted, where
 * the platform lets a text drawn in a face still loading wait for it (the browser); elsewhere
 * every face is waited for, which on a phone reads files already on the device.
 */
export function loadAppFonts(faces: Faces, report: ErrorSink): Promise<void> {
  const { first, later } = split(faces);
  const deferred = Object.keys(later).length > 0 && loadFontFacesLater(later, report);
  return Promise.all([loadFontFaces(deferred ? first : faces), loadIconFonts()]).then(
    () => undefined,
  );
}

/**
 * Whether every face `loadAppFonts(faces)` waits for is loaded already, as it is when the
 * entry's early loads have finished by the time the root first renders: the root then draws at
 * once instead of a render later.
 */
export function appFontsLoaded(faces: Faces): boolean {
  const { first, later } = split(faces);
  const waited = Object.keys(later).length > 0 && LOADS_FACES_LATER ? first : faces;
  return fontFacesLoaded(waited) && fontFacesLoaded(ICON_FONTS);
}

/**
 * Builds the configuration and starts downloading the opening screen's fonts and pictures (and
 * the gallery's code when that screen is a gallery), before the rest of the app's code is even
 * evaluated, so the files arrive while the reporter and the ads start. The root waits for the same loads (the font loader joins loads already
 * under way) and reports a failure then. A configuration that fails to build is left to
 * start-up, which builds it again and fails there.
 */
export function startFontLoads(): AppConfig | undefined {
  try {
    const config = buildAppConfig();
    const opening = firstFrameFontFacesOf(config, openingRoute(config));
    firstFrameFaces = new Set(Object.keys(opening));
    Promise.all([loadFontFaces(opening), loadIconFonts()]).catch(() => {});
    prefetchOpeningPictures(config);
    loadOpeningGallery(config);
    return config;
  } catch {
    return undefined;
  }
}
