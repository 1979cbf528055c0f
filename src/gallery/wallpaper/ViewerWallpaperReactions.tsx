import { memo, useCallback, useEffect, useRef, useState } from 'react';

import type { BackLayers } from '../../base/navigation';
import { useHolderReaction } from '../../base/state';
import type { CropFlow, CropFlowState } from '../crop/CropFlow';
import { FeedbackSnackbar, type Feedback } from './FeedbackSnackbar';
import { SetWallpaperDialog } from './SetWallpaperDialog';
import type { WallpaperLocation } from './WallpaperLocation';
import type { WallpaperSetter, WallpaperSetterState } from './WallpaperSetter';

const DIALOG_LAYER = 'location dialog';

export interface ViewerWallpaperReactionsProps {
  readonly cropFlow: CropFlow;
  readonly setter: WallpaperSetter;
  /** Where the open dialog goes, so that the system back dismisses it first. */
  readonly layers?: BackLayers;
  /** Height of the banner strip below the viewer, which the snack bars must not cover. */
  readonly bottomInset?: number;
  /** Told the room a shown snack bar takes above the banner strip, and 0 once it is gone. */
  readonly onSnackBarHeight?: (height: number) => void;
  /**
   * Whether the crop screen is still drawn. The dialog waits for it to go: over a crop screen that
   * is still taking focus and keeping the rest of the page inert, it would show but take no tap.
   */
  readonly cropScreenUp?: boolean;
}

/**
 * The viewer's one-shot reactions of the wallpaper feature: the location dialog once a crop is
 * written, and the snack bars of crop failures and of the wallpaper service's answers. Memoised:
 * the viewer re-rendering (the crop screen going away) must not update the portals drawn here,
 * since a portal's update is rendered at once, in the same task as the viewer's.
 */
export const ViewerWallpaperReactions = memo(function ViewerWallpaperReactions({
  cropFlow,
  setter,
  layers,
  bottomInset,
  onSnackBarHeight,
  cropScreenUp = false,
}: ViewerWallpaperReactionsProps) {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const [dialogFile, setDialogFile] = useState<string | undefined>();
  // The file the open dialog is for, read by the back that may dismiss it at any time.
  const openFile = useRef<string | undefined>(undefined);
  // From the crop screen on, until the crop's end, a showing may come: the dialog is built ahead.
  const [prepared, setPrepared] = useState(false);
  const [feedback, setFeedback] = useState<Feedback | undefined>();
  const nextId = useRef(0);

  const show = useCallback((text: string, tone: Feedback['tone']) => {
    setFeedback({ text, tone, id: nextId.current++ });
  }, []);

  const onResult = (location: WallpaperLocation | undefined) => {
    const file = openFile.current;
    openFile.current = undefined;
    layers?.closed(DIALOG_LAYER);
    setDialogFile(undefined);
    if (file === undefined || !mounted.current || setter.isClosed || location === undefined) return;
    void setter.set(file, location);
  };

  useHolderReaction(cropFlow, (state: CropFlowState) => {
    if (state.kind === 'CropImageReady') setPrepared(true);
    else if (state.kind !== 'CropBusy') setPrepared(false);
    if (state.kind === 'CroppedFileReady') {
      openFile.current = state.path;
      layers?.open(DIALOG_LAYER, () => onResult(undefined));
      setDialogFile(state.path);
    } else if (state.kind === 'CropFailed') show(state.message, 'error');
  });
  useHolderReaction(setter, (state: WallpaperSetterState) => {
    if (state.kind === 'WallpaperSetDone') show(state.message, 'success');
    else if (state.kind === 'WallpaperSetFailed') show(state.message, 'error');
  });

  return (
    <>
      <SetWallpaperDialog
        visible={dialogFile !== undefined && !cropScreenUp}
        prepared={prepared}
        onResult={onResult}
      />
      <FeedbackSnackbar
        feedback={feedback}
        onDismiss={() => setFeedback(undefined)}
        bottomInset={bottomInset}
        onHeight={onSnackBarHeight}
      />
    </>
  );
});
