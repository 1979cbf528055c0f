import { memo, useCallback, useEffect, useRef, useState } from 'react';

import { StateHolder, useHolderReaction, useHolderState } from '../../base/state';
import type { CropFlow, CropFlowState } from '../crop/CropFlow';
import type { BackLayers } from '../viewer/backLayers';
import { FeedbackSnackbar, type Feedback } from './FeedbackSnackbar';
import { SetWallpaperDialog } from './SetWallpaperDialog';
import type { WallpaperLocation } from './WallpaperLocation';
import type { WallpaperSetter, WallpaperSetterState } from './WallpaperSetter';

const DIALOG_LAYER = 'location dialog';

/**
 * The file the location dialog is open for, if any. Read through the external-store hook: its
 * change is drawn in the same task as the crop's last step, whereas a component state set there
 * would wait for a later task of React's scheduler (a frame or more on a busy page).
 */
class OpenDialog extends StateHolder<string | undefined> {
  constructor() {
    super(undefined);
  }

  set(file: string | undefined): void {
    this.emit(file);
  }
}

export interface ViewerWallpaperReactionsProps {
  readonly cropFlow: CropFlow;
  readonly setter: WallpaperSetter;
  /** Where the open dialog goes, so that the system back dismisses it first. */
  readonly layers?: BackLayers;
  /** Height of the banner strip below the viewer, which the snack bars must not cover. */
  readonly bottomInset?: number;
  /** Told the room a shown snack bar takes above the banner strip, and 0 once it is gone. */
  readonly onSnackBarHeight?: (height: number) => void;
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
}: ViewerWallpaperReactionsProps) {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Also read by the back that may dismiss the dialog at any time.
  const [openDialog] = useState(() => new OpenDialog());
  const dialogFile = useHolderState(openDialog);
  // From the crop screen on, until the crop's end, a showing may come: the dialog is built ahead.
  const [prepared, setPrepared] = useState(false);
  const [feedback, setFeedback] = useState<Feedback | undefined>();
  const nextId = useRef(0);

  const show = useCallback((text: string, tone: Feedback['tone']) => {
    setFeedback({ text, tone, id: nextId.current++ });
  }, []);

  const onResult = (location: WallpaperLocation | undefined) => {
    const file = openDialog.state;
    openDialog.set(undefined);
    layers?.closed(DIALOG_LAYER);
    if (file === undefined || !mounted.current || setter.isClosed || location === undefined) return;
    void setter.set(file, location);
  };

  useHolderReaction(cropFlow, (state: CropFlowState) => {
    if (state.kind === 'CropImageReady') setPrepared(true);
    else if (state.kind !== 'CropBusy') setPrepared(false);
    if (state.kind === 'CroppedFileReady') {
      layers?.open(DIALOG_LAYER, () => onResult(undefined));
      openDialog.set(state.path);
    } else if (state.kind === 'CropFailed') show(state.message, 'error');
  });
  useHolderReaction(setter, (state: WallpaperSetterState) => {
    if (state.kind === 'WallpaperSetDone') show(state.message, 'success');
    else if (state.kind === 'WallpaperSetFailed') show(state.message, 'error');
  });

  return (
    <>
      <SetWallpaperDialog
        visible={dialogFile !== undefined}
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
