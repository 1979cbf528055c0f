export { Glyph, Icon, type IconProps } from './Icon';
export {
  ICON_FONTS,
  loadIconFonts,
  materialCodePoint,
  materialIconName,
  type MaterialIconName,
  type ToolkitGlyph,
} from './glyphs';
