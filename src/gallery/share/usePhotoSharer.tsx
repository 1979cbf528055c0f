import { useMemo, useRef, useState, type ReactNode } from 'react';

import type { GalleryPhoto } from '../../base/config/types';
import { useBackLayer, useScreenBackLayers } from '../../base/navigation';
import type { ShareAnchor } from '../../platform/share';
import { useServices } from '../../services';
import { PhotoSharer } from './PhotoSharer';
import { SharingDialog } from './SharingDialog';

const SHARING_LAYER = 'sharing dialog';

export interface PhotoSharing {
  /**
   * Shares the photo at the (rounded) page position; a function is read when the share starts.
   * A tap while a share is running is ignored.
   */
  share(
    photos: readonly GalleryPhoto[],
    pagePosition: number | undefined | (() => number | undefined),
    anchor?: ShareAnchor,
  ): Promise<void>;
  /** The "Sharing" dialog; render it once in the screen. */
  dialog: ReactNode;
}

/** The viewer's share flow and its dialog. */
export function usePhotoSharer(): PhotoSharing {
  const [open, setOpen] = useState(false);
  const running = useRef(false);
  const { photos, files, share: shareSheet, errors } = useServices();
  const sharer = useMemo(
    () =>
      new PhotoSharer({
        photos,
        files,
        shareFiles: (paths, anchor) => shareSheet.shareFiles(paths, anchor),
        reportError: errors.report,
      }),
    [photos, files, shareSheet, errors],
  );

  const share: PhotoSharing['share'] = async (photos, pagePosition, anchor) => {
    if (running.current) return;
    running.current = true;
    const position = typeof pagePosition === 'function' ? pagePosition() : pagePosition;
    try {
      await sharer.share(photos, position, anchor, {
        open: () => setOpen(true),
        close: () => setOpen(false),
      });
    } finally {
      running.current = false;
    }
  };

  // The dialog is the top layer while it is up: Back closes it and leaves the share running;
  // the share's own close then changes nothing more.
  useBackLayer(useScreenBackLayers(), SHARING_LAYER, open, () => setOpen(false));

  // The same element while `open` holds: a screen re-rendering for other reasons then leaves the
  // dialog, and the portal it renders through, alone.
  const dialog = useMemo(() => <SharingDialog visible={open} />, [open]);
  return { share, dialog };
}
