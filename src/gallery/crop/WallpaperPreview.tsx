import { StyleSheet, View } from 'react-native';

import { useActivityTheme } from '../../base/theme';
import { PreviewHomeScreen } from './preview/PreviewHomeScreen';
import { PreviewLockScreen } from './preview/PreviewLockScreen';
import { PreviewStatusBar } from './preview/PreviewStatusBar';
import { WHITE } from './preview/previewParts';

/** What the framed area of the crop screen shows. */
export type PreviewMode = 'crop' | 'home' | 'lock';

export interface WallpaperPreviewProps {
  /**
   * The plain crop mode is left out of the type: the crop screen passes no overlay at all for it.
   */
  readonly mode: 'home' | 'lock';
  /** Width of the phone's screen in logical pixels: the preview is that screen, scaled to the frame. */
  readonly screenWidth: number;
  /** Width of the frame it is drawn over. */
  readonly frameWidth: number;
  /** What a screen reader says of it. */
  readonly description: string;
}

/**
 * A home or lock screen drawn from the theme over the framed photo, at the scale of the frame:
 * the user sees the crop as the phone will show it. It takes no touches, so the frame under it
 * can still be moved and resized.
 */
export function WallpaperPreview({
  mode,
  screenWidth,
  frameWidth,
  description,
}: WallpaperPreviewProps) {
  const theme = useActivityTheme();
  const s = screenWidth > 0 ? frameWidth / screenWidth : 1;
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      accessible
      accessibilityRole="image"
      accessibilityLabel={description}
      testID="wallpaper-preview"
    >
      <PreviewStatusBar scale={s} theme={theme} showTime={mode === 'home'} />
      {mode === 'home' ? (
        <PreviewHomeScreen scale={s} theme={theme} />
      ) : (
        <PreviewLockScreen scale={s} theme={theme} />
      )}
      <View
        style={[
          styles.handle,
          {
            width: 108 * s,
            height: 4 * s,
            borderRadius: 2 * s,
            bottom: 8 * s,
            marginLeft: -54 * s,
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  handle: { position: 'absolute', left: '50%', backgroundColor: WHITE },
});
