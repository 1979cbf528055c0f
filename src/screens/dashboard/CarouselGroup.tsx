import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppConfig } from '../../base/AppConfigContext';
import type { CarouselGroupConfig, ComponentConfig } from '../../base/config';
import { resolveComponents } from './resolveComponents';

export interface CarouselGroupProps {
  group: CarouselGroupConfig;
  /** The width the grid gives the group. */
  width: number;
  renderItem: (component: ComponentConfig) => React.ReactNode;
}

/** Length of an item along the strip: its cell count, in cells as long as the strip is high. */
export const carouselItemLength = (component: ComponentConfig, stripHeight: number): number =>
  (component.span.cells ?? 1) * stripHeight;

/** A strip, 0.94 × its width high, of its items side by side, scrolled sideways. */
export function CarouselGroup({ group, width, renderItem }: CarouselGroupProps) {
  const app = useAppConfig();
  const items = resolveComponents(app, group, group.items);
  const height = group.heightFactor * width;
  return (
    <View style={{ width, height }} testID="carousel-group">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
        {items.map((item, i) => (
          <View
            key={i}
            style={{
              width: carouselItemLength(item, height),
              height: (height * item.span.columns) / group.rowCount,
            }}
          >
            {renderItem(item)}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flex: 1 },
});
