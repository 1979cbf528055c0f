export { Icon, type IconProps } from './Icon';
export { ICON_FONTS, loadIconFonts, materialIconName, type MaterialIconName } from './glyphs';
