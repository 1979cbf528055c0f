import { useIsFocused } from '@react-navigation/native';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { inertProps } from '../../base/a11y';
import type { GalleryConfig } from '../../base/config/types';
import { LoadingPictures, type GalleryParts } from '../../ui';
import { ActivityScreen } from './ActivityScreen';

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

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
