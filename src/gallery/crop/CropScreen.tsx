import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Appbar, FAB } from 'react-native-paper';

import { BannerSlot } from '../../ads';
import type { GalleryConfig } from '../../app/config/types';
import { textStyleToRN } from '../../app/fonts';
import { Icon } from '../../app/icons';
import { useHolderStateDeferred } from '../../app/state';
import { argbToCss, useActivityTheme } from '../../app/theme';
import { cropper as platformCropper, type Cropper } from '../../platform/cropper';
import { usePressGuard } from '../press';
import { leavesCropScreen, type CropFlow } from './CropFlow';
import { CropView } from './CropView';

const BAND_COLOR = `rgba(0, 0, 0, ${200 / 255})`;
const TOP_BAND_HEIGHT = 16;
const BOTTOM_BAND_HEIGHT = 80;
const CROP_LABEL = 'Crop and set as wallpaper';

export interface CropScreenProps {
  readonly flow: CropFlow;
  /** Title of the photo being cropped. */
  readonly title: string;
  /** The gallery whose banner slot goes below the screen. */
  readonly gallery: GalleryConfig;
  readonly cropper?: Cropper;
}

/**
 * Replaces the viewer while the flow holds a photo to crop: the user frames the part that fills
 * the screen, at the screen's own aspect ratio, and crops it.
 */
export function CropScreen({ flow, title, gallery, cropper = platformCropper() }: CropScreenProps) {
  const state = useHolderStateDeferred(flow, leavesCropScreen);
  // The second tap of a double tap on the viewer's buttons lands here; it must not crop or close.
  const press = usePressGuard();
  const theme = useActivityTheme();
  const window = useWindowDimensions();
  const { appBarTheme, colorScheme } = theme;
  const barColor = argbToCss(appBarTheme.backgroundColor ?? colorScheme.primary);
  const iconColor =
    appBarTheme.iconStyle.color === undefined ? undefined : argbToCss(appBarTheme.iconStyle.color);

  return (
    // The configured bar may be see-through: it shows the screen's background, as on other screens.
    <View style={[styles.screen, { backgroundColor: argbToCss(colorScheme.background) }]}>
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
      <View style={styles.body}>
        <View style={[styles.band, { height: TOP_BAND_HEIGHT }]} />
        {state.kind === 'CropImageReady' ? (
          <CropView
            bytes={state.bytes}
            aspect={window.width / window.height}
            controller={flow.controller}
            cropper={cropper}
            handleIconColor={argbToCss(colorScheme.onSecondary)}
          />
        ) : (
          <View style={styles.fill} />
        )}
        <View style={[styles.band, { height: BOTTOM_BAND_HEIGHT }]} />
        <View
          style={styles.buttonRow}
          pointerEvents="box-none"
          // Notes where the button's press began, taking nothing from it (it has no press-in).
          onStartShouldSetResponderCapture={(event) => {
            press.onPressIn(event);
            return false;
          }}
        >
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
        </View>
      </View>
      <BannerSlot activity={gallery} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, backgroundColor: 'black' },
  fill: { flex: 1 },
  band: { backgroundColor: BAND_COLOR },
  buttonRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: (BOTTOM_BAND_HEIGHT - 56) / 2,
    alignItems: 'center',
  },
});
