/*
 * Draws a mock status bar as one row, the time on the left and signal bars with a battery on the
 * right, sized by the scale prop.
 */
import { StyleSheet, Text, View } from 'react-native';

import { textStyleToRN } from '../../../base/fonts';
import { clockText, SHADOW, useNow, WHITE, type PartProps } from './previewParts';

/** The phone's status bar: the time (on the home screen), signal and battery. */
export function PreviewStatusBar({ scale: s, theme, showTime }: PartProps & { showTime: boolean }) {
  // Called even when showTime is false, as hooks must run on every render. The Text then stays in
  // the row, empty, so that space-between still holds the signal and battery at the right edge.
  const now = useNow();
  const text = textStyleToRN(theme.primaryTextTheme.bodySmall);
  return (
    <View style={[styles.statusBar, { height: 24 * s, paddingHorizontal: 14 * s }]}>
      <Text style={[text, SHADOW, { fontSize: 12 * s, color: WHITE }]} numberOfLines={1}>
        {showTime ? clockText(now) : ''}
      </Text>
      <View style={[styles.row, { columnGap: 5 * s }]}>
        <View style={[styles.row, { alignItems: 'flex-end', columnGap: 1.5 * s, height: 10 * s }]}>
          {[4, 6, 8, 10].map((h) => (
            <View
              key={h}
              style={{
                width: 2.5 * s,
                height: h * s,
                backgroundColor: WHITE,
                borderRadius: 0.5 * s,
              }}
            />
          ))}
        </View>
        <View
          style={[
            styles.battery,
            { width: 18 * s, height: 9 * s, borderRadius: 2 * s, borderWidth: Math.max(0.5, s) },
          ]}
        >
          <View style={{ flex: 0.8, backgroundColor: WHITE, borderRadius: 1 * s }} />
        </View>
      </View>
    </View>
  );
}

/**
 * The battery is a row with one child of flex 0.8: a flex total below 1 takes just that fraction,
 * so the fill covers 80 percent of the inner width.
 */
const styles = StyleSheet.create({
  statusBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  battery: { borderColor: WHITE, padding: 1, flexDirection: 'row' },
});
