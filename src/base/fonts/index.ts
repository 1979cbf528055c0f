export { assertFontFamilies, firstFrameFontFacesOf, fontFacesOf } from './configFonts';
export { FONT_CATALOGUE } from './catalogue';
export { loadFontFaces, loadFontFacesLater } from './loadFontFaces';
export { fontFamily, resolveFontFace } from './resolveFont';
export { textStyleToRN } from './textStyleToRN';
export type { FontFace } from './types';
