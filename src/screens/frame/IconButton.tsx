import { Pressable, StyleSheet, type StyleProp, type View, type ViewStyle } from 'react-native';

import type { IconRef } from '../../app/config';
import { Glyph, Icon, materialCodePoint } from '../../app/icons';
import { Tooltip } from '../../app/paper';

/** The toolkit's own glyphs (menu, back, overflow), which no configuration names by code point. */
export type ToolkitGlyph = 'menu' | 'arrow-back' | 'arrow-back-ios' | 'more-vert';

export interface IconButtonProps {
  /** Material Icons code point, or a Font Awesome glyph through `icon`, or a toolkit glyph. */
  material?: number;
  glyph?: ToolkitGlyph;
  icon?: IconRef;
  size: number;
  color: string;
  opacity?: number;
  /** Shown on long press or hover, and read out as the button's label. */
  tooltip: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  buttonRef?: React.Ref<View>;
}

/** A material icon button: the glyph with 8 of padding around it. */
export function IconButton({
  material,
  glyph,
  icon,
  size,
  color,
  opacity = 1,
  tooltip,
  onPress,
  style,
  buttonRef,
}: IconButtonProps) {
  return (
    <Tooltip title={tooltip}>
      <Pressable
        ref={buttonRef}
        accessibilityRole="button"
        accessibilityLabel={tooltip}
        onPress={onPress}
        android_ripple={{ borderless: true, radius: size / 2 + 8 }}
        style={({ pressed }) => [
          styles.button,
          { opacity: pressed ? opacity * 0.6 : opacity },
          style,
        ]}
      >
        {glyph !== undefined ? (
          <Glyph font="material" codePoint={materialCodePoint(glyph)} size={size} color={color} />
        ) : (
          <Icon material={material} icon={icon} size={size} color={color} />
        )}
      </Pressable>
    </Tooltip>
  );
}

const styles = StyleSheet.create({
  button: { padding: 8, alignItems: 'center', justifyContent: 'center' },
});
