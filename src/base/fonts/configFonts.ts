import { FONT_FILES } from '@template-app/fontFaces';

import type { AppConfig } from '../config/types';
import { firstFrameFaceNamesOf, fontFaceNamesOf } from './faceNames';

export { assertFontFamilies } from './faceNames';

/** The font file of a face the app's definition draws; the build bundles those and no other. */
function fileOf(name: string): number {
  if (!Object.prototype.hasOwnProperty.call(FONT_FILES, name)) {
    throw new Error(`The font face '${name}' is not part of this build.`);
  }
  return FONT_FILES[name];
}

const filesOf = (names: readonly string[]): Record<string, number> =>
  Object.fromEntries(names.map((name) => [name, fileOf(name)]));

/** Face name → font file of every face the configuration draws, for loading before the first frame. */
export function fontFacesOf(config: AppConfig): Record<string, number> {
  return filesOf(fontFaceNamesOf(config));
}

/**
 * Face name → font file of the faces the screen at `route` draws in its first frame: its top
 * bar's title and, on a dashboard, its components' titles. For another kind of screen, or a
 * route no activity has, every face the configuration draws.
 */
export function firstFrameFontFacesOf(config: AppConfig, route: string): Record<string, number> {
  return filesOf(firstFrameFaceNamesOf(config, route));
}
