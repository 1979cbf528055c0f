import { useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Appbar, FAB } from 'react-native-paper';

import { BannerSlot } from '../../ui';
import { useEscapeKey, useModalFocus } from '../../base/a11y';
import type { GalleryConfig } from '../../base/config/types';
import { textStyleToRN } from '../../base/fonts';
import { Icon } from '../../base/icons';
import { useHolderStateDeferred } from '../../base/state';
import { argbToCss, useActivityTheme } from '../../base/theme';
import { useServices } from '../../services';
import { usePressGuard } from '../press';
import { leavesCropScreen, type CropFlow } from './CropFlow';
import { CropBody } from './CropBody';
import { CropView } from './CropView';
import type { ViewRect } from './frameToPixelRect';
import { naturalPortrait } from './naturalPortrait';
import { PreviewSwitch } from './PreviewSwitch';
import { WallpaperPreview, type PreviewMode } from './WallpaperPreview';

const CROP_LABEL = 'Crop and set as wallpaper';

export interface CropScreenProps {
  readonly flow: CropFlow;
  /** Title of the photo being cropped. */
  readonly title: string;
  /** The gallery whose banner slot goes below the screen. */
  readonly gallery: GalleryConfig;
}

/**
 * Replaces the viewer while the flow holds a photo to crop: the user frames the part that fills
 * the screen, at the screen's own aspect ratio, and crops it.
 */
export function CropScreen({ flow, title, gallery }: CropScreenProps) {
  const { photos } = useServices();
  const state = useHolderStateDeferred(flow, leavesCropScreen);
  // The second tap of a double tap on the viewer's buttons lands here; it must not crop or close.
  const press = usePressGuard();
  const theme = useActivityTheme();
  const window = useWindowDimensions();
  // The frame keeps the wallpaper's shape: the screen held upright, however it is turned now.
  const screen = naturalPortrait(window);
  const { appBarTheme, colorScheme } = theme;
  const barColor = argbToCss(appBarTheme.backgroundColor ?? colorScheme.primary);
  const iconColor =
    appBarTheme.iconStyle.color === undefined ? undefined : argbToCss(appBarTheme.iconStyle.color);
  const preview = gallery.wallpaperPreview?.enabled ? gallery.wallpaperPreview : undefined;
  const [mode, setMode] = useState<PreviewMode>('crop');
  const shown = preview ? mode : 'crop';
  const frameOverlay =
    preview && shown !== 'crop'
      ? (frame: ViewRect) => (
          <WallpaperPreview
            mode={shown}
            screenWidth={screen.width}
            frameWidth={frame.width}
            description={
              shown === 'home' ? preview.homeScreenDescription : preview.lockScreenDescription
            }
          />
        )
      : undefined;
  // A screen over the viewer: focus comes in, the viewer beneath is out of reach, and Escape
  // closes it as the close button does.
  const screenRef = useRef<View>(null);
  useModalFocus(screenRef, true);
  useEscapeKey(true, () => flow.cancel());

  return (
    // The configured bar may be see-through: it shows the screen's background, as on other screens.
    <View
      ref={screenRef}
      accessibilityViewIsModal
      style={[styles.screen, { backgroundColor: argbToCss(colorScheme.background) }]}
    >
      <Appbar.Header style={{ backgroundColor: barColor }}>
        <Appbar.Action
          icon={({ size, color }) => (
            <Icon material={0xe16a} size={size} color={iconColor ?? color} />
          )}
          onPressIn={press.onPressIn}
          onPress={() => {
            if (press.accepts()) flow.cancel();
          }}
          accessibilityLabel="Close"
          testID="crop-close"
        />
        <Appbar.Content title={title} titleStyle={textStyleToRN(appBarTheme.titleStyle)} />
      </Appbar.Header>
      <CropBody
        landscape={window.width > window.height}
        previewSwitch={preview && <PreviewSwitch texts={preview} mode={shown} onChange={setMode} />}
        cropView={
          state.kind === 'CropImageReady' ? (
            <CropView
              photo={state.photo}
              aspect={screen.width / screen.height}
              controller={flow.controller}
              photos={photos}
              handleIconColor={argbToCss(colorScheme.onSecondary)}
              frameOverlay={frameOverlay}
            />
          ) : (
            <View style={styles.fill} />
          )
        }
        // Notes where the button's press began (it has no press-in).
        onButtonPressStart={press.onPressIn}
        button={
          <FAB
            label={CROP_LABEL}
            icon={({ size, color }) => <Icon material={0xe1a3} size={size} color={color} />}
            onPress={() => {
              if (press.accepts()) void flow.cropRequested();
            }}
            accessibilityLabel={CROP_LABEL}
            testID="crop"
            style={{ backgroundColor: argbToCss(colorScheme.secondary) }}
            color={argbToCss(colorScheme.onSecondary)}
          />
        }
      />
      <BannerSlot activity={gallery} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
});
