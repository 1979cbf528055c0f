/*
 * Draws one photo whole within the box its parent gives it, and reports the image's size once it
 * has loaded, which the pager feeds to its zoom.
 */
import { Image, type ImageLoadEventData } from 'expo-image';
import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { assetSource } from '../../base/assets/photos';
import type { GalleryPhoto } from '../../base/config';
import type { Size } from './zoom';

/** One photo of the pager, contained in its box; tells its pixel size once loaded. */
export const PhotoPage = memo(function PhotoPage({
  photo,
  index,
  onPixelSize,
}: {
  photo: GalleryPhoto;
  index: number;
  onPixelSize: (index: number, size: Size) => void;
}) {
  // The index goes along with the size because neighbouring pages are mounted too and may load
  // before the one on screen.
  const onLoad = useCallback(
    (event: ImageLoadEventData) =>
      onPixelSize(index, { width: event.source.width, height: event.source.height }),
    [index, onPixelSize],
  );
  return (
    <Image
      source={assetSource(photo.image)}
      style={StyleSheet.absoluteFill}
      contentFit="contain"
      accessibilityLabel={photo.title}
      testID={`viewer-photo-${index}`}
      onLoad={onLoad}
    />
  );
});
