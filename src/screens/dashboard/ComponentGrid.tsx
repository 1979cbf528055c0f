import {
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentProps,
  type ReactNode,
  type Ref,
} from 'react';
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
      // Less than a pixel apart: the read before the first paint rounds where a later layout
      // event may not, and moving the tiles below by a fraction would only be a visible shift.
      const known = previous[index];
      if (known !== undefined && Math.abs(known - value) < 1) return previous;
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
            <Tile
              key={i}
              index={i}
              style={[
                styles.tile,
                { left: place.x, top: place.y, width: place.width },
                component.span.cells !== undefined && { height: place.height },
              ]}
              onMeasured={component.span.cells === undefined ? onMeasured : undefined}
            >
              {renderComponent(component, place.width)}
            </Tile>
          );
        })}
      </View>
    </Animated.ScrollView>
  );
}

interface TileProps {
  index: number;
  style: ComponentProps<typeof View>['style'];
  /** Given for a tile whose height is its content's. */
  onMeasured?: (index: number, height: number) => void;
  children: ReactNode;
}

/**
 * One placed tile. A tile as high as its content is measured before the first paint where the
 * platform can lay out synchronously (the browser's elements, React Native's element API), so
 * the tiles below it are drawn in their final place from the first frame instead of moving once
 * the layout event arrives; the layout event keeps the height up to date afterwards.
 */
function Tile({ index, style, onMeasured, children }: TileProps) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const height = (ref.current as unknown as { offsetHeight?: unknown } | null)?.offsetHeight;
    if (onMeasured && typeof height === 'number' && height > 0) onMeasured(index, height);
  }, [index, onMeasured]);
  return (
    <View
      ref={ref}
      style={style}
      onLayout={
        onMeasured
          ? (e: LayoutChangeEvent) => onMeasured(index, e.nativeEvent.layout.height)
          : undefined
      }
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { position: 'absolute' },
});
