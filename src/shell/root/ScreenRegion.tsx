import { useIsFocused } from '@react-navigation/native';
import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { inertProps, useFocusOnArrival } from '../../base/a11y';

/**
 * One stack page as the page's main region, so that assistive technology finds each screen's
 * content in one landmark. When the page comes into view, focus moves into it; a page beneath
 * another (the gallery under the photo viewer stays laid out) is out of reach, so the one in view
 * is the only main region.
 */
export function ScreenRegion({ children }: { children: ReactNode }) {
  const ref = useRef<View>(null);
  const inView = useIsFocused();
  useFocusOnArrival(ref, inView);
  return (
    <View
      ref={ref}
      role="main"
      style={styles.region}
      collapsable={false}
      accessibilityElementsHidden={!inView}
      importantForAccessibility={inView ? 'auto' : 'no-hide-descendants'}
      {...inertProps(!inView)}
    >
      {children}
    </View>
  );
}

// Focus lands on the region itself only to start the Tab order there; it is no control to ring.
const styles = StyleSheet.create({ region: { flex: 1, outlineWidth: 0 } });
