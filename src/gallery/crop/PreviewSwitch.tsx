/*
 * Draws a row of radio buttons that picks what is shown over the framed photo. It holds no state:
 * the selected mode comes in as a prop, a press only reports the choice through `onChange`, and
 * the highlight moves once the parent passes the new mode back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { WallpaperPreviewConfig } from '../../base/config/types';
import { textStyleToRN } from '../../base/fonts';
import { argbToCss, useActivityTheme } from '../../base/theme';
import type { PreviewMode } from './WallpaperPreview';

/**
 * Height of the whole band; the 34 high buttons are centred in it.
 */
export const PREVIEW_SWITCH_HEIGHT = 48;

export interface PreviewSwitchProps {
  readonly texts: WallpaperPreviewConfig;
  readonly mode: PreviewMode;
  readonly onChange: (mode: PreviewMode) => void;
}

/** Three choices over the crop view: the plain frame, or a home or lock screen drawn over it. */
export function PreviewSwitch({ texts, mode, onChange }: PreviewSwitchProps) {
  const theme = useActivityTheme();
  // The array order is the order on screen. The mode doubles as React key and test id suffix,
  // while the configured text is both the visible and the spoken label.
  const choices: [PreviewMode, string][] = [
    ['crop', texts.cropLabel],
    ['home', texts.homeScreenLabel],
    ['lock', texts.lockScreenLabel],
  ];
  // `styles.text` comes after this in the style array, so its white colour and size 14 win over
  // the theme's.
  const label = textStyleToRN(theme.primaryTextTheme.labelLarge);
  return (
    <View style={styles.band} accessibilityRole="radiogroup" testID="preview-switch">
      <View style={styles.group}>
        {choices.map(([choice, text]) => {
          const selected = choice === mode;
          return (
            <Pressable
              key={choice}
              accessibilityRole="radio"
              accessibilityLabel={text}
              aria-checked={selected}
              onPress={() => onChange(choice)}
              testID={`preview-${choice}`}
              style={[
                styles.choice,
                selected && { backgroundColor: argbToCss(theme.colorScheme.secondary) },
              ]}
            >
              <Text style={[label, styles.text]} numberOfLines={1}>
                {text}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The group is 36 high, 34 for a button plus two 1 wide borders, so a radius of 18 gives fully
 * round ends. Its hidden overflow cuts the selected button's square background to that shape.
 */
const styles = StyleSheet.create({
  band: {
    height: PREVIEW_SWITCH_HEIGHT,
    backgroundColor: `rgba(0, 0, 0, ${200 / 255})`,
    alignItems: 'center',
    justifyContent: 'center',
  },
  group: {
    flexDirection: 'row',
    borderRadius: 18,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.6)',
    overflow: 'hidden',
  },
  choice: { height: 34, paddingHorizontal: 14, justifyContent: 'center' },
  text: { color: '#ffffff', fontSize: 14 },
});
