import { useNavigation } from '@react-navigation/native';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pageHeadingProps } from '../../base/a11y';
import { textStyleToRN } from '../../base/fonts';
import { Icon } from '../../base/icons';
import { argbToCss, useActivityTheme } from '../../base/theme';

// The platform's standard back arrow, as the activity screens' back button draws it.
const BACK_ICON = Platform.OS === 'ios' ? 0xe093 : 0xe092;
const TOP_BAR_HEIGHT = 56;
/**
 * How much of the page's background the scrim behind the bar lays over the photo. The configured
 * bar may be see-through, its title and icons chosen to read on the page's background; at this
 * strength they still read (4.5:1 for the title) over a black photo. Over the bare background the
 * scrim matches it and cannot be seen.
 */
const SCRIM_OPACITY = 0.7;

/**
 * The top bar over the photo: the body extends behind it, so it never moves the photo. Behind the
 * bar lies a scrim of the page's background, so the photo under it (zoomed, or on a tall window)
 * never takes the title and the back arrow's contrast away.
 */
export function ViewerTopBar({ title }: { title: string }) {
  const theme = useActivityTheme();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const bar = theme.appBarTheme;
  const iconColor = argbToCss(bar.iconStyle.color ?? theme.colorScheme.onPrimary);
  return (
    <View
      style={[
        styles.topBar,
        {
          paddingTop: insets.top,
          height: TOP_BAR_HEIGHT + insets.top,
        },
      ]}
    >
      <View
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: argbToCss(theme.colorScheme.background), opacity: SCRIM_OPACITY },
        ]}
        pointerEvents="none"
        testID="viewer-top-bar-scrim"
      />
      {/* The bar's own colour over the scrim: a solid configured colour hides it. */}
      <View
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: argbToCss(bar.backgroundColor ?? theme.primaryColor) },
        ]}
        pointerEvents="none"
      />
      {navigation.canGoBack() && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => navigation.goBack()}
          style={styles.back}
          hitSlop={4}
        >
          <Icon material={BACK_ICON} size={bar.iconStyle.size ?? 24} color={iconColor} />
        </Pressable>
      )}
      <Text
        accessibilityRole="header"
        {...pageHeadingProps()}
        numberOfLines={1}
        style={[styles.title, textStyleToRN(bar.titleStyle, theme.primaryTextTheme.titleLarge)]}
      >
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    elevation: 4,
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.25)',
  },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginHorizontal: 16 },
});
