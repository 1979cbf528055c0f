import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import type { SaveToPhotosConfig } from '../../base/config/types';
import { useBackLayer, useScreenBackLayers } from '../../base/navigation';
import { useHolderReaction, useHolderSelection } from '../../base/state';
import { useServices } from '../../services';
import { SharingDialog } from '../share/SharingDialog';
import { FeedbackSnackbar, type Feedback } from '../wallpaper/FeedbackSnackbar';
import { PhotoSaver, type PhotoSaverDeps, type PhotoSaverState } from './PhotoSaver';

export interface PhotoSaving {
  /** Saves the photo whose asset path is `image`; a tap while a save runs is ignored. */
  save(image: string): void;
  /** The progress dialog and the snack bar; render them once in the screen. */
  view: ReactNode;
}

/**
 * A saver that lives exactly as long as the screen, made only while `wanted`; a remount after
 * cleanup gets a fresh one.
 */
function useSaverHolder(wanted: boolean, deps: PhotoSaverDeps): PhotoSaver | undefined {
  const [saver, setSaver] = useState(() => (wanted ? new PhotoSaver(deps) : undefined));
  useEffect(() => {
    if (!saver || saver.isClosed) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- a closed holder cannot be reused
      if (wanted) setSaver(new PhotoSaver(deps));
      return;
    }
    return () => saver.close();
  }, [saver, wanted, deps]);
  return wanted ? saver : undefined;
}

/**
 * The viewer's save-to-photos flow with its texts from the gallery's configuration; without
 * texts (the feature switched off) it draws nothing and saves nothing.
 */
export function usePhotoSaver(
  texts: SaveToPhotosConfig | undefined,
  bottomInset: number,
  /** Told the room the outcome's snack bar takes, so the floating buttons can rise above it. */
  onSnackBarHeight?: (height: number) => void,
  deps?: PhotoSaverDeps,
): PhotoSaving {
  const { photos, files, mediaLibrary, errors } = useServices();
  const ownDeps = useMemo(
    () => deps ?? { photos, files, library: mediaLibrary, reportError: errors.report },
    [deps, photos, files, mediaLibrary, errors],
  );
  const saver = useSaverHolder(texts !== undefined, ownDeps);
  const save = useCallback((image: string) => void saver?.save(image), [saver]);
  return {
    save,
    view:
      saver && texts ? (
        <PhotoSaverReactions
          saver={saver}
          texts={texts}
          bottomInset={bottomInset}
          onSnackBarHeight={onSnackBarHeight}
        />
      ) : null,
  };
}

const SAVING_LAYER = 'saving dialog';

const isSaving = (state: PhotoSaverState) => state.kind === 'Saving';

/**
 * The progress dialog while saving and the snack bar of the outcome. Back closes the dialog
 * without stopping the save, whose snack bar still comes.
 */
const PhotoSaverReactions = memo(function PhotoSaverReactions({
  saver,
  texts,
  bottomInset,
  onSnackBarHeight,
}: {
  saver: PhotoSaver;
  texts: SaveToPhotosConfig;
  bottomInset: number;
  onSnackBarHeight?: (height: number) => void;
}) {
  const saving = useHolderSelection(saver, isSaving);
  const [dialogClosed, setDialogClosed] = useState(false);
  const [feedback, setFeedback] = useState<Feedback | undefined>();
  const nextId = useRef(0);

  useHolderReaction(saver, (state: PhotoSaverState) => {
    const show = (text: string, tone: Feedback['tone'], action?: Feedback['action']) =>
      setFeedback({ text, tone, action, id: nextId.current++ });
    if (state.kind === 'Saving') setDialogClosed(false);
    else if (state.kind === 'SavedToPhotos') show(texts.savedMessage, 'success');
    else if (state.kind === 'SaveFailed') show(texts.failedMessage, 'error');
    else if (state.kind === 'SaveAccessRefused')
      show(texts.accessRefusedMessage, 'error', {
        label: texts.settingsAction,
        onPress: () => void saver.openSettings(),
      });
  });

  const dialogUp = saving && !dialogClosed;
  // Like the "Sharing" dialog, the top layer while it is up.
  useBackLayer(useScreenBackLayers(), SAVING_LAYER, dialogUp, () => setDialogClosed(true));

  return (
    <>
      <SharingDialog visible={dialogUp} title={texts.progressTitle} testID="saving-dialog" />
      <FeedbackSnackbar
        feedback={feedback}
        onDismiss={() => setFeedback(undefined)}
        bottomInset={bottomInset}
        onHeight={onSnackBarHeight}
        testID="save-snack-bar"
      />
    </>
  );
});
