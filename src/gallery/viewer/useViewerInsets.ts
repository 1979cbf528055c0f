import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Size } from './zoom';

export interface ViewerInsets {
  /** The photo's box: the viewer's body, once laid out. */
  readonly box: Size | undefined;
  readonly onBodyLayout: (event: LayoutChangeEvent) => void;
  /** The banner strip's height, kept while the crop screen hides the strip. */
  readonly bannerHeight: number;
  readonly onBannerLayout: (event: LayoutChangeEvent) => void;
  /** What the snack bars keep clear of at the bottom: the banner strip above the system inset. */
  readonly snackBarInset: number;
  /** How far the buttons rise above the snack bars shown. */
  readonly lift: number;
  readonly onWallpaperSnackBar: (height: number) => void;
  readonly onSaveSnackBar: (height: number) => void;
}

/** The room the viewer's parts take from each other: body, banner strip and snack bars. */
export function useViewerInsets(): ViewerInsets {
  const [box, setBox] = useState<Size | undefined>(undefined);
  const [bannerHeight, setBannerHeight] = useState(0);
  const [wallpaperSnackBar, onWallpaperSnackBar] = useState(0);
  const [saveSnackBar, onSaveSnackBar] = useState(0);
  const insets = useSafeAreaInsets();
  const onBodyLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBox((old) =>
      old && old.width === width && old.height === height ? old : { width, height },
    );
  }, []);
  const onBannerLayout = useCallback(
    (event: LayoutChangeEvent) => setBannerHeight(event.nativeEvent.layout.height),
    [],
  );
  return {
    box,
    onBodyLayout,
    bannerHeight,
    onBannerLayout,
    // The snack bar adds the bottom inset itself; the strip's height already holds it.
    snackBarInset: Math.max(0, bannerHeight - insets.bottom),
    lift: Math.max(wallpaperSnackBar, saveSnackBar),
    onWallpaperSnackBar,
    onSaveSnackBar,
  };
}
