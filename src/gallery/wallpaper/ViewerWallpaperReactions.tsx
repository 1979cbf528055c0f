import { memo, useCallback, useEffect, useRef, useState } from 'react';

import { useHolderReaction } from '../../base/state';
import type { CropFlow, CropFlowState } from '../crop/CropFlow';
import { FeedbackSnackbar, type Feedback } from './FeedbackSnackbar';
import { SetWallpaperDialog } from './SetWallpaperDialog';
import type { WallpaperLocation } from './WallpaperLocation';
import type { WallpaperSetter, WallpaperSetterState } from './WallpaperSetter';

export interface ViewerWallpaperReactionsProps {
  readonly cropFlow: CropFlow;
  readonly setter: WallpaperSetter;
  /** Height of the banner strip below the viewer, which the snack bars must not cover. */
  readonly bottomInset?: number;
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
  bottomInset,
}: ViewerWallpaperReactionsProps) {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const [dialogFile, setDialogFile] = useState<string | undefined>();
  const [feedback, setFeedback] = useState<Feedback | undefined>();
  const nextId = useRef(0);

  const show = useCallback((text: string, tone: Feedback['tone']) => {
    setFeedback({ text, tone, id: nextId.current++ });
  }, []);

  useHolderReaction(cropFlow, (state: CropFlowState) => {
    if (state.kind === 'CroppedFileReady') setDialogFile(state.path);
    else if (state.kind === 'CropFailed') show(state.message, 'error');
  });
  useHolderReaction(setter, (state: WallpaperSetterState) => {
    if (state.kind === 'WallpaperSetDone') show(state.message, 'success');
    else if (state.kind === 'WallpaperSetFailed') show(state.message, 'error');
  });

  const onResult = (location: WallpaperLocation | undefined) => {
    const file = dialogFile;
    setDialogFile(undefined);
    if (!mounted.current || setter.isClosed || location === undefined) return;
    void setter.set(file, location);
  };

  return (
    <>
      <SetWallpaperDialog visible={dialogFile !== undefined} onResult={onResult} />
      <FeedbackSnackbar
        feedback={feedback}
        onDismiss={() => setFeedback(undefined)}
        bottomInset={bottomInset}
      />
    </>
  );
});
