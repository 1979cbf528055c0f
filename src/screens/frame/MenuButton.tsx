/*
 * Gives the shared icon button a fixed glyph and tooltip, which is also its spoken label; opening
 * is left to `onPress`.
 */
import { IconButton } from './IconButton';

export interface MenuButtonProps {
  size: number;
  color: string;
  opacity?: number;
  onPress(): void;
}

/** The button that opens the overflow menu. */
export function MenuButton({ size, color, opacity, onPress }: MenuButtonProps) {
  return (
    <IconButton
      glyph="more-vert"
      size={size}
      color={color}
      opacity={opacity}
      tooltip="Show menu"
      onPress={onPress}
    />
  );
}
