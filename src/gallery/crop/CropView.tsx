import type { ReactNode } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import type { PhotoHandle, PhotoPort } from '../../platform/photos';
import type { CropController } from './CropController';
import { CropFrameControl } from './CropFrameControl';
import { CropOutside } from './CropOutside';
import type { ViewRect } from './frameToPixelRect';
import { rectStyle } from './rectStyle';
import { useCropFrame } from './useCropFrame';
import { useOpenedImage } from './useOpenedImage';

export interface CropViewProps {
  /** The photo as stored (encoded), held by the platform. */
  readonly photo: PhotoHandle;
  /** Frame width divided by height. */
  readonly aspect: number;
  readonly controller: CropController;
  readonly photos: PhotoPort;
  /** Colour of the resize handle's arrows. */
  readonly handleIconColor: string;
  /** Drawn over exactly the frame's rectangle, following it; it takes no touches. */
  readonly frameOverlay?: (frame: ViewRect) => ReactNode;
}

/**
 * The photo contained in the view, with a frame of fixed aspect ratio that the user drags to move
 * and resizes from its bottom-right handle; everything outside the frame is darkened.
 */
export function CropView({
  photo,
  aspect,
  controller,
  photos,
  handleIconColor,
  frameOverlay,
}: CropViewProps) {
  const image = useOpenedImage(photo, photos, controller);
  const crop = useCropFrame(image, aspect, controller);
  const { box, displayed, frame } = crop;
  return (
    <View style={styles.box} onLayout={crop.onLayout} testID="crop-view">
      {!image || !displayed || !frame || !box ? (
        <ActivityIndicator
          style={StyleSheet.absoluteFill}
          color="white"
          accessibilityLabel="Loading photo"
        />
      ) : (
        <>
          <Image
            source={{ uri: image.uri }}
            style={[styles.photo, rectStyle(displayed)]}
            resizeMode="stretch"
            accessibilityIgnoresInvertColors
          />
          <CropOutside frame={frame} box={box} />
          <CropFrameControl
            crop={crop}
            frame={frame}
            displayed={displayed}
            handleIconColor={handleIconColor}
            frameOverlay={frameOverlay}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  photo: { position: 'absolute' },
});
