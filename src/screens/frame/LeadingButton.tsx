/*
 * Draws the button at the start of a top bar. The navigation rule and whether the navigator can go
 * back are first reduced to a kind, and the kind then picks the menu button, the back button or
 * nothing. That decision is a plain function of its own, so a bar can ask for the outcome before
 * it lays out room for the button.
 */
import { useNavigation } from '@react-navigation/native';
import { Platform } from 'react-native';

import type { IconStyleConfig } from '../../base/config';
import { argbToCss } from '../../base/theme';
import { IconButton } from './IconButton';

const BACK_GLYPH = Platform.OS === 'ios' ? 'arrow-back-ios' : 'arrow-back';

export type LeadingButtonKind = 'none' | 'menu' | 'back';

/** "none" has no button, "drawer" the menu button; any other value a back button when there is somewhere to go back to. */
export function leadingButtonKind(navigation: string, canGoBack: boolean): LeadingButtonKind {
  if (navigation === 'none') return 'none';
  if (navigation === 'drawer') return 'menu';
  // An unrecognised rule lands here too: "auto" gives "back" on a pushed screen and "none" on the
  // first one.
  return canGoBack ? 'back' : 'none';
}

export interface LeadingButtonProps {
  navigation: string;
  iconStyle: IconStyleConfig;
  onOpenDrawer?: () => void;
}

export function LeadingButton({ navigation: rule, iconStyle, onOpenDrawer }: LeadingButtonProps) {
  const navigation = useNavigation();
  const kind = leadingButtonKind(rule, navigation.canGoBack());
  if (kind === 'none') return null;
  // The fallbacks apply to missing values, so a size of 0 stays 0. A missing opacity is passed on
  // as undefined, which IconButton turns into 1.
  const common = {
    size: iconStyle.size ?? 24,
    color: argbToCss(iconStyle.color ?? 0xff000000),
    opacity: iconStyle.opacity,
  };
  if (kind === 'menu') {
    return (
      <IconButton
        {...common}
        glyph="menu"
        tooltip="Open navigation menu"
        onPress={() => onOpenDrawer?.()}
      />
    );
  }
  return (
    <IconButton {...common} glyph={BACK_GLYPH} tooltip="Back" onPress={() => navigation.goBack()} />
  );
}
