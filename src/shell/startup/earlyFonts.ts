import { buildAppConfig } from '../../base/config';
import type { AppConfig } from '../../base/config/types';
import { fontFacesOf, loadFontFaces } from '../../base/fonts';
import { loadIconFonts } from '../../base/icons';
import { prefetchOpeningPictures } from './earlyPictures';

/** The configuration's text faces and the two icon fonts, for loading before the first frame. */
export function loadAppFonts(faces: Readonly<Record<string, number>>): Promise<void> {
  return Promise.all([loadFontFaces(faces), loadIconFonts()]).then(() => undefined);
}

/**
 * Builds the configuration and starts downloading its fonts and the opening screen's pictures,
 * before the rest of the app's code
 * is even evaluated, so the files arrive while the reporter and the ads start. The root waits
 * for the same loads (the font loader joins loads already under way) and reports a failure then.
 * A configuration that fails to build is left to start-up, which builds it again and fails there.
 */
export function startFontLoads(): AppConfig | undefined {
  try {
    const config = buildAppConfig();
    loadAppFonts(fontFacesOf(config)).catch(() => {});
    prefetchOpeningPictures(config);
    return config;
  } catch {
    return undefined;
  }
}
