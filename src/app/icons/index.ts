export { Icon, type IconProps } from './Icon';
export { ICON_FONTS, materialIconName, type MaterialIconName } from './glyphs';
