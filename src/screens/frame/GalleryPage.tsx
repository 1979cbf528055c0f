import { useIsFocused } from '@react-navigation/native';
import { useRef, type ComponentType, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { inertProps } from '../../base/a11y';
import type { GalleryConfig } from '../../base/config/types';
import { CircularProgress } from '../../base/progress/CircularProgress';
import { argbToCss, useActivityTheme, withOpacity } from '../../base/theme';
import { ActivityScreen } from './ActivityScreen';

export interface GalleryPartProps {
  config: GalleryConfig;
  /** The view around the gallery's content, inside the frame. */
  body: RefObject<View | null>;
}

/** What the gallery's own code draws on its page. */
export interface GalleryParts {
  /** The grid and what goes with it, inside the frame. */
  Content: ComponentType<GalleryPartProps>;
  /** Drawn over the whole page, top bar included: the photo flying back from the viewer. */
  Overlay: ComponentType<GalleryPartProps>;
}

/**
 * The photo gallery's page: the activity frame around the gallery's parts, or around a spinner
 * while its code is on its way. The frame is the same either way, so when the code lands its top
 * bar, a search begun meanwhile and its banner stay as they are. The gallery stays laid out
 * beneath the viewer; there it is out of reach of Tab and of screen readers, as a screen beneath
 * another is.
 */
export function GalleryPage({ config, parts }: { config: GalleryConfig; parts?: GalleryParts }) {
  const covered = !useIsFocused();
  const body = useRef<View>(null);
  return (
    <>
      <View
        style={styles.fill}
        {...inertProps(covered)}
        accessibilityElementsHidden={covered}
        importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      >
        <ActivityScreen config={config}>
          {parts ? <parts.Content config={config} body={body} /> : <LoadingPictures />}
        </ActivityScreen>
      </View>
      {parts && <parts.Overlay config={config} body={body} />}
    </>
  );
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
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
