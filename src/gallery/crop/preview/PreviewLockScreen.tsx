/*
 * Draws a mock lock screen as two absolutely placed groups: lock icon, date and clock stacked from
 * the top, and two round translucent buttons near the bottom corners. The time is state held by
 * useNow, so a new minute redraws both texts without any prop changing.
 */
import { StyleSheet, Text, View } from 'react-native';

import { textStyleToRN } from '../../../base/fonts';
import { Icon } from '../../../base/icons';
import { clockText, dateText, SHADOW, useNow, WHITE, type PartProps } from './previewParts';

const LOCK_ICON = 0xe3ae;

/** A lock screen: the lock, the date, a large clock and two shortcut buttons. */
export function PreviewLockScreen({ scale: s, theme }: PartProps) {
  const now = useNow();
  // In the style arrays below, the theme's style comes first, so the fontSize and colour after it
  // win: at scale 0.5 the clock is 44 in size and the date 8.5, whatever sizes the theme gives.
  const clock = textStyleToRN(theme.primaryTextTheme.displayLarge);
  const date = textStyleToRN(theme.primaryTextTheme.titleMedium);
  return (
    <>
      <View style={[styles.lockTop, { top: 40 * s, rowGap: 6 * s }]}>
        <Icon material={LOCK_ICON} size={16 * s} color={WHITE} />
        <Text style={[date, SHADOW, { fontSize: 17 * s, color: WHITE }]} numberOfLines={1}>
          {dateText(now)}
        </Text>
        <Text
          style={[clock, SHADOW, { fontSize: 88 * s, lineHeight: 96 * s, color: WHITE }]}
          numberOfLines={1}
          testID="preview-clock"
        >
          {clockText(now)}
        </Text>
      </View>
      <View style={[styles.lockButtons, { bottom: 28 * s, paddingHorizontal: 36 * s }]}>
        {[0, 1].map((i) => (
          <View
            key={i}
            style={{
              width: 44 * s,
              height: 44 * s,
              borderRadius: 22 * s,
              backgroundColor: 'rgba(0, 0, 0, 0.3)',
            }}
          />
        ))}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  lockTop: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  lockButtons: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
});
