/*
 * Renders the contents of the side panel from the drawer configuration and reports choices through
 * callbacks; it holds no open or closed state itself. Colours and text styles come from the active
 * theme, so the panel follows the screen it is shown on. A press on an entry runs the close
 * callback and then the open callback with that entry's activity.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ActivityConfig, DrawerConfig, DrawerSeparator } from '../../base/config';
import { textStyleToRN } from '../../base/fonts';
import { Icon } from '../../base/icons';
import { argbToCss, useActivityTheme, withOpacity } from '../../base/theme';

/**
 * Height without the top inset, which is added on top: an inset of 24 makes the header 185 high.
 * Its text is aligned to the bottom, so the extra height lands above it, under the status bar.
 */
const HEADER_HEIGHT = 161;
const ZERO_WIDTH_SPACE = '\u200b';

export interface NavigationDrawerProps {
  drawer: DrawerConfig;
  /** Closes the drawer; called before the chosen activity is opened. */
  onClose: () => void;
  /** Opens an activity through the navigation coordinator. */
  onOpenActivity: (activity: ActivityConfig) => void;
}

/** The side panel listing activities: a coloured header, then the entries and separators. */
export function NavigationDrawer({ drawer, onClose, onOpenActivity }: NavigationDrawerProps) {
  const theme = useActivityTheme();
  const insets = useSafeAreaInsets();
  const scheme = theme.colorScheme;
  // Keys carry the index as well as the route, because the same activity may be listed more than
  // once and separators have no identity of their own.
  return (
    <View style={styles.drawer} accessibilityLabel="Navigation menu" accessibilityViewIsModal>
      <View
        style={[
          styles.header,
          { backgroundColor: argbToCss(scheme.primary), height: HEADER_HEIGHT + insets.top },
        ]}
      >
        <Text style={textStyleToRN(theme.primaryTextTheme.headlineSmall)}>
          {drawer.headerTitle}
        </Text>
        {/* An empty subtitle still takes its line, so the header keeps its layout. */}
        <Text style={textStyleToRN(theme.primaryTextTheme.titleMedium)}>
          {drawer.headerSubtitle === '' ? ZERO_WIDTH_SPACE : drawer.headerSubtitle}
        </Text>
      </View>
      <ScrollView persistentScrollbar showsVerticalScrollIndicator style={styles.list}>
        {drawer.items.map((item, i) =>
          item.kind === 'separator' ? (
            <Separator key={`separator-${i}`} item={item} />
          ) : (
            <Entry
              key={`${item.activity.route}-${i}`}
              activity={item.activity}
              onPress={() => {
                // Closing comes first, so the panel is already on its way out when the new screen
                // arrives; the test beside this component fixes the order.
                onClose();
                onOpenActivity(item.activity);
              }}
            />
          ),
        )}
      </ScrollView>
    </View>
  );
}

/**
 * One row for an activity. The pressable carries the title as its label, so a screen reader
 * announces a single button rather than icon and text apart.
 */
function Entry({ activity, onPress }: { activity: ActivityConfig; onPress: () => void }) {
  const theme = useActivityTheme();
  // The icon column is at least 5 wider than the icon. At the fallback size of 24 that is 29, so
  // with 16 of padding and 16 of margin the title starts 61 from the row's left edge.
  const size = theme.iconTheme.size ?? 24;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={activity.title}
      onPress={onPress}
      android_ripple={{}}
      style={({ pressed }) => [
        styles.entry,
        pressed && { backgroundColor: argbToCss(theme.dividerColor) },
      ]}
    >
      <View style={[styles.leading, { minWidth: size + 5 }]}>
        <Icon
          icon={activity.icon}
          size={size}
          color={argbToCss(theme.iconTheme.color ?? theme.colorScheme.onBackground)}
        />
      </View>
      <Text numberOfLines={1} style={[styles.title, textStyleToRN(theme.textTheme.titleMedium)]}>
        {activity.title}
      </Text>
    </Pressable>
  );
}

/**
 * A thin line centred in a taller box: height 10 and thickness 1 leave 4.5 above and below. The
 * indent applies to the left end only, and the line runs on to the right edge.
 */
function Separator({ item }: { item: DrawerSeparator }) {
  const theme = useActivityTheme();
  return (
    <View style={[styles.separator, { height: item.height }]} accessible={false}>
      <View
        style={{
          height: item.thickness,
          marginLeft: item.indent,
          backgroundColor: argbToCss(withOpacity(theme.colorScheme.onBackground, 0.24)),
        }}
      />
    </View>
  );
}

/**
 * An entry has a minimum height, not a fixed one, so a large font can make the row taller. The
 * title takes the remaining width and is cut to one line there.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1 },
  header: {
    marginBottom: 8,
    paddingLeft: 16,
    paddingTop: 16,
    paddingRight: 16,
    paddingBottom: 8,
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
  },
  list: { flex: 1 },
  entry: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  leading: { alignItems: 'flex-start', justifyContent: 'center', marginRight: 16 },
  title: { flex: 1 },
  separator: { justifyContent: 'center' },
});
