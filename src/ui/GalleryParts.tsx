import type { ComponentType, RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import type { GalleryConfig } from '../base/config/types';
import { CircularProgress } from '../base/progress/CircularProgress';
import { argbToCss, useActivityTheme, withOpacity } from '../base/theme';

export interface GalleryPartProps {
  config: GalleryConfig;
  /** The view around the gallery's content, inside the frame. */
  body: RefObject<View | null>;
}

/**
 * What the gallery's own code draws on its page. The screens' activity frame draws the page
 * around these parts and the gallery fills them, so neither feature imports the other.
 */
export interface GalleryParts {
  /** The grid and what goes with it, inside the frame. */
  Content: ComponentType<GalleryPartProps>;
  /** Drawn over the whole page, top bar included: the photo flying back from the viewer. */
  Overlay: ComponentType<GalleryPartProps>;
}

/** The spinner in the grid's place, while the gallery's code or its pictures are on their way. */
export function LoadingPictures() {
  const { colorScheme } = useActivityTheme();
  return (
    <View style={styles.centre}>
      {/* In the browser a CSS animation turns it: no script runs per frame while the page is
          busy bringing in the grid. */}
      <CircularProgress
        size={24}
        color={argbToCss(colorScheme.primary)}
        trackColor={argbToCss(withOpacity(colorScheme.primary, 0.25))}
        accessibilityLabel="Loading pictures"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
