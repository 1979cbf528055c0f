import { useEffect, useState } from 'react';

import type { CropImage, Cropper } from '../../platform/cropper';
import { openPhoto, type Photo } from '../photo';
import type { CropController } from './CropController';

/**
 * Opens the photo with the cropper (display URI and pixel size) and frees it when done. A photo
 * that cannot be opened is told to the controller: the view would otherwise spin for ever.
 */
export function useOpenedImage(
  photo: Photo,
  cropper: Cropper,
  controller: CropController,
): CropImage | undefined {
  const [image, setImage] = useState<CropImage | undefined>();
  useEffect(() => {
    let opened: CropImage | undefined;
    let live = true;
    openPhoto(cropper, photo).then(
      (result) => {
        if (live) setImage((opened = result));
        else cropper.release(result);
      },
      (error: unknown) => {
        if (live) controller.photoFailed(error);
      },
    );
    return () => {
      live = false;
      if (opened) cropper.release(opened);
    };
  }, [photo, cropper, controller]);
  return image;
}
