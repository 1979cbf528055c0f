import { memo, useRef } from 'react';
import { Pressable, StyleSheet, type StyleProp, type View, type ViewStyle } from 'react-native';

import { useSoleTabStop } from '../../base/a11y';
import type { IconRef } from '../../base/config';
import { Glyph, Icon, materialCodePoint, type ToolkitGlyph } from '../../base/icons';
import { Tooltip } from '../../base/paper';

export type { ToolkitGlyph };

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

/**
 * A material icon button: the glyph with 8 of padding around it. Memoised: a bar drawn again
 * (a search field's every keystroke) leaves its buttons and their tooltips as they are.
 */
export const IconButton = memo(IconButtonView);

function IconButtonView({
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
  // The tooltip's hover area around the button must not be a Tab stop of its own.
  const own = useRef<View>(null);
  const ref = typeof buttonRef === 'object' && buttonRef !== null ? buttonRef : own;
  useSoleTabStop(ref);
  return (
    <Tooltip title={tooltip}>
      <Pressable
        ref={typeof buttonRef === 'function' ? buttonRef : ref}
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
