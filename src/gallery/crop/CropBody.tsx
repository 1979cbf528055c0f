import type { ReactNode } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

const BAND_COLOR = `rgba(0, 0, 0, ${200 / 255})`;
const TOP_BAND_HEIGHT = 16;
const BOTTOM_BAND_HEIGHT = 80;
/** Room beside the crop view, in landscape, for the switch and the wide crop button. */
const SIDE_BAND_WIDTH = 300;

export interface CropBodyProps {
  /** Wider than tall: the bands that sit below the crop view move beside it. */
  readonly landscape: boolean;
  readonly previewSwitch: ReactNode;
  readonly cropView: ReactNode;
  readonly button: ReactNode;
  /** Notes where a press on the button began, taking nothing from it. */
  readonly onButtonPressStart: (event: GestureResponderEvent) => void;
}

/**
 * The crop screen's body: bands, the crop view and the crop button. In portrait the button sits
 * over a band below the view; in landscape a band below would leave the view a strip too low to
 * frame a portrait wallpaper in, so the switch and the button go to a band at the side.
 */
export function CropBody({
  landscape,
  previewSwitch,
  cropView,
  button,
  onButtonPressStart,
}: CropBodyProps) {
  const buttonRow = (
    <View
      style={landscape ? styles.sideButton : styles.buttonRow}
      pointerEvents="box-none"
      onStartShouldSetResponderCapture={(event) => {
        onButtonPressStart(event);
        return false;
      }}
    >
      {button}
    </View>
  );
  if (landscape) {
    return (
      <View style={[styles.body, styles.row]}>
        <View style={styles.fill}>
          <View style={[styles.band, { height: TOP_BAND_HEIGHT }]} />
          {cropView}
        </View>
        <View style={[styles.band, styles.side]}>
          {previewSwitch}
          {buttonRow}
        </View>
      </View>
    );
  }
  return (
    <View style={styles.body}>
      <View style={[styles.band, { height: TOP_BAND_HEIGHT }]} />
      {previewSwitch}
      {cropView}
      <View style={[styles.band, { height: BOTTOM_BAND_HEIGHT }]} />
      {buttonRow}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: 'black' },
  row: { flexDirection: 'row' },
  fill: { flex: 1 },
  band: { backgroundColor: BAND_COLOR },
  side: { width: SIDE_BAND_WIDTH, justifyContent: 'center' },
  sideButton: { alignItems: 'center', paddingVertical: 16 },
  buttonRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: (BOTTOM_BAND_HEIGHT - 56) / 2,
    alignItems: 'center',
  },
});
