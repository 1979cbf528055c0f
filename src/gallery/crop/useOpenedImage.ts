import { useEffect, useState } from 'react';

import type { CropImage } from '../../platform/cropper';
import type { PhotoHandle, PhotoPort } from '../../platform/photos';
import type { CropController } from './CropController';

/**
 * Opens the photo for the crop screen (display URI and pixel size) and frees it when done. A photo
 * that cannot be opened is told to the controller: the view would otherwise spin for ever.
 */
export function useOpenedImage(
  photo: PhotoHandle,
  photos: PhotoPort,
  controller: CropController,
): CropImage | undefined {
  const [image, setImage] = useState<CropImage | undefined>();
  useEffect(() => {
    let opened: CropImage | undefined;
    let live = true;
    photos.show(photo).then(
      (result) => {
        if (live) setImage((opened = result));
        else photos.release(result);
      },
      (error: unknown) => {
        if (live) controller.photoFailed(error);
      },
    );
    return () => {
      live = false;
      if (opened) photos.release(opened);
    };
  }, [photo, photos, controller]);
  return image;
}
