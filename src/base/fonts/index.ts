export { assertFontFamilies, firstFrameFontFacesOf, fontFacesOf } from './configFonts';
export { FONT_CATALOGUE } from './catalogue';
export {
  fontFacesLoaded,
  loadFontFaces,
  loadFontFacesLater,
  LOADS_FACES_LATER,
} from './loadFontFaces';
export { fontFamily, resolveFontFace } from './resolveFont';
export { textStyleToRN } from './textStyleToRN';
export type { FontFace } from './types';
