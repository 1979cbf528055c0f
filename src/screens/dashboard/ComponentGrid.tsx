import { useCallback, useState, type ComponentProps, type Ref } from 'react';
import {
  Animated,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type ScrollView,
} from 'react-native';

import type { ComponentConfig } from '../../base/config';
import { staggeredLayout } from './staggeredLayout';

export const GRID_COLUMNS = 4;

export interface ComponentGridProps {
  components: readonly ComponentConfig[];
  renderComponent: (component: ComponentConfig, width: number) => React.ReactNode;
  /** Room at the top for the bar that the grid scrolls under. */
  contentInsetTop: number;
  onScroll?: ComponentProps<typeof Animated.ScrollView>['onScroll'];
  onContentSizeChange?: (width: number, height: number) => void;
  scrollRef?: Ref<ScrollView>;
}

/** The dashboard's components on a 4-column staggered grid, scrolling with iOS-style bounce. */
export function ComponentGrid({
  components,
  renderComponent,
  contentInsetTop,
  onScroll,
  onContentSizeChange,
  scrollRef,
}: ComponentGridProps) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const [measured, setMeasured] = useState<(number | undefined)[]>([]);
  const { placements, height } = staggeredLayout(
    components.map((c) => c.span),
    measured,
    GRID_COLUMNS,
    width,
  );
  const onMeasured = useCallback((index: number, value: number) => {
    setMeasured((previous) => {
      if (previous[index] === value) return previous;
      const next = [...previous];
      next[index] = value;
      return next;
    });
  }, []);
  return (
    <Animated.ScrollView
      ref={scrollRef as never}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      onScroll={onScroll}
      onContentSizeChange={onContentSizeChange}
      scrollEventThrottle={16}
      bounces
      alwaysBounceVertical
      overScrollMode="always"
      contentContainerStyle={{ paddingTop: contentInsetTop }}
      testID="component-grid"
    >
      <View style={{ height }}>
        {components.map((component, i) => {
          const place = placements[i];
          return (
            <View
              key={i}
              style={[
                styles.tile,
                { left: place.x, top: place.y, width: place.width },
                component.span.cells !== undefined && { height: place.height },
              ]}
              onLayout={
                component.span.cells === undefined
                  ? (e: LayoutChangeEvent) => onMeasured(i, e.nativeEvent.layout.height)
                  : undefined
              }
            >
              {renderComponent(component, place.width)}
            </View>
          );
        })}
      </View>
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({
  tile: { position: 'absolute' },
});
